/*
 * Shows sheets and dialogs in two ways: a row of buttons opens some of them through the navigator
 * helpers or the passed-in `tabs`, and below the buttons inline copies are drawn straight into the
 * page. The opened copies imitate slow work with timers, while the inline ones take fixed values
 * and callbacks that do nothing. Three state keys connect a callback to the widget its button
 * opened: the callback reaches through `currentState` to switch the loading state or hand over
 * text. The filter choice is held by the caller and arrives with its setter.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QuerySort } from '../../api/query/QuerySort';
import { Language } from '../../l10n/Language';
import { tr as trText } from '../../l10n/tr';
import { LanguageService } from '../../service/LanguageService';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { StateKey } from '../../widgets/common/StateKey';
import { AdDialog } from '../../widgets/dialog/AdDialog';
import { BecomeMemberWidget } from '../../widgets/dialog/BecomeMemberWidget';
import {
  ConfirmRedemptionWidget,
  type ConfirmRedemptionWidgetState,
} from '../../widgets/dialog/ConfirmRedemptionWidget';
import { CustomConfirmWidget } from '../../widgets/dialog/CustomConfirmWidget';
import { DeleteAccountWidget } from '../../widgets/dialog/DeleteAccountWidget';
import { FilterSortWidget } from '../../widgets/dialog/FilterSortWidget';
import { LeavePageWidget } from '../../widgets/dialog/LeavePageWidget';
import { LoadingDialog } from '../../widgets/dialog/LoadingDialog';
import { LogoutWidget, type LogoutWidgetState } from '../../widgets/dialog/LogoutWidget';
import { MemberQrCodeDialog } from '../../widgets/dialog/MemberQrCodeDialog';
import {
  RedemptionSuccessfulWidget,
  SubmitSurveySuccessWidget,
  UpdateProfileSuccessfulWidget,
  UploadReceiptSuccessfulWidget,
} from '../../widgets/dialog/ResultSheets';
import { SortWidget } from '../../widgets/dialog/SortWidget';
import {
  TermsAndConditionsWidget,
  type TermsAndConditionsWidgetState,
} from '../../widgets/dialog/TermsAndConditionsWidget';
import {
  Section,
  Sheet,
  openSheet,
  openDialog,
  GalleryTabs,
  filterLabelsFor,
  type FilterProps,
  openFilterSheet,
} from '../galleryParts';

/**
 * The `filter+sort` button passes `filter` and `setFilter` on, so a choice made there is kept by
 * the caller and not by this component. The inline `FilterSortWidget` is independent of it: it is
 * fixed at index 2 with the oldest-first order, and its `onApply` does nothing. `tabs` serves the
 * member QR button alone; the inline `MemberQrCodeDialog` has its own sample id and name.
 */
export const SheetsSection = observer(function SheetsSection({
  filter,
  setFilter,
  tabs,
}: FilterProps & { tabs: GalleryTabs }) {
  // Chooses between the two literals written in this component. The test is for English alone, so
  // `Language.zh` and `Language.cn` both get the Chinese text. Labels fetched with `trText` don't
  // depend on this flag.
  const english = LanguageService.to.currentLanguage === Language.en;
  // One set of labels serves both the sheet opened by the button and the inline copy, so the two
  // show the same names in the same order.
  const filterLabels = filterLabelsFor(english);
  // The initializer form of `useState` creates the key once per mount, and the setter is dropped
  // because the key is never replaced. A key created anew on each render would leave a pending
  // timer holding a different key from the one given to the widget later. The inline copy gets no
  // key, so the calls below reach the opened sheet only.
  const confirmKey = useState(() => new StateKey<ConfirmRedemptionWidgetState>())[0];
  const logoutKey = useState(() => new StateKey<LogoutWidgetState>())[0];
  // Used for content that arrives late: the sheet opens with empty content and `isLoading`, its
  // `onInit` starts a one-second timer, and the timer hands 40 generated clauses to
  // `setLoadingAndContent` through this key. The inline copy skips all this and gets its short
  // text at once.
  const termsKey = useState(() => new StateKey<TermsAndConditionsWidgetState>())[0];
  // The openers receive functions that build the widget, so nothing is built before a button is
  // tapped. Those functions close over `english` from the render that made the handler, so the
  // titles of a sheet that is already open keep the language it was opened with.
  return (
    <Section name="sheets" title="Sheets (inline; buttons open them on the navigator)">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '0 12px 8px' }}>
        <button data-testid="open-filter" onClick={() => openFilterSheet({ filter, setFilter }, filterLabels)}>
          filter+sort
        </button>
        <button
          data-testid="open-confirm"
          onClick={() =>
            openSheet(() => (
              <ConfirmRedemptionWidget
                stateKey={confirmKey}
                title={english ? 'Coffee' : '咖啡'}
                quantity="2"
                cost={english ? '300 points' : '300分'}
                onRedeem={() => {
                  // Imitates a redemption request: loading goes on at once and off again after 1.5
                  // seconds, and the sheet is not closed from here. The optional call does nothing
                  // when the key holds no state.
                  confirmKey.currentState?.showLoading(true);
                  // `currentState` is read again when the timer fires, not captured at the tap, so
                  // the call goes to whatever state the key holds by then.
                  setTimeout(() => confirmKey.currentState?.showLoading(false), 1500);
                }}
              />
            ))
          }
        >
          confirm redemption
        </button>
        <button
          data-testid="open-logout"
          onClick={() =>
            openSheet(
              () => (
                <LogoutWidget
                  stateKey={logoutKey}
                  onLogout={() => {
                    // Loading is never switched back off here, because this flow ends by going
                    // back and not by returning to the buttons.
                    logoutKey.currentState?.setLoading(true);
                    setTimeout(() => NavigatorUtils.back(), 1500);
                  }}
                />
              ),
              { barrier: false, back: 'refuse' },
            )
          }
        >
          logout
        </button>
        <button
          data-testid="open-terms"
          onClick={() =>
            openSheet(() => (
              <TermsAndConditionsWidget
                stateKey={termsKey}
                title={english ? 'Terms and Conditions' : '條款及細則'}
                content=""
                isLoading
                onClose={() => NavigatorUtils.back()}
                onInit={() =>
                  setTimeout(
                    () =>
                      termsKey.currentState?.setLoadingAndContent(
                        Array.from({ length: 40 }, (_, i) => `<p>Clause ${i + 1}</p>`).join(''),
                      ),
                    1000,
                  )
                }
              />
            ))
          }
        >
          terms (loads)
        </button>
        <button
          data-testid="open-become-member"
          onClick={() => openSheet(() => <BecomeMemberWidget />, { radius: 20 })}
        >
          become member
        </button>
        <button
          data-testid="open-loading"
          onClick={() => {
            // Opening comes first and the timer is started right after, without waiting for a
            // result, so the veil goes away without any tap. The ad button leaves out the second
            // argument that is `false` here.
            openDialog(() => <LoadingDialog />, false);
            setTimeout(() => NavigatorUtils.back(), 1500);
          }}
        >
          loading veil
        </button>
        <button
          data-testid="open-ad"
          onClick={() =>
            openDialog(() => (
              <AdDialog
                model={{
                  cover_url: { getString: `${import.meta.env.BASE_URL}assets/images/become_a_member.svg` },
                  redirect_url: { getString: '' },
                }}
              />
            ))
          }
        >
          landing pop-up
        </button>
        <button data-testid="open-qr" onClick={() => tabs.openMemberQrCodeDialog()}>
          member QR
        </button>
      </div>
      <Sheet>
        <FilterSortWidget
          filterIndex={2}
          filterLabels={filterLabels}
          sort={QuerySort.oldestToNewest}
          orders={QuerySort}
          onApply={() => {}}
        />
      </Sheet>
      <Sheet>
        <SortWidget sort={QuerySort.newestToOldest} orders={QuerySort} onApply={() => {}} />
      </Sheet>
      <Sheet>
        <ConfirmRedemptionWidget
          title={english ? 'Coffee' : '咖啡'}
          quantity="2"
          cost={english ? '300 points' : '300分'}
          onRedeem={() => {}}
        />
      </Sheet>
      <Sheet>
        <LogoutWidget onLogout={() => {}} />
      </Sheet>
      <Sheet>
        <TermsAndConditionsWidget
          title={english ? 'Terms and Conditions' : '條款及細則'}
          content="<p>Short terms.</p>"
          onClose={() => {}}
        />
      </Sheet>
      <Sheet>
        <BecomeMemberWidget />
      </Sheet>
      <Sheet>
        <CustomConfirmWidget
          title={trText('survey_page_left_dialog_title')}
          content={trText('survey_page_left_dialog_content')}
          upperButtonText={trText('common_button_continue')}
          lowerButtonText={trText('common_button_fill_in_late')}
          onUpperButtonTap={() => {}}
          onLowerButtonTap={() => {}}
        />
      </Sheet>
      <Sheet>
        <DeleteAccountWidget onDelete={() => {}} />
      </Sheet>
      <Sheet>
        <LeavePageWidget onLeave={() => {}} />
      </Sheet>
      <Sheet>
        <RedemptionSuccessfulWidget onGoToWallet={() => {}} onBrowseRewards={() => {}} />
      </Sheet>
      <Sheet>
        <UpdateProfileSuccessfulWidget onDone={() => {}} />
      </Sheet>
      <Sheet>
        <UploadReceiptSuccessfulWidget onUploadAnother={() => {}} onDone={() => {}} />
      </Sheet>
      <Sheet>
        <SubmitSurveySuccessWidget content={english ? 'You earned 50 points.' : '你獲得50分。'} onDone={() => {}} />
      </Sheet>
      <div style={{ display: 'flex', justifyContent: 'center', background: '#777', padding: 16 }}>
        <MemberQrCodeDialog uniqueId="BR-0012-3456" userFullName="Chan Tai Man" />
      </div>
    </Section>
  );
});
