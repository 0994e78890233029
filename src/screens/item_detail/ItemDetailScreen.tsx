/*
 * Shows the wallet's coupons as a sideways snapping pager with an indicator and a page counter,
 * opening at the tapped coupon. The coupons come from the member data service, the page index and
 * the arguments from the screen controller. An effect moves the carousel to the start page; from
 * then on scroll events report the page on show through changePage, and the index decides which
 * cards, indicator position and counter are drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { a11yLabel } from '../../l10n/a11yLabels';
import { absTextScale } from '../../widgets/common/textScale';
import { BackArrowGlyph } from '../../widgets/icons/Glyphs';
import { PromotionCarouselSliderIndicator } from '../../widgets/page_indicator/PromotionCarouselSliderIndicator';
import { useSnapPager } from '../../widgets/pager/useSnapPager';
import { MyWalletDetailWidget } from '../../widgets/wallet/MyWalletDetailWidget';
import { MemberDataService } from '../../service/MemberDataService';
import { ItemDetailScreenController, pageCounter, startPage } from './ItemDetailScreenController';
import './itemDetail.css';
import { useController } from '../../common/useController';

/** Share of the width each card takes; the neighbours show at both sides. */
const PAGE_SHARE = 0.86;
/**
 * Must match the pager's side padding, which is worked out from the same share: a pager 400 px
 * wide has pages of 344 px and 28 px of padding at each side, which centres the card on show.
 */
const pageWidth = (pager: HTMLElement) => pager.clientWidth * PAGE_SHARE;
/**
 * Cards drawn at each side of the one on show; the wallet's other pages are empty boxes of a card's
 * width, which keep the pager's snapping and its scroll position for every card of a long wallet.
 */
export const CARDS_DRAWN_AROUND = 3;

/** The wallet's coupons side by side, starting at the tapped one. */
export const ItemDetailScreen = observer(function ItemDetailScreen() {
  const controller = useController(ItemDetailScreenController);
  const data = MemberDataService.to;
  const items = data.loyaltyItemsListModel.results;
  const pager = useSnapPager(controller.carouselController, pageWidth);

  // After the first frame, jump to the tapped coupon (the first frame shows the first one).
  useEffect(() => {
    // A page's width is taken from the element's clientWidth, so the jump has to wait until the
    // pager has been laid out.
    const frame = requestAnimationFrame(() => {
      // The list is read again here instead of using the rendered one, which keeps it out of the
      // effect's dependencies: a later change of the list does not throw the user back to the
      // tapped coupon.
      const start = startPage(MemberDataService.to.loyaltyItemsListModel.results, controller.arguments?.id);
      // 0 is a valid page; a negative result means there is none to jump to, and the pager stays
      // where it is.
      if (start >= 0) controller.carouselController.jumpToPage(start);
    });
    // Drops a jump that is still pending when the screen closes before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // Scroll events fire many times within one page, so the controller is told only when the page
  // differs. A null page leaves the index as it was.
  const onScroll = () => {
    const index = pager.pageShown();
    if (index !== null && index !== controller.pageIndex) controller.changePage(index);
  };

  // The counter can be empty, and then only the indicator is drawn in the bottom row.
  const counter = pageCounter(controller.pageIndex, items.length);
  const scale = absTextScale();
  // Page keys join the coupon's id with its position, so two rows with the same id still get
  // different keys. At index 10 the cards 7 to 13 are drawn, and this window moves along as
  // scrolling changes the index. The empty span closing the header is as wide as the back button,
  // which keeps the title centred.
  return (
    <div
      data-testid="item-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Css.pageBackground }}
    >
      <header style={{ display: 'flex', alignItems: 'center', minHeight: u(50), flex: 'none' }}>
        <button
          type="button"
          className="tap-area"
          aria-label={a11yLabel('back')}
          onClick={() => NavigatorUtils.maybeBack()}
          style={{ width: u(66), height: u(50), alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          <BackArrowGlyph size={u(18)} />
        </button>
        <h1
          style={{
            margin: 0,
            flex: '1 1 auto',
            maxWidth: u(243),
            marginInline: 'auto',
            textAlign: 'center',
            ...CustomStyles.sp16.w600.css(),
            ...ellipsis,
          }}
        >
          {tr('me_page_my_wallet')}
        </h1>
        <span style={{ width: u(66), flex: 'none' }} />
      </header>
      <div
        ref={pager.ref}
        className="snap-pager coupon-pager"
        data-testid="coupon-pager"
        onScroll={onScroll}
        style={{ flex: '1 1 0', minHeight: 0, paddingInline: `${((1 - PAGE_SHARE) / 2) * 100}%` }}
      >
        {items.map((item, index) => (
          <div
            key={`${item.id}-${index}`}
            className="coupon-page"
            aria-current={index === controller.pageIndex ? 'true' : undefined}
            style={{ width: '100%' }}
          >
            {Math.abs(index - controller.pageIndex) <= CARDS_DRAWN_AROUND && (
              <MyWalletDetailWidget
                item={item}
                onTapTermsAndConditions={() => controller.openTermAndConditions(item)}
              />
            )}
          </div>
        ))}
      </div>
      <div
        style={{
          minHeight: u(30),
          margin: `${u(16)} ${u(24)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flex: 'none',
        }}
      >
        <PromotionCarouselSliderIndicator currentIndex={controller.pageIndex} count={items.length} left={0} top={0} />
        {counter && (
          <span data-testid="page-counter" style={CustomStyles.sp12.w600.css(scale)}>
            <span style={{ color: Css.theme }}>{counter.current}</span>
            {counter.total}
          </span>
        )}
      </div>
    </div>
  );
});
