import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors, Css } from '../styles/colors';
import { CustomStyles, ellipsis } from '../styles/theme';
import { u } from '../styles/units';
import { CustomColorButton } from './button/CustomColorButton';

/** Which edges of the phone's safe area the frame keeps its page inside. */
export type SafeAreaEdges = 'none' | 'top' | 'vertical' | 'all';

const safeAreaPadding: Record<SafeAreaEdges, string | undefined> = {
  none: undefined,
  top: 'env(safe-area-inset-top, 0px) 0 0',
  vertical: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)',
  all: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
};

/**
 * A page on the page background: a scrolling part that takes the free height (its first child may
 * be a pinned or collapsing bar) between an optional head and foot that are always shown. The content is a
 * column at least as tall as the scrolling part, so a child with `flex: 1` fills a short page.
 */
export function ScrollPageFrame({
  testId,
  children,
  header,
  footer,
  safeArea = 'none',
  alwaysScrolls = false,
  initialScrollOffset,
  contentStyle,
}: {
  testId: string;
  children: ReactNode;
  /** Drawn above the scrolling part, never scrolled away. */
  header?: ReactNode;
  /** Drawn under the scrolling part, never scrolled away. */
  footer?: ReactNode;
  safeArea?: SafeAreaEdges;
  /** The content is one pixel taller than the page, so a pull moves it even when it is short. */
  alwaysScrolls?: boolean;
  /** Where the content starts scrolled to, in pixels (as far as it allows). */
  initialScrollOffset?: number;
  /** The content column's own layout (its alignment, its padding). */
  contentStyle?: CSSProperties;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const offset = useRef(initialScrollOffset);
  useLayoutEffect(() => {
    if (scrollRef.current && offset.current !== undefined) scrollRef.current.scrollTop = offset.current;
  }, []);
  return (
    <div
      data-testid={testId}
      style={{
        flex: '1 1 auto',
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        background: Css.pageBackground,
        padding: safeAreaPadding[safeArea],
      }}
    >
      {header}
      <div ref={scrollRef} style={{ flex: '1 1 auto', minHeight: 0, overflowY: alwaysScrolls ? 'scroll' : 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: alwaysScrolls ? 'calc(100% + 1px)' : '100%',
            ...contentStyle,
          }}
        >
          {children}
        </div>
      </div>
      {footer}
    </div>
  );
}

/** The foot of a page that ends a flow: a 98-unit bar holding one theme-coloured button. */
export function FinalButtonBar({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div style={{ height: u(98), flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      <CustomColorButton
        onPressed={onPressed}
        foregroundColor={AppColors.white}
        backgroundColor={AppColors.theme}
        borderColor={AppColors.theme}
      >
        <span style={{ ...CustomStyles.sp16.w600.primaryTextColor2.css(), ...ellipsis }}>{label}</span>
      </CustomColorButton>
    </div>
  );
}
