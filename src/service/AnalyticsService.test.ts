/*
 * Checks which screen names and events reach the analytics client. A real navigator drives the
 * service's route observer, while a recording client keeps what was sent in order. Each test
 * builds its own set of objects through setUp, after the registry has been cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../common/Navigator';
import { registry } from '../common/Registry';
import { IsLoginedData, RewardSortData } from '../firebase/AnalyticsData';
import { EventName } from '../firebase/EventName';
import { RecordingAnalytics } from '../platform/analytics';
import { MainScreenController } from '../screens/main/MainScreenController';
import { setUpLanguage } from '../testing/services';
import { RouteName } from '../tools/RouteName';
import { AnalyticsService } from './AnalyticsService';
import { AuthService } from './AuthService';

const SHEET = { kind: 'sheet', barrierDismissible: true, draggable: true, back: 'close' } as const;

async function setUp() {
  await setUpLanguage();
  const client = new RecordingAnalytics();
  // init must finish before the observer is read below, because that getter throws until then.
  const analytics = registry.put(await new AnalyticsService(client).init());
  registry.put(await new AuthService().init());
  // The observer asks the registry for the main screen's current tab whenever '/main' is reported,
  // so this controller has to be registered.
  const main = registry.put(new MainScreenController());
  const navigator = new Navigator((path) => ({ path }));
  navigator.observers.push(analytics.observer);
  // Filters at the moment of the call, so it returns the screen names reported so far and leaves
  // events out.
  const screens = () => client.records.filter((r) => r.kind === 'screen').map((r) => r.name);
  return { client, analytics, main, navigator, screens };
}

describe('analytics', () => {
  beforeEach(() => registry.clear());

  it('reports pages pushed and uncovered, never pop-ups, and the current tab for "/main"', async () => {
    const { main, navigator, screens } = await setUp();
    navigator.push('/main');
    navigator.push('/setting');
    const sheet = navigator.openPopup(SHEET, () => null);
    sheet.close();
    main.currentTabIndex = 3;
    navigator.pop();
    navigator.push('/test_api');
    navigator.push('/unknown_page');
    // Pushing '/main' gives home and '/setting' gives setting; the sheet adds nothing when opened
    // or closed. Popping '/setting' uncovers '/main', whose tab is now 3, hence me. The last two
    // pages are reported too, with an empty name.
    expect(screens()).toEqual(['home', 'setting', 'me', '', '']);
  });

  it('closing a page that uncovers a sheet reports nothing', async () => {
    const { navigator, screens } = await setUp();
    navigator.push('/main');
    navigator.openPopup(SHEET, () => null);
    navigator.push('/setting');
    navigator.pop();
    // The page is popped but the entry below it is a sheet, and didPop reports only when both
    // entries are pages.
    expect(screens()).toEqual(['home', 'setting']);
  });

  it('sends events with their parameters in order, absent values as "" and flags as 1 and 0', async () => {
    const { analytics, client } = await setUp();
    analytics.logEvent(EventName.tabBarProfile, { data: new IsLoginedData() });
    analytics.logEvent(EventName.redemptionRewardsClick, { data: new RewardSortData(2, 9, 300) });
    // Without data no parameter map is built, and the recorder shows that as null.
    analytics.logEvent(EventName.none);
    analytics.setCurrentScreen(RouteName.giftScreen);
    expect(client.records).toEqual([
      { kind: 'event', name: 'tab_bar_profile', parameters: { is_logined_user: 0 } },
      {
        kind: 'event',
        name: 'redemption_rewards_click',
        parameters: { reward_sort_order: 2, reward_id: 9, points_required: 300 },
      },
      { kind: 'event', name: 'none', parameters: null },
      { kind: 'screen', name: 'redemption' },
    ]);
    // toEqual ignores the order of object keys, so the order is checked on the key list itself.
    expect(Object.keys(client.records[1].kind === 'event' ? client.records[1].parameters! : {})).toEqual([
      'reward_sort_order',
      'reward_id',
      'points_required',
    ]);
  });

  // The four tab routes have an event of their own; the last two rows show other routes falling
  // back to none.
  it.each([
    [RouteName.homeScreen, 'tab_bar_home'],
    [RouteName.giftScreen, 'tab_bar_rewards'],
    [RouteName.customScreen, 'tab_bar_custom'],
    [RouteName.meScreen, 'tab_bar_profile'],
    [RouteName.onlineOrderScreen, 'none'],
    [RouteName.mainScreen, 'none'],
  ])('the tab event of %s is %s', (route, name) => {
    expect(EventName.enumerateByRouteName(route).eventName).toBe(name);
  });
});
