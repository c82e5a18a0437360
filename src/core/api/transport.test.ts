/*
 * Runs `sendPlain` against a stubbed `global.fetch`, so nothing goes over the network. Each test
 * starts from a reset session holding a token and a logged-in flag, installs its own fetch, and
 * checks what the call resolves or rejects with; the flag then shows whether the session survived.
 * The real fetch and timers come back after each test, so no stub or fake clock reaches the next
 * one.
 */
import { setProcessVars } from '@/core/config/processVars';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';
import { resetSession } from '@/testing/session';
import { ApiTransportError, SessionEndedError } from './errors';
import { sendPlain } from './transport';

const URL = 'https://api.vexo.example/api/auth/x';
const realFetch = global.fetch;

beforeEach(async () => {
  await resetSession();
  setProcessVars({ authToken: 'session-token' });
  await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('a plain call', () => {
  test.each<[string, boolean, string]>([
    ['a 400 to a call under the session ends the session', true, 'session-ended'],
    ['a 400 to a call without the token is a reply like any other', false, 'reply'],
  ])('%s', async (_case, withToken, outcome) => {
    global.fetch = jest.fn(async () => ({ status: 400, text: async () => '{}' })) as unknown as typeof fetch;
    const sent = sendPlain({ url: URL, body: 'a=1', withToken }).then(
      () => 'reply',
      (error: unknown) => (error instanceof SessionEndedError ? 'session-ended' : String(error)),
    );
    expect(await sent).toBe(outcome);
    // An ended session leaves the flag absent, so it reads null rather than false; without the
    // token the same 400 leaves it true.
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBe(withToken ? null : true);
  });

  test('no reply is a transport failure, one given up on a time-out', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
    await expect(sendPlain({ url: URL })).rejects.toMatchObject({ kind: 'transport' });
    jest.useFakeTimers();
    // This fetch never answers by itself: it rejects only when the signal in `init` aborts, so the
    // test hangs if `sendPlain` stops passing its signal on.
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    // Fake timers must be on before this call. `sendPlain` runs synchronously up to its fetch, so
    // its 1000 ms timer is already set when the clock jumps by 1000.
    const late = sendPlain({ url: URL, timeoutMs: 1000 }).catch((error: unknown) => error);
    jest.advanceTimersByTime(1000);
    const error = await late;
    expect(error).toBeInstanceOf(ApiTransportError);
    expect((error as ApiTransportError).kind).toBe('timeout');
  });

  test('asked under a session that has ended, nothing is sent', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    // Taken before `clearAll`, so that it names the session that ended and not the one current
    // afterwards.
    const session = AppPreferences.session;
    AppPreferences.clearAll();
    await expect(sendPlain({ url: URL, withToken: true, session })).rejects.toBeInstanceOf(SessionEndedError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
