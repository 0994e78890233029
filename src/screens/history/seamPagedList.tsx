// Stand-in for the shared paged list view, to the agreed props; deleted when it lands.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { w } from '../../tools/ScreenUtils';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import type { PagingController } from './seamPaging';

// A row counts as built when it scrolls into view, as a lazily built list would build it.
function Row({ index, onBuilt, children }: { index: number; onBuilt: (i: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLLIElement>(null);
  // Keeps the latest callback in a ref, so the effect can depend on the index alone and a new
  // callback on each render does not rebuild the observer.
  const built = useRef(onBuilt);
  built.current = onBuilt;
  useEffect(() => {
    const element = ref.current;
    // Where the platform has no IntersectionObserver, rows still show but never report themselves
    // as built, so scrolling asks for no further page.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      // Leaving the view also triggers the observer, with isIntersecting false; only an entry into
      // view counts. A row can report more than once.
      if (entries.some((e) => e.isIntersecting)) built.current(index);
    });
    seen.observe(element);
    return () => seen.disconnect();
  }, [index]);
  return (
    <li ref={ref} style={{ listStyle: 'none' }}>
      {children}
    </li>
  );
}

/**
 * The controller's status picks what is drawn: a spinner, the error view or the empty view stands
 * in for the whole list on the first page, while later pages keep the rows and add a spinner or a
 * retry button below them.
 */
export const PagedListView = observer(function PagedListView<T>({
  controller,
  renderItem,
  firstPageSpinnerSize = 64,
  nextPageSpinnerSize = 48,
  emptyView = null,
  firstPageErrorView = null,
}: {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  firstPageSpinnerSize?: number;
  nextPageSpinnerSize?: number;
  emptyView?: ReactNode;
  firstPageErrorView?: ReactNode;
}) {
  // Reading both during render makes the observer redraw when a page arrives or a refresh empties
  // the list.
  const { status, itemList } = controller;
  if (status === 'loadingFirstPage')
    return <LoadingWidget size={w(firstPageSpinnerSize)} height={w(firstPageSpinnerSize)} />;
  if (status === 'firstPageError') return <>{firstPageErrorView}</>;
  if (status === 'noItemsFound') return <>{emptyView}</>;
  // Passes on the index alone; the controller decides whether that row is close enough to the end
  // to ask for more.
  const built = (i: number) => controller.notifyItemBuilt(i);
  return (
    <ul data-testid="paged-list" style={{ margin: 0, padding: 0 }}>
      {itemList.map((item, index) => (
        <Row key={index} index={index} onBuilt={built}>
          {renderItem(item, index)}
        </Row>
      ))}
      {status === 'ongoing' && <LoadingWidget size={w(nextPageSpinnerSize)} height={w(nextPageSpinnerSize)} />}
      {status === 'subsequentPageError' && (
        <button type="button" onClick={() => controller.retryLastFailedRequest()}>
          {controller.error}
        </button>
      )}
    </ul>
  );
}) as <T>(props: {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  firstPageSpinnerSize?: number;
  nextPageSpinnerSize?: number;
  emptyView?: ReactNode;
  firstPageErrorView?: ReactNode;
}) => ReactNode;
