import { useSyncExternalStore } from 'react';
import { ScreenUtils } from '../../tools/ScreenUtils';
import { onWindowResize } from '../../tools/windowSize';

let last: { width: number; height: number } | null = null;

/** The same object while the size stays, as the store's readers need. */
function snapshot(): { width: number; height: number } {
  const width = ScreenUtils.instance.screenWidth;
  const height = ScreenUtils.instance.screenHeight;
  if (!last || last.width !== width || last.height !== height) last = { width, height };
  return last;
}

/**
 * The screen size, and the caller re-rendered when the window is resized. Every caller shares the
 * one resize listener and the size it read.
 */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(onWindowResize, snapshot, snapshot);
}
