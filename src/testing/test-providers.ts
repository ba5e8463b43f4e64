/*
 * Builds the dependency injection set-up shared by unit tests: one function makes a set of
 * in-memory fakes, the other turns such a set into a provider list for `TestBed`. Each fake is
 * registered with `useValue`, so the object a test holds is the very one the code under test gets
 * injected; a test can set a field on it beforehand and read its records afterwards. HTTP differs:
 * the real client and interceptor run, and only the back end is replaced, so requests are answered
 * through `HttpTestingController`. The list has to reach `TestBed.configureTestingModule` before
 * the first `TestBed.inject`, which fixes the providers.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AppInfoService } from '../app/platform/app-info';
import { ApplePayService } from '../app/platform/apple-pay';
import { BiometricService } from '../app/platform/biometric';
import { BrowserService } from '../app/platform/browser';
import { CameraService } from '../app/platform/camera';
import { DevicePosition } from '../app/platform/device-position';
import { FilePickerService } from '../app/platform/file-picker';
import { DropInService } from '../app/platform/drop-in';
import { NativeLayerService } from '../app/platform/native-layer';
import { NetworkService } from '../app/platform/network';
import { PayPalService } from '../app/platform/paypal';
import { PlainStorage } from '../app/platform/plain-storage';
import { ProtectedStorage } from '../app/platform/protected-storage';
import { PushService } from '../app/platform/push';
import { RatingService } from '../app/platform/rating';
import { ScannerService } from '../app/platform/scanner';
import { SystemBarsService } from '../app/platform/system-bars';
import { HttpInterceptorProvider } from '../app/providers/http-interceptor/http-interceptor.provider';
import { NavigationService } from '../app/providers/navigation/navigation.service';
import { FakeAppInfoService } from './fake-app-info';
import { FakeBiometricService } from './fake-biometric';
import { FakeBrowserService } from './fake-browser';
import { FakeCameraService } from './fake-camera';
import { FakeDevicePosition } from './fake-device-position';
import { FakeFilePickerService } from './fake-file-picker';
import { FakeNativeLayerService } from './fake-native-layer';
import { FakeNavigationService } from './fake-navigation';
import { FakeNetworkService } from './fake-network';
import { FakeApplePayService, FakeDropInService, FakePayPalService } from './fake-payment-kits';
import { FakePushService } from './fake-push';
import { FakeRatingService } from './fake-rating';
import { FakeScannerService } from './fake-scanner';
import { FakeSystemBarsService } from './fake-system-bars';
import { MemoryStorage } from './memory-storage';

/** The fakes of one test: every device service and the navigation. */
export function createFakes() {
  // Every call builds new objects, so recorded calls and stored items don't leak from one test to
  // the next. The two `MemoryStorage` instances are separate maps: a key set in `plain` is not
  // found in `secure`.
  return {
    plain: new MemoryStorage(),
    secure: new MemoryStorage(),
    push: new FakePushService(),
    navigation: new FakeNavigationService(),
    biometric: new FakeBiometricService(),
    scanner: new FakeScannerService(),
    camera: new FakeCameraService(),
    filePicker: new FakeFilePickerService(),
    network: new FakeNetworkService(),
    browser: new FakeBrowserService(),
    appInfo: new FakeAppInfoService(),
    systemBars: new FakeSystemBarsService(),
    rating: new FakeRatingService(),
    paypal: new FakePayPalService(),
    applePay: new FakeApplePayService(),
    dropIn: new FakeDropInService(),
    position: new FakeDevicePosition(),
    nativeLayer: new FakeNativeLayerService(),
  };
}

/**
 * Inferred from the returned object, so a fake added to `createFakes` becomes a required member
 * here. It still needs its own entry in `provideTestApp`, or injection won't yield it.
 */
type TestFakes = ReturnType<typeof createFakes>;

/**
 * The app's providers for a unit test: the real HTTP client and interceptor against the testing back
 * end, the translation service without a loader, and the given fakes for every device service.
 */
export function provideTestApp(fakes: TestFakes = createFakes()): (Provider | EnvironmentProviders)[] {
  // Order matters for the HTTP entries: `provideHttpClientTesting` comes after `provideHttpClient`
  // because the later provider of the back end wins. `withInterceptorsFromDi` is what makes the
  // client use the class registered under `HTTP_INTERCEPTORS`, and `multi: true` adds it to the
  // token's list. Angular doesn't check a `useValue` against its token's type, so a method absent
  // from a fake shows up only when a test calls it. When `fakes` is left out, the test can reach
  // the default set only by injecting the tokens.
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
    { provide: BiometricService, useValue: fakes.biometric },
    { provide: ScannerService, useValue: fakes.scanner },
    { provide: CameraService, useValue: fakes.camera },
    { provide: FilePickerService, useValue: fakes.filePicker },
    { provide: NetworkService, useValue: fakes.network },
    { provide: BrowserService, useValue: fakes.browser },
    { provide: AppInfoService, useValue: fakes.appInfo },
    { provide: SystemBarsService, useValue: fakes.systemBars },
    { provide: RatingService, useValue: fakes.rating },
    { provide: PayPalService, useValue: fakes.paypal },
    { provide: ApplePayService, useValue: fakes.applePay },
    { provide: DropInService, useValue: fakes.dropIn },
    { provide: DevicePosition, useValue: fakes.position },
    { provide: NativeLayerService, useValue: fakes.nativeLayer },
  ];
}
