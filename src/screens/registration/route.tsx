import { screenRoute } from '../../common/screenRoute';
import type { RegistrationArguments } from '../../tools/arguments/RegistrationArguments';
import { RegistrationScreen } from './RegistrationScreen';
import { RegistrationScreenController } from './RegistrationScreenController';

export const registrationRoute = screenRoute(
  '/registration',
  () => <RegistrationScreen />,
  (args) => new RegistrationScreenController(args as RegistrationArguments),
);
