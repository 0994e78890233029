import type { CSSProperties } from 'react';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';

/**
 * The pill-shaped chip of the chip bars and the filter sheet: at least 51 by 30 units, fully rounded,
 * theme-coloured with a white label when chosen, white with a grey outline and label otherwise.
 */
export function pillChipStyle(selected: boolean): CSSProperties {
  return {
    marginRight: u(8),
    minWidth: u(51),
    minHeight: u(30),
    padding: `0 ${u(16)}`,
    borderRadius: u(45),
    border: `${u(1)} solid ${selected ? 'transparent' : Css.secondaryText}`,
    background: selected ? Css.theme : Css.white,
    ...(selected ? CustomStyles.sp14.w500.primaryTextColor2 : CustomStyles.sp14.w500.secondaryTextColor).css(),
  };
}
