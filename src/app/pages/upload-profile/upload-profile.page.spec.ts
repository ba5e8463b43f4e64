/*
 * Drives the profile picture screen from the source sheet to the home page with the camera, crop
 * screen, navigation, store and back end faked. The set-up arranges a run in which every step
 * succeeds, and each test changes the one step it is about, before or while the upload is open.
 * The results are read from what the fakes recorded: camera requests, navigation calls, toasts,
 * published events and the stored login record. Many expectations compare the last navigation
 * call, where 'modal CropImgPage' means that the page never led on.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Events } from '../../platform/events';
import { UserProvider } from '../../providers/user/user.provider';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { UploadProfilePage } from './upload-profile.page';
import { settle } from '../../../testing/settle';

describe('UploadProfilePage', () => {
  let t: PageTest;
  let page: UploadProfilePage;
  // Read when the faked sheet closes, so a test can still change it after the set-up; undefined
  // stands for a cancelled sheet.
  let sheetChoice: string | undefined;
  let published: string[];

  beforeEach(async () => {
    t = setUpPageTest();
    sheetChoice = 'camera';
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(
      async () =>
        ({
          present: async () => undefined,
          onDidDismiss: async () => ({ data: sheetChoice }),
        }) as unknown as HTMLIonActionSheetElement,
    );
    // Keeps the topics in the order they were published, which tells how far the page got after an
    // accepted upload.
    published = [];
    const events = TestBed.inject(Events);
    (['profile', 'login'] as const).forEach((topic) => events.subscribe(topic, () => published.push(topic)));
    // The role is there to prove that saving a picture keeps the other fields of the record.
    await t.fakes.plain.set(
      'loginData',
      JSON.stringify({ role: 'student', profile_img: 'https://pics/old.jpg' }),
    );
    t.fakes.camera.next = { cancelled: false, data: 'RAW' };
    t.fakes.navigation.dismissWith = { data: 'data:image/jpeg;base64,/9j/NEW' };
    page = TestBed.createComponent(UploadProfilePage).componentInstance;
  });

  afterEach(() => t.backend.verify());

  const stored = () => JSON.parse(t.fakes.plain.items.get('loginData')!);

  // The columns are the choice on the sheet, the platform, and the source and form expected in the
  // camera request. The Android album row asks for a 'uri' where the camera row asks for 'base64'.
  it.each([
    ['camera', '', 'camera', 'base64'],
    ['library', 'android', 'library', 'uri'],
  ])(
    'takes from the %s (platform %j), crops square, uploads the text after the comma',
    async (choice, platform, source, form) => {
      sheetChoice = choice;
      TestBed.inject(UserProvider).platform = platform;
      await page.presentActionSheet();

      expect(t.fakes.camera.requests).toEqual([{ source, quality: 50, width: 500, height: 500, form }]);
      expect(t.fakes.navigation.calls[0]).toEqual({
        how: 'modal',
        name: 'CropImgPage',
        params: { image: 'RAW', page: 'profile_pic' },
      });
      const upload = await t.sent('update/profile/photo');
      // The crop screen returned 'data:image/jpeg;base64,/9j/NEW'; only the part after the comma
      // is sent.
      expect(upload.request.body).toEqual({ photo: '/9j/NEW' });

      upload.flush({ status: 'OK', success: { message: 'Photo uploaded.' } });
      await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('setRoot ManagerHomePage'));
      expect(t.fakes.navigation.calls.at(-1)?.params).toEqual({ afterReg: 'true' });
      // The kept text says jpg where the crop screen said jpeg, because the page puts its own
      // prefix before the uploaded part.
      expect(stored()).toEqual({ role: 'student', profile_img: 'data:image/jpg;base64,/9j/NEW' });
      expect(TestBed.inject(UserProvider).profile_image).toBe('data:image/jpg;base64,/9j/NEW');
      expect(published).toEqual(['profile', 'login']);
      expect(t.toastTexts()).toEqual(['Profile picture updated successfully']);
    },
  );

  // The second column holds functions because the fakes they change are created anew before each
  // test, after this table is built.
  it.each<[string, () => void]>([
    ['the sheet is cancelled', () => (sheetChoice = undefined)],
    ['the camera is cancelled', () => (t.fakes.camera.next = { cancelled: true })],
    ['the crop screen is cancelled', () => (t.fakes.navigation.dismissWith = { data: false })],
    ['the crop screen is closed without a value', () => (t.fakes.navigation.dismissWith = {})],
  ])('nothing is sent when %s', async (_case, arrange) => {
    arrange();
    await page.presentActionSheet();
    // The crop screen may have been opened, so modal calls are left out. That no request went out
    // is proved by the verify after each test.
    expect(t.fakes.navigation.calls.filter((c) => c.how !== 'modal')).toEqual([]);
  });

  it.each([
    [
      'a refusal shows its message',
      (r: ReturnType<PageTest['request']>) => r.flush({ status: 'error', error: 'Too large.' }),
      'Too large.',
    ],
    [
      'a failure shows "Something went wrong."',
      (r: ReturnType<PageTest['request']>) => r.flush(null, { status: 500, statusText: 'Server Error' }),
      'Something went wrong.',
    ],
  ])(
    'only a confirmed upload counts: %s, the picture and the screen stay',
    async (_case, answer, message) => {
      // Resolves once the upload has been started, not when it is answered, which lets the test
      // choose the answer afterwards.
      await page.OpenCamera();
      answer(await t.sent('update/profile/photo'));
      expect(t.toastTexts()).toEqual([message]);
      expect(stored().profile_img).toBe('https://pics/old.jpg');
      expect([published, t.fakes.navigation.last()]).toEqual([[], 'modal CropImgPage']);
      expect(t.dismissLoader).toHaveBeenCalled();
    },
  );

  it('a store that keeps nothing (full) is reported, not the update, and the screen stays', async () => {
    await page.OpenCamera();
    const upload = await t.sent('update/profile/photo');
    // The write now resolves without keeping anything, so only a check of what was stored can
    // notice the loss.
    vi.spyOn(t.fakes.plain, 'set').mockResolvedValue(undefined);
    upload.flush({ status: 'OK', success: {} });
    await vi.waitFor(() => expect(t.toastTexts()).toEqual(['Something went wrong.']));
    expect(stored().profile_img).toBe('https://pics/old.jpg');
    // 'profile' goes out before the write and 'login' after it, so a failed write leaves just the
    // first.
    expect([published, t.fakes.navigation.last()]).toEqual([['profile'], 'modal CropImgPage']);
  });

  it('a record erased while the upload was open (a 401) sets no home page over the sign-in screen', async () => {
    await page.OpenCamera();
    const upload = await t.sent('update/profile/photo');
    // Emptied after the request went out and before its answer, so the page finds no record when
    // it comes to save the picture.
    t.fakes.plain.items.clear();
    upload.flush({ status: 'OK', success: {} });
    await vi.waitFor(() => expect(t.dismissLoader).toHaveBeenCalled());
    // The loader closes before the page decides whether to lead on. Waiting a little longer gives
    // a wrong setRoot the time to show up.
    await settle();
    expect([t.fakes.navigation.last(), t.fakes.plain.items.has('loginData')]).toEqual([
      'modal CropImgPage',
      false,
    ]);
  });

  it('holds every tap from the accepted upload until the home page: Skip during a slow store write opens nothing more', async () => {
    // A rendered page is needed here, since Skip is tapped on screen; the page from the set-up has
    // not run change detection.
    const fixture = TestBed.createComponent(UploadProfilePage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    let written!: () => void;
    const write = t.fakes.plain.set.bind(t.fakes.plain);
    // Holds the write open until the test calls written, which then does the real write and
    // resolves the promise.
    vi.spyOn(t.fakes.plain, 'set').mockImplementation(
      (key, value) => new Promise((done) => (written = () => void write(key, value).then(done))),
    );
    await page.OpenCamera();
    (await t.sent('update/profile/photo')).flush({ status: 'OK', success: {} });
    await vi.waitFor(() => expect(written).toBeDefined());
    t.tap('Skip');
    written();
    await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('setRoot ManagerHomePage'));
    await settle();
    // The single setRoot belongs to the upload; a Skip that got through would have added a second
    // one and opened the menu.
    expect(t.fakes.navigation.calls.filter((call) => call.how === 'setRoot')).toHaveLength(1);
    expect(t.openMenu).not.toHaveBeenCalled();
  });

  it('Skip opens the menu over the home page and sends nothing', async () => {
    await page.skip();
    expect(t.openMenu).toHaveBeenCalled();
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'setRoot', name: 'ManagerHomePage', params: { afterReg: 'true' } },
    ]);
  });
});
