import { screenRoute } from '../../common/screenRoute';
import type { OTPArguments } from '../../tools/arguments/OTPArguments';
import { OTPVerificationScreen } from './OTPVerificationScreen';
import { OTPVerificationScreenController } from './OTPVerificationScreenController';

export const otpVerificationRoute = screenRoute(
  '/otp_verification',
  () => <OTPVerificationScreen />,
  (args) => new OTPVerificationScreenController(args as OTPArguments),
);
