import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { PagingController } from '../../common/PagingController';
import { Language } from '../../l10n/Language';
import { getAppLocale } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { LoadingWidget } from '../LoadingWidget';
import { VirtualRows } from './VirtualRows';

/** The list toolkit's own footer text for a failed later page. */
const RETRY_LABEL = { en: 'Something went wrong. Tap to try again.', zh: '出現錯誤，請輕按重試。' } as const;

export interface PagedListViewProps<T> {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Design units. */
  firstPageSpinnerSize?: number;
  nextPageSpinnerSize?: number;
  /** Shown for an empty answer; nothing by default. */
  emptyView?: ReactNode;
  /** Shown for a failed first page; nothing by default. */
  firstPageErrorView?: ReactNode;
  /** More than one makes a grid. */
  columns?: number;
  /** Space between rows (and columns), design units. */
  gap?: number;
  /** A row's usual height in design units, before it is drawn and measured. */
  estimatedRowHeight?: number;
  /** Rows drawn ahead in idle time beyond each edge of the viewport; the list's default when none. */
  idleOverscanRows?: number;
}

/** The item a drawn element shows: a grid cell names its own, a list row's index is the item's. */
const itemIndex = (element: HTMLElement) => Number(element.dataset.item ?? element.dataset.index);

/**
 * Reports rows as built when they come into view, as a lazily built list would build them: rows
 * far below the fold must not ask for the next page. Without an observer every row counts as built.
 */
function useRowsInView(onBuilt: (index: number) => void): (element: HTMLElement | null) => (() => void) | undefined {
  const latest = useRef(onBuilt);
  latest.current = onBuilt;
  const observer = useMemo(
    () =>
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            for (const entry of entries) {
              if (entry.isIntersecting) latest.current(itemIndex(entry.target as HTMLElement));
            }
          }),
    [],
  );
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      if (!observer) {
        latest.current(itemIndex(element));
        return undefined;
      }
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
}

/**
 * The rows of a paged list with its loading views: a spinner while the first page loads, a smaller
 * one below the rows while a later page loads, and a footer that asks again for a failed later page.
 */
export const PagedListView = observer(function PagedListView<T>({
  controller,
  renderItem,
  firstPageSpinnerSize = 64,
  nextPageSpinnerSize = 48,
  emptyView = null,
  firstPageErrorView = null,
  columns = 1,
  gap = 0,
  estimatedRowHeight = 96,
  idleOverscanRows,
}: PagedListViewProps<T>) {
  useEffect(() => controller.requestFirstPageIfIdle(), [controller]);
  const rowRef = useRowsInView((index) => controller.notifyItemBuilt(index));
  const status = controller.status;
  const items = controller.itemList;
  if (status === 'loadingFirstPage') {
    return <LoadingWidget size={w(firstPageSpinnerSize)} height={w(firstPageSpinnerSize)} />;
  }
  if (status === 'firstPageError') return <>{firstPageErrorView}</>;
  if (status === 'noItemsFound') return <>{emptyView}</>;
  return (
    <>
      <VirtualRows
        count={Math.ceil(items.length / columns)}
        estimateSize={w(estimatedRowHeight)}
        gap={w(gap)}
        rowIsItem={columns === 1}
        idleOverscanRows={idleOverscanRows}
        onRowDrawn={columns === 1 ? rowRef : undefined}
        renderRow={(row) =>
          columns === 1 ? (
            renderItem(items[row], row)
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: u(gap) }}>
              {items.slice(row * columns, row * columns + columns).map((item, i) => (
                <div
                  role="listitem"
                  key={i}
                  ref={rowRef}
                  data-item={row * columns + i}
                  aria-setsize={items.length}
                  aria-posinset={row * columns + i + 1}
                  style={{ minWidth: 0 }}
                >
                  {renderItem(item, row * columns + i)}
                </div>
              ))}
            </div>
          )
        }
      />
      {status === 'ongoing' && <LoadingWidget size={w(nextPageSpinnerSize)} height={w(nextPageSpinnerSize)} />}
      {status === 'subsequentPageError' && (
        <button
          type="button"
          className="tap-area"
          onClick={() => controller.retryLastFailedRequest()}
          style={{
            width: '100%',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(4),
            padding: `${u(16)} ${u(24)}`,
            textAlign: 'center',
            ...CustomStyles.sp14.w500.secondaryTextColor.css(),
          }}
        >
          {controller.error && <span>{controller.error}</span>}
          <span>{getAppLocale() === Language.en ? RETRY_LABEL.en : RETRY_LABEL.zh}</span>
        </button>
      )}
    </>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;
