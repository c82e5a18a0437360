/*
 * Runs both lookups against a replaced global fetch and checks, for each outcome, the address
 * handed back and the lines that reach console.log. The first group covers fetchPublicIp, which
 * asks whatever the platform and logs the reason for a failure. The second covers PublicIpLookup,
 * which asks only on Android and logs one fixed line instead. The hooks around each test spy on
 * the log and put the real fetch back, so a case starts without the previous one's mocks.
 */
import { Platform } from 'react-native';
import { settings } from '@/core/config/settings';
import { PublicIpLookup, fetchPublicIp } from './publicIp';

/**
 * Kept because the tests assign global.fetch directly: restoreAllMocks undoes spies and replaced
 * properties, not a plain assignment.
 */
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
    // Just the first argument of each call is compared, so prefix and reason must arrive as one
    // string: status 500 with body "down" gives "get_public_ip: 500 down".
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(lines);
  });
});

describe('the address a money request sends', () => {
  const NOT_FOUND = ['=======================1111111Not able to find the Ip Address.'];

  test.each(['ios', 'web'])('on %s: "" at once, with no request', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    expect(await new PublicIpLookup().getPublicIp()).toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<unknown>, string, string[]]>([
    ['HTTP 200: the address', async () => ({ status: 200, text: async () => '203.0.113.7' }), '203.0.113.7', []],
    ['another status: "" and the one line', async () => ({ status: 502, text: async () => '' }), '', NOT_FOUND],
    ['no network: "" and the one line', () => Promise.reject(new TypeError('Network request failed')), '', NOT_FOUND],
  ])('on Android, %s', async (_name, reply, address, lines) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    global.fetch = jest.fn(() => reply()) as unknown as typeof fetch;
    expect(await new PublicIpLookup().getPublicIp()).toBe(address);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(lines);
  });

  test('on Android, a lookup that never answers gives up after its time-out', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // This fetch settles only when its abort signal fires. Called without a signal it would stay
    // pending and the test would run out of time.
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    jest.useFakeTimers();
    try {
      // Not awaited yet, since the promise can settle only once the clock below has moved; 5,000
      // ms is exactly the default wait.
      const answer = new PublicIpLookup().getPublicIp();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await answer).toBe('');
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual(NOT_FOUND);
    } finally {
      jest.useRealTimers();
    }
  });
});
