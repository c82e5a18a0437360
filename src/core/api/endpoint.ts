import type { RequestRecord } from '@/core/models/request_record';
import type { Reader } from '@/core/models/fields';

type RecordClass<Req> = abstract new (...args: never[]) => Req;

/** One server operation: a POST of `Req` to "api/auth/<path>", answered by the record `reply`. */
export interface Endpoint<Req extends RequestRecord, T> {
  readonly path: string;
  readonly request: RecordClass<Req>;
  readonly reply: Reader<T>;
}

/** The one operation without a reply record: its caller gets the decoded reply as it came. */
export interface RawEndpoint<Req extends RequestRecord> {
  readonly path: string;
  readonly request: RecordClass<Req>;
  readonly reply: null;
}

export function post<Req extends RequestRecord, T>(
  path: string,
  request: RecordClass<Req>,
  reply: Reader<T>,
): Endpoint<Req, T> {
  return { path, request, reply };
}

export function postRaw<Req extends RequestRecord>(path: string, request: RecordClass<Req>): RawEndpoint<Req> {
  return { path, request, reply: null };
}
