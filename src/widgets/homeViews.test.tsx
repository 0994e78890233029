/*
 * Renders the home page's smaller widgets one at a time and checks what the member sees and what
 * assistive technology reads. The widgets take language, text scale and login state from shared
 * services, so new ones are registered before each test. Mission cards are built from JSON by one
 * helper, and each case overrides the fields it is about. State that changes after a render goes
 * through the service itself, to show that the widget follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MissionsListItemModel, MissionsListModel } from '../api/model/MissionsModels';
import { GlobalController } from '../common/GlobalController';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { AuthService } from '../service/AuthService';
import { setUpLanguage } from '../testing/services';
import { CustomShimmer } from './CustomShimmer';
import { GreetingUpper } from './GreetingUpper';
import { isMissionCompleted, MissionsItem } from './MissionsItem';
import { MissionsSlider } from './MissionsSlider';
import { TitleViewAll } from './TitleViewAll';

/**
 * The system text scale the controller reads. Changing it does nothing by itself:
 * updateTextScaleFactor has to run afterwards.
 */
let textScale = 1;
// The order matters: the scale is back at 1 before the new controller reads it, so a test that
// raised it does not affect the next one.
beforeEach(async () => {
  await setUpLanguage(Language.en);
  textScale = 1;
  // The controller gets a function rather than a number, so it sees the value `textScale` has at
  // the time of each update.
  const global = registry.put(new GlobalController(() => textScale));
  global.updateTextScaleFactor();
  registry.put(await new AuthService().init());
});

/**
 * `extra` is spread last, so it can replace any default, even with undefined, as the case without
 * an expiry date does.
 */
function mission(progress: Record<string, number>, extra: Record<string, unknown> = {}) {
  return MissionsListItemModel.fromJson({
    code: 'M-1',
    title: { en: 'Lunch Set Lover', zh: '午餐之選' },
    image: { en: '', zh: '' },
    achievement: { en: '50 points', zh: '50分' },
    expire_at: '2027-03-31T23:59:59+08:00',
    progress,
    achieve: [],
    fail: [],
    ...extra,
  });
}

const band = () => screen.getByTestId('mission-band');

describe('MissionsItem', () => {
  // A mission is completed when current has reached total, which 0 of 0 also meets. With either
  // number absent it is not completed, shows no counts and leaves the bar at 0. The fill is a
  // whole percentage: 2 of 3 is 66.67, so 67.
  it.each([
    // progress, completed, icon, reward line, counts, bar fill
    [{ current: 3, total: 3 }, true, 'tickSmall', 'Claimed 50 points', null, null],
    [{ current: 0, total: 0 }, true, 'tickSmall', 'Claimed 50 points', null, null],
    [{ current: 2, total: 3 }, false, 'rewardFilledSmall', '50 points', '2 / 3', '67'],
    [{ current: 2 }, false, 'rewardFilledSmall', '50 points', null, '0'],
    [{ total: 3 }, false, 'rewardFilledSmall', '50 points', null, '0'],
  ] as const)('progress %j: completed %s', (progress, completed, icon, reward, counts, fill) => {
    const item = mission(progress);
    expect(isMissionCompleted(item)).toBe(completed);
    render(<MissionsItem item={item} />);
    expect(band().querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    // Equality on the whole text also proves that a completed card, whose counts are null, has
    // nothing after its reward line.
    expect(band().textContent).toBe(reward + (counts ?? ''));
    // The card is rendered without onTap, since a card to tap does not offer its bar by role. A
    // missing bar becomes null to match the table.
    expect(screen.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null).toBe(fill);
    // Searched in the whole document because this mark is not looked for in the band alone.
    expect(document.querySelector('[data-icon="couponUsed"]') !== null).toBe(completed);
  });

  it.each([
    ['a date', '2027-03-31T23:59:59+08:00', 'Ends on: 31 Mar 2027'],
    ['no date', undefined, ''],
    ['an unreadable date', 'soon', ''],
  ])('the first line with %s', (_, expireAt, line) => {
    render(<MissionsItem item={mission({ current: 1, total: 2 }, { expire_at: expireAt })} />);
    // The line is found by position, as the first child of the card's second child, so a change to
    // the card's structure breaks this even when the text is right.
    expect(
      screen.getByTestId('mission-item').firstElementChild!.nextElementSibling!.firstElementChild!.textContent,
    ).toBe(line);
  });

  // The height grows more slowly than the text: scale 2 gives 27 units, one and a half times the
  // 18 at scale 1, not twice.
  it.each([
    [1, 'calc(var(--u) * 18)'],
    [2, 'calc(var(--u) * 27)'],
  ])('at system text scale %s the band is %s high', (scale, height) => {
    textScale = scale;
    // Must run before the render, so that the card is first drawn with the new scale.
    GlobalController.to.updateTextScaleFactor();
    render(<MissionsItem item={mission({ current: 1, total: 2 })} />);
    expect(band().style.height).toBe(height);
  });

  it.each([
    ['a card to tap reads as its texts, ending in the counts, not in the bar', true, 0],
    ['a card without a tap shows its bar by name', false, 1],
  ])('%s', (_case, tappable, bars) => {
    render(<MissionsItem item={mission({ current: 3, total: 6 })} onTap={tappable ? () => {} : undefined} />);
    // The `$` makes the counts the end of the button's name, so a bar label read after them would
    // fail here.
    if (tappable) expect(screen.getByRole('button', { name: /Lunch Set Lover.*3 ?\/ 6$/ })).toBeTruthy();
    expect(screen.queryAllByRole('progressbar', { name: 'Mission progress' })).toHaveLength(bars);
  });

  it('a tap runs onTap with the item only when both are there', () => {
    const onTap = vi.fn();
    const item = mission({ current: 1, total: 2 });
    const { rerender } = render(<MissionsItem item={item} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('mission-item'));
    expect(onTap).toHaveBeenCalledWith(item);
    // With a handler but no item there is nothing to pass to onTap, so the card is a plain DIV and
    // not a button.
    rerender(<MissionsItem onTap={onTap} />);
    expect(screen.getByTestId('mission-item').tagName).toBe('DIV');
  });
});

describe('MissionsSlider', () => {
  it('one card per mission in order, or one empty card without a model', () => {
    const model = MissionsListModel.fromJson({
      results: [mission({}).toJson(), mission({}, { title: { en: 'Coffee', zh: '咖啡' } }).toJson()],
      total: 2,
    });
    const { rerender } = render(<MissionsSlider model={model} />);
    // Just the second mission is titled Coffee, so [false, true] checks the number of cards and
    // their order at once.
    expect(screen.getAllByTestId('mission-item').map((e) => e.textContent!.includes('Coffee'))).toEqual([false, true]);
    rerender(<MissionsSlider />);
    expect(screen.getAllByTestId('mission-item')).toHaveLength(1);
    expect(screen.getByTestId('mission-item').textContent).toBe('');
  });
});

describe('TitleViewAll', () => {
  it('shows the view-all pill only with an action', () => {
    const onViewAll = vi.fn();
    const { rerender } = render(<TitleViewAll title="Missions" onViewAll={onViewAll} />);
    fireEvent.click(screen.getByRole('button', { name: 'view all >' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    rerender(<TitleViewAll title="Missions" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Missions');
  });
});

describe('GreetingUpper', () => {
  it('welcomes a guest, then the member by name once logged in', () => {
    render(<GreetingUpper />);
    expect(screen.getByRole('heading').textContent).toBe('Welcome To Brasaly');
    // The heading is not rendered again by hand: the change of isLogin alone must redraw it.
    // runInAction makes the change a MobX action, and act lets React finish the redraw before the
    // next line reads the heading.
    act(() => runInAction(() => (AuthService.to.isLogin = true)));
    expect(screen.getByRole('heading').textContent).toBe(`Welcome, ${AuthService.to.userFullName}`);
  });
});

describe('CustomShimmer', () => {
  it('draws its content as an inert placeholder, hidden from assistive technology', () => {
    render(
      <CustomShimmer>
        <button type="button">Tap</button>
      </CustomShimmer>,
    );
    const shimmer = screen.getByTestId('custom-shimmer');
    expect(shimmer.getAttribute('aria-hidden')).toBe('true');
    // aria-hidden alone would leave the button inside focusable; inert also takes it out of focus
    // and clicks.
    expect(shimmer.hasAttribute('inert')).toBe(true);
    expect(shimmer.textContent).toBe('Tap');
  });
});
