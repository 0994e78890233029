import { isJsonObject, JsonReadError, JsonReal, type Json, type JsonObject, type JsonOut } from './json';

/**
 * The reading and writing rules shared by every server model, as one declarative kit.
 *
 * A model lists its fields in wire order with a kind and a presence rule:
 *   text / int / real / flag / numberFlag / object / list / textList / map,
 *   each optional (`null` when absent or null), `.required()` or `.orElse(default)`.
 * An absent key reads as null. A value of the wrong JSON kind, at any depth, fails the whole read
 * with a `JsonReadError`; no partial model survives.
 */

type Unknown = unknown;

function kindOf(value: Unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonReal) return 'number';
  return typeof value;
}

function fail(path: string, expected: string, value: Unknown): never {
  throw new JsonReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

function asNumber(value: Unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

/** How one field is read from, written to and shown in its model. */
export interface Field<T> {
  read(value: Unknown, path: string): T;
  write(value: T): JsonOut;
  /** The value as the text form shows it. */
  show(value: T): string;
}

/** A field kind whose absent value reads as null, with ways to make it required or defaulted. */
export class OptionalField<T> implements Field<T | null> {
  constructor(private readonly base: Field<T>) {}

  read(value: Unknown, path: string): T | null {
    return value === null || value === undefined ? null : this.base.read(value, path);
  }
  write(value: T | null): JsonOut {
    return value === null ? null : this.base.write(value);
  }
  show(value: T | null): string {
    return value === null ? 'null' : this.base.show(value);
  }
  /** Absent or null fails the read. */
  required(): Field<T> {
    const base = this.base;
    return {
      read: (value, path) =>
        value === null || value === undefined ? fail(path, 'a value', value) : base.read(value, path),
      write: (value) => base.write(value),
      show: (value) => base.show(value),
    };
  }
  /** Absent or null gives `fallback`. */
  orElse(fallback: T): Field<T> {
    const base = this.base;
    return {
      read: (value, path) => (value === null || value === undefined ? fallback : base.read(value, path)),
      write: (value) => base.write(value),
      show: (value) => base.show(value),
    };
  }
}

const textKind: Field<string> = {
  read: (v, path) => (typeof v === 'string' ? v : fail(path, 'a string', v)),
  write: (v) => v,
  show: (v) => v,
};

const intKind: Field<number> = {
  read: (v, path) => {
    const n = asNumber(v);
    if (n === undefined) return fail(path, 'a number', v);
    // Dropping the fraction toward zero; -0 becomes 0.
    return Math.trunc(n) + 0;
  },
  write: (v) => v,
  show: (v) => String(v),
};

const realKind: Field<number> = {
  read: (v, path) => asNumber(v) ?? fail(path, 'a number', v),
  write: (v) => new JsonReal(v),
  show: (v) => (Number.isInteger(v) ? `${v}.0` : String(v)),
};

const flagKind: Field<boolean> = {
  read: (v, path) => (typeof v === 'boolean' ? v : fail(path, 'true or false', v)),
  write: (v) => v,
  show: (v) => String(v),
};

/** A yes-or-no value sent as a number: true exactly when its integer part is 1; absent is false. */
const numberFlagField: Field<boolean> = {
  read: (v, path) => {
    if (v === null || v === undefined) return false;
    const n = asNumber(v);
    if (n === undefined) return fail(path, 'a number', v);
    return Math.trunc(n) === 1;
  },
  write: (v) => (v ? 1 : 0),
  show: (v) => String(v),
};

const mapKind: Field<JsonObject> = {
  read: (v, path) => (isJsonObject(v) ? v : fail(path, 'an object', v)),
  write: (v) => v,
  show: (v) => showMap(v),
};

function showJson(value: Json): string {
  if (Array.isArray(value)) return `[${value.map(showJson).join(', ')}]`;
  if (isJsonObject(value)) return showMap(value);
  return value === null ? 'null' : String(value);
}

function showMap(map: JsonObject): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${showJson(v)}`)
    .join(', ')}}`;
}

/** A model class as the kit sees it: its instances and its reader. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelType<M> = (abstract new (...args: any[]) => M) & { fromJson(json: Unknown, path?: string): unknown };
interface Writable {
  toJson(): { [key: string]: JsonOut };
  toString(): string;
}

function objectKind<M extends Writable>(type: ModelType<M>): Field<M> {
  return {
    read: (v, path) => (isJsonObject(v) ? (type.fromJson(v, path) as M) : fail(path, 'an object', v)),
    write: (v) => v.toJson(),
    show: (v) => v.toString(),
  };
}

function listKind<T>(element: Field<T>, what: string): Field<T[]> {
  return {
    read: (v, path) => {
      if (!Array.isArray(v)) return fail(path, 'an array', v);
      return v.map((item, i) => {
        const itemPath = `${path}[${i}]`;
        // A null element fails the read, whatever the element kind.
        if (item === null || item === undefined) return fail(itemPath, what, item);
        return element.read(item, itemPath);
      });
    },
    write: (v) => v.map((item) => element.write(item)),
    show: (v) => `[${v.map((item) => element.show(item)).join(', ')}]`,
  };
}

/** The field kinds. */
export const f = {
  text: () => new OptionalField(textKind),
  int: () => new OptionalField(intKind),
  real: () => new OptionalField(realKind),
  flag: () => new OptionalField(flagKind),
  numberFlag: (): Field<boolean> => numberFlagField,
  map: () => new OptionalField(mapKind),
  object: <M extends Writable>(type: ModelType<M>) => new OptionalField(objectKind(type)),
  list: <M extends Writable>(type: ModelType<M>) => new OptionalField(listKind(objectKind(type), 'an object')),
  textList: () => new OptionalField(listKind(textKind, 'a string')),
  /** A field kind of the caller's own (e.g. an enum read from its server value). */
  custom: <T>(field: Field<T>) => new OptionalField(field),
};

type FieldsSpec = Record<string, Field<unknown>>;
export type ValuesOf<S extends FieldsSpec> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface ModelOptions<S extends FieldsSpec> {
  /** Keys the text form leaves out. */
  hideInTextForm?: readonly (keyof S)[];
  /** Keys the text form shows under another label. */
  textFormLabels?: Partial<Record<keyof S, string>>;
  /** The model has no text form of its own (the default object text). */
  noTextForm?: boolean;
}

/**
 * Makes the base class of a model from its fields in wire order. The class gets a constructor from
 * all fields, the static `fromJson` reader, `toJson` (every key in order, absent as null) and its
 * one-line text form `Name{key: value, ...}`.
 */
export function Model<S extends FieldsSpec>(name: string, fields: S, options: ModelOptions<S> = {}) {
  const keys = Object.keys(fields) as (keyof S & string)[];

  abstract class Base {
    static readonly fields = fields;
    static readonly modelName = name;

    constructor(values: ValuesOf<S>) {
      for (const key of keys) {
        (this as Record<string, unknown>)[key] = values[key];
      }
    }

    /** Reads the model from a decoded JSON object; throws `JsonReadError` on any rule broken. */
    static fromJson<M>(this: new (values: ValuesOf<S>) => M, json: Unknown, path: string = name): M {
      if (!isJsonObject(json)) return fail(path, 'an object', json);
      const values: Record<string, unknown> = {};
      for (const key of keys) {
        // Own keys only: a key named like an object built-in must read as absent.
        const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
        values[key] = fields[key].read(value, `${path}.${key}`);
      }
      return new this(values as ValuesOf<S>);
    }

    toJson(): { [key: string]: JsonOut } {
      const out: { [key: string]: JsonOut } = {};
      for (const key of keys) {
        out[key] = fields[key].write((this as Record<string, unknown>)[key]);
      }
      return out;
    }

    toString(): string {
      if (options.noTextForm) return `Instance of '${name}'`;
      const hidden = new Set<string>((options.hideInTextForm ?? []) as string[]);
      const parts = keys
        .filter((key) => !hidden.has(key))
        .map((key) => {
          const label = (options.textFormLabels?.[key] as string | undefined) ?? key;
          return `${label}: ${fields[key].show((this as Record<string, unknown>)[key])}`;
        });
      return `${name}{${parts.join(', ')}}`;
    }
  }

  return Base as unknown as {
    new (values: ValuesOf<S>): ValuesOf<S> & Writable;
    readonly fields: S;
    readonly modelName: string;
    fromJson<M>(this: new (values: ValuesOf<S>) => M, json: Unknown, path?: string): M;
  };
}
