/*
 * Covers the ways to find a worker, by search fields and by QR scan, and the add that registers a
 * new user. Tests set the page's signals or the fake scanner's next outcome, call the method, then
 * settle the request it sent and compare toasts, shown results and navigation. Opening the page
 * sends nothing by itself, so open is synchronous here. The add screen is not built: only the push
 * and its parameters are checked.
 */
import { TestBed } from '@angular/core/testing';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { NOBODY_SCAN_REPLIES } from '../../../testing/scan-replies';
import { AddWorkerPage } from './add-worker.page';

/**
 * Settles one pending request, as a reply or, with status 500, as a failure.
 */
type Answer = (r: ReturnType<PageTest['request']>) => void;
const ana = { id: 108, first_name: 'ana', last_name: 'Rigger', email: 'ana@x.example', image: '' };
/**
 * Has a picture where ana has none, so a list of both renders the two kinds of avatar.
 */
const bo = {
  id: 107,
  first_name: 'Bo',
  last_name: 'Builder',
  email: 'bo@x.example',
  image: 'https://pics/bo.jpg',
};

describe('AddWorkerPage', () => {
  let t: PageTest;

  beforeEach(() => (t = setUpPageTest()));
  afterEach(() => t.backend.verify());

  // Rendering is returned as a function because the page is checked on push and the tests change
  // it several times; the markup shows a new state only after render is called.
  function open(params: Record<string, unknown> = { page: 'jobsite', site_id: 7 }) {
    const fixture = TestBed.createComponent(AddWorkerPage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, el, render: () => fixture.detectChanges() };
  }

  // Brings the page to the state of a finished search. The last name stays filled in afterwards,
  // so a test can search again at once without hitting the check for empty fields.
  const found = async (page: AddWorkerPage, hits: unknown[]) => {
    page.lname.set('Rigger');
    await page.search();
    t.request('jobsites/filter/users').flush({ status: 'OK', success: { card_order_user: hits } });
  };

  it('a search with only the birth date sends empty names and the date as YYYY-MM-DD, shown as YYYY/MM/DD', async () => {
    const { page, el, render } = open();
    const date = el.querySelector<HTMLInputElement>('input[type=date]')!;
    // Setting the value from code fires no event, so the change is dispatched by hand to reach the
    // page. The picked '1992-11-03' is stored with dashes for the request, and only the shown text
    // has slashes.
    date.value = '1992-11-03';
    date.dispatchEvent(new Event('change'));
    render();
    expect(el.querySelector('.date-field .value')?.textContent).toBe('1992/11/03');
    await page.search();
    const call = t.request('jobsites/filter/users');
    expect(call.request.body).toEqual({ first_name: '', last_name: '', date_of_birth: '1992-11-03' });
    call.flush({ status: 'OK', success: { card_order_user: [{ user: ana }, { user: bo }] } });
    render();
    expect(el.textContent).toContain('Search Results');
    expect(Array.from(el.querySelectorAll('ion-item h3')).map((h) => h.textContent?.trim())).toEqual([
      'ana Rigger',
      'Bo Builder',
    ]);
    // ana's image is the empty text, so the avatar falls back to the first letter of the name, in
    // the case it was typed.
    expect(el.querySelector('.initial')?.textContent).toBe('a');
    expect(t.dismissLoader).toHaveBeenCalled();
  });

  // The guard tests for empty texts without trimming: '' stops the search with an empty toast,
  // while a single blank counts as filled and goes out as ' '.
  it('sends names as typed, blanks included, and nothing while all three fields are empty', async () => {
    const { page } = open();
    await page.search();
    expect(t.toastTexts()).toEqual(['']);
    t.backend.expectNone(() => true);
    page.fname.set(' ');
    await page.search();
    expect(t.request('jobsites/filter/users').request.body).toEqual({
      first_name: ' ',
      last_name: '',
      date_of_birth: '',
    });
  });

  // Each row holds the answer to a second search, whether results are still shown after it, and
  // the toasts. Only an "OK" reply may touch the earlier results.
  it.each<[string, Answer, boolean, string[]]>([
    [
      'finding nobody hides the earlier results',
      (r) => r.flush({ status: 'OK', success: { card_order_user: [] } }),
      false,
      ['There is no worker related to your search.'],
    ],
    ['a refusal keeps them', (r) => r.flush({ status: 'error' }), true, []],
    [
      'a failure keeps them',
      (r) => r.flush(null, { status: 500, statusText: 'Server Error' }),
      true,
      ['Something went wrong.'],
    ],
  ])('after results, %s', async (_case, answer, shown, toasts) => {
    const { page } = open();
    await found(page, [{ user: ana }]);
    await page.search();
    answer(t.request('jobsites/filter/users'));
    // The length counts only while results are shown, so the row that hides them expects 0
    // whatever the list holds.
    expect([page.stat(), page.stat() ? page.list().length : 0]).toEqual([shown, shown ? 1 : 0]);
    expect(t.toastTexts()).toEqual(toasts);
  });

  it('a tapped result opens the add screen with the worker and the site', async () => {
    const { page } = open();
    await page.addWorker(ana);
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'push', name: 'AddUsingScannerPage', params: { user: ana, page: 'jobsite', site_id: 7 } },
    ]);
  });

  describe('the QR scan', () => {
    // The scanned text has two question marks on purpose: cutting at the first would send
    // 'b=1?MTA4', cutting at the last sends 'MTA4'. The page keeps the whole text in scannedCode.
    it('sends what follows the last "?" and opens the add screen with the scanned worker', async () => {
      const { page } = open();
      t.fakes.scanner.next = { cancelled: false, text: 'https://v.example/a?b=1?MTA4' };
      await page.openScanner();
      const call = t.request('scan');
      expect(call.request.body).toEqual({ scanned_code: 'MTA4' });
      call.flush({ status: 'OK', success: { user: ana, status: true } });
      await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('push AddUsingScannerPage'));
      expect(t.fakes.navigation.calls[0]?.params).toEqual({ page: 'jobsite', user: ana, site_id: 7 });
      expect(page.scannedCode).toBe('https://v.example/a?b=1?MTA4');
    });

    // The shared replies that name no worker are turned into rows here, so a reply added to that
    // list is tested too. They pass without a toast; only a failed request reports the code as
    // incorrect.
    it.each<[string, Answer, string[]]>([
      ...NOBODY_SCAN_REPLIES.map(([name, reply]): [string, Answer, string[]] => [
        `${name} opens nothing`,
        (r) => r.flush(reply),
        [],
      ]),
      [
        'a failure says the code is incorrect',
        (r) => r.flush(null, { status: 500, statusText: 'x' }),
        ['Scanned QR code is incorrect.'],
      ],
    ])('%s and stays', async (_case, answer, toasts) => {
      const { page } = open();
      t.fakes.scanner.next = { cancelled: false, text: 'MTA4' };
      await page.openScanner();
      answer(t.request('scan'));
      expect([t.toastTexts(), t.fakes.navigation.calls]).toEqual([toasts, []]);
      expect(t.dismissLoader).toHaveBeenCalled();
    });

    // The loader count of 1 belongs to the cancelled scan. A failed scanner returns before the
    // loader is raised, so there is nothing to lower and no toast.
    it('a cancelled scan says so and sends nothing; a scanner that fails does nothing', async () => {
      const { page } = open();
      t.fakes.scanner.next = { cancelled: true };
      await page.openScanner();
      t.fakes.scanner.next = { failed: true };
      await page.openScanner();
      expect(t.toastTexts()).toEqual(['QR scanning cancelled.']);
      expect(t.presentLoader).toHaveBeenCalledTimes(1);
      t.backend.expectNone(() => true);
    });
  });

  // Anything but "OK" gives the message about required fields. The request carries empty texts for
  // the middle name and email, which this page has no fields for, and for the birth date, which is
  // not picked here.
  it.each<[string, Answer, string]>([
    ['"OK"', (r) => r.flush({ status: 'OK' }), 'User added Successfully'],
    ['a refusal', (r) => r.flush({ status: 'fail' }), 'All fields are required'],
    ['a failure', (r) => r.flush(null, { status: 500, statusText: 'x' }), 'Something went wrong.'],
  ])('the dormant add: %s shows "%s" and opens no screen', async (_case, answer, message) => {
    const { page } = open();
    page.fname.set('Nia');
    page.lname.set('Stone');
    await page.add();
    const call = t.request('add/user');
    expect(call.request.body).toEqual({
      first_name: 'Nia',
      middle_name: '',
      last_name: 'Stone',
      email: '',
      bdate: '',
    });
    answer(call);
    expect([t.toastTexts(), t.fakes.navigation.calls]).toEqual([[message], []]);
  });
});
