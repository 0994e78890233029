import type { LoyaltyItemsListItemModel } from '../../api/model/WalletModels';
import { meTabKey } from '../../common/meTabKey';
import { registry } from '../../common/Registry';
import { tr } from '../../l10n/tr';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { MemberDataService } from '../../service/MemberDataService';
import type { ItemDetailArguments } from '../../tools/arguments/ItemDetailArguments';
import { BaseController } from '../../common/BaseController';
import { PagerController } from '../../common/PagerController';

/** Where the pager starts: the first coupon with the tapped id, -1 when the wallet no longer holds it. */
export function startPage(items: readonly LoyaltyItemsListItemModel[], id: number | undefined): number {
  return items.findIndex((item) => item.id === id);
}

/**
 * The counter under the pager, "n / m": the card shown (counted from 1) and the coupons in the
 * wallet; a position past the end (the wallet shrank while the page was open) reads as the last card.
 */
export function pageCounter(pageIndex: number, count: number): { current: string; total: string } | null {
  if (count <= 0) return null;
  const shown = Math.min(Math.max(pageIndex, 0), count - 1) + 1;
  return { current: String(shown), total: ` / ${count}` };
}

/** The wallet item detail: every coupon of the wallet in a pager, starting at the tapped one. */
export class ItemDetailScreenController extends BaseController {
  /** The tapped coupon; read once, when the route opens. */
  readonly arguments: ItemDetailArguments | undefined;
  /** The coupon pager, a page per coupon of the wallet. */
  readonly carouselController = new PagerController(() => MemberDataService.to.loyaltyItemsListModel.results.length);

  constructor(args: ItemDetailArguments | undefined) {
    super();
    this.arguments = args;
  }

  /** The card on show. */
  get pageIndex(): number {
    return this.carouselController.index;
  }

  static get to(): ItemDetailScreenController {
    return registry.find(ItemDetailScreenController);
  }

  override onReady(): void {
    registry.maybeFind(meTabKey)?.updateShowCouponFirstTime();
  }

  override onClose(): void {
    void MemberDataService.to.getLoyaltyItemsList();
  }

  /** A swipe brought the pager to `index`. */
  changePage(index: number): void {
    this.carouselController.onPageChanged(index);
  }

  openTermAndConditions(item: LoyaltyItemsListItemModel): void {
    void DialogUtils.showTermsAndConditionsDialog({
      title: tr('common_terms_and_conditions'),
      content: item.tnc.getString,
      onClose: () => NavigatorUtils.back(),
    });
  }
}
