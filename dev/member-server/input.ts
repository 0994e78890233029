import { badRequest, ErrorCode } from './http';
import type { Pair } from './signature';

/**
 * The keys of a query, a form body or a JSON object body, with checks that answer 400 and say
 * which key is wrong. Text maps are all the app sends, so a JSON value that is not a text is refused.
 */
export class Fields {
  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly where: string,
  ) {}

  static fromPairs(pairs: Pair[], where: string): Fields {
    const values = new Map<string, unknown>();
    for (const [k, v] of pairs) if (!values.has(k)) values.set(k, v);
    return new Fields(values, where);
  }

  static fromObject(object: Record<string, unknown>, where = 'body'): Fields {
    return new Fields(new Map(Object.entries(object)), where);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  raw(key: string): unknown {
    return this.values.get(key);
  }

  /** A text value; absent gives undefined. */
  optionalText(
    key: string,
    opts: { pattern?: RegExp; oneOf?: readonly string[]; allowEmpty?: boolean } = {},
  ): string | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (typeof value !== 'string')
      throw badRequest(ErrorCode.invalidInput, `"${key}" in the ${this.where} must be a text`);
    if (value === '' && opts.allowEmpty) return value;
    if (value === '') throw badRequest(ErrorCode.invalidInput, `"${key}" in the ${this.where} must not be empty`);
    if (opts.oneOf && !opts.oneOf.includes(value)) {
      throw badRequest(ErrorCode.invalidInput, `"${key}" must be one of ${opts.oneOf.join(', ')}`);
    }
    if (opts.pattern && !opts.pattern.test(value))
      throw badRequest(ErrorCode.invalidInput, `"${key}" has an invalid value`);
    return value;
  }

  text(key: string, opts: { pattern?: RegExp; oneOf?: readonly string[]; allowEmpty?: boolean } = {}): string {
    if (!this.values.has(key)) throw badRequest(ErrorCode.missingKey, `"${key}" is missing from the ${this.where}`);
    return this.optionalText(key, opts) as string;
  }

  /** A whole number written in decimal digits. */
  int(key: string, opts: { min?: number; max?: number } = {}): number {
    const text = this.text(key, { pattern: /^\d{1,9}$/ });
    const n = Number(text);
    if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) {
      throw badRequest(ErrorCode.invalidInput, `"${key}" is out of range`);
    }
    return n;
  }
}

export interface Paging {
  page: number;
  pageSize: number;
}

export function paging(query: Fields): Paging {
  return { page: query.int('page', { min: 1 }), pageSize: query.int('page_size', { min: 0, max: 1000 }) };
}

export function pageOf<T>(items: T[], p: Paging): T[] {
  const start = (p.page - 1) * p.pageSize;
  return items.slice(start, start + p.pageSize);
}

export const QUERY_SORTS = ['newest_to_oldest', 'oldest_to_newest'] as const;
export const LOYALTY_SORTS = ['close_to_expire', 'newest_to_oldest', 'oldest_to_newest'] as const;

/** Sorts by an ISO date-time text, newest first or oldest first. */
export function byDate<T>(items: T[], date: (item: T) => string, sort: string): T[] {
  const sign = sort === 'oldest_to_newest' ? 1 : -1;
  return [...items].sort((a, b) => sign * (Date.parse(date(a)) - Date.parse(date(b))));
}

/** A decimal id from the path. */
export function pathId(value: string): number | undefined {
  return /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}
