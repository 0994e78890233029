/*
 * Checks that the parser accepts, refuses and builds the same as `JSON.parse`, except that numbers
 * written with a fraction or an exponent come back as `JsonReal`. Fixed examples cover the special
 * keys and number forms, and generated JSON covers the rest. Both kinds pass through `shape`,
 * which turns a parsed value into plain data that shows its key order and prototypes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../api/model/json';
import { parseJsonPreservingReals } from './jsonPreservingReals';

/** A value's whole shape: own keys in order, the prototype of every object, reals marked. */
function shape(value: unknown): unknown {
  // Has to come before the object branch, or a real would be described as an ordinary object and
  // lose its mark.
  if (value instanceof JsonReal) return { real: value.value };
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    // Keys become a list of pairs, so their order counts in the comparison and a `__proto__` key
    // is plain text in it. `Object.prototype` is checked separately because a parser that assigned
    // to `__proto__` would change the prototype and leave no own key.
    return {
      plainPrototype: Object.getPrototypeOf(value) === Object.prototype,
      own: Object.getOwnPropertyNames(value).map((key) => [key, shape((value as Record<string, unknown>)[key])]),
    };
  }
  return value;
}

/** The shape of a plain object with these own entries. */
const own = (entries: [string, unknown][]) => ({ plainPrototype: true, own: entries });

describe('parseJsonPreservingReals', () => {
  it.each([
    ['an integer id', '{"id":5}', own([['id', 5]])],
    ['a fraction stays a real', '{"id":5.0}', own([['id', { real: 5 }]])],
    ['an exponent stays a real', '1e2', { real: 100 }],
    ['negative zero integer', '-0', -0],
    [
      'a "__proto__" key is an own key, not the prototype',
      '{"__proto__":{"id":7}}',
      own([['__proto__', own([['id', 7]])]]),
    ],
    [
      'a nested "__proto__" key too',
      '{"query":{"__proto__":{"id":7}}}',
      own([['query', own([['__proto__', own([['id', 7]])]])]]),
    ],
    ['a "constructor" key is an own key', '{"constructor":1}', own([['constructor', 1]])],
    ['the last of two equal keys wins', '{"id":1,"id":2}', own([['id', 2]])],
    ['escapes in keys and texts', '{"a\\"b":"\\u0041\\n"}', own([['a"b', 'A\n']])],
    ['blanks around every token', ' [ 1 , { } , [ ] , null , true , false ] ', [1, own([]), [], null, true, false]],
  ])('%s: %s', (_name, text, expected) => {
    // `toEqual` tells -0 from 0, so the negative zero row also checks the sign.
    expect(shape(parseJsonPreservingReals(text))).toEqual(expected);
  });

  it('a "__proto__" key lends the object no id', () => {
    const parsed = parseJsonPreservingReals('{"__proto__":{"id":7}}') as Record<string, unknown>;
    // A plain assignment to `__proto__` would make `id` readable through the prototype chain, as
    // 7.
    expect(parsed.id).toBeUndefined();
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '01', '1.', '"open', '{"a" 1}', 'tru', '{a:1}', '[1] 2', "'a'"])(
    'refuses %j as JSON.parse does',
    (text) => {
      // Confirms first that `JSON.parse` refuses the text, so a row that is valid JSON fails here.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJsonPreservingReals(text)).toThrow(SyntaxError);
    },
  );

  it('reads every JSON text as JSON.parse does, keys and prototypes included, reals aside', () => {
    // Unwraps each `JsonReal` at any depth, so that `5.5` parsed as a real equals the number 5.5
    // from `JSON.parse`.
    const realsAsNumbers = (value: unknown): unknown => {
      if (value instanceof JsonReal) return value.value;
      if (Array.isArray(value)) return value.map(realsAsNumbers);
      if (typeof value === 'object' && value !== null) {
        const copy = {};
        for (const key of Object.getOwnPropertyNames(value)) {
          const item = realsAsNumbers((value as Record<string, unknown>)[key]);
          // Defines the property instead of assigning it: `copy['__proto__'] = item` would set the
          // prototype and lose the key.
          Object.defineProperty(copy, key, { value: item, enumerable: true, writable: true, configurable: true });
        }
        return copy;
      }
      return value;
    };
    // Random strings would hardly ever hit the special names, so these are mixed in on purpose.
    const keys = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', 'id'));
    const json = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.constantFrom(null, true, false),
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.string(),
        fc.array(tie('value'), { maxLength: 4 }),
        fc.array(fc.tuple(keys, tie('value')), { maxLength: 4 }).map((pairs) => {
          // Objects are built as JSON text and parsed, which keeps `__proto__` as an own key; if a
          // key repeats, the last one wins.
          const text = pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',');
          return JSON.parse(`{${text}}`) as unknown;
        }),
      ),
    })).value;
    fc.assert(
      fc.property(json, (value) => {
        // Both parsers get this same text, so what `stringify` changes, such as -0 becoming 0,
        // affects both sides alike.
        const text = JSON.stringify(value);
        expect(shape(realsAsNumbers(parseJsonPreservingReals(text)))).toEqual(shape(JSON.parse(text)));
      }),
    );
  });
});
