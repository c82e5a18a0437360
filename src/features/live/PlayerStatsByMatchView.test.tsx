/*
 * Checks the player table of a match by tapping its headers and rows inside a real navigation
 * root, then the formatting of its figures on its own. The table tests read the names in screen
 * order and the two sort icons after each series of taps. A row tap must open the points breakup,
 * so that screen is registered before each test, after the session has been reset.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type MatchPlayerPoints, MatchPlayerPointsSchema } from '@/core/models/match_player_points_models';
import { registerScreens } from '@/core/navigation/screens';
import { mintWhite, white } from '@/core/ui/app_colors';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { PlayerStatsByMatchView } from './PlayerStatsByMatchView';
import { PointsBreakupScreen } from './PointsBreakupScreen';
import { statFigure } from './playerStatsRules';

/**
 * Goes through the schema, as a plain JSON object would, so the tests get parsed players; input
 * the schema refuses throws at once.
 */
const player = (json: Record<string, unknown>): MatchPlayerPoints => MatchPlayerPointsSchema.parse(json);

// Server order: none of the columns is sorted already, and the share and points orders differ.
const PLAYERS = [
  player({ id: 1, player_name: 'Arun Kumar', selected_by: '20.5', points: 40, short_name: 'HIL', role: 'BAT', isSelected: 1 }),
  player({ id: 2, player_name: 'Bala', selected_by: '75', points: '12.5', short_name: 'RIV', role: 'BOWL' }),
  player({ id: 3, player_name: 'Chetan Dev Rao', selected_by: '5.25', points: 88, isSelected: 0 }),
];

/**
 * The flush lets pending work of the navigation root settle before a test looks for rows.
 */
async function show(players: readonly MatchPlayerPoints[] = PLAYERS) {
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={() => <PlayerStatsByMatchView players={players} />} />);
  await flush();
}

/**
 * The pattern also matches the ids ending in "-mine", so the user's rows are included in the
 * order. The first text within a row is the player's name.
 */
const names = () => screen.queryAllByTestId(/^player-stats-row/).map((row) => within(row).queryAllByText(/.*/)[0].props.children);
/**
 * The result is ordered by column, share first and points second, whichever was tapped last.
 */
const icons = () => ['sort-selected-by', 'sort-points'].map((id) => within(screen.getByTestId(id)).getByTestId(/^sort-icon-/).props.testID);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(async () => {
  await resetSession();
  registerScreens({ PointsBreakupScreen });
});

describe('PlayerStatsByMatchView', () => {
  test('a fresh view keeps the server order, short names and both down icons', async () => {
    await show();
    expect(screen.getByText('Showing Player Stats by Match')).toBeTruthy();
    expect(screen.getByText('Points ')).toBeTruthy();
    // Names before the last are cut to initials, and a single name stays whole.
    expect(names()).toEqual(['A Kumar', 'Bala', 'C D Rao']);
    expect(icons()).toEqual(['sort-icon-down', 'sort-icon-down']);
  });

  // Each column keeps its own direction, and the last one tapped decides the order. In the last
  // row the share column goes up, points go up, then share turns down, giving 5.25, 20.5, 75. The
  // shares must be compared as numbers: as texts "5.25" would rank above "20.5", and the first row
  // would fail.
  test.each([
    ['"% Sel By" once: highest share first', ['sort-selected-by'], ['Bala', 'A Kumar', 'C D Rao'], ['sort-icon-up', 'sort-icon-down']],
    ['"% Sel By" twice: lowest share first', ['sort-selected-by', 'sort-selected-by'], ['C D Rao', 'A Kumar', 'Bala'], ['sort-icon-down', 'sort-icon-down']],
    ['"Points " once: highest points first, a text and a number compared alike', ['sort-points'], ['C D Rao', 'A Kumar', 'Bala'], ['sort-icon-down', 'sort-icon-up']],
    ['"% Sel By" then "Points ": sorted by points', ['sort-selected-by', 'sort-points'], ['C D Rao', 'A Kumar', 'Bala'], ['sort-icon-up', 'sort-icon-up']],
    ['back to "% Sel By": it goes on from its own direction, lowest first', ['sort-selected-by', 'sort-points', 'sort-selected-by'], ['C D Rao', 'A Kumar', 'Bala'], ['sort-icon-down', 'sort-icon-up']],
  ])('%s', async (_name, taps, order, iconsAfter) => {
    await show();
    taps.forEach(tap);
    expect(names()).toEqual(order);
    expect(icons()).toEqual(iconsAfter);
  });

  test('a sort leaves the owner\'s list as it came', async () => {
    const players = [...PLAYERS];
    await show(players);
    tap('sort-points');
    // Sorting the passed array in place would leave 3, 1, 2 here, by points 88, 40 and 12.5.
    expect(players.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  test('the user\'s players are green with the in-your-team mark; the others white without it', async () => {
    await show();
    // Just the player with `isSelected` 1 counts as the user's; a 0 and a missing value both give
    // a white row.
    const [mine] = screen.getAllByTestId('player-stats-row-mine');
    expect(StyleSheet.flatten(mine.props.style).backgroundColor).toBe(mintWhite);
    expect(within(mine).getByTestId('player-in-your-team')).toBeTruthy();
    expect(within(mine).getByText('HIL-BAT')).toBeTruthy();
    // A text id is matched in full, so the "-mine" row is not among these two.
    const others = screen.getAllByTestId('player-stats-row');
    expect(others).toHaveLength(2);
    others.forEach((row) => {
      expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(white);
      expect(within(row).queryByTestId('player-in-your-team')).toBeNull();
    });
  });

  test('a row tap opens that player\'s points breakup', async () => {
    await show();
    fireEvent.press(screen.getByText('Bala'));
    await flush();
    expect(screen.getByTestId('PointsBreakupScreen')).toBeTruthy();
    // The share text "75" gains its percent sign on the opened screen.
    expect(screen.getByTestId('breakup-selected-by').props.children).toBe('75%');
  });
});

describe('statFigure', () => {
  // Figures are rounded to two decimals and lose trailing zeros: "45.326" gives "45.33" and
  // "10.50" gives "10.5". Zero is a real figure and stays "0"; null, a non-numeric text and an
  // object give a dash.
  test.each([
    [12.5, '12.5'],
    ['12.5', '12.5'],
    [10, '10'],
    ['10.50', '10.5'],
    ['45.326', '45.33'],
    ['0', '0'],
    [null, '-'],
    ['n/a', '-'],
    [{ points: 4 }, '-'],
  ])('%p shows as %p', (value, shown) => {
    expect(statFigure(value)).toBe(shown);
  });
});
