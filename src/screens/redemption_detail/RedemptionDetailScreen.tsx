/*
 * Draws one reward's page: a title bar with its cost, the content, and a footer with a quantity
 * stepper and the redeem button. RedemptionDetailScreen obtains one controller and passes it to
 * Content and BottomBar, which read its observables and call back into it on a tap, so the
 * quantity and the availability live in the controller and not in the view. Content follows the
 * load status, from a spinner to the reward, or to nothing after a failure. The footer is passed
 * to the frame throughout and is switched on by the controller's flags.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { sh, w } from '../../tools/ScreenUtils';
import { cssColor } from '../../tools/ColorUtils';
import { SliverTitlePointAppBar } from '../../widgets/appbar/SliverTitlePointAppBar';
import { AutoFitText } from '../../widgets/common/AutoFitText';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';
import { absTextScale } from '../../widgets/common/textScale';
import { HtmlWidget } from '../../widgets/HtmlWidget';
import { ImageWidget } from '../../widgets/ImageWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { RedemptionDetailScreenController } from './RedemptionDetailScreenController';
import '../../widgets/widgets.css';
import { useController } from '../../common/useController';

/** The sub-line shrinks to fit its box, from 12 down to a drawn size of 8 whatever the text scale. */
export function subLineSizes(textScale: number): number[] {
  // Sizes run from largest to smallest. At scale 1 the loop gives 12, 11.5 and so on down to 8.5,
  // and 8 is added at the end, nine in all. At scale 2 the last size is 4, which is drawn at 8
  // once the scale is applied.
  const sizes: number[] = [];
  // The comparison is strict so that the smallest size stays out of the loop and is added just
  // once, below.
  for (let size = 12; size > 8 / textScale; size -= 0.5) sizes.push(size);
  // Added on its own because it need not fall on a half step: at scale 1.25 the loop ends at 6.5
  // and this adds 6.4. It also keeps the list from being empty, since at a scale of 2/3 or less
  // the loop adds nothing.
  sizes.push(8 / textScale);
  return sizes;
}

function Heading({ text }: { text: string }) {
  return <h2 style={{ margin: 0, ...CustomStyles.sp14.w600.css() }}>{text}</h2>;
}

const Content = observer(function Content({ controller }: { controller: RedemptionDetailScreenController }) {
  const detail = controller.model;
  // Tested before the null check below, because the detail is still null during the first load and
  // the spinner would otherwise not appear.
  if (controller.getDetailStatus === RequestStatus.loading) {
    return LoadingWidget.createFullscreenLoading({ paddingTop: sh(0.44) - w(108) });
  }
  // Covers the moment before the load starts as well as a failed load, where the controller
  // redirects to the error page. Testing `detail` also lets the lines below use it as non-null.
  if (controller.getDetailStatus !== RequestStatus.success || !detail) return null;
  // Both texts are read ahead of the markup because an empty one removes its whole section,
  // heading included.
  const stores = detail.getAvailableStoresString;
  const details = detail.details.getString;
  return (
    <div style={{ padding: `${u(16)} ${u(24)} 0`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ borderRadius: u(10), overflow: 'hidden', width: u(327), maxWidth: '100%', alignSelf: 'center' }}>
        <ImageWidget url={detail.image.getString} width={u(327)} height={u(327)} fit="fitHeight" />
      </div>
      {stores !== '' && (
        <section data-testid="available-stores" style={{ marginTop: u(24) }}>
          <Heading text={tr('redemption_details_page_only_applicable_to')} />
          <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: u(8), maxWidth: u(300) }}>
            <span
              aria-hidden
              style={{
                flex: 'none',
                width: u(5),
                height: u(5),
                borderRadius: '50%',
                background: Css.secondaryText,
                margin: `calc(0.61em - ${u(2.5)}) ${u(8)} 0 0`,
                fontSize: CustomStyles.sp14.css().fontSize,
              }}
            />
            <span style={CustomStyles.sp14.secondaryTextColor.css()}>{stores}</span>
          </div>
        </section>
      )}
      {details !== '' && (
        <section data-testid="description" style={{ marginTop: u(24) }}>
          <Heading text={tr('common_description')} />
          <div style={{ marginTop: u(8) }}>
            <HtmlWidget html={details} />
          </div>
        </section>
      )}
      <div style={{ margin: `${u(24)} 0` }}>
        <button
          type="button"
          className="tap-area"
          onClick={() => controller.openTermsAndConditionsDialog()}
          style={{ padding: 0, textAlign: 'left', ...CustomStyles.sp14.w600.underline.css() }}
        >
          {tr('common_terms_and_conditions')}
        </button>
      </div>
      <div style={{ height: u(24) }} />
    </div>
  );
});

/**
 * One button of the stepper, without state of its own: `enabled` decides the colours, the cursor,
 * the disabled attribute and whether a tap is passed on. The quantity changes only through the
 * controller method given as `onTap`.
 */
function StepperBox({
  sign,
  label,
  enabled,
  onTap,
}: {
  sign: string;
  /**
   * The accessible name of the button, separate from the drawn `sign`.
   */
  label: string;
  enabled: boolean;
  onTap: () => void;
}) {
  // The browser already withholds clicks from a disabled button; the handler tests `enabled`
  // again, so `onTap` does not depend on the attribute alone.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={() => enabled && onTap()}
      style={{
        minWidth: u(40),
        minHeight: u(40),
        borderRadius: u(10),
        border: `${u(1)} solid ${enabled ? Css.theme : cssColor(0x80e3e3e3)}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: enabled ? 'pointer' : 'default',
        ...(enabled ? CustomStyles.sp20.w700.themeColor : CustomStyles.sp20.w700.secondaryTextColor).css(),
      }}
    >
      {sign}
    </button>
  );
}

/**
 * The controller's flags start as false, so until the detail arrives both stepper buttons and
 * Redeem are disabled and the quantity is drawn in the secondary colour.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: RedemptionDetailScreenController }) {
  // Decided when the detail arrives. Stepping leaves it unchanged, because the controller goes up
  // only to a quantity that has passed its availability check.
  const available = controller.isRedeemAvailable;
  const label = tr('redemption_details_page_redeem');
  const scale = absTextScale();
  // Kept between renders so that stepping the quantity, which redraws this bar, hands the same
  // array to AutoFitText. A new array is made only when the text scale changes.
  const sizes = useMemo(() => subLineSizes(scale), [scale]);
  // The sub-line is left out while isFree is true. That holds for a reward that costs 0 and also
  // before the detail is loaded, so the button shows its label alone during the load.
  return (
    <footer
      data-testid="redeem-bar"
      style={{ flex: 'none', padding: `0 ${u(24)} ${u(24)}`, background: Css.pageBackground }}
    >
      <div style={{ height: u(1), background: Css.grey }} />
      <div style={{ marginTop: u(16), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center' }}>
          <StepperBox sign="-" label="-" enabled={controller.reduceAvailable} onTap={() => controller.reduce()} />
          <output
            data-testid="quantity"
            style={{
              minWidth: u(50),
              textAlign: 'center',
              ...(available ? CustomStyles.sp20.w700.themeColor : CustomStyles.sp20.w700.secondaryTextColor).css(),
            }}
          >
            {controller.unit}
          </output>
          <StepperBox sign="+" label="+" enabled={controller.addAvailable} onTap={() => controller.add()} />
        </div>
        <button
          type="button"
          className="color-button"
          disabled={!available}
          onClick={() => available && controller.showRedeemDialog()}
          style={{
            minWidth: u(150),
            minHeight: u(48),
            padding: u(6),
            borderRadius: u(10),
            border: 'none',
            background: available ? Css.theme : Css.grey,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            marginLeft: u(12),
          }}
        >
          <span style={CustomStyles.sp16.w700.primaryTextColor2.css()}>{label}</span>
          {!controller.isFree && (
            <span style={{ width: u(140), maxWidth: '100%', display: 'block' }}>
              <AutoFitText
                text={controller.redeemSubLine}
                style={CustomStyles.sp12.w600.withColor(AppColors.white)}
                sizes={sizes}
                testId="redeem-sub-line"
                css={{ textAlign: 'center' }}
              />
            </span>
          )}
        </button>
      </div>
    </footer>
  );
});

/** One reward: picture, stores, description, terms, and the stepper with Redeem at the foot. */
export const RedemptionDetailScreen = observer(function RedemptionDetailScreen() {
  const controller = useController(RedemptionDetailScreenController);
  // Null until the load succeeds. The title bar then gets an empty title and '-' for the points,
  // so the frame can be drawn before there is an answer.
  const detail = controller.model;
  return (
    <ScrollPageFrame
      testId="redemption-detail-screen"
      safeArea="vertical"
      footer={<BottomBar controller={controller} />}
    >
      <SliverTitlePointAppBar title={detail?.title.getString ?? ''} pointText={detail?.getCostAmountUnit ?? '-'} />
      <Content controller={controller} />
    </ScrollPageFrame>
  );
});
