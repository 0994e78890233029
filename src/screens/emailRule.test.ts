/*
 * Runs one list of e-mail addresses through the save rules of both registration and profile
 * editing, so the two forms cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { isAllowSaveOf } from './edit_profile/EditProfileScreenController';
import { allowSubmitFor } from './registration/RegistrationScreenController';

/** Every other field of each form filled in, so only the address decides. */
const signUp = { subscribe_e_newsletter: 0, terms: true };
/**
 * No `dob` is given here; the stored birthday "05/1990" passed in the test meets that condition
 * instead.
 */
const profile = { salutation: 0, first_name: 'Tai Man', last_name: 'Chan', gender: 0 };

describe('the new member and the member accept the same addresses', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['chan@example.com', true],
    ['CHAN@EXAMPLE.COM.HK', true],
    ["o'brien+tag@mail.example.org", true],
    ['"tai man"@example.hk', true],
    ['陳大文@例子.香港', true],
    ['chan@example.c0m', true],
    ['chan@example', false],
    ['chan@@example.com', false],
    ['chan@.example.com', false],
    ['chan.@example.com', false],
    ['chan example@example.com', false],
    ['chan@example.c0', false],
    ['chan@-example.com', false],
    [`${'a'.repeat(250)}@b.hk`, false],
  ])('%j: accepted %s', (email, accepted) => {
    // Comparing both results in one object lets a failure show which form disagrees.
    expect({
      registration: allowSubmitFor({ ...signUp, email }),
      profileEdit: isAllowSaveOf({ ...profile, email }, '05/1990'),
    }).toEqual({ registration: accepted, profileEdit: accepted });
  });
});
