import type { Argb } from '../tools/ColorUtils';

/** The app's colours, as ARGB. */
export const AppColors = {
  theme: 0xfffeb914,
  primaryText: 0xff262626,
  primaryText2: 0xffffffff,
  secondaryText: 0xff919191,
  grey: 0xffcfcfcf,
  editText: 0xffe6e6e6,
  editTextError: 0xffff2626,
  black: 0xff000000,
  white: 0xffffffff,
  pageBackground: 0xfffcfcfc,
  imageBackground: 0xfff4f4f4,
} as const satisfies Record<string, Argb>;

/** The same colours as CSS, for style sheets and inline styles. */
export const Css = {
  theme: '#FEB914',
  primaryText: '#262626',
  white: '#FFFFFF',
  secondaryText: '#919191',
  grey: '#CFCFCF',
  editText: '#E6E6E6',
  editTextError: '#FF2626',
  black: '#000000',
  pageBackground: '#FCFCFC',
  imageBackground: '#F4F4F4',
} as const;
