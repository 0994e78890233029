import { lazyScreen, screenRoute } from '../../common/screenRoute';

const DeleteAccountScreen = lazyScreen(() => import('./DeleteAccountScreen').then((m) => m.DeleteAccountScreen));

/** No binding: the page has no controller, and it opens for a guest. */
export const deleteAccountRoute = screenRoute('/delete_account', DeleteAccountScreen);
