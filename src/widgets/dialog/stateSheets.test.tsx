/*
 * Renders three dialog bodies and checks their text, their buttons and the state handles that
 * callers reach through a `StateKey`. Before each test the English texts are loaded and
 * `NavigatorUtils.back` becomes a spy, so closing a sheet is seen as a call count instead of a
 * navigation. Callbacks passed to the widgets use `key.currentState` to switch the spinner, and
 * the assertions then read the rendered DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../common/GlobalController';
import { registry } from '../../common/Registry';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { StateKey } from '../common/StateKey';
import { ConfirmRedemptionWidget, type ConfirmRedemptionWidgetState } from './ConfirmRedemptionWidget';
import { LogoutWidget, type LogoutWidgetState } from './LogoutWidget';
import { TermsAndConditionsWidget, type TermsAndConditionsWidgetState } from './TermsAndConditionsWidget';

/**
 * Assigned anew before each test because the spy is restored after each one, so call counts start
 * at zero every time.
 */
let back: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Awaited before any render, since the buttons are looked up by their English names, such as
  // "Yes, redeem".
  await setUpLanguage(Language.en);
  back = vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ConfirmRedemptionWidget', () => {
  it('reads "Coffee x 2", a line break, then "for 300 points", the quantity and cost in the theme colour', () => {
    render(<ConfirmRedemptionWidget onRedeem={vi.fn()} title="Coffee" quantity="2" cost="300 points" />);
    const content = screen.getByTestId('sheet-content');
    // Splitting at the line break and then stripping the tags leaves the visible text of each
    // line; plain `textContent` would run them together as "Coffee x 2for 300 points".
    expect(content.innerHTML.split('<br>').map((line) => line.replace(/<[^>]+>/g, ''))).toEqual([
      'Coffee x 2',
      'for 300 points',
    ]);
    // The leading spaces in " x 2" and " 300 points" belong to the coloured spans, so the expected
    // texts include them.
    const strong = [...content.querySelectorAll('span')].filter((s) => s.style.color === 'rgb(254, 185, 20)');
    expect(strong.map((s) => s.textContent)).toEqual([' x 2', ' 300 points']);
  });

  it('draws its rich content at the absolute text scale', () => {
    // The expected size is 14 × 1.3 = 18.2 units. The controller is updated and registered before
    // the render, so the first drawing already has the scale.
    const global = new GlobalController(() => 1.3);
    global.updateTextScaleFactor();
    registry.put(global);
    render(<ConfirmRedemptionWidget onRedeem={vi.fn()} title="Coffee" quantity="2" cost="300 points" />);
    expect(screen.getByTestId('sheet-content').style.fontSize).toBe('calc(var(--u) * 18.2)');
  });

  it('the caller turns the spinner on and off through the key; the same content returns', () => {
    const key = new StateKey<ConfirmRedemptionWidgetState>();
    // Reads the key only when clicked, by which time the mounted widget has filled it.
    const onRedeem = vi.fn(() => key.currentState?.showLoading(true));
    render(
      <ConfirmRedemptionWidget stateKey={key} onRedeem={onRedeem} title="Coffee" quantity="2" cost="300 points" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Yes, redeem' }));
    expect(onRedeem).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // No button of either kind remains while loading, so a second click cannot start another
    // redemption.
    expect(screen.queryByRole('button')).toBeNull();
    // This call comes from outside a React event, so `act` is needed to flush the update before
    // the next assertion.
    act(() => key.currentState?.showLoading(false));
    expect(screen.getByTestId('sheet-content').textContent).toBe('Coffee x 2for 300 points');
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a closed sheet leaves the key empty, so a late call does nothing', () => {
    const key = new StateKey<ConfirmRedemptionWidgetState>();
    const { unmount } = render(
      <ConfirmRedemptionWidget stateKey={key} onRedeem={vi.fn()} title="A" quantity="1" cost="1" />,
    );
    // Checked while mounted, so that the null after unmounting is known to come from the unmount
    // and not from a key that was never filled.
    expect(key.currentState).not.toBeNull();
    unmount();
    expect(key.currentState).toBeNull();
    expect(() => key.currentState?.showLoading(true)).not.toThrow();
  });
});

describe('LogoutWidget', () => {
  it('Cancel only closes; the yes button runs the callback and leaves the sheet open', () => {
    const key = new StateKey<LogoutWidgetState>();
    const onLogout = vi.fn(() => key.currentState?.setLoading(true));
    render(<LogoutWidget stateKey={key} onLogout={onLogout} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(onLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, log out' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    // Still the one call made by Cancel, which shows that confirming adds none.
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('TermsAndConditionsWidget', () => {
  it('opened loading with an init action: spinner, the action after the first frame, then the text', async () => {
    const key = new StateKey<TermsAndConditionsWidgetState>();
    const onInit = vi.fn();
    render(
      <TermsAndConditionsWidget stateKey={key} title="Terms" content="" isLoading onClose={vi.fn()} onInit={onInit} />,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(onInit).not.toHaveBeenCalled();
    // Lets one animation frame pass inside `act`: the action has run zero times before it and once
    // after it.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(onInit).toHaveBeenCalledTimes(1);
    act(() => key.currentState?.setLoadingAndContent('<p>Rule one</p>'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('terms-scroll').textContent).toBe('Rule one');
  });

  it('shows its own copy of the content: a rebuild with another text does not replace it', () => {
    // `rerender` updates the mounted component and keeps its state; unmounting and rendering again
    // would start from the second text instead.
    const { rerender } = render(<TermsAndConditionsWidget title="Terms" content="<p>First</p>" onClose={vi.fn()} />);
    rerender(<TermsAndConditionsWidget title="Terms" content="<p>Second</p>" onClose={vi.fn()} />);
    expect(screen.getByTestId('terms-scroll').textContent).toBe('First');
  });

  it('Close runs the close action', () => {
    const onClose = vi.fn();
    // The content is null here, so closing is shown to work without any text loaded.
    render(<TermsAndConditionsWidget title="Terms" content={null} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
