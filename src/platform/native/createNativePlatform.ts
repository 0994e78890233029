/*
 * Builds the Android app's whole set of platform adapters in one synchronous call, handing the
 * Capacitor plugin objects to the adapters that take them through their constructors. Adapters
 * therefore never import a plugin object here, which lets tests pass fakes instead. Two adapters
 * are made before the rest because they are used twice: the lifecycle also feeds the text scale,
 * and the receipt scanner starts its clean-up before it is returned. Nothing is cached, so a
 * second call would build a second set and start another clean-up.
 */
import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { LocalNotifications } from '@capacitor/local-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { DocumentScanner } from '@capacitor-mlkit/document-scanner';
import { NativeSettings } from 'capacitor-native-settings';
import type { Platform } from '../index';
import { CapacitorAppLinks } from '../appLinks';
import { NavigatorDeviceLocale } from '../deviceLocale';
import { CapacitorLauncher } from '../launcher';
import { CapacitorAppLifecycle } from '../lifecycle';
import { zxingQrReader } from '../lazyQrReader';
import { NativeAnalytics } from './NativeAnalytics';
import { NativeCrashReporter } from './NativeCrashReporter';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore';
import { NativeAppInfo, NativeFiles, NativeKeyboard, NativeOrientation, NativeTextScale } from './NativeDevice';
import { NativeFirebaseApp } from './NativeFirebaseApp';
import { NativeLocalNotifications } from './NativeLocalNotifications';
import { NativePermissions } from './NativePermissions';
import { NativePushMessaging } from './NativePushMessaging';
import { NativeReceiptScanner } from './NativeReceiptScanner';
import { NativeSecureStore } from './NativeSecureStore';

/** The Android app's adapters: one maintained Capacitor plugin each. */
export function createNativePlatform(): Platform {
  // Held in a variable because the text scale below must listen to the same instance that callers
  // get as `lifecycle`.
  const lifecycle = new CapacitorAppLifecycle();
  // The scanner remembers in its own instance which pages it answered, so a page can be discarded
  // only through the instance that scanned it; callers must share this one. The sweep is not
  // awaited, so a slow cache listing does not delay start-up, and it catches its own listing and
  // deletion failures, so the dropped promise does not reject.
  const receiptScanner = new NativeReceiptScanner(DocumentScanner, Filesystem);
  // Receipt pictures an earlier run left (closed mid-upload, or older builds) go at start.
  void receiptScanner.sweep();
  // The two arrow functions keep their adapters apart from the lifecycle and from Capacitor's
  // global object: each adapter sees a plain function. The messaging plugin goes to two adapters,
  // one for messages and one for the notification permission.
  return {
    firebase: new NativeFirebaseApp(),
    preferences: new CapacitorPreferenceStore(),
    secureStore: new NativeSecureStore(SecureStorage),
    appInfo: new NativeAppInfo(App),
    deviceLocale: new NavigatorDeviceLocale(),
    lifecycle,
    orientation: new NativeOrientation(ScreenOrientation),
    crashReporter: new NativeCrashReporter(FirebaseCrashlytics),
    analytics: new NativeAnalytics(FirebaseAnalytics),
    pushMessaging: new NativePushMessaging(FirebaseMessaging),
    localNotifications: new NativeLocalNotifications(LocalNotifications),
    appLinks: new CapacitorAppLinks(),
    launcher: new CapacitorLauncher(),
    textScale: new NativeTextScale(TextZoom, (listener) => lifecycle.onResume(listener)),
    permissions: new NativePermissions(Camera, FirebaseMessaging, NativeSettings),
    receiptScanner,
    files: new NativeFiles((path) => Capacitor.convertFileSrc(path)),
    keyboard: new NativeKeyboard(Keyboard),
    qrReader: zxingQrReader(),
  };
}
