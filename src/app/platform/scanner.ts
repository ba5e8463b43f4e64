import { Injectable } from '@angular/core';
import { loadOnce } from './load-once';
import { hasNativeLayer } from './native-layer';

/** One scan: the decoded text, a cancel by the user, or a scanner that could not run. */
export type ScanOutcome = { cancelled: false; text: string } | { cancelled: true } | { failed: true };

/** The QR scanner on the phone's camera. */
export abstract class ScannerService {
  abstract scan(): Promise<ScanOutcome>;
}

/** The plugin's web part carries a whole QR decoder, so the plugin loads when the first scan starts. */
const scannerPlugin = loadOnce(() => import('@capacitor/barcode-scanner'));

@Injectable()
export class CapacitorScannerService extends ScannerService {
  async scan(): Promise<ScanOutcome> {
    // In a browser the plugin's dialog waits for ever, and blocks every tap, when there is no camera or
    // its use is refused: ask for the camera first.
    if (!hasNativeLayer() && !(await browserCameraAllowed())) return { failed: true };
    try {
      const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } = await scannerPlugin();
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
      });
      return { cancelled: false, text: ScanResult };
    } catch (error) {
      // The plugin rejects both a cancel and a failure; only the cancel says so. A plugin that could
      // not be loaded is a failure.
      if (isCancel(error)) return { cancelled: true };
      hideBrowserDialog();
      return { failed: true };
    }
  }
}

/** Whether the browser gives the app a camera: there is one and the user lets the app use it. */
async function browserCameraAllowed(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false; // no camera, refused, or no media devices at all (an insecure page)
  }
}

/** The plugin's browser dialog stays on the page after a failure; it must not cover the app. */
function hideBrowserDialog(): void {
  document.getElementById('cap-os-barcode-scanner-container-dialog')?.style.setProperty('display', 'none');
}

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-BARC-0006' || /cancel/i.test(String(message ?? error));
}
