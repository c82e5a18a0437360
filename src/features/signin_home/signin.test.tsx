/*
 * Drives the sign-in flow from the mobile number to the home screen by rendering the real login
 * screen against a fake server, and checks the pure text helpers directly beside it. A screen test
 * reaches its starting point through openLogin or signInToCodeStep, acts on the fields and
 * buttons, then compares three things: the requests the server received, the toast, and the keys
 * left in AppPreferences. The replies have to be installed before the press that sends the
 * request. The code step builds on the first step, whose reply supplies the user id and new-user
 * flag that the verify request carries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getProcessVars } from '@/core/config/processVars';
import { AppPreferences } from '@/core/session/AppPreferences';
import { installFakeServer } from '@/testing/fakeServer';
import { isValidEmail } from './EmailValidator';
import { flush, LOGIN, loginReply, openLogin, resetSession, signInToCodeStep, toast, typeMobile, VERIFY } from './signinTestKit';
import { closesKeyboard, filterMobile } from './useLoginScreenState';
import { countdownText } from './useOtpVerificationScreenState';
import { PrefKeys } from '@/core/session/keys';

// Several tests expect a key to be unset or no toast to be showing, so keys, token and toasts left
// by an earlier test would break them.
beforeEach(resetSession);
afterEach(() => jest.restoreAllMocks());

describe('the mobile field and its checks', () => {
  // The eleven digits of "98765432101" start with neither 91 nor 0091, so no country code is
  // assumed and the text is cut to its first ten. Without any digit the result is the empty
  // string.
  test.each([
    ['98765-432 10', '9876543210'],
    ['98765432101', '9876543210'],
    ['abc', ''],
  ])('%p is kept as %p', (typed, kept) => expect(filterMobile(typed)).toBe(kept));

  // The rows follow the order of the checks in loginCheck: length, then leading zero, then the age
  // box. "0987654321" has ten digits, so it passes the length check and is stopped by the second
  // one.
  test.each([
    ['nine digits', '987654321', true, 'Please enter Mobile Number '],
    ['a leading zero', '0987654321', true, 'Please enter a valid Mobile Number'],
    ['the box unticked', '9876543210', false, 'Please accept that you are above 18 years.'],
    ['empty and unticked: the length comes first', '', false, 'Please enter Mobile Number '],
  ])('%s: toast, no request, the number kept', async (_name, mobile, tick, message) => {
    const server = installFakeServer({ [LOGIN]: loginReply });
    await openLogin();
    typeMobile(mobile);
    // The box is a toggle that starts unticked, so a single press accepts and a row with false
    // leaves it alone.
    if (tick) fireEvent.press(screen.getByTestId('login-age'));
    fireEvent.press(screen.getByText('Send OTP'));
    expect(toast()).toBe(message);
    // Counts calls to every address, so a refused form may not send anything at all.
    expect(server.calls).toHaveLength(0);
    expect(screen.getByTestId('login-mobile').props.value).toBe(mobile);
  });

  test('the e-mail pattern has no end anchor; digits are never an e-mail', () => {
    expect(isValidEmail('a@b.co and more')).toBe(true);
    expect(isValidEmail('9876543210')).toBe(false);
  });
});

describe('a number with its country code, or in another script', () => {
  // Both strings run from nine down to zero in their script. Their characters count as digits for
  // the filter, which keeps them, but fall outside 0-9, which is what the login check asks for.
  const devanagari = '\u096f\u096e\u096d\u096c\u096b\u096a\u0969\u0968\u0967\u0966';
  const arabicIndic = '\u0669\u0668\u0667\u0666\u0665\u0664\u0663\u0662\u0661\u0660';
  // Read again at each use, because the filter may rewrite the field between two keys.
  const field = () => String(screen.getByTestId('login-mobile').props.value);
  // each key lands on what the field shows by then
  const typeKeys = (text: string) => Array.from(text).forEach((key) => typeMobile(field() + key));

  // In the typed "+91 98765 43210" row the field grows to "+91987654321" and turns into
  // "9876543210" at the twelfth digit. Typing "91 98765 43210" passes through the ten digits
  // "9198765432", which are a complete number by themselves; only an eleventh digit makes the
  // filter read 91 as a country code. "+44 7700 900123" keeps its plus because its digits do not
  // start with 91, and the plus then fails the check. A null in the last column means that nothing
  // may be sent.
  test.each<[string, 'pasted' | 'typed', string, string | null]>([
    ['+91 98765 43210', 'pasted', '9876543210', '9876543210'],
    ['+91 98765 43210', 'typed', '9876543210', '9876543210'],
    ['(+91) 98765-43210', 'pasted', '9876543210', '9876543210'],
    ['0091 98765 43210', 'pasted', '9876543210', '9876543210'],
    ['0091 98765 43210', 'typed', '9876543210', '9876543210'],
    ['919876543210', 'pasted', '9876543210', '9876543210'],
    ['91 98765 43210', 'typed', '9876543210', '9876543210'],
    ['+91 98765 432101', 'pasted', '9876543210', '9876543210'],
    ['9198765432', 'typed', '9198765432', '9198765432'],
    ['98765 43210 9', 'typed', '9876543210', '9876543210'],
    ['+91 98765 4321', 'pasted', '+91987654321', null],
    ['+44 7700 900123', 'pasted', '+447700900123', null],
    [devanagari, 'pasted', devanagari, null],
    [arabicIndic, 'typed', arabicIndic, null],
    [`98765 ${devanagari.slice(5)}`, 'pasted', `98765${devanagari.slice(5)}`, null],
    [`+91 ${devanagari}`, 'pasted', devanagari, null],
  ])('%p %s: the field shows %p and the code goes to %p', async (input, how, shown, sent) => {
    const server = installFakeServer({ [LOGIN]: loginReply });
    await openLogin();
    if (how === 'pasted') typeMobile(input);
    else typeKeys(input);
    expect(field()).toBe(shown);
    fireEvent.press(screen.getByTestId('login-age'));
    fireEvent.press(screen.getByText('Send OTP'));
    await flush();
    if (sent) {
      // Comparing the whole list also catches a second request, not just a wrong number.
      expect(server.callsTo(LOGIN).map((c) => c.body.mobile)).toEqual([sent]);
    } else {
      // refused as a short number, never sent shortened; what was entered stays
      expect(toast()).toBe('Please enter Mobile Number ');
      expect(server.calls).toHaveLength(0);
      expect(field()).toBe(shown);
    }
  });

  // "0091987654" has ten characters and is held back by its 0091 prefix alone, as more digits are
  // expected. "9198765432" closes the keyboard even though it could still grow into a number with
  // its country code.
  test.each([
    ['9876543210', true],
    ['9198765432', true],
    ['987654321', false],
    ['+91987654', false],
    ['0091987654', false],
  ])('the field holding %p closes the keyboard: %p', (text, closes) => expect(closesKeyboard(text)).toBe(closes));
});

describe('sending the code', () => {
  test('stores the first keys, toasts the message and opens the code step with the number', async () => {
    const server = await signInToCodeStep();
    // toEqual tells null from a missing key, so the fields that have no value at this step must go
    // out as explicit nulls.
    expect(server.callsTo(LOGIN)[0].body).toEqual({ mobile: '9876543210', otp: null, user_id: null, new_user: null, fcmToken: null, teamname: null, refer_code: null });
    expect(await screen.findByText('Verification Code')).toBeTruthy();
    expect(screen.getByText('+91 9876543210 - ')).toBeTruthy();
    expect(toast()).toBe('OTP sent successfully');
    expect(await AppPreferences.getString(PrefKeys.userId.key)).toBe('77');
    // The reply's number 1 is stored as text; the verify request further down carries it as a
    // number again.
    expect(await AppPreferences.getString(PrefKeys.newUser.key)).toBe('1');
    expect(await AppPreferences.getString(PrefKeys.loginRegisterType.key)).toBe('manual_login');
  });

  test('a reply without a mobile stores "null" and the code step gets the typed number', async () => {
    await signInToCodeStep({ status: 1, result: { user_id: '5', new_user: 0 } });
    expect(await screen.findByText('Verification Code')).toBeTruthy();
    // The stored value is the four-letter text "null", not an unset key, which would read as an
    // empty string.
    expect(await AppPreferences.getString(PrefKeys.userMobile.key)).toBe('null');
    // This reply has no message, so there is nothing to toast.
    expect(toast()).toBeNull();
  });

  // the other failed replies of both steps: signinReplies.timers.test.tsx
  test.each([['a refusal', { status: 0, message: 'Blocked number' }, 'Blocked number']])('%s: toast, nothing stored, the login screen stays', async (_name, reply, message) => {
    await signInToCodeStep(reply);
    expect(toast()).toBe(message);
    expect(screen.queryByText('Verification Code')).toBeNull();
    // An unset string key reads as an empty string, whereas an unset boolean reads as null.
    expect(await AppPreferences.getString(PrefKeys.userId.key)).toBe('');
  });
});

describe('the code step', () => {
  // Seconds are padded to two digits, and the trailing blank belongs to the text. At 0 the text is
  // empty.
  test.each([
    [30, '00: 30 '],
    [10, '00: 10 '],
    [9, '00: 09 '],
    [1, '00: 01 '],
    [0, ''],
  ])('countdown %i reads %p', (n, text) => expect(countdownText(n)).toBe(text));

  test('an empty code is refused; a short code is sent as typed with the identifiers', async () => {
    const server = await signInToCodeStep();
    await screen.findByText('Verify OTP');
    fireEvent.press(screen.getByText('Verify OTP'));
    expect(toast()).toBe('Please enter your 6 digits otp. ');
    expect(server.callsTo(VERIFY)).toHaveLength(0);

    // Replaces the successful verify reply that signInToCodeStep installed, so it has to come
    // before the second press.
    server.answer(VERIFY, { status: 0, message: 'Invalid OTP' });
    // Three digits are enough to send: the screen refuses an empty code itself and leaves a short
    // one to the server.
    fireEvent.changeText(screen.getByTestId('otp-code'), '123');
    fireEvent.press(screen.getByText('Verify OTP'));
    await flush();
    // The user id and new-user flag come from the first step's reply. The fcmToken is an empty
    // string here, while the login request sends null.
    expect(server.callsTo(VERIFY)[0].body).toEqual({ mobile: '9876543210', otp: '123', user_id: '77', new_user: 1, fcmToken: '', teamname: null, refer_code: null });
    expect(toast()).toBe('Invalid OTP');
    // Null means the key was never written, which is stricter than reading false.
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBeNull();
    expect(screen.getByTestId('otp-code').props.value).toBe('123');
  });

  test('a verified code writes the session, sets the token and opens home over the sign-in screens', async () => {
    const server = await signInToCodeStep();
    await screen.findByText('Verify OTP');
    // A value is put in beforehand so that the test shows the reply's user name replacing an
    // existing one.
    await AppPreferences.setString(PrefKeys.userName.key, 'Old name');
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByText('Verify OTP'));
    await flush();
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    // The token has to arrive in two places, the process vars and the preferences, so both are
    // checked.
    expect(getProcessVars().authToken).toBe('tok-77');
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBe(true);
    expect(await AppPreferences.getString(PrefKeys.authToken.key)).toBe('tok-77');
    expect(await AppPreferences.getString(PrefKeys.userTeamName.key)).toBe('RivoXI');
    expect(await AppPreferences.getString(PrefKeys.userName.key)).toBe('Asha');
    // A zero in the reply is a real value and must be stored, not skipped as if it were missing.
    expect(await AppPreferences.getInt(PrefKeys.userBankVerifyStatus.key)).toBe(0);
    // a missing value leaves its key as it was
    expect(await AppPreferences.getString(PrefKeys.userEmail.key)).toBe('');
    // the code check itself went out before any token
    expect(server.callsTo(VERIFY)[0].headers.Authorization ?? null).toBeNull();
  });

  test('"Edit" goes back to the login screen with the number still typed', async () => {
    await signInToCodeStep();
    // Matches the end of the button's accessible name, so other text may stand before "Edit".
    fireEvent.press(await screen.findByRole('button', { name: /Edit$/ }));
    await flush();
    expect(screen.queryByText('Verification Code')).toBeNull();
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876543210');
  });
});
