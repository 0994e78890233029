/*
 * Lays out a list page whose filter bar and rows scroll inside one pull-to-refresh area. The
 * caller supplies the texts, the row renderer and the paging controller; that one controller both
 * feeds the rows and is refreshed by the pull.
 */
import { observer } from 'mobx-react-lite';
import { pageColumn } from '../common/pageColumn';
import type { ReactNode } from 'react';
import type { PagingController } from '../../common/PagingController';
import { SliverTitleFilterAppBar } from '../appbar/SliverTitleFilterAppBar';
import { CustomRefreshIndicator } from '../CustomRefreshIndicator';
import { PagedListView } from '../paged/PagedListView';

export interface ArticleListViewProps<T> {
  testId: string;
  title: string;
  subtitle: string;
  onFilter: () => void;
  /**
   * Owned by the caller: this view refreshes it but does not dispose of it.
   */
  pagingController: PagingController<T>;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A sortable list page: pull-to-refresh around the collapsing filter bar and the paged rows. */
export const ArticleListView = observer(function ArticleListView<T>({
  testId,
  title,
  subtitle,
  onFilter,
  pagingController,
  renderItem,
}: ArticleListViewProps<T>) {
  // The refresh callback resolves without waiting for the new page 1, so its promise says nothing
  // about when the rows arrive or whether loading failed.
  return (
    <div data-testid={testId} style={pageColumn}>
      <CustomRefreshIndicator onRefresh={async () => void pagingController.refresh()}>
        <SliverTitleFilterAppBar title={title} subtitle={subtitle} onFilter={onFilter} sortOnly />
        <PagedListView controller={pagingController} renderItem={renderItem} />
      </CustomRefreshIndicator>
    </div>
  );
}) as <T>(props: ArticleListViewProps<T>) => ReactNode;
