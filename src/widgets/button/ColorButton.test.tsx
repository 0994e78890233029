/*
 * Checks the two ready-made button looks and the foot buttons built for external links. Colours
 * are read from inline styles, so no stylesheet is needed, and the language is set to English
 * first because buttons are looked up by their English names. Navigation and link opening are
 * replaced by spies, which are undone after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { ScreenMinix } from '../common/ScreenMinix';
import { ColorButton } from './ColorButton';

beforeEach(async () => {
  await setUpLanguage(Language.en);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives background, border and text colour in that order. The text colour sits two levels down,
 * since the label is a span inside a centring span.
 */
const look = (button: HTMLElement) => [
  button.style.background,
  button.style.borderColor || button.style.border,
  (button.firstElementChild!.firstElementChild as HTMLElement).style.color,
];

describe('ColorButton', () => {
  it('theme: white text on the theme colour; without a callback grey, inert', () => {
    const onPressed = vi.fn();
    const { rerender } = render(ColorButton.theme({ onPressed, text: 'Go' }));
    expect(look(screen.getByRole('button'))[0]).toBe('rgb(254, 185, 20)');
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The same component is rendered again, so this also covers a button that loses its callback
    // while on screen.
    rerender(ColorButton.theme({ onPressed: null, text: 'Go' }));
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(look(button)[0]).toBe('rgb(207, 207, 207)');
    expect(look(button)[2]).toBe('rgb(255, 255, 255)');
  });

  // Grey is a choice of the theme variant alone; the white one looks the same whether or not it
  // can be pressed.
  it('white: theme-coloured text and border on white, also without a callback, with the faint theme overlay', () => {
    render(ColorButton.white({ onPressed: null, text: 'Later' }));
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgb(255, 255, 255)');
    expect(button.style.border).toContain('rgb(254, 185, 20)');
    expect(look(button)[2]).toBe('rgb(254, 185, 20)');
    // The expected 0.102 is 26 / 255, the whole byte nearest to an opacity of 0.1 (25.5).
    expect(button.style.getPropertyValue('--pressed-overlay')).toBe('rgba(254, 185, 20, 0.102)');
  });
});

describe('ScreenMinix', () => {
  it('shows nothing for an empty address', () => {
    const { container } = render(ScreenMinix.getBottomExternalWidget(''));
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });

  // The address is deliberately not a link: anything non-empty brings up the buttons, and the text
  // is passed on unchanged.
  it('with any address, Continue follows it and Skip Survey asks to go back', () => {
    const direct = vi.spyOn(RedirectUtils, 'directUnknownLink').mockImplementation(() => {});
    const back = vi.spyOn(NavigatorUtils, 'maybeBack').mockImplementation(() => {});
    render(ScreenMinix.getBottomExternalWidget('not a link'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip Survey' }));
    expect(direct).toHaveBeenCalledWith('not a link');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
