/*
 * Checks what the app bars show, how their buttons are named and which callback or route a press
 * leads to. Navigation is replaced by spies before each test, so a press is recorded without
 * leaving the page. Collapsing bars are tested in two ways: one test scrolls a real frame, while
 * the others render the content components directly at a chosen height and fraction.
 */
import { MAX_FRAME_WIDTH } from '../../tools/ScreenUtils';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { CloseAppBar } from './CloseAppBar';
import { CollapsingBarFrame } from './CollapsingBarFrame';
import { CustomSliverAppBar } from './CustomSliverAppBar';
import { isShowUnreadIcon, MainScreenAppBar, unreadBadgeText } from './MainScreenAppBar';
import { SliverTitleAppBarContent } from './SliverTitleAppBar';
import { SliverTitleFilterAppBarContent } from './SliverTitleFilterAppBar';
import { SliverTitleSaveAppBarContent } from './SliverTitleSaveAppBar';
import { TitleCircleTabAppBar } from './TitleCircleTabAppBar';
import { TitleTabFilterAppBar } from './TitleTabFilterAppBar';

/**
 * Shared by the tests and assigned anew before each one, so call counts start from zero.
 */
let toNamed: ReturnType<typeof vi.spyOn>;
let maybeBack: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Awaited before anything renders, because many tests find elements by their English names.
  await setUpLanguage(Language.en);
  // Returning undefined is enough, since the main bar discards the result of toNamed.
  toNamed = vi.spyOn(NavigatorUtils, 'toNamed').mockImplementation(() => undefined);
  maybeBack = vi.spyOn(NavigatorUtils, 'maybeBack').mockImplementation(() => {});
});
// Puts the real navigation methods back, so the next beforeEach wraps the originals and not an
// earlier spy.
afterEach(() => vi.restoreAllMocks());

describe('the badge rule', () => {
  // 99 and 100 sit on either side of the limit; 0 still has a text although its badge is hidden.
  it.each([
    [0, false, '0'],
    [1, true, '1'],
    [99, true, '99'],
    [100, true, '99+'],
    [2500, true, '99+'],
  ])('%s unread: badge %s, text %s', (count, shown, text) => {
    expect(isShowUnreadIcon(count)).toBe(shown);
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the names of the filter buttons', () => {
  it.each([
    [Language.en, false, 'Filter and sort'],
    [Language.en, true, 'Sort'],
    [Language.zh, false, '篩選及排序'],
    [Language.zh, true, '排序'],
  ])('in %s, sort only %s: "%s" on both bars', async (language, sortOnly, name) => {
    // Runs after beforeEach has set English, so the language of the row wins.
    await setUpLanguage(language);
    // Both bars get the same sortOnly, so one expected name must fit both. The sliver content
    // stands without its frame because the name does not depend on scrolling.
    const bars = [
      <SliverTitleFilterAppBarContent
        key="sliver"
        title="News"
        subtitle="3 items"
        onFilter={() => {}}
        sortOnly={sortOnly}
        h={136}
        t={1}
        collapsed={50}
      />,
      <TitleTabFilterAppBar
        key="tabs"
        title="History"
        tabLabels={['Points', 'Coupons']}
        selectedIndex={0}
        subtitle="All"
        onTabChanged={() => {}}
        onFilter={() => {}}
        sortOnly={sortOnly}
      />,
    ];
    // Rendered one at a time: with both mounted, getByRole would find two buttons of the same name
    // and throw.
    for (const bar of bars) {
      const { unmount } = render(bar);
      // A string name has to match in full, so "Sort" would not be satisfied by "Filter and sort".
      expect(screen.getByRole('button', { name }).dataset.testid).toBe('filter');
      unmount();
    }
  });
});

describe('MainScreenAppBar', () => {
  it('with something unread: the bell and the badge; with nothing: the full bell alone', () => {
    // The badge text is passed in already shortened, since the bar does no formatting.
    const { rerender } = render(<MainScreenAppBar height={52} isShowUnread unreadCount="99+" />);
    const bell = screen.getByTestId('bell');
    expect(bell.querySelector('[data-icon="notifications"]')).not.toBeNull();
    expect(within(bell).getByTestId('badge').textContent).toBe('99+');
    // The rerender keeps the same bell button in the DOM, so the reference taken above stays
    // valid.
    rerender(<MainScreenAppBar height={52} isShowUnread={false} unreadCount="0" />);
    expect(bell.querySelector('[data-icon="notificationsFull"]')).not.toBeNull();
    // Uses queryByTestId because getByTestId would throw for the missing badge.
    expect(within(bell).queryByTestId('badge')).toBeNull();
  });

  // The first row passes a count of "0" with the flag clear: the name then leaves the count out.
  // The "99+" row shows that the shortened text is announced as it is.
  it.each([
    [Language.en, false, '0', 'Notifications'],
    [Language.en, true, '14', 'Notifications, 14 unread'],
    [Language.en, true, '99+', 'Notifications, 99+ unread'],
    [Language.zh, true, '3', '通知，3 則未讀'],
  ])('the bell is named in %s with the count it shows (%s, badge %s)', async (language, unread, count, name) => {
    await setUpLanguage(language);
    render(<MainScreenAppBar height={52} isShowUnread={unread} unreadCount={count} />);
    expect(screen.getByRole('button', { name }).dataset.testid).toBe('bell');
  });

  it('the bell opens the notifications', () => {
    render(<MainScreenAppBar height={52} isShowUnread={false} unreadCount="0" />);
    fireEvent.click(screen.getByTestId('bell'));
    // The bell has no callback prop; its route is fixed inside the bar.
    expect(toNamed).toHaveBeenCalledWith(RouteName.notificationsScreen);
  });

  it('the menu holds Our Stores and Settings, a divider between them only, and opens the chosen route', () => {
    render(<MainScreenAppBar height={52} isShowUnread={false} unreadCount="0" />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The menu is rendered into document.body, outside the container of render, and screen
    // searches the whole body.
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Our Stores', 'Settings']);
    // Two items give one separator, because the last item carries isLast.
    expect(within(menu).getAllByRole('separator')).toHaveLength(1);
    // Rules out a trailing separator, which the count alone would not: one separator could also
    // stand after the second item.
    expect(menu.lastElementChild?.getAttribute('role')).toBe('menuitem');
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Settings' }));
    expect(toNamed).toHaveBeenCalledWith(RouteName.settingScreen);
    // fireEvent applies the state change before it returns, so the closed menu can be checked at
    // once.
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('CloseAppBar', () => {
  it('without a callback shows no cross; with one, the cross calls it', () => {
    const { rerender } = render(<CloseAppBar />);
    expect(screen.queryByRole('button')).toBeNull();
    const onClose = vi.fn();
    // Adds the callback to the mounted bar, so the cross has to appear on a change of props and
    // not just at the first render.
    rerender(<CloseAppBar onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('tab bars', () => {
  // 5 and -1 lie outside the three labels and must leave the row without a selected chip instead
  // of failing.
  it.each([
    [1, ['Hong Kong']],
    [5, []],
    [-1, []],
  ])('chips with selected index %s select %j; a press reports the index, also when selected', (index, selected) => {
    const onTap = vi.fn();
    render(
      <TitleCircleTabAppBar
        title="Stores"
        labels={['All', 'Hong Kong', 'Kowloon']}
        selectedIndex={index}
        onTap={onTap}
      />,
    );
    // queryAllByRole returns an empty list when nothing is selected, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('tab', { selected: true }).map((t) => t.textContent)).toEqual(selected);
    // Hong Kong is at index 1, so in the first row this presses the chip that is already selected
    // and still expects a report.
    fireEvent.click(screen.getByRole('tab', { name: 'Hong Kong' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('the tab and filter bar reports tabs and the filter; its back arrow asks to go back', () => {
    const onTab = vi.fn();
    const onFilter = vi.fn();
    render(
      <TitleTabFilterAppBar
        title="History"
        tabLabels={['Points', 'Coupons']}
        selectedIndex={0}
        subtitle="All"
        onTabChanged={onTab}
        onFilter={onFilter}
      />,
    );
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Points');
    fireEvent.click(screen.getByRole('tab', { name: 'Coupons' }));
    fireEvent.click(screen.getByTestId('filter'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Compares the three results at once: [[1]] means onTab ran once with 1 as its sole argument,
    // followed by one filter press and one step back.
    expect([onTab.mock.calls, onFilter.mock.calls.length, maybeBack.mock.calls.length]).toEqual([[[1]], 1, 1]);
  });
});

describe('collapsing bars', () => {
  // The inline overflowY of "auto" is what makes the frame choose this element as its scroll
  // parent; without it the offset would be read from the window.
  it('follow the scroll position of the page they head', () => {
    render(
      <div data-testid="page" style={{ overflowY: 'auto', height: 300 }}>
        <CollapsingBarFrame heights={{ collapsed: 50, expanded: 136 }} testId="bar">
          {(h, t) => <span data-testid="h">{`${h}/${t.toFixed(2)}`}</span>}
        </CollapsingBarFrame>
      </div>,
    );
    const page = screen.getByTestId('page');
    // At offset 0 the bar has its expanded height, 136, and the fraction is 1.
    expect(screen.getByTestId('h').textContent).toBe('136/1.00');
    // The window of the view tests is 1024 wide; the app's frame stops at 480, one unit is 480 / 375 pixels.
    act(() => {
      // 43 units are 43 x 480 / 375 = 55.04 pixels. The frame divides by 1.28 to get 43 back, so
      // the height is 136 - 43 = 93 and the fraction (93 - 50) / (136 - 50) = 0.5.
      page.scrollTop = (43 * MAX_FRAME_WIDTH) / 375;
      // The frame reads scrollTop in its scroll listener, so the event is sent by hand after the
      // value is set.
      fireEvent.scroll(page);
    });
    expect(screen.getByTestId('h').textContent).toBe('93/0.50');
    act(() => {
      // Far beyond the 86 units the bar can shrink by, which shows that the height stops at 50 and
      // the fraction at 0.
      page.scrollTop = 10_000;
      fireEvent.scroll(page);
    });
    expect(screen.getByTestId('h').textContent).toBe('50/0.00');
  });

  // Pins the switch point: 0.2 itself already counts as not centred.
  it.each([
    [0.19, 'true'],
    [0.2, 'false'],
  ])('the title bar at t = %s is centred: %s', (t, centred) => {
    render(<SliverTitleAppBarContent title="About us" t={t} collapsed={50} />);
    expect(screen.getByTestId('bar-title').dataset.centred).toBe(centred);
  });

  it('the title is drawn 1.3 times larger at full height and at its size when collapsed', () => {
    const { rerender } = render(<SliverTitleAppBarContent title="About us" t={1} collapsed={50} />);
    // The enlargement is a transform on the title block, so the heading's own font size does not
    // change between the two states.
    expect(screen.getByTestId('title-block').style.transform).toBe('scale(1.3)');
    rerender(<SliverTitleAppBarContent title="About us" t={0} collapsed={50} />);
    expect(screen.getByTestId('title-block').style.transform).toBe('scale(1)');
  });

  it('the filter button answers at any height; the small icon shows only while collapsed', () => {
    const onFilter = vi.fn();
    // Starts collapsed, where the full button has opacity 0 and must still answer the click.
    const { rerender } = render(
      <SliverTitleFilterAppBarContent
        title="News"
        subtitle="3 items"
        onFilter={onFilter}
        h={50}
        t={0}
        collapsed={50}
      />,
    );
    expect(screen.getByTestId('filter-small').dataset.opacity).toBe('1.000');
    fireEvent.click(screen.getByTestId('filter'));
    rerender(
      <SliverTitleFilterAppBarContent
        title="News"
        subtitle="3 items"
        onFilter={onFilter}
        h={136}
        t={1}
        collapsed={50}
      />,
    );
    expect(screen.getByTestId('filter-small').dataset.opacity).toBe('0.000');
    fireEvent.click(screen.getByTestId('filter'));
    // One press at each end of the range, both reaching the same handler.
    expect(onFilter).toHaveBeenCalledTimes(2);
  });

  // The first two rows show that saving takes precedence: the spinner appears whether or not
  // canSave is set.
  it.each([
    ['saving, may save', true, true, 'spinner'],
    ['saving, may not save', false, true, 'spinner'],
    ['may not save', false, false, 'greySave'],
    ['may save', true, false, 'save'],
  ])('the save bar, %s: %s', (_case, canSave, isSaving, shows) => {
    const onSave = vi.fn();
    render(
      <SliverTitleSaveAppBarContent
        title="Edit"
        onSave={onSave}
        canSave={canSave}
        isSaving={isSaving}
        t={0}
        collapsed={50}
      />,
    );
    const area = screen.getByTestId('save-area');
    if (shows === 'spinner') expect(within(area).getByTestId('loading')).toBeTruthy();
    else expect(area.querySelector(`[data-icon="${shows}"]`)).not.toBeNull();
    // The spinner replaces the label too, so the area has no text while saving.
    expect(area.textContent).toBe(shows === 'spinner' ? '' : 'Save');
    fireEvent.click(area);
    // The same area is clicked in each row, but the handler may run just when saving is allowed
    // and not already under way.
    expect(onSave).toHaveBeenCalledTimes(shows === 'save' ? 1 : 0);
  });

  it('the survey bar with both flags clear and no title is an empty bar; its buttons run their actions or go back', () => {
    // The title is left out entirely, which must give no heading text.
    const { rerender } = render(<CustomSliverAppBar showBack={false} showClose={false} />);
    expect(screen.getByTestId('custom-sliver-appbar').textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
    const onClose = vi.fn();
    rerender(<CustomSliverAppBar title="Survey" showBack showClose onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Without onBack the arrow falls back to maybeBack, while onClose replaces that fallback for
    // the cross. A count of 2 for maybeBack would mean the cross had stepped back as well.
    expect([maybeBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('heading').textContent).toBe('Survey');
  });
});
