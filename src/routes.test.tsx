/*
 * Checks that nothing covers, replaces or closes the forced update page while it is open. Each
 * case starts from a stack of "/main" and "/version_update", runs one action through the app's
 * static helpers, then compares the stack with those same two names. The helpers reach the
 * navigator through `setAppNavigator`, so it must be installed before the update page is
 * requested. Members and guests are tested apart because some actions lead a guest to a different
 * sheet.
 */
import { setAppNavigator } from './common/appNavigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { LandingPopupModel } from './api/model/LandingPopupModel';
import { Navigator } from './common/Navigator';
import { registry } from './common/Registry';
import { createRouteTable } from './routes';
import { VersionUpdateArguments } from './tools/arguments/VersionUpdateArguments';
import { setUpShell } from './testing/services';
import { DialogUtils } from './tools/DialogUtils';
import { NavigatorUtils } from './tools/NavigatorUtils';
import { RedirectUtils } from './tools/RedirectUtils';
import { RouteName } from './tools/RouteName';

/**
 * One shared instance, so a test can tell by identity whether the open page still holds the
 * arguments it was opened with.
 */
const forced = new VersionUpdateArguments('2.0.0', 'Faster sign-in');
const cover = (en: string) => ({ en, zh: en });

/** The app's route table (without its bindings) with the forced update open above a news page. */
async function underForcedUpdate(isLogin: boolean) {
  const { main } = await setUpShell({ isLogin });
  const table = createRouteTable();
  const navigator = new Navigator((path) => {
    const page = table.find((p) => p.path === path);
    // Copying just these two fields drops the binding, so no screen controllers are created, while
    // `exclusive` still reaches the navigator. An unknown path yields undefined.
    return page && { path: page.path, exclusive: page.exclusive };
  });
  navigator.push('/main');
  setAppNavigator(navigator);
  NavigatorUtils.redirectToAppUpdatePage(forced);
  return { main, navigator };
}

describe('the forced version update', () => {
  // The registry is shared by the whole module, so services left by one case would otherwise be
  // found by the next.
  beforeEach(() => registry.clear());

  it.each([
    [
      'the landing pop-up',
      () =>
        DialogUtils.showAd(
          LandingPopupModel.fromJson({
            cover_url: cover('/member/media/popup/1.svg'),
            redirect_url: cover('brasalyhk://promotion_detail?id=3'),
          }),
        ),
    ],
    ['a tapped push message', () => RedirectUtils.directPayload({ path: '/promotion_detail', query: '{"id":3}' })],
    ['a push message for the news list', () => RedirectUtils.directPayload({ path: '/whats_new_list' })],
    ['a push message for the profile tab', () => RedirectUtils.directPayload({ path: '/me' })],
    ['an app link', () => RedirectUtils.directDynamicLink(new URL('brasalyhk://whats_new_detail?id=7'))],
    ['an in-app link met in content', () => RedirectUtils.directUnknownLink('brasalyhk://history')],
    ['a detail page without an id', () => RedirectUtils.directPayload({ path: '/survey', query: {} })],
    ['a second 426 answer', () => NavigatorUtils.redirectToAppUpdatePage(new VersionUpdateArguments('3.0.0', ''))],
    ['an alert', () => DialogUtils.showDefaultDialog('Network error(998)')],
    ['the loading veil', () => DialogUtils.showFullScreenLoadingDialog()],
    ['the member card', () => DialogUtils.showMemberQrCodeDialog()],
    ['the back key', () => NavigatorUtils.maybeBack()],
    ['a close of the top route', () => NavigatorUtils.back()],
    ['a main tab', () => NavigatorUtils.toNamed(RouteName.giftScreen)],
  ])('%s opens nothing above it and does not close it', async (_name, act) => {
    const { main, navigator } = await underForcedUpdate(true);
    // Read before the action: a push for "/me" or the gift screen would show up as a changed tab
    // even though the stack stayed the same.
    const tab = main.currentTabIndex;
    act();
    // Lets promise callbacks already queued by the action run before the stack is read.
    await Promise.resolve();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/version_update']);
    // `toBe` compares identity, so the second 426 answer, carrying version 3.0.0, would fail here
    // if it replaced the page under the same name.
    expect(navigator.top?.args).toBe(forced);
    expect(main.currentTabIndex).toBe(tab);
  });

  it.each([
    [
      'a guest\u2019s survey link (the become-member sheet)',
      () => RedirectUtils.directDynamicLink(new URL('brasalyhk://survey?id=3')),
    ],
    ['a guest\u2019s member card (the become-member sheet)', () => DialogUtils.showMemberQrCodeDialog()],
  ])('%s opens nothing above it', async (_name, act) => {
    // A guest shell makes the same calls take their become-member path, which must be held back as
    // well.
    const { navigator } = await underForcedUpdate(false);
    act();
    await Promise.resolve();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/version_update']);
  });
});
