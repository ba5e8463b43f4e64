/*
 * Drives the add page against a fake back end. Each test opens it with a worker and a way to
 * came-from site, settles the request for the manager's sites that opening sends, then calls the
 * page's own methods and compares the requests, toasts and navigation recorded by the harness. The
 * harness is rebuilt before each test, and its final verify fails a test that leaves a request
 * nobody looked at.
 */
import { TestBed } from '@angular/core/testing';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { AddUsingScannerPage } from './add-using-scanner.page';

/**
 * Settles one pending request: a plain flush is a reply with that body, a flush with status 500
 * takes the page's error path.
 */
type Answer = (r: ReturnType<PageTest['request']>) => void;
const ana = { id: 108, first_name: 'ana', last_name: 'Rigger', email: 'ana@x.example', image: '' };
const sites = [
  { id: 1, name: 'Hudson Yards Tower' },
  { id: 7, name: 'Pier 17' },
];

describe('AddUsingScannerPage', () => {
  let t: PageTest;

  beforeEach(() => (t = setUpPageTest()));
  afterEach(() => t.backend.verify());

  // Params are applied after the default worker, so a test can replace the user as well. The
  // request has to be awaited, because the page raises its loader first and asks for the sites
  // only afterwards; the second change detection renders the answer.
  async function open(
    params: Record<string, unknown>,
    answer: Answer = (r) => r.flush({ status: 'OK', success: { jobsites: sites } }),
  ) {
    const fixture = TestBed.createComponent(AddUsingScannerPage);
    fixture.componentRef.setInput('user', ana);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    answer(await t.sent('jobsites'));
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the worker and the sites with the one the manager came from chosen', async () => {
    const { page, el } = await open({ page: 'jobsite', site_id: '7' });
    expect(el.querySelector('h3')?.textContent?.trim()).toBe('ana Rigger');
    expect(Array.from(el.querySelectorAll('ion-select-option')).map((o) => o.textContent)).toEqual([
      'Hudson Yards Tower',
      'Pier 17',
    ]);
    // The preset keeps the type it came with, the text '7', while the listed site has the number
    // 7. Only a numeric comparison links the two.
    expect(page.job()).toBe('7');
    expect(page.sameSite('7', 7)).toBe(true);
  });

  it('a successful add shows the back end text and lands on the site list', async () => {
    const { page } = await open({ page: 'jobsite', site_id: 7 });
    page.choose(1);
    await page.addWorker();
    const call = t.request('jobsites/1/add/user');
    expect(call.request.body).toEqual({ user_id: 108 });
    call.flush({ status: 'OK', success: 'ana Rigger added to Hudson Yards Tower.' });
    expect(t.toastTexts()).toEqual(['ana Rigger added to Hudson Yards Tower.']);
    expect(t.fakes.navigation.calls).toEqual([{ how: 'popToRoot' }]);
  });

  // A site is chosen first because addWorker checks the site before the worker; without that, the
  // toast could come from the wrong check.
  it.each([null, undefined, ''])(
    'a worker whose id is %j is not sent: "Something went wrong."',
    async (id) => {
      const { page } = await open({ page: 'jobsite', site_id: 7, user: { ...ana, id } });
      page.choose(1);
      await page.addWorker();
      t.backend.expectNone(t.api + 'jobsites/1/add/user');
      expect(t.toastTexts()).toEqual(['Something went wrong.']);
      expect(t.fakes.navigation.calls).toEqual([]);
    },
  );

  // Each row holds the answer to the add, the toasts expected and the last navigation, where the
  // empty text means that the page stayed.
  it.each<[string, Answer, string[], string]>([
    [
      'any refusal says the worker is on the site already, and goes back',
      (r) => r.flush({ status: 'error', error: 'Unknown site.' }),
      ['This user is already added to same job site.'],
      'pop',
    ],
    [
      'a failure stays',
      (r) => r.flush(null, { status: 500, statusText: 'x' }),
      ['Something went wrong.'],
      '',
    ],
  ])('%s', async (_case, answer, toasts, navigation) => {
    // Nothing is chosen here, so the 7 in the address below comes from the preset alone.
    const { page } = await open({ page: 'jobsite', site_id: 7 });
    await page.addWorker();
    answer(t.request('jobsites/7/add/user'));
    expect([t.toastTexts(), t.fakes.navigation.last()]).toEqual([toasts, navigation]);
  });

  // The site number is passed, but with a page other than 'jobsite' it is not taken as the choice,
  // so job is still null when the add is tried.
  it('without a preset site nothing is sent until one is chosen', async () => {
    const { page } = await open({ page: 'other', site_id: 7 });
    await page.addWorker();
    expect(t.toastTexts()).toEqual(['Please select jobsite']);
    t.backend.expectNone(() => true);
  });

  // The choice and the list are separate state: an empty list removes the select but leaves the
  // preset 7 in job.
  it('a manager without sites reads "No job sites available."; the preset site is still sent', async () => {
    const { page, el } = await open({ page: 'jobsite', site_id: 7 }, (r) =>
      r.flush({ status: 'OK', success: { jobsites: [] } }),
    );
    expect(el.textContent).toContain('No job sites available.');
    expect(el.querySelector('ion-select')).toBeNull();
    await page.addWorker();
    t.request('jobsites/7/add/user').flush({ status: 'OK', success: 'Added.' });
  });

  // Neither outcome may set noJobSite: that the manager has no site is known only from an "OK"
  // reply without usable sites.
  it.each<[string, Answer, string[]]>([
    ['refused', (r) => r.flush({ status: 'error' }), []],
    ['failed', (r) => r.flush(null, { status: 500, statusText: 'x' }), ['Something went wrong.']],
  ])('sites %s: an empty list, the overlay gone', async (_case, answer, toasts) => {
    const { page } = await open({ page: 'jobsite', site_id: 7 }, answer);
    expect([page.list(), page.noJobSite(), t.toastTexts()]).toEqual([[], false, toasts]);
    expect(t.dismissLoader).toHaveBeenCalled();
  });
});
