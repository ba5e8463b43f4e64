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
/** What a scan in a browser needs besides the plugin, loaded with it. */
const browserCamera = loadOnce(() => import('./browser-camera'));

@Injectable()
export class CapacitorScannerService extends ScannerService {
  async scan(): Promise<ScanOutcome> {
    try {
      // In a browser the plugin's dialog waits for ever, and blocks every tap, when there is no camera or
      // its use is refused: ask for the camera first.
      const browser = hasNativeLayer() ? null : await browserCamera();
      if (browser && !(await browser.browserCameraAllowed())) return { failed: true };
      const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } = await scannerPlugin();
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
      });
      return { cancelled: false, text: ScanResult };
    } catch (error) {
      // The plugin rejects both a cancel and a failure; only the cancel says so. A plugin that could
      // not be loaded is a failure.
      if (isCancel(error)) return { cancelled: true };
      browserCamera.loaded()?.hideBrowserDialog();
      return { failed: true };
    }
  }
}

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-BARC-0006' || /cancel/i.test(String(message ?? error));
}
