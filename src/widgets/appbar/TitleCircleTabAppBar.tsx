/*
 * Builds a page head from a back arrow, a heading and a row of chips that scrolls sideways when it
 * is too long. The selected index lives in the parent: a press reports an index through onTap, and
 * the highlight moves once the parent passes that index back. The arrow and the heading are
 * exported, and the tab bar with the filter button uses them too.
 */
import { observer } from 'mobx-react-lite';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { pillChipStyle } from '../common/pillChip';
import { a11yLabel } from '../../l10n/a11yLabels';
import { BackArrowGlyph } from '../icons/Glyphs';
import '../widgets.css';

/** The back-arrow area of the page heads: 66 wide, 55 high. */
export function HeadBackArrow() {
  // Takes no callback, so a page using this head cannot replace the step back.
  return (
    <button
      type="button"
      className="tap-area"
      aria-label={a11yLabel('back')}
      data-testid="back"
      onClick={() => NavigatorUtils.maybeBack()}
      style={{ width: u(66), height: u(55), alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      <BackArrowGlyph size={u(18)} />
    </button>
  );
}

export function HeadTitle({ title }: { title: string }) {
  // The 24-unit side margin matches that of the tab rows below, so heading and tabs share one left
  // edge.
  return (
    <h1 data-testid="bar-title" style={{ margin: `0 ${u(24)}`, ...CustomStyles.sp20.w700.css(), ...ellipsis }}>
      {title}
    </h1>
  );
}

export interface TitleCircleTabAppBarProps {
  title: string;
  labels: readonly string[];
  /**
   * An index outside labels, such as -1 or 5 with three labels, is allowed and selects no chip.
   */
  selectedIndex: number;
  /**
   * Also called when the selected chip is pressed again.
   */
  onTap: (index: number) => void;
}

/** Back arrow, large title and a scrolling row of pill chips. */
export const TitleCircleTabAppBar = observer(function TitleCircleTabAppBar({
  title,
  labels,
  selectedIndex,
  onTap,
}: TitleCircleTabAppBarProps) {
  // Chips are keyed by position, so two equal labels do not clash.
  return (
    <header
      data-testid="title-circle-tab-appbar"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: 'none' }}
    >
      <HeadBackArrow />
      <HeadTitle title={title} />
      <div
        className="no-scrollbar"
        role="tablist"
        style={{ display: 'flex', overflowX: 'auto', margin: `${u(16)} ${u(24)} 0` }}
      >
        {labels.map((label, index) => (
          <FilterChip key={index} label={label} selected={index === selectedIndex} onPressed={() => onTap(index)} />
        ))}
      </div>
    </header>
  );
});

/** One pill chip: theme-filled when selected, white with a grey border otherwise. */
export function FilterChip({
  label,
  selected,
  onPressed,
}: {
  label: string;
  selected: boolean;
  /**
   * Takes no index; the parent's closure supplies it.
   */
  onPressed: () => void;
}) {
  // Neither shrinking nor wrapping keeps a chip as wide as its label; otherwise a crowded row
  // would squeeze the chips instead of scrolling.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="color-button"
      onClick={onPressed}
      style={{ flex: 'none', whiteSpace: 'nowrap', ...pillChipStyle(selected) }}
    >
      {label}
    </button>
  );
}
