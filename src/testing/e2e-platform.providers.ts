import { EnvironmentProviders, Injectable, Provider, inject, provideAppInitializer } from '@angular/core';
import {
  CameraService,
  CapacitorCameraService,
  Picture,
  PictureRequest,
  noPicture,
} from '../app/platform/camera';
import { CAPACITOR_ADAPTERS } from '../app/platform/capacitor-adapters';
import { CapacitorScannerService, ScanOutcome, ScannerService } from '../app/platform/scanner';
import { NavigationService } from '../app/providers/navigation/navigation.service';
import './e2e-hooks';

/** The e2e build's scanner: answers what the test put into `window.__e2eScan`. */
@Injectable()
class E2eScannerService extends ScannerService {
  private readonly browser = new CapacitorScannerService();

  async scan(): Promise<ScanOutcome> {
    const next = window.__e2eScan ?? { cancelled: true };
    return next === 'browser' ? this.browser.scan() : next;
  }
}

/** The e2e build's camera: the browser's own, or the plugin's rejection that the test put on `window`. */
@Injectable()
class E2eCameraService extends CameraService {
  private readonly browser = new CapacitorCameraService();

  async getPicture(request: PictureRequest): Promise<Picture> {
    const error = window.__e2eCameraError;
    return error ? noPicture(error) : this.browser.getPicture(request);
  }
}

/**
 * The e2e build's device services (it stands in for `platform.providers.ts`), and the control of
 * `e2e-hooks.ts` on `window`, so that the tests can reach the screens the app opens by name only.
 */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...CAPACITOR_ADAPTERS,
  { provide: ScannerService, useClass: E2eScannerService },
  { provide: CameraService, useClass: E2eCameraService },
  provideAppInitializer(() => {
    const navigation = inject(NavigationService);
    window.vantreoE2E = {
      open: (how, name, params = {}) => navigation[how](name, params),
    };
  }),
];
