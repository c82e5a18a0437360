import { z } from 'zod';

// The five kinds a reply field is read as. Absent and null both leave the field empty (null);
// a value of another JSON kind fails the parse, and with it the call.

const empty = <T>(v: T | null | undefined): T | null => (v === undefined || v === null ? null : v);

/** A JSON number truncated toward zero (12.9 -> 12, -3.7 -> -3). */
export const int = () => z.number().nullish().transform((v) => (v === undefined || v === null ? null : Math.trunc(v)));

/** A JSON number kept as a real. Print it with `realText`. */
export const real = () => z.number().nullish().transform(empty);

export const text = () => z.string().nullish().transform(empty);

export const flag = () => z.boolean().nullish().transform(empty);

/** The value exactly as it came (any JSON kind). */
export const anyValue = () => z.unknown().optional().transform((v) => (v === undefined ? null : v));

/** A list whose items are each read by `item`; an empty list stays empty. */
export const list = <S extends z.ZodType>(item: S) => z.array(item).nullish().transform(empty);

/** A nested record, empty when absent. */
export const nested = <S extends z.ZodType>(record: S) => record.nullish().transform(empty);

/** A reply record: unknown keys are dropped, so to-JSON writes the record's own keys only. */
export const record = <Shape extends z.ZodRawShape>(shape: Shape) => z.object(shape);

/** How a real prints in the app's texts: a whole real keeps one decimal ("1.0"), others print as they are. */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The text form of a value as stored from a reply: numbers and untyped values by their text, absent as "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return String(value);
}
