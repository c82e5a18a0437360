import { settings } from '@/core/config/settings';
import { fetchPublicIp } from './publicIp';

const realFetch = global.fetch;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('the public address lookup', () => {
  test.each<[string, () => Promise<unknown>, string, string[]]>([
    ['HTTP 200: the body, trimmed', async () => ({ status: 200, text: async () => ' 203.0.113.7\n' }), '203.0.113.7', []],
    ['another status: nothing, and the log says why', async () => ({ status: 500, text: async () => 'down' }), '', ['get_public_ip: 500 down']],
    ['no connection: nothing, and the log says why', () => Promise.reject(new TypeError('Network request failed')), '', ['get_public_ip: TypeError: Network request failed']],
  ])('%s', async (_name, reply, address, lines) => {
    const fetchMock = jest.fn((..._args: unknown[]) => reply());
    global.fetch = fetchMock as unknown as typeof fetch;
    expect(await fetchPublicIp()).toBe(address);
    // a plain GET: none of the API client's headers go with it
    expect(fetchMock.mock.calls).toEqual([[`${settings.apiBaseUrl}api/auth/get_public_ip`]]);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(lines);
  });
});
