import { Capacitor } from '@capacitor/core';

/** The address from which the web view can load a file that the camera left on the device. */
export function fileAddress(location: string): string {
  return Capacitor.convertFileSrc(location);
}
