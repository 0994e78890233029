/*
 * Checks the tutorial's "do not show again" box, the choice it stores, and the state key through
 * which other code drives the slides. `setUpLanguage` prepares the language and returns the
 * preference store, optionally filled beforehand, so it has to run before the render. The storage
 * cases then compare the box with the store, where the choice is kept as the text "true" or
 * "false".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Language } from '../../l10n/Language';
import { PrefKeys } from '../../service/PrefsService';
import { stubCarouselGlobals } from '../../testing/carouselStubs';
import { setUpLanguage } from '../../testing/services';
import { StateKey } from '../common/StateKey';
import { UploadReceiptTut, type UploadReceiptTutState } from './UploadReceiptTut';

// The stubs must be in place before the first render, and one call serves all cases in the file.
beforeAll(stubCarouselGlobals);

const checkbox = () => screen.getByRole('checkbox') as HTMLInputElement;

describe('UploadReceiptTut', () => {
  it('with no stored choice the box starts clear and "false" is stored as soon as the tutorial shows', async () => {
    const store = await setUpLanguage(Language.en);
    render(<UploadReceiptTut />);
    expect(checkbox().checked).toBe(false);
    // Nothing has been clicked yet, so this value can only come from showing the tutorial.
    expect(await store.get(PrefKeys.dontShowTutorial)).toBe('false');
  });

  it('shows a stored choice and writes it back', async () => {
    // The choice is filled in as text, in the same form in which the view writes it.
    const store = await setUpLanguage(Language.en, { [PrefKeys.dontShowTutorial]: 'true' });
    render(<UploadReceiptTut />);
    expect(checkbox().checked).toBe(true);
    expect(await store.get(PrefKeys.dontShowTutorial)).toBe('true');
  });

  it('the box and its label toggle alike, each storing the new value', async () => {
    const store = await setUpLanguage(Language.en);
    render(<UploadReceiptTut />);
    fireEvent.click(checkbox());
    expect(checkbox().checked).toBe(true);
    expect(await store.get(PrefKeys.dontShowTutorial)).toBe('true');
    // The label is clicked while the box is checked, so this step covers the way back from "true"
    // to "false".
    fireEvent.click(screen.getByText('Do not show again'));
    expect(checkbox().checked).toBe(false);
    expect(await store.get(PrefKeys.dontShowTutorial)).toBe('false');
  });

  it('the box keeps its dark 1-unit border whether checked or not', async () => {
    await setUpLanguage(Language.en);
    render(<UploadReceiptTut />);
    // Takes the inline style text before and after the click. The width stays a `calc` over `--u`,
    // so the comparison does not depend on a screen size.
    const borders = [checkbox().style.border];
    fireEvent.click(checkbox());
    borders.push(checkbox().style.border);
    expect(borders).toEqual(['calc(var(--u) * 1) solid #262626', 'calc(var(--u) * 1) solid #262626']);
  });

  it('the controller turns slides, sets the box and reads the slide through the key', async () => {
    const store = await setUpLanguage(Language.en);
    // The key gives access to the view's state only once the view is rendered with it, hence the
    // non-null assertions after the render.
    const key = new StateKey<UploadReceiptTutState>();
    render(<UploadReceiptTut stateKey={key} />);
    expect(key.currentState!.currentPage).toBe(0);
    expect(key.currentState!.currentIndex).toBe(0);
    // The call comes from outside a React event, so `act` is needed before the new slide can be
    // read back.
    act(() => key.currentState!.changePage(1));
    expect(key.currentState!.currentPage).toBe(1);
    expect(key.currentState!.currentIndex).toBe(1);
    expect(screen.getByTestId('page-indicator').dataset.active).toBe('1');
    act(() => key.currentState!.setChecked(true));
    expect(checkbox().checked).toBe(true);
    expect(await store.get(PrefKeys.dontShowTutorial)).toBe('true');
  });

  // The label's box depends on the language: 150 by 16 design units in English, 58 by 20 in
  // Chinese.
  it.each([
    [Language.en, 'calc(var(--u) * 150)', 'calc(var(--u) * 16)'],
    [Language.zh, 'calc(var(--u) * 58)', 'calc(var(--u) * 20)'],
  ])('in %s the label box is %s by %s', async (language, width, height) => {
    await setUpLanguage(language);
    render(<UploadReceiptTut />);
    const label = screen.getByTestId('dont-show-label');
    expect([label.style.width, label.style.height]).toEqual([width, height]);
  });
});
