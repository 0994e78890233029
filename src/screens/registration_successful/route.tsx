import { lazyScreen, screenRoute } from '../../common/screenRoute';

const RegistrationSuccessfulScreen = lazyScreen(() =>
  import('./RegistrationSuccessfulScreen').then((m) => m.RegistrationSuccessfulScreen),
);

/** No binding: the page has no controller. */
export const registrationSuccessfulRoute = screenRoute('/registration_successful', RegistrationSuccessfulScreen);
