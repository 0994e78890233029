/*
 * Runs FormStore on a small profile form, mostly with two validated fields and one registered
 * without a validator. The tests follow the rule that a field gets its first error from
 * validation, after which the error tracks each new value. They also cover reset, the separation
 * of initial values from edits, and what a MobX reaction sees as values and errors change.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FormStore } from './FormStore';

type Profile = { first_name: string; email: string; dob: Date; terms: boolean };
/**
 * Absent and empty both fail here, while noAt below lets both pass, so an e-mail may be left out
 * but not malformed.
 */
const required = (v: string | undefined) => (v ? null : 'Required');
const noAt = (v: string | undefined) => (v && !v.includes('@') ? 'Invalid e-mail' : null);

function profileForm(initial: Partial<Profile> = {}) {
  const form = new FormStore<Profile>(initial);
  form.register('first_name', required);
  form.register('email', noAt);
  form.register('terms');
  return form;
}

describe('FormStore', () => {
  it('starts from its initial values and reads absent fields as undefined', () => {
    const form = profileForm({ first_name: 'Tai Man' });
    expect(form.value('first_name')).toBe('Tai Man');
    expect(form.value('email')).toBeUndefined();
    expect(form.values).toEqual({ first_name: 'Tai Man' });
  });

  it.each([
    // field, value, passes, shown error
    ['first_name', '', false, 'Required'],
    ['first_name', 'Tai Man', true, null],
    ['email', undefined, true, null],
    ['email', 'chan', false, 'Invalid e-mail'],
    ['email', 'chan@example.com', true, null],
    ['terms', false, true, null], // registered without a validator: always passes
  ] as const)('validateField %s = %j: %s', (name, value, passes, error) => {
    const form = profileForm();
    // The rows mix fields of different types, so the cast gets a value past the per-field typing
    // of setValue.
    form.setValue(name, value as never);
    expect(form.validateField(name)).toBe(passes);
    expect(form.error(name)).toBe(error);
  });

  it('validates one field without showing errors on the others', () => {
    const form = profileForm();
    form.setValue('email', 'x');
    form.validateField('email');
    expect(form.error('email')).toBe('Invalid e-mail');
    expect(form.error('first_name')).toBeNull();
  });

  it('validate checks every registered field and shows each failing one', () => {
    const form = profileForm({ email: 'bad' });
    expect(form.validate()).toBe(false);
    // Both errors must show: validate runs each validator before combining results, so the failure
    // of first_name does not keep email from being checked.
    expect([form.error('first_name'), form.error('email')]).toEqual(['Required', 'Invalid e-mail']);
    form.setValue('first_name', 'Siu Ming');
    form.setValue('email', 'a@b.hk');
    expect(form.validate()).toBe(true);
  });

  it('a shown error follows later changes of its value', () => {
    const form = profileForm();
    form.setValue('email', 'x');
    form.validateField('email');
    // No validateField call is needed: the field already has an error, so setValue validates the
    // new value itself and clears it.
    form.setValue('email', 'x@y.hk');
    expect(form.error('email')).toBeNull();
  });

  it('an unvalidated field shows no error while it is being filled in', () => {
    const form = profileForm();
    // An empty name would fail its validator, but with no error stored yet setValue does not run
    // it.
    form.setValue('first_name', '');
    expect(form.error('first_name')).toBeNull();
  });

  it('reset brings back the initial values and clears every error', () => {
    const form = profileForm({ first_name: 'Tai Man' });
    form.setValue('first_name', '');
    form.setValue('email', 'bad');
    form.validate();
    form.reset();
    expect(form.values).toEqual({ first_name: 'Tai Man' });
    expect([form.error('first_name'), form.error('email')]).toEqual([null, null]);
  });

  it('keeps the initial values apart from the changes made', () => {
    const initial = { first_name: 'A' };
    const form = new FormStore<Profile>(initial);
    form.setValue('first_name', 'B');
    expect(initial.first_name).toBe('A');
    form.reset();
    expect(form.value('first_name')).toBe('A');
  });

  it('is observable: views reading a value or an error follow their changes', () => {
    const form = profileForm();
    const seen: (string | null | undefined)[] = [];
    // The autorun pushes a value and error pair at once and again after each change: undefined and
    // null at first, 'x' and null after setValue, then 'x' and the message after validateField.
    // Six entries therefore mean three runs.
    const stop = autorun(() => seen.push(form.value('email'), form.error('email')));
    form.setValue('email', 'x');
    form.validateField('email');
    stop();
    expect(seen).toEqual([undefined, null, 'x', null, 'x', 'Invalid e-mail']);
  });
});
