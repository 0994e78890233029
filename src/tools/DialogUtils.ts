import { AuthService } from '../service/AuthService';

/** Opens every alert, sheet and dialog of the app. */
export class DialogUtils {
  /** A member: runs `action` at once. A guest: the become-member sheet carrying `action`. */
  static showBecomeMemberDialogOrDoAction(action: () => unknown): Promise<unknown> | undefined {
    if (AuthService.to.isLogin) {
      void action();
      return undefined;
    }
    return DialogUtils.showBecomeMemberDialog({ postAuthAction: action });
  }

  static showBecomeMemberDialog(_options: { postAuthAction?: () => unknown } = {}): Promise<unknown> {
    return Promise.resolve();
  }
}
