import type { AxiosAdapter } from 'axios';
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
    const data = typeof answer === 'function' ? (answer as (c: FakeCall) => unknown)(call) : answer;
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
