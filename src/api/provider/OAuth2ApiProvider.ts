import type { ApiUnhandledException } from '../base/ApiUnhandledException';
import { convertResponse } from '../base/answerConversion';
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { simpleHandleError } from '../base/errorTexts';
import { tr } from '../base/ApiHost';
import { isJsonObject } from '../model/json';
import { OAuth2ErrorModel, OAuth2Model } from '../model/OAuth2Model';
import type { OAuth2Data } from '../query/RequestRecords';

/** The one-time-password grant at "/oauth2/token", outside the member base path. */
export class OAuth2ApiProvider extends BaseApiProvider {
  getToken(data: OAuth2Data, onSuccess: Callback<OAuth2Model>, onError: OnError): Promise<void> {
    return convertResponse<OAuth2Model>({
      request: () => this.post(this.basePath, data.toMap(), { contentType: 'application/x-www-form-urlencoded' }),
      modelCode: [200],
      decoder: (body) => OAuth2Model.fromJson(body),
      handleModel: onSuccess,
      handleUnhandled: (exception) => OAuth2ApiProvider._handleOAuth2Error(onError, exception),
      handleException: (error) => simpleHandleError(onError, error),
      // The grant starts a login; its answer is never an earlier login's.
      keepLateAnswer: true,
    });
  }

  /** 400 is a wrong password; otherwise the server's description with the status, else the usual text. */
  static _handleOAuth2Error(onError: OnError, exception: ApiUnhandledException): unknown {
    const { statusCode, data } = exception.response;
    if (statusCode === 400) return simpleHandleError(onError, tr('otp_invalid'));
    let description: string | null = null;
    if (isJsonObject(data)) {
      try {
        description = OAuth2ErrorModel.fromJson(data).error_description;
      } catch {
        description = null;
      }
    }
    if (description === null) return simpleHandleError(onError, exception);
    return simpleHandleError(onError, `${description}(${statusCode})`);
  }
}
