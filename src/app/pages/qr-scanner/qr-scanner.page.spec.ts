/*
 * Checks the scanner page from the tap on "Scan Code" to what the user ends up seeing. The fake
 * scanner is given an outcome, the page sends its look-up to a mocked backend, and the test
 * answers that request by hand. What happens next is read from the recorded navigation, the
 * toasts, the overlay spies and the rendered card.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScanOutcome } from '../../platform/scanner';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { NOBODY_SCAN_REPLIES } from '../../../testing/scan-replies';
import { QrScannerPage } from './qr-scanner.page';

describe('QrScannerPage', () => {
  let t: PageTest;
  let fixture: ComponentFixture<QrScannerPage>;

  beforeEach(() => {
    t = setUpPageTest();
    fixture = TestBed.createComponent(QrScannerPage);
    fixture.detectChanges();
  });

  // Fails a test in which the page sent a request that no step picked up, such as a second look-up
  // for one scan.
  afterEach(() => t.backend.verify());

  // Renders first, because a signal set by the page reaches the DOM only with change detection.
  // Null means that no card is drawn at all.
  const result = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-card')?.textContent?.trim() ?? null;
  };

  /** Taps "Scan Code" with the scanner answering `outcome`; returns the "scan" request it sent. */
  async function scan(outcome: ScanOutcome) {
    // Set before the tap, since the page asks the scanner right away. `scanCode` resolves once the
    // request is out, without waiting for the reply, so the caller can still flush it.
    t.fakes.scanner.next = outcome;
    await fixture.componentInstance.scanCode();
    return t.request('scan');
  }

  it('opens the card of a code that names a person, over the scan screen', async () => {
    const record = { user: { id: 101, first_name: 'Willa' } };
    const request = await scan({ cancelled: false, text: 'https://x.example/verify?MTAx' });
    expect(request.request.body).toEqual({ scanned_code: 'MTAx' });
    expect(t.presentLoader).toHaveBeenCalledOnce();
    request.flush({ status: 'OK', success: record });
    await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('push CardHolderInfoPage'));
    // The next page gets the reply's `success` object as it came, user record and all.
    expect(t.fakes.navigation.calls[0]!.params).toEqual({ data: record });
    expect(t.dismissLoader).toHaveBeenCalledOnce();
    expect(result()).toBe('Result from Scan: https://x.example/verify?MTAx');
  });

  // With 'a?b?MTAx', a split at the first "?" would send 'b?MTAx'; the rule is the last one.
  // Without any "?" the whole text is the code.
  it.each([
    ['two "?"', 'a?b?MTAx', 'MTAx'],
    ['no "?"', 'MTAx', 'MTAx'],
  ])('a text with %s sends what follows the last one', async (_, text, code) => {
    const request = await scan({ cancelled: false, text });
    expect(request.request.body).toEqual({ scanned_code: code });
    request.flush({ status: 'error' });
  });

  it.each(NOBODY_SCAN_REPLIES)('%s closes the overlay and does nothing else', async (_case, reply) => {
    (await scan({ cancelled: false, text: 'bm9ib2R5' })).flush(reply);
    // The closed overlay shows that the reply was handled; checked earlier, the two empty lists
    // below would prove nothing.
    await vi.waitFor(() => expect(t.dismissLoader).toHaveBeenCalledOnce());
    expect(t.fakes.navigation.calls).toEqual([]);
    expect(t.toastTexts()).toEqual([]);
  });

  it('a cancelled scan is looked up as the empty text and shows no result', async () => {
    const request = await scan({ cancelled: true });
    expect(request.request.body).toEqual({ scanned_code: '' });
    request.flush({ status: 'error' });
    await vi.waitFor(() => expect(t.dismissLoader).toHaveBeenCalledOnce());
    // Empty text is falsy in the template's condition, so the card is left out although a look-up
    // was made.
    expect(result()).toBeNull();
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  it('a failed request says "Something went wrong."', async () => {
    (await scan({ cancelled: false, text: 'MTAx' })).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(t.toastTexts()).toEqual(['Something went wrong.']));
    expect(t.dismissLoader).toHaveBeenCalledOnce();
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  it('a scanner that cannot run says "Scanning canceled." and sends nothing', async () => {
    // Set up by hand instead of through `scan`, because that helper expects a request and here
    // none may go out.
    t.fakes.scanner.next = { failed: true };
    await fixture.componentInstance.scanCode();
    expect(t.toastTexts()).toEqual(['Scanning canceled.']);
    expect(t.presentLoader).not.toHaveBeenCalled();
    t.backend.expectNone(t.api + 'scan');
  });
});
