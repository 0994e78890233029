/*
 * Shows what is redeemed and for how much, with a redeem and a no button. The sheet doesn't decide
 * by itself that a request is running: the caller gets onRedeem, then reaches the sheet's state
 * through stateKey and calls showLoading, which swaps the whole content for the spinner and back.
 * With no stateKey the spinner can't be switched on.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { w } from '../../tools/ScreenUtils';
import { absTextScale } from '../common/textScale';
import { useStateKey, type StateKey } from '../common/StateKey';
import { LoadingWidget } from '../LoadingWidget';
import { SheetColumn } from './DeleteAccountWidget';
import { SheetText } from './DialogMixin';
import { FilledSheetButton, OutlinedSheetButton } from './SheetButton';

export interface ConfirmRedemptionWidgetState {
  showLoading(flag: boolean): void;
}

export interface ConfirmRedemptionWidgetProps {
  stateKey?: StateKey<ConfirmRedemptionWidgetState>;
  /**
   * Neither closes the sheet nor starts the spinner; both are up to the caller.
   */
  onRedeem: () => void;
  title: string;
  /**
   * Shown as passed in: title 'Mug', quantity '2' and cost '50 points' give 'Mug x 2' and, after a
   * line break, the translated 'for' with '50 points'.
   */
  quantity: string;
  cost: string;
}

/** Asks to confirm a redemption; while the caller sends it, only a spinner shows. */
export const ConfirmRedemptionWidget = observer(function ConfirmRedemptionWidget({
  stateKey,
  onRedeem,
  title,
  quantity,
  cost,
}: ConfirmRedemptionWidgetProps) {
  const [loading, setLoading] = useState(false);
  // Built once, so its identity is stable; a new object per render would make useStateKey detach
  // and attach again each time.
  const state = useMemo<ConfirmRedemptionWidgetState>(() => ({ showLoading: (flag) => setLoading(flag) }), []);
  // Stands before the early return: the key must stay bound while the spinner shows, or
  // showLoading(false) would find no state.
  useStateKey(stateKey, state);
  if (loading) {
    return <LoadingWidget size={w(48)} height={w(290)} />;
  }
  // Rich text does not follow the ambient text scale by itself: it is drawn at the absolute one.
  const s = absTextScale();
  const plain = CustomStyles.sp14.w500.css(s);
  const strong = CustomStyles.sp14.w600.themeColor.css(s);
  return (
    <SheetColumn testId="confirm-redemption">
      <SheetText
        text={tr('redemption_dialog_title')}
        style={CustomStyles.sp20.w700}
        insets={{ left: 48, top: 40, right: 48 }}
        testId="sheet-title"
      />
      <p
        data-testid="sheet-content"
        style={{
          margin: 0,
          padding: `${u(8)} ${u(48)} 0`,
          textAlign: 'center',
          width: '100%',
          boxSizing: 'border-box',
          ...plain,
        }}
      >
        <span style={plain}>{title}</span>
        <span style={strong}>{` x ${quantity}`}</span>
        <br />
        <span style={plain}>{tr('common_for')}</span>
        <span style={strong}>{` ${cost}`}</span>
      </p>
      <FilledSheetButton
        label={tr('redemption_dialog_button_redeem')}
        onPressed={onRedeem}
        margin={{ top: 32 }}
        testId="redeem"
      />
      <OutlinedSheetButton
        label={tr('common_button_no')}
        onPressed={() => NavigatorUtils.back()}
        margin={{ top: 16, bottom: 40 }}
        borderPx={1}
        testId="no"
      />
    </SheetColumn>
  );
});
