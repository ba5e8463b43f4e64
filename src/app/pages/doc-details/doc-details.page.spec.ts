/*
 * Drives the real upload form for training documents through its inputs, buttons and public
 * methods, with HTTP, camera and navigation answered by fakes. A test opens a category, replies to
 * the lists the form asks for, fills its signals and submits, then checks request bodies, toasts,
 * published events and navigation calls. The fakes live in variables that are set up anew before
 * each test and that a test may change midway. Requests have to be answered in the test that
 * causes them, because a check after each test fails on leftovers; that includes the documents
 * list the form reads on opening.
 */
import { HttpEventType } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Events } from '../../platform/events';
import { UserProvider } from '../../providers/user/user.provider';
import { TapGuard } from '../../providers/util/tap-guard';
import { slowOverlays } from '../../../testing/overlays';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { DocDetailsPage } from './doc-details.page';

/**
 * What the faked crop screen hands back. It differs from the camera's 'RAW', so a slot holding
 * this value shows that the picture went through cropping.
 */
const CROPPED = 'data:image/jpeg;base64,/9j/CROPPED';
/**
 * Default reply for whichever type list a category asks for. The entries carry an id because the
 * page drops types without one; 12 comes back later as the certificate_id of an upload.
 */
const OSHA_TYPES = [
  { id: 12, name: 'OSHA 30', group_type: 'Other' },
  { id: 85, name: 'OSHA card without number', group_type: 'Other' },
];
/** The documents the user has already uploaded. */
const DOCUMENTS = [{ id: 1, certificate: { name: 'Photo ID', group_type: 'Other', doc_type: 'PhotoId' } }];
/**
 * The key has to be spelled `provder_id`, as the page reads it: an entry whose `provder_id` is
 * neither a number nor a string is filtered out of the provider list.
 */
const PROVIDERS = [
  { provder_id: 11, provider_name: 'Empire Safety Training' },
  { provder_id: 12, provider_name: 'Harbor Construction Academy' },
];

describe('DocDetailsPage', () => {
  let t: PageTest;
  let fixture: ComponentFixture<DocDetailsPage>;
  let page: DocDetailsPage;
  // The button picked on the source sheet; undefined stands for a cancelled sheet.
  let sheetChoice: string | undefined;
  // Topic and payload of the progress events, in the order they were published.
  let published: [string, unknown][];

  beforeEach(() => {
    t = setUpPageTest();
    sheetChoice = 'camera';
    // Replaces the action sheet with the two methods the tests need. The choice is read when the
    // sheet is dismissed, not when it is created, so a test can still change `sheetChoice` after
    // this setup.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(
      async () =>
        ({
          present: async () => undefined,
          onDidDismiss: async () => ({ data: sheetChoice }),
        }) as unknown as HTMLIonActionSheetElement,
    );
    published = [];
    const events = TestBed.inject(Events);
    // Both topics go into one list, so a test can check their order relative to each other, such
    // as the last percentage coming before the panel closes.
    for (const topic of ['uploadProgress', 'closeModal'] as const) {
      events.subscribe(topic, (payload) => published.push([topic, payload]));
    }
    // By default a picture succeeds from start to end: the camera delivers and the crop screen
    // returns a result. Tests of cancelling or failing override one of these two.
    t.fakes.camera.next = { cancelled: false, data: 'RAW' };
    t.fakes.navigation.dismissWith = { data: CROPPED };
  });

  afterEach(() => {
    // Comes before the verification, which may throw; fake timers would otherwise leak into the
    // next test.
    vi.useRealTimers();
    // Fails the test when a request was left unanswered, so a test that expects nothing to be sent
    // is also covered here.
    t.backend.verify();
  });

  /** The user's documents, which the form reads as it opens. */
  async function answerDocuments(certificates: unknown = DOCUMENTS) {
    // Awaited because the page first reads the login record from the device store, so the request
    // goes out a little later than the others, which are there right after the first change
    // detection.
    (await t.sent('jobsites/user')).flush({ status: 'OK', success: { certificates } });
  }

  /** Opens the form of the category and answers its lists, all but the documents. */
  function start(type: string, lists: { types?: unknown; providers?: unknown } = {}) {
    fixture = TestBed.createComponent(DocDetailsPage);
    // The inputs are set before the first change detection: that one runs `ngOnInit`, which picks
    // the type list by category. Set later, the form would have opened as the photo ID.
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('trans_key', 'x');
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The photo ID and "other" are absent here because the page requests no type list for them;
    // the lookup then gives undefined and the reply below is skipped.
    const path = {
      'add osha card': 'oshacard/certificates',
      'DOB-Approved': 'dob/certificates',
      'SST Courses': 'sst/courses',
    }[type];
    // Passing `types` replaces the default list; an empty array is kept, since `??` falls back
    // just on null and undefined.
    if (path) t.request(path).flush({ success: { certificates: lists.types ?? OSHA_TYPES } });
    t.request('getProviders').flush({
      status: 'OK',
      success: { getProviders: lists.providers ?? PROVIDERS },
    });
    // Renders the replies, so that the controls are in the DOM with their lists loaded.
    fixture.detectChanges();
  }

  /** Opens the form of the category and answers its lists. */
  async function open(type: string, lists: { types?: unknown; providers?: unknown } = {}) {
    // Once this is done, the opening requests are answered and the documents known before an
    // upload are in place, which `upload` waits for before it sends.
    start(type, lists);
    await answerDocuments();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  describe('opening', () => {
    it.each([
      ['photo_id', 'Please upload the front and back of your Photo ID.', true],
      ['add osha card', 'Please upload the front and back of your OSHA ID Card.', true],
      [
        'DOB-Approved',
        'Please upload any certifications that fall under the "DOB-Approved" category found',
        false,
      ],
      [
        'SST Courses',
        'Please upload any certifications that fall under the "SST Courses" category found',
        false,
      ],
      ['other', 'Please upload any certifications that do not qualify for SST credits', false],
    ])('shows the %s heading and asks for the back only where it has one', async (type, heading, back) => {
      await open(type);
      expect(text()).toContain(heading);
      // The capital matters: the photo ID heading itself contains "back" in lower case, while this
      // looks for the label of the second picture slot.
      expect(text().includes('Back')).toBe(back);
    });

    it('fills the type list and the provider list in the order given', async () => {
      await open('add osha card');
      expect(page.certificates().map((c) => c.name)).toEqual(['OSHA 30', 'OSHA card without number']);
      // The page renames `provder_id` to `id` on the way in, and keeps the order of the reply.
      expect(page.providerData()).toEqual([
        { id: 11, provider_name: 'Empire Safety Training' },
        { id: 12, provider_name: 'Harbor Construction Academy' },
      ]);
      // One pair of calls: the type list shows the loading overlay, the provider list loads
      // without it.
      expect([t.presentLoader.mock.calls.length, t.dismissLoader.mock.calls.length]).toEqual([1, 1]);
    });

    it.each([
      ['add osha card', 'oshacard/certificates', 'Something went wrong'],
      ['DOB-Approved', 'dob/certificates', 'Something went wrong.'],
      ['SST Courses', 'sst/courses', 'Something went wrong.'],
    ])('a failed %s type list leaves it empty and says so', async (type, path, message) => {
      // Built by hand, since `start` would answer the type list with success.
      fixture = TestBed.createComponent(DocDetailsPage);
      fixture.componentRef.setInput('type', type);
      page = fixture.componentInstance;
      fixture.detectChanges();
      t.request(path).flush(null, { status: 500, statusText: 'Server Error' });
      // A successful reply without a list gives an empty provider list and no toast, so the single
      // toast expected below comes from the type list.
      t.request('getProviders').flush({ status: 'OK', success: {} });
      await answerDocuments();
      expect(page.certificates()).toEqual([]);
      expect(page.providerData()).toEqual([]);
      expect(t.toastTexts()).toEqual([message]);
      expect(t.dismissLoader).toHaveBeenCalled();
    });

    it('a failed provider list says "Something went wrong"', async () => {
      // The "other" category asks for no type list, which leaves the provider request as the one
      // source of a toast.
      fixture = TestBed.createComponent(DocDetailsPage);
      fixture.componentRef.setInput('type', 'other');
      fixture.detectChanges();
      t.request('getProviders').flush(null, { status: 500, statusText: 'Server Error' });
      await answerDocuments();
      expect(t.toastTexts()).toEqual(['Something went wrong']);
    });
  });

  describe('pictures', () => {
    // Each row pairs a source with a platform and states the exact camera request: the first asks
    // for base64 data within 500 by 500, the second for a file URI within 2000 by 2000.
    it.each([
      ['camera', '', { source: 'camera', quality: 100, width: 500, height: 500, form: 'base64' }],
      ['library', 'android', { source: 'library', quality: 100, width: 2000, height: 2000, form: 'uri' }],
    ])(
      'takes from the %s (platform %j) and crops with the category as page code',
      async (choice, platform, request) => {
        sheetChoice = choice;
        TestBed.inject(UserProvider).platform = platform;
        await open('photo_id');
        await page.presentActionSheet('back');
        expect(t.fakes.camera.requests).toEqual([request]);
        // The crop screen receives the camera's raw data, and the category code under the name
        // `page`.
        expect(t.fakes.navigation.calls).toEqual([
          { how: 'modal', name: 'CropImgPage', params: { image: 'RAW', page: 'photo_id' } },
        ]);
        // Taken for the back, so the second slot is filled and the first stays empty.
        expect([page.base64Image1(), page.base64Image2()]).toEqual(['', CROPPED]);
        // The raw picture is not kept on the device.
        expect([...t.fakes.plain.items.keys()]).not.toContain('imagedata');
      },
    );

    // Each row holds a function rather than a value, because the change has to happen inside the
    // test, between two pictures. Of these cases the failing camera alone tells the user; the
    // cancelled ones stay silent.
    it.each<[string, () => void, string[]]>([
      ['the sheet is cancelled', () => (sheetChoice = undefined), []],
      ['the camera is cancelled', () => (t.fakes.camera.next = { cancelled: true }), []],
      ['the camera fails', () => (t.fakes.camera.next = { failed: true }), ['Something went wrong.']],
      ['the crop screen is cancelled', () => (t.fakes.navigation.dismissWith = { data: false }), []],
      ['the crop screen is closed without a value', () => (t.fakes.navigation.dismissWith = {}), []],
    ])('the slot keeps its picture when %s', async (_case, arrange, toasts) => {
      await open('other');
      // Fills the slot first, so that there is a picture to keep when the second attempt yields
      // none.
      await page.presentActionSheet('front');
      arrange();
      await page.presentActionSheet('front');
      expect(page.base64Image1()).toBe(CROPPED);
      expect(t.toastTexts()).toEqual(toasts);
    });
  });

  describe('stepping between categories, which no control does yet', () => {
    const LISTS: Record<string, string> = {
      'add osha card': 'oshacard/certificates',
      'DOB-Approved': 'dob/certificates',
      'SST Courses': 'sst/courses',
    };
    // Runs change detection first, because the title changes through a signal and the DOM would
    // still show the previous category.
    const header = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim();
    };

    // The order has five places, from 'photo_id' at 0 to 'other' at 4. Next from 'other' looks up
    // place 5 and back from 'photo_id' place -1; neither exists, so both land on 'photo_id' with
    // the pictures and date kept. Next from 'SST Courses' goes from 3 to 4, a real neighbour, so
    // they are emptied.
    it.each<[string, 'prev' | 'next', string, string, boolean]>([
      ['photo_id', 'next', 'add osha card', 'Add OSHA Card', true],
      ['SST Courses', 'next', 'other', 'Other Certificates', true],
      ['add osha card', 'prev', 'photo_id', 'Photo ID', true],
      ['photo_id', 'prev', 'photo_id', 'Photo ID', false],
      ['other', 'next', 'photo_id', 'Photo ID', false],
    ])('%s, %s: %s ("%s"), pictures and date emptied: %s', async (from, step, to, title, emptied) => {
      await open(from);
      expect([page.isFirst(), page.isLast()]).toEqual([from === 'photo_id', from === 'other']);
      page.base64Image1.set(CROPPED);
      page.base64Image2.set(CROPPED);
      page.expiry.set('2024-05-01');
      page[step]();
      // Stepping requests the type list of the category arrived at; left open, it would fail the
      // check after the test.
      if (LISTS[to]) t.request(LISTS[to]).flush({ success: { certificates: OSHA_TYPES } });
      expect([page.doc_cat(), header(), page.helpMsg]).toEqual([to, title, expect.any(String)]);
      expect([page.isFirst(), page.isLast()]).toEqual([to === 'photo_id', to === 'other']);
      const kept = [CROPPED, CROPPED, '2024-05-01'];
      expect([page.base64Image1(), page.base64Image2(), page.expiry()]).toEqual(
        emptied ? ['', '', ''] : kept,
      );
    });

    // A code outside the order gives -1, as `indexOf` does, rather than an error.
    it.each([
      ['photo_id', 0],
      ['SST Courses', 3],
      ['other', 4],
      ['no such category', -1],
    ])('getKeyByValue gives the place of %s: %i', async (code, place) => {
      await open('other');
      expect(page.getKeyByValue(code)).toBe(place);
    });

    it('optionsProvider chooses the provider the checks ask for', async () => {
      await open('SST Courses');
      page.base64Image1.set(CROPPED);
      page.certificate.set(OSHA_TYPES[0]!);
      page.expiry.set('2024-05-01');
      // With picture, type and date set, the provider is the one thing missing, so the check that
      // fails names it.
      expect(page.validate()).toBe(false);
      expect(t.toastTexts()).toEqual(['Provider Id field is required']);
      page.optionsProvider(12);
      expect([page.validate(), page.provider_id()]).toEqual([true, 12]);
    });
  });

  it.each([
    ['the Front camera button', 'other', 'ion-button', 'Front'],
    ['the completion date', 'other', 'ion-item', 'Completion Date'],
    ['the provider list', 'SST Courses', 'ion-item', 'Provider Name'],
    ['the Help button', 'other', 'ion-button', 'Help'],
  ])('two quick taps on %s open one overlay', async (_case, type, tag, label) => {
    // The three kinds of overlay are watched together, as the controls in the table do not open
    // the same kind.
    const sheets = slowOverlays(TestBed.inject(ActionSheetController));
    const modals = slowOverlays(TestBed.inject(ModalController));
    const alerts = slowOverlays(TestBed.inject(AlertController));
    start(type);
    // Finds the control by its `aria-label` and, where there is none, by its trimmed text. The
    // match is exact, so 'Front' does not hit a longer label.
    const control = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(tag),
    ).find((el) => (el.getAttribute('aria-label') ?? el.textContent?.trim()) === label)!;
    control.click();
    control.click();
    // Counts after the tap guard has let go, so an overlay opened late by the second tap would be
    // counted too.
    await vi.waitFor(() => expect(TestBed.inject(TapGuard).held).toBe(false));
    expect(sheets.mock.calls.length + modals.mock.calls.length + alerts.mock.calls.length).toBe(1);
    await answerDocuments();
  });

  it('keeps the digits of an OSHA part, cut to its length, and shows what is kept', async () => {
    await open('add osha card');
    const field = { value: '0a57' };
    // Letters go before the cut: '0a57' becomes '057' and then '05'. Cutting to two characters
    // first would have left just '0'. The result is also written back to the field, as it differs
    // from what was typed.
    page.OnInput({ target: field } as unknown as Event, 2, 'prefix');
    expect([page.osha_id_pref(), field.value]).toEqual(['05', '05']);
    // Ten digits cut to nine. The leading zeros survive because the part is handled as text, not
    // as a number.
    field.value = '0012345678';
    page.OnInput({ target: field } as unknown as Event, 9, 'suffix');
    expect([page.osha_id_posf(), field.value]).toEqual(['001234567', '001234567']);
  });

  describe('upload', () => {
    /** An OSHA card that passes every check. */
    async function fillOshaCard() {
      await open('add osha card');
      page.base64Image1.set('data:image/jpeg;base64,FRONT');
      page.base64Image2.set('data:image/jpeg;base64,BACK');
      page.certificate.set(page.certificates()[0]);
      page.osha_id_pref.set('05');
      page.osha_id_posf.set('123456789');
      page.instr_fn.set('Ada');
      page.instr_ln.set('Stone');
      page.expiry.set('2024-02-29');
    }

    it('a failing check shows its message and opens nothing', async () => {
      await fillOshaCard();
      page.instr_fn.set('');
      await page.upload();
      // `upload` validates before it opens the panel, so a failing check leaves no navigation call
      // and no request.
      expect(t.toastTexts()).toEqual(['Instructor First Name is required']);
      expect(t.fakes.navigation.calls).toEqual([]);
    });

    it('sends once the progress panel is open, follows the progress and leads to the Status tab', async () => {
      // Just `setTimeout` is faked, for the delay before the dashboard; promises go on resolving
      // by themselves.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await fillOshaCard();
      const modal = vi.spyOn(t.fakes.navigation, 'modal');
      // This stands in for the fake's own `modal`, so it has to record the call itself for the
      // expectations below.
      modal.mockImplementation(async (name, params) => {
        // The request must not leave before the panel listens.
        t.backend.expectNone(t.api + 'upload/oshacrds');
        t.fakes.navigation.calls.push({ how: 'modal', name, params });
        return { onDidDismiss: async () => ({}) } as unknown as HTMLIonModalElement;
      });
      await page.upload();
      expect(t.fakes.navigation.calls).toEqual([
        { how: 'modal', name: 'UploadProgressPage', params: { data: '' } },
      ]);
      // The recorded calls keep name and params, so the options are read from the spy's third
      // argument. Without `backdropDismiss: false` a tap beside the panel could close it during
      // the upload.
      expect((modal.mock.calls[0] as unknown[])[2]).toEqual({
        cssClass: 'progress-modal',
        backdropDismiss: false,
      });

      const upload = t.request('upload/oshacrds');
      // The two OSHA parts are joined into one ID, '05' and '123456789' giving '05123456789', and
      // `certificate_id` is the id of the chosen type.
      expect(upload.request.body).toEqual({
        front: 'data:image/jpeg;base64,FRONT',
        back: 'data:image/jpeg;base64,BACK',
        certificate_id: 12,
        expiry: '2024-02-29',
        instr_fn: 'Ada',
        instr_ln: 'Stone',
        osha_id: '05123456789',
      });
      // The first three events publish nothing: one is not progress, and the other two have a
      // total of zero or none. Then 995 of 2000 is 49.75 percent, published as 50, and 1990 of
      // 2000 is 99.5, published as 100.
      upload.event({ type: HttpEventType.Sent });
      upload.event({ type: HttpEventType.UploadProgress, loaded: 0, total: 0 });
      upload.event({ type: HttpEventType.UploadProgress, loaded: 500, total: undefined });
      upload.event({ type: HttpEventType.UploadProgress, loaded: 995, total: 2000 });
      upload.event({ type: HttpEventType.UploadProgress, loaded: 1990, total: 2000 });
      upload.flush({ status: 'OK', success: 'Votre carte est enregistrée.' });

      // The close event carries the current time, which differs on each run, so it is reduced to
      // whether it is a Date.
      expect(
        published.map(([topic, p]) => (topic === 'closeModal' ? [topic, p instanceof Date] : [topic, p])),
      ).toEqual([
        ['uploadProgress', 50],
        ['uploadProgress', 100],
        ['closeModal', true],
      ]);
      expect(t.toastTexts()).toEqual(['Votre carte est enregistrée.']);
      // Pictures, type and dates are emptied after a success, while the instructor's name and the
      // OSHA number stay as typed.
      expect(page.form()).toMatchObject({
        base64Image1: '',
        base64Image2: '',
        certificate: null,
        expiry: '',
        instr_fn: 'Ada',
        osha_id_pref: '05',
      });
      expect(t.fakes.navigation.last()).toBe('modal UploadProgressPage');
      // One millisecond short of the 500 of `DASHBOARD_DELAY_MS`, the form is still there; the
      // next millisecond brings the dashboard.
      vi.advanceTimersByTime(499);
      expect(t.fakes.navigation.last()).toBe('modal UploadProgressPage');
      vi.advanceTimersByTime(1);
      expect(t.fakes.navigation.calls.at(-1)).toEqual({
        how: 'setRoot',
        name: 'DashboardPage',
        params: { fromNotification: 'photos' },
      });

      // The form is spent: Submit sends nothing more.
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-button.submit').disabled).toBe(true);
      page.base64Image1.set('x');
      await page.upload();
      t.backend.expectNone(t.api + 'upload/oshacrds');
    });

    // None of these answers is preceded by upload progress, so the body does not count as sent
    // whole. The page reports the failure at once and does not read the documents again.
    it.each<[string, (r: ReturnType<PageTest['request']>) => void]>([
      ['a refusal', (r) => r.flush({ status: 'error', error: 'The front must be an image.' })],
      ['a reply without a body', (r) => r.flush(null)],
      ['a failure', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ])(
      'after %s the panel closes, "Something went wrong." shows and the form stays',
      async (_case, answer) => {
        await open('photo_id');
        page.base64Image1.set('data:image/jpeg;base64,FRONT');
        page.base64Image2.set('data:image/jpeg;base64,BACK');
        await page.upload();
        answer(t.request('upload/photo'));
        expect(published.map(([topic]) => topic)).toEqual(['closeModal']);
        expect(t.toastTexts()).toEqual(['Something went wrong.']);
        // `sent` stays false and the pictures remain, which is what lets the second `upload` below
        // pass its checks.
        expect([page.base64Image1(), page.base64Image2(), page.sent()]).toEqual([
          'data:image/jpeg;base64,FRONT',
          'data:image/jpeg;base64,BACK',
          false,
        ]);

        // Submit sends anew.
        await page.upload();
        t.request('upload/photo').flush({ status: 'OK', success: 'Uploaded.' });
      },
    );

    // The category decides the group, not the chosen type: both rows offer a type with group
    // 'SSTCourses', yet the DOB row sends 'DOBCertificates'. The same holds for the provider: 12
    // is chosen in both, but the DOB upload sends it empty.
    it.each([
      [
        'SST Courses',
        'upload/additional/certificate',
        { front: 'F', certificate_id: 40, expiry: '2023-06-01', group_type: 'SSTCourses', provider_id: 12 },
      ],
      [
        'DOB-Approved',
        'upload/additional/certificate',
        {
          front: 'F',
          certificate_id: 40,
          expiry: '2023-06-01',
          group_type: 'DOBCertificates',
          provider_id: '',
        },
      ],
    ])('sends a %s with its group and provider', async (type, path, body) => {
      await open(type, { types: [{ id: 40, name: 'Fall Prevention', group_type: 'SSTCourses' }] });
      page.base64Image1.set('F');
      page.certificate.set(page.certificates()[0]);
      page.portChange({ value: 12, text: 'Harbor Construction Academy' });
      page.expiry.set('2023-06-01');
      await page.upload();
      const upload = t.request(path);
      expect(upload.request.body).toEqual(body);
      // `toEqual` ignores the order of keys, so the order is compared separately.
      expect(Object.keys(upload.request.body)).toEqual(Object.keys(body));
      upload.flush({ status: 'OK', success: 'Uploaded.' });
    });

    describe('sent whole, but no reply came (the connection dropped, or it timed out)', () => {
      /** A photo ID whose body went out whole and whose reply was lost. */
      async function loseReply() {
        await open('photo_id');
        page.base64Image1.set('data:image/jpeg;base64,FRONT');
        page.base64Image2.set('data:image/jpeg;base64,BACK');
        await page.upload();
        const upload = t.request('upload/photo');
        // Loaded equals total, which marks the body as sent whole. Together with the error of
        // status 0 this sends the page to compare the documents instead of reporting a failure
        // straight away.
        upload.event({ type: HttpEventType.UploadProgress, loaded: 2000, total: 2000 });
        upload.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
        expect(published.map(([topic]) => topic)).toEqual(['uploadProgress', 'closeModal']);
      }
      // Renders before looking, since the button's disabled state follows signals that have just
      // changed.
      const submit = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
          'ion-button.submit',
        )!;
      };
      // Counts as the lost upload on two grounds: its id 2 is not among the earlier documents,
      // which hold just id 1, and its certificate maps to the photo ID category.
      const newPhotoId = {
        id: 2,
        certificate: { name: 'Photo ID', group_type: 'Other', doc_type: 'PhotoId' },
      };

      it('a new document of the category is handled as uploaded: the form emptied, the Status tab', async () => {
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        await loseReply();
        // Submit is off while the documents are being checked, so the same document cannot go out
        // twice.
        expect(submit().disabled).toBe(true);
        await answerDocuments([...DOCUMENTS, newPhotoId]);
        await vi.waitFor(() => expect(t.toastTexts()).toEqual(['Your document was received.']));
        expect([page.base64Image1(), page.base64Image2(), page.sent()]).toEqual(['', '', true]);
        // The check shows the loading overlay as well, and each showing needs its own dismissal.
        expect(t.dismissLoader).toHaveBeenCalledTimes(t.presentLoader.mock.calls.length);
        vi.advanceTimersByTime(500);
        expect(t.fakes.navigation.calls.at(-1)).toEqual({
          how: 'setRoot',
          name: 'DashboardPage',
          params: { fromNotification: 'photos' },
        });
      });

      // Neither list proves an arrival: the first has no new id, and in the second the new id 2
      // belongs to another category. The page takes the upload as not done and turns Submit on
      // again.
      it.each<[string, unknown[]]>([
        ['the documents as they were', DOCUMENTS],
        [
          'only a new document of another category',
          [...DOCUMENTS, { id: 2, certificate: { name: 'Scaffold', group_type: 'DOB', doc_type: 'DOB' } }],
        ],
      ])('with %s, "Something went wrong." and Submit sends again', async (_, documents) => {
        await loseReply();
        await answerDocuments(documents);
        await vi.waitFor(() => expect(t.toastTexts()).toEqual(['Something went wrong.']));
        expect(page.sent()).toBe(false);
        expect(submit().disabled).toBe(false);
        await page.upload();
        t.request('upload/photo').flush({ status: 'OK', success: 'Uploaded.' });
      });

      // A reply without its list is treated like a failed one: the page gets null, which means
      // unknown. An empty list would be different, as it can be read and shows that nothing
      // arrived.
      it.each<[string, (r: ReturnType<PageTest['request']>) => void]>([
        ['fails', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
        ['comes without its list', (r) => r.flush({ status: 'OK', success: {} })],
      ])('when the documents list %s, Submit stays off and the Status tab is named', async (_, answer) => {
        await loseReply();
        answer(await t.sent('jobsites/user'));
        // The message appears after several asynchronous steps. Until then the query gives null
        // and reading its text throws, which makes `waitFor` try again; the change detection has
        // to be repeated with it.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(fixture.nativeElement.querySelector('.unconfirmed').textContent.trim()).toBe(
            'The upload could not be confirmed. Please look at the Status tab before sending it again.',
          );
        });
        expect(submit().disabled).toBe(true);
        // Called directly, past the disabled button: `upload` itself returns early while the
        // outcome is unknown, without a toast.
        await page.upload();
        t.backend.expectNone(t.api + 'upload/photo');
        expect(t.toastTexts()).toEqual([]);
      });
    });

    // Here `certificate` is the name the user typed, as this category has no type list. The dates
    // may be left blank; they pass the checks and are sent as zeros rather than as empty text.
    it('sends an "other" certificate with blank dates as 0000-00-00', async () => {
      await open('other');
      page.base64Image1.set('F');
      page.other_certificate_name.set('First Aid');
      await page.upload();
      const upload = t.request('upload/other');
      expect(upload.request.body).toEqual({
        front: 'F',
        certificate: 'First Aid',
        completion_date: '0000-00-00',
        expiry_date: '0000-00-00',
      });
      upload.flush({ status: 'OK', success: 'Uploaded.' });
    });
  });
});
