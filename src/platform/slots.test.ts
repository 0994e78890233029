// @vitest-environment jsdom
// Capacitor's app plugin builds its web part against the page (the set-up has already loaded it for real).
import { describe, expect, it } from 'vitest';
import { VisualViewportKeyboard } from './keyboard';
import { RecordingLauncher } from './launcher';
import { CapacitorAppLifecycle } from './lifecycle';
import { StandInPermissions, type Permissions, type PermissionStatus } from './permissions';
import { StandInTextScale, textScaleFromAddress } from './textScale';
import { StandInQrReader } from './qrReader';

describe('keyboard', () => {
  it('tells listeners each time it shows or hides, once per change', () => {
    const keyboard = new VisualViewportKeyboard();
    const seen: boolean[] = [];
    const stop = keyboard.listen((visible) => seen.push(visible));
    keyboard.simulate(true);
    // A repeat of the state already reported is no change, so this call adds nothing to `seen`.
    keyboard.simulate(true);
    keyboard.simulate(false);
    stop();
    // No listener is left by now, yet the keyboard still moves its own state: `seen` stays at two
    // entries while `isVisible` ends true.
    keyboard.simulate(true);
    expect(seen).toEqual([true, false]);
    expect(keyboard.isVisible).toBe(true);
  });

  it('follows the visual viewport as it resizes, and reads no layout in between', () => {
    // A bare event target with a height is all the keyboard needs from the viewport here. It
    // starts at the window's full height, which must read as hidden.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    // Must be configurable, or the clean-up below could not delete the property and the fake
    // viewport would stay for the later tests of this file.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      const keyboard = new VisualViewportKeyboard();
      const seen = [keyboard.isVisible];
      // Shrunk by more than the threshold: told only once the viewport says so.
      viewport.height = window.innerHeight - 300;
      // Read after the height has shrunk by 300 but before any resize event: still false, since
      // the answer changes with the event and not with the height alone.
      seen.push(keyboard.isVisible);
      viewport.dispatchEvent(new Event('resize'));
      seen.push(keyboard.isVisible);
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
      seen.push(keyboard.isVisible);
      expect(seen).toEqual([false, false, true, false]);
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});

describe('app lifecycle', () => {
  it('onResume hears only the returns to the foreground, until it is stopped', () => {
    const lifecycle = new CapacitorAppLifecycle();
    let resumes = 0;
    const stop = lifecycle.onResume(() => resumes++);
    // The pause comes first so that a listener counting every state change would reach 2 here
    // instead of 1.
    lifecycle.inject('paused');
    lifecycle.inject('resumed');
    stop();
    lifecycle.inject('resumed');
    expect(resumes).toBe(1);
  });
});

describe('camera permission stand-in', () => {
  // Each row holds the status before, the answer the user would give, and the status after. The
  // null answer belongs to the row already granted, where the result does not depend on one.
  it.each<[PermissionStatus, PermissionStatus | null, PermissionStatus]>([
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['permanentlyDenied', 'granted', 'permanentlyDenied'], // the system asks no more
    ['granted', null, 'granted'],
  ])('%s, the user answering %s: %s', async (before, answer, after) => {
    const permissions = new StandInPermissions();
    permissions.camera = before;
    permissions.cameraAnswer = answer;
    expect(await permissions.requestCamera()).toBe(after);
    expect(await permissions.cameraStatus()).toBe(after);
    // The request counts even where it changes nothing, as in the permanently denied row.
    expect(permissions.cameraRequests).toBe(1);
  });
});

describe('camera permission stand-in before a test sets it', () => {
  /** The browser's permission as it would answer: its status now, and its prompt's answer. */
  function browser(status: PermissionStatus, prompt: PermissionStatus) {
    const asked: string[] = [];
    const permissions: Permissions = {
      // The comma expression notes the call and then yields the status, so `asked` keeps the order
      // in which the browser was consulted.
      cameraStatus: async () => (asked.push('status'), status),
      requestCamera: async () => (asked.push('prompt'), prompt),
      notificationStatus: async () => 'granted',
      openAppSettings: async () => {},
    };
    return { permissions, asked };
  }

  it.each<[PermissionStatus, PermissionStatus]>([
    ['denied', 'granted'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied'],
  ])('the browser says %s and its prompt %s: the stand-in says the same', async (status, prompt) => {
    const { permissions, asked } = browser(status, prompt);
    const standIn = new StandInPermissions(permissions);
    // Array elements are awaited from left to right, so the status is asked before the prompt; the
    // order expected in `asked` rests on that.
    expect([await standIn.cameraStatus(), await standIn.requestCamera()]).toEqual([status, prompt]);
    expect([asked, standIn.cameraRequests]).toEqual([['status', 'prompt'], 1]);
  });

  it('a permission a test set is answered without the browser', async () => {
    const { permissions, asked } = browser('denied', 'denied');
    const standIn = new StandInPermissions(permissions);
    standIn.camera = 'denied';
    standIn.cameraAnswer = 'granted';
    // The request goes first here: the status read after it shows the answer kept, no longer the
    // "denied" set above.
    expect([await standIn.requestCamera(), await standIn.cameraStatus()]).toEqual(['granted', 'granted']);
    expect(asked).toEqual([]);
  });

  it('without a browser the camera is granted', async () => {
    const standIn = new StandInPermissions();
    expect([await standIn.cameraStatus(), await standIn.requestCamera()]).toEqual(['granted', 'granted']);
  });
});

describe('launcher stand-in', () => {
  it.each([
    ['https://facebook.localhost/brasalyhk', 'https://facebook.localhost/brasalyhk'],
    ['tel:+85221234567', 'tel:+85221234567'],
    ['javascript:alert(1)', null],
  ])('%s is recorded and handed to the opener as %s', async (url, handed) => {
    const tabs: string[] = [];
    const launcher = new RecordingLauncher((u) => tabs.push(u));
    await launcher.openUrl(url);
    // A null in the row means the address is refused: neither recorded in `opened` nor passed to
    // the opener.
    const expected = handed === null ? [] : [handed];
    expect([launcher.opened, tabs]).toEqual([expected, expected]);
  });
});

describe('the text scale of a development build’s address', () => {
  // An empty value needs its own check, as `Number('')` is 0 and not NaN. "big" becomes NaN and
  // Infinity is not finite, while 0 and -1 are finite but not positive; all fall back to 1. A 3
  // passes through unchanged.
  it.each([
    ['?textScale=1.5', 1.5],
    ['?lang=zh&textScale=1.25', 1.25],
    ['?textScale=3', 3], // the app caps it
    ['', 1],
    ['?textScale=', 1],
    ['?textScale=big', 1],
    ['?textScale=0', 1],
    ['?textScale=-1', 1],
    ['?textScale=Infinity', 1],
  ])('%j starts the stand-in at %s', (search, scale) => {
    expect(new StandInTextScale(textScaleFromAddress(search)).get()).toBe(scale);
  });
});

describe('QR reader slot', () => {
  it('hands what the camera sees to the running reader only', async () => {
    const reader = new StandInQrReader();
    expect(reader.show('https://order.localhost/t/1')).toBe(false);
    const read: string[] = [];
    const stop = await reader.start(null, (text) => read.push(text));
    expect(reader.show('https://order.localhost/t/1')).toBe(true);
    // Clears the listener, because the one given to `start` is still the current one; the next
    // `show` then answers false and "late" never reaches `read`.
    stop();
    expect(reader.show('late')).toBe(false);
    expect(read).toEqual(['https://order.localhost/t/1']);
  });
});

describe('launcher can-open', () => {
  // A text that does not parse as a URL has to answer false rather than reject.
  it.each([
    ['https://store.localhost/apps/brasaly-rewards', true],
    ['mailto:hello@brasaly.localhost', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
    ['not a url', false],
  ])('%s: %s', async (url, canOpen) => {
    expect(await new RecordingLauncher().canOpenUrl(url)).toBe(canOpen);
  });

  it('an address a test made unopenable cannot be opened', async () => {
    const launcher = new RecordingLauncher();
    // Another https address on this host can be opened in the rows above, so the false comes from
    // this entry and not from the scheme.
    launcher.unopenable.add('https://store.localhost/x');
    expect(await launcher.canOpenUrl('https://store.localhost/x')).toBe(false);
  });
});
