import { action, makeObservable, observable } from 'mobx';

export type FieldValidator<T> = (value: T | undefined) => string | null;

/**
 * The values of one form, kept by its controller so that they survive a page change (and the
 * fields leaving the screen): named values, a validator per field, one-field or whole-form
 * validation, and a reset to the initial values.
 */
export class FormStore<V extends Record<string, unknown>> {
  values: Partial<V>;
  private errors = observable.map<keyof V, string>();
  private readonly validators = new Map<keyof V, FieldValidator<never> | null>();
  private readonly initialValues: Partial<V>;

  constructor(initialValues: Partial<V> = {}) {
    this.initialValues = { ...initialValues };
    this.values = { ...initialValues };
    makeObservable(this, {
      values: observable.ref,
      setValue: action,
      setError: action,
      validateField: action,
      validate: action,
      reset: action,
    });
  }

  value<K extends keyof V>(name: K): V[K] | undefined {
    return this.values[name];
  }

  /** Stores the value; a validated field's shown error follows the new value. */
  setValue<K extends keyof V>(name: K, value: V[K] | undefined): void {
    this.values = { ...this.values, [name]: value };
    if (this.errors.has(name)) this.validateField(name);
  }

  /** Makes the field one of the form's, with its validator (the latest registration holds). */
  register<K extends keyof V>(name: K, validator?: FieldValidator<V[K]>): void {
    this.validators.set(name, (validator as FieldValidator<never> | undefined) ?? null);
  }

  isRegistered(name: keyof V): boolean {
    return this.validators.has(name);
  }

  /** The error text shown under the field, none while it passes or was not validated. */
  error(name: keyof V): string | null {
    return this.errors.get(name) ?? null;
  }

  /** Shows an error of the caller's own (for instance from the server); null clears it. */
  setError(name: keyof V, message: string | null): void {
    if (message === null) this.errors.delete(name);
    else this.errors.set(name, message);
  }

  /** Runs the field's validator on its value and shows the outcome; true when it passes. */
  validateField(name: keyof V): boolean {
    const validator = this.validators.get(name) as FieldValidator<V[keyof V]> | undefined;
    const message = validator ? validator(this.values[name]) : null;
    this.setError(name, message);
    return message === null;
  }

  /** Validates every registered field; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const name of this.validators.keys()) valid = this.validateField(name) && valid;
    return valid;
  }

  /** Back to the initial values, every error cleared. */
  reset(): void {
    this.values = { ...this.initialValues };
    this.errors.clear();
  }
}
