import { Provider } from '@angular/core';
import { AppInfoService, CapacitorAppInfoService } from './app-info';
import { BiometricService, CapacitorBiometricService } from './biometric';
import { BrowserService, CapacitorBrowserService } from './browser';
import { CameraService, CapacitorCameraService } from './camera';
import { DevicePosition, GeolocationDevicePosition } from './device-position';
import { CapacitorFilePickerService, FilePickerService } from './file-picker';
import { CapacitorNativeLayerService, NativeLayerService } from './native-layer';
import { CapacitorNetworkService, NetworkService } from './network';
import { CapacitorPlainStorage, PlainStorage } from './plain-storage';
import { CapacitorProtectedStorage, ProtectedStorage } from './protected-storage';
import { OneSignalPushService, PushService } from './push';
import { CapacitorRatingService, RatingService } from './rating';
import { CapacitorScannerService, ScannerService } from './scanner';
import { CapacitorSystemBarsService, SystemBarsService } from './system-bars';

/** The Capacitor implementation of every device service of the app. */
export const CAPACITOR_ADAPTERS: Provider[] = [
  { provide: PlainStorage, useClass: CapacitorPlainStorage },
  { provide: ProtectedStorage, useClass: CapacitorProtectedStorage },
  { provide: PushService, useClass: OneSignalPushService },
  { provide: BiometricService, useClass: CapacitorBiometricService },
  { provide: ScannerService, useClass: CapacitorScannerService },
  { provide: CameraService, useClass: CapacitorCameraService },
  { provide: FilePickerService, useClass: CapacitorFilePickerService },
  { provide: NetworkService, useClass: CapacitorNetworkService },
  { provide: BrowserService, useClass: CapacitorBrowserService },
  { provide: AppInfoService, useClass: CapacitorAppInfoService },
  { provide: SystemBarsService, useClass: CapacitorSystemBarsService },
  { provide: RatingService, useClass: CapacitorRatingService },
  { provide: DevicePosition, useClass: GeolocationDevicePosition },
  { provide: NativeLayerService, useClass: CapacitorNativeLayerService },
];
