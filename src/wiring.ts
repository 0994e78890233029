import { installApiHost } from './service/installApiHost';
import { setDialogViews } from './tools/DialogViews';
import { NavigatorUtils } from './tools/NavigatorUtils';
import { RedirectUtils } from './tools/RedirectUtils';
import { dialogViews } from './widgets/dialog/dialogViews';

/**
 * Hands each part what it reaches without importing it: the client its host, the dialog openers
 * their views, the navigation its link handling. Runs before anything else, in the app, the gallery and the tests.
 */
export function wireLayers(): void {
  installApiHost();
  setDialogViews(dialogViews);
  NavigatorUtils.redirect = RedirectUtils;
}
