import type { ReactNode } from 'react';
import { Css } from '../styles/colors';

/**
 * A page that always scrolls on the page background, a collapsing bar first: the content is at
 * least one pixel taller than the page, so a pull moves it even when it is short.
 */
export function ScreenScrollFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ flex: '1 1 auto', height: '100%', minHeight: 0, overflowY: 'scroll', background: Css.pageBackground }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
