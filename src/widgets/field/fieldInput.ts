import type { CSSProperties } from 'react';
import { u } from '../../styles/units';

/** The bare text input of the form fields: the field around it draws the underline. */
export const fieldInputStyle: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: `${u(8)} 0`,
};
