/*
 * Checks the field kinds and the Model base against small models of its own. Every gathers the
 * field kinds, Presence the ways to treat a missing value, and Outer nests Inner so that errors
 * have a path to report. Tables of mixed results use outcome, which turns a JsonReadError into a
 * marker that can stand beside normal values; the last test repeats the round trip with generated
 * input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonReadError, type Json } from './json';
import { f, Model } from './reader';

class Inner extends Model('Inner', { name: f.text(), count: f.int() }) {}

/**
 * The two options touch only the text form: map is left out of it and texts appears as text_list,
 * while the JSON keeps both keys.
 */
class Every extends Model(
  'Every',
  {
    text: f.text(),
    int: f.int(),
    real: f.real(),
    flag: f.flag(),
    numberFlag: f.numberFlag(),
    object: f.object(Inner),
    list: f.list(Inner),
    texts: f.textList(),
    map: f.map(),
  },
  { hideInTextForm: ['map'], textFormLabels: { texts: 'text_list' } },
) {}

class Presence extends Model('Presence', {
  optional: f.text(),
  required: f.text().required(),
  defaulted: f.int().orElse(7),
}) {}

class Outer extends Model('Outer', { inner: f.object(Inner).required(), items: f.list(Inner) }) {}

function readEvery(key: string, value: Json): unknown {
  return (Every.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key];
}

/**
 * A symbol equals nothing but itself, so no value read from JSON can pass for a failure.
 */
const FAILS = Symbol('fails');
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    // Only a refused read counts as a failure; another error goes on up and breaks the test.
    if (error instanceof JsonReadError) return FAILS;
    throw error;
  }
}

describe('rule 1: a model reads a JSON object; absent keys read as null, unknown keys are ignored', () => {
  // JSON.parse makes __proto__ an ordinary own key, where an object literal would set the
  // prototype. Its text must not reach the model.
  it.each<[string, Json, unknown]>([
    ['an empty object', {}, { text: null, int: null, numberFlag: false }],
    ['an unknown key', { other: 1, text: 'a' }, { text: 'a' }],
    [
      'unknown keys named like built-ins',
      JSON.parse('{"constructor":1,"__proto__":{"text":"x"}}') as Json,
      { text: null },
    ],
  ])('%s', (_name, json, expected) => {
    expect(Every.fromJson(json)).toMatchObject(expected as object);
  });

  it.each<[string, Json]>([
    ['null', null],
    ['an array', [{}]],
    ['a text', '{}'],
    ['a number', 1],
  ])('%s is not a model', (_name, json) => {
    expect(outcome(() => Every.fromJson(json))).toBe(FAILS);
  });
});

describe('rule 2: each kind accepts its JSON type only', () => {
  // The fraction of an int is cut toward zero: 12.9 gives 12 and -2.5 gives -2. For -0.5 the
  // result must be 0 and not -0, which toEqual tells apart. A number flag is true for 1 and 1.9,
  // but false for 0, 2 and null.
  it.each<[string, Json, unknown]>([
    ['text', 'a', 'a'],
    ['text', 1, FAILS],
    ['text', true, FAILS],
    ['int', 12.9, 12],
    ['int', -2.5, -2],
    ['int', -0.5, 0],
    ['int', 1e3, 1000],
    ['int', '12', FAILS],
    ['real', 120, 120],
    ['real', 0.25, 0.25],
    ['real', '1.0', FAILS],
    ['flag', true, true],
    ['flag', false, false],
    ['flag', 1, FAILS],
    ['flag', 'true', FAILS],
    ['numberFlag', 1, true],
    ['numberFlag', 1.9, true],
    ['numberFlag', 0, false],
    ['numberFlag', 2, false],
    ['numberFlag', null, false],
    ['numberFlag', true, FAILS],
    ['numberFlag', '1', FAILS],
    ['object', [], FAILS],
    ['object', 'x', FAILS],
    ['list', {}, FAILS],
    ['list', [null], FAILS],
    ['list', ['x'], FAILS],
    ['list', [], []],
    ['texts', ['a', 'b'], ['a', 'b']],
    ['texts', ['a', null], FAILS],
    ['texts', ['a', 1], FAILS],
    ['map', { a: [1, null] }, { a: [1, null] }],
    ['map', [], FAILS],
    ['map', 'x', FAILS],
  ])('%s given %j', (key, value, expected) => {
    expect(outcome(() => readEvery(key, value))).toEqual(expected);
  });

  it('reads an object of a model and a list of models with their own readers', () => {
    const every = Every.fromJson({ object: { name: 'n', count: 2.5 }, list: [{ name: 'a' }, {}] });
    expect(every.object).toBeInstanceOf(Inner);
    expect(every.object?.count).toBe(2);
    // An empty object is a valid Inner, so the second name reads as null.
    expect(every.list?.map((i) => i.name)).toEqual(['a', null]);
  });
});

describe('rule 3: optional, required and defaulted fields', () => {
  // A default fills an absent or null field but does not hide a value of the wrong kind.
  it.each<[string, Json, unknown]>([
    ['all given', { optional: 'o', required: 'r', defaulted: 1 }, { optional: 'o', required: 'r', defaulted: 1 }],
    ['optional and defaulted absent', { required: 'r' }, { optional: null, required: 'r', defaulted: 7 }],
    [
      'optional and defaulted null',
      { optional: null, required: 'r', defaulted: null },
      { optional: null, defaulted: 7 },
    ],
    ['required absent', { optional: 'o' }, FAILS],
    ['required null', { required: null }, FAILS],
    ['a defaulted field of the wrong kind', { required: 'r', defaulted: 'x' }, FAILS],
  ])('%s', (_name, json, expected) => {
    const read = outcome(() => Presence.fromJson(json));
    if (expected === FAILS) expect(read).toBe(FAILS);
    else expect(read).toMatchObject(expected as object);
  });
});

describe('rule 4: a read fails as a whole, at any depth', () => {
  // The path starts with the name of the outer model, and list positions count from 0, so [1] is
  // the second item.
  it.each<[string, Json, string]>([
    ['a nested field', { inner: { name: 1 } }, 'Outer.inner.name'],
    ['a list element', { inner: {}, items: [{}, { count: 'x' }] }, 'Outer.items[1].count'],
    ['a missing required object', { items: [] }, 'Outer.inner'],
  ])('%s names its path', (_name, json, path) => {
    expect(() => Outer.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('writing and the text form', () => {
  const full = Every.fromJson({
    text: 'a',
    int: 3,
    real: 120,
    flag: true,
    numberFlag: 1,
    object: { name: 'n' },
    list: [{ count: 1 }],
    texts: ['x'],
    map: { k: 'v' },
  });

  it('writes every key in order, absent ones as null, reals with their fraction, number flags as 1 or 0', () => {
    // The 120.0 needs toJson to mark reals, because JSON.stringify alone would write 120.
    expect(encodeJson(full.toJson())).toBe(
      '{"text":"a","int":3,"real":120.0,"flag":true,"numberFlag":1,"object":{"name":"n","count":null},' +
        '"list":[{"name":null,"count":1}],"texts":["x"],"map":{"k":"v"}}',
    );
    // An absent number flag is written as 0, since it was already read as false.
    expect(encodeJson(Every.fromJson({}).toJson())).toBe(
      '{"text":null,"int":null,"real":null,"flag":null,"numberFlag":0,"object":null,"list":null,"texts":null,"map":null}',
    );
  });

  it('shows one line with labels, hidden keys left out, nested models in their own form', () => {
    expect(full.toString()).toBe(
      'Every{text: a, int: 3, real: 120.0, flag: true, numberFlag: true, object: Inner{name: n, count: null}, ' +
        'list: [Inner{name: null, count: 1}], text_list: [x]}',
    );
  });

  // Each key may be missing, since requiredKeys is empty, or null through fc.option. NaN and the
  // infinities are left out because JSON has no way to write them.
  const everyJson = fc.record(
    {
      text: fc.option(fc.string()),
      int: fc.option(fc.integer()),
      real: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true })),
      flag: fc.option(fc.boolean()),
      numberFlag: fc.option(fc.constantFrom(0, 1, 2)),
      object: fc.option(fc.record({ name: fc.option(fc.string()), count: fc.option(fc.integer()) })),
      list: fc.option(fc.array(fc.record({ name: fc.option(fc.string()) }))),
      texts: fc.option(fc.array(fc.string())),
      map: fc.option(fc.dictionary(fc.string(), fc.jsonValue() as fc.Arbitrary<Json>)),
    },
    { requiredKeys: [] },
  );

  it('reads back what it wrote as an equal model', () => {
    fc.assert(
      fc.property(everyJson, (json) => {
        const model = Every.fromJson(json as Json);
        const again = Every.fromJson(JSON.parse(encodeJson(model.toJson())) as Json);
        // The second model is compared with the first, not with the generated input, which may
        // differ: a number flag of 2 reads as false and is written as 0, and absent keys come back
        // as null.
        expect(encodeJson(again.toJson())).toBe(encodeJson(model.toJson()));
        expect(again.toString()).toBe(model.toString());
      }),
    );
  });
});
