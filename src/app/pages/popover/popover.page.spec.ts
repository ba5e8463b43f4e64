/*
 * Tests the three job site actions: what they open, in which order, and what happens when they are
 * tapped twice or have no site. Closing the popover and the joblist event are both written to one
 * shared list, so a test can check their order. Alerts are recorded and answered by button text,
 * while HTTP calls are answered by hand through the test backend.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { JobSite } from '../../models/job-site';
import { Events } from '../../platform/events';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { controlNamed, recordOverlays, slowOverlays, tapTwice } from '../../../testing/overlays';
import { DELETE_PAUSE_MS, PopoverPage } from './popover.page';

describe('PopoverPage', () => {
  let t: PageTest;
  let overlays: ReturnType<typeof recordOverlays>;
  let steps: string[];
  // The id 7 returns in the expectations as the address jobsites/7 and as site_id.
  const site = JobSite.setWithJson({ id: 7, name: 'Pier 17' });

  beforeEach(() => {
    t = setUpPageTest();
    overlays = recordOverlays();
    steps = [];
    // Stands in for the real dismiss, as the component is created directly and no popover is open.
    vi.spyOn(TestBed.inject(PopoverController), 'dismiss').mockImplementation(async () => {
      steps.push('popover closed');
      return true;
    });
    TestBed.inject(Events).subscribe('joblist', () => steps.push('joblist'));
  });

  afterEach(() => {
    // One test switches to fake timers; restoring them here keeps that from reaching the next
    // test, even after a failed expectation.
    vi.useRealTimers();
    // Fails a test that leaves a request unanswered.
    t.backend.verify();
  });

  function open(jobsite?: JobSite) {
    const fixture = TestBed.createComponent(PopoverPage);
    fixture.componentRef.setInput('page', 'jobsite');
    // Left unset when no site is given, so the input stays undefined as in the last test.
    if (jobsite) fixture.componentRef.setInput('jobsite', jobsite);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('Edit opens the form on the site, Add Worker the worker search for it, each after closing', async () => {
    const page = open(site);
    await page.edit();
    await page.addWorker();
    expect(steps).toEqual(['popover closed', 'popover closed']);
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'modal', name: 'AddJobsitePage', params: { type: 'edit', page: 'jobsite', jobsite: site } },
      { how: 'push', name: 'AddWorkerPage', params: { page: 'jobsite', site_id: 7 } },
    ]);
  });

  // The spies are made inside functions because the table is built before beforeEach has set up t
  // and the TestBed.
  it.each([
    ['Edit', () => vi.spyOn(t.fakes.navigation, 'modal')],
    ['Delete', () => slowOverlays(TestBed.inject(AlertController))],
    ['Add Worker', () => vi.spyOn(t.fakes.navigation, 'push')],
  ])('two quick taps on %s open one screen or question', async (name, opening) => {
    // The popover takes a moment to close; the second tap lands meanwhile.
    vi.spyOn(TestBed.inject(PopoverController), 'dismiss').mockImplementation(
      () => new Promise((done) => setTimeout(() => done(true))),
    );
    const opened = opening();
    open(site);
    // Taps the rendered item, so the template's click binding is covered along with the method.
    await tapTwice(controlNamed(document.body, name), opened);
    expect(opened).toHaveBeenCalledOnce();
  });

  it('Delete closes the popover, then asks; Cancel sends nothing', async () => {
    const page = open(site);
    await page.presentConfirm();
    expect(steps).toEqual(['popover closed']);
    expect(overlays.alerts.at(-1)).toMatchObject({
      header: 'Delete?',
      message: 'Do you want to delete this jobsite?',
    });
    expect(overlays.buttonTexts()).toEqual(['Cancel', 'Delete']);
    overlays.press('Cancel');
    // The predicate matches every request, so this proves that nothing at all was sent.
    t.backend.expectNone(() => true);
  });

  it('a confirmed delete answered "OK" reloads the list 300 ms later, with no toast', async () => {
    const page = open(site);
    await page.presentConfirm();
    overlays.press('Delete');
    // The button handler does not wait for delete, which first waits for the loader, so the
    // request has to be awaited here.
    const call = await t.sent('jobsites/7');
    expect(call.request.method).toBe('DELETE');
    // Switched on after the request has arrived but before the reply, because the reply is what
    // starts the pause to be controlled.
    vi.useFakeTimers();
    call.flush({ status: 'OK' });
    // At 299 ms the list has not been told yet; the one further millisecond completes the 300.
    vi.advanceTimersByTime(DELETE_PAUSE_MS - 1);
    expect(steps).toEqual(['popover closed']);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['popover closed', 'joblist']);
    expect(t.dismissLoader).toHaveBeenCalled();
    expect(t.toastTexts()).toEqual([]);
  });

  it.each<[string, string, (r: ReturnType<PageTest['request']>) => void]>([
    ['a refusal', 'Error Occured', (r) => r.flush({ status: 'error', error: 'No.' })],
    ['a failure', 'Something went wrong.', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
  ])('%s of the delete shows "%s" and keeps the list', async (_case, message, answer) => {
    // Calls delete directly, without the question and its closing step, which is why steps is
    // expected to be empty below.
    await open(site).delete();
    answer(t.request('jobsites/7'));
    expect(t.toastTexts()).toEqual([message]);
    expect(t.dismissLoader).toHaveBeenCalled();
    expect(steps).toEqual([]);
  });

  it('without a site every entry only closes the popover', async () => {
    const page = open();
    await page.edit();
    await page.presentConfirm();
    await page.addWorker();
    await page.delete();
    // Four calls but three closings: delete does not close the popover itself and returns at once
    // without a site.
    expect(steps).toEqual(['popover closed', 'popover closed', 'popover closed']);
    expect([t.fakes.navigation.calls, overlays.alerts]).toEqual([[], []]);
    t.backend.expectNone(() => true);
  });
});
