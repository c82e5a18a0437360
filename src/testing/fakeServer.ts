import { AxiosError, type AxiosAdapter } from 'axios';
import { ApiConfig } from '@/core/api/ApiConfig';

export interface FakeCall {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

type Answer = unknown | ((call: FakeCall) => unknown);

/** An answer with another HTTP status than 200; its body goes as it is (an object, a text, ""). */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown = '',
  ) {}
}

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
    // an answer may come late (a promise)
    const data = await (typeof answer === 'function' ? (answer as (c: FakeCall) => unknown)(call) : answer);
    if (!(data instanceof HttpReply)) return { data, status: 200, statusText: 'OK', headers: {}, config };
    const response = { data: data.body, status: data.status, statusText: `HTTP ${data.status}`, headers: {}, config };
    if (data.status >= 200 && data.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${data.status}`, 'ERR_BAD_RESPONSE', config, null, response);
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
