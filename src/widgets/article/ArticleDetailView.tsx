/*
 * Lays out an article page from a status and an article that the caller owns; it fetches nothing
 * itself. The title, the body and the foot buttons all hang on one condition, so they appear and
 * vanish together. Taps on extra documents go back to the caller, while the external address is
 * handed to the shared foot widget.
 */
import { observer } from 'mobx-react-lite';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { SliverTitleAppBar } from '../appbar/SliverTitleAppBar';
import { ScreenMinix } from '../common/ScreenMinix';
import type { LocalisedText } from '../dialog/AdDialog';
import { ExtraDocsListWidget, type ExtraDoc } from '../ExtraDocsListWidget';
import { HtmlWidget } from '../HtmlWidget';
import { ImageWidget } from '../ImageWidget';
import { LoadingWidget } from '../LoadingWidget';
import { SpecsListWidget, type Spec } from '../SpecsListWidget';

/** What an article page shows of the loaded article. */
export interface ShownArticle<D extends ExtraDoc> {
  /**
   * When this or its string is missing, the bar gets an empty title.
   */
  readonly title: LocalisedText | null;
  readonly banner: LocalisedText | null;
  /**
   * Missing content becomes an empty string, so the HTML widget still renders under its heading.
   */
  readonly content: LocalisedText | null;
  readonly specs: readonly Spec[];
  readonly extraDocs: readonly D[];
}

/**
 * D is the caller's own document type, so onDocTap gets back the same type that was listed in
 * extraDocs.
 */
export interface ArticleDetailViewProps<D extends ExtraDoc> {
  testId: string;
  status: RequestStatus;
  article: ShownArticle<D> | null;
  /** Design units; the banner is 327 wide. */
  bannerHeight: number;
  /**
   * With an empty address the foot widget shows no buttons.
   */
  externalUrl: string;
  onDocTap: (doc: D) => void;
}

/**
 * An article page: the collapsing title bar, the full-screen spinner while the article loads, then
 * banner, key facts, description and extra documents, with the link's buttons at the foot.
 */
export const ArticleDetailView = observer(function ArticleDetailView<D extends ExtraDoc>({
  testId,
  status,
  article,
  bannerHeight,
  externalUrl,
  onDocTap,
}: ArticleDetailViewProps<D>) {
  // Both parts are needed: success with a null article shows just an empty title bar, and an
  // article kept during a reload is hidden behind the spinner. The check also narrows article to
  // non-null in the branches below.
  const loaded = status === RequestStatus.success && article !== null;
  // The outer box does not scroll; the inner one does. That keeps the foot, which is positioned
  // against the outer box, in place while the article moves beneath it. The 200-unit spacer after
  // the documents lets the last of them scroll clear of the foot.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        minWidth: 0,
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          background: Css.pageBackground,
        }}
      >
        <SliverTitleAppBar title={loaded ? (article.title?.getString ?? '') : ''} />
        {status === RequestStatus.loading && LoadingWidget.createFullscreenLoading()}
        {loaded && (
          <div style={{ padding: `${u(16)} ${u(24)} 0`, display: 'flex', flexDirection: 'column' }}>
            <div style={{ borderRadius: u(10), overflow: 'hidden', alignSelf: 'flex-start' }}>
              <ImageWidget url={article.banner?.getString} width={w(327)} height={w(bannerHeight)} fit="fitHeight" />
            </div>
            <SpecsListWidget specs={article.specs} />
            <h2 style={{ margin: `${u(24)} 0 ${u(8)}`, textAlign: 'start', ...CustomStyles.sp14.w600.css() }}>
              {tr('common_description')}
            </h2>
            <HtmlWidget html={article.content?.getString ?? ''} />
            <ExtraDocsListWidget extraDocs={article.extraDocs} onTap={onDocTap} />
            <div style={{ height: u(200), flex: 'none' }} />
          </div>
        )}
      </div>
      {loaded && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: Css.pageBackground }}>
          {ScreenMinix.getBottomExternalWidget(externalUrl)}
        </div>
      )}
    </div>
  );
});
