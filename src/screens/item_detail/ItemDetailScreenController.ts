import { makeObservable, observable, runInAction } from 'mobx';
import type { LoyaltyItemsListItemModel } from '../../api/model/WalletModels';
import { meTabKey } from '../../common/meTabKey';
import { registry } from '../../common/Registry';
import { tr } from '../../l10n/tr';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { MemberDataService } from '../../service/MemberDataService';
import type { ItemDetailArguments } from '../../tools/arguments/ItemDetailArguments';
import { BaseController } from '../../common/BaseController';

/** Moves the coupon pager; the view attaches its scroller. */
export class PagerController {
  private jump: ((index: number) => void) | null = null;

  attach(jump: ((index: number) => void) | null): void {
    this.jump = jump;
  }

  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.jump?.(index);
  }
}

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
  pageIndex = 0;
  readonly carouselController = new PagerController();

  constructor(args: ItemDetailArguments | undefined) {
    super();
    this.arguments = args;
    makeObservable(this, { pageIndex: observable });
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

  changePage(index: number): void {
    runInAction(() => (this.pageIndex = index));
  }

  openTermAndConditions(item: LoyaltyItemsListItemModel): void {
    void DialogUtils.showTermsAndConditionsDialog({
      title: tr('common_terms_and_conditions'),
      content: item.tnc.getString,
      onClose: () => NavigatorUtils.back(),
    });
  }
}
