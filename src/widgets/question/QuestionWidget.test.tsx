/*
 * Renders the question pager with real page controllers and checks what it draws, how it follows
 * the controller and which answers it reports. `question` builds the input and `page` picks one
 * rendered page; clicks go to the radios, and results are read from the `onChanged` mock and from
 * DOM attributes. The widget hands over the same map object after each answer, so the mock's
 * recorded calls refer to one live map, and its contents have to be checked before the next click
 * changes them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { PagerController } from '../../common/PagerController';
import { QuestionWidget, type AnswerMap, type QuestionItem } from './QuestionWidget';

/**
 * `getString` is a property here, not a method, because the widget reads it without calling it.
 */
const text = (s: string) => ({ getString: s });
/**
 * Option texts derive from the ids, so id 40 is found by the name "Option 40". Null `optionIds`
 * gives null options, which is a different input from an empty list.
 */
function question(
  id: number,
  type: string | null,
  optionIds: number[] | null,
  label = `Q${id}`,
  description = '',
): QuestionItem {
  return {
    id,
    type,
    label: text(label),
    description: text(description),
    options: optionIds ? optionIds.map((o) => ({ id: o, text: text(`Option ${o}`) })) : null,
  };
}

// "Question 3" is expected in English, so the language must be ready before a test renders.
beforeEach(async () => {
  await setUpLanguage(Language.en);
});

/**
 * Every page is in the DOM at once, and test ids also match the hidden ones, so `index` counts all
 * pages and not just the visible one.
 */
const page = (index: number) => screen.getAllByTestId('question-page')[index];

describe('QuestionWidget', () => {
  // Each inner array is an argument list: `[[]]` passes one empty array as `questions`.
  it.each([[null], [[]]])('with questions %j shows nothing', (questions) => {
    const { container } = render(
      <QuestionWidget questions={questions} onChanged={vi.fn()} pageController={new PagerController(0)} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('numbers its pages from 1 and moves only through the page controller', () => {
    // The argument is not the starting page: with 3 the pager still begins at page 0, as checked
    // below.
    const controller = new PagerController(3);
    render(
      <QuestionWidget
        questions={[question(1, null, [1]), question(2, null, [2]), question(3, null, [3])]}
        onChanged={vi.fn()}
        pageController={controller}
      />,
    );
    expect(within(page(2)).getByTestId('question-number').textContent).toBe('Question 3');
    expect(screen.getByTestId('question-pager').dataset.page).toBe('0');
    // `act` lets the redraw caused by the controller finish before `data-page` is read.
    act(() => controller.jumpToPage(2));
    expect(screen.getByTestId('question-pager').dataset.page).toBe('2');
  });

  it('hides an empty label and description', () => {
    render(
      <QuestionWidget
        questions={[question(1, null, [1], '', '')]}
        onChanged={vi.fn()}
        pageController={new PagerController(1)}
      />,
    );
    expect(within(page(0)).queryByTestId('question-label')).toBeNull();
    expect(within(page(0)).queryByTestId('question-description')).toBeNull();
  });

  it('keeps one answer map across pages: {12: "40", 13: "41"}, then {12: "42", 13: "41"}; a repeated tap reports again', () => {
    const onChanged = vi.fn<(answers: AnswerMap) => void>();
    const controller = new PagerController(2);
    render(
      <QuestionWidget
        questions={[question(12, null, [40, 42]), question(13, null, [41])]}
        onChanged={onChanged}
        pageController={controller}
      />,
    );
    fireEvent.click(within(page(0)).getByRole('radio', { name: 'Option 40' }));
    // The jump has to come first: `getByRole` skips elements under `aria-hidden`, which page 1
    // carries until it is the shown page.
    act(() => controller.jumpToPage(1));
    fireEvent.click(within(page(1)).getByRole('radio', { name: 'Option 41' }));
    expect(Object.fromEntries(onChanged.mock.lastCall![0])).toEqual({ 12: '40', 13: '41' });
    act(() => controller.jumpToPage(0));
    // The answer given earlier shows again on return.
    expect(within(page(0)).getByRole('radio', { name: 'Option 40' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(page(0)).getByRole('radio', { name: 'Option 42' }));
    expect(Object.fromEntries(onChanged.mock.lastCall![0])).toEqual({ 12: '42', 13: '41' });
    fireEvent.click(within(page(0)).getByRole('radio', { name: 'Option 42' }));
    // Four clicks, four reports: 40, 41, 42 and 42 again, so an unchanged choice is not filtered
    // out.
    expect(onChanged).toHaveBeenCalledTimes(4);
    // A set compares objects by identity, so size 1 means all four calls received the same map.
    expect(new Set(onChanged.mock.calls.map((c) => c[0])).size).toBe(1);
    expect(within(page(0)).getByRole('radio', { name: 'Option 42' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a "star" question with options 7, 8, 9: the second star stores "8" and lights two stars', () => {
    const onChanged = vi.fn<(answers: AnswerMap) => void>();
    render(
      <QuestionWidget
        questions={[question(5, 'star', [7, 8, 9])]}
        onChanged={onChanged}
        pageController={new PagerController(1)}
      />,
    );
    const stars = within(page(0)).getAllByRole('radio');
    // `fireEvent.click` sends no pointer events, so this goes through the button's own click
    // handler: index 1 gives value 8, stored as "8", and position 1 plus 1 lights two stars.
    fireEvent.click(stars[1]);
    expect(Object.fromEntries(onChanged.mock.lastCall![0])).toEqual({ 5: '8' });
    expect(stars.map((s) => s.dataset.lit)).toEqual(['true', 'true', 'false']);
  });

  it('"Star" is not "star": it gets option cards', () => {
    render(
      <QuestionWidget
        questions={[question(5, 'Star', [7, 8])]}
        onChanged={vi.fn()}
        pageController={new PagerController(1)}
      />,
    );
    // The type is compared exactly, so a different case falls through to the cards.
    expect(within(page(0)).getByRole('radio', { name: 'Option 7' })).toBeTruthy();
    expect(within(page(0)).queryByTestId('star-rating')).toBeNull();
  });

  it('a question without options offers nothing to choose', () => {
    render(
      <QuestionWidget
        questions={[question(5, null, null)]}
        onChanged={vi.fn()}
        pageController={new PagerController(1)}
      />,
    );
    expect(within(page(0)).queryAllByRole('radio')).toHaveLength(0);
  });

  it('a view built anew starts with an empty map', () => {
    const questions = [question(1, null, [1, 2])];
    const first = vi.fn<(answers: AnswerMap) => void>();
    const { unmount } = render(
      <QuestionWidget questions={questions} onChanged={first} pageController={new PagerController(1)} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Option 1' }));
    // Without the unmount both views would be in the document and "Option 1" would match two
    // radios.
    unmount();
    const second = vi.fn<(answers: AnswerMap) => void>();
    render(<QuestionWidget questions={questions} onChanged={second} pageController={new PagerController(1)} />);
    expect(screen.getByRole('radio', { name: 'Option 1' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('radio', { name: 'Option 2' }));
    // Identity is compared, not content: the second view must own a different map, and the next
    // check shows that question 1 holds only the new choice.
    expect(second.mock.lastCall![0]).not.toBe(first.mock.lastCall![0]);
    expect(Object.fromEntries(second.mock.lastCall![0])).toEqual({ 1: '2' });
  });

  it('a view built anew with answers already held shows them and reports them with the next choice, in their order', () => {
    const onChanged = vi.fn<(answers: AnswerMap) => void>();
    // Question 2 is put first on purpose, so that insertion order differs from page order.
    const held = new Map([
      [2, '21'],
      [1, '11'],
    ]);
    const controller = new PagerController(2);
    render(
      <QuestionWidget
        questions={[question(1, null, [11, 12]), question(2, null, [21, 22])]}
        onChanged={onChanged}
        pageController={controller}
        initialAnswers={held}
      />,
    );
    expect(within(page(0)).getByRole('radio', { name: 'Option 11' }).getAttribute('aria-checked')).toBe('true');
    // Page 1 is not the shown page, so its radio is found only with `hidden: true`.
    expect(within(page(1)).getByRole('radio', { name: 'Option 21', hidden: true }).getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.click(within(page(0)).getByRole('radio', { name: 'Option 12' }));
    // Setting an existing key keeps its place in a map, so question 1 stays second although it was
    // answered last.
    expect([...onChanged.mock.lastCall![0]]).toEqual([
      [2, '21'],
      [1, '12'],
    ]);
    // The owner's map is a copy source only.
    expect(held.get(1)).toBe('11');
  });
});
