import { Capacitor } from '@capacitor/core';

/** True when the app runs inside the phone's native shell (not in a browser). */
export function hasNativeLayer(): boolean {
  return Capacitor.isNativePlatform();
}

/** True on the phone; in a browser it says so on the console and answers false. */
export function isCordovaAvailable(): boolean {
  if (hasNativeLayer()) return true;
  console.warn('This is a native feature. Please use a device');
  return false;
}
