/*
 * Renders the bottom bar against a small controller whose one observable, the tab index, decides
 * the selection. The tests change that index or tap items, then check the icons, the aria-current
 * marks and the calls that reach the controller. Each test builds its own controller, so neither
 * the tab nor the recorded calls carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { RouteName } from '../../tools/RouteName';
import { BottomNavbar, tabIconFor, type BottomNavbarController } from './BottomNavbar';

/** A controller with the main screen's rules: the tab index decides what is selected. */
function controller() {
  const tab = observable.box(0);
  return {
    tab,
    getTabIcon: (route: RouteName) => tabIconFor(route, route.pageIndex === tab.get()),
    getTabString: (route: RouteName) => route.path.slice(1),
    // The -1 check keeps a route that has no tab index from counting as selected when the tab
    // itself is -1.
    isSelectedTab: (route: RouteName) => route.pageIndex !== -1 && route.pageIndex === tab.get(),
    clickBottomNavigator: vi.fn(),
    openMemberQrCodeDialog: vi.fn(),
  } satisfies BottomNavbarController & { tab: unknown };
}

/**
 * Test ids are the route path without its leading slash.
 */
const item = (path: string) => screen.getByTestId(`tab-${path}`);

beforeEach(async () => {
  await setUpLanguage(Language.en);
});

describe('BottomNavbar', () => {
  it('shows home, rewards, order and profile; the current tab filled and in the theme colour, rebuilt on a tab change', () => {
    const c = controller();
    render(<BottomNavbar isShowDot={false} controller={c} />);
    // The tab starts at 0, so just the home item is marked; the other items lack the attribute,
    // which reads as null.
    expect(['home', 'gift', 'online_order', 'me'].map((p) => item(p).getAttribute('aria-current'))).toEqual([
      'page',
      null,
      null,
      null,
    ]);
    expect(item('home').querySelector('[data-icon="homeFilled"]')).not.toBeNull();
    // The index changes inside a MobX action, and act flushes the resulting React render before
    // the next check. No rerender call is made, so this passes only if the items observe the tab
    // themselves.
    act(() => runInAction(() => c.tab.set(3)));
    expect(item('me').getAttribute('aria-current')).toBe('page');
    expect(item('me').querySelector('[data-icon="profileFilled"]')).not.toBeNull();
    expect(item('home').querySelector('[data-icon="home"]')).not.toBeNull();
  });

  it('the order item is never selected, whatever the tab', () => {
    const c = controller();
    render(<BottomNavbar isShowDot={false} controller={c} />);
    // The -1 at the end covers the case where a plain index comparison could match a route without
    // a tab.
    for (const index of [0, 1, 2, 3, -1]) {
      act(() => runInAction(() => c.tab.set(index)));
      expect(item('online_order').getAttribute('aria-current')).toBeNull();
      expect(item('online_order').querySelector('[data-icon="onlineOrder"]')).not.toBeNull();
    }
  });

  it('the dot shows only on the profile item and only when asked', () => {
    const c = controller();
    const { rerender } = render(<BottomNavbar isShowDot={false} controller={c} />);
    expect(document.querySelector('[data-icon="meDot"]')).toBeNull();
    rerender(<BottomNavbar isShowDot controller={c} />);
    // Counting over the whole document shows that no other item got a dot as well.
    expect(document.querySelectorAll('[data-icon="meDot"]')).toHaveLength(1);
    expect(item('me').querySelector('[data-icon="meDot"]')).not.toBeNull();
  });

  it('a tap reports the item route; the round button opens the member card', () => {
    const c = controller();
    render(<BottomNavbar isShowDot={false} controller={c} />);
    fireEvent.click(item('online_order'));
    fireEvent.click(item('gift'));
    fireEvent.click(screen.getByTestId('qr-button'));
    // Comparing the full call list also proves that the round button did not report a route.
    expect(c.clickBottomNavigator.mock.calls).toEqual([[RouteName.onlineOrderScreen], [RouteName.giftScreen]]);
    expect(c.openMemberQrCodeDialog).toHaveBeenCalledTimes(1);
  });
});
