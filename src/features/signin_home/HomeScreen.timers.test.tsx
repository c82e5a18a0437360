import { act, cleanup, render, screen } from '@testing-library/react-native';
import { AppPreferences } from '@/core/session/AppPreferences';
import { DateTimeUtils, UiHelpers } from '@/core/ui/UiHelpers';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { TestRoot } from '@/testing/TestRoot';
import { HomeScreen } from './HomeScreen';
import { resetSession } from './signinTestKit';
import { PrefKeys } from '@/core/session/keys';

// A card whose countdown runs out on the home list: one reload of the list, not a loop.

const S = 1000;
const MATCHES = 'api/auth/getmatchlist';

const startIn = (ms: number) => DateTimeUtils.formatDateTime(new Date(UiHelpers.currentIndiaTime().getTime() + ms));


const advance = async (ms: number) => {
  for (let left = ms; left > 0; left -= S) {
    act(() => jest.advanceTimersByTime(Math.min(S, left)));
    await flush();
  }
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '77');
});
afterEach(() => {
  // unmount while the fake clock still owns the cards' intervals
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a match whose countdown runs out reloads the list once', async () => {
  const soon = { matchkey: 'm1', name: 'Series m1', team1display: 'AAA', team2display: 'BBB', time_start: startIn(3 * S) };
  const server = installFakeServer({
    'api/auth/get-banners': { status: 1, team: 'RivoXI', result: [], visible_sports: [{ sport_name: 'Cricket', sport_key: 'CRICKET', image: null }] },
    'api/auth/mybalance': { status: 1, result: [{ total: '5' }] },
    [MATCHES]: { status: 1, result: [soon], users_matches: [] },
  });
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={HomeScreen} />);
  await flush();
  await advance(S);
  expect(server.callsTo(MATCHES)).toHaveLength(1);
  expect(screen.getByText('Series m1')).toBeTruthy();

  await advance(15 * S);
  // the reloaded list still holds the started match: its new card does not ask again
  expect(server.callsTo(MATCHES)).toHaveLength(2);
});
