// The view's half of the start: the root view, the route table with its screens and widgets, and
// the main screen's controller. A chunk of its own, fetched as the start-up begins, so that it
// arrives and compiles while the services start rather than before the first of them.
export { showRootView } from './rootView';
export { appShell } from './OvelleApp';
export { MainScreenController } from './screens/main/MainScreenController';

import { setAppNavigator } from './common/appNavigator';
import type { Navigator } from './common/Navigator';
import { installImageCache } from './widgets/image_cache/installImageCache';

/**
 * What exists only as the root view is shown: the app's one navigator (its observers need the
 * services), and the on-disk picture cache, whose first reads of the stored pictures start with the
 * first frame rather than before the services.
 */
export function wireRootView(navigator: Navigator): void {
  setAppNavigator(navigator);
  installImageCache();
}
