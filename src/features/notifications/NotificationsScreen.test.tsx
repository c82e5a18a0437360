/*
 * Checks the notifications screen with replies given at the HTTP layer, so the request, the
 * parsing and the load state run as they do in the app. The tests render the whole screen, then
 * look at its rows and at the shared overlay store, where loaders, the bar and toasts are kept.
 * The failure cases start from a forced answer and replace it to see Retry recover.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { overlays } from '@/core/ui/overlays';
import type { AxiosAdapter } from 'axios';
import { installFakeServer } from '@/testing/fakeServer';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { ApiConfig } from '@/core/api/ApiConfig';
import { AppPreferences } from '@/core/session/AppPreferences';
import { NotificationsScreen } from './NotificationsScreen';
import { PrefKeys } from '@/core/session/keys';

// The server, at the HTTP layer: what the screen sent, and the reply it gets.
const server = jest.fn<Promise<unknown>, [url: string, body: Record<string, unknown>]>();
const adapter: AxiosAdapter = async (config) => {
  // The request body arrives here already serialized, so it is parsed back for the assertions; a
  // request without a body would throw at this point.
  const data = await server(config.url ?? '', JSON.parse(String(config.data)));
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

beforeEach(async () => {
  // The overlay store outlives a single test, so a toast or loader left by one would show up in
  // the next one's assertions.
  overlays.setState({ loaders: [], bar: null, toast: null });
  ApiConfig.sharedClient().defaults.adapter = adapter;
  // Drops recorded calls as well as the prepared reply, which makes calls[0] the running test's
  // own first request.
  server.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must be stored before rendering, because the load puts it in the request as user_id.
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
});

describe('NotificationsScreen', () => {
  test('lists the items in the server order with their creation day, sending the user id', async () => {
    server.mockResolvedValue({
      status: 1,
      message: 'ok',
      result: [
        { title: 'Your team is ready', created_at: '2025-03-07 18:30:00' },
        { title: 'Contest won', created_at: null },
      ],
    });
    render(<NotificationsScreen />);
    expect(await screen.findByText('Your team is ready')).toBeTruthy();
    // 7 March 2025 was a Friday; the time of day is not shown.
    expect(screen.getByText('Friday, 07 March')).toBeTruthy();
    expect(screen.getByText('Contest won')).toBeTruthy();
    const [url, body] = server.mock.calls[0];
    expect(url).toBe('api/auth/usernotifications');
    expect(body.user_id).toBe('1001');
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  test('an empty list: no rows and the toast', async () => {
    server.mockResolvedValue({ status: 1, message: 'ok', result: [] });
    render(<NotificationsScreen />);
    await waitFor(() => expect(overlays.getState().toast?.text).toBe('No Notification you got yet'));
    expect(overlays.getState().loaders).toHaveLength(0);
    // An empty list is a successful load, so the failure view must stay away.
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test.each(FORCED_FAILURES)('%s: no message and no rows, only Retry, which asks again', async (_name, answer) => {
    const fake = installFakeServer({ 'api/auth/usernotifications': answer });
    render(<NotificationsScreen />);
    expect(await screen.findByTestId('load-failed-retry')).toBeTruthy();
    expect(screen.queryByText('Oops something went wrong...')).toBeNull();
    expect(screen.queryByText('No Notification you got yet')).toBeNull();
    expect(overlays.getState().bar).toBeNull();
    // Changed before the press, so the row found below can come only from the second request.
    fake.answer('api/auth/usernotifications', { status: 1, message: 'ok', result: [{ title: 'Contest won', created_at: null }] });
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByText('Contest won')).toBeTruthy();
  });

});
