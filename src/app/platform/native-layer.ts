import { Capacitor } from '@capacitor/core';

/** True when the app runs inside the phone's native shell (not in a browser). */
export function hasNativeLayer(): boolean {
  return Capacitor.isNativePlatform();
}
