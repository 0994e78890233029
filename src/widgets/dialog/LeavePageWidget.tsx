/*
 * Draws a confirmation sheet: two texts, then a stay button above a leave button. It holds no
 * state and decides nothing about the upload itself. Staying closes the sheet through
 * NavigatorUtils, while leaving goes straight to the callback.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { SheetColumn } from './DeleteAccountWidget';
import { SheetText } from './DialogMixin';
import { FilledSheetButton, OutlinedSheetButton } from './SheetButton';

/** Asks before leaving the receipt pages; "leave" runs the caller's action and leaves the sheet open. */
export const LeavePageWidget = observer(function LeavePageWidget({ onLeave }: { onLeave: () => void }) {
  // Only the stay button calls back(), so onLeave has to take down the sheet as well as the page
  // when both should go.
  return (
    <SheetColumn>
      <SheetText
        text={tr('upload_receipt_page_leave_page_dialog_title')}
        style={CustomStyles.sp20.w700}
        insets={{ left: 48, top: 40, right: 48 }}
        testId="sheet-title"
      />
      <SheetText
        text={tr('upload_receipt_page_leave_page_dialog_content')}
        style={CustomStyles.sp14.w500}
        insets={{ left: 48, top: 16, right: 48 }}
        testId="sheet-content"
      />
      <OutlinedSheetButton
        label={tr('common_button_no_stay')}
        onPressed={() => NavigatorUtils.back()}
        margin={{ top: 32 }}
      />
      <FilledSheetButton label={tr('common_button_leave')} onPressed={onLeave} margin={{ top: 16, bottom: 40 }} />
    </SheetColumn>
  );
});
