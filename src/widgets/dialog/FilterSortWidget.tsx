/*
 * Lets the user pick one filter label and one sort order and hands both back together. The two
 * choices live in local state that starts from the props; chips and sort rows write to it, Reset
 * copies the props back into it, and Apply passes it to onApply and then closes the sheet. The
 * header, dividers, sort rows and button row come from sortRows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { pillChipStyle } from '../common/pillChip';
import { SheetColumn } from './DeleteAccountWidget';
import { Divider, ResetApplyRow, SheetHeader, SortRows, type QuerySortOrders } from './sortRows';

export interface FilterSortWidgetProps<S> {
  /** Position of the filter label in force. */
  filterIndex: number;
  /** Translated by the caller. */
  filterLabels: readonly string[];
  sort: S;
  /** The two members of the sort enumeration. */
  orders: QuerySortOrders<S>;
  /**
   * Called with the current choice even when nothing was changed.
   */
  onApply: (filterIndex: number, sort: S) => void;
}

/** Filter chips and the two sort orders; the choice stays in the sheet until Apply. */
function FilterSortWidgetView<S>({ filterIndex, filterLabels, sort, orders, onApply }: FilterSortWidgetProps<S>) {
  // The prop counts only as the first value; a later change of it doesn't move the choice until
  // Reset.
  const [chosenSort, changeSort] = useState<S>(sort);
  const [chosenFilter, changeFilter] = useState(filterIndex);
  return (
    <SheetColumn testId="filter-sort">
      <SheetHeader text={tr('common_filter_by')} />
      <div
        role="radiogroup"
        style={{ display: 'flex', flexWrap: 'wrap', width: u(327), maxWidth: '100%', marginTop: u(24), rowGap: u(8) }}
      >
        {filterLabels.map((label, index) => (
          <FilterChip
            key={index}
            label={label}
            selected={index === chosenFilter}
            onPressed={() => changeFilter(index)}
          />
        ))}
      </div>
      <Divider top={24} />
      <h2
        style={{
          margin: 0,
          alignSelf: 'stretch',
          padding: `${u(24)} 0 ${u(24)} ${u(24)}`,
          ...CustomStyles.sp14.w600.css(),
          whiteSpace: 'nowrap',
        }}
      >
        {tr('filter_dialog_title')}
      </h2>
      <SortRows orders={orders} chosen={chosenSort} onChange={changeSort} />
      <Divider top={19} />
      <ResetApplyRow
        onReset={() => {
          changeFilter(filterIndex);
          changeSort(sort);
        }}
        onApply={() => {
          // Hands the choice over before the close; if onApply throws, the sheet stays open.
          onApply(chosenFilter, chosenSort);
          NavigatorUtils.back();
        }}
      />
    </SheetColumn>
  );
}

/**
 * observer's typing loses the type parameter; the cast gives it back, so S is still inferred at
 * each use.
 */
export const FilterSortWidget = observer(FilterSortWidgetView) as typeof FilterSortWidgetView;

/**
 * Keeps no state: it reports the tap and gets its selected flag from the sheet, so at most one
 * chip is chosen.
 */
function FilterChip({ label, selected, onPressed }: { label: string; selected: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="color-button"
      onClick={onPressed}
      style={pillChipStyle(selected)}
    >
      {label}
    </button>
  );
}
