/*
 * Follows a menu scan from the fake scanner's outcome through the HTTP request to what the user
 * sees: a pushed card screen, or a toast with or without the menu opening again. A case sets the
 * next outcome, awaits the scan, then answers the pending request by hand if one is expected. The
 * fakes and spies are set up anew before each case, so counts start at zero.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../config/configuration.service';
import { recordOverlays } from '../../testing/overlays';
import { NOBODY_SCAN_REPLIES } from '../../testing/scan-replies';
import { createFakes, provideTestApp } from '../../testing/test-providers';
import { MenuScan } from './menu-scan';

describe('MenuScan', () => {
  let fakes: ReturnType<typeof createFakes>;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof recordOverlays>;
  let openMenu: ReturnType<typeof vi.spyOn>;
  let api: string;

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    TestBed.inject(TranslateService).setTranslation('en', {
      went_wrong: 'Something went wrong.',
      qr_cancel: 'QR scanning cancelled.',
      qr_incorrect: 'Scanned QR code is incorrect.',
    });
    TestBed.inject(TranslateService).use('en');
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    overlays = recordOverlays();
    // Resolving true ends MenuOpener's loop at its first attempt, so one reopening counts as one
    // call.
    openMenu = vi.spyOn(TestBed.inject(MenuController), 'open').mockResolvedValue(true);
  });

  // Fails a case that leaves a request unanswered, which also proves that cancelled and failed
  // scans send none.
  afterEach(() => http.verify());

  const scan = () => TestBed.inject(MenuScan).scanCode();

  // The first row's code is what follows the last question mark, MTAx; the second text has none
  // and is sent whole.
  it.each([
    ['https://vantreo.example/verify?a=1?MTAx', 'MTAx'],
    ['MTAy', 'MTAy'],
  ])('sends the worker code of "%s" and opens the card with the reply\'s success', async (text, code) => {
    fakes.scanner.next = { cancelled: false, text };
    await scan();
    const request = http.expectOne(api + 'scan');
    expect(request.request.body).toEqual({ scanned_code: code });
    const holder = { user: { id: 101, first_name: 'Willa', last_name: 'Worker' }, status: true };
    request.flush({ status: 'OK', success: holder });
    expect(fakes.navigation.calls).toEqual([
      { how: 'push', name: 'CardHolderInfoPage', params: { data: holder } },
    ]);
    // The loader's dismissal is started without being awaited, so it is polled for.
    await vi.waitFor(() => expect(overlays.loaders).toEqual({ shown: 1, dismissed: 1 }));
    expect(TestBed.inject(MenuScan).scannedCode).toBe(text);
    expect(openMenu).not.toHaveBeenCalled();
  });

  // A null reply stands for a cancelled scan, which sends no request, and 'fail' for a 500 answer.
  // Only the failed request leaves the menu closed, because its handler shows the toast without
  // going through refuse.
  it.each<[string, object | 'fail' | null, string, boolean]>([
    ['a cancelled scan', null, 'QR scanning cancelled.', true],
    ...NOBODY_SCAN_REPLIES.map(([name, reply]): [string, object, string, boolean] => [
      `${name} to the scan`,
      reply,
      'Scanned QR code is incorrect.',
      true,
    ]),
    ['a failed request', 'fail', 'Something went wrong.', false],
  ])('%s: the toast "%s"; the menu opens again: %s', async (_case, reply, toast, reopened) => {
    fakes.scanner.next = reply === null ? { cancelled: true } : { cancelled: false, text: 'MTAx' };
    await scan();
    if (reply !== null) {
      const request = http.expectOne(api + 'scan');
      if (reply === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
      else request.flush(reply);
    }
    expect(overlays.toasts).toEqual([toast]);
    await vi.waitFor(() => expect(overlays.loaders).toEqual({ shown: 1, dismissed: 1 }));
    await vi.waitFor(() => expect(openMenu).toHaveBeenCalledTimes(reopened ? 1 : 0));
    expect(fakes.navigation.calls).toEqual([]);
  });

  it('a cancel that answers while the menu is still closing opens the menu once it has closed', async () => {
    const menu = TestBed.inject(MenuController);
    let closing = true;
    // Opening is refused while closing is true, so the first attempt waits for the end event; the
    // one dispatched below releases it and the second attempt resolves true.
    openMenu.mockImplementation(async () => !closing);
    vi.spyOn(menu, 'isAnimating').mockImplementation(async () => closing);
    fakes.scanner.next = { cancelled: true };
    await scan();
    await vi.waitFor(() => expect(openMenu).toHaveBeenCalledTimes(1));
    closing = false;
    document.dispatchEvent(new CustomEvent('ionDidClose'));
    await vi.waitFor(() => expect(openMenu).toHaveBeenCalledTimes(2));
    expect(await openMenu.mock.results[1]!.value).toBe(true);
  });

  // scanCode returns on a failed outcome before it presents the loader, hence zero shown and zero
  // dismissed.
  it('a scanner that cannot run shows nothing', async () => {
    fakes.scanner.next = { failed: true };
    await scan();
    expect(overlays).toMatchObject({ toasts: [], loaders: { shown: 0, dismissed: 0 } });
    expect(openMenu).not.toHaveBeenCalled();
  });
});
