/*
 * Exercises ProfilePage through its component instance and rendered template, with faked device
 * services and Angular's HTTP testing backend in place of a server. Before each test the store is
 * seeded with a login record and the states, while toasts and published topics are gathered in two
 * arrays that the tests compare as whole lists. Most tests call `open`, which creates the page and
 * answers its profile request, then act on the page, answer the request that follows, and check
 * form, store, toasts and topics. Much of the page's work runs on after the call that started it,
 * so results are awaited with `vi.waitFor` before anything is asserted about them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../config/configuration.service';
import { LoginRecord } from '../../models/login-record';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { controlNamed, slowOverlays, tapTwice } from '../../../testing/overlays';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { ProfilePage } from './profile.page';
import { settle } from '../../../testing/settle';

/**
 * The text for `went_wrong` ends in a full stop, while the literal the page shows when loading
 * fails has none, so the toast list tells the two paths apart. Keys left out here, such as the eye
 * colours, come back from the translation as the key itself, and some expectations rely on that.
 */
const TEXTS: Record<string, string> = {
  went_wrong: 'Something went wrong.',
  wrng_inputs: 'Wrong inputs',
  empty_fields_not_allowed: 'Empty field is not allowed',
  prf_update: 'Profile picture updated successfully',
  allow_touchId: 'Allow Touch Id',
  disallow_touchId: 'Disallow Touch Id',
  dis_touch: 'Disallowed Touch Id successfully',
  allow_touch: 'Allowed Touch Id successfully',
  ok: 'Ok',
  cancel: 'Cancel',
  camera: 'Camera',
  albums: 'Album',
};

/**
 * The ids are numbers, whereas the default address below carries its state as the text '33'.
 * Selecting New York therefore depends on `sameId` comparing both as numbers.
 */
const STATES = [
  { id: 31, name: 'New Jersey' },
  { id: 33, name: 'New York' },
];

/**
 * Picture and token differ from the ones `beforeEach` gives the UserProvider, and height and eye
 * colour are null, so a test can see which values a rewrite of the record took from the page and
 * which it kept.
 */
const RECORD: LoginRecord = {
  role: 'student',
  profile_img: 'https://pics.example/old.jpg',
  upload_key: 'k-9',
  name: 'Old  Name',
  email: 'willa@x.example',
  username: 'willa',
  customerServiceEmail: 'help@p.example',
  customerServicePhone: '2125550101',
  auth_token: 'Bearer stored',
  id: 101,
  height: null,
  eye_color: null,
  status: 'active',
};

/**
 * Entries in `user` override the defaults because they are spread last. For the address, leaving
 * it out gives the New York one, while an explicit null is passed on and stands for a profile
 * without an address.
 */
const profileReply = (user: Record<string, unknown> = {}, address: unknown = undefined) => ({
  status: 'OK',
  success: {
    user: {
      username: 'willa',
      email: 'willa@x.example',
      first_name: 'Willa',
      middle_name: null,
      last_name: 'Worker',
      height: 72,
      eye_color: '2',
      profile_pictures: null,
      ...user,
    },
    address:
      address === undefined
        ? { street: '1 Centre St', apt: '', city: 'New York', zip: '10007', state: '33' }
        : address,
  },
});

describe('ProfilePage', () => {
  let fakes: ReturnType<typeof createFakes>;
  let backend: HttpTestingController;
  let api: string;
  let store: DeviceStore;
  let toasts: string[];
  let published: string[];

  // All of this has to be in place before a page is created: `ngOnInit` copies the provider's
  // picture at once and starts reading the stored states, so a later change to either could be
  // missed.
  beforeEach(async () => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    store = TestBed.inject(DeviceStore);
    const util = TestBed.inject(UtilProvider);
    toasts = [];
    // Messages shown through `toastKey` are gathered here as well, already translated, which is
    // why the tests compare with texts and not with keys.
    vi.spyOn(util, 'presentToast').mockImplementation(async (message) => void toasts.push(message));
    // `update` and `upload` await the loader before they send, so the stub has to resolve for the
    // request to go out.
    vi.spyOn(util, 'presentLoader').mockResolvedValue();
    vi.spyOn(util, 'dismissLoader').mockResolvedValue();
    published = [];
    const events = TestBed.inject(Events);
    // One list for the three topics keeps the order of publishing: `update` must give login before
    // watchIdle, and an upload profile before login.
    for (const topic of ['login', 'watchIdle', 'profile'] as const)
      events.subscribe(topic, () => published.push(topic));
    const user = TestBed.inject(UserProvider);
    user.token = 'Bearer live';
    user.profile_image = 'https://pics.example/now.jpg';
    await store.set('loginData', RECORD);
    await store.set('states', STATES);
  });

  // Fails a test that leaves a request nobody matched. A request taken with `expectOne` counts as
  // matched even if it is never answered, so a test may stop at checking the body.
  afterEach(() => backend.verify());

  /** Opens the screen and answers its profile request; resolves once the state is selected. */
  const open = async (reply: object = profileReply()) => {
    // The first `detectChanges` runs `ngOnInit`, which sends the profile request; without it
    // `expectOne` would find nothing.
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    backend.expectOne(`${api}get/profile`).flush(reply);
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    await fixture.whenStable();
    return { fixture, page };
  };

  // Call it after awaiting `update()`, whose promise resolves only once the request has been
  // subscribed to. It throws unless exactly one such request is open.
  const sentUpdate = () => backend.expectOne(`${api}update/profile`);

  describe('loading', () => {
    it('fills the form from the reply and selects the state whose id matches the address', async () => {
      // The height arrives as text here: '70' is 5 feet (60 inches) and 10 inches. The eye colour
      // '2' likewise becomes the number 2, the type the select's codes have.
      const { page } = await open(profileReply({ middle_name: 'J', height: '70' }));
      expect([page.fname(), page.mname(), page.lname(), page.ft(), page.inches(), page.eye_color()]).toEqual([
        'Willa',
        'J',
        'Worker',
        '5',
        '10',
        2,
      ]);
      // `assignParam` clears `isLoading` before it reads the stored states, so a test that needs
      // the selected state waits for it separately.
      await vi.waitFor(() => expect(page.state()).toBe('New York'));
      // The number comes from the matching list entry; the address's own '33' is only used to find
      // it.
      expect(page.st_abbrv()).toBe(33);
    });

    // Without an address `assignParam` takes the first entry of the stored list. With id 99 the
    // search finds nothing, `selectState` is not called and the state keeps its initial empty
    // text.
    it.each<[string, unknown, string]>([
      ['no address selects the first stored state', null, 'New Jersey'],
      ['an unknown state id selects none', { street: 'x', apt: '', city: 'c', zip: '1', state: 99 }, ''],
    ])('%s', async (_, address, selected) => {
      const { page } = await open(profileReply({}, address));
      // That no state gets selected cannot be waited for, so the pending work is given time to
      // finish before the check.
      await settle();
      expect(page.state()).toBe(selected);
    });

    it('fetches the states when none are stored, without storing them or selecting one', async () => {
      await store.remove('states');
      const fixture = TestBed.createComponent(ProfilePage);
      fixture.detectChanges();
      // The states request goes out only after the store has been read and found empty.
      // `expectOne` throws until then and `waitFor` tries again; the first match is answered and
      // ends the loop.
      await vi.waitFor(() => backend.expectOne(`${api}states`).flush({ success: { states: STATES } }));
      backend.expectOne(`${api}get/profile`).flush(profileReply());
      const page = fixture.componentInstance;
      await vi.waitFor(() => expect(page.states()).toEqual(STATES));
      // `assignParam` looks for the state in the stored list, not in the fetched one, so with
      // nothing stored it returns before selecting.
      expect(page.state()).toBe('');
      expect(await store.get('states')).toBeNull();
    });

    // The two cases reach `profileFailed` by different ways: the HTTP error through the `error`
    // callback, the reply without a user through the `isRecord` check in `next`.
    it.each([
      ['a failed request', () => ({ error: true })],
      ['a reply without a user', () => ({ body: { status: 'OK', success: {} } })],
    ])('%s shows the empty form and "Something went wrong"', async (_, answer) => {
      const fixture = TestBed.createComponent(ProfilePage);
      fixture.detectChanges();
      const request = backend.expectOne(`${api}get/profile`);
      const { error, body } = answer() as { error?: boolean; body?: object };
      if (error) request.flush(null, { status: 500, statusText: 'Server Error' });
      else request.flush(body!);
      await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
      expect(toasts).toEqual(['Something went wrong']);
      expect(fixture.componentInstance.fname()).toBe('');
    });

    // The reason is copied only when the status is 'rejected'. Both are set before the form is
    // shown, so they can be read as soon as `open` resolves.
    it('takes the review status, and the reason of a rejection, into the state holder', async () => {
      const user = TestBed.inject(UserProvider);
      await open(profileReply({ profile_pictures: { status: 'rejected', reason: 'Blurry' } }));
      expect([user.profile_status, user.reject_reason]).toEqual(['rejected', 'Blurry']);
    });
  });

  describe('opened again in the same run', () => {
    it.each<[string, (first: ProfilePage) => Promise<void>]>([
      ['after a first opening', async () => undefined],
      [
        'after a confirmed update',
        async (first) => {
          await vi.waitFor(() => expect(first.state()).toBe('New York'));
          await first.update();
          sentUpdate().flush({ status: 'OK' });
          // login and watchIdle are published after the record has been written, so the first page
          // is destroyed only when its update is complete.
          await vi.waitFor(() => expect(published).toEqual(['login', 'watchIdle']));
        },
      ],
    ])('%s, shows the spinner and none of the old values until its own reply', async (_, before) => {
      const first = await open();
      await before(first.page);
      first.fixture.destroy();

      const fixture = TestBed.createComponent(ProfilePage);
      fixture.detectChanges();
      const request = await vi.waitFor(() => backend.expectOne(`${api}get/profile`));
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      const again = fixture.componentInstance;
      // The second request is still unanswered here. UserProvider and the store live on between
      // the two pages, so this proves that the form does not fill itself from either.
      expect([again.isLoading(), again.fname(), again.email(), again.ft()]).toEqual([true, '', '', '']);
      expect([!!element.querySelector('ion-spinner'), element.querySelectorAll('ion-input').length]).toEqual([
        true,
        0,
      ]);

      // A first name other than the one in the first reply shows that the value comes from this
      // page's own request.
      request.flush(profileReply({ first_name: 'Wilhelmina' }));
      await vi.waitFor(() => expect(again.isLoading()).toBe(false));
      fixture.detectChanges();
      expect([again.fname(), element.querySelector('ion-spinner')]).toEqual(['Wilhelmina', null]);
    });
  });

  it('the selects show the names of their values, and build their options at the first tap', async () => {
    const { fixture } = await open();
    await vi.waitFor(() => expect(fixture.componentInstance.state()).toBe('New York'));
    // The selects sit in the part of the form that appears when `restShown` turns true, at an idle
    // moment or after about 300 ms. Each try therefore draws the page again before counting.
    const element: HTMLElement = fixture.nativeElement;
    // The rest of the form follows once the browser is idle.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelectorAll('ion-select')).toHaveLength(2);
    });
    const [eyes, state] = Array.from(element.querySelectorAll('ion-select'));
    // jsdom does not scroll: the list the tap opens scrolls its chosen entry into view.
    Element.prototype.scrollIntoView ??= () => undefined;
    // No option exists yet, so the shown name has to come from `selectedText`. The eye colour 2 of
    // the reply gives the key 'brown', which has no translation and is shown as it is.
    expect([eyes.selectedText, state.selectedText]).toEqual(['brown', 'New York']);
    expect(element.querySelectorAll('ion-select-option')).toHaveLength(0);
    // The options are read straight after the click without another `detectChanges`, because
    // `showOptions` draws them itself. A tap on one select builds the options of both.
    state.click();
    const options = (select: Element) =>
      Array.from(select.querySelectorAll('ion-select-option'), (o) => o.textContent);
    expect(options(state)).toEqual(['New Jersey', 'New York']);
    expect(options(eyes)).toEqual([
      'select_eye_color',
      'black',
      'brown',
      'blue',
      'green',
      'hazel',
      'amber',
      'gray',
    ]);
  });

  it('marks an edited name that is not letters, and a middle initial of more than one letter', async () => {
    const { page } = await open();
    page.fname.set('Willa2');
    page.mname.set('AB');
    // 'Willa2' is already unacceptable, but `mark` stays empty until the field is in `edited`.
    expect(page.mark('fname')).toBe('');
    page.markEdited('fname');
    page.markEdited('mname');
    expect(page.mark('fname')).toBe('Only alphabets are accepted and field should not be empty');
    expect(page.mark('mname')).toBe('Single alphabets is accepted');
    // A single blank counts as a middle initial, because the pattern takes one letter or one
    // blank. The mark follows the text without another call to `markEdited`.
    page.mname.set(' ');
    expect(page.mark('mname')).toBe('');
  });

  describe('update', () => {
    it('sends the ten fields, then rewrites the stored record and publishes login and watchIdle', async () => {
      const { page } = await open();
      await vi.waitFor(() => expect(page.state()).toBe('New York'));
      // The digit would bring up the mark under the field, but it does not stop the update:
      // `formProblem` only looks for empty names.
      page.fname.set('Willa2');
      await page.update();
      const request = sentUpdate();
      expect(request.request.body).toEqual({
        first_name: 'Willa2',
        middle_name: '',
        last_name: 'Worker',
        address1: '1 Centre St',
        address2: '',
        city: 'New York',
        state: 33,
        zip: '10007',
        height: 72,
        eye_color: 2,
      });
      // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
      // on its own.
      expect(Object.keys(request.request.body)).toEqual([
        'first_name',
        'middle_name',
        'last_name',
        'address1',
        'address2',
        'city',
        'state',
        'zip',
        'height',
        'eye_color',
      ]);
      request.flush({ status: 'OK', success: { message: 'Profile updated.' } });
      await vi.waitFor(() => expect(published).toEqual(['login', 'watchIdle']));
      // The name has two blanks because the middle name is empty. Height is 6 × 12 + 0 = 72, and
      // picture and token come from the UserProvider; the other entries stay as stored.
      expect(await store.get('loginData')).toEqual({
        ...RECORD,
        name: 'Willa2  Worker',
        height: 72,
        eye_color: 2,
        profile_img: 'https://pics.example/now.jpg',
        auth_token: 'Bearer live',
      });
      expect(toasts).toEqual(['Profile picture updated successfully']);
    });

    // The first row also empties the address, which shows that names and city are checked before
    // the other fields and that only one toast appears. Zero feet is refused because
    // `heightInches('0', '0')` is 0, although the text is not empty.
    it.each<[string, string, (page: ProfilePage) => void]>([
      [
        'names and address all empty',
        'Wrong inputs',
        (p) => [p.fname, p.lname, p.addr1].forEach((f) => f.set('')),
      ],
      ['an empty city', 'Wrong inputs', (p) => p.city.set('')],
      ['an empty address line 1', 'Empty field is not allowed', (p) => p.addr1.set('')],
      ['an empty zip', 'Empty field is not allowed', (p) => p.zipcode.set('')],
      ['no eye colour', 'Empty field is not allowed', (p) => p.eye_color.set('')],
      ['no state', 'Empty field is not allowed', (p) => p.state.set('')],
      ['empty feet', 'Empty field is not allowed', (p) => p.ft.set('')],
      ['zero feet', 'Empty field is not allowed', (p) => p.ft.set('0')],
      ['empty inches', 'Empty field is not allowed', (p) => p.inches.set('')],
    ])('%s: "%s", nothing sent', async (_, message, change) => {
      const { page } = await open();
      // Without this wait the missing state could cause the toast in rows that test another field,
      // and in the 'no state' row the late selection could fill the state again after it was
      // cleared.
      await vi.waitFor(() => expect(page.state()).toBe('New York'));
      change(page);
      await page.update();
      expect(toasts).toEqual([message]);
      backend.expectNone(`${api}update/profile`);
    });

    it('accepts zero inches and a name with digits', async () => {
      // 60 inches split into 5 feet and '0' inches. That '0' is a filled field, so only an empty
      // inches text is refused.
      const { page } = await open(profileReply({ first_name: 'W1lla', height: 60 }));
      await vi.waitFor(() => expect(page.state()).toBe('New York'));
      await page.update();
      expect(sentUpdate().request.body).toMatchObject({ first_name: 'W1lla', height: 60 });
    });

    // A refusal is a successful HTTP reply whose status is not 'OK', handled by `refused`; status
    // 500 goes to `failed`. When a refusal brings no message, `refused` falls back to the general
    // text.
    it.each<[string, (request: ReturnType<typeof sentUpdate>) => void, string]>([
      [
        'a refusal shows its message',
        (r) => r.flush({ status: 'error', error: 'All fields are required.' }),
        'All fields are required.',
      ],
      ['a refusal without a message', (r) => r.flush({ status: 'error' }), 'Something went wrong.'],
      [
        'a failed request',
        (r) => r.flush(null, { status: 500, statusText: 'Server Error' }),
        'Something went wrong.',
      ],
    ])('%s and leaves the stored record as it was', async (_, answer, message) => {
      const { page } = await open();
      await vi.waitFor(() => expect(page.state()).toBe('New York'));
      page.lname.set('Changed');
      await page.update();
      answer(sentUpdate());
      await vi.waitFor(() => expect(toasts).toEqual([message]));
      // The record and the events stay untouched, yet the form keeps the user's edit, so the
      // update can be tried again without typing it anew.
      expect(await store.get('loginData')).toEqual(RECORD);
      expect(published).toEqual([]);
      expect(page.lname()).toBe('Changed');
    });
  });

  describe('the picture', () => {
    // Sets the value the crop screen is closed with: a data URL for a finished crop, a false or
    // undefined one for a crop given up.
    const cropAnswers = (data: unknown) => (fakes.navigation.dismissWith = { data });

    it.each<[string | null, 'uri' | 'base64']>([
      ['android', 'uri'],
      ['ios', 'base64'],
      ['', 'base64'],
    ])('on %j asks for a 500 by 500 JPEG of quality 50 as %s and crops it square', async (platform, form) => {
      TestBed.inject(UserProvider).platform = platform;
      const { page } = await open();
      // Giving up the crop ends `capture` before the upload, so no photo request is left open for
      // `backend.verify()` to complain about.
      cropAnswers(false);
      await page.OpenGallery();
      expect(fakes.camera.requests).toEqual([
        { source: 'library', quality: 50, width: 500, height: 500, form },
      ]);
      expect(fakes.navigation.calls.at(-1)).toEqual({
        how: 'modal',
        name: 'CropImgPage',
        params: { image: 'QUJD', page: 'profile_pic' },
      });
    });

    it.each<[string, () => void]>([
      ['a cancelled capture', () => (fakes.camera.next = { cancelled: true })],
      ['a cancelled crop', () => cropAnswers(false)],
      ['a crop closed without a value', () => cropAnswers(undefined)],
    ])('%s sends nothing', async (_, arrange) => {
      const { page } = await open();
      arrange();
      await page.OpenCamera();
      backend.expectNone(`${api}update/profile/photo`);
    });

    it('uploads the Base64 text of the crop, then shows it and stores it in the record', async () => {
      const { page } = await open();
      cropAnswers('data:image/jpeg;base64,SkVQRw==');
      await page.OpenCamera();
      const request = backend.expectOne(`${api}update/profile/photo`);
      // `capture` sends only what follows the first comma, so 'data:image/jpeg;base64,SkVQRw==' is
      // reduced to 'SkVQRw=='. The page then puts its own `image/jpg` prefix in front for display
      // and storage.
      expect(request.request.body).toEqual({ photo: 'SkVQRw==' });
      request.flush({ status: 'OK', success: { message: 'Photo uploaded.' } });
      await vi.waitFor(() => expect(published).toEqual(['profile', 'login']));
      const picture = 'data:image/jpg;base64,SkVQRw==';
      expect([page.profile(), TestBed.inject(UserProvider).profile_image]).toEqual([picture, picture]);
      // Unlike `update`, an upload changes nothing but the picture: the stored token stays 'Bearer
      // stored' even though the provider holds 'Bearer live'.
      expect(await store.get('loginData')).toEqual({ ...RECORD, profile_img: picture });
    });

    it('a store that keeps nothing (full) is reported, not the update', async () => {
      const { page } = await open();
      await page.upload({ photo: 'SkVQRw==' });
      // Replaced only now, because the writes in `beforeEach` had to succeed. The call resolves
      // without storing anything, so the failure shows only through `setChecked`, which rejects
      // and makes `keep` return false.
      vi.spyOn(fakes.plain, 'set').mockResolvedValue(undefined);
      backend.expectOne(`${api}update/profile/photo`).flush({ status: 'OK', success: {} });
      await vi.waitFor(() => expect(toasts).toEqual(['Something went wrong.']));
      expect(await store.get('loginData')).toEqual(RECORD);
      // 'profile' goes out before the record is saved, since the new picture is already on screen.
      // The success toast and 'login' depend on the save and do not follow.
      expect(published).toEqual(['profile']);
    });

    it('a refused upload shows its message and changes no picture', async () => {
      const { page } = await open();
      await page.upload({ photo: 'SkVQRw==' });
      // The error is a list here and a plain text in the update test; `replyMessages` takes both,
      // and `refused` shows the messages one after another.
      backend.expectOne(`${api}update/profile/photo`).flush({ status: 'error', error: ['Too large.'] });
      await vi.waitFor(() => expect(toasts).toEqual(['Too large.']));
      expect(page.profile()).toBe('https://pics.example/now.jpg');
      expect(await store.get('loginData')).toEqual(RECORD);
      expect(published).toEqual([]);
    });
  });

  describe('fingerprint sign-in', () => {
    it('shows no choice on a device without a sensor', async () => {
      const { page } = await open();
      expect(page.show_setting_btn()).toBe(false);
    });

    it('"Ok" turns an allowed fingerprint sign-in off, "Cancel" changes nothing', async () => {
      // The sensor is asked for once, in `ngOnInit`, so sensor and stored choice must be set
      // before the page opens.
      fakes.biometric.sensor = 'finger';
      await store.set('fingerprint', true);
      const { page } = await open();
      await vi.waitFor(() => expect(page.fingerKey()).toBe('disallow_touchId'));

      const sheet = vi.spyOn(TestBed.inject(ActionSheetController), 'create');
      // Neither overlay is drawn: `create` yields an object that can only be presented, and the
      // test runs the button handlers from the options passed to it.
      sheet.mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonActionSheetElement);
      const alert = vi.spyOn(TestBed.inject(AlertController), 'create');
      alert.mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonAlertElement);
      type Button = { text: string; role?: string; handler?: () => void };
      const buttons = (spy: typeof sheet | typeof alert) =>
        (spy.mock.calls.at(-1)![0] as { buttons: Button[] }).buttons;

      await page.showSetting();
      buttons(sheet)[0].handler!();
      // The sheet button's handler starts `confirmFingerprint` without returning its promise, so
      // the alert has to be waited for.
      await vi.waitFor(() => expect(alert).toHaveBeenCalled());
      const [cancel, ok] = buttons(alert);
      expect([cancel.role, ok.text]).toEqual(['cancel', 'Ok']);
      ok.handler!();
      // `switchFingerprint` changes the label last, after writing the store and asking for the
      // toast, so once the new key is seen the other two can be checked.
      await vi.waitFor(() => expect(page.fingerKey()).toBe('allow_touchId'));
      expect(await store.get('fingerprint')).toBe(false);
      expect(toasts).toEqual(['Disallowed Touch Id successfully']);
    });
  });

  it.each([
    ['the picture', 'Change picture'],
    ['the fingerprint choice', 'allow_touchId'],
  ])('two quick taps on %s open one sheet', async (_, label) => {
    fakes.biometric.sensor = 'finger';
    const sheets = slowOverlays(TestBed.inject(ActionSheetController));
    const { fixture, page } = await open();
    // The label is set only after the sensor check and a read of the store; until then there is no
    // control of that name to tap.
    await vi.waitFor(() => expect(page.fingerKey()).toBe('allow_touchId'));
    fixture.detectChanges();
    await tapTwice(controlNamed(fixture.nativeElement, label), sheets);
    expect(sheets).toHaveBeenCalledOnce();
  });

  describe('two quick taps ask once', () => {
    /** A stand-in for the fingerprint sheet's button, which runs its handler on each tap. */
    const sheetButton = (): HTMLElement => {
      // `create` is stubbed in the tests that use this, so no real sheet button exists. The
      // handler is taken from the latest `create` call, which means `showSetting` must have run
      // first.
      const sheet = TestBed.inject(ActionSheetController).create as unknown as {
        mock: { calls: unknown[][] };
      };
      const [{ handler }] = (sheet.mock.calls.at(-1)![0] as { buttons: { handler: () => void }[] }).buttons;
      const button = document.createElement('button');
      button.textContent = 'Allow Touch Id';
      button.addEventListener('click', () => handler());
      document.body.append(button);
      // The button hangs on the document body, outside the fixture, so it has to be removed by
      // hand or it would remain for later tests.
      onTestFinished(() => button.remove());
      return button;
    };

    // Each control is given as a function because it can be looked up only after the page is drawn
    // and the sheet has been asked for.
    it.each([
      ['the rejected-picture note', () => controlNamed(document.body, 'reject_warn')],
      ["the fingerprint sheet's button", sheetButton],
    ])('%s', async (_, control) => {
      fakes.biometric.sensor = 'finger';
      vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockResolvedValue({
        present: async () => undefined,
      } as unknown as HTMLIonActionSheetElement);
      // Only the alerts are slow: the second tap must fall into the time before the first alert is
      // presented, when `TapGuard` holds taps back. The sheet's own stub resolves at once.
      const alerts = slowOverlays(TestBed.inject(AlertController));
      const { fixture, page } = await open(
        profileReply({ profile_pictures: { status: 'rejected', reason: 'Blurry' } }),
      );
      fixture.detectChanges();
      // Runs for both rows, but only the sheet button needs it. It does not disturb the row with
      // the note, as only alerts are counted.
      await page.showSetting();
      await tapTwice(control(), alerts);
      expect(alerts).toHaveBeenCalledOnce();
    });
  });

  it('opens the language chooser at the tap and the password change as a modal', async () => {
    const { page } = await open();
    await page.presentPopover(new Event('click'));
    await page.changePassword();
    expect(fakes.navigation.calls.map((c) => `${c.how} ${c.name}`)).toEqual([
      'popover LanguagePage',
      'modal ChangePasswordPage',
    ]);
  });
});
