import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openCreateTeamFor } from '@/core/navigation/app_navigation';
import { testMatch } from '@/testing/matchArgs';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { CreateTeamScreen } from './CreateTeamScreen';
import { DIMMED } from './selectionRules';
import { PrefKeys } from '@/core/session/keys';

// Every row draws its "Sel by" line: counting those draws counts the rows drawn.
jest.mock('@/core/ui/AppText', () => jest.requireActual('@/testing/countedText'));
const { drawn } = jest.requireMock<{ drawn: string[] }>('@/core/ui/AppText');
const rowsDrawn = () => drawn.filter((t) => t.startsWith('Sel by')).length;

// Ten batters of 8 credits under a budget of 20: the second pick leaves too little for any other.
const batters = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  name: `Batter ${i + 1}`,
  role: 'batsman',
  team: i % 2 === 0 ? 'team1' : 'team2',
  teamcode: i % 2 === 0 ? 'AAA' : 'BBB',
  credit: 8,
  selected_by: '10',
  series_points: '0',
}));

const opacity = (id: number) => (screen.getByTestId(`player-row-${id}-frame`).props.style as { opacity: number }).opacity;

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  installFakeServer({ 'api/auth/getplayerlist': { status: 1, result: batters, limit: { maxplayers: 11, team_max_player: 7, total_credits: 20 } } });
  registerScreens({ CreateTeamScreen });
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openCreateTeamFor({ ...testMatch({ matchKey: 'm1', title: 'AAA VS BBB', sportKey: 'CRICKET', fantasyType: 0 }) }));
  await flush();
  fireEvent.press(screen.getByRole('tab', { name: /^BAT/ }));
  await flush();
});

test('a pick and a removal draw the row they change and no other; a pick that dims the others draws those it dims', () => {
  const tap = (id: number) => {
    drawn.length = 0;
    fireEvent.press(screen.getByTestId(`player-row-${id}`));
    return rowsDrawn();
  };
  expect(tap(1)).toBe(1);
  expect(screen.getByTestId('players-count').props.children).toBe('1/11');
  expect(tap(1)).toBe(1);
  expect(tap(1)).toBe(1);
  expect([opacity(2), opacity(3)]).toEqual([1, 1]);

  // 4 credits left: the picked row and the eight it dims are drawn, the first pick not
  expect(tap(2)).toBe(9);
  expect(screen.getByTestId('credits-left').props.children).toBe('4.0');
  expect([opacity(1), opacity(2), opacity(3), opacity(10)]).toEqual([1, 1, DIMMED, DIMMED]);

  // the removal gives the budget back: they clear again
  expect(tap(2)).toBe(9);
  expect([opacity(2), opacity(3)]).toEqual([1, 1]);
});
