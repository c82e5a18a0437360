/*
 * Runs the compare screen through real navigation against a fake server and checks both the
 * request it sends and what it draws from the reply. The tests install a reply first and then call
 * openCompare, because opening the screen is what triggers the request. The comparison fixture
 * covers four groups, and its overrides let a test change just the fields it is about. Expected
 * texts are whole rows run together, so they also pin the order of the parts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { matchIdentity } from '@/core/models/match_identity';
import { openCompareTeams } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { black, leadGreen, trailRed, white } from '@/core/ui/app_colors';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { CompareTeamScreen } from './CompareTeamScreen';
import { PrefKeys } from '@/core/session/keys';

/**
 * Serves both as the key of the fake reply and as the filter for the recorded calls, so the two
 * cannot drift apart.
 */
const PATH = 'api/auth/compare_new';

/**
 * Builds one player. The team code follows the team: 'team1' gives IND and any other value AUS.
 * Points are typed unknown so that cases can pass text, a number or null.
 */
const cp = (playername: string, playerpoints: unknown, team = 'team1', extra: Record<string, unknown> = {}) => ({
  playername,
  playerpoints,
  team,
  teamcode: team === 'team1' ? 'IND' : 'AUS',
  role: 'Batter',
  ...extra,
});
/**
 * Wraps the players of one row in the shape the reply uses; the first is drawn on the left, the
 * second on the right.
 */
const pair = (...player_data: unknown[]) => ({ player_data });

/**
 * The groups are chosen by place: leaders with three rows, then a group with a number and a null
 * for points, then an empty group, then a fourth one that shares the third's title. Totals mix
 * "301.50" and "298" to show that trailing zeros are dropped. The extra fields are spread last, so
 * they replace the defaults.
 */
function comparison(extra: Record<string, unknown> = {}) {
  return {
    team1_name: 'Rohan (T1)',
    team2_name: 'Kiran (T2)',
    team1_rank: '#12',
    team2_rank: '#40',
    team1_image: '',
    team2_image: '',
    diff_text: 'Rohan leads by ',
    team1_points: '301.50',
    team2_points: '298',
    diff_points: 3.5,
    player_list: [
      {
        diff_text: 'Kiran trails by ',
        diff_points: '15',
        data: [pair(cp('Aaaa Cccc Bbbbb', '45'), cp('Dee Ennis', '60', 'team2')), pair(cp('Fay Gomez', '30'), cp('Hal Ives', '12', 'team2')), pair(cp('Ivo Jax', '9'), cp('Kai Lund', '3'))],
      },
      { diff_text: 'Only one team has ', diff_points: 8, data: [pair(cp('Mo Nash', 40.25), cp('Aaaa Bbbbbbbbbbbb', null, 'team2'))] },
      { diff_text: 'Same ', diff_points: 0, data: [] },
      { diff_text: 'Same again ', diff_points: 0, data: [pair(cp('Abcdefghijklmnop', '7'), cp('Pia Quin', '7', 'team2'))] },
    ],
    ...extra,
  };
}

/**
 * Sets just the two match fields that decide fantasy_type_id.
 */
const context = (fantasyType: number | null, sportKey = 'CRICKET') => matchIdentity({ fantasyType, sportKey });

/**
 * Starts on HomeScreen so that the compare screen has something beneath it to go back to.
 */
async function openCompare(matchContext = context(0), fantasyType = '1') {
  registerScreens({ CompareTeamScreen });
  render(<TestRoot firstScreen="HomeScreen" />);
  await screen.findByTestId('HomeScreen');
  act(() => {
    // The sport key stays CRICKET in each call, so a different sport can reach the request through
    // identity alone.
    void openCompareTeams({ matchKey: 'm-77', sportKey: 'CRICKET', team1Id: '11', team2Id: '22', fantasyType, slotId: '0', contestId: '5', identity: matchContext });
  });
  // The title is drawn while the request is still running, so finding it does not prove the reply
  // has arrived; the flush after it lets the reply settle.
  await screen.findByText('Compare Team');
  await flush();
}

// Keeps the user id stored by the first test out of the later ones, one of which expects an empty
// user_id.
beforeEach(async () => {
  await resetSession();
});

describe('CompareTeamScreen', () => {
  test('sends the two teams of the contest and shows totals, the lead and the groups', async () => {
    await AppPreferences.setString(PrefKeys.userId.key, '1001');
    const server = installFakeServer({ [PATH]: { status: 1, message: 'ok', result: comparison() } });
    await openCompare();
    expect(server.callsTo(PATH)[0].body).toMatchObject({
      user_id: '1001',
      matchkey: 'm-77',
      challenge_id: '5',
      sport_key: 'CRICKET',
      team1_id: '11',
      team2_id: '22',
      fantasy_type: '1',
      slotes_id: '0',
      // from the match context's type 0, not the screen's "1"
      fantasy_type_id: '7',
      playerid: null,
    });
    // The loading overlay must be gone once the reply is handled.
    expect(overlays.getState().loaders).toHaveLength(0);
    expect(screen.getByText('Rohan (T1)')).toBeTruthy();
    expect(screen.getByText('#40')).toBeTruthy();
    // Three separate texts read as one here, which is why "3.5" and "points" have no space between
    // them.
    expect(screen.getByTestId('compare-diff')).toHaveTextContent('Rohan leads by 3.5points', { exact: true });
    // 301.5 is at least 298, so team 1 is green; 298 is below 301.5, so team 2 is red.
    expect(screen.getByTestId('compare-total-1')).toHaveTextContent('301.5');
    expect(screen.getByTestId('compare-total-1')).toHaveStyle({ color: leadGreen });
    expect(screen.getByTestId('compare-total-2')).toHaveTextContent('298');
    expect(screen.getByTestId('compare-total-2')).toHaveStyle({ color: trailRed });
    expect(screen.queryByText('Both Teams points are not available.')).toBeNull();

    // The title is the first match in a group, so taking the first one keeps later texts in the
    // group out of the result.
    const titles = [0, 1, 2, 3].map((i) => within(screen.getByTestId(`compare-group-${i}`)).getAllByText(/Players|Captain/)[0].props.children);
    expect(titles).toEqual(['Captain and Vice Captain', 'Different Players', 'Common Players', 'Common Players']);
    expect(screen.getByTestId('compare-group-0')).toHaveTextContent('Kiran trails by 15points', { exact: false });
    // the team-code tag: black letters on white for the match's first side, white on black otherwise
    const firstRow = within(screen.getByTestId('compare-row-0-0'));
    expect(firstRow.getByText('IND')).toHaveStyle({ color: black });
    expect(firstRow.getByText('AUS')).toHaveStyle({ color: white });
  });

  // In the first case 45 / 2 = 22.5 and 60 / 2 = 30.0; in the second 30 / 1.5 = 20.0 and 12 / 1.5
  // = 8.0. The left side comes first, then the right side, then the points box. The third leader
  // row still carries VC and 1.5.
  test.each([
    // group, row, the row's text: badges and the multiplier lines only in the captain group
    [0, 0, 'CINDA BbbbbBatterCAUSD EnnisBatter4522.5x2.06030.0x2.0'],
    [0, 1, 'VCINDF GomezBatterVCAUSH IvesBatter3020.0x1.5128.0x1.5'],
    [0, 2, 'VCINDI JaxBatterVCINDK LundBatter96.0x1.532.0x1.5'],
    // an absent "playerpoints" reads 0; a long short name is cut
    [1, 0, 'INDM NashBatterAUSA Bbbbbbbb...Batter40.250'],
    [3, 0, 'INDAbcdefghijklmnopBatterAUSP QuinBatter77'],
  ])('group %i row %i reads %p', async (group, row, text) => {
    installFakeServer({ [PATH]: { status: 1, message: 'ok', result: comparison() } });
    await openCompare();
    expect(screen.getByTestId(`compare-row-${group}-${row}`)).toHaveTextContent(text, { exact: true });
  });

  test('an empty group shows its title and difference line only', async () => {
    installFakeServer({ [PATH]: { status: 1, message: 'ok', result: comparison() } });
    await openCompare();
    expect(screen.getByTestId('compare-group-2')).toHaveTextContent('Common PlayersSame 0points', { exact: true });
  });

  // With 250 against "250.0" neither team is ahead, and both totals are green.
  test.each([
    ['both empty', '', '', null],
    ['a number and an equal text', 250, '250.0', ['250', '250', leadGreen, leadGreen]],
  ])('points %s', async (_name, team1_points, team2_points, totals) => {
    installFakeServer({ [PATH]: { status: 1, message: 'ok', result: comparison({ team1_points, team2_points }) } });
    await openCompare();
    // The notice and the totals exclude each other, so one expected value settles both.
    expect(screen.queryByText('Both Teams points are not available.') !== null).toBe(totals === null);
    if (totals) {
      expect(screen.getByTestId('compare-total-1')).toHaveTextContent(totals[0]);
      expect(screen.getByTestId('compare-total-2')).toHaveTextContent(totals[1]);
      expect(screen.getByTestId('compare-total-1')).toHaveStyle({ color: totals[2] });
      expect(screen.getByTestId('compare-total-2')).toHaveStyle({ color: totals[3] });
    } else {
      expect(screen.queryByTestId('compare-total-1')).toBeNull();
    }
  });

  // Type 1 cricket gives '6' and type 0 of another sport gives '0', while the screen's own
  // fantasyType is '0' in both cases.
  test.each([
    ['cricket type 1', context(1), '6'],
    ['another sport', context(0, 'KABADDI'), '0'],
  ])('%s sends fantasy_type_id %p; no stored user id sends an empty one', async (_name, matchContext, code) => {
    const server = installFakeServer({ [PATH]: { status: 1, message: 'ok', result: comparison() } });
    await openCompare(matchContext, '0');
    expect(server.callsTo(PATH)[0].body).toMatchObject({ fantasy_type_id: code, user_id: '' });
  });

  // No comparison is kept after a failure, so the header with "Total Points" is never drawn, and
  // the loader must still be removed.
  test.each([
    ['its message', { status: 0, message: 'Teams not found' }, 'Teams not found'],
    ['no message', { status: 0 }, 'Something went wrong!'],
  ])('a failed status with %s tells it in the red bar over an empty body', async (_name, reply, bar) => {
    installFakeServer({ [PATH]: reply });
    await openCompare();
    expect(overlays.getState().bar?.text).toBe(bar);
    expect(overlays.getState().loaders).toHaveLength(0);
    expect(screen.queryByText('Total Points')).toBeNull();
  });

  test('the back arrow closes the screen', async () => {
    installFakeServer({ [PATH]: { status: 1, message: 'ok', result: comparison() } });
    await openCompare();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
  });
});
