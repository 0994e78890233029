/*
 * Fetches the pop-up and sorts the answer into four callbacks. A 200 body becomes a model, a 500
 * body arrives as an ErrorModel, and the remaining failures are split between onUnhandled and
 * onException.
 */
import type { ApiUnhandledException } from '../base/ApiUnhandledException';
import { BaseApiProvider, type Callback } from '../base/BaseApiProvider';
import type { ErrorModel } from '../model/ErrorModel';
import { LandingPopupModel } from '../model/LandingPopupModel';

/** The pop-up shown at start; its failures reach the caller as objects, never as texts. */
export class LandingPopupApiProvider extends BaseApiProvider {
  /**
   * A 404 ends in onUnhandled, while a 200 body that the model's reader rejects ends in
   * onException.
   */
  getLandingPopup(
    onModel: Callback<LandingPopupModel>,
    onErrorBody: Callback<ErrorModel>,
    onUnhandled: Callback<ApiUnhandledException>,
    onException: Callback<unknown>,
  ): Promise<void> {
    return this.convertResponse<LandingPopupModel>(
      () => this.get(this.basePath),
      (body) => LandingPopupModel.fromJson(body),
      onUnhandled,
      onException,
      onModel,
      [200],
      { errorCode: [500], handleError: onErrorBody },
    );
  }
}
