import { makeObservable, observable, runInAction } from 'mobx';
import type { Callback, OnError } from '../../api/base/BaseApiProvider';
import type { ExtraDocModel, PromotionDetailModel, WhatsNewDetailModel } from '../../api/model/ContentModels';
import { appNavigator } from '../../common/appNavigator';
import { BaseController } from '../../common/BaseController';
import type { NavHandle } from '../../common/Navigator';
import { RequestStatus } from '../../enum/RequestStatus';
import { DialogUtils } from '../../tools/DialogUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';

/** The arguments record of an article page: the article's id and the in-app link it came with. */
export interface ArticleArguments {
  readonly id: number;
  readonly link: string | null;
}

/** A link the bottom buttons may follow: one of the app's own, a web address, a mail address or a phone number. */
function isFollowable(link: string): boolean {
  if (RedirectUtils.isInAppSupport(link)) return true;
  try {
    const { protocol } = new URL(link);
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(protocol);
  } catch {
    return false;
  }
}

/**
 * The controller of an article page (a promotion or a news item): loads the article once, knows
 * the link its bottom buttons follow and shows its extra documents.
 */
export abstract class ArticleDetailScreenController<
  M extends PromotionDetailModel | WhatsNewDetailModel,
> extends BaseController {
  readonly arguments: ArticleArguments | null;
  detailStatus = RequestStatus.none;
  protected article: M | null = null;

  constructor(args: ArticleArguments | null) {
    super();
    this.arguments = args;
    makeObservable<ArticleDetailScreenController<M>, 'article'>(this, {
      detailStatus: observable,
      article: observable.ref,
    });
  }

  /** The article's load, once the page's first frame is on screen. */
  override onReady(): void {
    this.getPromotionDetail();
  }

  protected abstract loadArticle(id: number, onSuccess: Callback<M>, onError: OnError): Promise<void>;

  get getDetailStatus(): RequestStatus {
    return this.detailStatus;
  }

  /** Loads the article; a failure leaves the page for the page-not-found screen with the error text. */
  getPromotionDetail(): void {
    runInAction(() => (this.detailStatus = RequestStatus.loading));
    const fail = this.whenOpen((message: string) => {
      this.redirectToErrorPage(message);
      runInAction(() => (this.detailStatus = RequestStatus.error));
    });
    // A page opened without its record has no article to show.
    if (this.arguments === null) return fail('');
    void this.loadArticle(
      this.arguments.id,
      this.whenOpen((article: M) =>
        runInAction(() => {
          this.detailStatus = RequestStatus.success;
          this.article = article;
        }),
      ),
      fail,
    );
  }

  /**
   * The link of the bottom buttons: the in-app link the page came with, else the article's own.
   * Only the app's own links and addresses that may leave the app (web, mail, phone) are offered;
   * anything else gives no buttons.
   */
  get externalUrl(): string {
    const link = this.arguments?.link || this.article?.external_url?.getString || '';
    return link !== '' && isFollowable(link) ? link : '';
  }

  /** One extra document in the terms sheet, closed by its own handle. */
  openTermsAndConditionsDialog(doc: ExtraDocModel): void {
    let sheet: NavHandle | null = null;
    void DialogUtils.showTermsAndConditionsDialog({
      title: doc.title.getString,
      content: doc.content.getString,
      onClose: () => sheet?.close(),
    });
    const top = appNavigator().top;
    if (top?.isPopup) sheet = appNavigator().handleOf(top);
  }
}
