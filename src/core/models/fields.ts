// The five kinds a reply field is read as, and the records built from them. Absent and null both leave
// a field empty (null); a value of another JSON kind fails the parse, and with it the call.
// Hand-rolled rather than a general schema library: replies of thousands of rows are read on the UI
// thread, and a plain loop over precomputed keys is several times cheaper per field.

/** A failed read, with the key path to the value that did not fit. */
export class ReadError extends Error {
  constructor(
    readonly expected: string,
    readonly received: string,
    readonly path: (string | number)[] = [],
  ) {
    super(`expected ${expected}, received ${received}`);
    this.name = 'ReadError';
  }

  /** Where the failure is, for messages: "result.3.name". */
  get where(): string {
    return this.path.length ? this.path.join('.') : '(body)';
  }
}

export type SafeResult<T> = { success: true; data: T } | { success: false; error: ReadError };

export interface Reader<T> {
  /** Reads one JSON value; throws a ReadError. */
  readonly read: (value: unknown) => T;
  /** Writes a value back as JSON: a record's own keys in its order, nested records through theirs. */
  write(value: T): unknown;
  parse(json: unknown): T;
  safeParse(json: unknown): SafeResult<T>;
}

/** The value type a reader produces. */
export type Infer<R> = R extends Reader<infer T> ? T : never;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

const same = (value: unknown) => value;

function reader<T>(read: (value: unknown) => T, write: (value: T) => unknown = same): Reader<T> {
  return {
    read,
    write,
    parse: read,
    safeParse(json) {
      try {
        return { success: true, data: read(json) };
      } catch (error) {
        if (error instanceof ReadError) return { success: false, error };
        throw error;
      }
    },
  };
}

function fail(expected: string, value: unknown): never {
  throw new ReadError(expected, kindOf(value));
}

// One reader per kind, shared by every field: fewer distinct functions keep the record loop's calls cheap.

/** A JSON number truncated toward zero (12.9 -> 12, -3.7 -> -3). */
const INT = reader<number | null>((v) =>
  v === undefined || v === null ? null : typeof v === 'number' ? Math.trunc(v) : fail('number', v),
);
export const int = () => INT;

/** A list element that must be a number (a null element fails), truncated like an integer field. */
const INT_ITEM = reader<number>((v) => (typeof v === 'number' ? Math.trunc(v) : fail('number', v)));
export const intItem = () => INT_ITEM;

/** A list element that must be a text (a null element fails). */
const TEXT_ITEM = reader<string>((v) => (typeof v === 'string' ? v : fail('text', v)));
export const textItem = () => TEXT_ITEM;

/** A JSON number kept as a real. Print it with `realText`. */
const REAL = reader<number | null>((v) => (v === undefined || v === null ? null : typeof v === 'number' ? v : fail('number', v)));
export const real = () => REAL;

const TEXT = reader<string | null>((v) => (v === undefined || v === null ? null : typeof v === 'string' ? v : fail('text', v)));
export const text = () => TEXT;

const FLAG = reader<boolean | null>((v) => (v === undefined || v === null ? null : typeof v === 'boolean' ? v : fail('flag', v)));
export const flag = () => FLAG;

/** The value exactly as it came (any JSON kind). */
const ANY = reader<unknown>((v) => (v === undefined ? null : v));
export const anyValue = () => ANY;

/** A list whose items are each read by `item`; an empty list stays empty. */
export const list = <T>(item: Reader<T>) => {
  const readItem = item.read;
  const writeItem = item.write;
  const read = (v: unknown): T[] | null => {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) return fail('list', v);
    const out = new Array<T>(v.length);
    let i = 0;
    try {
      for (; i < v.length; i++) out[i] = readItem(v[i]);
    } catch (error) {
      if (error instanceof ReadError) error.path.unshift(i);
      throw error;
    }
    return out;
  };
  return reader<T[] | null>(read, (v) => (v === null ? null : v.map(writeItem)));
};

const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

function nestedWhen<T>(inner: Reader<T>, present: (v: unknown) => boolean) {
  const readInner = inner.read;
  const writeInner = inner.write;
  return reader<T | null>(
    (v) => (present(v) ? readInner(v) : null),
    (v) => (v === null ? null : writeInner(v)),
  );
}

/** A nested record, empty when absent. */
export const nested = <T>(inner: Reader<T>) => nestedWhen(inner, (v) => v !== undefined && v !== null);

/**
 * A nested record read only when the key holds a map; any other value (an empty list from a server
 * that sends [] for an empty map, a number) leaves it empty instead of failing the reply.
 */
export const nestedIfMap = <T>(inner: Reader<T>) => nestedWhen(inner, isMap);

export type Shape = Record<string, Reader<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]: Infer<S[K]> };

export interface RecordReader<S extends Shape, Extra = unknown> extends Reader<RecordOf<S> & Extra> {
  readonly shape: S;
}

type FieldReads = readonly ((value: unknown) => unknown)[];

/**
 * The reading of a record's fields as one function written for its keys: `{ "a": reads[0](v["a"]), ... }`.
 * Each key is then read and written at a place of its own in the code, which the engine keeps fast for
 * rows that all have the same keys, where one loop over every key would look each one up afresh. The
 * source holds nothing but this shape's own key names (quoted); null where the platform refuses to
 * compile code at run time (a page whose policy forbids it), and the loop serves instead.
 */
function compiledRead(keys: readonly string[], keepOthers: boolean): ((v: Record<string, unknown>, reads: FieldReads) => unknown) | null {
  if (keys.includes('__proto__')) return null;
  const fields = keys.map((k, i) => `${JSON.stringify(k)}: reads[${i}](v[${JSON.stringify(k)}])`);
  if (keepOthers) fields.unshift('...v');
  try {
    return new Function('v', 'reads', `"use strict"; return { ${fields.join(', ')} };`) as (v: Record<string, unknown>, reads: FieldReads) => unknown;
  } catch {
    return null;
  }
}

function recordReader<S extends Shape>(shape: S, keepOthers: boolean): RecordReader<S> {
  const keys = Object.keys(shape);
  const reads = keys.map((k) => shape[k].read);
  const n = keys.length;
  // one field at a time: the road of a record that failed, to name the key that did not fit
  const readEach = (source: Record<string, unknown>): RecordOf<S> => {
    const out: Record<string, unknown> = keepOthers ? { ...source } : {};
    let i = 0;
    try {
      for (; i < n; i++) out[keys[i]] = reads[i](source[keys[i]]);
    } catch (error) {
      if (error instanceof ReadError) error.path.unshift(keys[i]);
      throw error;
    }
    return out as RecordOf<S>;
  };
  // written on the first read: start-up defines every record of the app, and reads few of them
  let compiled: ReturnType<typeof compiledRead> | undefined;
  const read = (v: unknown): RecordOf<S> => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail('object', v);
    const source = v as Record<string, unknown>;
    if (compiled === undefined) compiled = compiledRead(keys, keepOthers);
    if (compiled === null) return readEach(source);
    try {
      return compiled(source, reads) as RecordOf<S>;
    } catch (error) {
      // read again field by field, which throws the same failure with its key (reads change nothing)
      if (error instanceof ReadError) return readEach(source);
      throw error;
    }
  };
  const writes = keys.map((k) => shape[k].write);
  const write = (v: RecordOf<S>): Record<string, unknown> => {
    const source = v as Record<string, unknown>;
    const out: Record<string, unknown> = keepOthers ? { ...source } : {};
    for (let i = 0; i < n; i++) {
      const value = source[keys[i]];
      out[keys[i]] = value === undefined || value === null ? null : writes[i](value);
    }
    return out;
  };
  return { ...reader(read, write), shape };
}

/** A reply record: its keys in this order; unknown keys are dropped, so to-JSON writes its own keys only. */
export const record = <S extends Shape>(shape: S): RecordReader<S> => recordReader(shape, false);

/** A record whose named keys are read by kind and whose other keys are kept as they came. */
export const openRecord = <S extends Shape>(shape: S): RecordReader<S, Record<string, unknown>> =>
  recordReader(shape, true) as RecordReader<S, Record<string, unknown>>;

/** A record's from-JSON: the parsed record, or a thrown ReadError naming the key that did not fit. */
export const fromJson =
  <T>(schema: Reader<T>) =>
  (json: unknown): T =>
    schema.parse(json);

/** A record's to-JSON: its own keys in its order, unset ones as null, nested records through their own. */
export const toJson =
  <T>(schema: Reader<T>) =>
  (value: T): Record<string, unknown> =>
    schema.write(value) as Record<string, unknown>;

/** How a real prints in the app's texts: a whole real keeps one decimal ("1.0"), others print as they are. */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * The one text form of a record's value, as stored or shown: a text as it is, a number or flag by its
 * text, a list or object as JSON, an absent one (null or unset) as "null". A caller that shows an
 * absent value as nothing passes `value ?? ''`.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
