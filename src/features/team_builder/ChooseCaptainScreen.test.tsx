/*
 * Drives the captain and vice-captain list through the real navigation stack, with a fake server
 * answering the create-team call. Each test builds a match context, opens the list over a home and
 * a create-team screen, presses controls by their accessible names, and then checks three places:
 * what is drawn, what was sent, and what was written to the shared match flow. The player objects
 * in that flow carry the captain marks, so a test can read a choice from the context it passed in.
 * The setup before each test resets the session, server and mocks, so no test depends on another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { holdLoadKey, LoadKinds, type LoadKey } from '@/core/api/loadKeys';
import { CREATE_TEAM_REQUEST_KEYS } from '@/core/models/create_team_request';
import { newContest } from '@/core/models/contest_models';
import type { TeamPlayer } from '@/core/models/my_team_models';
import { openChooseCaptain, startJoinAfterSave, type JoinContestParams } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { matchFlow } from '@/core/navigation/matchFlow';
import { pushScreen } from '@/core/navigation/pushScreen';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens, type PlayerInfoArgs } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { hintGrey, primaryRed } from '@/core/ui/app_colors';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { ChooseCaptainScreen } from './ChooseCaptainScreen';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { CRICKET_ELEVEN, player, teamOf } from './teamTestKit';
import { TeamPreviewScreen } from './TeamPreviewScreen';
import { PrefKeys } from '@/core/session/keys';

// The join is replaced by a mock whose return value decides the path after a save: false means no
// join took over and the screens close, true means the join now owns the flow. Jest lifts this
// call above the imports, so startJoinAfterSave is already the mock when it is imported.
jest.mock('@/core/navigation/joinAfterSave', () => ({ startJoinAfterSave: jest.fn(() => false) }));
const joinAfterSave = jest.mocked(startJoinAfterSave);

const CREATE = 'api/auth/create-team';
/**
 * The default reply is a first team: teamcount 1 is what lets a waiting contest go on to the join,
 * and teamid 88 is the id later tests look for.
 */
const SAVED = { status: 1, message: 'Team created successfully', result: { teamid: 88, teamcount: 1, marathonstatus: 0, status: 1 } };

const CreateTeamStandIn = () => <View testID="CreateTeamStandIn" />;
/**
 * A mock draws this screen so that a test can read the arguments the captain list opened it with.
 */
const playerInfo = jest.fn((_args: PlayerInfoArgs) => <View testID="PlayerInfoStandIn" />);
const PlayerInfoStandIn = (args: PlayerInfoArgs) => playerInfo(args);

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const bar = () => overlays.getState().bar?.text ?? null;
// a control by the start of its name: the captain marks end theirs with the mark they show
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}(, [^,]+)?$`) }));
/**
 * One entry for each captain and vice-captain button in drawn order: "2x" or "1.5x" where the mark
 * is set, "" where it is not. Tests filter out the empty ones to see just the marks.
 */
const markTexts = () => screen.getAllByRole('button', { name: /^(Captain|Vice captain) / }).map((b) => within(b).queryByText(/x$/)?.props.children ?? '');
const rowNames = () => screen.getAllByTestId(/^captain-row-/).map((row) => within(row).getByText(/^Player\d+$/).props.children as string);

/**
 * The start time lies far in the future so that the match counts as not started. Fields passed in
 * override the defaults, as they are spread last.
 */
function matchContext(over: MatchFields = {}): MatchArgs {
  return testMatch({
    matchKey: 'm-77',
    title: 'AAA VS BBB',
    sportKey: 'CRICKET',
    fantasyType: 0,
    slotId: 0,
    startTime: '2099-01-01 10:00:00',
    selectedPlayers: teamOf(CRICKET_ELEVEN),
    ...over,
  });
}

let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  server = installFakeServer({ [CREATE]: SAVED });
  // mockReset also drops a return value of true left by a join test, so false has to be set again.
  // The player info mock is only cleared, because a reset would remove the function that draws its
  // view.
  joinAfterSave.mockReset().mockReturnValue(false);
  playerInfo.mockClear();
  registerScreens({ ChooseCaptainScreen, TeamPreviewScreen, PlayerInfoScreen: PlayerInfoStandIn });
});

// Loads of the screens under the captain's, held under their keys; each is let go after its test.
const held: (() => void)[] = [];
/**
 * Registers a reload under a load key, as an open screen would, and returns the mock that counts
 * how often it ran. The release function goes to the held list for the cleanup after the test.
 */
function holding(key: LoadKey) {
  const run = jest.fn(async () => true);
  held.push(holdLoadKey(() => key, run));
  return run;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so each key is released once and
  // none stays registered for the next test.
  held.splice(0).forEach((leave) => leave());
  jest.restoreAllMocks();
});

/** Home, the create-team screen, and the captain list over it. */
async function openCaptain(context: MatchArgs, extra: { contestScreenTag?: string; joinSimilarFlag?: number } = {}) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  // The void keeps act synchronous: a returned promise would turn it into an async act that has to
  // be awaited. The flush after it lets the pushed screen settle before the next one goes on top.
  act(() => void pushScreen(CreateTeamStandIn, {}, 'page'));
  await flush();
  act(() => void openChooseCaptain({ ...context, ...extra }));
  await flush();
  expect(screen.getByTestId('ChooseCaptainScreen')).toBeTruthy();
}

async function chooseAndSave(captain = 'Player101', viceCaptain = 'Player102') {
  press(`Captain ${captain}`);
  press(`Vice captain ${viceCaptain}`);
  press('Save Team');
  await flush();
}

/**
 * Returns the button element, not a colour; the callers compare its background, grey while a
 * choice is missing and red once both are made.
 */
const saveColour = () => screen.getByTestId('save-team');

describe('choosing captain and vice-captain', () => {
  test('one captain and one vice-captain, never the same player; the save button shows when both are chosen', async () => {
    const context = matchContext();
    await openCaptain(context);
    expect(saveColour()).toHaveStyle({ backgroundColor: hintGrey });
    press('Captain Player101');
    press('Captain Player103');
    // The second press on Player103 must not switch the mark off, and the move from Player101 must
    // not leave two, so exactly one "2x" is expected.
    press('Captain Player103');
    expect(markTexts().filter((t) => t === '2x')).toHaveLength(1);
    press('Vice captain Player102');
    expect(saveColour()).toHaveStyle({ backgroundColor: primaryRed });
    // the vice-captain made captain loses his other mark
    press('Captain Player102');
    // The marks are read from the match flow, not from the drawn rows. Player101 lost the
    // captaincy to Player103, who then lost it to Player102, so only the second player is still
    // captain and nobody is vice-captain.
    const [p1, p2, p3] = context.flow.selectedPlayers!;
    expect([p1.isCaptain, p2.isCaptain, p2.isVcCaptain, p3.isCaptain]).toEqual([false, true, false, false]);
    expect(markTexts().filter((t) => t !== '')).toEqual(['2x']);
    expect(saveColour()).toHaveStyle({ backgroundColor: hintGrey });
  });

  test('an edited team arrives with its marks', async () => {
    const players = teamOf(CRICKET_ELEVEN);
    players[4].isCaptain = true;
    players[6].isVcCaptain = true;
    await openCaptain(matchContext({ selectedPlayers: players }));
    expect(markTexts().filter((t) => t !== '')).toEqual(['2x', '1.5x']);
    expect(saveColour()).toHaveStyle({ backgroundColor: primaryRed });
  });

  test('headers: above row 0 and below the last row of each counted group', async () => {
    await openCaptain(matchContext());
    expect(within(screen.getByTestId('group-header-top')).getByText('Wicket Keeper')).toBeTruthy();
    // The groups hold 1, 4, 3 and 3 players, so the first three end at rows 0, 4 and 7. The last
    // group ends the list at row 10 and has no header below it.
    expect(screen.getAllByTestId(/^group-header-below-/).map((h) => h.props.testID)).toEqual(['group-header-below-0', 'group-header-below-4', 'group-header-below-7']);
  });

  test.each([
    ['the arrow', () => () => press('Back')],
    ['the hardware key', () => hardwareBackKey()],
  ])('back by %s drops the choice and closes only the list', async (_name, backKey) => {
    // Each case is a factory, called before the screen opens; the function it returns is the back
    // step run later inside act.
    const back = backKey();
    const context = matchContext();
    await openCaptain(context);
    press('Captain Player101');
    press('Vice captain Player102');
    act(back);
    await flush();
    expect(stack()).toEqual(['HomeScreen', 'PushedPage']);
    expect(screen.getByTestId('CreateTeamStandIn')).toBeTruthy();
    // The list is gone by now, so the check is on the shared players: a mark left there would come
    // back when the list is opened again.
    expect(context.flow.selectedPlayers!.some((p) => p.isCaptain === true || p.isVcCaptain === true)).toBe(false);
  });
});

describe('sorting', () => {
  // Built anew for each test, since choosing writes on the player objects. Player103 and Player104
  // share 20 points, which makes the order of equal values visible.
  const scored = () =>
    [
      player(101, 'keeper', { series_points: '30', captain_selected_by: '9' }),
      player(102, 'batsman', { series_points: '10', captain_selected_by: '1' }),
      player(103, 'batsman', { series_points: '20', captain_selected_by: '5' }),
      player(104, 'bowler', { series_points: '20', captain_selected_by: '7' }),
    ] as TeamPlayer[];

  test('POINTS: ascending, descending, ascending, with the arrow of each state; equal values keep their order', async () => {
    await openCaptain(matchContext({ selectedPlayers: scored() }));
    press('POINTS');
    expect(rowNames()).toEqual(['Player102', 'Player103', 'Player104', 'Player101']);
    expect(screen.getByTestId('sort-points-down')).toBeTruthy();
    press('POINTS');
    // Descending is not the ascending list turned round: 30, 20, 20, 10 still puts Player103
    // before Player104, where a plain reversal would swap them.
    expect(rowNames()).toEqual(['Player101', 'Player103', 'Player104', 'Player102']);
    expect(screen.getByTestId('sort-points-up')).toBeTruthy();
    press('POINTS');
    expect(screen.getByTestId('sort-points-down')).toBeTruthy();
  });

  test('another column drops the points arrow and sorts ascending by captain share', async () => {
    await openCaptain(matchContext({ selectedPlayers: scored() }));
    press('POINTS');
    press('% C BY');
    expect(screen.queryByTestId(/^sort-points-/)).toBeNull();
    expect(screen.getByTestId('sort-captain-down')).toBeTruthy();
    // The captain shares 1, 5, 7 and 9 give this order.
    expect(rowNames()).toEqual(['Player102', 'Player103', 'Player104', 'Player101']);
  });
});

describe('player information and preview', () => {
  test('the photo opens player information with role 0 and the row\'s own values', async () => {
    await openCaptain(matchContext());
    press('Player info Player105');
    await flush();
    // Player105 is the fifth row, hence list index 4. The role number is 0 although the role text
    // says Batsman.
    expect(playerInfo).toHaveBeenLastCalledWith(
      expect.objectContaining({ matchKey: 'm-77', playerId: 105, roleNumber: 0, listIndex: 4, roleText: 'Batsman', points: '10', count: 0, teamCode: 'AAA', selectedBy: '20' }),
    );
  });

  test('Team Preview shows the team with its marks; closing it leaves the choice and every player', async () => {
    const context = matchContext();
    await openCaptain(context);
    press('Captain Player101');
    press('Team Preview');
    await flush();
    expect(screen.getByTestId('TeamPreviewScreen')).toBeTruthy();
    // Opening the preview fills the role lists from the chosen team: 1 + 4 + 3 + 3 + 0 makes the
    // eleven. The check after closing makes sure that sorting them into roles took no player out
    // of the selection.
    expect(context.flow.roleLists!.map((l) => l.length)).toEqual([1, 4, 3, 3, 0]);
    expect(within(screen.getByTestId('tile-101')).getByText('C')).toBeTruthy();
    press('Close');
    await flush();
    expect(screen.getByTestId('ChooseCaptainScreen')).toBeTruthy();
    expect(context.flow.selectedPlayers).toHaveLength(11);
    expect(markTexts().filter((t) => t !== '')).toEqual(['2x']);
  });
});

describe('saving', () => {
  test.each([
    ['neither', [] as string[]],
    ['only a captain', ['Captain Player101']],
    ['only a vice-captain', ['Vice captain Player101']],
  ])('with %s chosen: the message and nothing sent', async (_name, taps) => {
    await openCaptain(matchContext());
    taps.forEach(press);
    press('Save Team');
    await flush();
    // Both marks are needed; the text goes to the message bar, and the empty call list shows that
    // the check runs before any request.
    expect(bar()).toBe('Please select Captain & V. Captain');
    expect(server.callsTo(CREATE)).toHaveLength(0);
  });

  test.each([
    ['not read yet', null],
    ['"0"', '0'],
    ['empty', ''],
  ])('a user id %s: Save Team does nothing', async (_name, userId) => {
    // A promise that never settles keeps the user id unread for the whole test.
    if (userId === null) jest.spyOn(AppPreferences, 'getString').mockReturnValue(new Promise(() => undefined));
    else await AppPreferences.setString(PrefKeys.userId.key, userId);
    await openCaptain(matchContext());
    await chooseAndSave();
    expect(server.callsTo(CREATE)).toHaveLength(0);
    // Unlike a missing captain, a missing user id is passed over without a message.
    expect(bar()).toBeNull();
  });

  test.each([
    ['a new team', null, 0],
    ['an edit of team 57', 57, 57],
  ])('%s: the ten keys in order, the sorted ids, the marks and the team id', async (_name, teamId, sent) => {
    const players = teamOf(CRICKET_ELEVEN);
    // Points fall from 100 for Player101 to 90 for Player111, so one press on POINTS, which sorts
    // ascending, turns the list round. The sent ids must follow that order, 111 first, with a
    // comma after the last one too.
    players.forEach((p, i) => (p.series_points = String(100 - i)));
    await openCaptain(matchContext({ selectedPlayers: players, selectedTeamId: teamId }));
    press('POINTS');
    await chooseAndSave('Player103', 'Player111');
    const [call] = server.callsTo(CREATE);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(call.body)).toEqual([...CREATE_TEAM_REQUEST_KEYS]);
    expect(call.body).toEqual({
      matchkey: 'm-77',
      userid: '1001',
      players: '111,110,109,108,107,106,105,104,103,102,101,',
      vicecaptain: '111',
      captain: '103',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      teamid: sent,
    });
  });

  test('a saved team: the service\'s message, both screens closed, the match\'s team lists and counts reloaded once each', async () => {
    // These three loads belong to match m-77 and show teams or contests, so each must run once,
    // whatever follows the match key. The two kept ones differ in one point each: the kind of
    // load, or the match.
    const lists = [holding([LoadKinds.myTeams, 'm-77', 0, 0]), holding([LoadKinds.contests, 'm-77', 0, 0]), holding([LoadKinds.allContests, 'm-77', 5])];
    const kept = [holding([LoadKinds.joinedContests, 'm-77', 0, 0]), holding([LoadKinds.myTeams, 'm-78', 0, 0])];
    const context = matchContext({ userTeamCount: 0 });
    await openCaptain(context);
    await chooseAndSave();
    expect(toast()).toBe('Team created successfully');
    expect(stack()).toEqual(['HomeScreen']);
    for (const run of lists) expect(run).toHaveBeenCalledTimes(1);
    for (const run of kept) expect(run).not.toHaveBeenCalled();
    expect(context.flow.userTeamCount).toBe(1);
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  test.each([
    ['the contest has no id', newContest({ id: 0, entryfee: '10', is_bonus: 0, win_amount: 100, maximum_user: 2 }), 1],
    ['the user now has two teams', newContest({ id: 12, entryfee: '10', is_bonus: 0, win_amount: 100, maximum_user: 2 }), 2],
  ])('no join when %s: a plain save', async (_name, contest, teamcount) => {
    // Each case breaks one condition of the join: the first has a contest id of 0 with a first
    // team, the second a valid contest with a teamcount of 2.
    server.answer(CREATE, { ...SAVED, result: { ...SAVED.result, teamcount } });
    await openCaptain(matchContext({ pendingContest: contest }));
    await chooseAndSave();
    expect(joinAfterSave).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HomeScreen']);
  });

  describe('with a contest waiting for the team', () => {
    const contest = newContest({ id: 12, entryfee: '25', is_bonus: 1, win_amount: 500, maximum_user: 4 });

    test('the join takes over with the new team; the list stays and a second save edits that team', async () => {
      joinAfterSave.mockReturnValue(true);
      const context = matchContext({ pendingContest: contest, fantasyType: 0 });
      await openCaptain(context, { joinSimilarFlag: 1 });
      await chooseAndSave();
      const [params, joinSimilar] = joinAfterSave.mock.calls[0];
      // The params mix types: the reply's teamid 88 goes as text, while the stored user id "1001"
      // goes as a number.
      expect(params).toMatchObject({ challengeId: 12, teamIds: '88', userId: 1001, entryFee: '25', contestIsBonus: 1, matchKey: 'm-77', newChallengeId: 0 });
      expect(joinSimilar).toBe(1);
      expect(screen.getByTestId('ChooseCaptainScreen')).toBeTruthy();
      expect(toast()).toBe('Team created successfully');
      press('Save Team');
      await flush();
      // The first save sends 0 for a new team. The list stays open under the join, so it has to
      // remember id 88, or the second save would create another team.
      expect(server.callsTo(CREATE).map((c) => c.body.teamid)).toEqual([0, 88]);
    });

    test.each([
      ['joined', 1, 'REF9', 1],
      ['not joined', 0, '', 0],
    ])('the join ended %s: both screens close; only a join is told to the screen it began on', async (_name, status, code, told) => {
      joinAfterSave.mockReturnValue(true);
      const joins: unknown[] = [];
      // Collects every change of the match flow from before the list opens, so the expected arrays
      // also prove that nothing else is announced on the way.
      const stopListening = matchFlow.subscribe((state) => joins.push(state.joinedAfterSave));
      await openCaptain(matchContext({ pendingContest: contest }));
      await chooseAndSave();
      const params: JoinContestParams = joinAfterSave.mock.calls[0][0];
      // The mock never runs a join, so the test ends it itself by calling the callback that the
      // list handed over.
      act(() => params.onJoined(status, code));
      await flush();
      stopListening();
      expect(stack()).toEqual(['HomeScreen']);
      expect(joins).toEqual(told ? [expect.objectContaining({ matchKey: 'm-77', contestId: 12, referCode: 'REF9' })] : []);
    });
  });

  test('a refused save: the message toasted, the list stays with its choice, the openers still reloaded', async () => {
    server.answer(CREATE, { status: 0, message: 'Match has started' });
    const refresh = holding([LoadKinds.myTeams, 'm-77', 0, 0]);
    const context = matchContext();
    await openCaptain(context);
    await chooseAndSave();
    expect(toast()).toBe('Match has started');
    expect(screen.getByTestId('ChooseCaptainScreen')).toBeTruthy();
    // A refusal is still an answer from the server, so the team list is reloaded; the failed call
    // in the next test reloads nothing.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(context.flow.selectedPlayers![0].isCaptain).toBe(true);
  });

  test('a failed call: nothing after it runs', async () => {
    server.answer(CREATE, () => {
      throw new Error('offline');
    });
    const refresh = holding([LoadKinds.myTeams, 'm-77', 0, 0]);
    await openCaptain(matchContext());
    await chooseAndSave();
    expect(refresh).not.toHaveBeenCalled();
    // The captain list adds no toast of its own here, and it stays open.
    expect(toast()).toBeNull();
    expect(screen.getByTestId('ChooseCaptainScreen')).toBeTruthy();
  });

  test.each([
    ['a saved team', SAVED],
    ['a refusal with a result', { status: 0, message: 'No', result: { teamid: 88 } }],
  ])('from the full contest list, %s puts its id in the match context', async (_name, reply) => {
    server.answer(CREATE, reply);
    const context = matchContext({ selectedTeamId: 0 });
    await openCaptain(context, { contestScreenTag: 'fromallcontest' });
    await chooseAndSave();
    // The id is taken from the reply's result, not from its status: the refusal carries teamid 88
    // and replaces the 0 just as the saved team does.
    expect(context.flow.selectedTeamId).toBe(88);
  });
});
