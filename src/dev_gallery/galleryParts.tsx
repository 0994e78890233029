/*
 * Shared pieces for the gallery's sections: frames to put widgets in, helpers that open popups,
 * and a controller for the bottom bar. Popups go through the app's navigator, so that must be set
 * before any of these helpers is called. The selected tab is read from and written to the
 * registered MainScreenController, not held here, so whatever else changes the tab there also
 * changes what the bar reports.
 */
import { appNavigator } from '../common/appNavigator';
import type { ReactNode } from 'react';
import { QuerySort } from '../api/query/QuerySort';
import { Language } from '../l10n/Language';
import { tr as trText } from '../l10n/tr';
import { MainScreenController } from '../screens/main/MainScreenController';
import { LanguageService } from '../service/LanguageService';
import type { RouteName } from '../tools/RouteName';
import { w } from '../tools/ScreenUtils';
import { tabIconFor, type BottomNavbarController } from '../widgets/bottomnavbar/BottomNavbar';
import { FilterSortWidget } from '../widgets/dialog/FilterSortWidget';
import { MemberQrCodeDialog } from '../widgets/dialog/MemberQrCodeDialog';

/** The filter the bar and the filter sheet share. */
export interface FilterProps {
  /**
   * `index` is a position in the label list: 0 is All, 1 Used, 2 Expired. Reordering the labels
   * changes what a stored index means.
   */
  filter: { index: number; sort: QuerySort };
  setFilter: (filter: { index: number; sort: QuerySort }) => void;
}

export const filterLabelsFor = (english: boolean) =>
  english ? ['All', 'Used', 'Expired'] : ['全部', '已使用', '已過期'];

/**
 * Any language other than English counts as 'zh'.
 */
export const lang = (): 'en' | 'zh' => (LanguageService.to.currentLanguage === Language.en ? 'en' : 'zh');

export function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-${name}`} style={{ borderTop: '8px solid #eee', padding: '12px 0' }}>
      <h2 style={{ font: '600 13px monospace', color: '#666', margin: '0 12px 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/** A scroll view of its own, for the bars that collapse with the page. */
export function ScrollBox({ children, height = 260 }: { children: ReactNode; height?: number }) {
  // The filler rows guarantee something to scroll: twelve rows with 24px of vertical padding each
  // take 288px before any text, more than the default height of 260.
  return (
    <div style={{ height, overflowY: 'auto', border: '1px dashed #ccc', background: '#FCFCFC', position: 'relative' }}>
      {children}
      {Array.from({ length: 12 }, (_, i) => (
        <p key={i} style={{ margin: '0 24px', padding: '12px 0', color: '#919191' }}>
          Row {i + 1}
        </p>
      ))}
    </div>
  );
}

export function Sheet({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: `${w(25)}px ${w(25)}px 0 0`,
        margin: '0 0 8px',
        boxShadow: '0 0 0 1px #eee',
      }}
    >
      {children}
    </div>
  );
}

export function openSheet(
  content: () => ReactNode,
  options: { barrier?: boolean; back?: 'close' | 'refuse'; radius?: number } = {},
) {
  // Barrier and back are independent here, so a sheet may ignore taps outside it and still close
  // on back. Left out, both let the user dismiss it.
  appNavigator().openPopup(
    {
      kind: 'sheet',
      barrierDismissible: options.barrier ?? true,
      draggable: true,
      back: options.back ?? 'close',
      radius: options.radius,
    },
    content,
  );
}

/**
 * One flag decides both ways out: with `barrier` false, taps outside and back are both refused, so
 * the content needs its own way to close.
 */
export function openDialog(content: () => ReactNode, barrier = true) {
  appNavigator().openPopup(
    { kind: 'dialog', barrierDismissible: barrier, draggable: false, back: barrier ? 'close' : 'refuse' },
    content,
  );
}

export class GalleryTabs implements BottomNavbarController {
  /**
   * The members are arrow functions, so `this` still holds when the bar passes them on as plain
   * callbacks.
   */
  getTabIcon = (route: RouteName) => tabIconFor(route, this.isSelectedTab(route));
  getTabString = (route: RouteName) => {
    const key: Record<string, string> = {
      '/home': 'main_page_bottom_bar_home',
      '/gift': 'main_page_bottom_bar_rewards',
      '/online_order': 'main_page_bottom_bar_order',
      '/me': 'main_page_bottom_bar_profile',
    };
    // A path without an entry gives an empty label instead of an error.
    return key[route.path] ? trText(key[route.path]) : '';
  };
  /**
   * An index of -1 marks a route without a tab page. It is ruled out first, so such a route is
   * never selected whatever the current index is.
   */
  isSelectedTab = (route: RouteName) =>
    route.pageIndex !== -1 && route.pageIndex === MainScreenController.to.currentTabIndex;
  clickBottomNavigator = (route: RouteName) => {
    // Routes that are not main tabs are ignored, so a tap on one leaves the current tab as it was.
    if (route.isMainTab) MainScreenController.to.switchTabIndex(route.pageIndex);
  };
  openMemberQrCodeDialog = () =>
    openDialog(() => <MemberQrCodeDialog uniqueId="BR-0012-3456" userFullName="Chan Tai Man" />);
}

/** The filter and sort sheet on the shared filter. */
export function openFilterSheet({ filter, setFilter }: FilterProps, filterLabels: string[]) {
  // The sheet starts from the filter as it was when opened, and applying replaces index and sort
  // together, so the caller never sees one changed without the other.
  openSheet(() => (
    <FilterSortWidget
      filterIndex={filter.index}
      filterLabels={filterLabels}
      sort={filter.sort}
      orders={QuerySort}
      onApply={(index, sort) => setFilter({ index, sort })}
    />
  ));
}
