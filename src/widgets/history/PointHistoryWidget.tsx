import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { HistoryItemModel } from '../../api/model/WalletModels';
import type { Language } from '../../l10n/Language';
import { getAppLocale, tr } from '../../l10n/tr';
import { PagedListView } from '../paged/PagedListView';
import type { PagingController } from '../../common/PagingController';
import { AppColors } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { AutoFitText } from '../common/AutoFitText';
import { CustomRefreshIndicator } from '../CustomRefreshIndicator';
import { InlinePicture } from '../icons/SvgPicture';
import pointStarSvg from './pointstar.svg?raw';
import './pointRow.css';
import { ListEmptyView } from './ListEmptyView';
import { pointRowTexts, shrinkingSizes } from './historyRows';
import { absTextScale } from '../common/textScale';

export interface PointHistoryWidgetProps {
  /**
   * Matters only while the total is null or 0, where it picks the spinner over the empty text; a
   * list already on show stays during a reload.
   */
  isLoading: boolean;
  /** The total of the last answer; none before the first. */
  count: number | null;
  pagingController: PagingController<HistoryItemModel>;
}

/**
 * One transaction. Memoised: the list draws its rows again as a scroll starts and stops, and a row
 * whose item, language and text scale are the same draws nothing new.
 */
const PointRow = memo(function PointRow({
  item,
  textScale,
}: {
  item: HistoryItemModel;
  language: Language;
  textScale: number;
}) {
  const row = pointRowTexts(item);
  const color = row.earned ? AppColors.theme : AppColors.primaryText;
  return (
    <div data-testid="point-row" data-earned={row.earned}>
      <div className="point-row-line">
        <div className="point-row-texts">
          <p data-testid="point-from" className="point-row-text" style={CustomStyles.sp14.w600.css()}>
            {row.from}
          </p>
          <p data-testid="point-date" className="point-row-text point-row-date" style={CustomStyles.sp12.w500.css()}>
            {row.date}
          </p>
        </div>
        <div data-testid="point-amount" aria-label={`${row.sign}${row.number}`} className="point-row-amount">
          <span style={CustomStyles.sp16.w600.withColor(color).css()}>{row.sign}</span>
          <span className="point-row-star">
            {/* Drawn in the row rather than as a tinted mask, which costs every new row its own mask layer. */}
            <InlinePicture markup={pointStarSvg} width={w(18)} height={w(18)} tint={color} />
          </span>
          <span className="point-row-number">
            <AutoFitText
              text={row.number}
              style={CustomStyles.sp20.w700.withColor(color)}
              sizes={shrinkingSizes(20, 12, textScale)}
            />
          </span>
        </div>
      </div>
      <div className="point-row-rule" />
    </div>
  );
});

/** The history's points page: the member's point transactions, page by page, or the empty view. */
export const PointHistoryWidget = observer(function PointHistoryWidget({
  isLoading,
  count,
  pagingController,
}: PointHistoryWidgetProps) {
  const n = count ?? 0;
  const language = getAppLocale();
  const textScale = absTextScale();
  return (
    <CustomRefreshIndicator
      testId="point-history"
      label={tr('common_points')}
      style={{ height: '100%' }}
      onRefresh={async () => void pagingController.refresh()}
    >
      <div style={{ padding: `${u(24)} ${u(24)} 0`, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        {n !== 0 ? (
          <PagedListView
            controller={pagingController}
            idleOverscanRows={0}
            renderItem={(item) => <PointRow item={item} language={language} textScale={textScale} />}
          />
        ) : (
          <ListEmptyView testId="point-empty" isLoading={isLoading} text={tr('common_no_coupon')} />
        )}
      </div>
    </CustomRefreshIndicator>
  );
});
