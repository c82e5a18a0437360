
/** Anything sent as a request body: a record that writes every one of its keys, in order. */
export interface RequestRecord {
  toJson(): Record<string, unknown>;
}

// Request bodies always carry every key of their record, in this order, unset ones as null:
// the server reads them positionally in places, so the order is part of the interface.

/** A key's value kind when it is not a text: an integer, any value as handed, never set (always null), or a list of records. */
type RequestKind = 'integer' | 'any' | 'null' | ListKind<object>;

/** A list of records, each written in its own key order with its unset keys as null. */
interface ListKind<R> {
  readonly list: { readonly prototype: R; write(fields: NoInfer<R>): Record<string, unknown> };
}

export const listOf = <R extends object>(list: ListKind<R>['list']): ListKind<R> => ({ list });

/** The same kind for every key. */
export const eachKey = <const K extends readonly string[], const T extends RequestKind>(keys: K, kind: T) =>
  Object.fromEntries(keys.map((key) => [key, kind])) as { readonly [P in K[number]]: T };

type KindOf<S, P> = P extends keyof S ? S[P] : 'text';

type ValueOf<Kind> = Kind extends 'integer'
  ? number | null
  : Kind extends 'any'
    ? unknown
    : Kind extends ListKind<infer R>
      ? readonly R[] | null
      : string | null;

/** What a caller may set: every key but the never-set ones. */
type Fields<K extends string, S> = { [P in K as KindOf<S, P> extends 'null' ? never : P]?: ValueOf<KindOf<S, P>> };

// Only the type carries the record's name: records with overlapping keys do not pass for each other.
declare const recordName: unique symbol;

type Instance<N extends string, K extends string, S> = Fields<K, S> & {
  readonly [recordName]: N;
  toJson(): Record<K, unknown>;
};

/** The keys a construction gave a value (an unset or maybe-unset key does not count). */
type Given<G> = { [P in keyof G as undefined extends G[P] ? never : P]: G[P] };

/**
 * Keys outside the record fail to compile, as they would against a plain field type. The members of
 * a record pass, so a copy (`{ ...record, more }`) can make another one.
 */
type NoExtra<G, F> = { [P in Exclude<keyof G, keyof F | typeof recordName | 'toJson'>]: never };

type Needs<F, R extends keyof F> = { [P in R]-?: Exclude<F[P], undefined> };

interface RequestStatics<K extends readonly string[], F, I> {
  /** The key order of the body. */
  readonly keys: K;
  readonly prototype: I;
  /** The body of these fields, as `toJson` writes it. */
  write(fields: F): Record<K[number], unknown>;
  /**
   * This record as the body of an endpoint whose call must set `keys` (null counts as set, leaving
   * one out does not compile).
   */
  requiring<R extends keyof F>(...keys: R[]): abstract new (...args: never[]) => I & Needs<F, R>;
}

type Empty = Record<never, never>;

interface RequestClass<N extends string, K extends readonly string[], S>
  extends RequestStatics<K, Fields<K[number], S>, Instance<N, K[number], S>> {
  new <G extends Fields<K[number], S> = Fields<K[number], S>>(
    fields?: G & NoExtra<G, Fields<K[number], S>>,
  ): Instance<N, K[number], S> & Given<G>;
}

/** A record whose first constructor argument is the value of `L`. */
interface LeadingKeyRequestClass<N extends string, K extends readonly string[], S, L extends keyof Fields<K[number], S>>
  extends RequestStatics<K, Fields<K[number], S>, Instance<N, K[number], S>> {
  new <G extends Omit<Fields<K[number], S>, L> = Omit<Fields<K[number], S>, L>>(
    first: Exclude<Fields<K[number], S>[L], undefined>,
    fields?: G & NoExtra<G, Omit<Fields<K[number], S>, L>>,
  ): Instance<N, K[number], S> & Needs<Fields<K[number], S>, L> & Given<G>;
}

/** The fields type of a record class, for callers that build bodies from plain values. */
export type FieldsOf<C extends { write(fields: never): unknown }> = Parameters<C['write']>[0];

function write(record: object, keys: readonly string[], kinds: Readonly<Record<string, RequestKind>>): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const kind = kinds[key];
    const value = kind === 'null' ? null : source[key];
    if (value === undefined || value === null) out[key] = null;
    // nested records go through their own writer, so each keeps its key order and its nulls
    else if (typeof kind === 'object') out[key] = (value as readonly object[]).map((item) => kind.list.write(item));
    else out[key] = value;
  }
  return out;
}

/**
 * A request record class named `name` whose body is `keys` in this order, every one written, unset
 * ones as null. Values are texts unless `kinds` says otherwise; with `leadingKey`, the constructor
 * takes that key's value first (`new ContestRequest(matchkey, { ... })`).
 */
export function defineRequest<
  const N extends string,
  const K extends readonly string[],
  const S extends { readonly [P in K[number]]?: RequestKind } = Empty,
>(name: N, keys: K, kinds?: S & NoExtra<S, Record<K[number], unknown>>): RequestClass<N, K, S>;
export function defineRequest<
  const N extends string,
  const K extends readonly string[],
  const S extends { readonly [P in K[number]]?: RequestKind },
  const L extends keyof Fields<K[number], S>,
>(name: N, keys: K, kinds: S & NoExtra<S, Record<K[number], unknown>>, leadingKey: L): LeadingKeyRequestClass<N, K, S, L>;
export function defineRequest(
  name: string,
  keys: readonly string[],
  kinds: Readonly<Record<string, RequestKind>> = {},
  leadingKey?: string,
): unknown {
  class Definition implements RequestRecord {
    static readonly keys = keys;

    static write(fields: object): Record<string, unknown> {
      return write(fields, keys, kinds);
    }

    static requiring(): typeof Definition {
      // the keys a call must set are checked by the compiler alone
      return this;
    }

    constructor(...args: unknown[]) {
      Object.assign(this, leadingKey === undefined ? args[0] : args[1]);
      if (leadingKey !== undefined) (this as Record<string, unknown>)[leadingKey] = args[0];
    }

    toJson(): Record<string, unknown> {
      return write(this, keys, kinds);
    }
  }
  Object.defineProperty(Definition, 'name', { value: name });
  return Definition;
}
