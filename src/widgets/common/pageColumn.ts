import type { CSSProperties } from 'react';
import { Css } from '../../styles/colors';

/** A page that fills its route's box as one column; a long text wraps within it instead of widening it. */
export const pageColumn: CSSProperties = {
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  minWidth: 0,
  background: Css.pageBackground,
};
