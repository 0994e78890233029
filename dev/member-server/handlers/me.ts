/*
 * Reads and changes the signed-in user's profile, loyalty account, language and devices. Creating
 * and editing an account share two steps: readProfile checks the body and returns typed values,
 * then apply writes the ones that were given. Reading finishes before writing starts, so a refused
 * body changes nothing. The user outlives the account, which may be null, created or deleted while
 * the user stays. The handlers cast call.user and so need a signed-in caller.
 */
import { meJson } from '../answers';
import { badRequest, ErrorCode, HttpError, Reply } from '../http';
import type { Fields } from '../input';
import type { Call } from '../router';
import { couponFromReward, emptyAccount, nextUniqueId } from '../seed/members';
import type { LoyaltyAccount, User } from '../world';

/**
 * "none" is a district value like the others and is stored as text, unlike the newsletter's
 * "none", which becomes null.
 */
export const DISTRICTS = [
  'islands',
  'kwai_tsing',
  'north',
  'sai_kung',
  'sha_tin',
  'tai_po',
  'tsuen_wan',
  'tuen_mun',
  'yuen_long',
  'kowloon_city',
  'kwun_tong',
  'sham_shui_po',
  'wong_tai_sin',
  'yau_tsim_mong',
  'central_western',
  'eastern',
  'southern',
  'wan_chai',
  'none',
] as const;

/**
 * The keys readProfile accepts; a body with another key is refused, so a new profile field has to
 * be added here too.
 */
const PROFILE_KEYS = [
  'salutation',
  'first_name',
  'last_name',
  'gender',
  'birth_year',
  'birth_month',
  'email',
  'living_district',
  'subscribe_e_newsletter',
];

/**
 * With the "u" flag a character outside the basic plane, such as a rare Chinese one, counts once
 * towards the 50. Line breaks do not match.
 */
const NAME = /^.{1,50}$/u;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Undefined means the key was not given and leaves the account's value alone; null for "subscribe"
 * is a real answer, sent as "none".
 */
interface ProfileInput {
  salutation?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthday?: string;
  email?: string;
  livingDistrict?: string;
  subscribe?: boolean | null;
}

/** Reads the profile keys of a creation or an edit; every key is optional here, checked when given. */
function readProfile(body: Fields, now: number): ProfileInput {
  for (const key of body.keys()) {
    if (!PROFILE_KEYS.includes(key)) throw badRequest(ErrorCode.invalidInput, `Unknown key "${key}"`);
  }
  const year = body.optionalText('birth_year', { pattern: /^\d{4}$/ });
  const month = body.optionalText('birth_month', { pattern: /^(0[1-9]|1[0-2])$/ });
  // True when exactly one of the two is given, since a birthday cannot be built from half of it.
  if ((year === undefined) !== (month === undefined)) {
    throw badRequest(ErrorCode.invalidInput, '"birth_year" and "birth_month" go together');
  }
  const thisYear = new Date(now).getUTCFullYear();
  // Both ends are allowed: 1900 and the current UTC year pass.
  if (year !== undefined && (Number(year) < 1900 || Number(year) > thisYear)) {
    throw badRequest(ErrorCode.invalidInput, '"birth_year" is out of range');
  }
  const newsletter = body.optionalText('subscribe_e_newsletter', { oneOf: ['true', 'false', 'none'] });
  // The day is fixed to the first, as the body carries none: "1990" and "05" become "1990-05-01".
  return {
    salutation: body.optionalText('salutation', { oneOf: ['mr', 'mrs', 'ms'] }),
    firstName: body.optionalText('first_name', { pattern: NAME }),
    lastName: body.optionalText('last_name', { pattern: NAME }),
    gender: body.optionalText('gender', { oneOf: ['male', 'female', 'other'] }),
    birthday: year !== undefined ? `${year}-${month}-01` : undefined,
    email: body.optionalText('email', { pattern: EMAIL }),
    livingDistrict: body.optionalText('living_district', { oneOf: DISTRICTS }),
    subscribe: newsletter === undefined ? undefined : newsletter === 'none' ? null : newsletter === 'true',
  };
}

/**
 * Writes the given values and skips undefined ones, so an edit can carry a single key. Creation
 * passes false for setBirthdayOnce, edits pass true.
 */
function apply(account: LoyaltyAccount, user: User, p: ProfileInput, setBirthdayOnce: boolean): void {
  if (p.salutation !== undefined) account.salutation = p.salutation;
  if (p.firstName !== undefined) account.firstName = p.firstName;
  if (p.lastName !== undefined) account.lastName = p.lastName;
  if (p.gender !== undefined) account.gender = p.gender;
  // The birthday is set once; later changes are ignored, as the profile form locks it.
  if (p.birthday !== undefined && (!setBirthdayOnce || !account.birthday)) account.birthday = p.birthday;
  // The address is held on both the account and the user, and the two have to change together.
  if (p.email !== undefined) {
    account.email = p.email;
    user.email = p.email;
  }
  if (p.livingDistrict !== undefined) account.livingDistrict = p.livingDistrict;
  if (p.subscribe !== undefined) account.subscribe = p.subscribe;
}

export function getProfile(call: Call): unknown {
  return meJson(call.user as User);
}

export function createAccount(call: Call): unknown {
  const user = call.user as User;
  if (user.account) throw new HttpError(409, ErrorCode.accountExists, 'This number already has a loyalty account');
  const p = readProfile(call.body, call.now);
  // The birthday stands for year and month together, because readProfile has refused one without
  // the other. Email, district and newsletter are not in this list and stay optional.
  for (const [key, value] of [
    ['salutation', p.salutation],
    ['first_name', p.firstName],
    ['last_name', p.lastName],
    ['gender', p.gender],
    ['birth_year', p.birthday],
  ] as const) {
    if (value === undefined) throw badRequest(ErrorCode.missingKey, `"${key}" is missing from the body`);
  }
  // The unique id is taken after the checks, and the account is attached to the user as the last
  // step, so a refused creation leaves the user without an account.
  const account = emptyAccount(nextUniqueId(call.world));
  apply(account, user, p, false);
  const welcome = call.world.rewards.find((r) => r.code === 'RW-WELCOME');
  // A new account starts with the welcome coupon; if the world has no such reward, it is created
  // without one.
  if (welcome) account.coupons.push(couponFromReward(call.world, welcome, call.now));
  user.account = account;
  return meJson(user);
}

export function editAccount(call: Call): Reply {
  const user = call.user as User;
  // Needs an existing account. The body is read while the arguments are evaluated, so a faulty key
  // throws before apply writes.
  apply(user.account as LoyaltyAccount, user, readProfile(call.body, call.now), true);
  return Reply.empty(202);
}

export function deleteAccount(call: Call): Reply {
  const user = call.user as User;
  // Coupons, points and read marks go with the account. The user, its devices and its language
  // stay, and createAccount can then start afresh.
  user.account = null;
  user.email = null;
  return Reply.empty(202);
}

export function updatePreference(call: Call): Reply {
  (call.user as User).language = call.body.text('language', { oneOf: ['en', 'zh', 'cn'] });
  return Reply.empty(202);
}

export function updateDevice(call: Call): Reply {
  const user = call.user as User;
  const deviceId = call.body.optionalText('device_id') ?? null;
  const fcmToken = call.body.text('fcm_token', { allowEmpty: true });
  // An entry with the same device id is replaced, so a device that gets a new token appears once.
  // Without an id nothing matches, and the token is added as a further entry.
  user.devices = user.devices.filter((d) => !(d.deviceId !== null && d.deviceId === deviceId));
  user.devices.push({ deviceId, fcmToken });
  return Reply.empty(202);
}

export function deleteDevice(call: Call): Reply {
  const user = call.user as User;
  const fcmToken = call.body.text('fcm_token', { allowEmpty: true });
  // Removes each entry with this token; an unknown token changes nothing and still answers 202.
  user.devices = user.devices.filter((d) => d.fcmToken !== fcmToken);
  return Reply.empty(202);
}
