/*
 * Ties the `/registration` path to its view and controller; both modules are imported side by
 * side, and the controller is built with the route's arguments.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { RegistrationArguments } from '../../tools/arguments/RegistrationArguments';

export const registrationRoute = lazyRoute('/registration', async () => {
  const [{ RegistrationScreen }, { RegistrationScreenController }] = await Promise.all([
    import('./RegistrationScreen'),
    import('./RegistrationScreenController'),
  ]);
  return {
    view: RegistrationScreen,
    controllers: [(args) => new RegistrationScreenController(args as RegistrationArguments)],
  };
});
