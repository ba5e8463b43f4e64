/*
 * Drives the worker list page with hand-made back-end replies and checks what it renders, sends,
 * asks and opens. A test opens the page with `open` or `loaded`, catches a request by its path,
 * answers it with `flush`, and then looks at the DOM, the list signal or the recorded toasts,
 * alerts and navigation. `t` and `overlays` are rebuilt before each test, so no recorded call
 * carries over. Requests go out only after the page has waited for its loader, which is why many
 * steps await `t.sent` before answering.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { JobSite } from '../../models/job-site';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { NOBODY_SCAN_REPLIES } from '../../../testing/scan-replies';
import { controlNamed, recordOverlays, slowOverlays, tapTwice } from '../../../testing/overlays';
import { UserListPage } from './user-list.page';

/**
 * Decides how a caught request ends, so one test body can run through a refusal, an HTTP failure
 * or, by doing nothing, a request that is still pending.
 */
type Answer = (r: ReturnType<PageTest['request']>) => void;
/**
 * The ids run 101 then 12, so a numeric sort would swap the cards; the lower-case "ana" would show
 * up any capitalising of the initial; the null is an entry the page must keep in its place.
 */
const workers = [
  { id: 101, first_name: 'ana', last_name: 'Rigger', email: 'ana@x.example', image: '' },
  { id: 12, first_name: 'Bo', last_name: 'Builder', email: 'bo@x.example', image: 'https://pics/bo.jpg' },
  null,
];

describe('UserListPage', () => {
  let t: PageTest;
  let overlays: ReturnType<typeof recordOverlays>;

  beforeEach(() => {
    t = setUpPageTest();
    overlays = recordOverlays();
  });
  // Fails a test that sent a request no step picked up, such as an unexpected second removal.
  afterEach(() => t.backend.verify());

  // The required `jobsite` input has to be set before the first `detectChanges`, because that call
  // runs `ngOnInit` and so starts loading the list.
  function open(record: Record<string, unknown> = { id: 7, name: 'Pier 17' }) {
    const fixture = TestBed.createComponent(UserListPage);
    fixture.componentRef.setInput('jobsite', JobSite.setWithJson(record));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Renders before reading, so the text reflects any reply flushed since the last call.
    const text = () => {
      fixture.detectChanges();
      return el.textContent ?? '';
    };
    return { page: fixture.componentInstance, el, text };
  }

  // Ends with a render, so callers can query `el` at once without calling `text()` themselves.
  const loaded = async (list: unknown = workers) => {
    const shown = open();
    (await t.sent('jobsites/7/users')).flush({ status: 'OK', success: { jobsite_users: list } });
    shown.text();
    return shown;
  };

  it('lists the workers in order: the logo for a picture, else the first letter as stored', async () => {
    const { el, text } = await loaded();
    expect(text()).toContain('Workers');
    expect(el.querySelector('ion-title')?.textContent).toBe('Pier 17');
    const cards = Array.from(el.querySelectorAll('ion-card.worker'));
    // The null entry still gets a card, with an empty name, so three entries give three cards.
    expect(cards.map((c) => c.querySelector('h3')?.textContent?.trim() ?? '')).toEqual([
      'ana Rigger',
      'Bo Builder',
      '',
    ]);
    expect(cards[0]!.querySelector('.initial')?.textContent).toBe('a');
    // The worker's own picture address is not used as the source: having a picture only selects
    // the logo over the initial.
    expect(cards[1]!.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/logo.png');
    expect(cards[2]!.querySelector('app-worker-avatar')).toBeNull();
    expect(el.querySelector('jobsite-details')).toBeNull();
    expect(t.dismissLoader).toHaveBeenCalled();
  });

  it('an empty site shows the empty state instead of the heading', async () => {
    const { text } = await loaded([]);
    expect(text()).toContain('No workers here');
    // The match is case-sensitive, so the lower-case "workers" in the empty-state text does not
    // count as the heading.
    expect(text()).not.toContain('Workers');
  });

  // The first row leaves the request open, and only the HTTP failure raises a toast. In all three
  // the list stays null, which must not be mistaken for an empty site.
  it.each<[string, Answer, string[]]>([
    ['loading', () => undefined, []],
    ['refused', (r) => r.flush({ status: 'error' }), []],
    ['failed', (r) => r.flush(null, { status: 500, statusText: 'Server Error' }), ['Something went wrong.']],
  ])('while %s the heading shows with neither cards nor the empty state', async (_case, answer, toasts) => {
    const { el, text } = open();
    const call = await t.sent('jobsites/7/users');
    answer(call);
    expect(text()).toContain('Workers');
    expect(text()).not.toContain('No workers here');
    expect(el.querySelectorAll('ion-card.worker')).toHaveLength(0);
    expect(t.toastTexts()).toEqual(toasts);
    // Completing a request also marks it as cancelled in the testing back end, and flushing a
    // cancelled one throws; so only the request left pending by the loading row is answered here.
    if (!call.cancelled) call.flush({ status: 'error' });
  });

  it('shows the building card only for a site with details', async () => {
    const { el } = open({ id: 7, name: 'Pier 17', details: { complaints: [] } });
    (await t.sent('jobsites/7/users')).flush({ status: 'OK', success: { jobsite_users: [] } });
    expect(el.querySelector('jobsite-details')).not.toBeNull();
  });

  it('removes a worker after "Yes" once the back end confirms; the last one leaves the empty state', async () => {
    const { page, text } = await loaded([workers[0]]);
    // The worker is read back from the list because the removal compares entries by identity; an
    // equal copy would remove nothing.
    await page.confirm_dialog(page.user_list()![0]!);
    expect(overlays.alerts.at(-1)).toMatchObject({
      header: 'Remove Worker?',
      message: 'Do you really want to remove this worker?',
    });
    expect(overlays.buttonTexts()).toEqual(['No', 'Yes']);
    overlays.press('No');
    // "No" must send nothing at all, so the check matches every request and not just the removal
    // path.
    t.backend.expectNone(() => true);

    overlays.press('Yes');
    // The path carries the site id 7 first and the worker id 101 last.
    const call = await t.sent('jobsites/7/remove/user/101');
    expect(call.request.method).toBe('GET');
    call.flush({ status: 'OK' });
    expect(page.user_list()).toEqual([]);
    expect(text()).toContain('No workers here');
  });

  // The guard in `confirm_dialog` drops the second tap while the first question is still being
  // created, so `create` runs once.
  it('two quick taps on a Remove button ask once', async () => {
    const create = slowOverlays(TestBed.inject(AlertController));
    const { el } = await loaded();
    await tapTwice(controlNamed(el, 'Remove ana Rigger'), create);
    expect(create).toHaveBeenCalledOnce();
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal shows its message',
      (r) => r.flush({ status: 'error', error: 'Not on this site.' }),
      'Not on this site.',
    ],
    ['a failure', (r) => r.flush(null, { status: 0, statusText: 'offline' }), 'Something went wrong.'],
  ])('%s and keeps the worker', async (_case, answer, message) => {
    const { page } = await loaded();
    // `delete` resolves as soon as its request is under way, not when the reply comes, so the
    // request can be fetched right after the await and answered afterwards.
    await page.delete(page.user_list()![1]!);
    answer(t.request('jobsites/7/remove/user/12'));
    expect(page.user_list()).toHaveLength(3);
    expect(t.toastTexts()).toEqual([message]);
  });

  it('a tapped worker is looked up by the worker code and shown as a modal; a refusal opens nothing', async () => {
    const { page } = await loaded();
    await page.workerInfo(12);
    const scan = t.request('scan');
    expect(scan.request.body).toEqual({ scanned_code: 'MTI=' });
    const holder = { user: { id: 12, first_name: 'Bo' }, status: true };
    scan.flush({ status: 'OK', success: holder });
    // Polls for the modal because `workerInfo` starts it without handing back its promise, so
    // there is nothing to await.
    await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('modal CardHolderInfoPage'));
    expect(t.fakes.navigation.calls.at(-1)?.params).toEqual({ data: holder });

    // Both bad answers leave the navigation count at the one modal opened above. Only the HTTP
    // failure adds a toast: a refused look-up stays silent, unlike a refused removal.
    await page.workerInfo(101);
    t.request('scan').flush({ status: 'error' });
    await page.workerInfo(101);
    t.request('scan').flush(null, { status: 500, statusText: 'Server Error' });
    expect(t.fakes.navigation.calls).toHaveLength(1);
    expect(t.toastTexts()).toEqual(['Something went wrong.']);
  });

  it.each(NOBODY_SCAN_REPLIES)('%s to the look-up opens no card and says nothing', async (_case, reply) => {
    const { page } = await loaded();
    await page.workerInfo(12);
    t.request('scan').flush(reply);
    // Comparing both records as one pair shows a stray modal and a stray toast in the same failure
    // message.
    expect([t.fakes.navigation.calls, t.toastTexts()]).toEqual([[], []]);
    expect(t.dismissLoader).toHaveBeenCalled();
  });

  it('Add Worker pushes the worker search for the site', async () => {
    const { page } = await loaded();
    await page.addworker();
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'push', name: 'AddWorkerPage', params: { page: 'jobsite', site_id: 7 } },
    ]);
  });
});
