import { render, screen, waitFor } from '@testing-library/react-native';
import { overlays } from '../../core/ui/overlays';
import type { AxiosAdapter } from 'axios';
import { ApiConfig } from '../../core/api/ApiConfig';
import { AppPreferences } from '../../core/session/AppPreferences';
import { NotificationsScreen } from './NotificationsScreen';

// The server, at the HTTP layer: what the screen sent, and the reply it gets.
const server = jest.fn<Promise<unknown>, [url: string, body: Record<string, unknown>]>();
const adapter: AxiosAdapter = async (config) => {
  const data = await server(config.url ?? '', JSON.parse(String(config.data)));
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

beforeEach(async () => {
  overlays.setState({ loaders: [], bar: null, toast: null });
  ApiConfig.sharedClient().defaults.adapter = adapter;
  server.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AppPreferences.setString('user_id', '1001');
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
    expect(screen.getByText('Friday, 07 March')).toBeTruthy();
    expect(screen.getByText('Contest won')).toBeTruthy();
    const [url, body] = server.mock.calls[0];
    expect(url).toBe('api/auth/usernotifications');
    expect(body.user_id).toBe('1001');
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  test.each([
    ['an empty list', { status: 1, message: 'ok', result: [] }, 'No Notification you got yet'],
    ['a failed status', { status: 0, message: 'nope', result: null }, undefined],
  ])('%s: no rows, toast %p', async (_name, reply, toast) => {
    server.mockResolvedValue(reply);
    render(<NotificationsScreen />);
    await waitFor(() => expect(server).toHaveBeenCalled());
    await waitFor(() => expect(overlays.getState().loaders).toHaveLength(0));
    expect(overlays.getState().toast?.text).toBe(toast);
    expect(overlays.getState().bar).toBeNull();
    expect(screen.getByText('Your Notifications')).toBeTruthy();
  });
});
