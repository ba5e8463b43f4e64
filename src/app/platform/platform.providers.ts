import { Provider } from '@angular/core';
import { CapacitorPlainStorage, PlainStorage } from './plain-storage';
import { CapacitorProtectedStorage, ProtectedStorage } from './protected-storage';
import { OneSignalPushService, PushService } from './push';

/** The device services of the app, each behind its own adapter. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: PlainStorage, useClass: CapacitorPlainStorage },
  { provide: ProtectedStorage, useClass: CapacitorProtectedStorage },
  { provide: PushService, useClass: OneSignalPushService },
];
