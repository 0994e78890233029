import { appNavigator } from '../common/appNavigator';
import { mainScreenKey } from '../common/MainScreenContract';
import { MemberDataService } from '../service/MemberDataService';
import { BaseController } from '../common/BaseController';
import { registry } from '../common/Registry';
import { ApiService } from '../service/ApiService';
import { Language } from '../l10n/Language';
import { AuthService } from '../service/AuthService';
import { LanguageService } from '../service/LanguageService';
import { PrefsService } from '../service/PrefsService';
import { DialogUtils } from '../tools/DialogUtils';
import { StateKey } from '../widgets/common/StateKey';
import { platform, type Platform } from '../platform';
import type { RecordingAnalytics } from '../platform/analytics';
import type { RecordingCrashReporter } from '../platform/crashReporter';
import type { MainScreenController } from '../screens/main/MainScreenController';
import type { PushMessage, StandInPushMessaging } from '../platform/pushMessaging';
import type { QrReader } from '../platform/qrReader';
import type { StandInLocalNotifications } from '../platform/localNotifications';
import type { CapacitorAppLinks } from '../platform/appLinks';
import type { StandInTextScale } from '../platform/textScale';
import type { StandInReceiptScanner } from '../platform/receiptScanner';
import type { MemoryFiles } from '../platform/files';
import type { VisualViewportKeyboard } from '../platform/keyboard';
import type { AppLifecycleState, CapacitorAppLifecycle } from '../platform/lifecycle';
import type { PermissionStatus, StandInPermissions } from '../platform/permissions';
import type { StandInQrReader } from '../platform/qrReader';
import type { RecordingLauncher } from '../platform/launcher';

/** The adapters of a development build in a browser: the stand-ins tests drive and read. */
interface StandIns extends Platform {
  analytics: RecordingAnalytics;
  appLinks: CapacitorAppLinks;
  crashReporter: RecordingCrashReporter;
  files: MemoryFiles;
  keyboard: VisualViewportKeyboard;
  launcher: RecordingLauncher;
  lifecycle: CapacitorAppLifecycle;
  localNotifications: StandInLocalNotifications;
  permissions: StandInPermissions;
  pushMessaging: StandInPushMessaging;
  // The browser's camera reader in the app; a test may put the stand-in in its place.
  qrReader: QrReader & Partial<StandInQrReader>;
  receiptScanner: StandInReceiptScanner;
  textScale: StandInTextScale;
}

const standIns = () => platform() as StandIns;

/**
 * Development builds only: lets browser tests and developers drive the platform stand-ins
 * (deliver a push message, tap a notification, open an app link, answer the scanner, set the
 * text scale) and read what the app asked of them.
 */
export function installTestHook(): void {
  if (!import.meta.env.DEV) return;
  (window as unknown as { __brasaly: TestHook }).__brasaly = createTestHook();
}

/** The hook as browser tests see it on `window.__brasaly`. */
export type TestHook = ReturnType<typeof createTestHook>;

function createTestHook() {
  const p = standIns;
  return {
    platform: standIns,
    registry,
    services: () => ({
      auth: AuthService.to,
      language: LanguageService.to,
      // The controller itself: tests read its lists and loads, beyond what the shell's contract names.
      main: registry.find(mainScreenKey) as MainScreenController,
      data: MemberDataService.to,
      navigator: appNavigator(),
    }),
    languages: { en: Language.en, zh: Language.zh },
    /** For browser tests that stand in for a screen not in this build: a controller of their own. */
    classes: { BaseController },
    api: () => ApiService.to,
    /** The time allowed until an answer's headers arrive, for requests sent from now on. */
    setConnectTimeout: (ms: number) => {
      ApiService.to.httpClient.options.connectTimeoutMs = ms;
    },
    dialogs: DialogUtils,
    newStateKey: <T>() => new StateKey<T>(),
    prefs: () => PrefsService.to.prefs,
    /** The routes of the stack, pop-ups as "". */
    stack: () => appNavigator().entries.map((e) => e.name),
    deliverForegroundPush: (message: PushMessage) => p().pushMessaging.deliverForeground(message),
    deliverOpenedPush: (message: PushMessage) => p().pushMessaging.deliverOpened(message),
    shownNotifications: () => p().localNotifications.shown,
    tapNotification: (id?: number) => p().localNotifications.tap(id),
    openAppLink: (url: string) => p().appLinks.inject(url),
    setTextScale: (value: number) => p().textScale.set(value),
    queueScannerAnswer: (answer: string | null) => p().receiptScanner.answers.push(answer),
    putFile: (path: string, bytes: ArrayBuffer, type: string) => p().files.put(path, new Blob([bytes], { type })),
    openedUrls: () => p().launcher.opened,
    analytics: () => p().analytics.records,
    /** true shows the on-screen keyboard, false hides it, null follows the window again. */
    setKeyboardVisible: (visible: boolean | null) => p().keyboard.simulate(visible),
    /** The app goes to the background ("paused") or comes back to the foreground ("resumed"). */
    setLifecycle: (state: AppLifecycleState) => p().lifecycle.inject(state),
    /** The camera permission now, and what the user answers the next request (none: unchanged). */
    setCameraPermission: (status: PermissionStatus, answer: PermissionStatus | null = null) => {
      const permissions = p().permissions;
      permissions.camera = status;
      permissions.cameraAnswer = answer;
    },
    permissionRecord: () => {
      const { cameraRequests, settingsOpened } = p().permissions;
      return { cameraRequests, settingsOpened };
    },
    /** The camera sees a QR code with `text`; false when no reader is running. */
    // The browser's camera reader takes what Chromium's fake camera shows; only the stand-in is told.
    showQrCode: (text: string) => p().qrReader.show?.(text) ?? false,
    setCanOpenUrl: (url: string, canOpen: boolean) => {
      const { unopenable } = p().launcher;
      if (canOpen) unopenable.delete(url);
      else unopenable.add(url);
    },
  };
}
