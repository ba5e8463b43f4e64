/*
 * Exercises `UtilProvider` inside a test injector: the loading overlay, the reference-list
 * requests, toast and alert, text lookup and the picture modal. Ionic's controllers come from that
 * same injector and have `create` spied on, so the tests read what was asked of them instead of
 * looking at real overlays. Requests stop at `HttpTestingController`, where a test inspects or
 * answers them. Translation tables arrive only through `setTranslation`, which lets a test choose
 * between a table not yet loaded and a loaded one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { NEVER, Observable } from 'rxjs';
import { ConfigurationService } from '../../config/configuration.service';
import { provideTestApp } from '../../../testing/test-providers';
import { TapGuard } from './tap-guard';
import { UtilProvider } from './util.provider';

describe('UtilProvider', () => {
  let util: UtilProvider;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    // Tables stay "being loaded" until a test sets one.
    TestBed.overrideProvider(TranslateLoader, { useValue: { getTranslation: () => NEVER } });
    // The first `inject` builds the test module, and TestBed refuses overrides after that, so the
    // configuration and the loader override have to come before it.
    util = TestBed.inject(UtilProvider);
    translate = TestBed.inject(TranslateService);
  });

  describe('loading overlay', () => {
    let overlays: { message: string; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];

    beforeEach(() => {
      overlays = [];
      vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async (options) => {
        const overlay = {
          message: String(options?.message),
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => true),
        };
        overlays.push(overlay);
        return overlay as unknown as HTMLIonLoadingElement;
      });
    });

    it('says "Please wait..." before the table has loaded, and the table text afterwards', async () => {
      await util.presentLoader();
      // Without this dismissal the second request would overlap the first and share its overlay,
      // and no second message would be recorded.
      await util.dismissLoader();
      translate.setTranslation('en', { PleaseWait: 'Please wait (table)' });
      await util.presentLoader();

      expect(overlays.map((o) => o.message)).toEqual(['Please wait...', 'Please wait (table)...']);
    });

    // An overlay counts while it has been presented more often than dismissed: 1 against 0 is on
    // screen, 1 against 1 is closed, and one created but never presented (0 against 0) does not
    // count.
    const onScreen = () => overlays.filter((o) => o.present.mock.calls.length > o.dismiss.mock.calls.length);

    it('shows one overlay for overlapping requests, and keeps it until the last has ended', async () => {
      // Both calls start before either is awaited, so the second request comes in while the first
      // overlay is still being made.
      await Promise.all([util.presentLoader(), util.presentLoader()]);
      expect(overlays).toHaveLength(1);

      await util.dismissLoader();
      expect(onScreen()).toHaveLength(1);
      await util.dismissLoader();
      expect(onScreen()).toHaveLength(0);
    });

    it('dismissing before any overlay, or once more than it was presented, does nothing', async () => {
      await util.dismissLoader();
      await util.presentLoader();
      await util.dismissLoader();
      await util.dismissLoader();
      expect(overlays[0]!.dismiss).toHaveBeenCalledOnce();
    });

    // The number left is presents minus dismisses: 1 − 1 = 0, then 2 − 1 = 1 in both other rows,
    // whatever the order of the calls.
    it.each<[string, () => Promise<unknown>, number]>([
      [
        'present, dismiss while it is created',
        () => Promise.all([util.presentLoader(), util.dismissLoader()]),
        0,
      ],
      [
        'present, dismiss while it is created, present again',
        () => Promise.all([util.presentLoader(), util.dismissLoader(), util.presentLoader()]),
        1,
      ],
      [
        'present, present, dismiss, all at once',
        () => Promise.all([util.presentLoader(), util.presentLoader(), util.dismissLoader()]),
        1,
      ],
    ])('%s: %i overlay left, and one dismiss closes it', async (_, steps, left) => {
      await steps();
      expect(onScreen()).toHaveLength(left);
      // In the row with 0 left this dismissal is a surplus one and must change nothing; in the
      // others it ends the last open request.
      await util.dismissLoader();
      expect(onScreen()).toHaveLength(0);
    });

    it('the 401 path closes the overlay whatever is still open, and lets taps through again', async () => {
      // Two requests are open, so a single `dismissLoader` would leave the overlay up;
      // `closeLoader` has to end both.
      await Promise.all([util.presentLoader(), util.presentLoader()]);
      // No control was tapped here, yet the guard counts a hold all the same. `held` turns false
      // only when no hold is left, so the later check covers both requests.
      expect(TestBed.inject(TapGuard).held).toBe(true);
      await util.closeLoader();
      expect(onScreen()).toHaveLength(0);
      expect(TestBed.inject(TapGuard).held).toBe(false);
    });
  });

  it.each<[string, () => unknown, string, string]>([
    ['getStates', () => util.getStates().subscribe(), 'POST', 'states'],
    ['getRoles', () => util.getRoles().subscribe(), 'POST', 'roles'],
    ['getTrainingProviders', () => util.getTrainingProviders().subscribe(), 'GET', 'partners'],
  ])('%s sends %s %s without a body', (_, send, method, path) => {
    send();
    // The path is appended without a separator, so `API_URL` has to end in a slash. `expectOne`
    // also fails if the request was sent twice.
    const request = TestBed.inject(HttpTestingController).expectOne(
      TestBed.inject(ConfigurationService).API_URL + path,
    ).request;
    expect(request.method).toBe(method);
    // Accepts null as well as an empty object; the `getProviders` test below is stricter and takes
    // only null.
    expect(request.body === null || Object.keys(request.body as object).length === 0).toBe(true);
  });

  it('getProviders posts no body at all', () => {
    util.getProviders().subscribe();
    const { request } = TestBed.inject(HttpTestingController).expectOne(
      TestBed.inject(ConfigurationService).API_URL + 'getProviders',
    );
    expect([request.method, request.body]).toEqual(['POST', null]);
  });

  describe('reference lists with bad entries', () => {
    const GOOD_STATE = { id: 33, name: 'New York' };
    // Each row holds a label, the call, its path, the reply and what the subscriber must get. Of
    // the five states sent one survives: null, an entry without a name, a bare text and an entry
    // whose id is an object are dropped, while the wrapper around the list stays. A text id such
    // as '3' is accepted, a null name is not.
    it.each<[string, () => Observable<unknown>, string, object, unknown]>([
      [
        'states',
        () => util.getStates(),
        'states',
        { status: 'OK', success: { states: [null, GOOD_STATE, { id: 34 }, 'NJ', { id: {}, name: 'x' }] } },
        { status: 'OK', success: { states: [GOOD_STATE] } },
      ],
      [
        'roles',
        () => util.getRoles(),
        'roles',
        { success: { roles: [null, { id: 2, display_name: 'Individual' }, { display_name: 'No id' }] } },
        { success: { roles: [{ id: 2, display_name: 'Individual' }] } },
      ],
      [
        'partners',
        () => util.getTrainingProviders(),
        'partners',
        [{ id: '3', name: 'Empire' }, null, { id: 4, name: null }],
        [{ id: '3', name: 'Empire' }],
      ],
      [
        'a reply without a list',
        () => util.getStates(),
        'states',
        { status: 'OK', success: {} },
        { status: 'OK', success: {} },
      ],
    ])('%s keep their good entries', (_, send, path, reply, read) => {
      const received = vi.fn();
      // Subscribing sends the request, so it has to precede `expectOne`; `flush` then delivers the
      // reply synchronously, and the spy can be checked at once.
      send().subscribe(received);
      TestBed.inject(HttpTestingController)
        .expectOne(TestBed.inject(ConfigurationService).API_URL + path)
        .flush(reply);
      expect(received).toHaveBeenCalledWith(read);
    });
  });

  it('shows a toast in the middle for 1,500 ms and an alert with one Ok button', async () => {
    translate.setTranslation('en', { ok: 'Ok' });
    const present = async () => undefined;
    const toast = vi.spyOn(TestBed.inject(ToastController), 'create').mockResolvedValue({ present } as never);
    const alert = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present } as never);
    await util.presentToast('Saved');
    await util.presentAlert('Title', 'Text');
    expect(toast).toHaveBeenCalledWith({ message: 'Saved', duration: 1500, position: 'middle' });
    expect(alert).toHaveBeenCalledWith({ header: 'Title', message: 'Text', buttons: ['Ok'] });
  });

  describe('getTranslation', () => {
    it('answers no text while the table is not loaded', () => {
      expect(util.getTranslation('went_wrong')).toBe('');
    });

    it('answers the text, or the key itself when the table lacks it', () => {
      // Once a table is set, a missing key answers itself, unlike the empty text given before
      // loading.
      translate.setTranslation('en', { went_wrong: 'Something went wrong.' });
      expect(util.getTranslation('went_wrong')).toBe('Something went wrong.');
      expect(util.getTranslation('Active')).toBe('Active');
    });

    it('matches keys exactly', () => {
      // The two keys differ only in the case of the "w", so the lookup must miss and answer the
      // key instead of 'x'.
      translate.setTranslation('en', { Pleasewait: 'x' });
      expect(util.getTranslation('PleaseWait')).toBe('PleaseWait');
    });
  });

  describe('showImg', () => {
    // Runs `showImg` on a fresh picture and answers the props handed to the modal. A null `src`
    // leaves the attribute off altogether, which is not the same as setting it to an empty text.
    // The event is a plain object with just a `target`.
    const shownFor = async (src: string | null) => {
      const create = vi
        .spyOn(TestBed.inject(ModalController), 'create')
        .mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonModalElement);
      const img = document.createElement('img');
      if (src !== null) img.setAttribute('src', src);
      await util.showImg({ target: img } as unknown as Event);
      return create.mock.calls[0]![0].componentProps;
    };

    it.each([
      ['a picture that fell back to the local no-image', 'assets/imgs/noImage.png'],
      ['a picture without an address', null],
    ])('shows the back end no-image for %s', async (_, src) => {
      // The expected address swaps a trailing `api/` for the picture's path, so `…/api/` becomes
      // `…/assets/images/noimage.png`; the pattern is anchored at the end and leaves an `api/`
      // elsewhere alone.
      const base = TestBed.inject(ConfigurationService).API_URL;
      expect(await shownFor(src)).toEqual({
        url: base.replace(/api\/$/, 'assets/images/noimage.png'),
        title: '',
      });
    });

    it('shows any other picture at its own address', async () => {
      expect(await shownFor('https://pics.example/p.jpg')).toEqual({
        url: 'https://pics.example/p.jpg',
        title: '',
      });
    });
  });
});
