import type { ReactNode } from 'react';
import type { LandingPopupModel } from '../api/model/LandingPopupModel';
import { QuerySort } from '../api/query/QuerySort';
import { appNavigator } from '../common/appNavigator';
import type { NavHandle, PopupOptions } from '../common/Navigator';
import { tr } from '../l10n/tr';
import { AuthService } from '../service/AuthService';
import type { StateKey } from '../widgets/common/StateKey';
import type { ConfirmRedemptionWidgetState } from '../widgets/dialog/ConfirmRedemptionWidget';
import type { LogoutWidgetState } from '../widgets/dialog/LogoutWidget';
import type { TermsAndConditionsWidgetState } from '../widgets/dialog/TermsAndConditionsWidget';
import { installedViews as V } from './DialogViews';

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
    return appNavigator().openPopup({ kind: 'sheet', radius, ...closing }, content);
  }

  /** A centred dialog; dialogs are never dragged. */
  static openDialog(content: () => ReactNode, closing: Omit<Closing, 'draggable'>): NavHandle {
    const { barrierDismissible, back } = closing;
    return appNavigator().openPopup({ kind: 'dialog', draggable: false, barrierDismissible, back }, content);
  }

  /** An alert with the message and Close, which runs `customAction` first, then closes what is on top. */
  static showDefaultDialog(
    message: string,
    options: { allowClose?: boolean; customAction?: Action } = {},
  ): Promise<unknown> {
    const { allowClose = true, customAction } = options;
    const close = () => {
      if (customAction) void customAction();
      appNavigator().maybePop();
    };
    return DialogUtils.openDialog(
      () => <V.CupertinoAlert message={message} actions={[{ label: tr('common_button_close'), onPressed: close }]} />,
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
        <V.CupertinoAlert
          title={title}
          message={message}
          actions={[
            { label: tr('common_button_close'), onPressed: () => appNavigator().maybePop() },
            {
              label: positiveLabel,
              onPressed: () => {
                void positiveAction();
                appNavigator().maybePop();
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
    return DialogUtils.openSheet(() => <V.BecomeMemberWidget postAuthAction={options.postAuthAction} />, CLOSE_ALL, 20)
      .entry.result;
  }

  static showDeleteAccountDialog(onDelete: Action): Promise<unknown> {
    return DialogUtils.openSheet(() => <V.DeleteAccountWidget onDelete={() => void onDelete()} />, CLOSE_ALL).entry
      .result;
  }

  static showUpdateProfileSuccessDialog(onDone: Action): Promise<unknown> {
    return DialogUtils.openSheet(() => <V.UpdateProfileSuccessfulWidget onDone={() => void onDone()} />, CLOSE_ALL)
      .entry.result;
  }

  static showFilterSortDialog(options: {
    filterIndex: number;
    filterLabels: readonly string[];
    sort: QuerySort;
    onApply: (filterIndex: number, sort: QuerySort) => void;
  }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => (
        <V.FilterSortWidget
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
      () => <V.SortWidget sort={options.sort} orders={QuerySort} onApply={options.onApply} />,
      CLOSE_ALL,
    ).entry.result;
  }

  static showTermsAndConditionsDialog(options: { title: string; content?: string | null; onClose: Action }) {
    return DialogUtils.openSheet(
      () => (
        <V.TermsAndConditionsWidget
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
        <V.TermsAndConditionsWidget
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
        <V.ConfirmRedemptionWidget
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
        <V.RedemptionSuccessfulWidget
          onGoToWallet={() => void options.onGoToWallet()}
          onBrowseRewards={() => void options.onBrowseRewards()}
        />
      ),
      ENDS_FLOW,
    ).entry.result;
  }

  static showLogoutDialog(options: { key: StateKey<LogoutWidgetState>; onLogout: Action }): NavHandle {
    return DialogUtils.openSheet(
      () => <V.LogoutWidget stateKey={options.key} onLogout={() => void options.onLogout()} />,
      STAY_OPEN,
    );
  }

  static showLeavePageDialog(onLeave: Action): Promise<unknown> {
    return DialogUtils.openSheet(() => <V.LeavePageWidget onLeave={() => void onLeave()} />, STAY_OPEN).entry.result;
  }

  static showSubmitSurveySuccessDialog(options: { content: string | null; onDone: Action }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => <V.SubmitSurveySuccessWidget content={options.content} onDone={() => void options.onDone()} />,
      ENDS_FLOW_NO_BACK,
    ).entry.result;
  }

  static showUploadReceiptSuccessfulDialog(options: { onUploadAnother: Action; onDone: Action }): Promise<unknown> {
    return DialogUtils.openSheet(
      () => (
        <V.UploadReceiptSuccessfulWidget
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
        <V.CustomConfirmWidget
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
    const handle = DialogUtils.openDialog(() => <V.LoadingDialog />, { barrierDismissible: false, back: 'refuse' });
    return () => handle.close();
  }

  /** The landing pop-up. */
  static showAd(model: LandingPopupModel): Promise<unknown> {
    return DialogUtils.openDialog(() => <V.AdDialog model={model} />, { barrierDismissible: true, back: 'close' }).entry
      .result;
  }

  /** The member card; a guest gets the become-member sheet without an action. */
  static showMemberQrCodeDialog(): Promise<unknown> {
    if (!AuthService.to.isLogin) return DialogUtils.showBecomeMemberDialog();
    return DialogUtils.openDialog(
      () => <V.MemberQrCodeDialog uniqueId={AuthService.to.uniqueId} userFullName={AuthService.to.userFullName} />,
      { barrierDismissible: true, back: 'close' },
    ).entry.result;
  }
}
