/*
 * These tests drive the team-name screen through its whole life: opening, prefilled fields,
 * typing, submitting and leaving. API requests end in an axios adapter that answers from a table
 * and records the bodies, and the public address comes from a replaced global fetch. Both, like
 * the preferences, the overlay store and the location record, are shared by the module and set
 * afresh before a test. A test changes the answers first, then calls openScreen, because the
 * screen fetches as soon as it opens. Results are read from recorded bodies, stored preferences,
 * the overlay store and the rendered fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { overlays } from '@/core/ui/overlays';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { navigationRef, resetToLogin } from '@/core/navigation/rootNavigation';
import { settings } from '@/core/config/settings';
import { ApiConfig } from '@/core/api/ApiConfig';
import { UPDATE_TEAM_NAME_REQUEST_KEYS } from '@/core/models/update_team_name_models';
import { pushScreen } from '@/core/navigation/pushScreen';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys, type TextKey } from '@/core/session/keys';
import { locationRecord } from '@/platform/location/record';
import { SetTeamNameScreen } from './SetTeamNameScreen';
import { inviteCodeOf, TeamNameMessages } from './useSetTeamNameScreenState';
import { flush } from '@/testing/flush';
import { TestRoot } from '@/testing/TestRoot';
import { hardwareBackKey } from '@/testing/hardwareBack';

const REFER = 'api/auth/get-refer-code';
const UPDATE = 'api/auth/app_update_team_name';
const IP = '203.0.113.7';

// The server at the HTTP layer: each path's answer, and every body sent.
type Answer = unknown | ((body: Record<string, unknown>) => unknown);
/**
 * Rebuilt before a test with working replies, so a test replaces only the path it cares about. A
 * function gets the request body and its return value becomes the reply.
 */
let answers: Record<string, Answer>;
const sent: { path: string; body: Record<string, unknown> }[] = [];
/**
 * The HTTP status is 200 whatever the table holds, so a refusal by the server is expressed by the
 * status inside the body. The body has to be JSON text: a request sent without one would throw in
 * the parse, before it is recorded.
 */
const adapter: AxiosAdapter = async (config) => {
  const path = config.url ?? '';
  const body = JSON.parse(String(config.data)) as Record<string, unknown>;
  sent.push({ path, body });
  const answer = answers[path];
  const data = typeof answer === 'function' ? (answer as (b: Record<string, unknown>) => unknown)(body) : answer;
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};
/**
 * Bodies come back in the order sent, so index 0 is the first request to that path.
 */
const bodiesTo = (path: string) => sent.filter((c) => c.path === path).map((c) => c.body);

// The plain GET of the public address.
let ipReply: () => Promise<{ status: number; text: () => Promise<string> }>;
/**
 * ipReply is looked up when the call happens, so a test can assign a new reply after the set-up
 * and still be heard. The rest parameter lets the mock record whatever arguments were passed,
 * including an unwanted second one.
 */
const fetchMock = jest.fn((..._args: unknown[]) => ipReply());
const realFetch = global.fetch;

/**
 * Both helpers read the overlay store instead of the rendered text and give null when nothing
 * shows, so "no message" can sit in a table as a plain null.
 */
const toast = () => overlays.getState().toast?.text ?? null;
const bar = () => overlays.getState().bar?.text ?? null;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlays.setState({ loaders: [], bar: null, toast: null });
  setProcessVars({ authToken: null });
  AppPreferences.clearAll();
  await AppPreferences.flush();
  await AsyncStorage.clear();
  // The user id is written only after the clearing above; set earlier it would be wiped, and the
  // request bodies below expect 1001.
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  locationRecord.reset();
  sent.length = 0;
  answers = {
    [REFER]: { status: 1, result: { refer_code: 'SRV123' } },
    [UPDATE]: { status: 1, message: 'Team name updated successfully.' },
  };
  ApiConfig.sharedClient().defaults.adapter = adapter;
  ipReply = async () => ({ status: 200, text: async () => IP });
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});
// Fetch was replaced by plain assignment, which restoreAllMocks does not undo, so it is put back
// by hand.
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/** The login stand-in underneath, the team-name screen pushed as a page; `closed` turns true once it is gone. */
async function openScreen(stored: Record<string, string> = {}) {
  // The preferences are written before rendering because the screen reads them as it opens; a
  // value stored later would miss the prefill.
  for (const [key, value] of Object.entries(stored)) await AppPreferences.setString(key as TextKey, value);
  render(<TestRoot firstScreen="LoginScreen" />);
  await screen.findByTestId('LoginScreen');
  // An object is returned because the caller has to see a change made later; a plain boolean would
  // be copied as false.
  const state = { closed: false };
  act(() => {
    // The promise is deliberately not awaited: it settles only once the screen is gone, so waiting
    // here would hang the helper.
    void pushScreen(SetTeamNameScreen, {}, 'page').then(() => {
      state.closed = true;
    });
  });
  await screen.findByTestId('SetTeamNameScreen');
  await flush();
  return state;
}

/**
 * The value prop is what the screen kept after its own filtering, which may differ from the text
 * handed to changeText.
 */
const field = (id: 'team-name' | 'refer-code') => screen.getByTestId(id).props.value as string;
const type = (id: 'team-name' | 'refer-code', text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (label: 'Submit' | 'Set Team Name') => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * The button is looked up by its label, so this helper needs a screen opened without a stored
 * name; with one the label is "Submit". Typing a name does not change the label.
 */
async function submitName(name: string) {
  type('team-name', name);
  press('Set Team Name');
  await flush();
}

describe('opening', () => {
  test.each([
    ['no stored name', 'Set Team Name', {}, ''],
    ['a stored name', 'Submit', { user_team_name: 'RivoXI' }, 'RivoXI'],
  ])('%s: the button reads %p', async (_name, label, stored, value) => {
    await openScreen(stored);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(field('team-name')).toBe(value);
  });

  test('asks the server for a code with the user id and the address from a plain GET', async () => {
    await openScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // no second argument: none of the API client's headers go with it
    expect(fetchMock.mock.calls[0]).toEqual([`${settings.apiBaseUrl}api/auth/get_public_ip`]);
    // Comparing with a one-element list also proves that a single request went out, while
    // objectContaining leaves room for further keys in the body.
    expect(bodiesTo(REFER)).toEqual([expect.objectContaining({ user_id: '1001', ip: IP, mobile: null })]);
    expect(field('refer-code')).toBe('SRV123');
    expect(toast()).toBeNull();
  });

  // A toast appears only when the server reports success but gives no usable code, and the text
  // "null" counts as no code. With status 0 the code SRV123 is ignored without a message, and so
  // is a null result.
  test.each([
    ['an empty code', { status: 1, result: { refer_code: '' } }, TeamNameMessages.noReferCode],
    ['no code', { status: 1, result: {} }, TeamNameMessages.noReferCode],
    ['the text "null"', { status: 1, result: { refer_code: 'null' } }, TeamNameMessages.noReferCode],
    ['a failed status', { status: 0, result: { refer_code: 'SRV123' } }, null],
    ['no result', { status: 1, result: null }, null],
  ])('the server answers %s: the field stays empty', async (_name, reply, message) => {
    answers[REFER] = reply;
    await openScreen();
    expect(field('refer-code')).toBe('');
    expect(toast()).toBe(message);
  });

  // The first case carries a readable body, "down", to show that the text of an error reply is not
  // mistaken for an address.
  test.each([
    ['an error status', async () => ({ status: 500, text: async () => 'down' })],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('the address lookup fails (%s): "" goes to the server, the screen carries on', async (_name, reply) => {
    ipReply = reply;
    await openScreen();
    expect(bodiesTo(REFER)[0].ip).toBe('');
    await submitName('abc');
    expect(bodiesTo(UPDATE)[0].ip).toBe('');
  });

  test('a device that tells no build number leaves the one start-up found', async () => {
    setProcessVars({ appBuildNumber: '10' });
    await openScreen();
    // the browser tells none: what start-up found is kept
    expect(getProcessVars().appBuildNumber).toBe('10');
  });
});

describe('the invite code of a saved link', () => {
  // The code is the text between the first "=" and the next "&" or "=", whatever the parameter is
  // called. For "?code=ABC&x=1" the rest after the first "=" is "ABC&x=1", cut at "&" to ABC; for
  // "?ref=Q9&code=ZZ" it is Q9. An empty rest, or one with a character such as "%", gives null.
  test.each([
    ['a code up to the next "&"', 'https://vexo.example/deep?code=ABC&x=1', 'ABC'],
    ['a code up to the next "="', 'https://vexo.example/deep?code=ABC=tail', 'ABC'],
    ['the first "=" only', 'https://vexo.example/deep?ref=Q9&code=ZZ', 'Q9'],
    ['no "="', 'https://vexo.example/deep/ABC', null],
    ['nothing stored', '', null],
    ['nothing after "="', 'https://vexo.example/deep?code=', null],
    ['characters no code has', 'https://vexo.example/deep?code=AB%2F1', null],
  ])('%s', (_name, link, code) => {
    expect(inviteCodeOf(link)).toBe(code);
  });

  // The default server reply is SRV123, so the outcome shows which source won. The code is checked
  // in the field and again in the update request.
  test.each([
    ['a code in the link wins over the server', 'https://vexo.example/deep?code=ABC&x=1', 'ABC'],
    ['a link without "=" prefills nothing: the server fills in', 'https://vexo.example/deep/ABC', 'SRV123'],
  ])('%s', async (_name, link, code) => {
    await openScreen({ USER_DYNAMIC_LINK: link });
    expect(field('refer-code')).toBe(code);
    await submitName('abc');
    expect(bodiesTo(UPDATE)[0].user_refer_code).toBe(code);
  });

  test('a link without "=" and no server code leaves the field empty', async () => {
    answers[REFER] = { status: 1, result: { refer_code: '' } };
    await openScreen({ USER_DYNAMIC_LINK: 'https://vexo.example/deep/ABC' });
    expect(field('refer-code')).toBe('');
  });

  test('a code typed over the link code is the one sent', async () => {
    await openScreen({ USER_DYNAMIC_LINK: 'https://vexo.example/deep?code=ABC' });
    type('refer-code', 'MINE7');
    await submitName('abc');
    expect(bodiesTo(UPDATE)[0].user_refer_code).toBe('MINE7');
  });

  test('a code typed before the server answers is not replaced', async () => {
    // The reply is a promise whose resolver is kept here, so the test decides when the server's
    // code arrives: after the user has typed.
    let answer: (value: unknown) => void = () => undefined;
    answers[REFER] = () => new Promise((resolve) => (answer = resolve));
    await openScreen();
    type('refer-code', 'MINE7');
    await act(async () => answer({ status: 1, result: { refer_code: 'SRV123' } }));
    await flush();
    expect(field('refer-code')).toBe('MINE7');
  });
});

describe('typing', () => {
  // The name drops "-", spaces and "!" but keeps "," and "_", and is cut at nine characters: the
  // twelve of "abcdefghijkl" become "abcdefghi". The refer code loses the underscore as well, yet
  // has no limit of nine: all fourteen characters of the last case stay.
  test.each([
    ['team-name', 'ab-c d!e', 'abcde'],
    ['team-name', 'a,b_c', 'a,b_c'],
    ['team-name', 'abcdefghijkl', 'abcdefghi'],
    ['refer-code', 'ab_c-1 !', 'abc1'],
    ['refer-code', 'AB,12345678901', 'AB,12345678901'],
  ] as const)('%s: %p is kept as %p', async (id, typed, kept) => {
    await openScreen();
    type(id, typed);
    expect(field(id)).toBe(kept);
  });
});

describe('submit', () => {
  // The third case is stored rather than typed, because typing would cut it to nine. It shows that
  // the length is checked again at submit and not only in the field.
  test.each([
    ['an empty name', {}, '', TeamNameMessages.empty],
    ['two characters', {}, 'ab', TeamNameMessages.length],
    ['a stored name of ten', { user_team_name: 'TenLetters' }, null, TeamNameMessages.length],
  ])('%s: the red bar says so and nothing is sent', async (_name, stored, typed, message) => {
    await openScreen(stored);
    if (typed !== null) type('team-name', typed);
    // No label is given since it differs between the cases: "Submit" with a stored name, "Set Team
    // Name" without.
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(bar()).toBe(message);
    expect(bodiesTo(UPDATE)).toHaveLength(0);
    expect(screen.getByTestId('SetTeamNameScreen')).toBeTruthy();
    // the bar's entry animation would run on past the test
    screen.unmount();
  });

  // Three and nine are the two ends of the accepted length. The region found by the device is
  // stored in lower case; without one the earlier "goa" must survive.
  test.each([
    ['three characters, a state from the device', 'abc', 'Maharashtra', 'maharashtra'],
    ['nine characters, no location: the stored state stays', 'Nine_Char', null, 'goa'],
  ])('%s: sent, stored, closed, the reply toasted', async (_name, name, region, state) => {
    if (region) locationRecord.answer({ position: { latitude: 19.07, longitude: 72.87 }, region });
    const opened = await openScreen({ user_state_name: 'goa' });
    await submitName(name);

    const [body] = bodiesTo(UPDATE);
    // Comparing the key lists pins the order of the keys and catches one present but undefined;
    // toEqual on the body below overlooks both.
    expect(Object.keys(body)).toEqual([...UPDATE_TEAM_NAME_REQUEST_KEYS]);
    // The state stays null in the request even when the device found one; it is only written to
    // the preferences, as checked further down.
    expect(body).toEqual({
      user_id: '1001',
      teamname: name,
      state: null,
      user_refer_code: 'SRV123',
      is_state_update: null,
      fcmToken: null,
      myIP: null,
      buildType: null,
      androidId: null,
      versionCode: null,
      myAddress: null,
      ip: IP,
    });
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(screen.queryByTestId('SetTeamNameScreen')).toBeNull();
    expect(await AppPreferences.getString(PrefKeys.userTeamName.key)).toBe(name);
    expect(await AppPreferences.getString(PrefKeys.userStateName.key)).toBe(state);
    expect(toast()).toBe('Team name updated successfully.');
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  test('asks the device for its place with the position it found', async () => {
    const where = { latitude: 12.97, longitude: 77.59 };
    locationRecord.answer({ position: where, region: 'Karnataka' });
    await openScreen();
    // The region is looked up second, from the very coordinates the first call returned.
    expect(locationRecord.calls()).toEqual([
      { method: 'currentPosition', args: [] },
      { method: 'regionOf', args: [where] },
    ]);
  });

  // Only the number 1 counts as success, so the text "1" is treated as a refusal. Server messages
  // go to the toast; the red bar is kept for the checks made before sending.
  test.each([
    ['status 0', { status: 0, message: 'Team name already taken' }, 'Team name already taken'],
    ['status as the text "1"', { status: '1', message: 'Try again' }, 'Try again'],
    ['no message', { status: 0 }, null],
  ])('%s: toasted, nothing stored, the screen stays for another try', async (_name, reply, message) => {
    answers[UPDATE] = reply;
    const opened = await openScreen();
    await submitName('abc');
    expect(bodiesTo(UPDATE)).toHaveLength(1);
    expect(toast()).toBe(message);
    expect(bar()).toBeNull();
    expect(opened.closed).toBe(false);
    expect(screen.getByTestId('SetTeamNameScreen')).toBeTruthy();
    expect(await AppPreferences.getString(PrefKeys.userTeamName.key)).toBe('');
    expect(overlays.getState().loaders).toHaveLength(0);
  });
});

describe('leaving', () => {
  test('back is refused, by the navigator and by the hardware key', async () => {
    const back = hardwareBackKey();
    const opened = await openScreen();
    // The navigator's own way back is tried separately from the hardware key, since blocking one
    // does not block the other.
    act(() => navigationRef.goBack());
    // as Android does: the newest handler first, until one takes the key
    act(() => void back());
    await flush();
    expect(screen.getByTestId('SetTeamNameScreen')).toBeTruthy();
    expect(opened.closed).toBe(false);
  });

  test('a forced logout still leaves for the login screen', async () => {
    const opened = await openScreen();
    // Refusing back must not refuse every removal, or a session that ended would be stuck on this
    // screen.
    act(() => resetToLogin());
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('SetTeamNameScreen')).toBeNull();
    // The promise from pushScreen has to settle on this way out too; otherwise code awaiting it
    // would wait forever.
    await waitFor(() => expect(opened.closed).toBe(true));
  });
});
