import { BuildAppInfo, type AppInfo } from './appInfo';
import { RecordingAnalytics, type Analytics } from './analytics';
import { CapacitorAppLinks, type AppLinks } from './appLinks';
import { RecordingCrashReporter, type CrashReporter } from './crashReporter';
import { NavigatorDeviceLocale, type DeviceLocale } from './deviceLocale';
import { StandInFirebaseApp, type FirebaseApp } from './firebase';
import { MemoryFiles, type Files } from './files';
import { CapacitorLauncher, RecordingLauncher, type Launcher } from './launcher';
import { VisualViewportKeyboard, type Keyboard } from './keyboard';
import { CapacitorAppLifecycle, type AppLifecycle } from './lifecycle';
import { StandInLocalNotifications, type LocalNotifications } from './localNotifications';
import { RecordingOrientation, type Orientation } from './orientation';
import { StandInPermissions, WebPermissions, type Permissions } from './permissions';
import { zxingQrReader } from './lazyQrReader';
import type { QrReader } from './qrReader';
import { WebStoragePreferenceStore, type PreferenceStore } from './preferences';
import { WebCryptoSecureStore, type SecureStore } from './secureStore';
import { StandInPushMessaging, type PushMessaging } from './pushMessaging';
import { StandInReceiptScanner, type ReceiptScanner } from './receiptScanner';
import { StandInTextScale, textScaleFromAddress, type TextScale } from './textScale';
import { isNativePlatform } from './nativePlatform';

/** Every platform interface the app uses, one adapter each. */
export interface Platform {
  firebase: FirebaseApp;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  appInfo: AppInfo;
  deviceLocale: DeviceLocale;
  lifecycle: AppLifecycle;
  orientation: Orientation;
  crashReporter: CrashReporter;
  analytics: Analytics;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  appLinks: AppLinks;
  launcher: Launcher;
  textScale: TextScale;
  permissions: Permissions;
  receiptScanner: ReceiptScanner;
  files: Files;
  keyboard: Keyboard;
  qrReader: QrReader;
}

/** The adapters of this build: Capacitor's where one exists with a web fallback, our stand-ins otherwise. */
/** Opens an address in a new tab, or nothing in a browser that test automation drives. */
function newTabUnlessAutomated(): ((url: string) => void) | null {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || navigator.webdriver) return null;
  return (url) => void window.open(url, '_blank', 'noopener,noreferrer');
}

export function createWebPlatform(): Platform {
  const files = new MemoryFiles();
  return {
    firebase: new StandInFirebaseApp(),
    preferences: new WebStoragePreferenceStore(),
    secureStore: new WebCryptoSecureStore(),
    appInfo: new BuildAppInfo(),
    deviceLocale: new NavigatorDeviceLocale(),
    lifecycle: new CapacitorAppLifecycle(),
    orientation: new RecordingOrientation(),
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    pushMessaging: new StandInPushMessaging(),
    localNotifications: new StandInLocalNotifications(),
    appLinks: new CapacitorAppLinks(),
    // Development builds record outside links; in a person's browser they also open in a new tab,
    // while a browser under test automation stays on the page.
    launcher: import.meta.env.DEV ? new RecordingLauncher(newTabUnlessAutomated()) : new CapacitorLauncher(),
    textScale: new StandInTextScale(
      import.meta.env.DEV && typeof location !== 'undefined' ? textScaleFromAddress(location.search) : 1,
    ),
    // Development builds answer what tests set, else the browser's own prompt decides, as in a web build.
    permissions: import.meta.env.DEV ? new StandInPermissions(new WebPermissions()) : new WebPermissions(),
    receiptScanner: new StandInReceiptScanner(files),
    files,
    keyboard: new VisualViewportKeyboard(),
    // The camera and gallery reader in every build: browser tests drive it with Chromium's fake camera.
    qrReader: zxingQrReader(),
  };
}

/**
 * The adapters of this run, decided once before any is made: Android's inside the app, the web's
 * otherwise. Android's load only there, so a browser's start path holds none of them.
 */
export async function choosePlatform(): Promise<Platform> {
  if (isNativePlatform()) return (await import('./native/createNativePlatform')).createNativePlatform();
  return createWebPlatform();
}

let current: Platform | null = null;

/** The platform in force, installed by the start-up's wiring (or a test) before anything asks for it. */
export function platform(): Platform {
  if (!current) throw new Error('The platform is not chosen yet');
  return current;
}

/** The platform in force, or null before it is chosen. */
export function platformIfChosen(): Platform | null {
  return current;
}

/** Installs the platform: once by the start-up's wiring; tests replace it at will. */
export function setPlatform(next: Platform): void {
  current = next;
}
