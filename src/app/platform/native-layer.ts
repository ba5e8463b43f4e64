import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True when the app runs inside the phone's native shell (not in a browser). */
export function hasNativeLayer(): boolean {
  return Capacitor.isNativePlatform();
}

/** Whether the app runs inside the phone's native shell, for the code outside the device adapters. */
export abstract class NativeLayerService {
  /** True when the app runs inside the phone's native shell (not in a browser). */
  abstract hasNativeLayer(): boolean;

  /** True on the phone; in a browser it says so on the console and answers false. */
  isCordovaAvailable(): boolean {
    if (this.hasNativeLayer()) return true;
    console.warn('This is a native feature. Please use a device');
    return false;
  }
}

@Injectable()
export class CapacitorNativeLayerService extends NativeLayerService {
  hasNativeLayer(): boolean {
    return hasNativeLayer();
  }
}
