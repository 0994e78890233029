/*
 * Signs members in with a one-time password sent for a mobile number. sendOtp stores a code under
 * the eight-digit number, and tokenGrant compares the password with it, creates the user on a
 * first sign-in and stores a session under a random token. issueSession takes the same last steps
 * without the password check. The codes, users and sessions all live in the call's world.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { HttpError, Reply } from '../http';
import type { Call } from '../router';
import { newUser } from '../seed/members';

/** The code that every number accepts, so that demos and tests can sign in without reading the console. */
export const DEMO_OTP = '123456';

const MOBILE = /^\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Passes a body with "error" and "error_description", the shape OAuth 2 clients expect, in place
 * of the usual error answer.
 */
function oauthError(status: number, error: string, description: string): HttpError {
  return new HttpError(status, 0, description, { error, error_description: description });
}

/** POST otp: issues a new six-digit one-time password for the number and prints it. */
export function sendOtp(call: Call): Reply {
  const body = call.body;
  body.text('country_code', { oneOf: ['+852'] });
  const mobile = body.text('mobile', { pattern: MOBILE });
  body.text('email', { allowEmpty: true, pattern: EMAIL });
  // The upper bound of randomInt is exclusive, so the range is 0 to 999999; padding turns 42 into
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A second request for the same number overwrites the first code, so just the latest one works.
  call.world.otps.set(mobile, code);
  call.announce(`OTP for +852 ${mobile}: ${code}`);
  return Reply.empty(202);
}

/** POST /oauth2/token: the one-time-password grant. */
export function tokenGrant(call: Call): unknown {
  const f = call.body;
  // Tells a missing parameter from one that is not a string; both give 400 "invalid_request".
  const need = (key: string): string => {
    if (!f.has(key)) throw oauthError(400, 'invalid_request', `Missing parameter: ${key}`);
    const value = f.raw(key);
    if (typeof value !== 'string') throw oauthError(400, 'invalid_request', `Invalid parameter: ${key}`);
    return value;
  };
  const grantType = need('grant_type');
  const clientId = need('client_id');
  const clientSecret = need('client_secret');
  const username = need('username');
  const password = need('password');
  // Has to be present as a string, though its value is not used.
  need('code');
  if (clientId !== call.settings.clientId || clientSecret !== call.settings.clientSecret) {
    throw oauthError(401, 'invalid_client', 'Client authentication failed');
  }
  if (grantType !== 'otp') throw oauthError(400, 'unsupported_grant_type', 'The grant type is not supported');
  const m = /^\+852 (\d{8})$/.exec(username);
  if (!m) throw oauthError(400, 'invalid_request', 'The username must be "+852 " and an 8-digit mobile number');
  const mobile = m[1];
  const issued = call.world.otps.get(mobile);
  // With no code issued, "issued" is undefined and cannot equal the password, which is a string by
  // now.
  if (password !== DEMO_OTP && password !== issued) {
    throw oauthError(400, 'invalid_grant', 'The one-time password is invalid or has expired');
  }
  // Spends the issued code. A sign-in with DEMO_OTP normally leaves it waiting.
  if (password === issued) call.world.otps.delete(mobile);
  if (!call.world.users.has(mobile)) call.world.users.set(mobile, newUser(call.world, mobile));
  const token = randomBytes(20).toString('hex');
  const refreshToken = randomBytes(20).toString('hex');
  call.world.sessions.set(token, { mobile, refreshToken });
  return { access_token: token, token_type: 'Bearer', expires_in: '3600', refresh_token: refreshToken };
}

/** Used by the control interface: a session for a number, as a successful grant would give. */
export function issueSession(call: Pick<Call, 'world'>, mobile: string): string {
  if (!MOBILE.test(mobile)) throw new HttpError(400, 40001, 'mobile must be 8 digits');
  if (!call.world.users.has(mobile)) call.world.users.set(mobile, newUser(call.world, mobile));
  const token = randomBytes(20).toString('hex');
  call.world.sessions.set(token, { mobile, refreshToken: randomBytes(20).toString('hex') });
  return token;
}
