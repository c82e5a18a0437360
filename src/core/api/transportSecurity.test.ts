/*
 * Checks which server addresses may be called, first through the bare rule over a table of
 * addresses, then through an axios client with the interceptor installed. The second group turns
 * `__DEV__` off and swaps the network for an adapter that records the Authorization header, so a
 * refused call shows as an empty record and an allowed one as the token. The flag, the token and
 * the console spy are undone after each test.
 */
import axios, { type AxiosAdapter } from 'axios';
import { setProcessVars } from '@/core/config/processVars';
import { CommonRequest } from '@/core/models/request_models';
import { StatusResponseSchema } from '@/core/models/status_response';
import { overlays } from '@/core/ui/overlays';
import { ApiClientImpl } from './ApiClientImpl';
import { installInterceptor } from './ApiInterceptor';
import { insecureBaseUrlReason } from './transportSecurity';

describe('which server addresses a release build may call', () => {
  test.each<[string, boolean]>([
    ['https://api.vexo.example/', true],
    ['HTTPS://API.VEXO.EXAMPLE/', true],
    ['http://localhost:8787/', true],
    ['http://app.localhost/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://[::1]:8787/', true],
    ['http://api.vexo.example/', false],
    ['http://192.168.1.20:8787/', false],
    ['http://localhost.attacker.example/', false],
    ['http://127.0.0.1.attacker.example/', false],
    ['http://localhost@api.vexo.example/', false],
    ['ws://api.vexo.example/', false],
    ['api.vexo.example/', false],
    ['', false],
  ])('%s: allowed %p', (url, allowed) => {
    expect(insecureBaseUrlReason(url, false) === null).toBe(allowed);
    // development builds may use any address
    expect(insecureBaseUrlReason(url, true)).toBeNull();
  });
});

describe('a release build with a plain-HTTP server address', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // `insecureBaseUrlReason` reads `__DEV__` as a default argument, evaluated at each call, so a
    // change here takes effect without loading the module again.
    globals.__DEV__ = false;
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The overlay store is shared between tests; clearing it means a bar found later was put there
    // by the test's own call.
    overlays.setState({ loaders: [], bar: null, toast: null });
    setProcessVars({ authToken: 'session-token' });
  });
  afterEach(() => {
    globals.__DEV__ = dev;
    setProcessVars({ authToken: null });
    jest.restoreAllMocks();
  });

  // axios runs the adapter after the request interceptors, so it records the header as they left
  // it, and a call they refuse adds no entry.
  function clientAt(baseURL: string) {
    const sent: unknown[] = [];
    const adapter: AxiosAdapter = async (config) => {
      sent.push(config.headers.get('Authorization'));
      return { data: { status: 1 }, status: 200, statusText: 'OK', headers: {}, config };
    };
    const http = axios.create({ baseURL, adapter });
    installInterceptor(http);
    return { api: new ApiClientImpl(http), sent };
  }

  test('sends nothing and says why on the console and on screen', async () => {
    const { api, sent } = clientAt('http://api.vexo.example/');
    await expect(api.post('mybalance', new CommonRequest({ user_id: '5' }), StatusResponseSchema)).rejects.toMatchObject({ kind: 'transport' });
    expect(sent).toEqual([]);
    // Built by the same function the client uses, so the wording may change freely; only "not
    // HTTPS" is pinned below.
    const reason = insecureBaseUrlReason('http://api.vexo.example/', false);
    expect(errors).toHaveBeenCalledWith(reason);
    expect(overlays.getState().bar?.text).toBe(reason);
    expect(reason).toContain('not HTTPS');
  });

  test.each(['https://api.vexo.example/', 'http://localhost:8787/'])('calls %s with the token', async (url) => {
    const { api, sent } = clientAt(url);
    await api.post('mybalance', new CommonRequest({ user_id: '5' }), StatusResponseSchema);
    expect(sent).toEqual(['session-token']);
    expect(errors).not.toHaveBeenCalled();
  });
});
