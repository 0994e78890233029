/*
 * Gives the shared article page what is particular to a promotion: the checked route arguments and
 * the request that fetches one promotion by its id. The result comes back through the success and
 * error callbacks, and the loaded article is read from the base class.
 */
import type { Callback, OnError } from '../../api/base/BaseApiProvider';
import type { PromotionDetailModel } from '../../api/model/ContentModels';
import { ApiService } from '../../service/ApiService';
import { PromotionDetailArguments } from '../../tools/arguments/PromotionDetailArguments';
import { ArticleDetailScreenController } from '../../widgets/article/ArticleDetailScreenController';

/** The promotion article page. */
export class PromotionDetailScreenController extends ArticleDetailScreenController<PromotionDetailModel> {
  /**
   * Only narrows the type: `declare` emits no field, so nothing here can reset a value the base
   * constructor has set.
   */
  declare readonly arguments: PromotionDetailArguments | null;

  /**
   * Whatever is not a PromotionDetailArguments instance, undefined included, reaches the base
   * class as null.
   */
  constructor(args: PromotionDetailArguments | undefined) {
    super(args instanceof PromotionDetailArguments ? args : null);
  }

  /** The loaded article; none until the load succeeds. */
  get promotionDetail(): PromotionDetailModel | null {
    return this.article;
  }

  protected loadArticle(id: number, onSuccess: Callback<PromotionDetailModel>, onError: OnError): Promise<void> {
    return ApiService.to.getPromotionApiProvider.getPromotionArticle(id, onSuccess, onError);
  }
}
