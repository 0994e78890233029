/*
 * Defines the route of the code entry page, whose screen and controller modules are imported in
 * parallel when the loader runs. The route's arguments go to the controller's constructor as they
 * came, since the cast has no effect at run time.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { OTPArguments } from '../../tools/arguments/OTPArguments';

export const otpVerificationRoute = lazyRoute('/otp_verification', async () => {
  const [{ OTPVerificationScreen }, { OTPVerificationScreenController }] = await Promise.all([
    import('./OTPVerificationScreen'),
    import('./OTPVerificationScreenController'),
  ]);
  return {
    view: OTPVerificationScreen,
    controllers: [(args) => new OTPVerificationScreenController(args as OTPArguments)],
  };
});
