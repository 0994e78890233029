import { App } from '@capacitor/app';
import type { Navigator } from './Navigator';

/**
 * Maps the browser's back button and Android's back key onto `maybePop`. While anything stands
 * above the root page, the page history holds one guard entry: a browser back consumes it, the
 * navigator decides (a page that blocks going back stays) and the guard is put back while there is
 * still something to close. At the root there is no guard, so back leaves the app as on a phone.
 */
export function installBackButtonBridge(navigator: Navigator, win: Window = window): () => void {
  let guarded = false;
  const guard = () => {
    if (guarded || !navigator.canPop) return;
    win.history.pushState({ brasalyGuard: true }, '');
    guarded = true;
  };
  const onPopState = () => {
    guarded = false;
    navigator.maybePop();
    guard();
  };
  const observer = { didPush: guard };
  navigator.observers.push(observer);
  win.addEventListener('popstate', onPopState);
  guard();
  const handle = App.addListener('backButton', () => {
    navigator.maybePop();
  });
  return () => {
    navigator.observers.splice(navigator.observers.indexOf(observer), 1);
    win.removeEventListener('popstate', onPopState);
    void handle.then((h) => h.remove());
  };
}
