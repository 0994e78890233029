/*
 * Posts the login data so that a code is sent out; no body is decoded, and onAction simply
 * receives the status 202.
 */
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import type { LoginData } from '../query/RequestRecords';

/** Asks the server to send a one-time password. */
export class OTPApiProvider extends BaseApiProvider {
  sendOTP(data: LoginData, onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.post(this.basePath, data.toMap()), [202], onAction, onError);
  }
}
