/*
 * Draws the online ordering page from the status and page its controller has loaded. While the
 * load runs a fullscreen spinner stands in the frame; on success the sections appear, with the
 * Start button in the footer. Sections are split by anchor: the terms are kept out of the body and
 * handed to a dialog opened from the link below it. Start goes through the controller's double-tap
 * guard to its camera permission step.
 */
import { observer } from 'mobx-react-lite';
import type { PagesModel, SectionsModel } from '../../api/model/ContentModels';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';
import { CloseAppBar } from '../../widgets/appbar/CloseAppBar';
import { CustomColorButton } from '../../widgets/button/CustomColorButton';
import { HtmlWidget } from '../../widgets/HtmlWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { OnlineOrderScreenController } from './OnlineOrderScreenController';
import './onlineOrder.css';
import { useController } from '../../common/useController';

/**
 * Read in two places that must agree: the body leaves out sections with this anchor, and
 * termsContent looks one up for the dialog.
 */
const TERMS_ANCHOR = 'tnc';
const HIGHLIGHTED_ANCHOR = 'only-applicable-to';

/** The terms sheet's text: the first "tnc" section's content, empty without one. */
export function termsContent(page: PagesModel | null): string {
  // The chain stops at a null page or at a missing section. With anchors "a", "tnc", "tnc" the
  // second section's content is returned and the third is ignored.
  return page?.sections.find((s) => s.anchor === TERMS_ANCHOR)?.content.getString ?? '';
}

/**
 * One titled entry with a bullet beside its HTML. The bullet is hidden from screen readers, and
 * "pre" keeps the spaces around it, which HTML would otherwise collapse. The zero minimum width
 * lets the text column shrink and wrap instead of pushing the row wider.
 */
function Section({ section }: { section: SectionsModel }) {
  // Bullet and body share this colour; the heading keeps the primary text colour even in the
  // highlighted section.
  const color = section.anchor === HIGHLIGHTED_ANCHOR ? AppColors.editTextError : AppColors.secondaryText;
  return (
    <section data-testid="order-section" style={{ marginBottom: u(8) }}>
      <h2 style={{ margin: 0, ...CustomStyles.sp14.w600.primaryTextColor.css() }}>{section.title.getString}</h2>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: u(8) }}>
        <span
          aria-hidden="true"
          data-testid="order-bullet"
          style={{
            flex: 'none',
            whiteSpace: 'pre',
            lineHeight: 1,
            marginTop: u(1),
            ...CustomStyles.sp20.w700.withColor(color).css(),
          }}
        >
          {' • '}
        </span>
        <div className="order-section-content" style={{ flex: '1 1 auto', minWidth: 0 }}>
          <HtmlWidget html={section.content.getString} textColor={color} />
        </div>
      </div>
    </section>
  );
}

/**
 * Keying by index is enough here, as the rows hold no state of their own and the controller swaps
 * the page as a whole.
 */
const OrderContent = observer(function OrderContent({ page }: { page: PagesModel }) {
  return (
    <div style={{ padding: `0 ${u(24)}` }}>
      <h1 style={{ margin: `0 0 ${u(24)}`, textAlign: 'left', ...CustomStyles.sp20.w700.css() }}>
        {page.title.getString}
      </h1>
      {page.sections
        .filter((s) => s.anchor !== TERMS_ANCHOR)
        .map((section, index) => (
          <Section key={index} section={section} />
        ))}
      <hr style={{ margin: `${u(24)} 0 0`, border: 'none', borderTop: `${u(1)} solid ${Css.grey}` }} />
      <button
        type="button"
        className="tap-area"
        onClick={() =>
          void DialogUtils.showTermsAndConditionsDialog({
            title: tr('common_terms_and_conditions'),
            content: termsContent(page),
            // A back step names no target, so this relies on the dialog being on top when it is
            // called.
            onClose: () => NavigatorUtils.back(),
          })
        }
        style={{ margin: `${u(20)} 0`, ...CustomStyles.sp14.w600.underline.css() }}
      >
        {tr('common_terms_and_conditions')}
      </button>
    </div>
  );
});

/** Online ordering: what the service is, its terms, and Start for the QR scanner. */
export const OnlineOrderScreen = observer(function OnlineOrderScreen() {
  const controller = useController(OnlineOrderScreenController);
  // Status and page change inside one action on success, so a redraw sees both together.
  const status = controller.getOrderPageStatus;
  const page = controller.orderPage;
  // With the status at none or error the frame holds just the app bar: a failed load is reported
  // through the controller's error page redirect. The footer's paddings count inside its fixed
  // height because of border-box.
  return (
    <ScrollPageFrame
      testId="online-order-screen"
      header={<CloseAppBar onClose={() => NavigatorUtils.maybeBack()} />}
      footer={
        status === RequestStatus.success && (
          <div
            style={{
              height: u(136),
              flex: 'none',
              paddingTop: u(16),
              boxSizing: 'border-box',
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            <CustomColorButton
              minWidth={279}
              minHeight={48}
              onPressed={() => controller.preventDuplicateClick(() => controller.buttonClick())}
              foregroundColor={AppColors.white}
              backgroundColor={AppColors.theme}
              borderColor={AppColors.theme}
              style={{ width: u(279) }}
            >
              <span style={{ ...ellipsis, ...CustomStyles.sp16.w600.withColor(AppColors.white).css() }}>
                {tr('common_button_start')}
              </span>
            </CustomColorButton>
          </div>
        )
      }
    >
      {status === RequestStatus.loading && LoadingWidget.createFullscreenLoading()}
      {status === RequestStatus.success && page && <OrderContent page={page} />}
    </ScrollPageFrame>
  );
});
