/*
 * Supplies the news-specific parts of the shared article detail controller: the argument type, the
 * request for one article, and a named view of the loaded result.
 */
import type { Callback, OnError } from '../../api/base/BaseApiProvider';
import type { WhatsNewDetailModel } from '../../api/model/ContentModels';
import { ApiService } from '../../service/ApiService';
import { WhatsNewDetailArguments } from '../../tools/arguments/WhatsNewDetailArguments';
import { ArticleDetailScreenController } from '../../widgets/article/ArticleDetailScreenController';

/** The news article page. */
export class WhatsNewDetailScreenController extends ArticleDetailScreenController<WhatsNewDetailModel> {
  /**
   * With declare no field is emitted; a plain redeclaration could, under standard class field
   * semantics, reset to undefined what the base constructor stored.
   */
  declare readonly arguments: WhatsNewDetailArguments | null;

  constructor(args: WhatsNewDetailArguments | undefined) {
    super(args instanceof WhatsNewDetailArguments ? args : null);
  }

  /** The loaded article; none until the load succeeds. */
  get whatsNewDetail(): WhatsNewDetailModel | null {
    return this.article;
  }

  protected loadArticle(id: number, onSuccess: Callback<WhatsNewDetailModel>, onError: OnError): Promise<void> {
    return ApiService.to.getWhatsNewApiProvider.getNewsArticle(id, onSuccess, onError);
  }
}
