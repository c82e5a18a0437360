import { act, fireEvent, screen } from '@testing-library/react-native';
import { getProcessVars } from '@/core/config/processVars';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST, LoadingDialog } from '@/core/ui/LoadingDialog';
import { overlays } from '@/core/ui/overlays';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { flush, LOGIN, loginReply, openLogin, resetSession, signInToCodeStep, typeMobile, VERIFY } from './signinTestKit';
import { PrefKeys } from '@/core/session/keys';

// Every way a sign-in reply can fail, against both steps, on a fake clock (the error path closes the
// loader 5 s later). Kept in a file of its own so no later test inherits its timers.

let stopWatching: () => void = () => undefined;
beforeEach(resetSession);
afterEach(() => {
  stopWatching();
  jest.restoreAllMocks();
});

type Step = 'login' | 'verify';
// kept: the screen, what was typed and the keys stored before stay; false after an HTTP 400 logout
type Row = [Step, string, string, unknown, boolean];

const user = loginReply.result;
const failures: [string, string, unknown, boolean][] = [
  ['HTTP 500', ERROR_TOAST, new HttpReply(500, { status: 0, message: 'Forced HTTP 500' }), true],
  ['HTTP 400', ERROR_TOAST, new HttpReply(400, { status: 0, message: 'Forced HTTP 400' }), false],
  ['a body that is not JSON', ERROR_TOAST, '{"status": 1, "message": "OTP sent', true],
  ['an HTML page', ERROR_TOAST, '<html><body><h1>502 Bad Gateway</h1></body></html>', true],
  ['an empty body', ERROR_TOAST, '', true],
  ['a status of the wrong kind', ERROR_TOAST, { status: '1', message: 'Success', result: user }, true],
  ['a user id of the wrong kind', ERROR_TOAST, { status: 1, message: 'Success', result: { ...user, user_id: 77 } }, true],
  ['status 1 without "result"', ERROR_TOAST, { status: 1, message: 'Success' }, true],
  ['status 0', 'Invalid request', { status: 0, message: 'Invalid request' }, true],
];
const rows: Row[] = [
  ...(['login', 'verify'] as const).flatMap((step) => failures.map(([name, told, reply, kept]): Row => [step, name, told, reply, kept])),
  ['verify', 'status 1 without the session token', ERROR_TOAST, { status: 1, message: 'Verified', result: user }, true],
];

/** The texts of the toasts shown from now on, in order. */
function watchToasts(): string[] {
  const seen: string[] = [];
  stopWatching = overlays.subscribe((now, before) => {
    if (now.toast && now.toast !== before.toast) seen.push(now.toast.text);
  });
  return seen;
}

test.each(rows)('%s, %s: the user is told %p, nothing of it is stored', async (step, _name, told, reply, kept) => {
  jest.useFakeTimers();
  try {
    let seen: string[];
    if (step === 'login') {
      installFakeServer({ [LOGIN]: reply });
      await openLogin();
      typeMobile('9876543210');
      fireEvent.press(screen.getByTestId('login-age'));
      seen = watchToasts();
      fireEvent.press(screen.getByText('Send OTP'));
    } else {
      const server = await signInToCodeStep();
      server.answer(VERIFY, reply);
      fireEvent.changeText(await screen.findByTestId('otp-code'), '123456');
      seen = watchToasts();
      fireEvent.press(screen.getByText('Verify OTP'));
    }
    await flush();
    act(() => jest.advanceTimersByTime(5000));
    await flush();

    // one toast, never the server's success text; the loader is gone
    expect(seen).toEqual([told]);
    expect(LoadingDialog.visible).toBe(false);
    expect(screen.queryByTestId('HomeScreen')).toBeNull();
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBeNull();
    expect(await AppPreferences.getString(PrefKeys.authToken.key)).toBe('');
    expect(getProcessVars().authToken).toBeNull();
    if (step === 'login') {
      expect(screen.queryByText('Verification Code')).toBeNull();
      expect(await AppPreferences.getString(PrefKeys.userId.key)).toBe('');
      expect(await AppPreferences.getString(PrefKeys.from.key)).toBe('');
      expect(screen.getByTestId('login-mobile').props.value).toBe(kept ? '9876543210' : '');
    } else if (kept) {
      expect(screen.getByTestId('otp-code').props.value).toBe('123456');
      expect(await AppPreferences.getString(PrefKeys.userId.key)).toBe('77');
    } else {
      // the HTTP 400 logout: back on a fresh login screen, the first step's keys cleared
      expect(screen.queryByText('Verification Code')).toBeNull();
      expect(screen.getByTestId('login-mobile').props.value).toBe('');
      expect(await AppPreferences.getString(PrefKeys.userId.key)).toBe('');
    }
  } finally {
    screen.unmount();
    jest.useRealTimers();
  }
});
