import { Injectable, Provider } from '@angular/core';
import { AppInfoService, CapacitorAppInfoService } from '../app/platform/app-info';
import { BiometricService, CapacitorBiometricService } from '../app/platform/biometric';
import { BrowserService, CapacitorBrowserService } from '../app/platform/browser';
import { CameraService, CapacitorCameraService } from '../app/platform/camera';
import { CapacitorNetworkService, NetworkService } from '../app/platform/network';
import { CapacitorPlainStorage, PlainStorage } from '../app/platform/plain-storage';
import { CapacitorProtectedStorage, ProtectedStorage } from '../app/platform/protected-storage';
import { OneSignalPushService, PushService } from '../app/platform/push';
import { CapacitorRatingService, RatingService } from '../app/platform/rating';
import { ScanOutcome, ScannerService } from '../app/platform/scanner';
import { CapacitorSystemBarsService, SystemBarsService } from '../app/platform/system-bars';

declare global {
  interface Window {
    /** What the next scan of the end-to-end build answers; a cancel while nothing is set. */
    __e2eScan?: ScanOutcome;
  }
}

/** The end-to-end build's scanner: answers what the test put into `window.__e2eScan`. */
@Injectable()
export class E2eScannerService extends ScannerService {
  async scan(): Promise<ScanOutcome> {
    return window.__e2eScan ?? { cancelled: true };
  }
}

/**
 * The device services of the end-to-end build (it replaces `platform.providers.ts`): the browser's own
 * implementations, except for the devices a browser test cannot drive.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: PlainStorage, useClass: CapacitorPlainStorage },
  { provide: ProtectedStorage, useClass: CapacitorProtectedStorage },
  { provide: PushService, useClass: OneSignalPushService },
  { provide: BiometricService, useClass: CapacitorBiometricService },
  { provide: ScannerService, useClass: E2eScannerService },
  { provide: CameraService, useClass: CapacitorCameraService },
  { provide: NetworkService, useClass: CapacitorNetworkService },
  { provide: BrowserService, useClass: CapacitorBrowserService },
  { provide: AppInfoService, useClass: CapacitorAppInfoService },
  { provide: SystemBarsService, useClass: CapacitorSystemBarsService },
  { provide: RatingService, useClass: CapacitorRatingService },
];
