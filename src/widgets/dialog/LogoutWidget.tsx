/*
 * Draws the logout confirmation and swaps it for a spinner when told to. The widget never starts
 * the spinner itself: the caller runs the logout from onLogout and drives the loading flag through
 * the handle registered under stateKey.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { w } from '../../tools/ScreenUtils';
import { useStateKey, type StateKey } from '../common/StateKey';
import { LoadingWidget } from '../LoadingWidget';
import { SheetColumn } from './DeleteAccountWidget';
import { SheetText } from './DialogMixin';
import { FilledSheetButton, OutlinedSheetButton } from './SheetButton';

export interface LogoutWidgetState {
  /**
   * Pass false when the logout fails, or the sheet stays on the spinner with no buttons.
   */
  setLoading(flag: boolean): void;
}

/** Asks to confirm logging out; while the logout runs, only a spinner shows. */
export const LogoutWidget = observer(function LogoutWidget({
  stateKey,
  onLogout,
}: {
  stateKey?: StateKey<LogoutWidgetState>;
  onLogout: () => void;
}) {
  const [loading, setLoading] = useState(false);
  // The empty dependency list keeps one handle for the widget's whole life; the state setter is
  // stable, so the closure cannot go stale.
  const state = useMemo<LogoutWidgetState>(() => ({ setLoading: (flag) => setLoading(flag) }), []);
  useStateKey(stateKey, state);
  // Must stay below the hooks, since React needs the same hooks on each render.
  if (loading) return <LoadingWidget size={w(48)} height={w(270)} />;
  return (
    <SheetColumn testId="logout">
      <SheetText
        text={tr('logout_dialog_title')}
        style={CustomStyles.sp20.w700}
        insets={{ left: 48, top: 40, right: 48 }}
        testId="sheet-title"
      />
      <SheetText
        text={tr('logout_dialog_content')}
        style={CustomStyles.sp14.w500}
        insets={{ left: 48, top: 16, right: 48 }}
        testId="sheet-content"
      />
      <OutlinedSheetButton
        label={tr('common_button_cancel')}
        onPressed={() => NavigatorUtils.back()}
        margin={{ top: 32 }}
        borderPx={1}
        testId="cancel"
      />
      <FilledSheetButton
        label={tr('logout_dialog_button_yes_log_out')}
        onPressed={onLogout}
        margin={{ top: 16, bottom: 40 }}
        testId="logout-yes"
      />
    </SheetColumn>
  );
});
