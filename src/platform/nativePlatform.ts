import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a browser, the development build included. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
