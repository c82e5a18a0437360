/*
 * Drives the logout road through the real API client, interceptor, preference store and overlay
 * state, with a fake transport below and resetToLogin replaced by a spy. Cases begin signed in
 * with the token tok-old, start a call, end the session (by an HTTP 400, a cleared store,
 * endSession itself or a storage event from another tab) and then let the reply land. What is
 * checked is what the late reply leaves behind: stored keys, loaders and messages, the error its
 * caller gets, and whether the next session is untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { ApiClientImpl } from '@/core/api/ApiClientImpl';
import { installInterceptor } from '@/core/api/ApiInterceptor';
import { SessionEndedError } from '@/core/api/errors';
import { requestWithLoader } from '@/core/api/requestRoad';
import { useScreenLoad } from '@/core/api/screenLoad';
import { CommonRequest } from '@/core/models/request_models';
import { StatusResponseSchema, type StatusResponse } from '@/core/models/status_response';
import * as navigatorHandle from '@/core/ui/navigatorHandle';
import { LoadingDialog } from '@/core/ui/LoadingDialog';
import { overlays } from '@/core/ui/overlays';
import { AppPreferences } from '@/core/session/AppPreferences';
import { endSession, endSessionWithOtherTabs } from './endSession';
import { PrefKeys } from '@/core/session/keys';

const HELD = 'api/auth/mybalance';
const FAILING = 'api/auth/getmatchlist';

/** A transport where HELD waits until released and FAILING answers HTTP 400; every call is recorded. */
function server() {
  // Resolvers of the HELD requests still waiting. releaseAll empties the list as it resolves them,
  // so a second release does nothing.
  const held: (() => void)[] = [];
  const sent: { url: string; token: unknown }[] = [];
  const adapter: AxiosAdapter = (config) => {
    // Recorded on reaching the transport, so a request stopped earlier in the chain leaves no
    // entry; the token is null when no Authorization header was set.
    sent.push({ url: config.url ?? '', token: config.headers.get('Authorization') ?? null });
    const ok: AxiosResponse = { data: { status: 1, message: 'ok' }, status: 200, statusText: 'OK', headers: {}, config };
    if (config.url === HELD) return new Promise((resolve) => held.push(() => resolve(ok)));
    if (config.url === FAILING) {
      const bad = { ...ok, status: 400, data: { message: 'bad' } };
      // The rejection is built by hand because axios checks the status inside its built-in
      // adapters: resolving here with status 400 would count as success.
      return Promise.reject(new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, bad));
    }
    return Promise.resolve(ok);
  };
  const http = axios.create({ baseURL: 'https://api.test/', adapter });
  installInterceptor(http);
  const api = new ApiClientImpl(http);
  // The client takes the path without its prefix while the transport sees the full one, which is
  // why HELD and FAILING are compared with the prefix on.
  const call = (url: string) => api.post(url.replace('api/auth/', ''), new CommonRequest({ user_id: '5' }), StatusResponseSchema);
  return { call, sent, releaseAll: () => held.splice(0).forEach((r) => r()) };
}

const settle = () =>
  act(async () => {
    // Timers are faked, so waiting on a timeout would hang. Thirty microtask turns let chained
    // promises run, and act applies the state updates they cause.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/**
 * Sets the login flag and token in the store and the token in the process vars, since a logout has
 * to clear both places. Called again in a test, it begins the next session.
 */
async function signIn(token = 'tok-old') {
  await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
  await AppPreferences.setString(PrefKeys.authToken.key, token);
  setProcessVars({ authToken: token });
}

/** What a reply would have stored: the balance keys, as the home screen writes them. */
function writeBalance(): void {
  // These writes are not awaited, so a test has to flush the preferences before it reads them
  // back; otherwise a wrong write could be missed.
  void AppPreferences.setString(PrefKeys.userBalance.key, '100');
  void AppPreferences.setString(PrefKeys.kycVerified.key, '1');
}

let reset: jest.SpyInstance;
beforeEach(async () => {
  // the error path's 5 s close of the loader is not part of these cases
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No navigator is mounted here; the spy keeps the reset from running and counts how often a
  // logout reached its last step.
  reset = jest.spyOn(navigatorHandle, 'resetToLogin').mockImplementation(() => undefined);
  overlays.setState({ loaders: [], bar: null, toast: null });
  AppPreferences.clearAll();
  await AppPreferences.flush();
  // Comes after the clear, which would otherwise wipe the new login.
  await signIn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the request to make and settles once its reply has been handled, whether it was stored or
 * dropped.
 */
type Road = (call: () => Promise<StatusResponse>) => Promise<void>;

// Every road a reply takes to the store: whichever it took, after the logout it stores nothing.
const roads: [string, Road][] = [
  ['a plain call', (call) => call().then(writeBalance, () => undefined)],
  [
    'the loader road',
    async (call) => {
      // A failed or dropped call resolves with null here instead of rejecting, so the write is
      // skipped without a catch.
      if (await requestWithLoader(call)) writeBalance();
    },
  ],
  [
    'a screen load of a screen that stays open',
    async (call) => {
      // Both callbacks write the balance, so the case fails if a dropped reply runs either of
      // them.
      const { result } = renderHook(() =>
        useScreenLoad<StatusResponse>({ name: 'balance', call: () => call(), dialog: false, tell: 'toast', auto: false, onLoaded: writeBalance, onSettled: () => writeBalance() }),
      );
      // The reload starts inside act, and its promise is carried out through this variable to be
      // awaited after the reply is released.
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = result.current.reload();
      });
      await done;
    },
  ],
];

describe('a reply that lands after a logout', () => {
  test.each(roads)('writes nothing through %s', async (_name, road) => {
    const { call, releaseAll } = server();
    const landed = road(() => call(HELD));
    // Lets the held request reach the transport before the logout; one still on its way would be
    // stopped unsent, which is a different case.
    await settle();
    // The 400 does two things: its own caller still gets the error with its status, and the
    // session ends, seen as one reset.
    await expect(call(FAILING)).rejects.toMatchObject({ statusCode: 400 });
    expect(reset).toHaveBeenCalledTimes(1);
    releaseAll();
    await act(() => landed);
    await AppPreferences.flush();
    // An absent text reads as '' and an absent flag as null. The key list is checked too, so a
    // write under some other key would also show.
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('');
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // dropped quietly: no loader left up, nothing told
    expect(overlays.getState()).toMatchObject({ loaders: [], bar: null, toast: null });
  });

  test('fails its call as dropped, not as an error to tell', async () => {
    const { call, releaseAll } = server();
    const late = call(HELD);
    await settle();
    // Clearing the preferences is enough to drop the reply; the overlays and the navigator play no
    // part in it.
    AppPreferences.clearAll();
    releaseAll();
    await expect(late).rejects.toBeInstanceOf(SessionEndedError);
  });

  test('a request asked before the logout and not yet sent is never sent', async () => {
    const { call, sent } = server();
    const asked = call('api/auth/get-banners');
    // Runs in the same turn as the call, before the request has got to the transport, so the list
    // of sent requests stays empty.
    AppPreferences.clearAll();
    await expect(asked).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent).toEqual([]);
  });

  test("an old session's HTTP 400 does not end the next session", async () => {
    const { call, releaseAll } = server();
    const old = call(FAILING);
    AppPreferences.clearAll();
    await signIn('tok-new');
    releaseAll();
    await expect(old).rejects.toBeInstanceOf(SessionEndedError);
    expect(reset).not.toHaveBeenCalled();
    // The next session is checked in memory, by its token, and in the store, by its login flag.
    expect(getProcessVars().authToken).toBe('tok-new');
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBe(true);
  });

  test('the calls of the next session go out and land as before', async () => {
    const { call, sent } = server();
    AppPreferences.clearAll();
    await signIn('tok-new');
    await expect(call('api/auth/get-banners')).resolves.toMatchObject({ status: 1 });
    // Exact equality: one request went out, under the new token, with nothing carried over from
    // the cleared session.
    expect(sent).toEqual([{ url: 'api/auth/get-banners', token: 'tok-new' }]);
  });
});

test('a logout closes every sheet, dialog and message before login shows, and the loader that was up is still told', async () => {
  const { call } = server();
  // Shared by two sheets, one that can be dismissed and one that ignores the back action; a logout
  // has to remove both.
  const open = { content: null, placement: 'bottom', dismissible: true, back: 'close', replaceable: false } as const;
  overlays.setState({ sheets: [{ id: 89, ...open }, { ...open, id: 90, placement: 'centre', dismissible: false, back: 'ignore' }], bar: { id: 91, text: 'old', color: 'red', durationMs: 2000 }, toast: { id: 92, text: 'old' } });
  let atLogin: unknown = null;
  // Takes the overlay state at the moment login is shown. Looking only afterwards would not prove
  // that the clearing came before the reset.
  reset.mockImplementation(() => void (atLogin = overlays.getState()));
  const failing = requestWithLoader(() => call(FAILING));
  await expect(failing).resolves.toBeNull();
  expect(atLogin).toMatchObject({ sheets: [], loaders: [], bar: null, toast: null });
  // Moves the fake clock past the error path's 5 s close of the loader. The toast found then is a
  // new one, as the old one was gone at login.
  act(() => jest.advanceTimersByTime(5000));
  expect(overlays.getState()).toMatchObject({ sheets: [], loaders: [], toast: { text: 'Oops something went wrong...' } });
});

test("a call of the old session that lands after the logout closes its own dialog, never the next session's", async () => {
  const { call, releaseAll } = server();
  const old = requestWithLoader(() => call(HELD));
  await settle();
  endSession();
  await signIn('tok-new');
  // The old loader went with the logout, so this is the only one up. If the old call closed
  // whichever loader it found, the list would end empty.
  const next = LoadingDialog.show();
  releaseAll();
  await expect(old).resolves.toBeNull();
  expect(overlays.getState().loaders).toEqual([next]);
});

describe('a logout in another tab', () => {
  // The listener reads only key and newValue, so a plain Event carrying these two is enough.
  const storageEvent = (key: string | null, newValue: string | null) => Object.assign(new Event('storage'), { key, newValue });

  // Browsers send a null key when the whole store is cleared. For the login flag, any new value
  // but 'true' counts as a logout, so both null and 'false' end the session.
  test.each<[string, string | null, string | null, boolean]>([
    ['the store emptied (its logout)', null, null, true],
    ['the login flag removed', 'is_logged_in', null, true],
    ['the login flag set to false', 'is_logged_in', 'false', true],
    ['the login flag set (a sign-in there)', 'is_logged_in', 'true', false],
    ['another key changed', 'key_user_balance', '"100"', false],
  ])('%s: ends the session here %p', async (_name, key, newValue, ends) => {
    const tabs = new EventTarget();
    const stop = endSessionWithOtherTabs(tabs);
    tabs.dispatchEvent(storageEvent(key, newValue));
    // The listener reads this tab's own flag asynchronously before it acts, so the checks have to
    // wait for that.
    await settle();
    stop();
    expect(reset).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBe(ends ? null : true);
    expect(getProcessVars().authToken).toBe(ends ? null : 'tok-old');
  });

  test('drops the replies this tab is still waiting for', async () => {
    const tabs = new EventTarget();
    const stop = endSessionWithOtherTabs(tabs);
    const { call, releaseAll } = server();
    // No rejection handler is given, so the drop error passes through and the rejection itself
    // shows that writeBalance did not run.
    const late = call(HELD).then(writeBalance);
    await settle();
    tabs.dispatchEvent(storageEvent(null, null));
    await settle();
    releaseAll();
    await expect(late).rejects.toBeInstanceOf(SessionEndedError);
    stop();
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('');
  });

  test('leaves a tab that is signed out already as it is', async () => {
    // With the flag gone the listener finds no session here, so the other tab's logout does not
    // reset to login a second time.
    AppPreferences.clearAll();
    const tabs = new EventTarget();
    const stop = endSessionWithOtherTabs(tabs);
    tabs.dispatchEvent(storageEvent(null, null));
    await settle();
    stop();
    expect(reset).not.toHaveBeenCalled();
  });
});
