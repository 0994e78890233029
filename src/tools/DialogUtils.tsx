import type { ReactNode } from 'react';
import type { LandingPopupModel } from '../api/model/LandingPopupModel';
import { QuerySort } from '../api/query/QuerySort';
import type { NavHandle, PopupOptions } from '../common/Navigator';
import { tr } from '../l10n/tr';
import { AuthService } from '../service/AuthService';
import type { StateKey } from '../widgets/common/StateKey';
import { AdDialog } from '../widgets/dialog/AdDialog';
import { BecomeMemberWidget } from '../widgets/dialog/BecomeMemberWidget';
import { ConfirmRedemptionWidget, type ConfirmRedemptionWidgetState } from '../widgets/dialog/ConfirmRedemptionWidget';
import { CupertinoAlert } from '../widgets/dialog/CupertinoAlert';
import { CustomConfirmWidget } from '../widgets/dialog/CustomConfirmWidget';
import { DeleteAccountWidget } from '../widgets/dialog/DeleteAccountWidget';
import { FilterSortWidget } from '../widgets/dialog/FilterSortWidget';
import { LeavePageWidget } from '../widgets/dialog/LeavePageWidget';
import { LoadingDialog } from '../widgets/dialog/LoadingDialog';
import { LogoutWidget, type LogoutWidgetState } from '../widgets/dialog/LogoutWidget';
import { MemberQrCodeDialog } from '../widgets/dialog/MemberQrCodeDialog';
import {
  RedemptionSuccessfulWidget,
  SubmitSurveySuccessWidget,
  UpdateProfileSuccessfulWidget,
  UploadReceiptSuccessfulWidget,
} from '../widgets/dialog/ResultSheets';
import { SortWidget } from '../widgets/dialog/SortWidget';
import {
  TermsAndConditionsWidget,
  type TermsAndConditionsWidgetState,
} from '../widgets/dialog/TermsAndConditionsWidget';
import { NavigatorUtils } from './NavigatorUtils';

type Closing = Pick<PopupOptions, 'barrierDismissible' | 'draggable' | 'back'>;

/** Closing rules of the pop-up kinds: a tap outside, a drag down, the back key. */
export const CLOSE_ALL: Closing = { barrierDismissible: true, draggable: true, back: 'close' };
/** Sheets that end a flow: neither a tap outside nor a drag closes them. */
export const ENDS_FLOW: Closing = { barrierDismissible: false, draggable: false, back: 'close' };
export const ENDS_FLOW_NO_BACK: Closing = { barrierDismissible: false, draggable: false, back: 'refuse' };
/** The logout and leave-page sheets: may be dragged away, nothing else closes them. */
export const STAY_OPEN: Closing = { barrierDismissible: false, draggable: true, back: 'refuse' };

type Action = () => unknown;

/**
 * Opens every alert, sheet and dialog of the app, each with its closing rules. Openers return the
 * completion of the pop-up, or, for the sheets a caller updates while they are open, its handle
 * (which closes that sheet only, and only while it is open).
 */
export class DialogUtils {
  /** A modal bottom sheet: white, top corners rounded (25 units unless given), as tall as its content. */
  static openSheet(content: () => ReactNode, closing: Closing, radius = 25): NavHandle {
    return NavigatorUtils.navigator.openPopup({ kind: 'sheet', radius, ...closing }, content);
  }

  /** A centred dialog; dialogs are never dragged. */
  static openDialog(content: () => ReactNode, closing: Omit<Closing, 'draggable'>): NavHandle {
    const { barrierDismissible, back } = closing;
    return NavigatorUtils.navigator.openPopup({ kind: 'dialog', draggable: false, barrierDismissible, back }, content);
  }

  /** An alert with the message and Close, which runs `customAction` first, then closes what is on top. */
  static showDefaultDialog(
    message: string,
    options: { allowClose?: boolean; customAction?: Action } = {},
  ): Promise<unknown> {
    const { allowClose = true, customAction } = options;
    const close = () => {
      if (customAction) void customAction();
      NavigatorUtils.maybeBack();
    };
    return DialogUtils.openDialog(
      () => <CupertinoAlert message={message} actions={[{ label: tr('common_button_close'), onPressed: close }]} />,
      { barrierDismissible: allowClose, back: 'close' },
    ).entry.result;
  }

  static showDefaultDialogWithPositiveNegativeButton(options: {
    message: string;
    positiveAction: Action;
    positiveLabel: string;
    title: string;
  }): Promise<unknown> {
    const { message, positiveAction, positiveLabel, title } = options;
    return DialogUtils.openDialog(
      () => (
        <CupertinoAlert
          title={title}
          message={message}
          actions={[
            { label: tr('common_button_close'), onPressed: () => NavigatorUtils.maybeBack() },
            {
              label: positiveLabel,
              onPressed: () => {
                void positiveAction();
                NavigatorUtils.maybeBack();
              },
            },
          ]}
        />
      ),
      CLOSE_ALL,
    ).entry.result;
  }

  /** A member: runs `action` at once. A guest: the become-member sheet carrying `action`. */
  static showBecomeMemberDialogOrDoAction(action: Action): Promise<unknown> | undefined {
    if (AuthService.to.isLogin) {
      void action();
      return undefined;
    }
    return DialogUtils.showBecomeMemberDialog({ postAuthAction: action });
  }

  static showBecomeMemberDialog(options: { postAuthAction?: Action } = {}): Promise<unknown> {
    return DialogUtils.openSheet(() => <BecomeMemberWidget postAuthAction={options.postAuthAction} />, CLOSE_ALL, 20)
      .entry.result;
  }

  static showDeleteAccountDialog(onDelete: Action): Promise<unknown> {
    return DialogUtils.openSheet(() => <DeleteAccountWidget onDelete={() => void onDelete()} />, CLOSE_ALL).entry
      .result;
  }

  static showUpdateProfileSuccessDialog(onDone: Action): Promise<unknown> {
    return DialogUtils.openSheet(() => <UpdateProfileSuccessfulWidget onDone={() => void onDone()} />, CLOSE_ALL).entry
      .result;
  }

  static showFilterSortDialog(options: {
    filterIndex: number;
    filterLabels: readonly string[];
    sort: QuerySort;
    onApply: (filterIndex: number, sort: QuerySort) => void;
  }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => (
        <FilterSortWidget
          filterIndex={options.filterIndex}
          filterLabels={options.filterLabels}
          sort={options.sort}
          orders={QuerySort}
          onApply={options.onApply}
        />
      ),
      CLOSE_ALL,
    ).entry.result;
  }

  static showSortDialog(options: { sort: QuerySort; onApply: (sort: QuerySort) => void }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => <SortWidget sort={options.sort} orders={QuerySort} onApply={options.onApply} />,
      CLOSE_ALL,
    ).entry.result;
  }

  static showTermsAndConditionsDialog(options: { title: string; content?: string | null; onClose: Action }) {
    return DialogUtils.openSheet(
      () => (
        <TermsAndConditionsWidget
          title={options.title}
          content={options.content ?? ''}
          isLoading={false}
          onClose={() => void options.onClose()}
        />
      ),
      CLOSE_ALL,
    ).entry.result;
  }

  /** The terms sheet the caller fills once the page has loaded, through `key`. */
  static showTermsAndConditionsWithStateDialog(options: {
    key: StateKey<TermsAndConditionsWidgetState>;
    isLoading: boolean;
    title: string;
    content: string;
    onClose: Action;
    onInit: Action;
  }): NavHandle {
    return DialogUtils.openSheet(
      () => (
        <TermsAndConditionsWidget
          stateKey={options.key}
          title={options.title}
          content={options.content}
          isLoading={options.isLoading}
          onClose={() => void options.onClose()}
          onInit={() => void options.onInit()}
        />
      ),
      CLOSE_ALL,
    );
  }

  static showConfirmRedemptionDialog(options: {
    key: StateKey<ConfirmRedemptionWidgetState>;
    title: string;
    quantity: string;
    cost: string;
    onRedeem: Action;
  }): NavHandle {
    return DialogUtils.openSheet(
      () => (
        <ConfirmRedemptionWidget
          stateKey={options.key}
          title={options.title}
          quantity={options.quantity}
          cost={options.cost}
          onRedeem={() => void options.onRedeem()}
        />
      ),
      CLOSE_ALL,
    );
  }

  static showRedemptionSuccessfulDialog(options: { onGoToWallet: Action; onBrowseRewards: Action }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => (
        <RedemptionSuccessfulWidget
          onGoToWallet={() => void options.onGoToWallet()}
          onBrowseRewards={() => void options.onBrowseRewards()}
        />
      ),
      ENDS_FLOW,
    ).entry.result;
  }

  static showLogoutDialog(options: { key: StateKey<LogoutWidgetState>; onLogout: Action }): NavHandle {
    return DialogUtils.openSheet(
      () => <LogoutWidget stateKey={options.key} onLogout={() => void options.onLogout()} />,
      STAY_OPEN,
    );
  }

  static showLeavePageDialog(onLeave: Action): Promise<unknown> {
    return DialogUtils.openSheet(() => <LeavePageWidget onLeave={() => void onLeave()} />, STAY_OPEN).entry.result;
  }

  static showSubmitSurveySuccessDialog(options: { content: string | null; onDone: Action }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => <SubmitSurveySuccessWidget content={options.content} onDone={() => void options.onDone()} />,
      ENDS_FLOW_NO_BACK,
    ).entry.result;
  }

  static showUploadReceiptSuccessfulDialog(options: { onUploadAnother: Action; onDone: Action }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => (
        <UploadReceiptSuccessfulWidget
          onUploadAnother={() => void options.onUploadAnother()}
          onDone={() => void options.onDone()}
        />
      ),
      ENDS_FLOW_NO_BACK,
    ).entry.result;
  }

  static showCustomConfirmDialog(options: {
    title: string;
    content: string;
    upperLabel: string;
    upperAction: Action;
    lowerLabel: string;
    lowerAction: Action;
  }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => (
        <CustomConfirmWidget
          title={options.title}
          content={options.content}
          upperButtonText={options.upperLabel}
          lowerButtonText={options.lowerLabel}
          onUpperButtonTap={() => void options.upperAction()}
          onLowerButtonTap={() => void options.lowerAction()}
        />
      ),
      CLOSE_ALL,
    ).entry.result;
  }

  /**
   * The loading veil. The closer closes this veil only, once; a close asked for at any time after
   * opening (even before the veil is drawn) closes it.
   */
  static showFullScreenLoadingDialog(): () => void {
    const handle = DialogUtils.openDialog(() => <LoadingDialog />, { barrierDismissible: false, back: 'refuse' });
    return () => handle.close();
  }

  /** The landing pop-up. */
  static showAd(model: LandingPopupModel): Promise<unknown> {
    return DialogUtils.openDialog(() => <AdDialog model={model} />, { barrierDismissible: true, back: 'close' }).entry
      .result;
  }

  /** The member card; a guest gets the become-member sheet without an action. */
  static showMemberQrCodeDialog(): Promise<unknown> {
    if (!AuthService.to.isLogin) return DialogUtils.showBecomeMemberDialog();
    return DialogUtils.openDialog(
      () => <MemberQrCodeDialog uniqueId={AuthService.to.uniqueId} userFullName={AuthService.to.userFullName} />,
      { barrierDismissible: true, back: 'close' },
    ).entry.result;
  }
}
