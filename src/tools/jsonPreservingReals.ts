import { JsonReal, type Json } from '../api/model/json';

/**
 * Parses JSON text like JSON.parse, except that a number written with a fraction or an exponent
 * ("5.0", "1e2") comes back as a `JsonReal`: push data must tell an id of 5 from one of 5.0, which
 * the standard parser cannot. Every key becomes an own property, "__proto__" included, as JSON.parse
 * makes it: an assignment would set the object's prototype and let a nested map pose as its keys.
 */
export function parseJsonPreservingReals(text: string): Json | JsonReal {
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${i}`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const literal = (word: string, value: Json): Json => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail();
  };
  const string = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const number = (): number | JsonReal => {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!match) return fail();
    i += match[0].length;
    const value = Number(match[0]);
    return match[2] || match[3] ? new JsonReal(value) : value;
  };
  const value = (): Json | JsonReal => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const obj: Record<string, Json | JsonReal> = {};
      ws();
      if (text[i] === '}') {
        i++;
        return obj as Json;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail();
        const key = string();
        ws();
        if (text[i++] !== ':') fail();
        Object.defineProperty(obj, key, { value: value(), enumerable: true, writable: true, configurable: true });
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return obj as Json;
        } else fail();
      }
    }
    if (c === '[') {
      i++;
      const arr: (Json | JsonReal)[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return arr as Json;
      }
      for (;;) {
        arr.push(value());
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return arr as Json;
        } else fail();
      }
    }
    if (c === '"') return string();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    return number();
  };
  const result = value();
  ws();
  if (i !== text.length) fail();
  return result;
}
