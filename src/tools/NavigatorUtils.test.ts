/*
 * Exercises `NavigatorUtils.toNamed` against a real `Navigator` and records the stack and tab it
 * leaves behind. `setUp` prepares the shell as guest or member, picks the visible tab, pushes
 * "/main" and installs the navigator as the app-wide one, all before a test navigates. The cases
 * then read pages, popups, the selected tab and the kept post-login action. The registry is
 * cleared before each test, so login state and tab do not carry over.
 */
import { setAppNavigator } from '../common/appNavigator';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../common/Navigator';
import { registry } from '../common/Registry';
import { setUpShell } from '../testing/services';
import { NavigatorUtils } from './NavigatorUtils';
import { RouteName } from './RouteName';

/**
 * Paths the test navigator can resolve; a pushed route used in a new case has to be added here,
 * since the factory answers undefined for others.
 */
const PAGES = ['/main', '/item_detail', '/setting', '/history'];

async function setUp(isLogin: boolean, tabIndex: number) {
  const { auth, main } = await setUpShell({ isLogin });
  main.currentTabIndex = tabIndex;
  const navigator = new Navigator((path) => (PAGES.includes(path) ? { path } : undefined));
  navigator.push('/main');
  setAppNavigator(navigator);
  return { auth, main, navigator };
}

const pageNames = (n: Navigator) => n.entries.filter((e) => !e.isPopup).map((e) => e.name);
const popups = (n: Navigator) => n.entries.filter((e) => e.isPopup).length;

describe('NavigatorUtils.toNamed', () => {
  beforeEach(() => registry.clear());

  // The guest rows for the item detail differ only in the tab. On tab 3 the current name is the
  // `meScreen` route, so the action is stored as well as the sheet shown; on tab 0 the sheet opens
  // but `postAuthAction` stays null.
  it.each([
    // who, route, tab shown, pages after, sheets open, action kept, tab after
    ['guest', RouteName.giftScreen, 3, ['/main'], 0, false, 1],
    ['guest', RouteName.itemDetailScreen, 3, ['/main'], 1, true, 3],
    ['guest', RouteName.itemDetailScreen, 0, ['/main'], 1, false, 0],
    ['guest', RouteName.settingScreen, 3, ['/main', '/setting'], 0, false, 3],
    ['member', RouteName.giftScreen, 3, ['/main'], 0, false, 1],
    ['member', RouteName.itemDetailScreen, 3, ['/main', '/item_detail'], 0, false, 3],
    ['member', RouteName.itemDetailScreen, 0, ['/main', '/item_detail'], 0, false, 0],
    ['member', RouteName.settingScreen, 0, ['/main', '/setting'], 0, false, 0],
  ] as const)('%s asking for %s on tab %i', async (who, route, tab, pages, sheets, kept, tabAfter) => {
    const { main, navigator } = await setUp(who === 'member', tab);
    NavigatorUtils.toNamed(route, { arguments: { id: 5 } });
    expect(pageNames(navigator)).toEqual(pages);
    expect(popups(navigator)).toBe(sheets);
    expect(main.postAuthAction !== null).toBe(kept);
    expect(main.currentTabIndex).toBe(tabAfter);
  });

  it('replays the kept action after sign-in with the arguments of the first attempt', async () => {
    const { auth, main, navigator } = await setUp(false, 3);
    NavigatorUtils.toNamed(RouteName.itemDetailScreen, { arguments: { id: 42 } });
    // The guest closes the sheet; the action stays.
    navigator.pop();
    runInAction(() => (auth.isLogin = true));
    // Runs `toNamed` again with the captured route and options; the login check is made afresh, so
    // this time the page is pushed.
    main.postAuthAction?.();
    expect(pageNames(navigator)).toEqual(['/main', '/item_detail']);
    expect(navigator.top?.args).toEqual({ id: 42 });
  });

  it('a tab route closes every page and sheet above the main screen', async () => {
    const { main, navigator } = await setUp(true, 0);
    NavigatorUtils.toNamed(RouteName.settingScreen);
    NavigatorUtils.toNamed(RouteName.historyScreen);
    navigator.openPopup({ kind: 'sheet', barrierDismissible: true, draggable: true, back: 'close' }, () => null);
    NavigatorUtils.toNamed(RouteName.meScreen);
    // Compares the unfiltered entries, so a leftover sheet fails the test as surely as a leftover
    // page.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main']);
    expect(main.currentTabIndex).toBe(3);
  });

  it('asking twice for the route on top opens one page', async () => {
    const { navigator } = await setUp(true, 0);
    NavigatorUtils.toNamed(RouteName.settingScreen);
    expect(NavigatorUtils.toNamed(RouteName.settingScreen)).toBeUndefined();
    expect(pageNames(navigator)).toEqual(['/main', '/setting']);
  });
});
