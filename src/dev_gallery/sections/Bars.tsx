/*
 * Shows the app bars and the bottom bar with sample texts in the current language. Collapsing bars
 * sit in scroll boxes of their own, so each can be tried without moving the page. State that
 * concerns one section stays in it, while the filter and the tab controller come from the parent.
 * A filter chosen in the sheet opened here therefore travels up through the setter and returns as
 * the subtitle of the history bar.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QuerySort } from '../../api/query/QuerySort';
import { Language } from '../../l10n/Language';
import { LanguageService } from '../../service/LanguageService';
import { CloseAppBar } from '../../widgets/appbar/CloseAppBar';
import { CustomSliverAppBar } from '../../widgets/appbar/CustomSliverAppBar';
import { MainScreenAppBar, unreadBadgeText } from '../../widgets/appbar/MainScreenAppBar';
import { SliverTitleAppBar } from '../../widgets/appbar/SliverTitleAppBar';
import { SliverTitleFilterAppBar } from '../../widgets/appbar/SliverTitleFilterAppBar';
import { SliverTitlePointAppBar } from '../../widgets/appbar/SliverTitlePointAppBar';
import { SliverTitleSaveAppBar } from '../../widgets/appbar/SliverTitleSaveAppBar';
import { TitleCircleTabAppBar } from '../../widgets/appbar/TitleCircleTabAppBar';
import { TitleTabFilterAppBar } from '../../widgets/appbar/TitleTabFilterAppBar';
import { BottomNavbar } from '../../widgets/bottomnavbar/BottomNavbar';
import { SortWidget } from '../../widgets/dialog/SortWidget';
import {
  Section,
  ScrollBox,
  openSheet,
  GalleryTabs,
  filterLabelsFor,
  openFilterSheet,
  type FilterProps,
} from '../galleryParts';

/**
 * Bars that react to scrolling come first, each in its own box. The last one is placed straight in
 * the section, with both of its buttons shown and handlers that do nothing.
 */
export const AppBarsSection = observer(function AppBarsSection() {
  const english = LanguageService.to.currentLanguage === Language.en;
  // One flag feeds two props in opposite senses: while it is true the bar is told that it is
  // saving and that it cannot save.
  const [saving, setSaving] = useState(false);
  return (
    <Section name="appbars" title="Collapsing bars (scroll each box)">
      <ScrollBox>
        <SliverTitleAppBar
          title={
            english
              ? 'About Us and a title long enough to wrap onto more lines'
              : '關於我們以及一個很長很長需要換行的標題'
          }
        />
      </ScrollBox>
      <ScrollBox>
        <SliverTitleFilterAppBar
          title={english ? 'Promotions' : '推廣'}
          subtitle={english ? '12 items' : '12項'}
          onFilter={() =>
            openSheet(() => <SortWidget sort={QuerySort.newestToOldest} orders={QuerySort} onApply={() => {}} />)
          }
        />
      </ScrollBox>
      <ScrollBox>
        <SliverTitlePointAppBar
          title={english ? 'Free Milk Tea' : '免費奶茶'}
          pointText={english ? '300 points' : '300分'}
        />
      </ScrollBox>
      <ScrollBox>
        <SliverTitleSaveAppBar
          title={english ? 'Edit Profile' : '編輯個人資料'}
          canSave={!saving}
          isSaving={saving}
          onSave={() => {
            setSaving(true);
            // The timer takes the place of a real request, so the saving look lasts 1.5 seconds
            // and then clears itself.
            setTimeout(() => setSaving(false), 1500);
          }}
        />
      </ScrollBox>
      <CustomSliverAppBar
        title={english ? 'Customer Satisfaction Survey With A Long Title' : '顧客滿意度調查'}
        showBack
        showClose
        onBack={() => {}}
        onClose={() => {}}
      />
    </Section>
  );
});
export const FixedBarsSection = observer(function FixedBarsSection({ filter, setFilter }: FilterProps) {
  const english = LanguageService.to.currentLanguage === Language.en;
  // The buttons set 0, 5, 99 and 100. Zero turns the badge off through isShowUnread, and the last
  // two let the badge text be compared on both sides of 99.
  const [unread, setUnread] = useState(5);
  // Kept apart from the tab index below, so that a tap in one bar does not move the other.
  const [chipIndex, setChipIndex] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  // The same list serves the subtitle and the sheet, so a filter index of 2 reads Expired in both
  // when the language is English.
  const filterLabels = filterLabelsFor(english);
  return (
    <Section name="fixedbars" title="MainScreenAppBar, CloseAppBar, tab bars">
      <div style={{ display: 'flex', gap: 6, padding: '0 12px' }}>
        {[0, 5, 99, 100].map((n) => (
          <button key={n} data-testid={`unread-${n}`} onClick={() => setUnread(n)}>
            {n}
          </button>
        ))}
      </div>
      <MainScreenAppBar height={52} isShowUnread={unread !== 0} unreadCount={unreadBadgeText(unread)} />
      <CloseAppBar onClose={() => {}} />
      <CloseAppBar />
      <TitleCircleTabAppBar
        title={english ? 'Notifications' : '通知'}
        labels={
          english ? ['All', 'Promotions', 'Points', 'Coupons', 'Others'] : ['全部', '推廣', '積分', '優惠券', '其他']
        }
        selectedIndex={chipIndex}
        onTap={setChipIndex}
      />
      <TitleTabFilterAppBar
        title={english ? 'History' : '記錄'}
        tabLabels={english ? ['Points', 'Coupons'] : ['積分', '優惠券']}
        selectedIndex={tabIndex}
        subtitle={filterLabels[filter.index]}
        onTabChanged={setTabIndex}
        onFilter={() => openFilterSheet({ filter, setFilter }, filterLabels)}
      />
    </Section>
  );
});
/**
 * The selected tab lives in MainScreenController, so a tap here changes the index for everything
 * that reads it, not just for this bar. The controller object comes from the parent because the
 * sheets section uses the same one.
 */
export const BottomBarSection = observer(function BottomBarSection({ tabs }: { tabs: GalleryTabs }) {
  return (
    <Section name="bottombar" title="BottomNavbar">
      <div style={{ background: '#FCFCFC' }}>
        <BottomNavbar isShowDot controller={tabs} />
      </div>
    </Section>
  );
});
