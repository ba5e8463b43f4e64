import { hasNativeLayer } from './platform/native-layer';

/** Whether the phone's native layer is there; outside it, says so on the console. */
export function isCordovaAvailable(): boolean {
  if (hasNativeLayer()) return true;
  console.warn('This is a native feature. Please use a device');
  return false;
}
