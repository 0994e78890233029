import { when } from 'mobx';
import { mainScreenKey } from './MainScreenContract';
import { registry } from './Registry';

/**
 * Runs `load` once, the first time the main screen shows the tab `pageIndex` (at once when it is on
 * show now): a tab page is built only when its tab first shows, and so are its first reads. After
 * a tab change the load starts as the change's action ends, before the page is drawn. Returns the
 * function that drops it when the tab's controller closes first.
 */
export function whenTabFirstShown(pageIndex: number, load: () => void): () => void {
  const main = registry.find(mainScreenKey);
  return when(() => main.currentTabIndex === pageIndex, load);
}
