import { pickerTheme } from './cupertino_datetime_picker_theme';

/** The sheet's height limit: the wheels and the title bar, plus the screen's bottom inset. */
export function sheetMaxHeight(bottomPadding: number): number {
  return bottomPadding + pickerTheme.containerHeight + pickerTheme.titleHeight;
}

/** Exactly the available width; from 0 up to the height limit. */
export function getConstraintsForChild(availableWidth: number, bottomPadding: number) {
  return { minWidth: availableWidth, maxWidth: availableWidth, minHeight: 0, maxHeight: sheetMaxHeight(bottomPadding) };
}

/** The sheet rises from below the bottom edge as the route's animation value goes from 0 to 1. */
export function getPositionForChild(availableHeight: number, childHeight: number, progress: number) {
  return { x: 0, y: availableHeight - childHeight * progress };
}

export function shouldRelayout(oldProgress: number, newProgress: number): boolean {
  return oldProgress !== newProgress;
}
