import { provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PlainStorage } from '../app/platform/plain-storage';
import { ProtectedStorage } from '../app/platform/protected-storage';
import { PushService } from '../app/platform/push';
import { HttpInterceptorProvider } from '../app/providers/http-interceptor/http-interceptor.provider';
import { NavigationService } from '../app/providers/navigation/navigation.service';
import { FakeNavigationService } from './fake-navigation';
import { FakePushService } from './fake-push';
import { MemoryStorage } from './memory-storage';

/** The fakes a test can reach, one of each per test. */
export interface TestFakes {
  plain: MemoryStorage;
  secure: MemoryStorage;
  push: FakePushService;
  navigation: FakeNavigationService;
}

/**
 * The app's providers for a unit test: the real HTTP client and interceptor against the testing back
 * end, the translation service without a loader, and fakes for every device service.
 */
export function provideTestApp(fakes: TestFakes = createFakes()): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ useSetInputAPI: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: HttpInterceptorProvider, multi: true },
    provideTranslateService(),
    { provide: PlainStorage, useValue: fakes.plain },
    { provide: ProtectedStorage, useValue: fakes.secure },
    { provide: PushService, useValue: fakes.push },
    { provide: NavigationService, useValue: fakes.navigation },
  ];
}

export function createFakes(): TestFakes {
  return {
    plain: new MemoryStorage(),
    secure: new MemoryStorage(),
    push: new FakePushService(),
    navigation: new FakeNavigationService(),
  };
}
