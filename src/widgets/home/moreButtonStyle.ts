import type { CSSProperties } from 'react';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';

/** The flat grey "More" buttons of the home previews: secondary 12-unit text, a #CFCFCF ink when pressed. */
export function moreButtonStyle(): CSSProperties {
  return {
    padding: `${u(8)} ${u(12)}`,
    borderRadius: u(4),
    textAlign: 'center',
    '--ink-color': 'rgba(207, 207, 207, 0.35)',
    ...CustomStyles.sp12.w500.secondaryTextColor.css(),
  } as CSSProperties;
}
