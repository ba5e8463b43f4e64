/*
 * Runs the scanner outside the native shell with a replaced navigator, and expects each unusable
 * camera to end as a failure, not as a cancel or a rejection.
 */
import { CapacitorScannerService } from './scanner';

describe('the QR scanner in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['has no media devices (an insecure page)', undefined],
    ['has no camera', { getUserMedia: () => Promise.reject(new DOMException('', 'NotFoundError')) }],
    [
      'is refused the camera',
      { getUserMedia: () => Promise.reject(new DOMException('', 'NotAllowedError')) },
    ],
  ])('that %s could not run, and opens no dialog', async (_, mediaDevices) => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices });
    expect(await new CapacitorScannerService().scan()).toEqual({ failed: true });
    // The scan must give up before the plugin puts its container into the page.
    expect(document.getElementById('cap-os-barcode-scanner-container')).toBeNull();
  });
});
