// DELETE AT REBASE: stands in for src/common/form/FormStore.ts of the seams branch (same name and shape).
import { action, makeObservable, observable } from 'mobx';

type Validator<T> = (value: T | undefined) => string | null;

export class FormStore<V extends Record<string, unknown>> {
  values: Partial<V>;
  /**
   * Null marks a field that passed its check and a missing entry one not checked yet; error()
   * returns null for both.
   */
  private readonly errors = observable.map<keyof V, string | null>();
  private readonly validators = new Map<keyof V, Validator<unknown>>();

  constructor(private readonly initialValues: Partial<V> = {}) {
    this.values = { ...initialValues };
    makeObservable(this, { values: observable, setValue: action, validateField: action, reset: action });
  }

  value<K extends keyof V>(name: K): V[K] | undefined {
    return this.values[name];
  }

  setValue<K extends keyof V>(name: K, value: V[K] | undefined): void {
    // Builds a new object, so observers of values see the change. An earlier error stays until the
    // field is validated again.
    this.values = { ...this.values, [name]: value };
  }

  register<K extends keyof V>(name: K, validator?: (value: V[K] | undefined) => string | null): void {
    if (validator) this.validators.set(name, validator as Validator<unknown>);
  }

  error(name: keyof V): string | null {
    return this.errors.get(name) ?? null;
  }

  validateField(name: keyof V): boolean {
    // A field without a validator counts as valid.
    const error = this.validators.get(name)?.(this.values[name]) ?? null;
    this.errors.set(name, error);
    return error === null;
  }

  validate(): boolean {
    // Checks all the fields before combining the results, so each gets its error; calling every
    // directly would stop at the first failure.
    return [...this.validators.keys()].map((name) => this.validateField(name)).every(Boolean);
  }

  reset(): void {
    // Copies the initial values again; validators stay registered.
    this.values = { ...this.initialValues };
    this.errors.clear();
  }
}
