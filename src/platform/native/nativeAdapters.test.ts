/*
 * Checks the native adapters without a phone by running each one over a fake plugin and comparing
 * the exact plugin calls it makes. A test sets the fake's answers, drives the adapter, fires
 * plugin events where the adapter listens, and then compares the recorded calls, the adapter's
 * answers, or both. Each test builds its own fakes, so no calls or listeners carry over between
 * tests. Work that an adapter starts without returning a promise is given time to finish through
 * `flush` before it is checked.
 */
import { describe, expect, it } from 'vitest';
import { NativeAnalytics } from './NativeAnalytics';
import { NativeCrashReporter, parseStack } from './NativeCrashReporter';
import { NativeAppInfo, NativeFiles, NativeKeyboard, NativeOrientation, NativeTextScale } from './NativeDevice';
import { NativeLocalNotifications } from './NativeLocalNotifications';
import { fromPluginState, NativePermissions } from './NativePermissions';
import { NativePushMessaging, type PluginNotification } from './NativePushMessaging';
import { ReceiptScannerError } from '../receiptScanner';
import { NativeReceiptScanner } from './NativeReceiptScanner';
import { NativeSecureStore } from './NativeSecureStore';

/**
 * The method name comes first and its arguments follow, so one `toEqual` on a list of these checks
 * names, arguments, count and order together.
 */
type Call = [method: string, ...args: unknown[]];

/**
 * A fake of a plugin's JavaScript side: every method call is recorded in order with its arguments and
 * answered from `answers` (a value, or a function of the arguments); `emit` fires a listener as the
 * plugin's native side would.
 */
function fakePlugin(answers: Record<string, unknown> = {}) {
  const calls: Call[] = [];
  const listeners = new Map<string, ((event: never) => void)[]>();
  // Event names whose handle was removed. Removing only notes the name here; the listener stays in
  // `listeners`, so a later `emit` would still reach it.
  const removed: string[] = [];
  // Any property read yields a recording method, so one fake fits every plugin, and a call the
  // test did not expect still shows up in `calls`.
  const plugin = new Proxy(
    {},
    {
      get(_target, method: string) {
        // Promise resolution looks for a `then` method. Without this exception the fake would pass
        // for a thenable, and awaiting it would hang, since the recorded function never calls the
        // callbacks it is given.
        if (method === 'then') return undefined;
        return (...args: unknown[]) => {
          if (method === 'addListener') {
            const [event, listener] = args as [string, (e: never) => void];
            // Only the event name is recorded: the listener is a function made inside the adapter,
            // which a test could not match by equality.
            calls.push([method, event]);
            listeners.set(event, [...(listeners.get(event) ?? []), listener]);
            return Promise.resolve({ remove: async () => void removed.push(event) });
          }
          // Recorded before the answer is chosen, so calls that fail are listed too.
          calls.push([method, ...args]);
          const answer = answers[method];
          if (answer instanceof Error) return Promise.reject(answer);
          // A method with no entry in `answers` resolves to undefined. An answer function runs
          // synchronously, so if it throws, the call itself throws; to get a rejected promise it
          // must return one, or the answer must be an `Error` object.
          return Promise.resolve(
            typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer,
          );
        };
      },
    },
  );
  // Listeners run synchronously in the order they were added, and an event without listeners does
  // nothing.
  const emit = (event: string, payload: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(payload as never);
  };
  // `never` is assignable to every type, so the fake can be passed as any plugin without a cast in
  // each test.
  return { plugin: plugin as never, calls, emit, removed };
}

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn, so chains over the fakes' settled promises are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messaging over the messaging plugin', () => {
  // A case that leaves out `result` checks only the calls. A `result` of null is still compared,
  // because the check below skips undefined alone.
  const cases: { name: string; run: (p: NativePushMessaging) => Promise<unknown>; calls: Call[]; result?: unknown }[] =
    [
      { name: 'token', run: (p) => p.getToken(), calls: [['getToken']], result: 'fcm-1' },
      { name: 'permission', run: (p) => p.requestPermission(), calls: [['requestPermissions']], result: 'granted' },
      {
        name: 'join a topic',
        run: (p) => p.subscribeToTopic('zh'),
        calls: [['subscribeToTopic', { topic: 'zh' }]],
      },
      {
        name: 'leave a topic',
        run: (p) => p.unsubscribeFromTopic('en'),
        calls: [['unsubscribeFromTopic', { topic: 'en' }]],
      },
      {
        name: 'foreground options ask nothing of Android',
        run: (p) => p.setForegroundPresentationOptions(),
        calls: [],
      },
      {
        name: 'the launch tap arrives as an opened message',
        run: (p) => p.getInitialMessage(),
        calls: [],
        result: null,
      },
    ];
  it.each(cases)('$name', async ({ run, calls, result }) => {
    // Every case gets the same answers; a case that calls neither method leaves them unused.
    const fake = fakePlugin({ getToken: { token: 'fcm-1' }, requestPermissions: { receive: 'granted' } });
    const answer = await run(new NativePushMessaging(fake.plugin));
    expect(fake.calls).toEqual(calls);
    if (result !== undefined) expect(answer).toEqual(result);
  });

  it('answers no token when the plugin has none or fails, and denied for any refusal', async () => {
    // Both rows expect the same outcome by different routes: the second rejects the token request
    // instead of answering it, and its `prompt` state, which is not yet a refusal, must also come
    // out as denied.
    for (const [answers, token, permission] of [
      [{ getToken: { token: '' }, requestPermissions: { receive: 'denied' } }, null, 'denied'],
      [{ getToken: new Error('offline'), requestPermissions: { receive: 'prompt' } }, null, 'denied'],
    ] as const) {
      const p = new NativePushMessaging(fakePlugin(answers).plugin);
      expect(await p.getToken()).toBe(token);
      expect(await p.requestPermission()).toBe(permission);
    }
  });

  const messages: { name: string; notification: PluginNotification; message: unknown }[] = [
    {
      name: 'a shown message keeps its notification part and data',
      notification: { id: 'm1', title: 'Hi', body: 'New', data: { path: '/promotion_detail', query: '{"id":7}' } },
      message: {
        messageId: 'm1',
        data: { path: '/promotion_detail', query: '{"id":7}' },
        notification: { title: 'Hi', body: 'New', android: {} },
      },
    },
    {
      name: 'a data-only message has no notification part',
      notification: { id: 'm2', data: { path: '/me' } },
      message: { messageId: 'm2', data: { path: '/me' }, notification: undefined },
    },
    {
      name: 'data that is not an object reads as none',
      notification: { id: 'm3', data: 'text' },
      message: { messageId: 'm3', data: {}, notification: undefined },
    },
  ];
  it.each(messages)('events: $name', async ({ notification, message }) => {
    const fake = fakePlugin();
    const p = new NativePushMessaging(fake.plugin);
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const stopReceived = p.onMessage((m) => received.push(m));
    p.onMessageOpenedApp((m) => opened.push(m));
    // The same notification goes through both events, so the two listeners must each produce the
    // same message, and neither may react to the other's event.
    fake.emit('notificationReceived', { notification });
    fake.emit('notificationActionPerformed', { actionId: 'tap', notification });
    expect(received).toEqual([message]);
    expect(opened).toEqual([message]);
    // The handle from `addListener` arrives through a promise, so removal happens a little later
    // and needs the flush. Only the received-message listener is stopped, hence the single name
    // expected in `removed`.
    stopReceived();
    await flush();
    expect(fake.removed).toEqual(['notificationReceived']);
  });
});

describe('analytics and crash reports over the Firebase plugins', () => {
  it('sends events with their parameters, and screens under their names', async () => {
    const fake = fakePlugin();
    const analytics = new NativeAnalytics(fake.plugin);
    await analytics.logEvent('login');
    await analytics.logEvent(
      'redemption_success',
      new Map<string, string | number>([
        ['reward_id', 3],
        ['x', ''],
      ]),
    );
    await analytics.setCurrentScreen('/home');
    expect(fake.calls).toEqual([
      ['logEvent', { name: 'login' }],
      ['logEvent', { name: 'redemption_success', params: { reward_id: 3, x: '' } }],
      ['setCurrentScreen', { screenName: '/home', screenClassOverride: '/home' }],
    ]);
  });

  it('records errors with their frames and the fatal flag, and never throws when the plugin fails', async () => {
    // Every report to this plugin is rejected, to show that a failing crash service does not reach
    // the code that reports an error.
    const fake = fakePlugin({ recordException: new Error('no service') });
    const reporter = new NativeCrashReporter(fake.plugin);
    const error = new TypeError('x is undefined');
    error.stack =
      'TypeError: x is undefined\n    at load (https://localhost/assets/app.js:10:5)\n    at https://localhost/a.js:2:3';
    // `not.toThrow` covers only a synchronous throw. The plugin's rejection comes later, and the
    // flush below lets it happen while the test is still running.
    expect(() => reporter.recordError(error, undefined, { fatal: false, reason: 'start-up' })).not.toThrow();
    // A thrown value need not be an Error. The text passed as its stack holds no frames, so the
    // report is expected without a stack trace, and without a `reason` entry because none was
    // given.
    reporter.recordError('plain', 'no frames here', { fatal: true });
    await flush();
    expect(fake.calls).toEqual([
      [
        'recordException',
        {
          message: 'TypeError: x is undefined',
          stacktrace: [
            { functionName: 'load', fileName: 'https://localhost/assets/app.js', lineNumber: 10, columnNumber: 5 },
            { functionName: undefined, fileName: 'https://localhost/a.js', lineNumber: 2, columnNumber: 3 },
          ],
          keysAndValues: [
            { key: 'fatal', value: false, type: 'boolean' },
            { key: 'reason', value: 'start-up', type: 'string' },
          ],
        },
      ],
      [
        'recordException',
        { message: 'plain', stacktrace: undefined, keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }] },
      ],
    ]);
    // The parser itself answers an empty list when there is no stack, while the report above
    // expects undefined for a stack without frames.
    expect(parseStack(undefined)).toEqual([]);
  });
});

describe('local notifications over the local-notifications plugin', () => {
  it('creates the channel, shows with the payload, and hands taps back with their payload', async () => {
    const fake = fakePlugin({ schedule: { notifications: [] } });
    const notifications = new NativeLocalNotifications(fake.plugin);
    const taps: (string | null)[] = [];
    await notifications.createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'd',
      importance: 'high',
      sound: true,
      vibration: true,
      badge: true,
      lights: true,
      audioUsage: 'notification',
    });
    // The icon named here is the `smallIcon` expected in the scheduled notification, so the
    // adapter has to keep it from `initialize` until `show`.
    await notifications.initialize('ic_launcher', (payload) => taps.push(payload));
    await notifications.show({
      id: 5,
      title: 'T',
      channelId: 'high_importance_channel',
      channelName: 'n',
      channelDescription: 'd',
      icon: '',
      payload: '{"data":{"path":"/me"}}',
    });
    fake.emit('localNotificationActionPerformed', { notification: { extra: { payload: '{"data":{"path":"/me"}}' } } });
    // A tap whose notification carries no `extra` must still reach the callback, with null as its
    // payload.
    fake.emit('localNotificationActionPerformed', { notification: {} });
    // The order matters too: the tap listener is added by `initialize`, before anything is
    // scheduled. The channel's `high` becomes 4, while `badge` and `audioUsage` have no
    // counterpart in the call. `toEqual` treats an undefined property like a missing one, so
    // `sound` may be either.
    expect(fake.calls).toEqual([
      [
        'createChannel',
        {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'd',
          importance: 4,
          sound: undefined,
          vibration: true,
          lights: true,
        },
      ],
      ['addListener', 'localNotificationActionPerformed'],
      [
        'schedule',
        {
          notifications: [
            {
              id: 5,
              title: 'T',
              body: '',
              channelId: 'high_importance_channel',
              smallIcon: 'ic_launcher',
              extra: { payload: '{"data":{"path":"/me"}}' },
            },
          ],
        },
      ],
    ]);
    expect(taps).toEqual(['{"data":{"path":"/me"}}', null]);
  });
});

describe('permissions over the camera, messaging and settings plugins', () => {
  // The names shift between the two sides: the plugin's `denied` is the permanent refusal, while
  // its two prompt states, where the system can still ask, become `denied`. Limited access counts
  // as granted, and a missing state as unknown.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'unknown'],
  ] as const)('plugin state %s is %s', (state, status) => {
    expect(fromPluginState(state)).toBe(status);
  });

  it('asks the camera plugin, reads the push permission, opens the app settings page', async () => {
    // The camera plugin answers under `camera` and the messaging plugin under `receive`. Checking
    // gives `prompt` and requesting gives `granted`, so the two camera results show which method
    // was called.
    const camera = fakePlugin({ checkPermissions: { camera: 'prompt' }, requestPermissions: { camera: 'granted' } });
    const messaging = fakePlugin({ checkPermissions: { receive: 'denied' } });
    const settings = fakePlugin({ open: { status: true } });
    const permissions = new NativePermissions(camera.plugin, messaging.plugin, settings.plugin);
    expect(await permissions.cameraStatus()).toBe('denied');
    expect(await permissions.requestCamera()).toBe('granted');
    expect(await permissions.notificationStatus()).toBe('permanentlyDenied');
    await permissions.openAppSettings();
    expect(camera.calls).toEqual([['checkPermissions'], ['requestPermissions', { permissions: ['camera'] }]]);
    // Reading the notification status must not ask the user: no `requestPermissions` call may
    // appear here.
    expect(messaging.calls).toEqual([['checkPermissions']]);
    expect(settings.calls).toEqual([['open', { optionAndroid: 'application_details', optionIOS: 'app' }]]);
  });
});

describe('the secure store over the secure-storage plugin', () => {
  it('loads every entry it can open, and writes and removes by key', async () => {
    // One entry for each outcome of a read: a value, a key whose value is null, and one that fails
    // to open. Only the first belongs in the loaded map.
    const values: Record<string, string | null | Error> = {
      user_token: 't-1',
      gone: null,
      broken: new Error('key lost'),
    };
    const fake = fakePlugin({
      keys: ['user_token', 'gone', 'broken'],
      getItem: (key: string) => {
        const value = values[key];
        // Thrown, not returned: an Error that a function returns would be resolved as an ordinary
        // value, since the fake rejects only when the answer itself is an Error.
        if (value instanceof Error) throw value;
        return value;
      },
    });
    const store = new NativeSecureStore(fake.plugin);
    expect(await store.loadAll()).toEqual(new Map([['user_token', 't-1']]));
    await store.set('user_token', 't-2');
    await store.remove('user_token');
    // All three keys are asked for, one after another in the order `keys` gave them, although two
    // yield nothing.
    expect(fake.calls).toEqual([
      ['keys'],
      ['getItem', 'user_token'],
      ['getItem', 'gone'],
      ['getItem', 'broken'],
      ['setItem', 'user_token', 't-2'],
      ['removeItem', 'user_token'],
    ]);
  });
});

describe("the receipt scanner over ML Kit's document scanner plugin", () => {
  const ARGS = { languageCode: 'zh', projectName: 'brasaly', entryPoint: 'receipt' };
  const PAGE = 'file:///data/user/0/com.brasaly.rewards/cache/mlkit_docscan_ui_client/1700000000.jpg';
  // Written out here instead of using the adapter's exported options, so that changing those
  // options makes the test fail.
  const ONE_PAGE = { galleryImportAllowed: false, pageLimit: 1, resultFormats: 'JPEG', scannerMode: 'FULL' };

  // The third value decides the check: a string or null is the expected answer, a pattern is
  // matched against the error's message. The first two errors differ only in their result code: 0
  // is a back-out and gives null, 1 must surface as a failure although its text also says
  // cancelled.
  it.each<[string, unknown, string | null | RegExp]>([
    ['a scanned page', { scannedImages: [PAGE] }, PAGE],
    ['a back-out of the scanner', new Error('Scan cancelled or failed. Result code: 0'), null],
    ['a scan that failed', new Error('Scan cancelled or failed. Result code: 1'), /Result code: 1/],
    ['a scanner missing from the phone', new Error('Failed to start scan intent: module unavailable'), /unavailable/],
    ['an answer without pages', { scannedImages: [] }, /no page/],
    ['an answer without images', { pdf: { uri: 'file:///x.pdf', pageCount: 1 } }, /no page/],
  ])('%s: %j', async (_, answer, expected) => {
    const scanner = fakePlugin({ scanDocument: answer });
    const adapter = new NativeReceiptScanner(scanner.plugin, fakePlugin().plugin);
    // Not awaited yet, so that a rejection can be examined by the branch that expects one.
    const scanning = adapter.edgeDetect(ARGS);
    if (expected instanceof RegExp) {
      // Checks the class as well as the text: the plugin's plain Error must arrive wrapped in the
      // app's own error type.
      await expect(scanning).rejects.toSatisfy((e) => e instanceof ReceiptScannerError && expected.test(e.message));
    } else {
      expect(await scanning).toBe(expected);
    }
    // One page, cropped by the scanner, from the camera only; the language is the phone's own.
    expect(scanner.calls).toEqual([['scanDocument', ONE_PAGE]]);
  });

  it('deletes a page it answered once its upload answered, once, and never a path it did not answer', async () => {
    const files = fakePlugin();
    const adapter = new NativeReceiptScanner(
      fakePlugin({ scanDocument: { scannedImages: [PAGE] } }).plugin,
      files.plugin,
    );
    // Nothing has been scanned yet, so even the path that is answered a moment later must not be
    // deleted.
    await adapter.discard(PAGE);
    expect(await adapter.edgeDetect(ARGS)).toBe(PAGE);
    // Four discards lead to one deletion: the one before the scan and this unrelated path are
    // unknown to the adapter, the next deletes the page, and the last finds it already forgotten.
    await adapter.discard('file:///data/user/0/com.brasaly.rewards/files/secret.db');
    await adapter.discard(PAGE);
    await adapter.discard(PAGE);
    expect(files.calls).toEqual([['deleteFile', { path: PAGE }]]);
  });

  it('a page that cannot be deleted does not fail the upload', async () => {
    const files = fakePlugin({ deleteFile: new Error('File does not exist') });
    const adapter = new NativeReceiptScanner(
      fakePlugin({ scanDocument: { scannedImages: [PAGE] } }).plugin,
      files.plugin,
    );
    await adapter.edgeDetect(ARGS);
    await expect(adapter.discard(PAGE)).resolves.toBeUndefined();
  });

  it("at start deletes the scanner's folder and old camera pictures in the cache, nothing else", async () => {
    // Only three of these seven entries may go. Name and type must both match: the scanner's name
    // on a plain file is left alone, as is a `receipt_` file that does not end in `.jpg`.
    const files = fakePlugin({
      readdir: {
        files: [
          { name: 'mlkit_docscan_ui_client', type: 'directory' },
          { name: 'receipt_123.jpg', type: 'file' },
          { name: 'receipt_456.jpg', type: 'file' },
          { name: 'receipt_notes.txt', type: 'file' },
          { name: 'WebView', type: 'directory' },
          { name: 'image_cache', type: 'directory' },
          { name: 'mlkit_docscan_ui_client', type: 'file' },
        ],
      },
      // The first picture's deletion fails; the call for `receipt_456.jpg` expected below proves
      // that the sweep carries on with the remaining entries.
      deleteFile: (options: { path: string }) =>
        options.path === 'receipt_123.jpg' ? Promise.reject(new Error('busy')) : undefined,
    });
    await new NativeReceiptScanner(fakePlugin().plugin, files.plugin).sweep();
    expect(files.calls).toEqual([
      ['readdir', { path: '', directory: 'CACHE' }],
      ['rmdir', { path: 'mlkit_docscan_ui_client', directory: 'CACHE', recursive: true }],
      ['deleteFile', { path: 'receipt_123.jpg', directory: 'CACHE' }],
      ['deleteFile', { path: 'receipt_456.jpg', directory: 'CACHE' }],
    ]);
  });

  it('a cache folder that cannot be listed ends the sweep quietly', async () => {
    const files = fakePlugin({ readdir: new Error('no cache') });
    await expect(new NativeReceiptScanner(fakePlugin().plugin, files.plugin).sweep()).resolves.toBeUndefined();
    // No deletion may follow a failed listing.
    expect(files.calls).toEqual([['readdir', { path: '', directory: 'CACHE' }]]);
  });
});

describe('device adapters', () => {
  it('reads the version, locks both portraits', async () => {
    const app = fakePlugin({ getInfo: { version: '2.1.0', build: '21' } });
    const orientation = fakePlugin();
    expect(await new NativeAppInfo(app.plugin).getVersion()).toBe('2.1.0');
    await new NativeOrientation(orientation.plugin).lockPortrait();
    expect(orientation.calls).toEqual([['lock', { orientation: 'portrait' }]]);
  });

  it('turns the keyboard plugin events into shown/hidden changes, once per change', () => {
    const fake = fakePlugin();
    const keyboard = new NativeKeyboard(fake.plugin);
    const seen: boolean[] = [];
    // The events are fired straight after this call with no flush between, so both listeners must
    // be registered synchronously.
    keyboard.listen((visible) => seen.push(visible));
    fake.emit('keyboardWillShow', { keyboardHeight: 300 });
    // A second show event with another height, 310 after 300, while the keyboard is already
    // visible; it must not add a second `true`.
    fake.emit('keyboardWillShow', { keyboardHeight: 310 });
    fake.emit('keyboardWillHide', undefined);
    expect(seen).toEqual([true, false]);
    expect(fake.calls).toEqual([
      ['addListener', 'keyboardWillShow'],
      ['addListener', 'keyboardWillHide'],
    ]);
  });

  it('holds the web view zoom at 1, reads the system scale at start and on each return to the foreground', async () => {
    let preferred = 1.3;
    // A function, so each call reads the current `preferred`; a plain object would keep answering
    // 1.3.
    const fake = fakePlugin({ getPreferred: () => ({ value: preferred }) });
    let resume: () => void = () => undefined;
    // Captures the listener the adapter registers for a return to the foreground, so the test can
    // trigger one by calling `resume`. The returned function stands for unsubscribing and does
    // nothing.
    const scale = new NativeTextScale(fake.plugin, (listener) => {
      resume = listener;
      return () => undefined;
    });
    let changes = 0;
    scale.setOnChange(() => (changes += 1));
    // The first read is asynchronous, so `get` is checked only after it has had time to arrive.
    await flush();
    expect(scale.get()).toBe(1.3);
    preferred = 1.3;
    resume();
    await flush();
    preferred = 2;
    resume();
    await flush();
    expect(scale.get()).toBe(2);
    // Three reads give 1.3, 1.3 and 2, yet only two changes are expected: reading an unchanged
    // scale must not notify again.
    expect(changes).toBe(2);
    // The web view's own zoom is set once, before the first read, and is not set again when the
    // system scale changes.
    expect(fake.calls).toEqual([['set', { value: 1 }], ['getPreferred'], ['getPreferred'], ['getPreferred']]);
  });

  it('reads a file through its web address, and fails on a missing one', async () => {
    const asked: string[] = [];
    // Both dependencies are replaced: the first turns a device path into a web address, the second
    // takes the place of `fetch` and answers by the address's ending.
    const files = new NativeFiles(
      (path) => `https://localhost/_capacitor_file_${path}`,
      async (input) => {
        asked.push(String(input));
        return String(input).endsWith('missing.jpg')
          ? new Response(null, { status: 404 })
          : new Response(new Blob(['jpeg']), { status: 200 });
      },
    );
    expect(await (await files.read('/cache/r.jpg')).text()).toBe('jpeg');
    // `fetch` resolves on a 404 instead of rejecting, so the adapter has to check the status
    // itself and name it in the error.
    await expect(files.read('/cache/missing.jpg')).rejects.toThrow('404');
    expect(asked).toEqual([
      'https://localhost/_capacitor_file_/cache/r.jpg',
      'https://localhost/_capacitor_file_/cache/missing.jpg',
    ]);
  });
});
