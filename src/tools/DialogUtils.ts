import type { ReactNode } from 'react';
import type { NavHandle, PopupOptions } from '../common/Navigator';
import type { LandingPopupModel } from '../api/model/LandingPopupModel';
import { AuthService } from '../service/AuthService';
import { NavigatorUtils } from './NavigatorUtils';

type Closing = Pick<PopupOptions, 'barrierDismissible' | 'draggable' | 'back'>;

/** Closing rules of the pop-up kinds: T = tap outside, D = drag down, B = back key. */
export const CLOSE_ALL: Closing = { barrierDismissible: true, draggable: true, back: 'close' };
export const ENDS_FLOW: Closing = { barrierDismissible: false, draggable: false, back: 'close' };
export const ENDS_FLOW_NO_BACK: Closing = { barrierDismissible: false, draggable: false, back: 'refuse' };
export const STAY_OPEN: Closing = { barrierDismissible: false, draggable: true, back: 'refuse' };

/** Opens every alert, sheet and dialog of the app. */
export class DialogUtils {
  /** A modal bottom sheet: white, top corners rounded (25 units unless given). */
  static openSheet(content: () => ReactNode, closing: Closing, radius = 25): NavHandle {
    return NavigatorUtils.navigator.openPopup({ kind: 'sheet', radius, ...closing }, content);
  }

  /** A centred dialog; dialogs are never dragged. */
  static openDialog(content: () => ReactNode, closing: Omit<Closing, 'draggable'>): NavHandle {
    return NavigatorUtils.navigator.openPopup({ kind: 'dialog', draggable: false, ...closing }, content);
  }

  /** A member: runs `action` at once. A guest: the become-member sheet carrying `action`. */
  static showBecomeMemberDialogOrDoAction(action: () => unknown): Promise<unknown> | undefined {
    if (AuthService.to.isLogin) {
      void action();
      return undefined;
    }
    return DialogUtils.showBecomeMemberDialog({ postAuthAction: action });
  }

  /** The member card; a guest gets the become-member sheet instead. */
  static showMemberQrCodeDialog(): Promise<unknown> {
    if (!AuthService.to.isLogin) return DialogUtils.showBecomeMemberDialog();
    return DialogUtils.openDialog(() => null, { barrierDismissible: true, back: 'close' }).entry.result;
  }

  /** The landing pop-up. */
  static showAd(_model: LandingPopupModel): Promise<unknown> {
    return DialogUtils.openDialog(() => null, { barrierDismissible: true, back: 'close' }).entry.result;
  }

  static showBecomeMemberDialog(_options: { postAuthAction?: () => unknown } = {}): Promise<unknown> {
    return DialogUtils.openSheet(() => null, CLOSE_ALL, 20).entry.result;
  }
}
