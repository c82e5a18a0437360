/*
 * Drives ApiClientImpl together with the interceptor over fake transports, from the request config
 * through to the typed error, the log lines and the loader and toast on screen. The process
 * variables, overlay store and preferences are shared module state: the first two are reset before
 * each test, while preferences are set by the tests that read them. Failures are told 5 s late, so
 * tests of that delay switch to fake timers before making the call.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { overlays } from '@/core/ui/overlays';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import * as navigatorHandle from '@/core/ui/navigatorHandle';
import { CommonRequest } from '@/core/models/request_models';
import { StatusResponseSchema } from '@/core/models/status_response';
import { AppPreferences } from '@/core/session/AppPreferences';
import { LoadingDialog } from '@/core/ui/LoadingDialog';
import { ApiClientImpl } from './ApiClientImpl';
import { settings } from '@/core/config/settings';
import { ApiConfig } from './ApiConfig';
import { ApiTransportError, ReplyShapeError } from './errors';
import { installInterceptor } from './ApiInterceptor';
import { int, record, text } from '@/core/models/fields';
import { PrefKeys } from '@/core/session/keys';

/**
 * An answered request with its HTTP status, a lost connection, or a failure known only by its
 * axios code.
 */
type Reply = { status: number; data?: unknown; statusText?: string } | 'network' | { code: string };

/** A client over a fake transport that records each request and answers with `reply`. */
function clientAnswering(reply: Reply) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if ('code' in reply) throw new AxiosError('no reply', reply.code, config);
    const response = { data: reply.data, status: reply.status, statusText: reply.statusText ?? '', headers: {}, config };
    // Axios leaves it to the adapter to reject a bad status, so the fake has to do it; resolving a
    // 400 here would skip onError altogether.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${reply.status}`, 'ERR_BAD_RESPONSE', config, null, response);
  };
  // The time-out is copied from the shared client, so the 60 s assertion below tests the app's own
  // configuration and not a number chosen here.
  const http = axios.create({ baseURL: 'https://api.test/', adapter, timeout: ApiConfig.sharedClient().defaults.timeout, headers: { 'Content-Type': 'application/json' } });
  // An instance from axios.create starts without interceptors; without this line there would be no
  // headers, no logout and no log lines to test.
  installInterceptor(http);
  return { api: new ApiClientImpl(http), sent };
}

const request = () => new CommonRequest({ user_id: '5' });
// status read as an integer, as most records do
const MyBalanceLike = record({ status: int(), message: text() });
let log: jest.SpyInstance;

beforeEach(() => {
  // onRequest reads the token from here on each call, so one left by an earlier test would show up
  // as an Authorization header.
  setProcessVars({ authToken: null });
  overlays.setState({ loaders: [], bar: null, toast: null });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes only the first argument of each console.log call, so a log line has to arrive joined into
 * one string.
 */
const logged = () => log.mock.calls.map((c) => String(c[0]));

describe('the call frame', () => {
  test('POSTs the whole request record to api/auth/<path> and reads the reply record', async () => {
    const { api, sent } = clientAnswering({ status: 200, data: { status: 1, message: 'ok', extra: true } });
    const reply = await api.post('mybalance', request(), StatusResponseSchema);
    // The unknown key "extra" is dropped, and keys the reply lacks are read as null rather than
    // left undefined.
    expect(reply).toEqual({ status: 1, message: 'ok', promo_id: null, amount: null, token: null });
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe('api/auth/mybalance');
    const body = typeof sent[0].data === 'string' ? JSON.parse(sent[0].data) : sent[0].data;
    // Only user_id was set, yet all 48 keys travel: unset ones must hold a value JSON keeps,
    // because undefined would be left out.
    expect(Object.keys(body)).toHaveLength(48);
    expect(body.user_id).toBe('5');
    expect(sent[0].timeout).toBe(60_000);
    expect(settings.httpTimeoutMs).toBe(60_000);
  });

  // The cases stop at different checks in post: '' and null as an empty body, the list and the
  // text as not an object, and only 'ten' gets as far as the record's reader. Axios leaves text it
  // cannot parse as a string, which is how the malformed body arrives.
  test.each([
    ['a reply that does not fit its record', { status: 1, amount: 'ten' }],
    ['an empty body', ''],
    ['a null body', null],
    ['a list instead of an object', [1, 2]],
    ['a malformed body left as text', '<html>oops'],
  ])('%s fails the call with a typed error', async (_name, data) => {
    const { api } = clientAnswering({ status: 200, data });
    await expect(api.post('mybalance', request(), StatusResponseSchema)).rejects.toBeInstanceOf(ReplyShapeError);
  });

  test('an unreadable reply takes the error path: a visible loader closes 5 s later with the toast', async () => {
    jest.useFakeTimers();
    const { api } = clientAnswering({ status: 200, data: { status: 'one' } });
    LoadingDialog.show();
    // HTTP 200 never enters the interceptor's onError; here it is post itself, through
    // unreadable(), that schedules the closing of the loader.
    await expect(api.post('mybalance', request(), MyBalanceLike)).rejects.toBeInstanceOf(ReplyShapeError);
    jest.advanceTimersByTime(5000);
    expect(LoadingDialog.visible).toBe(false);
    expect(overlays.getState().toast?.text).toBe('Oops something went wrong...');
  });
});

describe('headers', () => {
  test('before sign-in: no Authorization, but device type and version code', async () => {
    const { api, sent } = clientAnswering({ status: 200, data: { status: 1 } });
    await api.post('registerlogin', request(), StatusResponseSchema);
    const h = sent[0].headers;
    // With a null token onRequest deletes the header instead of sending it empty.
    expect(h.has('Authorization')).toBe(false);
    expect(h.get('Devicetype')).toBe('IOS');
    expect(h.get('Versioncode')).toBe('10');
    expect(String(h.get('Content-Type'))).toContain('application/json');
  });

  test('after sign-in: the raw token, with no scheme word', async () => {
    setProcessVars({ authToken: 'abc.def' });
    const { api, sent } = clientAnswering({ status: 200, data: { status: 1 } });
    await api.post('mybalance', request(), StatusResponseSchema);
    expect(sent[0].headers.get('Authorization')).toBe('abc.def');
  });
});

describe('the error path', () => {
  test('HTTP 400 logs out: preferences and token cleared, login the only screen, error still raised', async () => {
    // Replaced so that the logout can run without a mounted navigator, and so that its calls can
    // be counted.
    const reset = jest.spyOn(navigatorHandle, 'resetToLogin').mockImplementation(() => undefined);
    await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
    setProcessVars({ authToken: 'tok' });
    const { api } = clientAnswering({ status: 400, data: { message: 'bad' }, statusText: 'Bad Request' });
    // The promise is kept and examined twice; making the call again for the second check would log
    // out twice and break the count of one below.
    const call = api.post('mybalance', request(), StatusResponseSchema);
    await expect(call).rejects.toMatchObject({ statusCode: 400 });
    await expect(call).rejects.toBeInstanceOf(ApiTransportError);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(getProcessVars().authToken).toBeNull();
    // Null rather than false: the logout removes the stored key, it does not write a new value.
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBeNull();
    expect(logged()).toContain('ERROR[400] => PATH: Bad Request');
  });

  // onError ends the session on exactly 400, so even 401 and 403 must leave the stored login
  // alone.
  test.each([401, 403, 404, 500])('HTTP %i does not log out', async (status) => {
    const reset = jest.spyOn(navigatorHandle, 'resetToLogin').mockImplementation(() => undefined);
    await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
    const { api } = clientAnswering({ status });
    await expect(api.post('mybalance', request(), StatusResponseSchema)).rejects.toMatchObject({ statusCode: status });
    expect(reset).not.toHaveBeenCalled();
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBe(true);
  });

  test('no network: null status in the log, and a visible loader closes 5 s later with the toast', async () => {
    jest.useFakeTimers();
    const { api } = clientAnswering('network');
    LoadingDialog.show();
    await expect(api.post('mybalance', request(), StatusResponseSchema)).rejects.toMatchObject({ statusCode: null });
    // Without a response there is neither a status nor a status text, and both are written as the
    // word null.
    expect(logged()).toContain('ERROR[null] => PATH: null');
    // Pins the delay from both sides: still open at 4999 ms, closed at 5000 ms.
    jest.advanceTimersByTime(4999);
    expect(LoadingDialog.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(LoadingDialog.visible).toBe(false);
    expect(overlays.getState().toast?.text).toBe('Oops something went wrong...');
  });
});

describe('a stalled call', () => {
  test('ends after the configured time-out and takes the error path', async () => {
    jest.useFakeTimers();
    // the transport gives up the way the browser and phone transports do, after config.timeout
    const adapter: AxiosAdapter = (config) =>
      new Promise((_resolve, reject) => setTimeout(() => reject(new AxiosError('timeout exceeded', 'ECONNABORTED', config)), config.timeout));
    const http = axios.create({ adapter, timeout: ApiConfig.sharedClient().defaults.timeout });
    installInterceptor(http);
    LoadingDialog.show();
    const call = new ApiClientImpl(http).post('mybalance', request(), StatusResponseSchema);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; awaiting it here instead would hang, as nothing would advance the timers.
    const failed = expect(call).rejects.toMatchObject({ kind: 'timeout' });
    // The async form lets pending promises run as well, which is needed because axios reaches the
    // adapter, and so its setTimeout, only after some promise steps.
    await jest.advanceTimersByTimeAsync(settings.httpTimeoutMs);
    await failed;
    // The 5 s count from the failure, so the loader closes 65 s after the call began.
    await jest.advanceTimersByTimeAsync(5000);
    expect(LoadingDialog.visible).toBe(false);
    expect(overlays.getState().toast?.text).toBe('Oops something went wrong...');
  });
});

describe('the kind of a failure', () => {
  // A response makes the kind "http"; without one, only ECONNABORTED and ETIMEDOUT count as
  // "timeout", and other codes such as ERR_CANCELED stay "transport". A 200 whose body cannot be
  // read is "unreadable".
  test.each<[string, Reply, Record<string, unknown>]>([
    ['no connection', 'network', { kind: 'transport', statusCode: null }],
    ['a cancelled request', { code: 'ERR_CANCELED' }, { kind: 'transport', statusCode: null }],
    ['a time-out', { code: 'ECONNABORTED' }, { kind: 'timeout', statusCode: null }],
    ['a time-out told clearly', { code: 'ETIMEDOUT' }, { kind: 'timeout', statusCode: null }],
    ['HTTP 404', { status: 404 }, { kind: 'http', statusCode: 404 }],
    ['HTTP 503', { status: 503, statusText: 'Service Unavailable' }, { kind: 'http', statusCode: 503, statusMessage: 'Service Unavailable' }],
    ['a reply that does not fit its record', { status: 200, data: { status: 'one' } }, { kind: 'unreadable' }],
    ['an empty body', { status: 200, data: '' }, { kind: 'unreadable' }],
  ])('%s', async (_name, reply, expected) => {
    const { api } = clientAnswering(reply);
    await expect(api.post('mybalance', request(), MyBalanceLike)).rejects.toMatchObject(expected);
  });
});

describe('log lines', () => {
  // Each secret takes its own way into the log: the session token through the headers, the
  // one-time code through the request body, the reply token through the response.
  test('are written in order, with the token and one-time code masked', async () => {
    setProcessVars({ authToken: 'secret-token' });
    const { api } = clientAnswering({ status: 200, data: { status: 1, token: 'reply-token' } });
    await api.post('verify-otp', new CommonRequest({ user_id: '5', otp: '123456' }), StatusResponseSchema);
    const lines = logged();
    // The space before the end of the pattern is real: onRequest passes a trailing ' ' to the
    // logger, while onResponse does not.
    expect(lines[0]).toMatch(/^REQUEST\[\{"user_id":"5",.*\] => PATH: api\/auth\/verify-otp $/);
    expect(lines[1]).toMatch(/^HEADERS: /);
    // Base and path are simply joined, so the slash between them comes from the end of the base
    // URL.
    expect(lines[2]).toBe('API===> https://api.test/api/auth/verify-otp');
    expect(lines[3]).toMatch(/^RESPONSE\[.*\] => PATH: api\/auth\/verify-otp$/);
    const all = lines.join('\n');
    expect(all).not.toContain('secret-token');
    expect(all).not.toContain('123456');
    expect(all).not.toContain('reply-token');
  });
});
