/*
 * Renders the login screen in a test root and steers it, with canned replies, up to the point
 * where the code has been requested. openLogin and typeMobile are the small steps;
 * signInToCodeStep chains them and hands back the server for inspecting calls or changing answers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { LoginScreen } from './LoginScreen';

export { flush, resetSession, toast };

// What the sign-in screens' tests share: the server's replies, a clean session, and the road to the code step.

export const LOGIN = 'api/auth/app_register_login_new';
export const VERIFY = 'api/auth/app_verify_otp_register_login';
export const RESEND = 'api/auth/app_resend_otp';

/**
 * The user id must stay a string, since a numeric one is treated as a malformed reply.
 */
export const loginReply = { status: 1, message: 'OTP sent successfully', result: { user_id: '77', mobile: '9876543210', new_user: 1 } };
export const verifyReply = {
  status: 1,
  message: 'Verified',
  result: { user_id: '77', mobile: '9876543210', new_user: 1, custom_user_token: 'tok-77', team: 'RivoXI', username: 'Asha', bank_verify: 0 },
};

export async function openLogin() {
  render(<TestRoot firstScreen="LoginScreen" LoginScreen={LoginScreen} />);
  await screen.findByTestId('LoginScreen');
}

export function typeMobile(text: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), text);
}

/**
 * Does not check that the code step opened, so a refusal can be passed in as well; callers wait
 * for the screen they expect.
 */
export async function signInToCodeStep(reply: unknown = loginReply) {
  const server = installFakeServer({ [LOGIN]: reply, [VERIFY]: verifyReply, [RESEND]: { status: 1, message: 'OTP resent' } });
  await openLogin();
  typeMobile('9876543210');
  fireEvent.press(screen.getByTestId('login-age'));
  fireEvent.press(screen.getByText('Send OTP'));
  await flush();
  return server;
}
