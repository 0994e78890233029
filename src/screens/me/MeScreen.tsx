/*
 * Draws the member's profile tab as a pull-to-refresh page: a header card with points, tier and
 * shortcuts, then missions, then the coupon wallet. Account values come from `AuthService`,
 * missions and coupons from `MemberDataService`, and the next-tier state, marks and tap handlers
 * from the tab's controller, which is passed down as a prop. The parts that read changing state
 * are MobX observers of their own, so a change redraws the part that read it. Taps go back to the
 * controller, which does the logging and navigation.
 */
import { observer } from 'mobx-react-lite';
import type { LoyaltyItemsListItemModel } from '../../api/model/WalletModels';
import type { ReactNode } from 'react';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { a11yLabel } from '../../l10n/a11yLabels';
import { AuthService } from '../../service/AuthService';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles, clampLines, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { cssColor } from '../../tools/ColorUtils';
import { w } from '../../tools/ScreenUtils';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { CustomIcons } from '../../widgets/icons/CustomIcons';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { LinearProgressBar } from '../../widgets/LinearProgressBar';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { MyWalletItemWidget } from '../../widgets/wallet/MyWalletItemWidget';
import { MemberDataService } from '../../service/MemberDataService';
import { VirtualRows } from '../../widgets/paged/VirtualRows';
import { expiringPointsLine, MeScreenController, nextTierBlock } from './MeScreenController';
import { CustomShimmer } from '../../widgets/CustomShimmer';
import { MissionsSlider } from '../../widgets/MissionsSlider';
import { TitleViewAll } from '../../widgets/TitleViewAll';
import { useController } from '../../common/useController';

/**
 * A separate observer, so a new status or answer for the next tier redraws this block without the
 * rest of the header.
 */
const NextTier = observer(function NextTier({ controller }: { controller: MeScreenController }) {
  // Status and last answer are folded into one of three kinds here, so the markup below never
  // checks the status or a missing model itself.
  const block = nextTierBlock(controller.nextMissionsDetailStatus, controller.nextMissionsDetail);
  // Loading wins over an answer already held: during a refresh the spinner replaces the previous
  // bar instead of sitting beside it.
  if (block.kind === 'loading') {
    return (
      <div data-testid="next-tier-loading" style={{ marginTop: u(12) }}>
        <LoadingWidget size={w(20)} />
      </div>
    );
  }
  // A failed read, a member with no next tier and a next tier without a message all end here, and
  // the tier box then closes after the current tier.
  if (block.kind === 'nothing') return null;
  // The block holds the colour as a number such as 0xff5e6b7a. CSS needs it converted, while the
  // icon's tint and the text style take the number as it is.
  const color = cssColor(block.nextColor);
  // Two colours meet here: the bar is filled in the member's current tier colour, and the icon and
  // title beneath it use the next tier's.
  return (
    <div data-testid="next-tier" style={{ marginTop: u(16) }}>
      <LinearProgressBar
        current={block.current}
        total={block.total}
        width={293}
        color={AuthService.to.tierColor}
        label="tierProgress"
      />
      <p style={{ margin: `${u(8)} 0 0`, ...CustomStyles.sp12.w500.css() }}>{block.message}</p>
      <p style={{ margin: `${u(4)} 0 0`, display: 'flex', alignItems: 'center', gap: u(4) }}>
        <SvgPicture src="icons/platinum.svg" width={w(16)} height={w(16)} tint={block.nextColor} />
        <span style={{ color, ...CustomStyles.sp12.w600.withColor(block.nextColor).css() }}>{block.nextTitle}</span>
      </p>
    </div>
  );
});

/**
 * One of the equal-width buttons under the tier box. A zero flex basis with equal growth splits
 * the row evenly whatever the label lengths, and a long label wraps to two lines at most.
 */
function ShortcutButton({
  icon,
  label,
  onTap,
  mark,
}: {
  /**
   * Asset path handed to `SvgPicture`.
   */
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Draws the small reminder picture in the top left corner. It is positioned absolutely against
   * the button, so showing or hiding it does not shift the icon and label.
   */
  mark?: boolean;
}) {
  return (
    <button
      type="button"
      className="tap-area"
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(8),
        padding: `${u(12)} ${u(8)}`,
        borderRadius: u(10),
        background: Css.white,
        border: `1px solid ${Css.grey}`,
      }}
    >
      {mark && (
        <span
          data-testid="receipt-reminder"
          role="img"
          aria-label={a11yLabel('newMark')}
          style={{ position: 'absolute', left: u(8), top: u(8) }}
        >
          <SvgPicture src="icons/reminder.svg" width={w(10)} height={w(10)} />
        </span>
      )}
      <SvgPicture src={icon} width={w(24)} height={w(24)} />
      <span style={{ minWidth: 0, ...CustomStyles.sp14.w600.css(), ...clampLines(2) }}>{label}</span>
    </button>
  );
}

/**
 * Reads the account directly from the service, so a change of name, points or tier redraws the
 * card without passing through the controller.
 */
const HeaderCard = observer(function HeaderCard({ controller }: { controller: MeScreenController }) {
  const auth = AuthService.to;
  // Gives an empty string when the amount is null, zero or negative, and the paragraph is then
  // left out. An amount of 180 gives a line such as "(180 Points will expire on 03 Jan 2027)".
  const expiring = expiringPointsLine(auth.expiryPoint, auth.getSoonExpiryPointTitleString, auth.getSoonExpiryDate);
  // The `minWidth` of 0 on the flex children matters: by default a flex item does not shrink below
  // its content, so a long name or points text would push the row wider instead of being cut.
  return (
    <section
      data-testid="me-header"
      style={{
        background: Css.white,
        borderRadius: u(10),
        boxShadow: '2px 4px 10px rgba(230, 230, 230, 0.3)',
        padding: u(16),
      }}
    >
      <div style={{ display: 'flex', gap: u(12), alignItems: 'center' }}>
        <SvgPicture src="icons/profile_icon.svg" width={w(56)} height={w(56)} />
        <div style={{ minWidth: 0, flex: '1 1 auto' }}>
          <h1 data-testid="me-name" style={{ margin: 0, ...CustomStyles.sp18.w700.css(), ...clampLines(2) }}>
            {auth.userFullName}
          </h1>
          <p
            data-testid="me-points"
            style={{ margin: `${u(4)} 0 0`, display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 }}
          >
            {CustomIcons.pointstar}
            <span style={{ minWidth: 0, ...CustomStyles.sp16.w700.themeColor.css(), ...ellipsis }}>
              {auth.getPointTitleString}
            </span>
          </p>
          {expiring !== '' && (
            <p
              data-testid="me-expiring"
              style={{ margin: `${u(4)} 0 0`, ...CustomStyles.sp12.w500.secondaryTextColor.css() }}
            >
              {expiring}
            </p>
          )}
        </div>
      </div>
      <div data-testid="tier-box" style={{ marginTop: u(16) }}>
        <p style={{ margin: 0, ...CustomStyles.sp12.w500.secondaryTextColor.css() }}>
          {tr('me_page_your_current_tier')}
        </p>
        <span
          data-testid="tier-pill"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: u(4),
            marginTop: u(8),
            padding: `${u(4)} ${u(12)}`,
            borderRadius: u(20),
            background: cssColor(auth.tierColor),
            maxWidth: '100%',
            boxSizing: 'border-box',
          }}
        >
          <SvgPicture src="icons/platinum.svg" width={w(16)} height={w(16)} tint={AppColors.white} />
          <span style={{ minWidth: 0, ...CustomStyles.sp14.w600.primaryTextColor2.css(), ...ellipsis }}>
            {auth.tierString}
          </span>
        </span>
        <NextTier controller={controller} />
      </div>
      <div style={{ display: 'flex', gap: u(12), marginTop: u(16) }}>
        <ShortcutButton
          icon="icons/receipt.svg"
          label={tr('common_receipt_status')}
          onTap={() => controller.openReceiptStatusScreen()}
          mark={controller.isShowReceiptReminder}
        />
        <ShortcutButton
          icon="icons/clock.svg"
          label={tr('me_page_history')}
          onTap={() => controller.openHistoryScreen()}
        />
      </div>
    </section>
  );
});

/**
 * Passes a title and no tap handler; the spacing above and below is set here so that both sections
 * match.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ margin: `${u(24)} 0 ${u(16)}` }}>
      <TitleViewAll title={title} />
    </div>
  );
}

/**
 * Rendered inside the missions section, so the rule disappears together with the missions and the
 * wallet follows the header directly.
 */
const Divider = () => <div style={{ height: u(1), background: Css.grey, marginTop: u(24) }} />;

/**
 * Groups a heading with its content under one test id and adds no styling of its own.
 */
function Section({ testId, children }: { testId: string; children: ReactNode }) {
  return <section data-testid={testId}>{children}</section>;
}

/** One coupon of the wallet; its own observer, so a row drawn late still follows the language and the mark. */
const WalletRow = observer(function WalletRow({
  item,
  controller,
}: {
  item: LoyaltyItemsListItemModel;
  /**
   * Supplies the first-time mark and the tap; both are read in the row, not in the list that
   * creates it.
   */
  controller: MeScreenController;
}) {
  // The mark belongs to the controller, not to the coupon, so every row drawn carries it until it
  // is cleared, and then they all lose it together.
  return (
    <MyWalletItemWidget
      imageUrl={item.image.getString}
      title={item.title.getString}
      expireAt={item.expire_at}
      isShowAnimation={controller.isShowCouponFirstTime}
      onTap={() => controller.openItemDetailScreen(item)}
    />
  );
});

/** The member's profile tab: name, points, tier, shortcuts, missions and the coupon wallet. */
export const MeScreen = observer(function MeScreen() {
  const controller = useController(MeScreenController);
  const data = MemberDataService.to;

  const missions = data.missionsListModel;
  // Missions disappear on a failed load or a total of 0. Otherwise the section stays, with a
  // shimmer until the status is success: a total of 3 while loading shows the shimmer, and the
  // same total after an error shows nothing.
  const showMissions = data.missionListStatus !== RequestStatus.error && missions.total !== 0;
  // The length of this list alone chooses between rows and the empty text; no load status is
  // consulted. Row keys join id and position, as in "42-0", so two entries with the same id still
  // get distinct keys.
  const wallet = data.loyaltyItemsListModel.results;
  // The content is at least one pixel taller than its container, padding included, so it overflows
  // even when the wallet is empty and the missions are hidden.
  return (
    <CustomRefreshIndicator
      testId="me-screen"
      style={{ height: '100%' }}
      onRefresh={async () => {
        // Not awaited, so the refresh handler settles without waiting for the loads. The sections
        // show progress through their own statuses, and a pull-down made too soon after the last
        // one starts nothing.
        controller.reload();
      }}
    >
      <div style={{ padding: `${u(16)} ${u(24)} ${u(40)}`, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        <HeaderCard controller={controller} />
        {showMissions && (
          <Section testId="me-missions">
            <SectionTitle title={tr('common_missions')} />
            {data.missionListStatus === RequestStatus.success ? (
              <MissionsSlider model={missions} onItemTap={(mission) => controller.openMissionDetailScreen(mission)} />
            ) : (
              <CustomShimmer>
                <MissionsSlider />
              </CustomShimmer>
            )}
            <Divider />
          </Section>
        )}
        <Section testId="me-wallet">
          <SectionTitle title={tr('me_page_my_wallet')} />
          {wallet.length > 0 ? (
            <VirtualRows
              testId="wallet-list"
              count={wallet.length}
              estimateSize={w(80)}
              gap={w(16)}
              rowKey={(index) => `${wallet[index].id}-${index}`}
              renderRow={(index) => <WalletRow item={wallet[index]} controller={controller} />}
            />
          ) : (
            <p
              data-testid="wallet-empty"
              style={{
                margin: `${u(16)} 0 0`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: u(8),
                ...CustomStyles.sp14.w500.secondaryTextColor.css(),
              }}
            >
              <SvgPicture src="icons/wallet.svg" width={w(24)} height={w(24)} />
              {tr('common_no_coupon')}
            </p>
          )}
        </Section>
      </div>
    </CustomRefreshIndicator>
  );
});
