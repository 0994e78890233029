import type { Navigator } from './Navigator';

let current: Navigator | null = null;

/** The app's one navigator, set by the root view. Kept apart so that low modules can reach it. */
export function appNavigator(): Navigator {
  if (!current) throw new Error('The navigator is not set up');
  return current;
}

export function setAppNavigator(navigator: Navigator | null): void {
  current = navigator;
}
