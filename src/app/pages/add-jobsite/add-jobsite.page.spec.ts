/*
 * Drives the job site form through creating, editing, taking a picture and closing, with the back
 * end, camera, navigation and overlays faked. The shared list "steps" logs in order when the form
 * closes, when the loading overlay goes and when the "joblist" event is published, because that
 * order differs between creating and updating. Tests of the closing pause switch to fake timers
 * just before they answer the request, or just before the pause can start. After each test, real
 * timers return and the back end is checked for requests left open.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { JobSite } from '../../models/job-site';
import { Events } from '../../platform/events';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import {
  AddJobsitePage,
  CREATED_PAUSE_MS,
  FORM_PICTURE_FALLBACK,
  UPDATED_PAUSE_MS,
} from './add-jobsite.page';

/**
 * Answers a pending request, so that a table row can choose between a refusal and a failed call.
 */
type Answer = (r: ReturnType<PageTest['request']>) => void;
/**
 * What the faked crop screen hands back. It differs from the camera's 'RAW', so a test can tell
 * which of the two reached the form.
 */
const CROPPED = 'data:image/jpeg;base64,/9j/CROP';

describe('AddJobsitePage', () => {
  let t: PageTest;
  let steps: string[];
  let sheets: { header?: string; buttons?: unknown[] }[];

  beforeEach(() => {
    t = setUpPageTest();
    steps = [];
    vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockImplementation(async () => {
      steps.push('closed');
      return true;
    });
    sheets = [];
    // The faked sheet is dismissed at once with 'library', as if Album had been tapped. Only the
    // two methods given here exist on it, hence the cast.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (options) => {
      sheets.push(options ?? {});
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ data: 'library' }),
      } as unknown as HTMLIonActionSheetElement;
    });
    // Uses the real event service, so the entry appears only when the page really publishes
    // "joblist".
    TestBed.inject(Events).subscribe('joblist', () => steps.push('joblist'));
    t.dismissLoader.mockImplementation(async () => void steps.push('overlay gone'));
  });

  afterEach(() => {
    // Some tests switch to fake timers halfway; restoring them here keeps a failed test from
    // freezing the clock of the next one.
    vi.useRealTimers();
    t.backend.verify();
  });

  // The inputs are set before the first change detection, so the page already has them when it
  // initialises.
  function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AddJobsitePage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, fixture, el };
  }

  // A function rather than a constant: each call builds a new record, so a test that changes it
  // does not affect another.
  const site = () =>
    JobSite.setWithJson({
      id: 7,
      name: 'Pier 17',
      house_number: 89,
      street: 'South St',
      borough: 'staten island',
      image: 'https://pics/7.jpg',
      created_at: '2018-12-01 08:00:00',
      updated_at: '2019-01-15 09:30:00',
    });

  describe('a new site', () => {
    // Two ways to have no name: the form's initial value, and an empty text left after erasing.
    it.each<[string, (page: AddJobsitePage) => void]>([
      ['nothing was typed', () => undefined],
      ['the name was typed and erased', (page) => (page.form.name = '')],
    ])('is not sent when %s: "Empty field is not allowed"', async (_case, arrange) => {
      const { page } = open({ type: 'new', page: 'jobsite' });
      arrange(page);
      await page.addSite();
      expect(t.toastTexts()).toEqual(['Empty field is not allowed']);
      t.backend.expectNone(() => true);
    });

    it('with a name and a cropped photo posts just those; 300 ms later the form closes and the list reloads', async () => {
      const { page, fixture, el } = open({ type: 'new', page: 'jobsite' });
      expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toContain(
        'Add Job Site',
      );
      // Both answers are prepared beforehand, because presentActionSheet runs the whole chain in
      // one go: sheet, camera, crop screen, then the picture in the form.
      t.fakes.camera.next = { cancelled: false, data: 'RAW' };
      t.fakes.navigation.dismissWith = { data: CROPPED };
      await page.presentActionSheet();
      expect(t.fakes.camera.requests).toEqual([
        { source: 'library', quality: 50, width: 500, height: 500, form: 'base64' },
      ]);
      expect(sheets).toEqual([
        {
          header: 'Upload Jobsite Photo',
          buttons: [
            { text: 'Camera', data: 'camera', icon: 'camera' },
            { text: 'Album', data: 'library', icon: 'images' },
            { text: 'Cancel', role: 'cancel' },
          ],
        },
      ]);
      expect(t.fakes.navigation.calls).toEqual([
        { how: 'modal', name: 'CropImgPage', params: { image: 'RAW', page: 'jobsite_profile_pic' } },
      ]);
      fixture.detectChanges();
      expect(el.querySelector('img.picture')?.getAttribute('src')).toBe(CROPPED);

      // Two blanks count as a name and are sent untrimmed; only an empty one is stopped.
      page.form.name = '  ';
      await page.addSite();
      const call = t.request('jobsites');
      expect([call.request.method, call.request.body]).toEqual(['POST', { name: '  ', image: CROPPED }]);
      // Switched on only now, since the awaited steps above ran on real time, but before the
      // reply, which starts the pause.
      vi.useFakeTimers();
      call.flush({ status: 'OK', success: { jobsite: { id: 9 } } });
      expect(t.toastTexts()).toEqual(['Jobsite Successfully Added']);
      expect(page.saved()).toBe(true);
      // At 299 of the 300 ms nothing has happened yet, not even the removal of the overlay. The
      // last millisecond brings all three steps in order.
      vi.advanceTimersByTime(CREATED_PAUSE_MS - 1);
      expect(steps).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(steps).toEqual(['closed', 'overlay gone', 'joblist']);
      // The form counts as saved, so another tap sends nothing and cannot create the site twice.
      await page.addSite();
      t.backend.expectNone(() => true);
    });

    // The first row uses the type 'add', which goes to the same path as 'new'.
    it.each([
      ['a created site', { type: 'add', page: 'jobsite' }, 'jobsites', CREATED_PAUSE_MS],
      ['an updated site', { type: 'edit', page: 'jobsite', jobsite: site() }, 'jobsites/7', UPDATED_PAUSE_MS],
    ])(
      '%s: a form that is gone before its pause ends closes nothing beneath it',
      async (_, params, path, pause) => {
        const { page, fixture } = open(params);
        page.form.name = 'Yard';
        await page.addSite();
        vi.useFakeTimers();
        t.request(path).flush({ status: 'OK', success: 'Saved.' });
        // An update removes its overlay as soon as the reply arrives, so the log is emptied here;
        // only what happens after the form is gone counts.
        steps.length = 0;
        fixture.destroy();
        // Lets the full pause run out after the form was destroyed. A dismiss at that point would
        // hit whatever modal is open by then.
        await vi.advanceTimersByTimeAsync(pause);
        expect(steps).toEqual([]);
      },
    );

    // At most one message is shown. Street comes before borough even when borough stands first in
    // the reply, a list gives its first entry, and a plain text is shown whole. An error with only
    // other keys, or none at all, shows nothing.
    it.each<[string, unknown, string[]]>([
      ['street and borough messages', { borough: 'Bad borough.', street: 'No street.' }, ['No street.']],
      ['a list under the name', { name: ['Name taken.', 'Too long.'] }, ['Name taken.']],
      ['only other keys', { image: 'Too large.' }, []],
      ['a text', 'Refused as a whole.', ['Refused as a whole.']],
      ['nothing', undefined, []],
    ])('a refused create with %s shows %j and keeps the form', async (_case, error, toasts) => {
      const { page } = open({ type: 'new', page: 'jobsite' });
      page.form.name = 'Yard';
      await page.addSite();
      t.request('jobsites').flush({ status: 'error', error });
      expect(t.toastTexts()).toEqual(toasts);
      // The overlay goes but the form stays open, unsaved and with its text, so it can be sent
      // again.
      expect([steps, page.saved(), page.form.name]).toEqual([['overlay gone'], false, 'Yard']);
    });
  });

  describe('a site edited', () => {
    it('opens on a copy with its borough chosen, and "Update"', async () => {
      const original = site();
      const { page, fixture, el } = open({ type: 'edit', page: 'jobsite', jobsite: original });
      // Lets pending work settle before the value of the select is read.
      await fixture.whenStable();
      expect((el.querySelector('ion-select') as HTMLIonSelectElement).value).toBe('staten island');
      expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toContain(
        'Update',
      );
      expect(el.querySelector('img.picture')?.getAttribute('src')).toBe('https://pics/7.jpg');
      page.form.name = 'Changed';
      // The form edits a copy, so typing does not show in the list before the back end has
      // confirmed it.
      expect(original.name).toBe('Pier 17');
    });

    it('a confirmed update shows the back end text, closes 1,500 ms later, and only then reloads the list', async () => {
      const original = site();
      const { page } = open({ type: 'edit', page: 'jobsite', jobsite: original });
      page.form.borough = 'broklyn';
      await page.addSite();
      const call = t.request('jobsites/7');
      expect(call.request.method).toBe('PUT');
      // The whole record is sent, not only the changed field, and the borough keeps exactly this
      // spelling. created_at goes back as the text it came as, while updated_at becomes a UTC
      // instant: 09:30 turns into 14:30Z, five hours later.
      expect(call.request.body).toEqual({
        id: 7,
        name: 'Pier 17',
        house_number: 89,
        street: 'South St',
        borough: 'broklyn',
        image: 'https://pics/7.jpg',
        created_at: '2018-12-01 08:00:00',
        updated_at: '2019-01-15T14:30:00.000Z',
      });
      vi.useFakeTimers();
      call.flush({ status: 'OK', success: 'Jobsite updated successfully.' });
      expect(t.toastTexts()).toEqual(['Jobsite updated successfully.']);
      // Once confirmed, the new values are written into the list's own record at once, while
      // closing and reloading still wait for the pause.
      expect([steps, original.borough, page.saved()]).toEqual([['overlay gone'], 'broklyn', true]);
      await vi.advanceTimersByTimeAsync(UPDATED_PAUSE_MS);
      // The reload comes after the closing, not before it.
      expect(steps).toEqual(['overlay gone', 'closed', 'joblist']);
    });

    // A refusal is a normal reply with status 'error' and shows its own first message, if it has
    // one. An HTTP failure shows the general text instead.
    it.each<[string, string[], Answer]>([
      [
        'a refusal shows its first message',
        ['First.'],
        (r) => r.flush({ status: 'error', error: ['First.', 'Second.'] }),
      ],
      ['an empty refusal shows nothing', [], (r) => r.flush({ status: 'error', error: [] })],
      [
        'a failure',
        ['Something went wrong.'],
        (r) => r.flush(null, { status: 500, statusText: 'Server Error' }),
      ],
    ])('%s; the list record keeps its values', async (_case, toasts, answer) => {
      const original = site();
      const { page } = open({ type: 'edit', page: 'jobsite', jobsite: original });
      page.form.name = 'Changed';
      await page.addSite();
      answer(t.request('jobsites/7'));
      expect(t.toastTexts()).toEqual(toasts);
      // The record is only written after an OK, so after a refusal or failure the list still shows
      // "Pier 17".
      expect([original.name, steps, page.saved()]).toEqual(['Pier 17', ['overlay gone'], false]);
    });
  });

  // A cancelled crop may give false or no data at all; both must leave the picture alone without a
  // message. Only a failing camera is reported.
  it.each<[string, () => void, string[]]>([
    ['the crop is cancelled', () => (t.fakes.navigation.dismissWith = { data: false }), []],
    ['the crop is left without a value', () => (t.fakes.navigation.dismissWith = {}), []],
    ['the camera is cancelled', () => (t.fakes.camera.next = { cancelled: true }), []],
    [
      'the camera fails',
      () => (t.fakes.camera.next = { failed: true }),
      ['Something is went wrong. Please try again'],
    ],
  ])('when %s the picture stays as it was', async (_case, arrange, toasts) => {
    arrange();
    const { page } = open({ type: 'edit', page: 'jobsite', jobsite: site() });
    await page.OpenCamera();
    // Checks both the value that would be sent and the one on screen, as the two are held
    // separately.
    expect([page.form.image, page.picture()]).toEqual(['https://pics/7.jpg', 'https://pics/7.jpg']);
    expect(t.toastTexts()).toEqual(toasts);
  });

  it('a site without a picture, or whose picture fails, shows the crane', () => {
    const { page, el, fixture } = open({ type: 'new', page: 'jobsite' });
    expect(page.picture()).toBe(FORM_PICTURE_FALLBACK);
    const other = open({ type: 'edit', page: 'jobsite', jobsite: site() });
    // The load failure is simulated by sending the image its error event; the next change
    // detection then puts in the fallback.
    other.el.querySelector('img.picture')!.dispatchEvent(new Event('error'));
    other.fixture.detectChanges();
    expect(other.el.querySelector('img.picture')?.getAttribute('src')).toBe(FORM_PICTURE_FALLBACK);
    fixture.detectChanges();
    expect(el.querySelector('img.picture')?.getAttribute('src')).toBe(FORM_PICTURE_FALLBACK);
  });

  it('Close closes the form without sending anything', async () => {
    const { page } = open({ type: 'new', page: 'jobsite' });
    page.form.name = 'Unsaved';
    await page.closePage();
    expect(steps).toEqual(['closed']);
    // The typed name is dropped: closing neither saves it nor asks for the list to be reloaded.
    t.backend.expectNone(() => true);
  });
});
