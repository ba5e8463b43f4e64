import type { ScanOutcome } from '../app/platform/scanner';
import type { ScreenParams } from '../app/providers/navigation/navigation.service';
import type { ScreenName } from '../app/screens';

/** What the end-to-end tests may do in the page: open by name a screen that no other screen leads to. */
interface E2eControls {
  open(how: 'setRoot' | 'modal', name: ScreenName, params?: ScreenParams): Promise<unknown>;
}

// The e2e build puts these on `window`; the end-to-end tests read and set them in the page.
declare global {
  interface Window {
    vantreoE2E?: E2eControls;
    /** What the next scan answers; a cancel while nothing is set; "browser": the app's own scanner. */
    __e2eScan?: ScanOutcome | 'browser';
    /** What the camera plugin rejects the next picture requests with; while unset, the browser's camera. */
    __e2eCameraError?: { code?: string; message: string };
  }
}
