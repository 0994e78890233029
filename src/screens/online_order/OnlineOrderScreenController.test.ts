/*
 * Checks where the Start button leads for different camera permission answers. Each test begins on
 * a fresh navigator with "/main" below "/online_order", and swaps a scripted permission object
 * into the web platform before the controller asks for it. The outcome is read from the
 * navigator's entries and from the number of prompts.
 */
import { setAppNavigator } from '../../common/appNavigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../common/Navigator';
import { createWebPlatform, setPlatform } from '../../platform';
import type { Permissions, PermissionStatus } from '../../platform/permissions';
import { setUpShell } from '../../testing/services';
import { OnlineOrderScreenController } from './OnlineOrderScreenController';

/** The camera permission as it stands, and what the system prompt would answer. */
class AskedPermissions implements Permissions {
  prompts = 0;
  constructor(
    private status: PermissionStatus,
    private readonly answer: PermissionStatus,
  ) {}
  async cameraStatus() {
    return this.status;
  }
  /**
   * The answer becomes the standing status, as after a real prompt, and the count shows whether
   * the prompt was used.
   */
  async requestCamera() {
    this.prompts += 1;
    this.status = this.answer;
    return this.status;
  }
  async notificationStatus(): Promise<PermissionStatus> {
    return 'granted';
  }
  async openAppSettings() {}
}

let navigator: Navigator;

beforeEach(async () => {
  await setUpShell({ isLogin: true });
  navigator = new Navigator((path) => ({ path }));
  navigator.push('/main');
  navigator.push('/online_order');
  setAppNavigator(navigator);
});

describe('OnlineOrderScreenController.buttonClick', () => {
  // Columns: status before, the prompt's answer, prompts expected, stack expected. For "denied"
  // then "granted" the prompt runs once and the scanner replaces "/online_order"; for "denied"
  // then "denied" the alert lands on top of it.
  it.each<[PermissionStatus, PermissionStatus, number, string[]]>([
    ['granted', 'granted', 0, ['/main', '/qr_code_scanner']],
    ['denied', 'granted', 1, ['/main', '/qr_code_scanner']],
    ['unknown', 'granted', 1, ['/main', '/qr_code_scanner']],
    ['denied', 'denied', 1, ['/main', '/online_order', 'alert']],
    ['denied', 'permanentlyDenied', 1, ['/main', '/online_order', 'alert']],
    ['denied', 'unknown', 1, ['/main', '/online_order', 'alert']],
    // Refused for good: no system prompt, the alert at once.
    ['permanentlyDenied', 'granted', 0, ['/main', '/online_order', 'alert']],
  ])('camera %s, prompt answers %s: %d prompt(s), then %j', async (status, answer, prompts, stack) => {
    const permissions = new AskedPermissions(status, answer);
    setPlatform({ ...createWebPlatform(), permissions });
    await new OnlineOrderScreenController().buttonClick();
    expect(permissions.prompts).toBe(prompts);
    expect(navigator.entries.map((e) => (e.isPopup ? 'alert' : e.name))).toEqual(stack);
  });

  it('a page closed while the prompt is up opens nothing', async () => {
    setPlatform({ ...createWebPlatform(), permissions: new AskedPermissions('denied', 'granted') });
    const controller = new OnlineOrderScreenController();
    // Not awaited yet: the click is suspended at its first permission call, so the page closes
    // before any answer arrives. Without the closed check, the scanner would still be opened.
    const click = controller.buttonClick();
    controller.closed = true;
    navigator.pop();
    await click;
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main']);
  });
});
