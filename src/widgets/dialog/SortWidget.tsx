/*
 * Lets the user pick a sort order as a draft and hands it over only on Apply. Closing by the
 * header icon drops the draft.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../l10n/tr';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { SheetColumn } from './DeleteAccountWidget';
import { Divider, ResetApplyRow, SheetHeader, SortRows, type QuerySortOrders } from './sortRows';

export interface SortWidgetProps<S> {
  sort: S;
  orders: QuerySortOrders<S>;
  onApply: (sort: S) => void;
}

/** The two sort orders; the choice stays in the sheet until Apply. */
function SortWidgetView<S>({ sort, orders, onApply }: SortWidgetProps<S>) {
  // The prop only seeds the draft; a later change of it does not move the selection, though Reset
  // then returns to the new value.
  const [chosen, changeSort] = useState<S>(sort);
  return (
    <SheetColumn testId="sort">
      <SheetHeader text={tr('filter_dialog_title')} bottom={27} />
      <SortRows orders={orders} chosen={chosen} onChange={changeSort} />
      <Divider top={19} />
      <ResetApplyRow
        onReset={() => changeSort(sort)}
        onApply={() => {
          // The choice is handed over before the sheet closes.
          onApply(chosen);
          NavigatorUtils.back();
        }}
      />
    </SheetColumn>
  );
}

/**
 * The cast restores the type parameter S, which observer() would otherwise lose.
 */
export const SortWidget = observer(SortWidgetView) as typeof SortWidgetView;
