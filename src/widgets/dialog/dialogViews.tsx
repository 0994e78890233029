import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { AdDialog } from './AdDialog';
import { BecomeMemberWidget } from './BecomeMemberWidget';
import { ConfirmRedemptionWidget } from './ConfirmRedemptionWidget';
import { CupertinoAlert } from './CupertinoAlert';
import { CustomConfirmWidget } from './CustomConfirmWidget';
import { DeleteAccountWidget } from './DeleteAccountWidget';
import { FilterSortWidget } from './FilterSortWidget';
import { LeavePageWidget } from './LeavePageWidget';
import { LoadingDialog } from './LoadingDialog';
import { LogoutWidget } from './LogoutWidget';
import {
  RedemptionSuccessfulWidget,
  SubmitSurveySuccessWidget,
  UpdateProfileSuccessfulWidget,
  UploadReceiptSuccessfulWidget,
} from './ResultSheets';
import { SortWidget } from './SortWidget';
import type { MemberQrCodeDialog as MemberQrCodeDialogView } from './MemberQrCodeDialog';
import type { TermsAndConditionsWidget as TermsAndConditionsView } from './TermsAndConditionsWidget';

/** A view loaded on first use; its pop-up stays empty for the moment it takes. */
function onFirstUse<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const View = lazy(async () => ({ default: await load() }));
  return function FirstUse(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

/**
 * The views `DialogUtils` opens. The shell opens pop-ups without importing views, so the start-up
 * hands it this table. The member card (QR code library) and the terms sheet (HTML sanitiser and
 * parser) load on first use to keep those libraries out of the start path.
 */
export const dialogViews = {
  AdDialog,
  BecomeMemberWidget,
  ConfirmRedemptionWidget,
  CupertinoAlert,
  CustomConfirmWidget,
  DeleteAccountWidget,
  FilterSortWidget,
  LeavePageWidget,
  LoadingDialog,
  LogoutWidget,
  MemberQrCodeDialog: onFirstUse<ComponentProps<typeof MemberQrCodeDialogView>>(
    async () => (await import('./MemberQrCodeDialog')).MemberQrCodeDialog,
  ),
  RedemptionSuccessfulWidget,
  SortWidget,
  SubmitSurveySuccessWidget,
  TermsAndConditionsWidget: onFirstUse<ComponentProps<typeof TermsAndConditionsView>>(
    async () => (await import('./TermsAndConditionsWidget')).TermsAndConditionsWidget,
  ),
  UpdateProfileSuccessfulWidget,
  UploadReceiptSuccessfulWidget,
};
