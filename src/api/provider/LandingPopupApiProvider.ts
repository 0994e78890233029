/*
 * Fetches the landing pop-up with one GET on the base path and hands the outcome to one of four
 * callbacks. It calls convertResponse directly, which lets an error body, an unhandled response
 * and a thrown error arrive separately.
 */
import type { ApiUnhandledException } from '../base/ApiUnhandledException';
import { convertResponse } from '../base/answerConversion';
import { BaseApiProvider, type Callback } from '../base/BaseApiProvider';
import type { ErrorModel } from '../model/ErrorModel';
import { LandingPopupModel } from '../model/LandingPopupModel';

/** The pop-up shown at start; its failures reach the caller as objects, never as texts. */
export class LandingPopupApiProvider extends BaseApiProvider {
  getLandingPopup(
    onModel: Callback<LandingPopupModel>,
    onErrorBody: Callback<ErrorModel>,
    onUnhandled: Callback<ApiUnhandledException>,
    onException: Callback<unknown>,
  ): Promise<void> {
    // A 500 with an error body goes to onErrorBody. A 404 is in neither code list, so it lands in
    // onUnhandled.
    return convertResponse<LandingPopupModel>({
      request: () => this.get(this.basePath),
      modelCode: [200],
      decoder: (body) => LandingPopupModel.fromJson(body),
      handleModel: onModel,
      errorCode: [500],
      handleError: onErrorBody,
      handleUnhandled: onUnhandled,
      handleException: onException,
    });
  }
}
