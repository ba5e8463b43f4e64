/*
 * Checks what a login record does to the menu's state and to the user provider, and what
 * forgetting the user clears. Applying a record sends two requests, one for the QR picture and one
 * for the profile, and the login helper answers both, so each test only chooses the replies. The
 * state and the provider come from the same injector as the code under test, so values seeded or
 * read here are the ones it works with.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../config/configuration.service';
import { LoginRecord } from '../models/login-record';
import { UserProvider } from '../providers/user/user.provider';
import { recordOverlays } from '../../testing/overlays';
import { createFakes, provideTestApp } from '../../testing/test-providers';
import { MenuState } from './menu-state';

/**
 * The token already carries its "Bearer " prefix and is expected unchanged in the request headers.
 * The role and the user name are the same word, so the first test expects "manager" twice.
 */
const RECORD: LoginRecord = {
  role: 'manager',
  profile_img: 'http://localhost:3000/pics/103.jpg',
  upload_key: 'key-103',
  name: 'Manny  Manager',
  email: 'manager@vantreo.example',
  username: 'manager',
  customerServiceEmail: 'desk@harbor-academy.example',
  customerServicePhone: '7185550102',
  auth_token: 'Bearer abc',
  id: 103,
  height: 70,
  eye_color: 'brown',
  status: 'active',
};

describe('MenuState', () => {
  let state: MenuState;
  let user: UserProvider;
  let http: HttpTestingController;
  let api: string;
  let overlays: ReturnType<typeof recordOverlays>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp(createFakes()) });
    TestBed.inject(TranslateService).setTranslation('en', { went_wrong: 'Something went wrong.' });
    TestBed.inject(TranslateService).use('en');
    state = TestBed.inject(MenuState);
    user = TestBed.inject(UserProvider);
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    overlays = recordOverlays();
  });

  // Together with expectOne in the helper, this holds each login to exactly the two requests.
  afterEach(() => http.verify());

  /** Loads the record and answers the two requests, which both carry the record's token. */
  function login(qr: object | 'fail', profile: object | 'fail', record = RECORD) {
    // The requests are looked up straight after this call with no waiting, so applyLogin has to
    // send both before it returns.
    state.applyLogin(record);
    for (const [path, reply] of [
      ['qrcode', qr],
      ['get/profile', profile],
    ] as const) {
      const request = http.expectOne(api + path);
      expect(request.request.headers.get('Authorization')).toBe(record.auth_token);
      // Either request can fail on its own, which lets a test pair a good QR reply with a failed
      // profile or the reverse.
      if (reply === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
      else request.flush(reply);
    }
  }

  // The QR code is held in two forms: the provider keeps the bare base64 text "iVBOR", while the
  // menu's address puts the PNG data prefix in front of it.
  it('copies the record into the menu and the sign-in state, and shows the QR picture', () => {
    login({ status: 'OK', success: { qrcode: 'iVBOR' } }, { status: 'OK', success: { user: {} } });
    expect([state.username(), state.role(), state.profile(), state.qr_url()]).toEqual([
      'manager',
      'manager',
      RECORD.profile_img,
      'data:image/png;base64,iVBOR',
    ]);
    expect(user).toMatchObject({
      customerServiceEmail: RECORD.customerServiceEmail,
      customerServicePhone: RECORD.customerServicePhone,
      profile_image: RECORD.profile_img,
      token: 'Bearer abc',
      qr_code: 'iVBOR',
    });
    expect(overlays.toasts).toEqual([]);
  });

  it.each([
    ['a reply without success', { status: 'error' }, []],
    ['a failure', 'fail' as const, ['Something went wrong.']],
  ])('the QR request: %s keeps the picture', (_case, reply, toasts) => {
    // The first login stores a picture, so that the second one, with the bad reply, has something
    // to keep. Only the failed request shows a toast; a reply with an error status passes
    // silently.
    login({ status: 'OK', success: { qrcode: 'OLD' } }, { status: 'OK', success: { user: {} } });
    login(reply, { status: 'OK', success: { user: {} } });
    expect(state.qr_url()).toBe('data:image/png;base64,OLD');
    expect(overlays.toasts).toEqual(toasts);
  });

  // The status always follows the review and becomes null without one, but the reason is taken
  // over only for a rejected picture. The approved row shows this: its reason "x" is ignored and
  // the earlier text stays.
  it.each([
    [null, null, 'kept'],
    [{ status: 'pending', reason: '' }, 'pending', 'kept'],
    [{ status: 'rejected', reason: 'Blurred' }, 'rejected', 'Blurred'],
    [{ status: 'approved', reason: 'x' }, 'approved', 'kept'],
  ])('a picture review of %j gives the status %s and the reason %s', (review, status, reason) => {
    // Seeded so that a row expecting "kept" proves the reason was not written, not even with the
    // empty text of the pending row.
    user.reject_reason = 'kept';
    login({ status: 'OK', success: {} }, { status: 'OK', success: { user: { profile_pictures: review } } });
    expect(user.profile_status).toBe(status);
    expect(user.reject_reason).toBe(reason);
  });

  // A successful reply without a review would set the status to null, so the remaining "pending"
  // shows that the failure changed nothing. Unlike a failed QR request, this one shows no toast.
  it('a failed profile request leaves the review note as it was', () => {
    user.profile_status = 'pending';
    login({ status: 'OK', success: {} }, 'fail');
    expect(user.profile_status).toBe('pending');
    expect(overlays.toasts).toEqual([]);
  });

  // The login and the cart count of 3 first move the values away from their cleared state, so the
  // test cannot pass on untouched defaults. The role goes back to null while the texts become
  // empty, and the picture becomes the one from the settings.
  it('forgets the previous user: default picture, no name, role, QR picture or cart count', () => {
    login({ status: 'OK', success: { qrcode: 'iVBOR' } }, { status: 'OK', success: { user: {} } });
    state.cartCount.set(3);
    state.forget();
    expect([state.username(), state.role(), state.qr_url(), state.cartCount()]).toEqual(['', null, '', 0]);
    expect(state.profile()).toBe(TestBed.inject(ConfigurationService).DEFAULT_PROFILE_PIC_URL);
  });
});
