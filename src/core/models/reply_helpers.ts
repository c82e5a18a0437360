import type { Reader } from '@/core/models/fields';
export { intItem } from '@/core/models/fields';


/**
 * The constructor of a reply record: every field empty (null) unless given. Screens build records
 * of their own (a filtered match list, a contest from a link, a zero balance) with it.
 */
export function recordMaker<T extends object>(schema: Reader<T>): (init?: Partial<T>) => T {
  const empty = Object.freeze(schema.parse({}));
  return (init = {}) => ({ ...empty, ...init });
}

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A value read as a real through its text form, for the list sorts: every row needs a number, so an
 * empty value or a text that is not a number gives 0. Thousands separators are ignored ("1,000" is 1000).
 */
export function realFromText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const digits = value.trim().replace(/,/g, '');
  if (!NUMERIC_TEXT.test(digits)) return 0;
  const n = Number(digits);
  return Number.isFinite(n) ? n : 0;
}
