import type { CSSProperties } from 'react';
import { a11yLabel } from '../l10n/a11yLabels';
import { AppColors } from '../styles/colors';
import type { Argb } from '../tools/ColorUtils';
import { sh, w } from '../tools/ScreenUtils';
import { LottieView } from './lottie/LottieView';

export type LoadingAlignment = 'center' | 'topCenter';

export interface LoadingWidgetProps {
  /** Width and height of the spinner, a CSS length. */
  size: string | number;
  /** Height of the box the spinner stands in; without one the box takes what its parent offers. */
  height?: string | number;
  alignment?: LoadingAlignment;
  color?: Argb;
}

/** The app's one spinner: a looping animation in the theme colour. */
export function LoadingWidget({ size, height, alignment = 'center', color = AppColors.theme }: LoadingWidgetProps) {
  const box: CSSProperties = {
    display: 'flex',
    justifyContent: 'center',
    alignItems: alignment === 'center' ? 'center' : 'flex-start',
    width: '100%',
    ...(height === undefined ? { flex: '1 1 auto', alignSelf: 'stretch', minHeight: size } : { height }),
  };
  return (
    <div role="progressbar" aria-busy="true" aria-label={a11yLabel('loading')} data-testid="loading" style={box}>
      <LottieView name="loading_spinner.json" width={size} height={size} color={color} fit="fill" />
    </div>
  );
}

/**
 * The loading state of a whole page: a 64-unit spinner below a top inset (`paddingTop`, or
 * 0.44 of the screen height less 90 units).
 */
LoadingWidget.createFullscreenLoading = function createFullscreenLoading({
  paddingTop,
}: { paddingTop?: number | string } = {}) {
  const top = paddingTop ?? sh(0.44) - w(90);
  return (
    <div
      data-testid="fullscreen-loading"
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', paddingTop: top, boxSizing: 'border-box' }}
    >
      <LoadingWidget size={w(64)} alignment="center" />
    </div>
  );
};
