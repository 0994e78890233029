/*
 * Draws the rewards tab: a header with the member's name and points, or a greeting for a guest,
 * above a two-column paged grid. RewardsTab obtains the controller and reads its state; a single
 * spinner stands in for header and grid while the first page loads, and afterwards a pull calls
 * the controller's refresh. The grid takes its items from the paging controller, and each tile
 * hands its tap back to openItem. The components are MobX observers, so a change in an observable
 * they read while rendering redraws them.
 */
import { observer } from 'mobx-react-lite';
import type { RedeemableListItemModel } from '../../api/model/RedeemableModels';
import { Language } from '../../l10n/Language';
import { MessagesGen } from '../../l10n/MessagesGen';
import { tr } from '../../l10n/tr';
import { AuthService } from '../../service/AuthService';
import { LanguageService } from '../../service/LanguageService';
import { Css } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { w } from '../../tools/ScreenUtils';
import { absTextScale } from '../../widgets/common/textScale';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { GreetingLower } from '../../widgets/GreetingLower';
import { CustomIcons } from '../../widgets/icons/CustomIcons';
import { ImageWidget } from '../../widgets/ImageWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { RedemptionScreenController } from './RedemptionScreenController';
import { PagedListView } from '../../widgets/paged/PagedListView';
import '../../widgets/widgets.css';
import { useController } from '../../common/useController';

/**
 * Side of the square picture in design units. tileHeight and the tile's button both use it, so the
 * picture and the tile's height change together.
 */
const TILE = 156;

/** A tile's height in design units: the picture, the gaps and two text lines that grow with the text. */
export function tileHeight(textScale: number, language: Language): number {
  // Languages other than English get 4 more units for each text line, added before the text scale
  // is applied.
  const c = language === Language.en ? 0 : 4;
  // The first 168 units are fixed and only the text lines scale: English at scale 1 gives 168 + 36
  // = 204, and another language at scale 1.5 gives 168 + 2 * 22 * 1.5 = 234.
  return TILE + 8 + 4 + 2 * (18 + c) * textScale;
}

/**
 * The login state chooses between the points row and the guest greeting, whose button leads to the
 * me screen. The expiry line needs a positive expiryPoint; a missing value counts as 0, so null
 * hides the line just as 0 does.
 */
const Header = observer(function Header() {
  const auth = AuthService.to;
  return (
    <header data-testid="rewards-header" style={{ padding: `${u(20)} ${u(24)} 0` }}>
      <h1 style={{ margin: 0, ...CustomStyles.sp24.w700.css() }}>{tr('redemption_page_title')}</h1>
      <div style={{ marginTop: u(8) }}>
        {auth.isLogin ? (
          <>
            <div data-testid="member-points" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <span style={{ flex: 'none', maxWidth: '60%', ...CustomStyles.sp16.w700.css(), ...ellipsis }}>
                {auth.userFullName}
              </span>
              <span style={{ flex: 'none', display: 'flex', marginLeft: u(8) }}>{CustomIcons.pointstar}</span>
              <span style={{ marginLeft: u(8), minWidth: 0, ...CustomStyles.sp16.w700.themeColor.css(), ...ellipsis }}>
                {auth.getPointTitleString}
              </span>
            </div>
            {(auth.expiryPoint ?? 0) > 0 && (
              <p
                data-testid="expiry-warning"
                style={{ margin: `${u(8)} 0 0`, ...CustomStyles.sp12.secondaryTextColor.css() }}
              >
                {MessagesGen.redemption_page_expire_warning_trParams(
                  auth.getSoonExpiryPointTitleString,
                  DateFormatUtils.format(auth.getSoonExpiryDate),
                )}
              </p>
            )}
          </>
        ) : (
          <GreetingLower
            onBecomeMember={() => void NavigatorUtils.toNamed(RouteName.meScreen)}
            memberLine={() => ({ pointTitle: '', tierString: '', tierColor: 0 })}
          />
        )}
      </div>
      <div style={{ height: u(16) }} />
    </header>
  );
});

/**
 * The height comes from tileHeight and not from the content, so a reward without a cost takes the
 * same space as its neighbours. Only the picture is a button; it holds no text, which is why the
 * title is repeated as its accessible name.
 */
const RewardTile = observer(function RewardTile({
  item,
  onOpen,
}: {
  item: RedeemableListItemModel;
  onOpen: () => void;
}) {
  const height = tileHeight(absTextScale(), LanguageService.to.currentLanguage);
  const cost = item.cost;
  const title = item.title.getString;
  return (
    <article
      data-testid="reward-tile"
      style={{ minWidth: 0, height: u(height), display: 'flex', flexDirection: 'column' }}
    >
      <button
        type="button"
        className="tap-area"
        aria-label={title}
        onClick={onOpen}
        style={{
          width: u(TILE),
          maxWidth: '100%',
          height: u(TILE),
          borderRadius: u(10),
          overflow: 'hidden',
          padding: 0,
        }}
      >
        <ImageWidget url={item.image.getString} width="100%" height="100%" fit="fitHeight" isShowBackground />
      </button>
      <h2 style={{ margin: `${u(8)} 0 0`, ...CustomStyles.sp14.w600.css(), ...ellipsis }}>{title}</h2>
      {cost && (
        <p style={{ margin: `${u(4)} 0 0`, ...CustomStyles.sp14.w700.themeColor.css(), ...ellipsis }}>
          {cost.getAmountTitleString}
        </p>
      )}
    </article>
  );
});

/**
 * The rewards tab. The main screen builds a tab's page when its tab first shows, so the list is not
 * asked for before then (a login before that reloads nothing), and keeps it while other tabs show.
 */
export const RedemptionScreen = observer(function RedemptionScreen() {
  // The zero minimum height lets this flex child become smaller than its content; without it the
  // content's height would be the lower bound and a scrolling area inside could not be confined to
  // the space available.
  return (
    <div
      data-testid="redemption-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    >
      <RewardsTab />
    </div>
  );
});

/** The member's points and the paged grid of rewards, refreshed by a pull. */
const RewardsTab = observer(function RewardsTab() {
  const controller = useController(RedemptionScreenController);
  // Null until the tab's first load creates it, and null again once the controller stops it, hence
  // the check before the grid is drawn.
  const paging = controller.pagingController;
  // True only for page 1: while a later page loads, currentPage is above 1 and the grid stays
  // mounted. The early return drops the header and the grid together, so both mount anew when page
  // 1 has answered.
  if (controller.isFirstPageLoading) {
    return (
      <div data-testid="rewards-tab" style={{ flex: '1 1 auto', display: 'flex' }}>
        <LoadingWidget size={w(64)} />
      </div>
    );
  }
  // A failed first page ends up here too: the header shows, and the list learns of the failure
  // through its paging controller.
  return (
    <CustomRefreshIndicator
      testId="rewards-tab"
      onRefresh={async () => controller.refresh()}
      style={{ background: Css.pageBackground }}
    >
      <Header />
      {paging && (
        <div data-testid="rewards-grid" style={{ padding: `0 ${u(24)} ${u(32)}` }}>
          <PagedListView
            controller={paging}
            columns={2}
            gap={16}
            renderItem={(item: RedeemableListItemModel) => (
              <RewardTile item={item} onOpen={() => controller.openItem(item)} />
            )}
          />
        </div>
      )}
    </CustomRefreshIndicator>
  );
});
