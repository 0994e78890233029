/*
 * Exercises both sort sheets through their radio roles and button names, with NavigatorUtils.back
 * replaced by a stub. The shared scenario opens on values that are neither the first label nor
 * newest first, so that a Reset or Apply falling back to a default would be seen. onApply is a
 * fresh mock in each test, and the language is English unless a test changes it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuerySort } from '../../api/query/QuerySort';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { FilterSortWidget } from './FilterSortWidget';
import { SortWidget } from './SortWidget';

const labels = ['All', 'Used', 'Expired'];
let back: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await setUpLanguage(Language.en);
  // The stub does nothing, so the sheet stays rendered after Apply or Close.
  back = vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * Filter chips and sort rows are both radios and come in document order: the chosen filter, if
 * there is one, before the chosen sort.
 */
const chosenChips = () => screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent);

describe('FilterSortWidget', () => {
  // Renders with 'Expired' (index 2) and oldest first in force, and returns the mock for the
  // assertions.
  function open(onApply = vi.fn()) {
    render(
      <FilterSortWidget
        filterIndex={2}
        filterLabels={labels}
        sort={QuerySort.oldestToNewest}
        orders={QuerySort}
        onApply={onApply}
      />,
    );
    return onApply;
  }

  it('opens on the values in force: the third chip and the second sort row with the tick', () => {
    open();
    expect(chosenChips()).toEqual(['Expired', 'Oldest to Latest']);
    expect(chip('Oldest to Latest').querySelector('[data-icon="tick"]')).not.toBeNull();
    expect(chip('Latest to Oldest').querySelector('[data-icon="tick"]')).toBeNull();
  });

  it('keeps a choice inside the sheet until Apply, then hands it back before closing', () => {
    const onApply = open();
    fireEvent.click(chip('Used'));
    fireEvent.click(chip('Latest to Oldest'));
    expect(onApply).not.toHaveBeenCalled();
    expect(chosenChips()).toEqual(['Used', 'Latest to Oldest']);
    // Checks the order from inside back(): were it called first, the expectation would throw, the
    // handler would stop and onApply would miss the call asserted below.
    back.mockImplementation(() => expect(onApply).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // 'Used' is at index 1 of the labels.
    expect(onApply).toHaveBeenCalledWith(1, QuerySort.newestToOldest);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('Reset returns to the opening values, not to the first label or newest first, and applies nothing', () => {
    const onApply = open();
    fireEvent.click(chip('All'));
    fireEvent.click(chip('Latest to Oldest'));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(chosenChips()).toEqual(['Expired', 'Oldest to Latest']);
    expect(onApply).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('Apply without a change hands back the opening values; the chosen chip stays chosen when tapped again', () => {
    const onApply = open();
    // A tap on the chosen chip sets the same index again; it is not a toggle.
    fireEvent.click(chip('Expired'));
    expect(chosenChips()).toEqual(['Expired', 'Oldest to Latest']);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledWith(2, QuerySort.oldestToNewest);
  });

  it('the close icon closes the sheet and applies nothing', () => {
    const onApply = open();
    fireEvent.click(chip('Used'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('an index that names no label leaves every chip clear and is handed back unchanged', () => {
    const onApply = vi.fn();
    render(
      <FilterSortWidget
        filterIndex={7}
        filterLabels={labels}
        sort={QuerySort.newestToOldest}
        orders={QuerySort}
        onApply={onApply}
      />,
    );
    // 7 equals none of the chip indexes 0 to 2, so only the sort row is checked.
    expect(chosenChips()).toEqual(['Latest to Oldest']);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Without a chip tap the chosen index remains the one passed in.
    expect(onApply).toHaveBeenCalledWith(7, QuerySort.newestToOldest);
  });
});

describe('SortWidget', () => {
  it('Reset returns to the opening order, not to newest first; Apply hands back the choice and closes', () => {
    const onApply = vi.fn();
    render(<SortWidget sort={QuerySort.oldestToNewest} orders={QuerySort} onApply={onApply} />);
    fireEvent.click(chip('Latest to Oldest'));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(chosenChips()).toEqual(['Oldest to Latest']);
    // Chooses again after the Reset, so the order applied must be the later choice and not the
    // opening one.
    fireEvent.click(chip('Latest to Oldest'));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledWith(QuerySort.newestToOldest);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows its texts in Chinese', async () => {
    // Overrides the English set by beforeEach, which sets it again for a following test.
    await setUpLanguage(Language.zh);
    render(<SortWidget sort={QuerySort.newestToOldest} orders={QuerySort} onApply={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe('排序方式');
    expect(chosenChips()).toEqual(['最新到最舊']);
  });
});
