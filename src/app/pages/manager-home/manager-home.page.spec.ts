/*
 * Drives the manager home page through a fake HTTP backend, a fake clock and recorded alerts,
 * loaders, toasts and navigation. A test usually creates the page with `open`, which calls the
 * Ionic enter hook by hand, and then uses `answerList` to step the clock to the delayed list
 * request and reply to it. Requests that go out must be matched before the test ends, because
 * `http.verify()` runs after each one. The deletion tests continue from a loaded list by pressing
 * buttons of the recorded alert and then answering the delete request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../config/configuration.service';
import { controlNamed, recordOverlays, slowOverlays, tapTwice } from '../../../testing/overlays';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { LIST_DELAY_MS, ManagerHomePage } from './manager-home.page';

/**
 * These are the whole 'en' table for the tests, so a value here is both what the page renders and
 * what the assertions and `overlays.press` look for.
 */
const TABLE = {
  welcome_back: 'Welcome back',
  Delete: 'Delete',
  notif_del: 'Are you sure you want to remove this notification?',
  no: 'No',
  yes: 'Yes',
  not_del: 'Notification deleted successfully',
  went_wrong: 'Something went wrong.',
  first_info: 'In order to get started …',
  ok: 'Ok',
  no_not: 'You have no notification right now',
};

/**
 * Both entries carry the same `noti_type`, yet the second counts as an announcement because it has
 * an `announcement_type`. It also has no `updated_at`, which covers the empty date.
 */
const ENTRIES = [
  { id: 1, text: 'Your order was approved', noti_type: 'card_order', updated_at: '2019-03-05 15:04:00' },
  { id: 2, text: 'Maintenance tonight', noti_type: 'card_order', announcement_type: 'general' },
];

describe('ManagerHomePage', () => {
  let fakes: ReturnType<typeof createFakes>;
  let http: HttpTestingController;
  let api: string;
  let overlays: ReturnType<typeof recordOverlays>;

  beforeEach(() => {
    // The clock has to be faked before the page schedules its load, otherwise the 300 ms could not
    // be stepped exactly.
    vi.useFakeTimers();
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    TestBed.inject(TranslateService).setTranslation('en', TABLE);
    TestBed.inject(TranslateService).use('en');
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    overlays = recordOverlays();
  });

  afterEach(() => {
    // The real clock comes back first, so a throwing `verify` cannot leave fake timers on for the
    // next test.
    vi.useRealTimers();
    http.verify();
  });

  // Call this before `open`: the page reads 'loginData' once, while it initialises, and a record
  // stored later would not reach the greeting or the hint.
  const storeRecord = (role: string, name = 'Willa J Worker') =>
    fakes.plain.items.set('loginData', JSON.stringify({ role, name }));

  /** Opens the home page and enters it, as the navigation does. */
  async function open(afterReg?: string): Promise<ComponentFixture<ManagerHomePage>> {
    const fixture = TestBed.createComponent(ManagerHomePage);
    // The input must be set before the first `detectChanges`, which runs `ngOnInit`; `afterReg` is
    // read there once.
    if (afterReg !== undefined) fixture.componentRef.setInput('afterReg', afterReg);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // Advancing by 0 ms lets pending promises such as the store read settle, while the 300 ms list
    // timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  /** Answers the list request that goes out 300 ms after an entry. */
  async function answerList(fixture: ComponentFixture<ManagerHomePage>, reply: object | 'fail') {
    // Checks both sides of the delay: after 299 ms nothing has been sent, and one more millisecond
    // brings the request.
    await vi.advanceTimersByTimeAsync(LIST_DELAY_MS - 1);
    http.expectNone(api + 'notification/list');
    await vi.advanceTimersByTimeAsync(1);
    const request = http.expectOne(api + 'notification/list');
    // 'fail' takes the page's error callback, while an object, even one with status 'error',
    // arrives as a normal reply in the next callback.
    if (reply === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    fixture.detectChanges();
  }

  // Runs of whitespace become one space, so template line breaks do not matter and the stored
  // 'Manny  Manager' is compared as 'Manny Manager'.
  const text = (fixture: ComponentFixture<ManagerHomePage>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const rows = (fixture: ComponentFixture<ManagerHomePage>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map((row) => ({
      icon: (row.querySelector('ion-icon') as HTMLIonIconElement | null)?.name,
      text: row.querySelector('strong')?.textContent,
      date: row.querySelector('.date')?.textContent,
    }));

  it('greets the stored user and lists the entries 300 ms after entering, with icons and dates', async () => {
    storeRecord('manager', 'Manny  Manager');
    const fixture = await open();
    fixture.detectChanges();
    expect(text(fixture)).toContain('Welcome back Manny Manager');
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();

    await answerList(fixture, { status: 'OK', success: ENTRIES });
    // The time 15:04 is shown as 03:04 pm. The second row gets the megaphone because its
    // announcement type outweighs its `noti_type`.
    expect(rows(fixture)).toEqual([
      {
        icon: 'information-circle-outline',
        text: 'Your order was approved',
        date: '05 Mar, 2019 at 03:04 pm',
      },
      { icon: 'megaphone-outline', text: 'Maintenance tonight', date: '' },
    ]);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
  });

  it('greets nobody when no record is stored', async () => {
    const fixture = await open();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.welcome').textContent.trim()).toBe('Welcome back');
    await answerList(fixture, { status: 'OK', success: [] });
  });

  // A refusal still runs the next callback, which stops the spinner before it looks at the status.
  // An HTTP failure runs the error callback, which changes no signal.
  it.each([
    ['a refusal stops the spinner and changes nothing else', { status: 'error' }, false],
    ['a failure leaves the spinner turning', 'fail' as const, true],
  ])('%s', async (_case, reply, spinning) => {
    const fixture = await open();
    await answerList(fixture, reply);
    expect(!!fixture.nativeElement.querySelector('ion-spinner')).toBe(spinning);
    expect(rows(fixture)).toEqual([]);
    expect(text(fixture)).not.toContain('You have no notification');
  });

  it('reloads on each return; an empty list then hides the old rows and shows the empty state', async () => {
    const fixture = await open();
    await answerList(fixture, { status: 'OK', success: ENTRIES });
    // Calling the hook again stands for a return to a page that still exists: `ngOnInit` does not
    // run a second time, but a new 300 ms wait begins.
    fixture.componentInstance.ionViewWillEnter();
    await answerList(fixture, { status: 'OK', success: [] });
    // On an empty reply the page keeps the old entries in its `notifications` signal, so this
    // checks that the template hides them.
    expect(rows(fixture)).toEqual([]);
    expect(text(fixture)).toContain('You have no notification right now');
  });

  // The list is empty in each case. The hint needs both the exact text 'true' and the student
  // role, and where it shows it takes the place of the empty state.
  it.each([
    // [afterReg, role, hint, empty state]
    ['true', 'student', true, false],
    ['true', 'manager', false, true],
    [undefined, 'student', false, true],
    ['false', 'student', false, true],
  ])('opened with afterReg %s for a %s: hint %s, empty state %s', async (afterReg, role, hint, empty) => {
    storeRecord(role);
    const fixture = await open(afterReg);
    await answerList(fixture, { status: 'OK', success: [] });
    expect(text(fixture).includes('In order to get started click here.')).toBe(hint);
    expect(text(fixture).includes('You have no notification right now')).toBe(empty);
  });

  it('the hint asks to upload documents and its "Ok" makes the dashboard the root', async () => {
    const fixture = await open();
    await answerList(fixture, { status: 'OK', success: [] });
    await fixture.componentInstance.showModal();
    expect(overlays.alerts.at(-1)).toMatchObject({ message: TABLE.first_info });
    overlays.press('Ok');
    expect(fakes.navigation.calls.at(-1)).toEqual({ how: 'setRoot', name: 'DashboardPage', params: {} });
  });

  it.each([
    ["an entry's Delete button", ENTRIES, 'Delete'],
    ['the getting-started hint', [], 'In order to get started click here.'],
  ])('two quick taps on %s ask once', async (_, entries, name) => {
    // A student opened with 'true' and an empty list is what makes the hint visible; with entries
    // the same setup offers the Delete buttons.
    storeRecord('student');
    const create = slowOverlays(TestBed.inject(AlertController));
    const fixture = await open('true');
    await answerList(fixture, { status: 'OK', success: entries });
    await tapTwice(controlNamed(fixture.nativeElement, name), create);
    expect(create).toHaveBeenCalledOnce();
  });

  it('a tap on an entry text opens its screen; on an announcement nothing', async () => {
    const fixture = await open();
    await answerList(fixture, { status: 'OK', success: ENTRIES });
    const [order, announcement] = fixture.nativeElement.querySelectorAll('button.entry');
    // The announcement is tapped first, so that the call list can be checked as empty before the
    // order's tap adds to it.
    announcement.click();
    expect(fakes.navigation.calls).toEqual([]);
    order.click();
    expect(fakes.navigation.last()).toBe('setRoot PaymentPage');
  });

  describe('deleting', () => {
    async function openWithEntries() {
      const fixture = await open();
      await answerList(fixture, { status: 'OK', success: ENTRIES });
      return fixture;
    }

    async function confirmDelete(fixture: ComponentFixture<ManagerHomePage>, index: number) {
      await fixture.componentInstance.deleteNotification(fixture.componentInstance.notifications()[index]!);
      overlays.press('Yes');
      // "Yes" starts the deletion without waiting for it. This step lets the loader's promise
      // settle, so that the request is out when the test looks for it.
      await vi.advanceTimersByTimeAsync(0);
    }

    it('asks first; "No" sends nothing', async () => {
      const fixture = await openWithEntries();
      await fixture.componentInstance.deleteNotification(fixture.componentInstance.notifications()[0]!);
      expect(overlays.alerts.at(-1)).toMatchObject({ header: 'Delete?', message: TABLE.notif_del });
      expect(overlays.buttonTexts()).toEqual(['No', 'Yes']);
      overlays.press('No');
      await vi.advanceTimersByTimeAsync(0);
      // The matcher accepts any request, so this rules out a fresh list request as well as a
      // delete.
      http.expectNone(() => true);
    });

    // The kind of the entry picks the address, and `1 - index` names the survivor: deleting entry
    // 0 leaves `ENTRIES[1]`.
    it.each([
      [0, 'notification/1'],
      [1, 'announcement/delete/2'],
    ])('entry %s is deleted through %s under the overlay', async (index, path) => {
      const fixture = await openWithEntries();
      await confirmDelete(fixture, index);
      http.expectOne(api + path).flush({ status: 'OK' });
      fixture.detectChanges();
      // The page does not await the dismissal of its loader, so the count is polled rather than
      // read at once.
      await vi.waitFor(() => expect(overlays.loaders).toEqual({ shown: 1, dismissed: 1 }));
      expect(overlays.toasts).toEqual(['Notification deleted successfully']);
      expect(rows(fixture).map((r) => r.text)).toEqual([ENTRIES[1 - index]!.text]);
    });

    it('removes the deleted entry when a reload answered while the delete ran, and only that one', async () => {
      const fixture = await openWithEntries();
      await confirmDelete(fixture, 0);
      // Shares id 1 with the deleted notification but is of another kind, so a comparison by id
      // alone would remove it too.
      const sameIdAnnouncement = { id: 1, text: 'Site closed', announcement_type: 'general' };
      fixture.componentInstance.ionViewWillEnter();
      // The delete request is still open here. The reload swaps in new objects, so the deleted
      // entry can no longer be found by object identity, only by kind and id.
      await answerList(fixture, { status: 'OK', success: [...ENTRIES, sameIdAnnouncement] });
      http.expectOne(api + 'notification/1').flush({ status: 'OK' });
      fixture.detectChanges();
      expect(rows(fixture).map((r) => r.text)).toEqual([ENTRIES[1]!.text, 'Site closed']);
    });

    // No second list request is made, so the empty state has to come from the delete reply itself.
    it('deleting the last entry shows the empty state at once', async () => {
      const fixture = await open();
      await answerList(fixture, { status: 'OK', success: [ENTRIES[0]] });
      await confirmDelete(fixture, 0);
      http.expectOne(api + 'notification/1').flush({ status: 'OK' });
      fixture.detectChanges();
      expect(text(fixture)).toContain('You have no notification right now');
    });

    // A refusal and an HTTP failure reach different callbacks but must end alike: the loader gone,
    // one toast and both rows kept.
    it.each([
      ['a refusal', { status: 'error' }],
      ['a failure', 'fail' as const],
    ])('%s keeps the entry and says "Something went wrong."', async (_case, reply) => {
      const fixture = await openWithEntries();
      await confirmDelete(fixture, 0);
      const request = http.expectOne(api + 'notification/1');
      if (reply === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
      else request.flush(reply);
      fixture.detectChanges();
      await vi.waitFor(() => expect(overlays.loaders).toEqual({ shown: 1, dismissed: 1 }));
      expect(overlays.toasts).toEqual(['Something went wrong.']);
      expect(rows(fixture)).toHaveLength(2);
    });
  });

  // 'hail' is not in the page's picture table, so it shows that an unknown code comes back
  // unchanged.
  it.each([
    ['clear-day', 'sunny'],
    ['partly-cloudy-night', 'moon'],
    ['sleet', 'rainy'],
    ['fog', 'cloudy'],
    ['partly-cloudy-day', 'partly-sunny'],
    ['hail', 'hail'],
  ])('the dormant weather code maps the forecast icon %s to the picture %s', async (code, picture) => {
    const fixture = await open();
    expect(fixture.componentInstance.setupWeatherIcon(code)).toBe(picture);
    await answerList(fixture, { status: 'OK', success: [] });
  });
});
