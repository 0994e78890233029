/*
 * Renders several small widgets with plain props and checks them through data attributes, inline
 * styles and accessible names. Most cases probe the edges: values out of range, a total of zero, a
 * selection that matches nothing, two equal titles. The greeting also depends on a registered
 * service, whose login flag is flipped after rendering to see the view follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { AuthService } from '../service/AuthService';
import { setUpLanguage } from '../testing/services';
import { ExtraDocsListWidget } from './ExtraDocsListWidget';
import { GreetingLower } from './GreetingLower';
import { LinearProgressBar } from './LinearProgressBar';
import { StarRatingWidget } from './question/StarRatingWidget';
import { SegmentedProgressBar } from './SegmentedProgressBar';

// Names such as "0 of 3 stars" are matched in English, so the language is set before each test.
beforeEach(async () => {
  await setUpLanguage(Language.en);
});

describe('SegmentedProgressBar', () => {
  // The step is held between 0 and the segment count, in the fill and in the spoken text alike: 5
  // of 3 reads "3 of 3" and -1 reads "0 of 3".
  it.each([
    [3, 0, [false, false, false], '0 of 3'],
    [3, 2, [true, true, false], '2 of 3'],
    [3, 5, [true, true, true], '3 of 3'],
    [3, -1, [false, false, false], '0 of 3'],
  ])('%s segments at step %s fill %j, read as "%s"', (count, step, filled, value) => {
    render(<SegmentedProgressBar segmentCount={count} currentStep={step} height={4} label="surveyProgress" />);
    const bar = screen.getByRole('progressbar', { name: 'Survey progress' });
    // Each direct child counts as a segment, so any extra child in the bar would break the
    // comparison.
    const segments = [...bar.children] as HTMLElement[];
    expect(segments.map((s) => s.dataset.filled === 'true')).toEqual(filled);
    expect(bar.getAttribute('aria-valuetext')).toBe(value);
  });

  it('with no segment takes no room', () => {
    const { container } = render(
      <SegmentedProgressBar segmentCount={0} currentStep={0} height={4} label="surveyProgress" />,
    );
    // Empty markup means no element at all, not a bar of zero width.
    expect(container.innerHTML).toBe('');
  });
});

describe('LinearProgressBar', () => {
  // 1 of 4 gives 25%; 9 of 4 would be 225% and is capped at 100%; a total of 0 gives 0% instead of
  // the result of a division by zero.
  it.each([
    [1, 4, '25%'],
    [9, 4, '100%'],
    [3, 0, '0%'],
  ])('%s of %s is drawn %s full, never beyond the bar', (current, total, width) => {
    render(<LinearProgressBar current={current} total={total} color={0xfffeb914} label="tierProgress" />);
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
    const bar = screen.getByRole('progressbar', { name: 'Progress to the next tier' });
    // The announced value is the drawn percentage without its sign, so "25%" goes with "25".
    expect(bar.getAttribute('aria-valuenow')).toBe(width.replace('%', ''));
  });
});

describe('StarRatingWidget', () => {
  it('a tap on a star reports its value; the owner decides what is lit', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<StarRatingWidget values={[7, 8, 9]} selected={null} onChanged={onChanged} />);
    fireEvent.click(screen.getAllByRole('radio')[2]);
    expect(onChanged).toHaveBeenCalledWith(9);
    // `selected` is still null after the tap, so nothing lights until the owner passes a new
    // value.
    expect(screen.getAllByRole('radio').map((s) => s.dataset.lit)).toEqual(['false', 'false', 'false']);
    // 42 is not among the values: its index is -1, and plus 1 that makes 0 lit stars.
    rerender(<StarRatingWidget values={[7, 8, 9]} selected={42} onChanged={onChanged} />);
    expect(screen.getAllByRole('radio').map((s) => s.dataset.lit)).toEqual(['false', 'false', 'false']);
  });

  // The count is the value's position plus 1: 7 is at 0 and gives 1, 9 is at 2 and gives 3.
  it.each([
    [null, '0 of 3 stars'],
    [7, '1 of 3 stars'],
    [9, '3 of 3 stars'],
    [42, '0 of 3 stars'],
  ])('with %s chosen the row reads as "%s"', (selected, name) => {
    render(<StarRatingWidget values={[7, 8, 9]} selected={selected} onChanged={() => {}} />);
    expect(screen.getByRole('radiogroup', { name })).toBeTruthy();
  });
});

describe('ExtraDocsListWidget', () => {
  it('gives two documents of the same title two links, each handing over its own document', () => {
    const docs = [{ title: { getString: 'Terms' } }, { title: { getString: 'Terms' } }];
    const onTap = vi.fn();
    render(<ExtraDocsListWidget extraDocs={docs} onTap={onTap} />);
    // Both links have the same name, so a single-element query would throw here.
    screen.getAllByRole('button', { name: 'Terms' }).forEach((link) => fireEvent.click(link));
    expect(onTap.mock.calls.map((c) => c[0])).toEqual(docs);
  });
});

describe('GreetingLower', () => {
  it('a guest gets the become-member link; a member the points and tier, following the login flag', async () => {
    // The service is initialised and registered before the render, so the widget and the later
    // `AuthService.to` work on the same login flag.
    registry.put(await new AuthService().init());
    const onBecomeMember = vi.fn();
    render(
      <GreetingLower
        onBecomeMember={onBecomeMember}
        memberLine={() => ({ pointTitle: '1,200 pts', tierString: 'Gold', tierColor: 0xffd4af37 })}
      />,
    );
    fireEvent.click(screen.getByTestId('become-member-link'));
    expect(onBecomeMember).toHaveBeenCalledTimes(1);
    // Nothing is rendered again by hand: the flag's change alone must swap the link for the member
    // line, and `act` waits for that redraw.
    act(() => runInAction(() => (AuthService.to.isLogin = true)));
    // `textContent` joins the two parts without a space.
    expect(screen.getByTestId('member-line').textContent).toBe('1,200 ptsGold');
    // The points in the theme colour, the tier title in the tier's colour.
    expect(screen.getByText('1,200 pts').style.color).toBe('rgb(254, 185, 20)');
    // The last three bytes of 0xffd4af37 are d4, af and 37, which is 212, 175 and 55.
    expect(screen.getByText('Gold').style.color).toBe('rgb(212, 175, 55)');
  });
});
