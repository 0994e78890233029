import { lazyScreen, screenRoute } from '../../common/screenRoute';
import type { OTPArguments } from '../../tools/arguments/OTPArguments';
import { OTPVerificationScreenController } from './OTPVerificationScreenController';

const OTPVerificationScreen = lazyScreen(() => import('./OTPVerificationScreen').then((m) => m.OTPVerificationScreen));

export const otpVerificationRoute = screenRoute(
  '/otp_verification',
  OTPVerificationScreen,
  (args) => new OTPVerificationScreenController(args as OTPArguments),
);
