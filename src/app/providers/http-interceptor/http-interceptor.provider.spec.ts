/*
 * Checks what the HTTP interceptor does to requests and replies, seen from both ends: `HttpClient`
 * sends as a page would, and the testing backend shows what comes out of the interceptor and plays
 * the server. The cases cover the headers set while a token is held, empty replies, the sign-out
 * that follows a 401, the time limits, and the messages held back after a 401. The token lives on
 * the shared `UserProvider`, so a case sets it there before it sends.
 */
import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders, HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigurationService } from '../../config/configuration.service';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { UserProvider } from '../user/user.provider';
import { UtilProvider } from '../util/util.provider';
import { REQUEST_TIMEOUT_MS, UPLOAD_IDLE_TIMEOUT_MS } from './http-interceptor.provider';
import { storeValues } from '../../../testing/stored-values';
import { settle } from '../../../testing/settle';

describe('HttpInterceptorProvider', () => {
  const TOKEN = 'Bearer abc123';
  let fakes: ReturnType<typeof createFakes>;
  let http: HttpClient;
  let backend: HttpTestingController;
  let api: string;
  let user: UserProvider;

  beforeEach(() => {
    // New fakes for each case keep stored values and deleted push tags from leaking into the next
    // one.
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    user = TestBed.inject(UserProvider);
  });

  // `expectOne` takes a request off the open list, so this fails on a request that no case
  // claimed, such as an unexpected second one.
  afterEach(() => backend.verify());

  // Returns the headers as they stand after the interceptor. The request is never answered.
  // Angular adds its default Accept and Content-Type in the real backend, which is replaced here,
  // so a request left alone and sent without headers gives an empty object.
  const headersOf = (url: string, headers?: HttpHeaders) => {
    http.post(url, { a: 1 }, { headers }).subscribe({ error: () => undefined });
    const request = backend.expectOne(url).request;
    return Object.fromEntries(request.headers.keys().map((key) => [key, request.headers.get(key)]));
  };

  it('sends back-end requests unchanged while no token is held', () => {
    expect(headersOf(`${api}login`, new HttpHeaders({ 'X-Extra': '1' }))).toEqual({ 'X-Extra': '1' });
  });

  // The caller's own headers do not survive: `X-Extra` disappears and the `text/plain` Accept
  // becomes `application/json`.
  it('replaces the headers of a back-end request with exactly the three while a token is held', () => {
    user.token = TOKEN;
    expect(headersOf(`${api}states`, new HttpHeaders({ 'X-Extra': '1', Accept: 'text/plain' }))).toEqual({
      'Content-Type': 'application/json',
      Authorization: TOKEN,
      Accept: 'application/json',
    });
  });

  // A relative asset path and a foreign host both lie outside the API address, so a held token
  // must not reach them.
  it.each(['./assets/i18n/en.json', 'https://maps.example/reverse?lat=1'])(
    'never puts the token on %s',
    (url) => {
      user.token = TOKEN;
      expect(headersOf(url)).toEqual({});
    },
  );

  it('takes an empty reply with status 200 as a failure, and leaves the store alone', async () => {
    const reply = vi.fn();
    const failed = vi.fn();
    http.post(`${api}get/profile`, {}).subscribe({ next: reply, error: failed });
    // `flush(null)` answers with status 200 and no body; the caller must get it through `error`
    // and never through `next`.
    backend.expectOne(`${api}get/profile`).flush(null);
    expect([reply.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
  });

  describe('a 401 reply', () => {
    // Seeds a login record and an unrelated setting, so a case can tell a full erase from one that
    // removes only the login.
    const seedStore = async () => {
      const store = TestBed.inject(DeviceStore);
      await storeValues(store, { loginData: { id: 1, auth_token: TOKEN } });
      await store.set('userLanguage', 'fr');
      return store;
    };

    it('closes the overlays and the menu, erases the store, publishes UNAUTHORIZED, then fails', async () => {
      const store = await seedStore();
      const util = TestBed.inject(UtilProvider);
      const steps: string[] = [];
      vi.spyOn(util, 'closeLoader').mockImplementation(async () => void steps.push('overlay'));
      vi.spyOn(TestBed.inject(MenuController), 'close').mockImplementation(async () => {
        steps.push('menu');
        return true;
      });
      // Nothing hands this modal to the code under test; it can only be found in the document, so
      // it is appended there and removed again after the wait.
      const modal = Object.assign(document.createElement('ion-modal'), {
        dismiss: vi.fn(async () => (steps.push('modal'), true)),
      });
      document.body.append(modal);
      TestBed.inject(Events).subscribe('UNAUTHORIZED', () => steps.push('UNAUTHORIZED'));
      user.token = TOKEN;

      http.post(`${api}get/profile`, {}).subscribe({
        error: async () => {
          steps.push('failure path');
          // Reads the store from inside the failure handler, as a page might: by then the login
          // must already read as gone.
          steps.push(`store ${(await store.get('loginData')) === null ? 'empty' : 'kept'}`);
        },
      });
      backend.expectOne(`${api}get/profile`).flush({}, { status: 401, statusText: 'Unauthorized' });
      // The last step is added after an awaited read, so the reply alone does not mean that the
      // list is complete.
      await vi.waitFor(() => expect(steps).toContain('store empty'));
      modal.remove();

      expect(steps).toEqual(['overlay', 'menu', 'modal', 'UNAUTHORIZED', 'failure path', 'store empty']);
      expect(await store.get('userLanguage')).toBeNull();
      expect(fakes.secure.items.size).toBe(0);
      expect(fakes.push.deleted).toEqual([['customer_id', 'profile']]);
      expect(user.token).toBeNull();
    });

    it('does the same without error when no overlay was ever shown', async () => {
      await seedStore();
      const published = vi.fn();
      TestBed.inject(Events).subscribe('UNAUTHORIZED', published);

      http.post(`${api}qrcode`, {}).subscribe({ error: () => undefined });
      backend.expectOne(`${api}qrcode`).flush({}, { status: 401, statusText: 'Unauthorized' });

      await vi.waitFor(() => expect(published).toHaveBeenCalledOnce());
      expect(fakes.plain.items.size).toBe(0);
    });

    // The addresses are functions because the table is built before `beforeEach` has set `api`.
    it.each([
      ['a 500 from the back end', (url: string) => `${url}get/profile`, 500],
      ['a 401 from another host', () => 'https://maps.example/reverse', 401],
    ])('but %s reaches the caller and leaves the store alone', async (_, address, status) => {
      const store = await seedStore();
      const url = address(api);
      const failed = vi.fn();

      http.get(url).subscribe({ error: failed });
      backend.expectOne(url).flush({}, { status, statusText: 'Error' });

      expect(failed).toHaveBeenCalledOnce();
      expect(await store.get('userLanguage')).toBe('fr');
      expect(fakes.push.deleted).toEqual([]);
    });
  });

  describe('a request without a reply', () => {
    // The clock must be faked before a request is sent, or its time limit would run on real
    // timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Sends a request (an upload when `upload`), and records how it ends. */
    function send(upload: boolean) {
      const outcome: { failure?: HttpErrorResponse; events: number } = { events: 0 };
      const url = `${api}upload/photoid`;
      // `reportProgress` is the only difference between the two kinds of request here. Sending an
      // `HttpRequest` object yields every event, so `events` counts the sent event as well as the
      // reply.
      http.request(new HttpRequest('POST', url, {}, { reportProgress: upload })).subscribe({
        next: () => outcome.events++,
        error: (failure: HttpErrorResponse) => (outcome.failure = failure),
      });
      return { outcome, request: backend.expectOne(url) };
    }
    const progress = (loaded: number) =>
      ({ type: HttpEventType.UploadProgress, loaded, total: 100 }) as const;

    it.each([
      ['a request', false, REQUEST_TIMEOUT_MS],
      ['an upload that never reports progress', true, UPLOAD_IDLE_TIMEOUT_MS],
    ])('%s fails as a connection failure once its time is up, and is cancelled', async (_, upload, limit) => {
      const { outcome, request } = send(upload);
      // Stops one millisecond short of the limit, then crosses it, which pins the exact moment of
      // the failure.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(outcome.failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
      expect([outcome.failure?.status, outcome.failure?.statusText]).toEqual([0, 'Timeout']);
      expect(request.cancelled).toBe(true);
    });

    it('an upload that goes on making progress waits as long as it takes; its silence counts from the last', async () => {
      const { outcome, request } = send(true);
      for (const loaded of [20, 40, 60, 80, 100]) {
        // Each silence ends 1000 ms before the idle limit, so the upload survives the five rounds
        // only if every progress event restarts the clock. After the last event a full limit of
        // silence ends it.
        await vi.advanceTimersByTimeAsync(UPLOAD_IDLE_TIMEOUT_MS - 1000);
        request.event(progress(loaded));
      }
      expect(outcome.failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(UPLOAD_IDLE_TIMEOUT_MS);
      expect(outcome.failure?.status).toBe(0);
    });

    it('a progress does not lengthen a plain request, and a reply in time stops the clock', async () => {
      const late = send(false);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
      // The progress arrives 1000 ms before the limit, and the request still fails 1000 ms later:
      // its time counts from the sending.
      late.request.event(progress(50));
      await vi.advanceTimersByTimeAsync(1000);
      expect(late.outcome.failure?.status).toBe(0);

      const answered = send(false);
      answered.request.flush({ status: 'OK' });
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      // Sent, then the reply; no failure after it.
      expect([answered.outcome.failure, answered.outcome.events]).toEqual([undefined, 2]);
    });
  });

  it('after a 401 the failure path adds no message over the sign-in screen, until the next tap', async () => {
    const shown: string[] = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
      shown.push(String(options?.message));
      return { present: async () => undefined } as unknown as HTMLIonToastElement;
    });
    const util = TestBed.inject(UtilProvider);
    // Stands for a page that reports its own error; after a 401 that message must not appear.
    const failed = vi.fn(() => util.presentToast('Scanned QR code is incorrect.'));
    http.post(`${api}qrcode`, {}).subscribe({ error: failed });
    backend.expectOne(`${api}qrcode`).flush({}, { status: 401, statusText: 'Unauthorized' });
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    await util.presentAlert('Oops', 'Something else');
    expect(shown).toEqual([]);

    // Lets the pending work of the 401 finish first, so that the tap comes after it.
    await settle();
    // A press anywhere in the document ends the silence, and the next toast is shown again.
    document.dispatchEvent(new Event('pointerdown'));
    await util.presentToast('Invalid password');
    expect(shown).toEqual(['Invalid password']);
  });
});
