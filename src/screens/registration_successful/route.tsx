/*
 * Ties the `/registration_successful` path to its view, which is imported inside the async
 * callback.
 */
import { lazyRoute } from '../../common/screenRoute';

/** The page has no controller. */
export const registrationSuccessfulRoute = lazyRoute('/registration_successful', async () => {
  const { RegistrationSuccessfulScreen } = await import('./RegistrationSuccessfulScreen');
  return { view: RegistrationSuccessfulScreen };
});
