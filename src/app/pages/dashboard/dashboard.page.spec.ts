/*
 * Exercises the dashboard page and its view functions with fake timers, recorded overlays and a
 * mocked backend. A page test stores a login record first, then `openLoaded()` creates the page,
 * answers the order list, moves the clock past the load delay and answers the card types and
 * documents. Controls are then tapped in the rendered page or methods called on its instance, and
 * the result is read from the text, overlays, toasts and navigation calls. The harness, the
 * overlay record and the published events are rebuilt before each test, so no state passes between
 * them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { CardRequirement } from '../../models/card-requirement';
import { Certificates } from '../../models/certificates';
import { Order } from '../../models/order';
import { Events } from '../../platform/events';
import { TapGuard } from '../../providers/util/tap-guard';
import { UtilProvider } from '../../providers/util/util.provider';
import { controlNamed, recordOverlays, slowOverlays, tapTwice } from '../../../testing/overlays';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { LOAD_DELAY_MS, DashboardPage } from './dashboard.page';
import { activationEntries, cardRowState, documentView, eyeAndHeightGiven, firstTab } from './dashboard-view';

/**
 * Three records that differ in what is missing: the first is nearly complete, the second has an
 * empty `cert_id` and a null `expires`, the third a null `cert_id`, an empty `expires` and no
 * pictures. Empty and null must differ, since the first drops a row and the second shows "NA". The
 * key `provder_id` has to keep this spelling: it is the one whose 11 turns up in the Provider Id
 * row.
 */
const DOCUMENTS = [
  {
    id: 31,
    certificate: { name: 'OSHA 30', group_type: 'Other', doc_type: 'Osha Card' },
    front_image: 'https://x.example/31f.png',
    back_image: 'https://x.example/31b.png',
    cert_id: 'AB123',
    instructor_fname: 'Ivy',
    instructor_lname: 'Instructor',
    expires: '2021-03-05',
    status: 'pending',
  },
  {
    id: 33,
    certificate: { name: 'Photo ID' },
    front_image: '',
    back_image: '',
    cert_id: '',
    expires: null,
    status: 'rejected',
    rejection_reasons: { reason: 'The picture is blurred.' },
  },
  { id: 35, certificate: { name: 'Rigging' }, provder_id: 11, expires: '', status: 'edited', cert_id: null },
];

/**
 * With the default login record just card 3 can be requested: 1 is barred by its number, 4 and 5
 * by `upload_status` false. Card 5 also has status 0, so its link reads "No Longer Available". The
 * two counts are texts on purpose; the requirements view is expected to receive them as the
 * numbers 10 and 9.
 */
const REQUIREMENTS = {
  success: true,
  data: [
    { id: 1, name: 'Temporary SST Card', status: 1, upload_status: true, rule_groups: [] },
    { id: 3, name: 'Site Safety Training Card', status: 1, upload_status: true, rule_groups: [] },
    { id: 4, name: 'SST Supervisor Card', status: 1, upload_status: false, rule_groups: [] },
    { id: 5, name: 'Fire Guard Card', status: 0, upload_status: false, rule_groups: [] },
  ],
  eight_Hour_Chapter_33_Site_Safety: true,
  general_elective_count: '10',
  total_geCount: '9',
};

describe('DashboardPage', () => {
  let t: PageTest;
  let overlays: ReturnType<typeof recordOverlays>;
  let published: unknown[][];

  beforeEach(() => {
    // The fake clock must be in place before a page is created, or the page's delayed loads would
    // run on real time.
    vi.useFakeTimers();
    t = setUpPageTest();
    overlays = recordOverlays();
    published = [];
    const events = TestBed.inject(Events);
    // The real method is bound before the spy replaces it, so the mock can record a call and still
    // pass it on. Calling `events.publish` inside the mock would call the mock again without end.
    const publish = events.publish.bind(events) as (...call: unknown[]) => void;
    vi.spyOn(events, 'publish').mockImplementation((topic, ...args) => {
      published.push([topic, ...args]);
      publish(topic, ...args);
    });
  });

  afterEach(() => {
    // Real timers come back first, so that a failing `verify()` cannot leave the fake clock on for
    // later tests.
    vi.useRealTimers();
    t.backend.verify();
  });

  // Call this before the page is opened. The default record passes the eye colour and height gate,
  // and its id 101 is the `user_id` expected in the documents request.
  const storeRecord = (record: object = { id: 101, eye_color: 2, height: 70 }) =>
    t.fakes.plain.items.set('loginData', JSON.stringify(record));

  async function open(fromNotification?: string): Promise<ComponentFixture<DashboardPage>> {
    const fixture = TestBed.createComponent(DashboardPage);
    // The input is set before the first change detection, so the page has it when it initialises;
    // undefined leaves the input untouched, as when the page is opened without a notification.
    if (fromNotification !== undefined) fixture.componentRef.setInput('fromNotification', fromNotification);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  /** Opens the dashboard and answers its three loads. */
  async function openLoaded(
    {
      orders = { status: true, completed_orders: [] } as object | 'fail',
      documents = { status: 'OK', success: { certificates: DOCUMENTS } } as object | 'fail',
      requirements = REQUIREMENTS as object | 'fail',
    } = {},
    fromNotification?: string,
  ) {
    const fixture = await open(fromNotification);
    answer('checkout/order/list', orders);
    // The next two requests do not exist until the delay has passed, so they cannot be answered
    // any earlier.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    answer('card/requirement', requirements);
    answer('jobsites/user', documents);
    // Lets promise work started by the answers finish before the page is rendered for the test.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture;
  }

  // The word 'fail' becomes an HTTP 500; an object is sent as the body of a successful response,
  // even when its own `status` or `success` field reports a refusal.
  function answer(path: string, reply: object | 'fail') {
    const request = t.request(path);
    if (reply === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
  }

  const el = (fixture: ComponentFixture<DashboardPage>) => fixture.nativeElement as HTMLElement;
  const text = (fixture: ComponentFixture<DashboardPage>) =>
    el(fixture).textContent?.replace(/\s+/g, ' ') ?? '';
  // Finds the first control whose whole trimmed text equals the label, in document order. Where
  // several rows carry the same label, the topmost one is taken; without a match the result is
  // undefined.
  const button = (fixture: ComponentFixture<DashboardPage>, label: string) =>
    Array.from(el(fixture).querySelectorAll<HTMLElement>('button, ion-button')).find(
      (b) => b.textContent?.trim() === label,
    );

  describe('the first tab', () => {
    // 'doc' beside 'docs' shows that the match is exact and not by prefix. The number 5 is not a
    // text and so falls back to Upload, although any unknown non-empty text opens Status.
    it.each([
      [undefined, 1],
      ['', 1],
      ['cards', 1],
      ['docs', 2],
      ['photos', 3],
      ['doc', 3],
      ['anything', 3],
      [5, 1],
    ])('fromNotification %j opens tab %i', (from, tab) => {
      expect(firstTab(from)).toBe(tab);
    });

    it('is shown as the opener asks, and a switch reloads nothing', async () => {
      storeRecord();
      const fixture = await openLoaded({}, 'docs');
      expect(text(fixture)).toContain('Card Eligibility-You Are Eligible For Cards Highlighted In Green');
      fixture.componentInstance.onSelection(3);
      fixture.detectChanges();
      expect(text(fixture)).toContain('OSHA 30');
      fixture.componentInstance.onSelection(1);
      fixture.detectChanges();
      expect(text(fixture)).toContain('DOB-Approved Course Equivalents');
      // The predicate accepts any request, so this fails if either tab switch has sent one,
      // whatever its address.
      t.backend.expectNone(() => true);
    });
  });

  describe('loading', () => {
    it('publishes "login" once, asks for the orders at once, and 300 ms later for the card types and documents', async () => {
      storeRecord();
      await open();
      // Other topics are filtered out, so the check counts "login" alone and does not depend on
      // what else the page publishes.
      expect(published.filter(([topic]) => topic === 'login')).toEqual([['login', '']]);
      t.request('checkout/order/list').flush({ status: false });
      // The clock stops one millisecond short of the delay, where neither request may exist yet;
      // the single millisecond further down must release both. Using the constant keeps the test
      // exact if the delay changes.
      await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1);
      t.backend.expectNone(t.api + 'card/requirement');
      t.backend.expectNone(t.api + 'jobsites/user');
      await vi.advanceTimersByTimeAsync(1);
      t.request('card/requirement').flush({ success: false });
      const documents = t.request('jobsites/user');
      expect(documents.request.body).toEqual({ user_id: 101 });
      documents.flush({ success: { certificates: [] } });
    });

    it('a failed documents load says so and keeps the spinner; a failed card-type load says so too', async () => {
      storeRecord();
      const fixture = await openLoaded({ documents: 'fail', requirements: 'fail', orders: 'fail' }, 'photos');
      // Three loads fail but two toasts appear: a failed order list is silent here and shows its
      // effect only when the activation tile is tapped.
      expect(t.toastTexts()).toEqual(['Something went wrong.', 'Something went wrong.']);
      expect(el(fixture).querySelector('ion-spinner')).not.toBeNull();
      // The empty-state text would claim that there are no documents, which a failed load cannot
      // know.
      expect(text(fixture)).not.toContain("You haven't uploaded any documents yet.");
    });
  });

  describe('the Status tab', () => {
    it('shows each document with its rows, pictures and badge', async () => {
      storeRecord();
      const fixture = await openLoaded({}, 'photos');
      const norm = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim();
      const cards = Array.from(el(fixture).querySelectorAll('ion-card.document')).map((card) => ({
        rows: Array.from(card.querySelectorAll('p.row')).map(norm),
        badge: norm(card.querySelector('div.row')),
      }));
      // The second document has no OSHA row because its `cert_id` is empty, and "NA" as expiry
      // because that is null. In the third it is the other way round. "RejectedTap to View" has no
      // space because `textContent` joins neighbouring elements as they stand.
      expect(cards).toEqual([
        {
          rows: [
            'Certificate Name: OSHA 30',
            'OSHA ID number: AB123',
            'Expires On: Mar 5, 2021',
            'Instructor: Ivy Instructor',
          ],
          badge: 'Status:Pending Approval',
        },
        { rows: ['Certificate Name: Photo ID', 'Expires On: NA'], badge: 'Status:RejectedTap to View' },
        {
          rows: ['Certificate Name: Rigging', 'OSHA ID number: NA', 'Provider Id: 11'],
          badge: 'Status:Pending Approval',
        },
      ]);
      // The third document is 'edited', which shares the pending badge and its warning colour.
      expect(
        Array.from(el(fixture).querySelectorAll<HTMLIonBadgeElement>('ion-badge')).map((b) => b.color),
      ).toEqual(['warning', 'danger', 'warning']);
      const pictures = Array.from(el(fixture).querySelectorAll('img')).map((img) => img.getAttribute('src'));
      // The first document supplies two addresses. The other two have an empty or absent address
      // for both front and back, which gives 2 x 2 = 4 placeholders.
      expect(pictures).toEqual([
        'https://x.example/31f.png',
        'https://x.example/31b.png',
        ...Array(4).fill('assets/imgs/noImage.png'),
      ]);
    });

    it('a tap on the rejected badge shows the reason; without one the alert is empty', async () => {
      storeRecord();
      const alert = vi.spyOn(TestBed.inject(UtilProvider), 'presentAlert').mockResolvedValue();
      const fixture = await openLoaded({}, 'photos');
      (el(fixture).querySelector('.badge-button') as HTMLElement).click();
      expect(alert).toHaveBeenCalledWith('Rejection Reason', 'The picture is blurred.');
      // This record has no `rejection_reasons` at all, so the view must fall back to the empty
      // text instead of failing on the missing object.
      expect(documentView(Certificates.setWithJson({ status: 'rejected' })).reason).toBe('');
    });

    it('a picture that fails to load shows the no-image picture, and opens full screen as such', async () => {
      storeRecord();
      const fixture = await openLoaded({}, 'photos');
      const img = el(fixture).querySelector('img') as HTMLImageElement;
      // The event is dispatched by hand, so the test does not depend on whether the test DOM
      // really loads pictures.
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe('assets/imgs/noImage.png');
      // A tap then opens the viewer on that picture, which shows the back end's no-image picture.
      const viewer = vi.spyOn(TestBed.inject(UtilProvider), 'showImg').mockResolvedValue();
      (img.closest('button') as HTMLElement).click();
      // The click lands on the button, which has no `src`, yet the viewer must be handed the
      // picture as `target`. Passing the button's own click event on unchanged would give null
      // here.
      expect((viewer.mock.calls[0]![0].target as Element).getAttribute('src')).toBe(
        'assets/imgs/noImage.png',
      );
    });

    it('each picture button opens its own picture full screen', async () => {
      storeRecord();
      const fixture = await openLoaded({}, 'photos');
      const viewer = vi.spyOn(TestBed.inject(UtilProvider), 'showImg').mockResolvedValue();
      const first = el(fixture).querySelector('ion-card.document')!;
      // Reads the latest viewer call, so the helper can be used repeatedly. The back picture is
      // asked for first, which would expose a handler that opens the first picture whichever
      // button is tapped.
      const shown = (label: string) => {
        first.querySelector<HTMLElement>(`img[alt="${label}"]`)!.closest('button')!.click();
        return (viewer.mock.calls.at(-1)![0].target as Element).getAttribute('src');
      };
      expect([shown('Back'), shown('Front')]).toEqual([
        'https://x.example/31b.png',
        'https://x.example/31f.png',
      ]);
    });

    it('the Edit action opens the edit screen with the record', async () => {
      storeRecord();
      const sheets = vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockResolvedValue({
        present: async () => undefined,
      } as never);
      const fixture = await openLoaded({}, 'photos');
      const record = fixture.componentInstance.certificates()[0]!;
      await fixture.componentInstance.gotoEditCert(record);
      const [edit, cancel] = sheets.mock.calls[0]![0]!.buttons as AlertButton[];
      expect([edit!.text, cancel!.text, cancel!.role]).toEqual(['Edit', 'Cancel', 'cancel']);
      void edit!.handler?.(undefined);
      expect(t.fakes.navigation.calls.at(-1)).toEqual({
        how: 'push',
        name: 'CertificateEditPage',
        params: { cert_info: record },
      });
    });

    it("two quick taps on a document's Edit button open one sheet", async () => {
      storeRecord();
      const sheets = slowOverlays(TestBed.inject(ActionSheetController));
      const fixture = await openLoaded({}, 'photos');
      // This goes through the rendered button, where the test above calls `gotoEditCert()`
      // directly, so the template's handling of a repeated tap is covered too.
      await tapTwice(controlNamed(el(fixture), 'Edit'), sheets);
      expect(sheets).toHaveBeenCalledOnce();
    });

    it('an empty list shows the empty state, whose button shows the Upload tab', async () => {
      storeRecord();
      const fixture = await openLoaded({ documents: { success: { certificates: [] } } }, 'photos');
      expect(text(fixture)).toContain("You haven't uploaded any documents yet.");
      expect(text(fixture)).toContain('Your uploaded documents will show up here.');
      // The button only switches the tab; the `verify()` after the test would report a load
      // started by the switch.
      button(fixture, 'Upload Documents')!.click();
      fixture.detectChanges();
      expect(fixture.componentInstance.tabIndex()).toBe(1);
    });

    it('a document of wrongly typed fields shows no "undefined", "null", "NaN" or "[object Object]"', () => {
      const view = documentView(
        Certificates.setWithJson({
          certificate: { name: null },
          cert_id: { x: 1 },
          expires: 'soon',
          provder_id: NaN,
          instructor_fname: 'Ivy',
          instructor_lname: null,
          front_image: 7,
          status: null,
        }),
      );
      const shown = JSON.stringify(view.rows);
      expect(shown).not.toMatch(/undefined|null|NaN|object Object/);
      // 'soon' is a value but not a date, so its row stays with an empty text, while the NaN
      // provider gets no row. 'Ivy ' keeps its trailing space because first and last name are
      // joined by a space even when the last name is blank.
      expect(view.rows).toEqual([
        { label: 'CertificateName', value: '' },
        { label: 'osha_id', value: 'NA' },
        { label: 'ExpiresOn', value: '' },
        { label: 'instr', value: 'Ivy ' },
      ]);
      // A number is turned into text and counts as an address, so the placeholder is not used.
      expect(view.front).toBe('7');
      expect(view.badge).toBeNull();
    });
  });

  describe('Activate SST Card', () => {
    // Orders 12 and 3 have an explicit null `ordered_card` and are the ones awaiting activation.
    // Order 7 lacks the key and 9 already has a card, so neither is offered: an absent key is not
    // the same as null.
    const ORDERS = {
      status: true,
      completed_orders: {
        '12': { card_orders: [{ name: 'Site Safety Training Card', order_id: 12 }], ordered_card: null },
        '3': {
          card_orders: [
            { name: 'Temporary SST Card', order_id: 3 },
            { name: 'Limited SST Card', order_id: 4 },
          ],
          ordered_card: null,
        },
        '7': { card_orders: [{ name: 'Without the key', order_id: 7 }] },
        '9': { card_orders: [{ name: 'Activated', order_id: 9 }], ordered_card: { id: 1 } },
      },
    };

    it('offers the cards of orders not activated yet, keys rising, cards in order', () => {
      const orders = ['12', '3', '7', '9'].map((k) =>
        Order.setWithJson(ORDERS.completed_orders[k as keyof typeof ORDERS.completed_orders]),
      );
      // `activationEntries()` keeps the order of its input, and the array above starts with 12.
      // The picker test below gets the same orders as an object, whose integer-like keys
      // JavaScript walks in rising order, so there the cards of order 3 come first.
      expect(activationEntries(orders).map((e) => e.name)).toEqual([
        'Site Safety Training Card',
        'Temporary SST Card',
        'Limited SST Card',
      ]);
    });

    it('opens the picker, and a chosen card, chosen again, opens the signed-card upload each time', async () => {
      storeRecord();
      const fixture = await openLoaded({ orders: ORDERS });
      // Opens a fresh picker on each call and runs the Ok handler with the value of the input that
      // carries the label, which is what the alert passes for a radio choice.
      const choose = async (label: string) => {
        await fixture.componentInstance.gotoSignedCard();
        const picker = overlays.alerts.at(-1)!;
        expect(picker).toMatchObject({
          header: 'Activate SST Card',
          subHeader: 'Select card from below to activate it.',
        });
        const inputs = picker.inputs as AlertInput[];
        expect(inputs.map((i) => i.label)).toEqual([
          'Temporary SST Card',
          'Limited SST Card',
          'Site Safety Training Card',
        ]);
        const ok = (picker.buttons as AlertButton[]).find((b) => b.text === 'Ok')!;
        void ok.handler?.(inputs.find((i) => i.label === label)!.value);
      };
      await choose('Limited SST Card');
      // The same card is chosen a second time on purpose: state left over from the first choice
      // must not swallow the second navigation.
      await choose('Limited SST Card');
      expect(t.fakes.navigation.calls).toEqual(
        Array(2).fill({
          how: 'push',
          name: 'SignedCertUploadPage',
          params: { notification: { name: 'Limited SST Card', order_id: 4 } },
        }),
      );
    });

    // In the first case the orders are there, but `status` is the text 'true', which does not
    // count as delivered. All three cases must end in the same message, including the failed load.
    it.each([
      ['an order list not delivered', { status: 'true', completed_orders: ORDERS.completed_orders }],
      ['no completed orders', { status: true, completed_orders: [] }],
      ['a failed order list', 'fail' as const],
    ])('with %s the tile says the card must be ordered first', async (_case, orders) => {
      storeRecord();
      const alert = vi.spyOn(TestBed.inject(UtilProvider), 'presentAlert').mockResolvedValue();
      const fixture = await openLoaded({ orders });
      await fixture.componentInstance.gotoSignedCard();
      expect(alert).toHaveBeenCalledWith(
        'Activate SST Card',
        'You cannot activate your SST card until it has been ordered and received.',
      );
    });

    it('completed orders that are all activated open an empty picker', async () => {
      storeRecord();
      // The number 1 is accepted as `status`, unlike the text 'true' above, and the orders come as
      // an array instead of an object. The list is not empty, so the "order first" message stays
      // away, but its one order is already activated and leaves the picker without inputs.
      const fixture = await openLoaded({
        orders: { status: 1, completed_orders: [ORDERS.completed_orders['9']] },
      });
      await fixture.componentInstance.gotoSignedCard();
      expect(overlays.alerts.at(-1)!.inputs).toEqual([]);
    });
  });

  // The columns are the translation key, the category code and the title on the tile. The codes
  // are passed on exactly as written, including the spaces and capitals in 'add osha card' and
  // 'DOB-Approved'.
  it.each([
    ['PhotoID', 'photo_id', 'Photo ID'],
    ['AddOSHACard', 'add osha card', 'Add OSHA Card'],
    ['course_equi', 'DOB-Approved', 'DOB-Approved Course Equivalents'],
    ['sst_courses', 'SST Courses', 'SST Courses'],
    ['other_cert', 'other', 'Other Certificates'],
  ])('the %s tile opens the upload form for "%s"', async (trans_key, type, title) => {
    storeRecord();
    const fixture = await openLoaded();
    button(fixture, title)!.click();
    expect(t.fakes.navigation.calls.at(-1)).toEqual({
      how: 'push',
      name: 'DocDetailsPage',
      params: { type, trans_key },
    });
  });

  describe('two quick taps open one overlay', () => {
    // This order has no `ordered_card` key, so its card is not offered. The picker opens all the
    // same because the list of completed orders is not empty, and opening is what counts here.
    const ORDER = {
      status: true,
      completed_orders: { '3': { card_orders: [{ name: 'Temporary SST Card', order_id: 3 }] } },
    };

    // The columns are the name of the case, the replies that differ from the defaults, the first
    // tab, the name of the control and the controller that creates the overlay. A picture opens a
    // modal, the other controls an alert.
    it.each([
      ['the Help button', {}, undefined, 'Help', AlertController],
      ['the Activate SST Card tile before an order', {}, undefined, 'Activate SST Card', AlertController],
      ['the Activate SST Card tile', { orders: ORDER }, undefined, 'Activate SST Card', AlertController],
      ['a card type', {}, 'docs', 'Site Safety Training Card', AlertController],
      ['the Request Card link', {}, 'docs', 'Request Card', AlertController],
      ['the rejected badge', {}, 'photos', 'Tap to View', AlertController],
      ["a document's picture", {}, 'photos', 'Front', ModalController],
    ])('%s', async (_, loads, tab, name, controller) => {
      storeRecord();
      // `create` is replaced before the page opens, so the overlay of the first tap is covered
      // from its creation on.
      const create = slowOverlays(TestBed.inject<object>(controller));
      const fixture = await openLoaded(loads, tab);
      await tapTwice(controlNamed(el(fixture), name), create);
      expect(create).toHaveBeenCalledOnce();
    });
  });

  describe('the Order Card tab', () => {
    const card = (json: object) => CardRequirement.setWithJson(json);
    // The gate is computed by `eyeAndHeightGiven()` from raw values, so the table below checks
    // that function and `cardRowState()` together.
    const gates = (profile_status: boolean, eye: unknown, height: unknown) => ({
      profile_status,
      newRequirementFilled: eyeAndHeightGiven({ eye_color: eye, height }),
    });

    // An `upload_status` of null or undefined gives neither button nor link, since the code
    // compares with exactly true and exactly false. A missing eye colour or height turns the
    // button off but adds no link of its own. Card 2 with false still links to what is missing,
    // although it can never be requested here. Ids and heights count the same as text or number:
    // '3' is card 3, and '0' is no height.
    it.each([
      // [id, upload_status, profile_status, eye colour, height, button on, missing link, request link]
      [3, true, true, 2, 70, true, null, true],
      ['3', true, true, '2', '70', true, null, true],
      [1, true, true, 2, 70, false, null, false],
      ['2', true, true, 2, 70, false, null, false],
      [2, false, true, 2, 70, false, 'what_missing', false],
      [3, false, true, 2, 70, false, 'what_missing', false],
      [3, true, false, 2, 70, false, 'what_missing', false],
      [3, null, true, 2, 70, false, null, false],
      [3, undefined, true, 2, 70, false, null, false],
      [3, true, true, '', 70, false, null, false],
      [3, true, true, 2, 0, false, null, false],
      [3, true, true, 2, '0', false, null, false],
      [3, true, true, null, 70, false, null, false],
      [3, true, true, 2, undefined, false, null, false],
      [3, false, true, '', null, false, 'what_missing', false],
    ])(
      'card %j, documents %j, picture approved %j, eye %j, height %j: on %j, link %j, request %j',
      (id, upload_status, profile, eye, height, enabled, missingLink, requestLink) => {
        expect(cardRowState(card({ id, upload_status, status: 1 }), gates(profile, eye, height))).toEqual({
          enabled,
          missingLink,
          requestLink,
        });
      },
    );

    it('a card type no longer offered links to nothing while wanting, and is requestable once met', () => {
      // Status '0' and 0 both mean no longer offered, but that changes only which link is shown.
      // Once `upload_status` is true nothing is wanting, so the link goes and the button is on.
      expect(
        cardRowState(card({ id: 5, status: '0', upload_status: false }), gates(true, 2, 70)).missingLink,
      ).toBe('no_longer_available');
      expect(cardRowState(card({ id: 5, status: 0, upload_status: true }), gates(true, 2, 70))).toEqual({
        enabled: true,
        missingLink: null,
        requestLink: true,
      });
    });

    it('shows the rows, links and warnings that the gates call for', async () => {
      storeRecord({ id: 101, eye_color: '', height: 70 });
      // Two gates are closed at once: `profile_status` 0 blocks the picture, and the empty
      // `eye_color` in the record blocks the eye and height check. Each is expected to show its
      // own warning.
      const fixture = await openLoaded({ requirements: { ...REQUIREMENTS, profile_status: 0 } }, 'docs');
      const shown = text(fixture);
      expect(shown).toContain('In order to purchase card, your profile picture must be approved by admin.');
      expect(shown).toContain(
        'You need to update eye color and height inside profile before you order any SST card',
      );
      expect(shown).toContain('No Longer Available');
      expect(shown).not.toContain('Request Card');
      // An unapproved picture makes all four cards wanting, even those whose `upload_status` is
      // true. Card 5 shows "No Longer Available" instead, which leaves 4 - 1 = 3.
      expect(shown.match(/What am I Missing\?/g)).toHaveLength(3);
      expect(el(fixture).querySelector('ion-spinner')).toBeNull();
    });

    it('an empty list shows only the notice; a refused load keeps the spinner', async () => {
      storeRecord({ id: 101 });
      let fixture = await openLoaded({ requirements: { success: true, data: [] } }, 'docs');
      expect(el(fixture).querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'You need to update eye color and height inside profile before you order any SST card',
      );
      // The first page is removed before a second one opens in the same test, so that its timers
      // and view do not mix with the second load.
      fixture.destroy();
      // The text 'true' is not accepted as success. The HTTP call itself worked, so no toast
      // appears, and the spinner stays because no card list was taken over.
      fixture = await openLoaded({ requirements: { success: 'true', data: REQUIREMENTS.data } }, 'docs');
      expect(el(fixture).querySelector('ion-spinner')).not.toBeNull();
      expect(t.toastTexts()).toEqual([]);
    });

    it('"What am I Missing?" opens the requirements with the counters; a card no longer offered opens nothing', async () => {
      storeRecord();
      const fixture = await openLoaded({}, 'docs');
      // The cards keep the order of the reply, so skipping two leaves card 4, the supervisor card,
      // and card 5, which has status 0.
      const [, , supervisor, fireGuard] = fixture.componentInstance.cards();
      await fixture.componentInstance.showRequirement(fireGuard!);
      expect(t.fakes.navigation.calls).toEqual([]);
      // Just one button bears this label: cards 1 and 3 have their documents, and card 5 shows the
      // other link. The modal must therefore receive the supervisor card. Counters absent from the
      // reply are passed as null, and an absent `profile_status` as true.
      button(fixture, 'What am I Missing?')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.fakes.navigation.calls).toEqual([
        {
          how: 'modal',
          name: 'ShowCardRequirementsPage',
          params: {
            list: supervisor,
            eight_Hour_Chapter_33_Site_Safety: true,
            four_Hour_Supported_Scaffold: null,
            two_Hour_site_safety: null,
            general_elective_count: 10,
            total_geCount: 9,
            special_elective_count: null,
            total_seCount: null,
            profile_status: true,
          },
        },
      ]);
    });

    describe('requesting a card', () => {
      // Stops with the question still open, so the caller decides between "No" and "Yes". Card 3
      // is the only row with a "Request Card" link in these replies, which is why its name is
      // expected in the message.
      async function confirm(fixture: ComponentFixture<DashboardPage>) {
        button(fixture, 'Request Card')!.click();
        await vi.advanceTimersByTimeAsync(0);
        expect(overlays.alerts.at(-1)).toMatchObject({
          message: 'Do you really want to request Site Safety Training Card?',
        });
        expect(overlays.buttonTexts()).toEqual(['No', 'Yes']);
      }

      it('"No" sends nothing', async () => {
        storeRecord();
        const fixture = await openLoaded({}, 'docs');
        await confirm(fixture);
        overlays.press('No');
        t.backend.expectNone(t.api + 'card/request');
      });

      // A refusal is a successful HTTP response with an error text, so these cases all lead on to
      // the Orders screen and differ only in the toast. Of a list of errors the first is shown,
      // and an empty error gives an empty toast.
      it.each([
        ['recorded', { status: 'success' }, 'Card Requested Successfully.'],
        [
          'refused',
          { status: 'error', error: 'You have already requested this card.' },
          'You have already requested this card.',
        ],
        ['refused without a message', { status: 'error', error: '' }, ''],
        ['refused with a list', { status: 'error', error: ['First.', 'Second.'] }, 'First.'],
      ])(
        '%s: one request however often "Yes" is tapped, a toast, then the Orders screen',
        async (_case, reply, toast) => {
          storeRecord();
          const fixture = await openLoaded({}, 'docs');
          await confirm(fixture);
          overlays.press('Yes');
          // The tap guard's state reaches the `disabled` properties only when the page is rendered
          // again.
          fixture.detectChanges();
          // Until the answer, neither the button nor the link asks again, and both show it; the rest
          // of the app takes taps as ever (the Help button here, the menu and the tabs).
          expect(TestBed.inject(TapGuard).pageHeld).toBe(false);
          const requestControls = [
            button(fixture, 'Request Card')!,
            button(fixture, 'Site Safety Training Card')!,
          ];
          const off = (control: HTMLElement) => (control as HTMLButtonElement).disabled;
          expect(requestControls.map(off)).toEqual([true, true]);
          // The number of alerts is noted before the taps, because the confirmation already
          // answered is still in the record.
          const asked = overlays.alerts.length;
          for (const control of requestControls) control.click();
          await vi.advanceTimersByTimeAsync(0);
          expect(overlays.alerts).toHaveLength(asked);
          controlNamed(el(fixture), 'Help').click();
          await vi.advanceTimersByTimeAsync(0);
          expect(overlays.alerts.at(-1)?.header).toBe('Upload Certificates');
          const request = t.request('card/request');
          // The body carries the card type's id, 3, and not its name or its place in the list.
          expect(request.request.body).toEqual({ card_id: 3 });
          // Flushing delivers the answer synchronously, so toast, navigation and release can be
          // checked without moving the clock.
          request.flush(reply);
          fixture.detectChanges();
          expect(requestControls.map(off)).toEqual([false, false]);
          expect(t.toastTexts()).toEqual([toast]);
          expect(t.fakes.navigation.calls).toEqual([
            { how: 'push', name: 'PaymentPage', params: { tab: 'card_request' } },
          ]);
        },
      );

      it('a failure says so and opens nothing; the card can be requested again', async () => {
        storeRecord();
        const fixture = await openLoaded({}, 'docs');
        await confirm(fixture);
        overlays.press('Yes');
        t.request('card/request').flush(null, { status: 500, statusText: 'Server Error' });
        expect(t.toastTexts()).toEqual(['Something went wrong.']);
        // Unlike a refusal, an HTTP failure leaves the user on the dashboard, from where the
        // request can be repeated.
        expect(t.fakes.navigation.calls).toEqual([]);
        fixture.detectChanges();
        await confirm(fixture);
      });

      it('an answer after the user has gone to another screen shows its toast and opens no Orders', async () => {
        storeRecord();
        const fixture = await openLoaded({}, 'docs');
        await confirm(fixture);
        overlays.press('Yes');
        fixture.destroy();
        // The request must outlive the page: flushing a cancelled request throws, so this line
        // also proves that leaving the page does not cancel it. The toast is still due, while a
        // navigation would pull the user away from the screen they have moved to.
        t.request('card/request').flush({ status: 'success' });
        expect(t.toastTexts()).toEqual(['Card Requested Successfully.']);
        expect(t.fakes.navigation.calls).toEqual([]);
      });
    });
  });
});
