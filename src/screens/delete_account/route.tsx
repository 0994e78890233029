import { lazyRoute } from '../../common/screenRoute';

/** The page has no controller, and it opens for a guest. */
export const deleteAccountRoute = lazyRoute('/delete_account', async () => {
  const { DeleteAccountScreen } = await import('./DeleteAccountScreen');
  return { view: DeleteAccountScreen };
});
