import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiConfig } from '../core/api/ApiConfig';

export interface FakeCall {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

type Answer = unknown | ((call: FakeCall) => unknown);

/**
 * The server as screens' tests see it: the shared HTTP client's transport answers from a table of
 * paths ("api/auth/...") and records every call, so a test asserts what went over the wire.
 */
export function installFakeServer(answers: Record<string, Answer> = {}) {
  const calls: FakeCall[] = [];
  const table = { ...answers };
  const adapter: AxiosAdapter = async (config) => {
    const call: FakeCall = {
      path: config.url ?? '',
      body: config.data ? JSON.parse(String(config.data)) : {},
      headers: config.headers.toJSON() as Record<string, unknown>,
    };
    calls.push(call);
    const answer = table[call.path];
    if (answer === undefined) throw new Error(`No fake answer for ${call.path}`);
    // an answer may be late (a promise) or fail the call (throw, or an HTTP status)
    const data = await (typeof answer === 'function' ? (answer as (c: FakeCall) => unknown)(call) : answer);
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  ApiConfig.sharedClient().defaults.adapter = adapter;
  return {
    calls,
    /** The calls to one path, in order. */
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    answer(path: string, value: Answer) {
      table[path] = value;
    },
  };
}

/** An answer that fails the call with an HTTP status, as the HTTP client reports one outside 200..299. */
export function httpStatus(status: number, body: unknown = {}): () => never {
  return () => {
    const config = { headers: {} } as InternalAxiosRequestConfig;
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${status}`, code, config, null, { status, statusText: 'Error', data: body, headers: {}, config });
  };
}
