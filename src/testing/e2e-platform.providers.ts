import { EnvironmentProviders, Injectable, Provider, inject, provideAppInitializer } from '@angular/core';
import { CAPACITOR_ADAPTERS } from '../app/platform/capacitor-adapters';
import { DeviceStore } from '../app/platform/device-store';
import { ScanOutcome, ScannerService } from '../app/platform/scanner';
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
    /** What the next scan answers; a cancel while nothing is set. */
    __e2eScan?: ScanOutcome;
  }
}

/** The e2e build's scanner: answers what the test put into `window.__e2eScan`. */
@Injectable()
export class E2eScannerService extends ScannerService {
  async scan(): Promise<ScanOutcome> {
    return window.__e2eScan ?? { cancelled: true };
  }
}

/**
 * The e2e build's device services (it stands in for `platform.providers.ts`), and the controls above on
 * `window`, so that the tests can reach screens whose way in is built elsewhere.
 */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...CAPACITOR_ADAPTERS,
  { provide: ScannerService, useClass: E2eScannerService },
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
