/*
 * Drives the CSV import page against a fake file picker and a mocked HTTP backend, from the choice
 * of a file to the answer of the server. A typical test sets the picker's next answer, lets
 * `getFile()` keep it, calls `upload()` and then answers the captured request. That order matters,
 * because `upload()` sends the file that `getFile()` kept. The outcome is read from the form data,
 * the console lines and the list of toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../config/configuration.service';
import { UserProvider } from '../../providers/user/user.provider';
import { TapGuard } from '../../providers/util/tap-guard';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { CsvImportPage } from './csv-import.page';

describe('CsvImportPage', () => {
  let t: PageTest;
  let address: string;

  beforeEach(() => {
    t = setUpPageTest();
    address = TestBed.inject(ConfigurationService).CSV_UPLOAD_URL;
    // A token has to exist here, or the checks that it appears in neither the request headers nor
    // the console would prove little.
    TestBed.inject(UserProvider).token = 'Bearer secret';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => t.backend.verify());

  const open = () => TestBed.createComponent(CsvImportPage).componentInstance;

  it.each<[string, string, string | null, string]>([
    ['android', 'android', 'content://downloads/42', 'crew.csv'],
    ['ios', 'ios', 'file:///var/mobile/Documents/crew-ios.csv', 'crew-ios.csv'],
    ['the web', 'web', null, 'crew.csv'],
  ])(
    'on %s shows the chosen file name and uploads it as "file", text/plain, without a token',
    async (_c, platform, path, shown) => {
      // The platform decides the name shown: Android takes the picker's `name`, the others the
      // part of `path` after its last slash. So "crew-ios.csv" wins over "crew.csv" on iOS, while
      // the web's null path falls back to `name`.
      TestBed.inject(UserProvider).platform = platform;
      t.fakes.filePicker.next = { name: 'crew.csv', path, blob: null };
      const page = open();
      await page.getFile();
      expect([page.name(), page.uri]).toEqual([shown, path ?? undefined]);

      await page.upload();
      const call = TestBed.inject(HttpTestingController).expectOne(address);
      const body = call.request.body as FormData;
      const file = body.get('file') as File;
      expect([call.request.method, file.name, file.type, await file.text()]).toEqual([
        'POST',
        shown,
        'text/plain',
        'a,b\n1,2\n',
      ]);
      expect(call.request.headers.has('Authorization')).toBe(false);
      call.flush({ status: 'OK' });
      expect(t.toastTexts()).toEqual([]);
    },
  );

  it.each<[string, (call: ReturnType<HttpTestingController['expectOne']>) => void, unknown[]]>([
    ['a success', (call) => call.flush({ status: 'OK' }), ['info', 'CSV import: the file was uploaded']],
    [
      'a failure',
      (call) => call.flush(null, { status: 502, statusText: 'Bad Gateway' }),
      ['warn', 'CSV import: the upload failed', 502],
    ],
  ])('%s of the upload writes one console line, without the token or the file', async (_c, answer, line) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    t.fakes.filePicker.next = { name: 'crew.csv', path: null, blob: null };
    const page = open();
    await page.getFile();
    await page.upload();
    answer(TestBed.inject(HttpTestingController).expectOne(address));
    // Calls are grouped by level, not by time; with one line expected in total, a stray line of
    // either level breaks the match.
    const lines = [
      ...info.mock.calls.map((args) => ['info', ...args]),
      ...vi.mocked(console.warn).mock.calls.map((args) => ['warn', ...args]),
    ];
    expect(lines).toEqual([line]);
    expect(JSON.stringify(lines)).not.toMatch(/secret|crew|a,b/);
    expect(t.toastTexts()).toEqual([]);
  });

  it('"Upload" tapped again while the file goes sends it once', async () => {
    t.fakes.filePicker.next = { name: 'crew.csv', path: null, blob: null };
    const fixture = TestBed.createComponent(CsvImportPage);
    fixture.detectChanges();
    await fixture.componentInstance.getFile();
    const upload = fixture.nativeElement.querySelector('ion-button.upload') as HTMLElement;
    // `upload()` calls `guard.busy()` before its first await, so the hold is in place when the
    // second click arrives.
    upload.click();
    upload.click();
    await fixture.whenStable();
    const calls = TestBed.inject(HttpTestingController).match(address);
    expect(calls).toHaveLength(1);
    calls.forEach((call) => call.flush({ status: 'OK' }));
    // The answer completes the request, and `finalize` then releases the hold.
    expect(TestBed.inject(TapGuard).held).toBe(false);
  });

  it('a cancelled choice changes nothing, and an upload without a file sends nothing and shows nothing', async () => {
    const page = open();
    // With no `next` set the picker yields no file, so `getFile()` returns before it keeps
    // anything.
    await page.getFile();
    expect(page.name()).toBe('');
    await page.upload();
    t.backend.expectNone(() => true);
    expect(t.toastTexts()).toEqual([]);
  });
});
