import type { Field } from './reader';
import { f, Model } from './reader';
import { JsonReadError } from './json';

/**
 * A lifetime sent as a text or as a number. Servers differ here, and a sign-in must not fail over a
 * field the app never uses; a number is kept as its decimal text.
 */
const textOrNumber: Field<string> = {
  read: (value, path) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new JsonReadError(
      path,
      `expected a string or a number, got ${Array.isArray(value) ? 'array' : typeof value}`,
    );
  },
  write: (value) => value,
  show: (value) => value,
};

/** The answer of the token endpoint; only the access token is used. */
export class OAuth2Model extends Model('OAuth2Model', {
  access_token: f.text(),
  token_type: f.text(),
  expires_in: f.custom(textOrNumber),
  refresh_token: f.text(),
}) {}

/** The body of a failing token answer. */
export class OAuth2ErrorModel extends Model('OAuth2ErrorModel', {
  error: f.text(),
  error_description: f.text(),
}) {}
