/*
 * Holds the sheets shown after something has succeeded. Three of them stack the same check mark
 * and pair of texts inside SheetColumn and differ in their wording and buttons; the survey sheet
 * is put together from DialogMixin's helpers instead. None of them navigates or closes itself: a
 * tap only runs the callback it was given.
 */
import { observer } from 'mobx-react-lite';
import { useBackBlocker } from '../../common/NavigatorView';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { CustomIcons } from '../icons/CustomIcons';
import { SvgPicture } from '../icons/SvgPicture';
import { SheetColumn } from './DeleteAccountWidget';
import { ButtonPosition, DialogMixin, SheetText } from './DialogMixin';
import { FilledSheetButton, OutlinedSheetButton } from './SheetButton';

/**
 * The default applies only when insets is left out altogether. A given object replaces it whole,
 * so { left: 40 } would lose the 40 on top.
 */
function CheckMark({ insets = { top: 40 } }: { insets?: { left?: number; top?: number; right?: number } }) {
  // CSS reads the four values as top, right, bottom, left. With { left: 40, top: 40, right: 40 }
  // that is 40 units on three sides and 0 below; a side left out counts as 0.
  return (
    <div style={{ padding: `${u(insets.top ?? 0)} ${u(insets.right ?? 0)} 0 ${u(insets.left ?? 0)}` }}>
      {CustomIcons.checkMark}
    </div>
  );
}

/** Title 32 below the picture, then 8, then the text with 8 above it. */
function TitleAndText({ title, text }: { title: string; text: string }) {
  // The spacer and the second text's top inset add up to 16 units between the two texts, so
  // changing either one also shifts the buttons below.
  return (
    <>
      <SheetText
        text={title}
        style={CustomStyles.sp20.w700}
        insets={{ left: 48, top: 32, right: 48 }}
        testId="sheet-title"
      />
      <div style={{ height: u(8) }} />
      <SheetText
        text={text}
        style={CustomStyles.sp14.w400}
        insets={{ left: 48, top: 8, right: 48 }}
        testId="sheet-content"
      />
    </>
  );
}

/** A reward was redeemed: to the wallet, or on browsing rewards. */
export const RedemptionSuccessfulWidget = observer(function RedemptionSuccessfulWidget({
  onGoToWallet,
  onBrowseRewards,
}: {
  /**
   * Both callbacks have to close the sheet themselves before or while they move on.
   */
  onGoToWallet: () => void;
  onBrowseRewards: () => void;
}) {
  return (
    <SheetColumn testId="redemption-successful">
      <CheckMark />
      <TitleAndText
        title={tr('redemption_successful_dialog_title')}
        text={tr('redemption_successful_dialog_content')}
      />
      <FilledSheetButton label={tr('common_button_go_to_my_wallet')} onPressed={onGoToWallet} margin={{ top: 32 }} />
      <OutlinedSheetButton
        label={tr('redemption_successful_dialog_button_browse_rewards')}
        onPressed={onBrowseRewards}
        margin={{ top: 16, bottom: 40 }}
      />
    </SheetColumn>
  );
});

/** The profile was saved. */
export const UpdateProfileSuccessfulWidget = observer(function UpdateProfileSuccessfulWidget({
  onDone,
}: {
  /**
   * This sheet sets no back blocker, unlike the upload and survey ones, so a caller should not
   * count on onDone as the only way out.
   */
  onDone: () => void;
}) {
  return (
    <SheetColumn testId="update-profile-successful">
      <CheckMark insets={{ left: 40, top: 40, right: 40 }} />
      <TitleAndText
        title={tr('edit_profile_successful_dialog_title')}
        text={tr('edit_profile_successful_dialog_content')}
      />
      <FilledSheetButton label={tr('common_button_done')} onPressed={onDone} margin={{ top: 32, bottom: 40 }} />
    </SheetColumn>
  );
});

/** A receipt was submitted; the back key does nothing here. */
export const UploadReceiptSuccessfulWidget = observer(function UploadReceiptSuccessfulWidget({
  onUploadAnother,
  onDone,
}: {
  /**
   * Starting over is the caller's work: nothing about the submitted receipt is kept here.
   */
  onUploadAnother: () => void;
  onDone: () => void;
}) {
  // With the back key blocked, leaving is up to the two callbacks, so each must close the sheet.
  useBackBlocker();
  return (
    <SheetColumn testId="upload-receipt-successful">
      <CheckMark />
      <TitleAndText
        title={tr('upload_receipt_page_submission_successful_title')}
        text={tr('upload_receipt_page_submission_successful_content')}
      />
      <FilledSheetButton label={tr('common_button_upload_another')} onPressed={onUploadAnother} margin={{ top: 32 }} />
      <OutlinedSheetButton label={tr('common_button_done')} onPressed={onDone} margin={{ top: 16, bottom: 40 }} />
    </SheetColumn>
  );
});

/** A survey was answered; the back key does nothing here. */
export const SubmitSurveySuccessWidget = observer(function SubmitSurveySuccessWidget({
  content,
  onDone,
}: {
  /**
   * Null and undefined both become an empty text, so the content helper is called in either case.
   */
  content?: string | null;
  onDone: () => void;
}) {
  useBackBlocker();
  // Spacing changes made in TitleAndText or SheetButton do not reach this sheet, because it uses
  // neither.
  return DialogMixin.getDialogScaffold(
    <>
      {DialogMixin.getTextTitle(tr('survey_page_submit_success_dialog_title'))}
      {DialogMixin.getTextContent(content ?? '')}
      <div style={{ paddingTop: u(32) }}>
        <SvgPicture name="becomeAMember" src="images/become_a_member.svg" width={u(162)} height={u(124)} />
      </div>
      {DialogMixin.getThemeColorButton(onDone, ButtonPosition.last, tr('common_button_done'))}
    </>,
  );
});
