import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { AppInfoService, CapacitorAppInfoService } from '../app/platform/app-info';
import { BiometricService, CapacitorBiometricService } from '../app/platform/biometric';
import { BrowserService, CapacitorBrowserService } from '../app/platform/browser';
import { CameraService, CapacitorCameraService } from '../app/platform/camera';
import { CapacitorNetworkService, NetworkService } from '../app/platform/network';
import { CapacitorPlainStorage, PlainStorage } from '../app/platform/plain-storage';
import { CapacitorProtectedStorage, ProtectedStorage } from '../app/platform/protected-storage';
import { OneSignalPushService, PushService } from '../app/platform/push';
import { CapacitorRatingService, RatingService } from '../app/platform/rating';
import { CapacitorScannerService, ScannerService } from '../app/platform/scanner';
import { CapacitorSystemBarsService, SystemBarsService } from '../app/platform/system-bars';
import { DeviceStore } from '../app/platform/device-store';
import { NavigationService, ScreenParams } from '../app/providers/navigation/navigation.service';
import { UserProvider } from '../app/providers/user/user.provider';
import { ScreenName } from '../app/screens';

/** What the end-to-end tests may do in the page: open a screen by name, seed a signed-in user, read the store. */
export interface E2eControls {
  open(how: 'push' | 'setRoot' | 'modal', name: ScreenName, params?: ScreenParams): Promise<unknown>;
  signIn(record: Record<string, unknown> & { auth_token: string }, states?: unknown[]): Promise<void>;
  stored(key: string): Promise<unknown>;
}

declare global {
  interface Window {
    vantreoE2E?: E2eControls;
  }
}

/**
 * The e2e build's device services (it stands in for `platform.providers.ts`, so it lists them itself),
 * and the controls above on `window`, so that the tests can reach screens whose way in is built elsewhere.
 */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: PlainStorage, useClass: CapacitorPlainStorage },
  { provide: ProtectedStorage, useClass: CapacitorProtectedStorage },
  { provide: PushService, useClass: OneSignalPushService },
  { provide: BiometricService, useClass: CapacitorBiometricService },
  { provide: ScannerService, useClass: CapacitorScannerService },
  { provide: CameraService, useClass: CapacitorCameraService },
  { provide: NetworkService, useClass: CapacitorNetworkService },
  { provide: BrowserService, useClass: CapacitorBrowserService },
  { provide: AppInfoService, useClass: CapacitorAppInfoService },
  { provide: SystemBarsService, useClass: CapacitorSystemBarsService },
  { provide: RatingService, useClass: CapacitorRatingService },
  provideAppInitializer(() => {
    const navigation = inject(NavigationService);
    const store = inject(DeviceStore);
    const user = inject(UserProvider);
    window.vantreoE2E = {
      open: (how, name, params = {}) => navigation[how](name, params),
      signIn: async (record, states) => {
        await store.set('loginData', record);
        if (states) await store.set('states', states);
        user.token = record.auth_token;
        user.customerServiceEmail = (record['customerServiceEmail'] as string | null) ?? null;
        user.customerServicePhone = (record['customerServicePhone'] as string | null) ?? null;
      },
      stored: (key) => store.get(key),
    };
  }),
];
