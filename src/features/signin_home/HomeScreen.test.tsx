import { render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '../../app/AppRoot';
import { getProcessVars, setProcessVars } from '../../app/processVars';
import { AppPreferences } from '../../core/session/AppPreferences';
import { installFakeServer } from '../../testing/fakeServer';
import { resetSession } from './signinTestKit';

beforeEach(async () => {
  await resetSession();
  installFakeServer({ 'api/auth/get-refer-code': { status: 1, result: { refer_code: '' } } });
  global.fetch = jest.fn().mockResolvedValue({ status: 200, text: async () => '127.0.0.1' }) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

describe('the home screen on a restart', () => {
  test('takes up the stored session token', async () => {
    await AppPreferences.setString('AUTHTOKEN', 'tok-9');
    await AppPreferences.setString('user_team_name', 'RivoXI');
    setProcessVars({ authToken: null });
    render(<AppRoot firstScreen="HomeScreen" />);
    await waitFor(() => expect(getProcessVars().authToken).toBe('tok-9'));
    expect(screen.queryByTestId('SetTeamNameScreen')).toBeNull();
  });

  test('a user without a team name is asked for one', async () => {
    render(<AppRoot firstScreen="HomeScreen" />);
    expect(await screen.findByTestId('SetTeamNameScreen')).toBeTruthy();
  });
});
