/*
 * Builds a page head with underlined tabs and, below them, a line holding a subtitle and a filter
 * button. It reuses the back arrow and heading of the chip bar, so both heads start alike. Nothing
 * is stored here: presses go out through onTabChanged and onFilter, and the parent answers with a
 * new selectedIndex or subtitle.
 */
import { observer } from 'mobx-react-lite';
import { a11yLabel } from '../../l10n/a11yLabels';
import { Css } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { CustomIcons } from '../icons/CustomIcons';
import { HeadBackArrow, HeadTitle } from './TitleCircleTabAppBar';
import '../widgets.css';

export interface TitleTabFilterAppBarProps {
  title: string;
  tabLabels: readonly string[];
  /**
   * Compared with each tab's position; a value outside tabLabels leaves no tab underlined.
   */
  selectedIndex: number;
  subtitle: string;
  /**
   * Receives the position in tabLabels, also for a press on the tab that is already selected.
   */
  onTabChanged: (index: number) => void;
  onFilter: () => void;
  /** The button opens a sort sheet only, without filters. */
  sortOnly?: boolean;
}

/**
 * One tab, which learns from its parent whether it is selected and does not know its own position.
 */
export function TabView({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The underline keeps its 4 units of height when unselected and just turns transparent, so
  // changing the selection does not move the labels or the row's height. Its width is fixed at 50
  // units, whatever the label's length.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="tap-area"
      onClick={onTap}
      style={{ flexDirection: 'column', alignItems: 'flex-start', marginRight: u(32), flex: 'none' }}
    >
      <span
        style={{
          whiteSpace: 'nowrap',
          ...(selected ? CustomStyles.sp16.w600.themeColor : CustomStyles.sp16.w600.greyColor).css(),
        }}
      >
        {label}
      </span>
      <span style={{ marginTop: u(8), width: u(50), height: u(4), background: selected ? Css.theme : 'transparent' }} />
    </button>
  );
}

/** Back arrow, large title, underlined tabs, and a subtitle line with a filter button. */
export const TitleTabFilterAppBar = observer(function TitleTabFilterAppBar({
  title,
  tabLabels,
  selectedIndex,
  subtitle,
  onTabChanged,
  onFilter,
  sortOnly = false,
}: TitleTabFilterAppBarProps) {
  // In the last row, minWidth 0 lets the subtitle shrink below its text width, so a long one is
  // cut with an ellipsis instead of pushing the filter button out. The button does not shrink, and
  // its 60 units of height set the least height of that row.
  return (
    <header
      data-testid="title-tab-filter-appbar"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: 'none' }}
    >
      <HeadBackArrow />
      <HeadTitle title={title} />
      <div
        className="no-scrollbar"
        role="tablist"
        style={{ display: 'flex', overflowX: 'auto', margin: `${u(16)} ${u(24)} 0` }}
      >
        {tabLabels.map((label, index) => (
          <TabView key={index} label={label} selected={index === selectedIndex} onTap={() => onTabChanged(index)} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `0 ${u(24)}` }}>
        <p
          data-testid="bar-subtitle"
          style={{ margin: 0, minWidth: 0, ...CustomStyles.sp12.w500.secondaryTextColor.css(), ...ellipsis }}
        >
          {subtitle}
        </p>
        <button
          type="button"
          className="tap-area"
          data-testid="filter"
          aria-label={a11yLabel(sortOnly ? 'sort' : 'filterAndSort')}
          onClick={onFilter}
          style={{ height: u(60), alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          {CustomIcons.filter}
        </button>
      </div>
    </header>
  );
});
