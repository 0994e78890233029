/*
 * Renders the gallery page: a sticky toolbar above a fixed sequence of sections. State that more
 * than one section needs is kept here and passed down, namely the filter and the tab controller.
 * Language and text scale are not changed here; the toolbar buttons hand the choice to the
 * callbacks, and the owner of this page applies it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QuerySort } from '../api/query/QuerySort';
import { GlobalController } from '../common/GlobalController';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { GalleryTabs } from './galleryParts';
import { AppBarsSection, BottomBarSection, FixedBarsSection } from './sections/Bars';
import { ButtonsSection, HtmlSection, IconsSection, ImageSection, LoadingSection } from './sections/Basics';
import {
  CouponsSection,
  DateFieldSection,
  IndicatorSection,
  ReceiptSection,
  SmallSection,
  SurveySection,
} from './sections/Content';
import { HomeViewsSection } from './sections/Home';
import { PagedSection } from './sections/Paged';
import { SheetsSection } from './sections/Sheets';

/** Every shared view with fixture data, for people and browser tests. Development builds only. */
export const DevGallery = observer(function DevGallery({
  onLanguage,
  onTextScale,
}: {
  onLanguage: (l: Language) => void;
  onTextScale: (s: number) => void;
}) {
  // Goes with its setter to both the fixed bars and the sheets, so a filter applied in one also
  // reaches the other.
  const [filter, setFilter] = useState({ index: 0, sort: QuerySort.newestToOldest });
  // The initializer function runs once per mount, so both sections get the same instance on every
  // render.
  const tabs = useState(() => new GalleryTabs())[0];
  // Falls back to 1 while no controller is registered. The tick uses strict equality, so a factor
  // of 1.2 would mark none of the three buttons.
  const scale = registry.maybeFind(GlobalController)?.absTextScaleFactor ?? 1;

  return (
    <div
      data-testid="dev-gallery"
      style={{ background: '#FCFCFC', minHeight: '100%', overflowY: 'auto', height: '100%' }}
    >
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 5,
          background: '#222',
          color: '#fff',
          display: 'flex',
          gap: 8,
          padding: 8,
          font: '12px monospace',
          flexWrap: 'wrap',
        }}
      >
        <span>Gallery</span>
        <button data-testid="lang-en" onClick={() => onLanguage(Language.en)}>
          EN
        </button>
        <button data-testid="lang-zh" onClick={() => onLanguage(Language.zh)}>
          繁
        </button>
        {[1, 1.3, 1.5].map((s) => (
          <button key={s} data-testid={`scale-${s}`} onClick={() => onTextScale(s)}>
            {`x${s}${s === scale ? ' ✓' : ''}`}
          </button>
        ))}
      </div>

      <IconsSection />
      <ButtonsSection />
      <LoadingSection />
      <ImageSection />
      <HtmlSection />
      <AppBarsSection />
      <FixedBarsSection filter={filter} setFilter={setFilter} />
      <BottomBarSection tabs={tabs} />
      <SheetsSection filter={filter} setFilter={setFilter} tabs={tabs} />
      <CouponsSection />
      <SurveySection />
      <IndicatorSection />
      <DateFieldSection />
      <ReceiptSection />
      <SmallSection />
      <HomeViewsSection />
      <PagedSection />
    </div>
  );
});
