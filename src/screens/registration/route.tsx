import { lazyScreen, screenRoute } from '../../common/screenRoute';
import type { RegistrationArguments } from '../../tools/arguments/RegistrationArguments';
import { RegistrationScreenController } from './RegistrationScreenController';

const RegistrationScreen = lazyScreen(() => import('./RegistrationScreen').then((m) => m.RegistrationScreen));

export const registrationRoute = screenRoute(
  '/registration',
  RegistrationScreen,
  (args) => new RegistrationScreenController(args as RegistrationArguments),
);
