/*
 * Runs the team preview inside a real navigation stack against a fake server and checks what it
 * draws and what it leaves behind. One group opens a team handed over in `roleLists`; the other
 * has the preview fetch a saved team by its id. Each test builds a match context, goes through
 * `openPreview`, then reads texts, row labels and tile ids by test id. The context's `flow` is
 * shared with the screen, so the tests also inspect it after opening, closing and editing. Server
 * answers must be set before `openPreview`, because the fetch happens while it runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { TEAM_PREVIEW_REQUEST_KEYS } from '@/core/models/team_preview_request';
import type { RoleLists, TeamPlayer } from '@/core/models/my_team_models';
import { openTeamPreview } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { pushScreen } from '@/core/navigation/pushScreen';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens, type ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { player, teamOf } from './teamTestKit';
import { TeamPreviewScreen } from './TeamPreviewScreen';
import { PrefKeys } from '@/core/session/keys';
import { newPlayerListLimits } from '@/testing/records';

/**
 * Used both to set the fake answer and to find the recorded call, so the two cannot drift apart.
 */
const FETCH = 'api/auth/getteamtoshow';

/**
 * Makes a bare screen that can be recognised by its test id, to put something under the preview
 * without rendering the real screens.
 */
const StandIn = (testID: string) => {
  const Screen = () => <View testID={testID} />;
  return Screen;
};
/**
 * A mock rather than a plain component, so a test can read the arguments team creation was opened
 * with.
 */
const createTeam = jest.fn((_args: ScreenArgsOf<'CreateTeamScreen'>) => <View testID="CreateTeamScreen" />);
const CreateTeamStandIn = (args: ScreenArgsOf<'CreateTeamScreen'>) => createTeam(args);

/**
 * Counts all routes, the home screen included, so home with one screen above it gives 2.
 */
const stack = () => navigationRef.getRootState()!.routes.length;
/**
 * Works only where the test id sits on an element whose child is one plain string; nested elements
 * would come back as something else despite the cast.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The first non-blank text in a row is its label, because `Row` draws the label before the tiles.
 * The pattern takes a single digit and nothing after it, which suits rows 1 to 5.
 */
const rowLabels = () => screen.queryAllByTestId(/^row-\d$/).map((row) => within(row).getAllByText(/\S/)[0].props.children as string);
/**
 * Cuts off the five characters of "tile-" and reads the rest as the player id, in drawing order.
 * Searches the whole screen unless given one part of it.
 */
const tileIds = (within_: ReturnType<typeof within> | typeof screen = screen) => within_.queryAllByTestId(/^tile-/).map((t) => Number(String(t.props.testID).slice(5)));

/** Lists 1 to 5 from players in role order: `[count1, ..., count5]` of the given roles. */
function lists(roles: readonly string[], counts: readonly number[]): RoleLists {
  // Each list starts ten ids after the one before, even when that one is empty: 101, 111, 121,
  // 131, 141. `(id += 10) - 10` moves the counter on and hands over its old value. Counts `[0, 2,
  // 1, 0, 0]` therefore give 111, 112 and 121. A count above ten would run into the next list's
  // ids.
  let id = 101;
  return counts.map((n, k) => teamOf([[roles[k], n]], (id += 10) - 10)) as RoleLists;
}

/**
 * The position matters: the first role fills list 1, the last fills list 5.
 */
const CRICKET = ['keeper', 'batsman', 'allrounder', 'bowler', 'Center'];

/**
 * The overrides are spread last, so a test's own fields win over these defaults, including an
 * explicit null.
 */
function matchContext(over: MatchFields = {}): MatchArgs {
  return testMatch({ matchKey: 'm-77', title: 'AAA VS BBB', sportKey: 'CRICKET', fantasyType: 0, slotId: 0, ...over });
}

let server: ReturnType<typeof installFakeServer>;

// The user id is written after the session reset and ends up as `user_id` in the expected request.
// The mock's calls are cleared because it lives for the whole file and a test reads its first
// call.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  server = installFakeServer();
  createTeam.mockClear();
  registerScreens({ TeamPreviewScreen, CreateTeamScreen: CreateTeamStandIn });
});
afterEach(() => jest.restoreAllMocks());

/** Home, the screens under the preview, then the preview with `tag`. */
async function openPreview(context: MatchArgs, tag?: 'Create Team' | 'CandVc', under: string[] = []) {
  // Each push is flushed before the next, so the screens stack in the order of `under`. The check
  // at the end makes a preview that never opened fail here, rather than in a later and less clear
  // assertion.
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  for (const name of under) {
    act(() => void pushScreen(StandIn(name), {}, 'page'));
    await flush();
  }
  act(() => void openTeamPreview(context, tag));
  await flush();
  expect(screen.getByTestId('TeamPreviewScreen')).toBeTruthy();
}

describe('a team being built', () => {
  test('rows with players only, their tiles and totals; the shared list is empty while open', async () => {
    const roleLists = lists(CRICKET, [0, 2, 1, 0, 0]);
    // The credit is a string here; the tile must still show it with two decimals as "9.00 Cr.",
    // while the credits left have one decimal.
    roleLists[1][0].credit = '9';
    const context = matchContext({ roleLists, selectedPlayers: roleLists.flat() });
    await openPreview(context, 'Create Team', ['CreateTeamStandIn']);
    expect(rowLabels()).toEqual(['BATSMAN', 'ALL ROUNDERS']);
    expect(text('preview-title')).toBe('TEAM');
    expect(text('players-count')).toBe('3 / 11');
    expect(text('side-counts')).toBe('2 : 1');
    expect([text('bottom-team1'), text('bottom-team2')]).toEqual(['AAA', 'BBB']);
    expect([text('bottom-right-label'), text('bottom-right-value')]).toEqual(['Credits Left', '74.0']);
    expect(within(screen.getByTestId('tile-111')).getByText('9.00 Cr.')).toBeTruthy();
    expect(screen.getByTestId('ground-assets/images/ground.png')).toBeTruthy();
    // The context went in with three selected players, yet the shared selection is empty while the
    // preview is open. Closing fills it again, as the basketball test checks.
    expect(context.flow.selectedPlayers).toEqual([]);
  });

  test('the match budget and team size once the player list told them', async () => {
    const roleLists = lists(CRICKET, [1, 1, 1, 1, 0]);
    // The limits replace the defaults: the size becomes 5, and the four players use 34 of the 45
    // credits, leaving 11.0.
    const limits = newPlayerListLimits({ maxplayers: 5, team_max_player: 3, total_credits: 45 });
    await openPreview(matchContext({ roleLists, playerListLimits: limits, battingFantasy: 1 }), 'Create Team');
    expect(text('players-count')).toBe('4 / 5');
    expect(text('bottom-right-value')).toBe('11.0');
  });

  test('a basketball team with two centres: row 5 "Center" holds both; closing gives every player back', async () => {
    const roleLists = lists(['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'], [1, 2, 2, 1, 2]);
    // The selection starts empty on purpose: the players found after closing can then only have
    // come from the role lists, in row order.
    const context = matchContext({ sportKey: 'BASKETBALL', roleLists, selectedPlayers: [] });
    await openPreview(context, 'CandVc');
    expect(rowLabels()).toEqual(['POINT GUARD', 'SHOOTING-GUARD', 'SMALL FORWARD', 'POWER FORWARD', 'Center']);
    expect(tileIds(within(screen.getByTestId('row-5')))).toEqual([141, 142]);
    press('Close');
    await flush();
    expect(context.flow.selectedPlayers!.map((p) => p.id)).toEqual(roleLists.flat().map((p) => p.id));
  });

  test.each<[string, 'Create Team' | 'CandVc' | undefined, string[], number]>([
    ['"Create Team" closes the preview', 'Create Team', ['CreateTeamStandIn'], 2],
    ['"CandVc" closes the captain list too', 'CandVc', ['CreateTeamStandIn', 'CaptainStandIn'], 2],
  ])('edit with %s', async (_name, tag, under, left) => {
    await openPreview(matchContext({ roleLists: lists(CRICKET, [1, 1, 1, 1, 0]) }), tag, under);
    press('Edit');
    await flush();
    expect(stack()).toBe(left);
    expect(screen.getByTestId('CreateTeamStandIn')).toBeTruthy();
  });

  // Opened without a tag, so there is no team creation screen below to return to. Edit must open
  // one in place of the preview and hand over the very same `identity` and `flow` objects, which
  // is why `toBe` is used. The 1 + 4 + 3 + 3 players must all be back in the selection by then.
  test('edit of a saved team from its card opens team creation as an edit', async () => {
    const roleLists = lists(CRICKET, [1, 4, 3, 3, 0]);
    const context = matchContext({ roleLists, selectedPlayers: roleLists.flat(), editingTeam: true, selectedTeamName: 'Team 3' });
    await openPreview(context);
    expect(text('preview-title')).toBe('Team 3');
    press('Edit');
    await flush();
    expect(screen.getByTestId('CreateTeamScreen')).toBeTruthy();
    expect(screen.queryByTestId('TeamPreviewScreen')).toBeNull();
    expect(context.flow.editingTeam).toBe(true);
    expect(context.flow.selectedPlayers).toHaveLength(11);
    const [{ identity, flow }] = createTeam.mock.calls[0];
    expect(identity).toBe(context.identity);
    expect(flow).toBe(context.flow);
  });

  test('a six-player team: one block of keeper, batsmen, bowlers, all-rounders, role icons, nothing at the bottom right', async () => {
    const roleLists = lists(CRICKET, [1, 1, 2, 2, 0]);
    await openPreview(matchContext({ fantasyType: 1, roleLists }), 'Create Team');
    expect(rowLabels()).toEqual([]);
    // The bowlers 131 and 132 come before the all-rounders 121 and 122, so list 4 is drawn ahead
    // of list 3. No rows are drawn in this mode, hence the empty label list above.
    expect(tileIds(within(screen.getByTestId('six-player-block')))).toEqual([101, 111, 131, 132, 121, 122]);
    expect(screen.getAllByTestId(/^role-icon-/)).toHaveLength(6);
    expect([text('bottom-right-label'), text('bottom-right-value')]).toEqual(['', '']);
    expect(text('players-count')).toBe('6 / 6');
    expect(screen.getByTestId('ground-assets/images/preview_five_one.png')).toBeTruthy();
  });
});

describe('a saved team fetched by its id', () => {
  // `result` is spread last, so a test adds its role lists to these defaults and may override
  // them.
  const reply = (result: Record<string, unknown>) => ({ status: 1, message: 'ok', result: { teamname: 'T', teamnumber: 2, points: 150, ...result } });

  // The reply carries 150 team points, but the expected total is 100.0: the sum of the players'
  // 40, 60 and 0.
  test('in points mode: the request, " Pt." on each tile, the total, no edit, the team label', async () => {
    server.answer(
      FETCH,
      reply({
        keeper: [player(101, 'keeper', { points: 40, captain: 1 })],
        batsman: [player(102, 'batsman', { points: 60, vicecaptain: 1 })],
        bowler: [player(103, 'bowler', { points: 0 })],
      }),
    );
    const context = matchContext({ viewingTeam: true, started: true, selectedTeamId: 57, flexibleContestId: 12, selectedTeamName: 'Team 2', fantasyType: null, slotId: null });
    await openPreview(context);
    const [call] = server.callsTo(FETCH);
    // Comparing the key arrays checks their order as well, which the object comparison after it
    // does not.
    expect(Object.keys(call.body)).toEqual([...TEAM_PREVIEW_REQUEST_KEYS]);
    // Every value is sent as text, so a null fantasy type or slot must arrive as the word "null"
    // rather than be left out.
    expect(call.body).toEqual({ user_id: '1001', teamid: '57', challenge: '12', sport_key: 'CRICKET', fantasy_type: 'null', slotes_id: 'null', fantasy_type_id: '0' });
    expect(rowLabels()).toEqual(['WICKET KEEPER', 'BATSMAN', 'BOWLERS']);
    expect(within(screen.getByTestId('tile-102')).getByText('60.00 Pt.')).toBeTruthy();
    expect(within(screen.getByTestId('mark-101')).getByText('C')).toBeTruthy();
    expect(within(screen.getByTestId('mark-102')).getByText('VC')).toBeTruthy();
    expect([text('bottom-right-label'), text('bottom-right-value')]).toEqual(['Total Points', '100.0']);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(text('preview-title')).toBe('Team 2');
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  // The reply's list names differ from the roles inside them: "Goalkeeper" holds an all-rounder
  // and "Forward" holds raiders. Three, one and three players make the 7 / 7, and the hardware
  // back has to restore the selection just as the close button does.
  test('a kabaddi team: its body spread over the ground, rows from the server\'s own keys; the hardware back gives the players back', async () => {
    const back = hardwareBackKey();
    server.answer(
      FETCH,
      reply({ Defender: teamOf([['Defender', 3]]), Goalkeeper: teamOf([['allrounder', 1]], 201), Forward: teamOf([['raider', 3]], 301) }),
    );
    const context = matchContext({ sportKey: 'KABADDI', viewingTeam: true, selectedTeamId: 9, flexibleContestId: 4 });
    await openPreview(context);
    expect(screen.getByTestId('kabaddi-body')).toBeTruthy();
    expect(rowLabels()).toEqual(['DEFENDERS', 'ALL ROUNDER', 'RAIDERS']);
    expect(text('players-count')).toBe('7 / 7');
    act(back);
    await flush();
    expect(screen.queryByTestId('TeamPreviewScreen')).toBeNull();
    expect(context.flow.selectedPlayers!.map((p: TeamPlayer) => p.id)).toEqual([101, 102, 103, 201, 301, 302, 303]);
  });

  // The loading dialog must be gone in both cases. With no message in the reply no bar may appear,
  // so `?? null` turns its absence into the expected null.
  test.each([
    ['with a message: the message, the error and Retry', { status: 0, message: 'Team not found' }, 'Team not found'],
    ['without a message: the error and Retry', { status: 2 }, null],
  ])('a refusal %s, the dialog closed', async (_name, answer, message) => {
    server.answer(FETCH, answer);
    await openPreview(matchContext({ viewingTeam: true, selectedTeamId: 57 }));
    expect(overlays.getState().loaders).toHaveLength(0);
    expect(overlays.getState().bar?.text ?? null).toBe(message);
    expect(tileIds()).toEqual([]);
    expect(screen.getByTestId('preview-load-failed')).toBeTruthy();
  });

  // The count is looked up with a query because its absence is the point: the bottom bar is left
  // out after a failed load, so no zero total can pass for a real team.
  test.each(FORCED_FAILURES)('a saved team answered with %s: the error and Retry, never "Players 0 / 11"', async (_name, answer) => {
    server.answer(FETCH, answer);
    await openPreview(matchContext({ viewingTeam: true, started: true, selectedTeamId: 57 }));
    expect(screen.getByTestId('preview-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('players-count')).toBeNull();
  });
});
