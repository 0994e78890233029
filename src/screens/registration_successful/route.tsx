import { screenRoute } from '../../common/screenRoute';
import { RegistrationSuccessfulScreen } from './RegistrationSuccessfulScreen';

/** No binding: the page has no controller. */
export const registrationSuccessfulRoute = screenRoute('/registration_successful', () => (
  <RegistrationSuccessfulScreen />
));
