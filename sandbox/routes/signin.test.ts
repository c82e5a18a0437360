/** @jest-environment node */
import { LoginResponseSchema, LoginUserSchema, type LoginResponse } from '../../src/core/models/login_models';
import { loginRequestToJson, type LoginRequestFields } from '../../src/core/models/login_request_models';
import { ReferCodeResponseSchema } from '../../src/core/models/refer_code_models';
import { commonRequestToJson } from '../../src/core/models/request_models';
import { StatusResponseSchema } from '../../src/core/models/status_response';
import { updateTeamNameRequestToJson } from '../../src/core/models/update_team_name_models';
import { parseOtp } from '../cli';
import { NO_TEAM_USER_ID, UNVERIFIED_USER_ID, USER_ID } from '../fixtures';
import { makeUsers } from '../fixtures/users';
import { startSandbox, type Sandbox } from '../server';
import { DEFAULT_OTP, SandboxState } from '../state';
import { httpCall, postApi, signInTests, TEST_TOKEN } from '../testHttp';

// Not the default code, so a stand-in that ignored its setting would fail here.
const OTP = '654321';
/**
 * Ten digits with no leading 0, so it passes the route's number rule, and no fixture account holds
 * it. The first login with it therefore adds an account instead of finding one.
 */
const NEW_MOBILE = '9000000001';

/**
 * A user as the sandbox's own inspection endpoint lists it. `users()` takes this shape straight
 * from JSON.parse, so nothing checks it at run time.
 */
interface UserRow {
  id: number;
  mobile: string;
  teamName: string | null;
  referredBy: string | null;
  codeSent: boolean;
  sessions: string[];
}

describe('stand-in sign-in', () => {
  let sandbox: Sandbox;
  const log = jest.fn<void, [string]>();

  // Returns the reply unparsed, for tests that look at the exact keys sent. `signIn` puts the
  // schema on top of it.
  const raw = (name: string, body: unknown, token = TEST_TOKEN) => postApi(sandbox.url, name, body, { Authorization: token });
  const signIn = async (name: string, fields: LoginRequestFields): Promise<LoginResponse> =>
    LoginResponseSchema.parse(await raw(name, loginRequestToJson(fields)));
  const login = (mobile: string | null) => signIn('app_register_login_new', { mobile });
  // The body the code step sends: the identifiers the login reply gave, the code and the push token.
  const verify = (first: LoginResponse, otp: string) =>
    signIn('app_verify_otp_register_login', {
      mobile: first.result?.mobile, otp, user_id: first.result?.user_id, new_user: first.result?.new_user, fcmToken: 'push-1',
    });
  // With no token given, `raw` falls back to TEST_TOKEN, so the caller must have tied that token
  // to a user with `signInTests` first. The refer code goes along in the same body, which is how
  // an account comes to have a `referredBy`.
  const setTeamName = (userId: string | null | undefined, teamname: string, token?: string) =>
    raw('app_update_team_name', updateTeamNameRequestToJson({ user_id: userId, teamname, user_refer_code: 'VEXO7K2Q', ip: '127.0.0.1' }), token);
  async function users(): Promise<UserRow[]> {
    return JSON.parse((await httpCall(new URL('__sandbox/users', sandbox.url).href)).text).users;
  }

  // One server and one log mock serve the whole suite. Accounts, codes and sessions are put back
  // by the reset before each test, and the mock is cleared in place because the server keeps this
  // same function.
  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null, otp: OTP, log });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.state.reset();
    log.mockClear();
  });

  // A new account gets the highest existing id plus one, so 1003 holds as long as the fixtures
  // stop at 1002.
  it.each([
    ['a new number signs up', NEW_MOBILE, '1003', 1, ''],
    ['the returning user with a team name', '9876543210', String(USER_ID), 0, 'RivoXI'],
    ['a returning user without one', '9123456780', String(NO_TEAM_USER_ID), 0, ''],
  ])('%s: the code is sent, then checked once for a fresh token', async (_case, mobile, userId, newUser, team) => {
    const first = await raw('app_register_login_new', loginRequestToJson({ mobile }));
    const sent = LoginResponseSchema.parse(first);
    expect(sent).toMatchObject({ status: 1, message: 'OTP sent successfully', result: { user_id: userId, mobile, new_user: newUser } });
    // Every key of the user record, in order, whatever the app reads today.
    expect(Object.keys(first.result as object)).toEqual(Object.keys(LoginUserSchema.shape));
    // No session exists until the code has been checked, so the first reply must not carry a
    // token.
    expect(sent.result?.custom_user_token).toBeNull();
    // The number is masked in the log: 9000000001 is written as 90000xxxxx.
    expect(log).toHaveBeenCalledWith(`one-time code for ${mobile.slice(0, 5)}xxxxx: ${OTP}`);

    const done = await verify(sent, OTP);
    // `new_user` keeps the value stored with the code. Checking the code confirms the number, yet
    // a sign-up still reads 1 here and turns 0 at the next login.
    expect(done).toMatchObject({ status: 1, result: { user_id: userId, mobile, new_user: newUser, team, mobile_verify: 1 } });
    const token = done.result?.custom_user_token ?? '';
    // The route makes the token from 24 random bytes in hex, 48 characters, well over the 32 asked
    // for.
    expect(token).toMatch(/^[0-9a-f]{32,}$/);
    // The first success deleted the pending code, so the same right code is refused the second
    // time.
    expect((await verify(sent, OTP)).status).toBe(0);

    const again = await verify(await login(mobile), OTP);
    expect(again.result?.new_user).toBe(0);
    expect(again.result?.custom_user_token).not.toBe(token);
    const row = (await users()).find((u) => String(u.id) === userId);
    // A later sign-in leaves the earlier session in place, so both tokens are listed, oldest
    // first. `codeSent` is false because both codes were used up.
    expect(row).toMatchObject({ mobile, codeSent: false, sessions: [token, again.result?.custom_user_token] });
  });

  it('keeps the returning user\'s details for after the code is checked', async () => {
    const sent = await login('9876543210');
    // This reply comes before the caller has shown that the number is theirs, so the profile
    // fields stay null although the account has them.
    expect(sent.result).toMatchObject({ username: null, email: null, team: null, refercode: null });
    expect((await verify(sent, OTP)).result).toMatchObject({
      username: 'Rivo Desai', email: 'rivo@vexo.invalid', refercode: 'VEXO7K2Q', state: 'maharashtra',
      user_profile_image: `${sandbox.url}media/users/Rivo%20Desai.svg`, email_verify: 1, pan_verify: 1, bank_verify: 1, aadhar_verify: 0,
    });
  });

  // Null is stopped by its own check in the route; the other four rows fail the ten-digit pattern.
  it.each([
    ['nine digits', '987654321'],
    ['eleven digits', '98765432101'],
    ['a leading 0', '0987654321'],
    ['letters', '98765abcde'],
    ['no number', null],
  ])('refuses a mobile with %s and makes no account', async (_case, mobile) => {
    const reply = await login(mobile);
    expect(reply.status).toBe(0);
    expect(reply.message).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
    // Counted against a fresh fixture list, so adding a fixture user does not break this test.
    expect(await users()).toHaveLength(makeUsers().length);
  });

  // Each row turns the login reply into a verify body. Only 9876543210 has a code pending, so the
  // right code sent for the other user finds nothing to match, and a foreign number is refused
  // before the code is looked at.
  it.each<[string, (first: LoginResponse) => LoginRequestFields]>([
    ['a wrong code', (f) => ({ ...f.result, otp: '111111' })],
    ['no code', (f) => ({ ...f.result, otp: null })],
    ['the code for another user', (f) => ({ user_id: String(NO_TEAM_USER_ID), mobile: '9123456780', otp: OTP, new_user: f.result?.new_user })],
    ['another user\'s number', (f) => ({ ...f.result, mobile: '9123456780', otp: OTP })],
    ['an unknown user', () => ({ user_id: '4242', otp: OTP })],
  ])('refuses a verify with %s', async (_case, body) => {
    const first = await login('9876543210');
    const reply = await signIn('app_verify_otp_register_login', body(first));
    expect(reply.status).toBe(0);
    expect(reply.message).toBeTruthy();
    expect(reply.result).toBeNull();
    expect((await users()).flatMap((u) => u.sessions)).toEqual([]);
  });

  it('resends the code, which then signs in; an unknown user gets none', async () => {
    const first = await login(NEW_MOBILE);
    // The code step sends only the identifiers, not the mobile.
    const resent = await signIn('app_resend_otp', { user_id: first.result?.user_id, new_user: first.result?.new_user });
    expect(resent).toMatchObject({ status: 1, message: 'OTP resent successfully', result: { user_id: '1003', new_user: 1 } });
    // One line for the login and one for the resend; a resend that only answered without sending
    // would leave the count at 1.
    expect(log).toHaveBeenCalledTimes(2);
    expect((await verify(first, OTP)).status).toBe(1);

    const unknown = await signIn('app_resend_otp', { user_id: '4242', new_user: 0 });
    expect(unknown.status).toBe(0);
    expect(unknown.message).toBeTruthy();
  });

  it.each<[string, string | null, string, string]>([
    ['the invite traced to the loopback address', null, '127.0.0.1', 'VEXO7K2Q'],
    ['an invite a test recorded', '10.1.2.3', '10.1.2.3', 'FRIEND9'],
    ['an address without one', null, '10.9.9.9', ''],
    ['no address (the lookup failed)', null, '', ''],
  ])('finds the refer code for %s', async (_case, setIp, ip, code) => {
    // Only the row with its own address writes to the map. The loopback invite comes from the
    // fixtures, and the last two rows must find nothing.
    if (setIp) sandbox.state.data.referCodesByIp.set(setIp, code);
    // The caller must not be the owner of VEXO7K2Q, because the route drops a user's own code and
    // the first row would then get an empty one.
    signInTests(sandbox.state, NO_TEAM_USER_ID);
    const json = await raw('get-refer-code', commonRequestToJson({ user_id: String(NO_TEAM_USER_ID), ip }));
    // Checked on the raw reply, where an extra key would still be seen.
    expect(json).not.toHaveProperty('message');
    const reply = ReferCodeResponseSchema.parse(json);
    expect(reply.status).toBe(1);
    expect((reply.result as { refer_code?: unknown } | null)?.refer_code).toBe(code);
  });

  it('refuses a refer code lookup for an unknown user', async () => {
    signInTests(sandbox.state);
    const json = await raw('get-refer-code', commonRequestToJson({ user_id: '0', ip: '127.0.0.1' }));
    expect(json).toEqual({ status: 0, result: null });
  });

  it('sets the team name of the user named, seen by the next sign-in, with the refer code kept', async () => {
    const first = await login(NEW_MOBILE);
    const signedIn = await verify(first, OTP);
    expect(signedIn.result?.team).toBe('');
    // The update goes out under the session just opened; the route accepts it only because that
    // session belongs to the user named in the body.
    const update = StatusResponseSchema.parse(await setTeamName(first.result?.user_id, 'NewStar', signedIn.result?.custom_user_token ?? ''));
    expect(update).toMatchObject({ status: 1, message: 'Team name updated successfully.' });
    expect((await verify(await login(NEW_MOBILE), OTP)).result?.team).toBe('NewStar');

    const rows = await users();
    // The new account is appended after the fixture ones. Its `referredBy` comes from the code
    // `setTeamName` sent, while the other rows stay as they were.
    expect(rows.map((u) => [u.id, u.teamName, u.referredBy])).toEqual([
      [USER_ID, 'RivoXI', null],
      [NO_TEAM_USER_ID, null, null],
      [UNVERIFIED_USER_ID, 'NovaXI', null],
      [1003, 'NewStar', 'VEXO7K2Q'],
    ]);
  });

  // "rivoxi" differs from the taken RivoXI only in case, and names are compared in lower case.
  // "ab,cd" has five characters, so it passes the length check and fails on the comma.
  it.each([
    ['another user\'s team name', String(NO_TEAM_USER_ID), 'rivoxi'],
    ['a name with a comma', String(NO_TEAM_USER_ID), 'ab,cd'],
    ['an unknown user', '4242', 'Orbit9'],
  ])('refuses a team name update for %s', async (_case, userId, name) => {
    signInTests(sandbox.state, NO_TEAM_USER_ID);
    const reply = StatusResponseSchema.parse(await setTeamName(userId, name));
    expect(reply.status).toBe(0);
    expect(reply.message).toBeTruthy();
    expect((await users()).map((u) => u.teamName)).toEqual(['RivoXI', null, 'NovaXI']);
  });
});

describe('the one-time code setting', () => {
  // Unset and blank settings both fall back to the default. 000111 must stay text, since as a
  // number it would lose its leading zeros.
  it.each([
    [undefined, DEFAULT_OTP],
    ['  ', DEFAULT_OTP],
    ['000111', '000111'],
  ])('SANDBOX_OTP %p gives %s', (env, otp) => {
    expect(parseOtp(env)).toBe(otp);
  });

  // Too short, too long and not digits. The state checks the code itself too, so a caller that
  // skips `parseOtp` is still stopped.
  it.each(['12345', '1234567', 'abcdef'])('refuses %p', (otp) => {
    expect(() => parseOtp(otp)).toThrow(/six digits/);
    expect(() => new SandboxState({ otp })).toThrow(/six digits/);
  });

  it('is fixed when not given, and survives a reset', () => {
    const state = new SandboxState();
    state.reset();
    // Written out instead of using DEFAULT_OTP, so a change to the constant shows up here.
    expect(state.otp).toBe('123456');
  });
});
