import type { ReactNode } from 'react';
import type { NavEntry, PageDefinition } from './common/Navigator';
import { registry } from './common/Registry';
import { HomeScreenController } from './screens/main/HomeScreenController';
import { MainScreen } from './screens/main/MainScreen';
import { LoginAndRegisterController } from './screens/login/LoginAndRegisterController';
import { MeScreenController } from './screens/main/MeScreenController';
import { DeleteAccountScreen } from './screens/delete_account/DeleteAccountScreen';
import type { OTPArguments } from './tools/arguments/OTPArguments';
import { OTPVerificationScreen } from './screens/otp/OTPVerificationScreen';
import { OTPVerificationScreenController } from './screens/otp/OTPVerificationScreenController';
import type { RegistrationArguments } from './tools/arguments/RegistrationArguments';
import { RegistrationScreen } from './screens/registration/RegistrationScreen';
import { RegistrationScreenController } from './screens/registration/RegistrationScreenController';
import { RegistrationSuccessfulScreen } from './screens/registration_successful/RegistrationSuccessfulScreen';
import { RedemptionScreenController } from './screens/main/RedemptionScreenController';

/** A page of the route table: the screen it shows and the controllers its binding registers. */
export interface AppPage extends PageDefinition {
  screen: (entry: NavEntry) => ReactNode;
}

type ControllerFactory = (args?: unknown) => object;

/** A binding that registers the controllers (in order) and removes exactly those instances on close. */
function bind(...factories: ControllerFactory[]): PageDefinition['binding'] {
  if (factories.length === 0) return undefined;
  return (entry) => {
    const instances = factories.map((make) => registry.put(make(entry.args)));
    return () => {
      for (const instance of instances.reverse()) registry.delete(instance.constructor as never, instance);
    };
  };
}

/** A route whose screen has not been built yet: the route is real, its page is empty. */
const emptyScreen = () => null;

function page(path: string, screen: AppPage['screen'] = emptyScreen, ...controllers: ControllerFactory[]): AppPage {
  return { path, screen, binding: bind(...controllers) };
}

/** The 30 pages, in table order. Screens and their controllers join as they are built. */
export function createRouteTable(): AppPage[] {
  return [
    page('/none'),
    page('/page_not_found'),
    page(
      '/main',
      () => <MainScreen />,
      () => new HomeScreenController(),
      () => new RedemptionScreenController(),
      () => new MeScreenController(),
      () => new LoginAndRegisterController(),
    ),
    page('/setting'),
    page('/history'),
    page('/promotion_list'),
    page('/whats_new_list'),
    page('/redemption_detail'),
    page('/our_stores_detail'),
    page(
      '/otp_verification',
      () => <OTPVerificationScreen />,
      (args) => new OTPVerificationScreenController(args as OTPArguments),
    ),
    page(
      '/registration',
      () => <RegistrationScreen />,
      (args) => new RegistrationScreenController(args as RegistrationArguments),
    ),
    page('/registration_successful', () => <RegistrationSuccessfulScreen />),
    page('/promotion_detail'),
    page('/whats_new_detail'),
    page('/mission_detail'),
    page('/receipt_status'),
    page('/item_detail'),
    page('/notifications'),
    page('/faq'),
    page('/about_us'),
    page('/edit_profile'),
    page('/delete_account', () => <DeleteAccountScreen />),
    page('/upload_receipt'),
    page('/upload_receipt_submit'),
    // The forced update: nothing may open above it, nothing but itself may close it.
    { ...page('/version_update'), exclusive: true },
    page('/online_order'),
    page('/our_stores'),
    page('/qr_code_scanner'),
    page('/survey'),
    page('/survey_completed'),
  ];
}
