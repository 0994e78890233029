/*
 * Stacks a scrolling content area over a bar that keeps its height, inside a column filling its
 * parent. The starting scroll position goes from the prop into a ref on the first render and from
 * there to the element once, so after mounting the scroll position belongs to the reader.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppColors, Css } from '../styles/colors';
import { CustomStyles, ellipsis } from '../styles/theme';
import { u } from '../styles/units';
import { CustomColorButton } from './button/CustomColorButton';

/**
 * A page that ends a flow: its content scrolls above a fixed 98-unit bar holding one theme-coloured
 * button, inside the safe area on the page background.
 */
export function FinalPageFrame({
  testId,
  buttonLabel,
  onPressed,
  initialScrollOffset = 0,
  children,
}: {
  testId: string;
  buttonLabel: string;
  onPressed: () => void;
  /** Where the content starts scrolled to, in pixels. */
  initialScrollOffset?: number;
  children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Keeps the value of the first render only: mounted with 120 and later rendered with 300, it
  // still holds 120.
  const offset = useRef(initialScrollOffset);
  // A layout effect runs once the elements exist but before the first paint, so the content is not
  // seen jumping from the top. The browser limits an offset beyond the end to the last scroll
  // position.
  useLayoutEffect(() => {
    if (scrollRef.current) scrollRef.current.scrollTop = offset.current;
  }, []);
  // The full height needs a parent of definite height. `minHeight: 0` lets the content area become
  // shorter than its content and scroll; without it long content would push the bar out of the
  // column.
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Css.pageBackground,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      <div ref={scrollRef} style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
        {children}
      </div>
      <div style={{ height: u(98), flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        <CustomColorButton
          onPressed={onPressed}
          foregroundColor={AppColors.white}
          backgroundColor={AppColors.theme}
          borderColor={AppColors.theme}
        >
          <span style={{ ...CustomStyles.sp16.w600.primaryTextColor2.css(), ...ellipsis }}>{buttonLabel}</span>
        </CustomColorButton>
      </div>
    </div>
  );
}
