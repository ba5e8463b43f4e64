/*
 * Runs the job list page on a fake HTTP backend and checks what it draws, what its list signal
 * holds and which navigation calls it makes. Opening the page sends a jobsites request at once, so
 * a test opens it, answers that request and renders again before reading the DOM. A request left
 * unanswered fails the test in the verify step after it, which also exposes a page that reloads
 * when it should not.
 */
import { TestBed } from '@angular/core/testing';
import { MENU_ICONS } from '../../menu/side-menu.component';
import { Events } from '../../platform/events';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { JobListPage, SITE_PICTURE_FALLBACK } from './job-list.page';

/**
 * The records differ where the card does: a picture address, an empty one and null, and a last
 * date that cannot be read as one.
 */
const sites = [
  { id: 1, name: 'Pier 17', image: 'https://pics/1.jpg', updated_at: '2019-01-15 09:30:00' },
  { id: 2, name: 'Lofts', image: '', updated_at: '2018-12-03 23:59:00' },
  { id: 3, name: 'Yard', image: null, updated_at: 'soon' },
];

describe('JobListPage', () => {
  let t: PageTest;

  beforeEach(() => (t = setUpPageTest()));
  afterEach(() => t.backend.verify());

  // The first detectChanges runs ngOnInit and so sends the request the caller has to answer. Later
  // signal changes reach the DOM through text(), which renders before it reads.
  function open() {
    const fixture = TestBed.createComponent(JobListPage);
    fixture.detectChanges();
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, text, el };
  }

  it('shows a card per site with its name, date badge and picture, the silhouette where there is none', () => {
    const { text, el } = open();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    t.request('jobsites').flush({ status: 'OK', success: { jobsites: sites } });
    // Called for its rendering alone; without it the spinner would still be in the DOM.
    text();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(Array.from(el.querySelectorAll('.name')).map((n) => n.textContent)).toEqual([
      'Pier 17',
      'Lofts',
      'Yard',
    ]);
    // Two badges for three cards, because "soon" gives none. 23:59 must stay on Dec 3: a shift of
    // one minute forward would show Dec 4.
    expect(Array.from(el.querySelectorAll('.date')).map((n) => n.textContent)).toEqual([
      'Jan 15, 2019',
      'Dec 3, 2018',
    ]);
    const pictures = Array.from(el.querySelectorAll<HTMLImageElement>('img.banner')).map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).toEqual(['https://pics/1.jpg', SITE_PICTURE_FALLBACK, SITE_PICTURE_FALLBACK]);

    const first = el.querySelector<HTMLImageElement>('img.banner')!;
    // The error event is raised by hand to reach pictureFailed. The attribute is compared because
    // the src property would give the resolved, absolute address.
    first.dispatchEvent(new Event('error'));
    expect(first.getAttribute('src')).toBe(SITE_PICTURE_FALLBACK);
    expect(el.querySelector('ion-fab-button')).not.toBeNull();
    expect(t.fakes.navigation.prefetched).toEqual(['UserListPage']);
  });

  it('an empty list shows the empty state and no spinner', () => {
    const { text, el } = open();
    t.request('jobsites').flush({ status: 'OK', success: { jobsites: [] } });
    expect(text()).toContain("You haven't added any jobsite yet");
    expect(text()).toContain('Click on bottom right plus sign to add new one.');
    expect(el.querySelector('ion-spinner')).toBeNull();
    // The podium, as on the side menu's Job Site List entry.
    const icon = el.querySelector('.empty ion-icon')?.getAttribute('name');
    expect([icon, MENU_ICONS['JobSiteList']]).toEqual(['podium-outline', 'podium-outline']);
    expect(t.fakes.navigation.prefetched).toEqual([]);
  });

  // Both answers leave siteLoaded false, which keeps the spinner. A refusal returns silently from
  // the success handler, while the 500 takes the error path and raises the toast.
  it.each<[string, (r: ReturnType<PageTest['request']>) => void, string[]]>([
    ['a refusal', (r) => r.flush({ status: 'error' }), []],
    [
      'a failure',
      (r) => r.flush(null, { status: 500, statusText: 'Server Error' }),
      ['Something went wrong.'],
    ],
  ])('after %s of the first load the spinner stays', (_case, answer, toasts) => {
    const { el, text } = open();
    answer(t.request('jobsites'));
    text();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(t.toastTexts()).toEqual(toasts);
  });

  it('a later refusal or failure keeps the cards; "joblist" reloads only the live list', () => {
    const events = TestBed.inject(Events);
    const { text, page } = open();
    t.request('jobsites').flush({ status: 'OK', success: { jobsites: sites } });
    // Two more pages subscribe to "joblist" and are then destroyed. If ngOnDestroy did not
    // unsubscribe them, the next publish would send three requests instead of one and fail the
    // test.
    const gone = [open(), open()];
    t.backend
      .match((r) => r.url.endsWith('jobsites'))
      .forEach((r) => r.flush({ status: 'OK', success: { jobsites: [] } }));
    gone.forEach((g) => g.fixture.destroy());

    events.publish('joblist');
    t.request('jobsites').flush({ status: 'error' });
    events.publish('joblist');
    t.request('jobsites').flush(null, { status: 0, statusText: 'offline' });
    expect(page.job_sites().map((s) => s.name)).toEqual(['Pier 17', 'Lofts', 'Yard']);
    expect(text()).toContain('Pier 17');

    events.publish('joblist');
    // A successful reply replaces the list rather than adding to it: three sites become one.
    t.request('jobsites').flush({ status: 'OK', success: { jobsites: [sites[1]] } });
    expect(page.job_sites().map((s) => s.name)).toEqual(['Lofts']);
  });

  it('opens the workers, the popover at the tap with the site, and the new-site form', async () => {
    const { page } = open();
    t.request('jobsites').flush({ status: 'OK', success: { jobsites: sites } });
    // The page hands on the JobSite built from the record, so the expected calls name this object
    // and not sites[2].
    const third = page.shownSites.shown()[2]!;
    const tap = new Event('click');
    await page.presentPopover(tap, third);
    await page.users(third);
    await page.add();
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'popover', name: 'PopoverPage', params: { page: 'jobsite', jobsite: third } },
      { how: 'push', name: 'UserListPage', params: { jobsite: third } },
      { how: 'modal', name: 'AddJobsitePage', params: { type: 'new', page: 'jobsite' } },
    ]);
  });
});
