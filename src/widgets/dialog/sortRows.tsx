/*
 * Supplies the parts a sort sheet is built from: header, choice rows, dividing line and the row of
 * closing buttons. None of them holds state: the current choice comes in as a prop and taps go out
 * through callbacks, so the sheet around them owns the draft. The header's close icon is the
 * exception, as it calls NavigatorUtils directly and the sheet is not told.
 */
import { tr } from '../../l10n/tr';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { cssColor, withOpacity } from '../../tools/ColorUtils';
import { CustomIcons } from '../icons/CustomIcons';
import '../widgets.css';

/** The two sort orders, as `QuerySort` holds them. */
export interface QuerySortOrders<S> {
  /**
   * SortRows compares these with the chosen value by ===, so the two must be distinct values.
   */
  readonly newestToOldest: S;
  readonly oldestToNewest: S;
}

/** The header row: a heading, free space and the small close icon (closes, applies nothing). */
export function SheetHeader({ text, bottom = 0 }: { text: string; bottom?: number }) {
  // The padding reads top, sides, bottom: 40, 24 and the given bottom, for example 27 in
  // SortWidget. The heading's zero minimum width lets a long text shrink to an ellipsis instead of
  // pushing the icon out of the row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${u(40)} ${u(24)} ${u(bottom)}`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, flex: '1 1 auto', minWidth: 0, ...CustomStyles.sp14.w600.css(), ...ellipsis }}>{text}</h2>
      <button
        type="button"
        className="tap-area"
        data-testid="sheet-close"
        aria-label={tr('common_button_close')}
        onClick={() => NavigatorUtils.back()}
        style={{ flex: 'none' }}
      >
        {CustomIcons.smallClose}
      </button>
    </div>
  );
}

/** The two sort rows; the chosen one is bold in the theme colour with the tick. */
export function SortRows<S>({
  orders,
  chosen,
  onChange,
}: {
  orders: QuerySortOrders<S>;
  chosen: S;
  onChange: (sort: S) => void;
}) {
  // The array order is the order on screen. The type annotation makes each entry a pair; without
  // it the value and its label would be inferred as a mixed array.
  const rows: Array<[S, string]> = [
    [orders.newestToOldest, tr('filter_dialog_latest_to_oldest')],
    [orders.oldestToNewest, tr('filter_dialog_oldest_to_latest')],
  ];
  return (
    <div role="radiogroup" style={{ width: '100%' }}>
      {rows.map(([sort, label]) => {
        // Identity decides: if S is an object type, an equal copy is not selected. When the chosen
        // value is neither of the two, no row gets the tick.
        const selected = sort === chosen;
        // The label serves as the key, so the two translations must differ. Tapping the row
        // already chosen calls onChange again with the same value. The style cast is needed
        // because React's CSS type does not know the custom property --ink-color.
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={selected}
            className="tap-area ink"
            onClick={() => onChange(sort)}
            style={
              {
                '--ink-color': cssColor(withOpacity(AppColors.theme, 0.2)),
                width: '100%',
                minHeight: u(48),
                padding: `0 ${u(24)}`,
                boxSizing: 'border-box',
                alignItems: 'center',
                justifyContent: 'space-between',
              } as React.CSSProperties
            }
          >
            <span style={(selected ? CustomStyles.sp14.w600.themeColor : CustomStyles.sp14.w500).css()}>{label}</span>
            {selected && CustomIcons.tick}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Adds space above and beside the line but none below, so what follows must bring its own. With
 * top 19 and the defaults, the line starts 19 units down and stays 24 clear of each side.
 */
export function Divider({ top, left = 24, right = 24 }: { top: number; left?: number; right?: number }) {
  return (
    <div style={{ width: '100%', padding: `${u(top)} ${u(right)} 0 ${u(left)}`, boxSizing: 'border-box' }}>
      <div style={{ height: u(1), background: Css.grey }} />
    </div>
  );
}

/** Reset (back to the opening values) and Apply (hands the choice back, then closes the sheet). */
export function ResetApplyRow({ onReset, onApply }: { onReset: () => void; onApply: () => void }) {
  // Both buttons only run their callbacks. Restoring the values and closing the sheet are the
  // caller's part, as in SortWidget, whose handler passes on the choice and then calls back(). The
  // minimum widths add up to 123 + 24 + 180 = 327 units, or 375 with the 24 on either side, so a
  // wider button or gap needs a wider sheet.
  return (
    <div
      style={{
        display: 'flex',
        padding: `${u(16)} ${u(24)} ${u(40)}`,
        width: '100%',
        boxSizing: 'border-box',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        className="color-button"
        data-testid="reset"
        onClick={onReset}
        style={{
          minWidth: u(123),
          minHeight: u(48),
          background: Css.white,
          border: 'none',
          borderRadius: u(4),
          flex: '0 1 auto',
          ...CustomStyles.sp14.w600.underline.css(),
          ...ellipsis,
        }}
      >
        {tr('common_button_reset')}
      </button>
      <button
        type="button"
        className="color-button"
        data-testid="apply"
        onClick={onApply}
        style={
          {
            '--pressed-overlay': 'rgba(255,255,255,0.12)',
            marginLeft: u(24),
            minWidth: u(180),
            minHeight: u(48),
            background: Css.theme,
            border: `1px solid ${Css.theme}`,
            borderRadius: u(10),
            flex: '0 1 auto',
            ...CustomStyles.sp16.w600.primaryTextColor2.css(),
            ...ellipsis,
          } as React.CSSProperties
        }
      >
        {tr('common_button_apply')}
      </button>
    </div>
  );
}
