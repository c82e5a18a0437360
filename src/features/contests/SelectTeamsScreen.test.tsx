/*
 * Runs the team picker against a fake server, from loading the teams through ticking them to
 * joining a contest or switching a joined team. Most tests set the server's replies, open the
 * picker over a plain home screen with openPicker, tap by row position, and then check the request
 * bodies, messages and navigation stack. The Select All rule is also tested directly on
 * offersSelectAll and TeamSelection, without a screen. A reply that differs from the defaults must
 * be set before the action that requests it.
 */
import { holdLoadKey, invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { setProcessVars } from '@/core/config/processVars';
import { AttributionService } from '@/core/messaging/AttributionService';
import { type UserTeam } from '@/core/models/my_team_models';
import { openSelectTeams, type JoinableContest } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { SelectTeamsScreen } from './SelectTeamsScreen';
import { offersSelectAll, TeamSelection } from './teamSelection';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { PrefKeys } from '@/core/session/keys';
import { newMyTeamsResult, newUserTeam } from '@/testing/records';

/**
 * These paths serve both as keys of the fake replies and as the names callsTo looks up, so they
 * must equal what the app requests.
 */
const TEAMS = 'api/auth/myjointeam';
const USABLE = 'api/auth/myusablebalance';
const JOIN = 'api/auth/joinleague-v2';
const SWITCH = 'api/auth/updateteamleauge';

/**
 * Team 11 gets number 1, team 12 number 2. A team is free to tick unless a test overrides
 * is_joined.
 */
const team = (teamid: number, over: Partial<UserTeam> = {}) => ({ teamid, teamnumber: teamid - 10, is_joined: 0, players: [], ...over });
/**
 * The user_teams count can be set apart from the list, so a test can make the two disagree.
 */
const teamsReply = (teams: ReturnType<typeof team>[], userTeams = teams.length) => ({ status: 1, message: '', result: { user_teams: userTeams, joined_leagues: 0, teams } });
/**
 * The base contest takes several teams with a limit of 3; the limit messages and counts below rely
 * on that.
 */
const contestOf = (over: Partial<JoinableContest> = {}): JoinableContest => ({
  id: 55,
  is_bonus: 0,
  win_amount: 100,
  maximum_user: 10,
  entryfee: '25',
  multi_entry: 1,
  max_multi_entry_user: 3,
  is_join_similar_contest: 0,
  ...over,
});

/**
 * Saving and leaving are two separate touches, so a test can tell a reload caused by the save from
 * one caused by the return. The m-1 in the invalidated key has to match the match key of
 * matchContext.
 */
const CreateTeamStandIn = ({ close }: { close?: () => void }) => (
  <View testID="CreateTeamStandIn">
    <View testID="create-team-done" onTouchEnd={() => close?.()} />
    <View testID="create-team-saved" onTouchEnd={() => void invalidateLoads([LoadKinds.myTeams, 'm-1'])} />
  </View>
);

let server: ReturnType<typeof installFakeServer>;
let onJoined: jest.Mock;

function matchContext(over: MatchFields = {}) {
  return testMatch({ matchKey: 'm-1', sportKey: 'CRICKET', fantasyType: 1, slotId: 3, ...over });
}

/**
 * Gives null when no bar is showing, so a test can assert that no message came up.
 */
const bar = () => overlays.getState().bar?.text ?? null;
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * The index is the row's place in the list, not a team id: with teams 10, 11 and 12, tick(1) taps
 * team 11.
 */
const tick = (index: number) => fireEvent.press(screen.getByTestId(`team-card-check-${index}`));

/**
 * The root is rendered and settled first, because opening the picker needs a mounted navigator.
 * The second flush lets the user id read and the teams request finish. The context is returned so
 * a test can check what the picker changed in its flow.
 */
async function openPicker(context = matchContext(), contest = contestOf(), joinSimilar?: number) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openSelectTeams(0, context, contest, onJoined, joinSimilar));
  await flush();
  return context;
}

/**
 * Expects nothing itself, so it serves both for joins that go ahead and for those that are
 * refused.
 */
async function joinContest() {
  fireEvent.press(screen.getByText('Join Contest'));
  await flush();
}

// The user id is stored after the session reset and before any picker opens, since without it the
// picker loads nothing.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  setProcessVars({ similarJoinContestList: ['1'] });
  // Default replies for a successful run: two free teams, a balance, a join and a switch. Tests
  // replace single entries with server.answer.
  server = installFakeServer({
    [TEAMS]: teamsReply([team(11), team(12)]),
    [USABLE]: { status: 1, message: '', result: [{ usablebalance: '0', usertotalbalance: '500', to_pay_amount: '₹25', terms_text: '' }] },
    [JOIN]: { status: 1, message: 'Joined', result: [{ status: true, refercode: 'RC', isjoined: 1 }] },
    [SWITCH]: { status: 1, message: 'Team switched' },
    'api/auth/mybalance': { status: 1, message: '', result: [] },
  });
  onJoined = jest.fn();
  jest.spyOn(AttributionService, 'logEvent').mockResolvedValue();
  registerScreens({ SelectTeamsScreen, CreateTeamScreen: CreateTeamStandIn });
});

afterEach(() => jest.restoreAllMocks());

describe('loading the teams', () => {
  // The ids are numbers in the contest and the match but go out as text: contest 55 as '55', slot
  // 3 as '3'.
  test('asks for the teams of the contest once the user id is read', async () => {
    await openPicker();
    expect(server.callsTo(TEAMS)[0].body).toMatchObject({
      matchkey: 'm-1',
      user_id: '1001',
      challenge_id: '55',
      sport_key: 'CRICKET',
      fantasy_type: '1',
      slotes_id: '3',
      fantasy_type_id: '6',
    });
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  // No teams are loaded here, yet the bar stays empty: a bad user id has to stop the join before
  // the check for a ticked team.
  test.each([['not stored', ''], ['not a number', 'abc']])('a user id %s loads nothing and joins nothing', async (_name, userId) => {
    await AppPreferences.setString(PrefKeys.userId.key, userId);
    await openPicker(matchContext(), contestOf({ multi_entry: 0 }));
    await joinContest();
    expect(server.calls).toHaveLength(0);
    expect(bar()).toBeNull();
  });

  // The last case keeps multi_entry at 1, so it shows that switch mode overrides a multi-entry
  // contest.
  test.each([
    ['a multi-entry contest', {}, {}, 'Select Your Team', true],
    ['a single-entry contest', { multi_entry: 0 }, {}, 'My Teams', false],
    ['switch mode', {}, { switchMode: true }, 'My Teams', false],
  ])('%s: title and header', async (_name, contestOver, contextOver, title, header) => {
    await openPicker(matchContext(contextOver), contestOf(contestOver));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('You can enter upto 3 teams in this contest') !== null).toBe(header);
    expect(screen.queryByText(/^Select All \(/) !== null).toBe(header);
    // Two teams are loaded, so the next one to create is number 3.
    expect(screen.getByText('Create Team 3')).toBeTruthy();
  });

  // Team 10 is joined but not selected. Taking joined teams off the selected count would give -1
  // here, so the count must hold at 0; ticking team 11 then makes it 1.
  test('a joined team the service sends as not selected leaves the count at 0, not below', async () => {
    server.answer(TEAMS, teamsReply([team(10, { is_joined: 1, isSelected: false }), team(11)]));
    await openPicker();
    expect(screen.getByText('Select All (0)')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Select All (1)')).toBeTruthy();
  });

  test('an empty list shows Select All (0) checked', async () => {
    server.answer(TEAMS, teamsReply([]));
    await openPicker();
    expect(screen.getByText('Select All (0)')).toBeTruthy();
    expect(screen.getByTestId('select-all')).toBeChecked();
  });
});

describe('offering Select All', () => {
  // The first teams in the list are the joined ones, as many as asked for; the rest are free.
  const result = (userTeams: number, joined: number) =>
    newMyTeamsResult({
      user_teams: userTeams,
      teams: Array.from({ length: userTeams }, (_, i) => newUserTeam({ teamid: 11 + i, is_joined: i < joined ? 1 : 0 })),
    });

  // the rule: offered when max entries − joined ≥ user teams − joined, never in switch mode or for one entry
  test.each([
    ['room for every team', 6, 2, 6, {}, false, true],
    ['more teams than entries', 6, 2, 5, {}, false, false],
    ['four teams, one joined, three entries', 4, 1, 3, {}, false, false],
    ['four teams, one joined, four entries', 4, 1, 4, {}, false, true],
    ['every team joined already', 3, 3, 3, {}, false, true],
    ['no team yet', 0, 0, 3, {}, false, true],
    ['no limit sent', 2, 0, null, {}, false, false],
    ['a single-entry contest', 6, 2, 6, { multi_entry: 0 }, false, false],
    ['switch mode', 6, 2, 6, {}, true, false],
  ])('%s', (_name, userTeams, joined, max, over: Partial<JoinableContest>, switchMode, offered) => {
    // With 6 teams and 2 joined, a limit of 6 leaves 4 entries for 4 free teams, so it is offered;
    // a limit of 5 leaves 3 for 4, so it is not. A missing limit never offers it.
    expect(offersSelectAll(contestOf({ max_multi_entry_user: max, ...over }), switchMode, userTeams, joined)).toBe(offered);
    // The same case goes through TeamSelection, so the class and the plain function cannot drift
    // apart.
    const selection = new TeamSelection(contestOf({ max_multi_entry_user: max, ...over }), switchMode);
    // Starts as active so that the last expectation can see the loaded teams clear it when Select
    // All is offered.
    selection.selectAllActive = true;
    selection.applyTeams(result(userTeams, joined));
    expect(selection.selectAllOffered).toBe(offered);
    // In single-entry contests and switch mode joined teams are not counted: those two cases have
    // 2 joined teams and still expect 0.
    expect(selection.joinedCount).toBe(over.multi_entry === 0 || switchMode ? 0 : joined);
    if (offered) expect(selection.selectAllActive).toBe(false);
  });

  // One joined team leaves 2 of the 3 entries, too few for the 3 free teams.
  test('four teams, one joined, three entries: the header shows the limit but offers no Select All', async () => {
    server.answer(TEAMS, teamsReply([team(10, { is_joined: 1 }), team(11), team(12), team(13)]));
    await openPicker();
    expect(screen.getByText('You can enter upto 3 teams in this contest')).toBeTruthy();
    expect(screen.queryByText(/^Select All \(/)).toBeNull();
    expect(screen.queryByTestId('select-all')).toBeNull();
  });

  // The second load must give 4, not 2 + 4 = 6.
  test('a reload counts the joined teams afresh', () => {
    const selection = new TeamSelection(contestOf({ max_multi_entry_user: 6 }), false);
    selection.applyTeams(result(6, 2));
    selection.startLoad();
    selection.applyTeams(result(6, 4));
    expect(selection.joinedCount).toBe(4);
  });
});

describe('ticking teams', () => {
  // Joined team 10 uses one of the 3 entries, so teams 11 and 12 fill the rest and the tap on 13
  // is refused. The joined row has no check box, and unticking still works at the limit.
  test('ticks stop at the limit, counting the joined teams', async () => {
    server.answer(TEAMS, teamsReply([team(10, { is_joined: 1 }), team(11), team(12), team(13)]));
    await openPicker();
    tick(1);
    tick(2);
    tick(3);
    expect(bar()).toBe('You can only enter with upto 3 teams');
    expect(screen.getByTestId('team-card-check-3')).not.toBeChecked();
    expect(screen.queryByTestId('team-card-check-0')).toBeNull();
    tick(2);
    expect(screen.getByTestId('team-card-check-2')).not.toBeChecked();
  });

  // A multi-entry pick puts a comma after every id, the last one included; a single-entry pick
  // sends the bare id, as the next test shows.
  test('two ticked teams join as "11,12," with the screen\'s join-similar flag', async () => {
    server.answer(TEAMS, teamsReply([team(11), team(12), team(13)]));
    await openPicker(matchContext(), contestOf(), 1);
    tick(0);
    tick(1);
    await joinContest();
    expect(server.callsTo(USABLE)[0].body).toMatchObject({ user_id: '1001', challengeid: '55', fantasy_type: '1', teamid: '11,12,' });
    expect(screen.getByText('Select No. of Contests you want to join')).toBeTruthy();
  });

  // Nothing is ticked here: the sole team is picked on its own. Joining takes two steps, a balance
  // request and then the confirming button, and only the second reports the join with the refer
  // code of the reply.
  test('the only team of a single-entry contest joins untouched, and the picker closes on the join', async () => {
    server.answer(TEAMS, teamsReply([team(31)]));
    await openPicker(matchContext(), contestOf({ multi_entry: 0 }));
    await joinContest();
    expect(server.callsTo(USABLE)[0].body.teamid).toBe('31');
    fireEvent.press(screen.getByText('Join This Contest'));
    await flush();
    expect(onJoined).toHaveBeenCalledWith(1, 'RC');
    expect(screen.queryByTestId('SelectTeamsScreen')).toBeNull();
  });

  test('single choice in a single-entry contest: a tap moves the one pick', async () => {
    await openPicker(matchContext(), contestOf({ multi_entry: 0 }));
    tick(0);
    tick(1);
    expect(screen.getByTestId('team-card-check-0')).not.toBeChecked();
    await joinContest();
    expect(server.callsTo(USABLE)[0].body.teamid).toBe('12');
  });

  // The count of 3 with one joined gives 3 - 1 >= 3 - 1, so Select All is offered although the
  // list holds 4 free teams. Ticking them makes 1 + 4 = 5 entries against a limit of 3, and the
  // join stops before the balance request.
  test('Select All ticks every free team; past the limit Join Contest only toasts', async () => {
    // a "user_teams" that undercounts the list offers Select All; the limit still holds at Join Contest
    server.answer(TEAMS, teamsReply([team(10, { is_joined: 1 }), team(11), team(12), team(13), team(14)], 3));
    await openPicker();
    fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByText('Select All (4)')).toBeTruthy();
    expect(screen.getByTestId('team-card-check-4')).toBeChecked();
    await joinContest();
    expect(toast()).toBe('You can enter with max 3 teams');
    expect(server.callsTo(USABLE)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByTestId('team-card-check-4')).not.toBeChecked();
  });

  test('nothing ticked: the red bar', async () => {
    await openPicker();
    await joinContest();
    expect(bar()).toBe('Please select at least one team to join contest');
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });
});

describe('switching a joined team', () => {
  // Switching sends no balance request and needs no confirming step.
  test('the pick replaces the old team through "updateteamleauge"; its message, the leaderboard reload, the picker closed', async () => {
    const boardReload = jest.fn();
    // Holds the load key of this contest's leaderboard, so boardReload counts the reloads that the
    // switch sets off.
    const board = holdLoadKey(() => [LoadKinds.leaderboard, 'm-1', '55'], boardReload);
    const context = matchContext({ switchMode: true, switchFromTeamId: 9 });
    await openPicker(context);
    tick(0);
    tick(1);
    await joinContest();
    const body = server.callsTo(SWITCH)[0].body;
    // The later tap wins, so only team 12 goes out, without a comma even though the contest is
    // multi-entry. The replaced team 9 travels as joinid, and the user id goes under userid, not
    // user_id as in the teams request.
    expect(body).toMatchObject({ matchkey: 'm-1', userid: '1001', challenge_id: '55', sport_key: 'CRICKET', teamid: '12', joinid: '9', user_id: null });
    expect(toast()).toBe('Team switched');
    expect(boardReload).toHaveBeenCalledTimes(1);
    board();
    expect(screen.queryByTestId('SelectTeamsScreen')).toBeNull();
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });

  // Both ways lead back to the home screen; they differ only in the switchMode left on the flow,
  // which is read from the very context the picker was opened with.
  test.each([
    ['the system back ends switch mode', true, false],
    ['the arrow keeps it', false, true],
  ])('%s', async (_name, systemBack, stillSwitching) => {
    const back = hardwareBackKey();
    const context = await openPicker(matchContext({ switchMode: true }));
    if (systemBack) act(() => void back());
    else fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(stack()).toEqual(['HomeScreen']);
    expect(context.flow.switchMode).toBe(stillSwitching);
  });
});

// The save is fired before the return, while the picker still lies under the team creation screen.
test('Create Team opens team creation; the saved team reloads the picker once, and the return asks nothing more', async () => {
  const context = await openPicker();
  tick(0);
  fireEvent.press(screen.getByText('Create Team 3'));
  await flush();
  expect(screen.getByTestId('CreateTeamStandIn')).toBeTruthy();
  expect(context.flow.selectedTeamId).toBe(0);
  // Set before the save, so the reload it triggers finds three teams and the button moves on to
  // Create Team 4.
  server.answer(TEAMS, teamsReply([team(11), team(12), team(13)]));
  fireEvent(screen.getByTestId('create-team-saved'), 'touchEnd');
  await flush();
  fireEvent(screen.getByTestId('create-team-done'), 'touchEnd');
  await flush();
  // One request from opening and one from the save; a third would mean the return had loaded
  // again.
  expect(server.callsTo(TEAMS)).toHaveLength(2);
  expect(screen.getByText('Create Team 4')).toBeTruthy();
  await joinContest();
  // The tick on team 11 does not survive the reload, so joining finds nothing picked.
  expect(bar()).toBe('Please select at least one team to join contest');
});
