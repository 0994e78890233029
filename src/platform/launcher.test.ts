/*
 * Runs one table of addresses through both launchers and compares what each lets out. A mocked
 * plugin pushes every address it is asked to open onto platformCalls, while RecordingLauncher
 * keeps its own in opened; both must match the same expectation, since both go through outsideUrl.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted with it.
 */
const platformCalls = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      platformCalls.push(url);
      return { completed: true };
    },
  },
}));

// The test set-up has loaded the launcher with the real plugin already: load it afresh.
vi.resetModules();
const { CapacitorLauncher, RecordingLauncher } = await import('./launcher');

describe('launchers', () => {
  beforeEach(() => {
    // Emptied in place, because the mock holds this very array.
    platformCalls.length = 0;
  });

  // The URL parser drops the tab in "java\tscript:", so the scheme reads "javascript:" and is
  // refused; "//a.example/x" has no base to resolve against, so parsing throws and gives null.
  it.each([
    ['a plain web address', 'https://a.example/menu?x=1', 'https://a.example/menu?x=1'],
    ['a leading blank', ' https://a.example/x', 'https://a.example/x'],
    ['backslashes', 'https:\\\\a.example\\x', 'https://a.example/x'],
    ['inner blanks', 'https://a.example/a b?q=c d', 'https://a.example/a%20b?q=c%20d'],
    ['upper-case scheme and host', 'HTTP://A.EXAMPLE', 'http://a.example/'],
    ['a host in Chinese', 'https://例子.example/', 'https://xn--fsqu00a.example/'],
    ['mail', 'mailto:service@brasaly.example', 'mailto:service@brasaly.example'],
    ['phone', 'tel:+85212345678', 'tel:+85212345678'],
    ['script', 'javascript:alert(1)', null],
    ['script behind a blank', ' javascript:alert(1)', null],
    ['script split by a tab', 'java\tscript:alert(1)', null],
    ['the app scheme', 'brasalyhk://whats_new_detail?id=7', null],
    ['a file', 'file:///etc/passwd', null],
    ['a relative address', '//a.example/x', null],
    ['the empty text', '', null],
  ])('%s: %j reaches the platform as %j', async (_name, typed, handedOut) => {
    // A refused address resolves quietly with nothing handed over; it does not reject.
    const expected = handedOut === null ? [] : [handedOut];
    await new CapacitorLauncher().openUrl(typed);
    expect(platformCalls).toEqual(expected);
    const recording = new RecordingLauncher();
    await recording.openUrl(typed);
    expect(recording.opened).toEqual(expected);
  });
});
