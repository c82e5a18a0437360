import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush, RESEND, resetSession, signInToCodeStep, toast } from './signinTestKit';

// The resend countdown runs on a fake clock; kept in a file of its own so no later test inherits its timers.

beforeEach(resetSession);
afterEach(() => jest.restoreAllMocks());

describe('the resend countdown', () => {
  test('"Resend OTP" shows after 30 s, and a resend hides it, restarts at 30 and sends no mobile', async () => {
    jest.useFakeTimers();
    try {
      const server = await signInToCodeStep();
      await screen.findByText('00: 30 ');
      expect(screen.queryByText('Resend OTP')).toBeNull();
      act(() => jest.advanceTimersByTime(21_000));
      expect(screen.getByText('00: 09 ')).toBeTruthy();
      act(() => jest.advanceTimersByTime(9_000));
      expect(screen.getByText('Resend OTP')).toBeTruthy();
      fireEvent.press(screen.getByText('Resend OTP'));
      expect(screen.queryByText('Resend OTP')).toBeNull();
      expect(screen.getByText('00: 30 ')).toBeTruthy();
      await flush();
      expect(server.callsTo(RESEND)[0].body).toMatchObject({ mobile: null, user_id: '77', new_user: 1 });
      expect(toast()).toBe('OTP resent');
    } finally {
      // unmount while the fake clock still owns the screen's timers, or the real clock waits on them
      screen.unmount();
      jest.useRealTimers();
    }
  });

});
