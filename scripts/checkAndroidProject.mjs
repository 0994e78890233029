// Checks the generated Android project after `npx cap sync android`: what the app needs of the
// native side is in its files (app links, permissions, orientation, push channel, plugins, web bundle),
// that nothing of the app goes into backups or device transfers, that the file provider shares one
// folder only, and that none of the native plugins rides in the browser's start path.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Resolved against this script's own folder, so the working directory does not matter. A file that
 * cannot be read throws here and ends the run before any list of failures is printed.
 */
const read = (path) => readFileSync(new URL(`../android/${path}`, import.meta.url), 'utf8');
const failures = [];
/**
 * Collects instead of stopping, so one run reports the failed checks together. The text is printed
 * under "The Android project lacks:", so word it as the thing that is wanted.
 */
const expect = (ok, what) => {
  if (!ok) failures.push(what);
};

const manifest = read('app/src/main/AndroidManifest.xml');
/**
 * The lazy body stops at the first closing tag, which keeps neighbouring filters apart. The
 * conditions of a check must therefore hold within one and the same filter.
 */
const filters = [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[0]);
const viewFilter = (test) =>
  filters.some(
    (f) => f.includes('android.intent.action.VIEW') && f.includes('android.intent.category.BROWSABLE') && test(f),
  );
expect(
  viewFilter((f) => /android:scheme="brasalyhk"/.test(f)),
  'an intent filter for the brasalyhk scheme',
);
// The host is matched as the literal placeholder ${webHost}, which the Gradle build fills in. The
// check of app/build.gradle below covers the other half.
expect(
  viewFilter(
    (f) =>
      /android:autoVerify="true"/.test(f) &&
      /android:scheme="https"/.test(f) &&
      /android:host="\$\{webHost\}"/.test(f) &&
      /android:pathPrefix="\/app"/.test(f),
  ),
  'a verified https intent filter for the web host under /app',
);
for (const permission of ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS']) {
  // The closing quote is part of the search, so a longer permission name that merely starts the
  // same does not count.
  expect(manifest.includes(`android.permission.${permission}"`), `the ${permission} permission`);
}
expect(/android:screenOrientation="sensorPortrait"/.test(manifest), 'portrait orientation (both ways)');
expect(
  /default_notification_channel_id"\s+android:value="high_importance_channel"/.test(manifest),
  'the push messages channel high_importance_channel',
);
expect(
  /manifestPlaceholders = \[webHost: webHost\]/.test(read('app/build.gradle')),
  'the web host from the build settings',
);

const plugins = JSON.parse(read('app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg);
for (const pkg of [
  '@capacitor-firebase/messaging',
  '@capacitor-firebase/analytics',
  '@capacitor-firebase/crashlytics',
  '@capacitor/local-notifications',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/keyboard',
  '@capacitor/camera',
  '@capacitor/text-zoom',
  '@capacitor/filesystem',
  '@capacitor-mlkit/document-scanner',
  '@aparajita/capacitor-secure-storage',
  'capacitor-native-settings',
]) {
  expect(plugins.includes(pkg), `the plugin ${pkg}`);
}
const settings = read('capacitor.settings.gradle');
for (const project of ['capacitor-firebase-messaging', 'capacitor-mlkit-document-scanner', 'capacitor-filesystem']) {
  expect(settings.includes(`include ':${project}'`), `the Gradle project ${project} in the settings`);
}
expect(
  !existsSync(new URL('../android/app/src/main/java/com/brasaly/rewards/EdgeDetectionPlugin.java', import.meta.url)) &&
    !/registerPlugin/.test(read('app/src/main/java/com/brasaly/rewards/MainActivity.java')),
  'no home-made plugin beside the maintained ones (EdgeDetectionPlugin gone, none registered)',
);

// Backups and device-to-device transfers carry nothing: the preferences hold the member's profile
// and wallet copies, and the token's keystore key never leaves the phone anyway.
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
expect(/android:allowBackup="false"/.test(application), 'backups off (allowBackup="false")');
const ALL_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
/** Whether `section` excludes every domain whole and includes nothing. */
const excludesAll = (section) =>
  !/<include\b/.test(section) &&
  ALL_DOMAINS.every((domain) => new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(section));
const rulesFile = (attribute) => {
  const name = new RegExp(`android:${attribute}="@xml/([\\w]+)"`).exec(application)?.[1];
  return name && existsSync(new URL(`../android/app/src/main/res/xml/${name}.xml`, import.meta.url))
    ? read(`app/src/main/res/xml/${name}.xml`)
    : null;
};
const extraction = rulesFile('dataExtractionRules');
expect(
  extraction !== null &&
    ['cloud-backup', 'device-transfer'].every((kind) =>
      excludesAll(new RegExp(`<${kind}\\b[^>]*>([\\s\\S]*?)</${kind}>`).exec(extraction)?.[1] ?? ''),
    ),
  'data extraction rules that exclude every domain from cloud backups and device transfers',
);
const fullBackup = rulesFile('fullBackupContent');
expect(
  fullBackup !== null &&
    excludesAll(/<full-backup-content\b[^>]*>([\s\S]*?)<\/full-backup-content>/.exec(fullBackup)?.[1] ?? ''),
  'full backup content that excludes every domain',
);

// The file provider shares one folder, never the whole cache or external storage.
const sharedPaths = [...read('app/src/main/res/xml/file_paths.xml').matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)].map(
  (m) => `${m[1]} ${/path="([^"]*)"/.exec(m[2])?.[1] ?? ''}`,
);
expect(
  sharedPaths.length === 1 && sharedPaths[0] === 'external-files-path Pictures/',
  `the file provider sharing only the camera's pictures folder (it shares: ${sharedPaths.join(', ') || 'nothing'})`,
);
expect(existsSync(new URL('../android/app/src/main/assets/public/index.html', import.meta.url)), 'the web bundle');

// The browser's start path (the page's script and its preloads) holds none of the native plugins.
const dist = (path) => readFileSync(new URL(`../dist/${path}`, import.meta.url), 'utf8');
const page = dist('index.html');
const startFiles = [...page.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g)].map(
  (m) => m[1],
);
expect(startFiles.length > 0, 'the start scripts of the web bundle');
for (const file of startFiles) {
  const code = dist(file);
  for (const name of [
    'FirebaseMessaging',
    'FirebaseAnalytics',
    'FirebaseCrashlytics',
    'SecureStorage',
    'DocumentScanner',
    'Filesystem',
    'TextZoom',
  ]) {
    const quoted = ['"', "'", '`'].some((q) => code.includes(`${q}${name}${q}`));
    expect(!quoted, `no ${name} plugin in the start file ${file}`);
  }
}

if (failures.length > 0) {
  console.error(`The Android project lacks:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
console.log(
  'Android project: intent filters, permissions, orientation, push channel and plugins in place; backups carry nothing; one shared folder.',
);
