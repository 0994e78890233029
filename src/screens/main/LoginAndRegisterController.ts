import { BaseController } from '../../common/BaseController';

/** Controller of the guest sign-in form of the profile tab, registered with "/main". */
export class LoginAndRegisterController extends BaseController {}
