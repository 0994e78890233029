import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { AdDialog } from './AdDialog';
import type { BecomeMemberWidget as BecomeMemberWidgetView } from './BecomeMemberWidget';
import type { ConfirmRedemptionWidget as ConfirmRedemptionWidgetView } from './ConfirmRedemptionWidget';
import { CupertinoAlert } from './CupertinoAlert';
import type { CustomConfirmWidget as CustomConfirmWidgetView } from './CustomConfirmWidget';
import { DeleteAccountWidget } from './DeleteAccountWidget';
import type { FilterSortWidget as FilterSortWidgetView } from './FilterSortWidget';
import type { LeavePageWidget as LeavePageWidgetView } from './LeavePageWidget';
import { LoadingDialog } from './LoadingDialog';
import type { LogoutWidget as LogoutWidgetView } from './LogoutWidget';
import type * as ResultSheets from './ResultSheets';
import type { SortWidget as SortWidgetView } from './SortWidget';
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
 * hands it this table. Only the landing pop-up, the alert and the loading veil are in the start
 * path; the others (among them the member card with its QR code library and the terms sheet with
 * the HTML sanitiser and parser) load on first use.
 */
export const dialogViews = {
  AdDialog,
  BecomeMemberWidget: onFirstUse<ComponentProps<typeof BecomeMemberWidgetView>>(
    async () => (await import('./BecomeMemberWidget')).BecomeMemberWidget,
  ),
  ConfirmRedemptionWidget: onFirstUse<ComponentProps<typeof ConfirmRedemptionWidgetView>>(
    async () => (await import('./ConfirmRedemptionWidget')).ConfirmRedemptionWidget,
  ),
  CupertinoAlert,
  CustomConfirmWidget: onFirstUse<ComponentProps<typeof CustomConfirmWidgetView>>(
    async () => (await import('./CustomConfirmWidget')).CustomConfirmWidget,
  ),
  // Its module holds the sheet layout every lazy sheet builds on, so it stays in the start path.
  DeleteAccountWidget,
  // Generic views keep their own type: a lazy wrapper would fix their type parameter.
  FilterSortWidget: onFirstUse(
    async () => (await import('./FilterSortWidget')).FilterSortWidget as ComponentType,
  ) as typeof FilterSortWidgetView,
  LeavePageWidget: onFirstUse<ComponentProps<typeof LeavePageWidgetView>>(
    async () => (await import('./LeavePageWidget')).LeavePageWidget,
  ),
  LoadingDialog,
  LogoutWidget: onFirstUse<ComponentProps<typeof LogoutWidgetView>>(
    async () => (await import('./LogoutWidget')).LogoutWidget,
  ),
  MemberQrCodeDialog: onFirstUse<ComponentProps<typeof MemberQrCodeDialogView>>(
    async () => (await import('./MemberQrCodeDialog')).MemberQrCodeDialog,
  ),
  RedemptionSuccessfulWidget: onFirstUse<ComponentProps<typeof ResultSheets.RedemptionSuccessfulWidget>>(
    async () => (await import('./ResultSheets')).RedemptionSuccessfulWidget,
  ),
  SortWidget: onFirstUse(
    async () => (await import('./SortWidget')).SortWidget as ComponentType,
  ) as typeof SortWidgetView,
  SubmitSurveySuccessWidget: onFirstUse<ComponentProps<typeof ResultSheets.SubmitSurveySuccessWidget>>(
    async () => (await import('./ResultSheets')).SubmitSurveySuccessWidget,
  ),
  TermsAndConditionsWidget: onFirstUse<ComponentProps<typeof TermsAndConditionsView>>(
    async () => (await import('./TermsAndConditionsWidget')).TermsAndConditionsWidget,
  ),
  UpdateProfileSuccessfulWidget: onFirstUse<ComponentProps<typeof ResultSheets.UpdateProfileSuccessfulWidget>>(
    async () => (await import('./ResultSheets')).UpdateProfileSuccessfulWidget,
  ),
  UploadReceiptSuccessfulWidget: onFirstUse<ComponentProps<typeof ResultSheets.UploadReceiptSuccessfulWidget>>(
    async () => (await import('./ResultSheets')).UploadReceiptSuccessfulWidget,
  ),
};
