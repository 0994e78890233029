import type { ReactNode } from 'react';
import { Css } from '../../styles/colors';

/**
 * A page inside the safe area: a scrolling part that takes the free height (its first child may
 * be a pinned bar) above a foot that is always shown.
 */
export function ScrollPageFrame({
  testId,
  children,
  footer,
}: {
  testId: string;
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Css.pageBackground,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      {footer}
    </div>
  );
}
