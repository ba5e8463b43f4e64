/*
 * Runs SignOut against a faked back end, store and push service and checks what is left of the
 * sign-in after an "OK", a refusal and a failed request. The setup fills in a token, a QR code, a
 * cart count, stored keys and a push tag, so that both a removal and a survival can be seen.
 * signOut() starts the run, answers its request and hands back the result. Some steps of a
 * sign-out are started without being awaited, so the checks on the loader and on the last removed
 * key poll with waitFor.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../config/configuration.service';
import { UserProvider } from '../providers/user/user.provider';
import { recordOverlays } from '../../testing/overlays';
import { createFakes, provideTestApp } from '../../testing/test-providers';
import { MenuState } from './menu-state';
import { SignOut } from './sign-out';

describe('SignOut', () => {
  let fakes: ReturnType<typeof createFakes>;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof recordOverlays>;
  let closeMenu: ReturnType<typeof vi.spyOn>;
  let user: UserProvider;

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    TestBed.inject(TranslateService).setTranslation('en', {
      went_wrong: 'Something went wrong.',
      log_out: 'Logged out successfully',
    });
    TestBed.inject(TranslateService).use('en');
    http = TestBed.inject(HttpTestingController);
    overlays = recordOverlays();
    closeMenu = vi.spyOn(TestBed.inject(MenuController), 'close').mockResolvedValue(true);
    user = TestBed.inject(UserProvider);
    user.token = 'Bearer abc';
    user.qr_code = 'iVBOR';
    TestBed.inject(MenuState).cartCount.set(2);
    // An "OK" removes loginData, sst_cards and keep_me_login; the other three belong to the
    // device's settings and must outlive the sign-out.
    for (const key of [
      'loginData',
      'sst_cards',
      'keep_me_login',
      'fingerprint',
      'userLanguage',
      'remember_me',
    ]) {
      fakes.plain.items.set(key, '"x"');
    }
    fakes.push.tags.set('customer_id', '101');
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  async function signOut(reply: object | 'fail'): Promise<boolean> {
    // Not awaited yet: run() settles only after the reply given further down, so awaiting it here
    // would hang.
    const done = TestBed.inject(SignOut).run();
    const url = TestBed.inject(ConfigurationService).API_URL + 'logout';
    // run() waits for the loading overlay before it sends anything, so the request may not exist
    // at first; expectOne throws until it does, and waitFor tries again.
    const request = await vi.waitFor(() => http.expectOne(url));
    expect(request.request.method).toBe('POST');
    // Status 0 is how Angular reports a request that got no response, and it leads to the error
    // callback.
    if (reply === 'fail') request.flush(null, { status: 0, statusText: 'Unknown Error' });
    else request.flush(reply);
    return done;
  }

  it('"OK": removes the sign-in keys only, forgets the user and says so', async () => {
    expect(await signOut({ status: 'OK' })).toBe(true);
    // The removal of this key is started last and not awaited, so it can finish after run() has
    // resolved.
    await vi.waitFor(() => expect(fakes.plain.items.has('keep_me_login')).toBe(false));
    expect([...fakes.plain.items.keys()].sort()).toEqual(['fingerprint', 'remember_me', 'userLanguage']);
    expect(overlays.toasts).toEqual(['Logged out successfully']);
    await vi.waitFor(() => expect(overlays.loaders).toEqual({ shown: 1, dismissed: 1 }));
    expect(fakes.push.deleted).toEqual([['customer_id', 'profile']]);
    expect(closeMenu).toHaveBeenCalled();
    // These need no waiting: the user and the menu are cleared before run() resolves true.
    expect([user.token, user.qr_code, TestBed.inject(MenuState).cartCount()]).toEqual([null, '', 0]);
  });

  it("a refusal keeps the user signed in, with that user's push tags", async () => {
    // A refusal is a successful HTTP reply whose status is not "OK", so it passes through
    // onReply() and not the error callback.
    expect(await signOut({ status: 'error' })).toBe(false);
    expect(overlays.toasts).toEqual(['Something went wrong.']);
    await vi.waitFor(() => expect(overlays.loaders).toEqual({ shown: 1, dismissed: 1 }));
    expect(fakes.plain.items.has('loginData')).toBe(true);
    expect(fakes.push.deleted).toEqual([]);
    expect(user.token).toBe('Bearer abc');
  });

  it('a failed request keeps the user signed in and leaves the menu and the push tags alone', async () => {
    expect(await signOut('fail')).toBe(false);
    expect(overlays.toasts).toEqual(['Something went wrong.']);
    await vi.waitFor(() => expect(overlays.loaders).toEqual({ shown: 1, dismissed: 1 }));
    expect(fakes.plain.items.has('loginData')).toBe(true);
    expect(fakes.push.deleted).toEqual([]);
    // The menu is closed in onReply(), which a failed request never reaches.
    expect(closeMenu).not.toHaveBeenCalled();
  });
});
