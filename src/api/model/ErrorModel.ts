import { f, Model } from './reader';

/** What the server says went wrong; defaults stand in for what it left out. */
export class ErrorDetailModel extends Model('ErrorDetailModel', {
  code: f.int().orElse(999),
  msg: f.text().orElse('Unknown Error'),
}) {
  get message(): string {
    return this.msg;
  }
}

/** The server's error body {"error": {"code", "msg"}}. */
export class ErrorModel extends Model('ErrorModel', {
  error: f.object(ErrorDetailModel),
}) {
  get detail(): ErrorDetailModel | null {
    return this.error;
  }
}
