/*
 * Renders the back arrow and the title of a collapsing bar. Both are absolutely positioned, so the
 * bar around them must be the positioned ancestor they measure from. The title's place comes
 * ready-made in a TitleBlockLayout, and nothing here knows the scroll offset.
 */
import type { CSSProperties, ReactNode } from 'react';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { BackArrowGlyph } from '../icons/Glyphs';
import { a11yLabel } from '../../l10n/a11yLabels';
import type { TitleBlockLayout } from './collapse';
import '../widgets.css';

/** The back-arrow tap area of the collapsing bars: 60 wide, the collapsed height high. */
export function BarBackArrow({ height }: { height: number }) {
  // zIndex 1 keeps the arrow tappable where the title reaches under it: at t = 0 the filter bar's
  // title starts at 24 + 24 = 48 units, inside this 60-wide area.
  return (
    <button
      type="button"
      className="tap-area"
      aria-label={a11yLabel('back')}
      data-testid="back"
      onClick={() => NavigatorUtils.maybeBack()}
      style={{ position: 'absolute', left: 0, top: 0, width: u(60), height: u(height), zIndex: 1 }}
    >
      <span style={{ position: 'absolute', left: u(24), top: u(16) }}>
        <BackArrowGlyph size={u(18)} />
      </span>
    </button>
  );
}

/** The title block inset by `layout`, drawn scaled about its top-left corner. */
export function TitleBlock({
  layout,
  centred,
  children,
}: {
  layout: TitleBlockLayout;
  centred: boolean;
  children: ReactNode;
}) {
  const box: CSSProperties = {
    position: 'absolute',
    left: u(layout.left),
    top: u(layout.top),
    right: u(layout.right),
    bottom: 0,
  };
  // A transform does not affect layout, so wrapping and the 100% cap are settled at the unscaled
  // width.
  return (
    <div style={box}>
      <div
        data-testid="title-block"
        data-scale={layout.scale.toFixed(3)}
        style={{
          width: 'fit-content',
          minWidth: `min(${u(layout.minWidth)}, 100%)`,
          maxWidth: '100%',
          textAlign: centred ? 'center' : 'left',
          transform: `scale(${layout.scale})`,
          transformOrigin: 'top left',
        }}
      >
        {children}
      </div>
    </div>
  );
}
