/*
 * Checks that a page's back action is asked before the navigator closes the page, by pushing a
 * survey page over a main page and popping three times. The steps object is shared with the page,
 * so the test can read how far back has gone.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useBackAction } from './useBackAction';

/** A survey-like page: back steps through its own pages first, then leaves. */
function Steps({ steps }: { steps: { left: number } }) {
  useBackAction(() => {
    // With left at 2, two pops take it to 0 and keep the page; the third gets false and closes it.
    if (steps.left === 0) return false;
    steps.left -= 1;
    return true;
  });
  return null;
}

describe('useBackAction', () => {
  it('runs the page action on back until it lets the page go, and is removed with the page', () => {
    const steps = { left: 2 };
    const navigator = new Navigator((path) => ({ path }));
    navigator.push('/main');
    render(
      <NavigatorView
        navigator={navigator}
        renderPage={(entry) => (entry.name === '/survey' ? <Steps steps={steps} /> : null)}
      />,
    );
    act(() => void navigator.push('/survey'));
    // Held from before the pops, because the closed entry can no longer be reached through the
    // stack.
    const survey = navigator.top!;
    const stack = () => navigator.entries.map((e) => e.name);
    act(() => void navigator.maybePop());
    act(() => void navigator.maybePop());
    expect([stack(), steps.left]).toEqual([['/main', '/survey'], 0]);
    act(() => void navigator.maybePop());
    expect(stack()).toEqual(['/main']);
    expect(survey.backAction).toBeNull();
  });
});
