import type { ApiUnhandledException } from '../base/ApiUnhandledException';
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { tr } from '../base/ApiHost';
import { isJsonObject } from '../model/json';
import { OAuth2ErrorModel, OAuth2Model } from '../model/OAuth2Model';
import type { OAuth2Data } from '../query/RequestRecords';

/** The one-time-password grant at "/oauth2/token", outside the member base path. */
export class OAuth2ApiProvider extends BaseApiProvider {
  getToken(data: OAuth2Data, onSuccess: Callback<OAuth2Model>, onError: OnError): Promise<void> {
    return this.convertResponse<OAuth2Model>(
      () => this.post(this.basePath, data.toMap(), { contentType: 'application/x-www-form-urlencoded' }),
      (body) => OAuth2Model.fromJson(body),
      (exception) => OAuth2ApiProvider._handleOAuth2Error(onError, exception),
      (error) => BaseApiProvider.simpleHandleError(onError, error),
      onSuccess,
      [200],
      // The grant starts a login; its answer is never an earlier login's.
      { keepLateAnswer: true },
    );
  }

  /** 400 is a wrong password; otherwise the server's description with the status, else the usual text. */
  static _handleOAuth2Error(onError: OnError, exception: ApiUnhandledException): unknown {
    const { statusCode, data } = exception.response;
    if (statusCode === 400) return BaseApiProvider.simpleHandleError(onError, tr('otp_invalid'));
    let description: string | null = null;
    if (isJsonObject(data)) {
      try {
        description = OAuth2ErrorModel.fromJson(data).error_description;
      } catch {
        description = null;
      }
    }
    if (description === null) return BaseApiProvider.simpleHandleError(onError, exception);
    return BaseApiProvider.simpleHandleError(onError, `${description}(${statusCode})`);
  }
}
