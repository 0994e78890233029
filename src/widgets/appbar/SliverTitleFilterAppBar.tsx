/*
 * Fills a collapsing frame with a title, a subtitle and a filter control that changes its look
 * with the scroll position. CollapsingBarFrame turns scrolling into a height h and a fraction t,
 * from 1 when expanded to 0 when collapsed, and the content component computes positions and
 * opacities from them. A small icon and the full button trade visibility as t changes, but presses
 * are handled by the button alone.
 */
import { observer } from 'mobx-react-lite';
import { a11yLabel } from '../../l10n/a11yLabels';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { absTextScale } from '../common/textScale';
import { CustomIcons } from '../icons/CustomIcons';
import { barHeights, smallFilterOpacity, titleBlockLayout } from './collapse';
import { CollapsingBarFrame } from './CollapsingBarFrame';
import { BarBackArrow, TitleBlock } from './parts';

export interface SliverTitleFilterAppBarProps {
  title: string;
  /**
   * Fades with t, so it is invisible once the bar is collapsed.
   */
  subtitle: string;
  onFilter: () => void;
  /** The button opens a sort sheet only, without filters. */
  sortOnly?: boolean;
}

/** Back arrow, collapsing title, a subtitle line and a filter button that answers at any height. */
export const SliverTitleFilterAppBar = observer(function SliverTitleFilterAppBar(props: SliverTitleFilterAppBarProps) {
  // Both heights come from barHeights and the text scale; the title is not measured here, so its
  // length does not change the bar.
  const heights = barHeights('filter', absTextScale());
  return (
    <CollapsingBarFrame heights={heights} testId="sliver-title-filter-appbar">
      {(h, t) => <SliverTitleFilterAppBarContent {...props} h={h} t={t} collapsed={heights.collapsed} />}
    </CollapsingBarFrame>
  );
});

/**
 * Kept apart from the frame, so it can be rendered at a given h and t without a scrolling page.
 */
export function SliverTitleFilterAppBarContent({
  title,
  subtitle,
  onFilter,
  sortOnly = false,
  h,
  t,
  collapsed,
}: SliverTitleFilterAppBarProps & { h: number; t: number; collapsed: number }) {
  // The button's opacity is t, yet at 0 it still takes clicks, which is why the small icon needs
  // no handler. Its height is min(60, h): 60 units at h = 136 and 50 at h = 50, so it does not
  // reach above the bar. The subtitle is drawn later and spans across the button's left part, so
  // it has pointer events off to let presses through.
  return (
    <>
      <TitleBlock layout={titleBlockLayout('filter', t)} centred>
        <h1 data-testid="bar-title" style={{ margin: 0, ...CustomStyles.sp16.w700.css(), ...ellipsis }}>
          {title}
        </h1>
      </TitleBlock>
      <BarBackArrow height={collapsed} />
      <div
        data-testid="filter-small"
        data-opacity={smallFilterOpacity(t).toFixed(3)}
        style={{
          position: 'absolute',
          top: u(16),
          right: u(24),
          opacity: smallFilterOpacity(t),
          pointerEvents: 'none',
        }}
      >
        {CustomIcons.filterSmall}
      </div>
      <button
        type="button"
        className="tap-area"
        data-testid="filter"
        aria-label={a11yLabel(sortOnly ? 'sort' : 'filterAndSort')}
        onClick={onFilter}
        style={{
          position: 'absolute',
          left: u(311),
          right: 0,
          bottom: 0,
          height: u(Math.min(60, h)),
          alignItems: 'flex-end',
          justifyContent: 'flex-start',
          opacity: t,
        }}
      >
        {CustomIcons.filter}
      </button>
      <p
        data-testid="bar-subtitle"
        style={{
          position: 'absolute',
          left: u(24),
          right: u(24),
          bottom: u(12),
          margin: 0,
          opacity: t,
          ...CustomStyles.sp12.w500.secondaryTextColor.css(),
          ...ellipsis,
          pointerEvents: 'none',
        }}
      >
        {subtitle}
      </p>
    </>
  );
}
