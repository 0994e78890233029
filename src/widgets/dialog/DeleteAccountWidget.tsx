/*
 * Lays out the deletion prompt in SheetColumn, which the membership, redemption and filter sheets
 * use too. Cancel comes first here, outlined, and pops the sheet; the filled delete button below
 * only calls onDelete, so closing the sheet afterwards is the caller's part.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { SheetText } from './DialogMixin';
import { FilledSheetButton, OutlinedSheetButton } from './SheetButton';

/** Asks to confirm the account deletion; the delete button leaves the sheet open. */
export const DeleteAccountWidget = observer(function DeleteAccountWidget({ onDelete }: { onDelete: () => void }) {
  // The title and the text stand 16 units apart: the 8-unit spacer plus the text's own top inset
  // of 8.
  return (
    <SheetColumn>
      <SheetText
        text={tr('delete_account_dialog_title')}
        style={CustomStyles.sp20.w700}
        insets={{ left: 48, top: 40, right: 48 }}
        testId="sheet-title"
      />
      <div style={{ height: u(8) }} />
      <SheetText
        text={tr('delete_account_dialog_content')}
        style={CustomStyles.sp14.w500}
        insets={{ left: 48, top: 8, right: 48 }}
        testId="sheet-content"
      />
      <OutlinedSheetButton
        label={tr('common_button_cancel')}
        onPressed={() => NavigatorUtils.back()}
        margin={{ top: 32 }}
      />
      <FilledSheetButton label={tr('common_delete_account')} onPressed={onDelete} margin={{ top: 16, bottom: 40 }} />
    </SheetColumn>
  );
});

/** The sheets' parts, centred one under the other; the sheet takes only the height they need. */
export function SheetColumn({ children, testId }: { children: React.ReactNode; testId?: string }) {
  // Full width, so that parts of width 100% fill the sheet while narrower ones are centred. Unlike
  // getDialogScaffold, it sets no height limit and doesn't scroll.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {children}
    </div>
  );
}
