/*
 * Tests the match's contests page through real navigation, with a fake server answering its three
 * loads: categories, joined contests and teams. A test sets the answers, opens the page with
 * openPage, taps by visible text, then checks what is drawn, which requests went out and what was
 * handed to the next screen. The opener's context is shared with the page, so writes to its flow
 * are read back from the object openPage returns. Saves and joins made elsewhere are imitated by
 * invalidating load keys, which shows which tab loads again and how often.
 */
import { invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import { newContest, type Contest } from '@/core/models/contest_models';
import * as navigation from '@/core/navigation/app_navigation';
import { openMatchContests } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { registerScreens, registerScreenStarts, type ScreenPropsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { flush } from '@/testing/flush';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { resetSession } from '@/testing/session';
import { countingDraws, openedByTap } from '@/testing/openedByTap';
import { TestRoot } from '@/testing/TestRoot';
import { MatchContestsScreen, slotLabel } from './MatchContestsScreen';
import { showFiltersOnOpen } from './showFiltersOnOpen';
import { startMatchContests } from './matchContestsStart';
import { PrefKeys } from '@/core/session/keys';

const CATEGORIES = 'api/auth/get-challenges-by-category';
const JOINED = 'api/auth/myjoinedleauges';
const TEAMS = 'api/auth/myjointeam';

/**
 * A contest is known by its id throughout, which also makes its name.
 */
const contest = (id: number): Contest => newContest({ id, name: `Contest ${id}`, entryfee: '10', win_amount: 100, maximum_user: 10 });
/**
 * Ids run on from the first: contests(10, 2) gives 10 and 11.
 */
const contests = (from: number, n: number) => Array.from({ length: n }, (_, i) => contest(from + i));
/**
 * A category shows "View More" only when the last argument is 1; the default is 0.
 */
const category = (id: number, leagues: Contest[], isViewMore = 0) => ({ id, name: `Category ${id}`, contest_sub_text: `Sub ${id}`, contest_image_url: '', is_view_more: isViewMore, leagues });
/**
 * Overrides replace fields inside result, not in the outer reply. Category 1 holds five contests,
 * more than the page shows at once, and category 2 holds two, so one reply covers both cases.
 */
const categoriesReply = (over: Record<string, unknown> = {}) => ({
  status: 1,
  message: '',
  result: {
    total_contest: 7,
    user_teams: 3,
    team_id: 44,
    joined_leagues: 2,
    private_contest_size_text: 'size 2-100',
    private_contest_winning_size_text: 'win 0-10000',
    categories: [category(1, contests(1, 5), 1), category(2, contests(10, 2), 0)],
    ...over,
  },
});
/**
 * The joined count follows the list's length, so the two agree.
 */
const joinedReply = (list: Contest[]) => ({ status: 1, message: '', result: { user_teams: 3, joined_leagues: list.length, contest: list } });
/**
 * The team count follows the list unless a test passes its own.
 */
const teamsReply = (teams: object[], userTeams = teams.length) => ({ status: 1, message: '', result: { user_teams: userTeams, joined_leagues: 2, teams } });

let server: ReturnType<typeof installFakeServer>;
// what a team's save makes stale in the match
const teamSaved = [[LoadKinds.myTeams, 'm-1'], [LoadKinds.contests, 'm-1'], [LoadKinds.allContests, 'm-1']];

/**
 * A light card: its test id carries the contest id, which is what cardIds reads.
 */
const renderContest = (c: Contest) => <Text testID={`card-${c.id}`}>{c.name}</Text>;
/**
 * The real page with only its card drawing replaced; this is what gets registered under the page's
 * name.
 */
function PageUnderTest(props: ScreenPropsOf<'MatchContestsScreen'>) {
  return <MatchContestsScreen {...props} renderContest={renderContest} />;
}

/**
 * The start time lies far ahead, so the match has not begun when the tests run.
 */
const matchContext = (over: MatchFields = {}) =>
  testMatch({ matchKey: 'm-1', title: 'AAA VS BBB', startTime: '2099-01-01 10:00:00', sportKey: 'CRICKET', ...over });

/** What the page hands the screens it opens: the match's identity with the game it lists, and the opening's flow. */
const handedOn = (context: MatchArgs, game: Partial<MatchArgs['identity']> = { fantasyType: 0, slotId: 0 }) => ({
  identity: { ...context.identity, ...game },
  flow: context.flow,
});

/**
 * Ids in the order drawn; "card-" is five characters long, so "card-10" gives 10.
 */
const cardIds = () => screen.queryAllByTestId(/^card-/).map((r) => Number(r.props.testID.slice(5)));

/**
 * The optional sport key is passed beside the context, as an override of the one inside it.
 */
async function openPage(context = matchContext(), sportKey?: string) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openMatchContests(context, sportKey));
  await flush();
  return context;
}

/**
 * A plain string must match the whole text, so "Contests" finds that tab and not "All Contests
 * (7)". A text found twice or not at all fails the test.
 */
async function tap(text: string | RegExp) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

// showFiltersOnOpen is shared module state that the "Filters" test turns on, so it is put back to
// false before each test. The joined and teams lists start empty.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  showFiltersOnOpen.set(false);
  server = installFakeServer({ [CATEGORIES]: categoriesReply(), [JOINED]: joinedReply([]), [TEAMS]: teamsReply([]) });
  registerScreens({ MatchContestsScreen: PageUnderTest });
});

afterEach(() => jest.restoreAllMocks());

describe('opened by a tap', () => {
  // The registered start would outlive its test and send requests early in the later ones.
  afterEach(() => registerScreenStarts({ MatchContestsScreen: undefined }));

  test.each([
    ['its contests', categoriesReply(), 'card-1'],
    ['the error and Retry of a failed call', new HttpReply(500), 'contests-load-failed'],
  ])('the categories leave before the page is drawn, once, and the page shows %s', async (_name, answer, shown) => {
    server.answer(CATEGORIES, answer);
    registerScreenStarts({ MatchContestsScreen: startMatchContests });
    // The callback counts the category requests sent so far, and seen keeps that number for each
    // draw. A first entry of 1 therefore means the request had left before the page was first
    // drawn.
    const { Counting, seen } = countingDraws(PageUnderTest, () => server.callsTo(CATEGORIES).length);
    registerScreens({ MatchContestsScreen: Counting });
    render(<TestRoot firstScreen="HomeScreen" />);
    await flush();
    await openedByTap(() => void openMatchContests(matchContext()));
    expect(seen[0]).toBe(1);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Still one request after the page has settled: it took over the early one, even when that
    // failed, instead of asking again.
    expect(server.callsTo(CATEGORIES)).toHaveLength(1);
    expect(server.callsTo(CATEGORIES)[0].body).toMatchObject({ matchkey: 'm-1', user_id: '1001', fantasy_type: '0', slotes_id: '0' });
  });
});

describe('the Contests tab', () => {
  test('shows each category with at most three contests, its counts and the flow they hand on', async () => {
    const context = await openPage();
    expect(server.callsTo(CATEGORIES)[0].body).toMatchObject({ matchkey: 'm-1', user_id: '1001', sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7' });
    expect(screen.getByText('Category 1')).toBeTruthy();
    expect(screen.getByText('Sub 2')).toBeTruthy();
    // Three of category 1's five contests, then both of category 2.
    expect(cardIds()).toEqual([1, 2, 3, 10, 11]);
    expect(screen.getByText('All Contests (7)')).toBeTruthy();
    expect(screen.getByText('View All 7 Contests')).toBeTruthy();
    expect(screen.getByText('My Contests (2)')).toBeTruthy();
    expect(screen.getByText('My Teams (3)')).toBeTruthy();
    // The counts of the reply are written into the opener's own flow, from where the next screens
    // read them.
    expect(context.flow.userTeamCount).toBe(3);
    expect(context.flow.selectedTeamId).toBe(44);
  });

  test('"View More" shows only where the server sets it, and opens the list of that category', async () => {
    const open = jest.spyOn(navigation, 'openAllContests').mockResolvedValue(undefined);
    const context = await openPage();
    expect(screen.getByTestId('view-more-1')).toBeTruthy();
    expect(screen.queryByTestId('view-more-2')).toBeNull();
    // Only category 1 has the button, so the text is found once.
    await tap('View More');
    expect(open).toHaveBeenCalledWith(handedOn(context), 0);
    // The list learns its category from the flow, not from an argument; the empty tag means no
    // special view.
    expect(context.flow).toMatchObject({ contestCategory: 1, allContestsTag: '', userTeamCount: 3, selectedTeamId: 44 });
  });

  test('"Filters" opens every contest with its filter panel showing', async () => {
    const open = jest.spyOn(navigation, 'openAllContests').mockImplementation(() => {
      // Read inside the mock, so the flag is checked at the moment the list is opened and not
      // afterwards.
      expect(showFiltersOnOpen.value).toBe(true);
      return Promise.resolve(undefined);
    });
    const context = await openPage();
    await tap('Filters');
    expect(open).toHaveBeenCalledTimes(1);
    // Category 0 with the "all_filters" tag asks for every contest, unlike the category id that
    // "View More" sets.
    expect(context.flow).toMatchObject({ contestCategory: 0, allContestsTag: 'all_filters' });
  });

  test('seven placeholders while the categories load, under no count', async () => {
    // A promise that never settles holds the page in its loading state.
    server.answer(CATEGORIES, () => new Promise(() => undefined));
    await openPage();
    expect(screen.getAllByTestId('contest-placeholder-block')).toHaveLength(7);
    expect(screen.getByText('All Contests')).toBeTruthy();
    expect(screen.getByText('View All Contests')).toBeTruthy();
    // No tab or button may show a number, such as "(0)" or "View All 0", before the first reply.
    expect(screen.queryByText(/\(\d+\)|View All \d/)).toBeNull();
  });

  // The second case arrives with status 1 but has a string where the category list belongs, and it
  // must end like a failed call.
  test.each([
    ['a failed call', new HttpReply(500)],
    ['an unreadable reply', { status: 1, result: { categories: 'none' } }],
  ])('%s clears the placeholders and shows the error, never an empty list', async (_name, answer) => {
    server.answer(CATEGORIES, answer);
    await openPage();
    expect(screen.queryAllByTestId('contest-placeholder-block')).toHaveLength(0);
    expect(screen.getByTestId('contests-load-failed')).toBeTruthy();
    // The good answer is set before Retry is pressed, so the cards below can only come from a new
    // request.
    server.answer(CATEGORIES, categoriesReply());
    fireEvent.press(screen.getByTestId('contests-load-failed-retry'));
    await flush();
    expect(cardIds()).toEqual([1, 2, 3, 10, 11]);
  });

  // Tapping the Contests tab loads again. A status of 0 then leaves what is already shown in
  // place.
  test('a reply of another status after a good one keeps the categories and counts', async () => {
    await openPage();
    server.answer(CATEGORIES, { status: 0, message: 'no' });
    await tap('Contests');
    expect(cardIds()).toEqual([1, 2, 3, 10, 11]);
    expect(screen.getByText('My Teams (3)')).toBeTruthy();
  });

  test('a sport key override goes into what the page hands on and the requests', async () => {
    const open = jest.spyOn(navigation, 'openAllContests').mockResolvedValue(undefined);
    const context = await openPage(matchContext(), 'FOOTBALL');
    // fantasy_type_id changes with the sport key: "7" for CRICKET in the test above, "0" here.
    expect(server.callsTo(CATEGORIES)[0].body).toMatchObject({ sport_key: 'FOOTBALL', fantasy_type_id: '0' });
    await tap('View More');
    // The override reaches the next screen in a changed copy of the identity.
    expect(open).toHaveBeenCalledWith(handedOn(context, { sportKey: 'FOOTBALL', fantasyType: 0, slotId: 0 }), 0);
    // the opener's identity is left as it was
    expect(context.identity.sportKey).toBe('CRICKET');
  });
});

describe('live-fantasy slots', () => {
  // Two slots with different ids, so each request shows which one was selected.
  const slots = [
    { id: 31, type: 'a', inning: 1, min_over: 0, max_over: 5 },
    { id: 32, type: 'b', inning: 2, min_over: 5, max_over: 10 },
  ];

  test('labels read "1st inning" and "0.0-5.0 Overs", whatever the inning', () => {
    expect(slotLabel(slots[0])).toEqual(['1st inning', '0.0-5.0 Overs']);
    expect(slotLabel(slots[1])).toEqual(['2st inning', '5.0-10.0 Overs']);
  });

  test('the first slot loads first; a tapped slot reloads the selected tab and reaches the list it opens', async () => {
    const open = jest.spyOn(navigation, 'openAllContests').mockResolvedValue(undefined);
    const create = jest.spyOn(navigation, 'openCreateTeam').mockResolvedValue(undefined);
    const context = await openPage(matchContext({ liveFantasy: 1, slots }));
    // With slots present the page starts on the first one, 31, without a tap.
    expect(server.callsTo(CATEGORIES)[0].body).toMatchObject({ fantasy_type: '1', slotes_id: '31', fantasy_type_id: '6' });
    expect(screen.getByText('Create Team')).toBeTruthy();
    await tap('My Teams (3)');
    await tap('2st inning');
    // The last teams request is read because the tab had already loaded once for slot 31.
    expect(server.callsTo(TEAMS).at(-1)!.body).toMatchObject({ slotes_id: '32' });
    // Only the tab in view reloads on a change of slot; the categories keep their single opening
    // request.
    expect(server.callsTo(CATEGORIES)).toHaveLength(1);
    // the game handed on stays the opened one until the all contests list is opened
    await tap('CREATE A TEAM');
    expect(create).toHaveBeenLastCalledWith(handedOn(context, { fantasyType: 1, slotId: 31 }));
    await tap('Contests');
    await tap('All Contests (7)');
    // Opening the list is what moves the handed-on game from slot 31 to 32; the creation opened
    // after it then gets 32 as well.
    expect(open).toHaveBeenCalledWith(handedOn(context, { fantasyType: 1, slotId: 32 }), 0);
    await tap('Create Team');
    expect(create).toHaveBeenLastCalledWith(handedOn(context, { fantasyType: 1, slotId: 32 }));
  });

  // Without categories there is nothing to enter a team in, so both ways to team creation are
  // hidden while the empty text stays.
  test('a slot without categories shows no create-team button, nor "CREATE A TEAM" on an empty My Teams tab', async () => {
    server.answer(CATEGORIES, categoriesReply({ categories: [], user_teams: 0 }));
    await openPage(matchContext({ liveFantasy: 1, slots }));
    expect(screen.queryByText('Create Team')).toBeNull();
    await tap('My Teams (0)');
    expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
    expect(screen.queryByText('CREATE A TEAM')).toBeNull();
  });
});

describe('the My Contests tab', () => {
  test('lists the joined contests as cards', async () => {
    server.answer(JOINED, joinedReply([contest(70), contest(71)]));
    await openPage();
    await tap('My Contests (2)');
    expect(server.callsTo(JOINED)[0].body).toMatchObject({ matchkey: 'm-1', user_id: '1001', fantasy_type: '0', slotes_id: '0' });
    expect(screen.getByTestId('joined-contests-list')).toBeTruthy();
    // A filled list and the empty text must never show together.
    expect(screen.queryByText("You haven't joined a contest yet!")).toBeNull();
  });

  test('a successful empty reply shows the empty state, whose "Join A Contest" goes back to the contests', async () => {
    await openPage();
    await tap('My Contests (2)');
    expect(screen.getByText("You haven't joined a contest yet!")).toBeTruthy();
    await tap('Join A Contest');
    // One request from opening the page and a second from returning to the Contests tab.
    expect(server.callsTo(CATEGORIES)).toHaveLength(2);
    expect(cardIds()).toEqual([1, 2, 3, 10, 11]);
  });

  // On a first load a status of 0 counts as a failure, since there is no earlier list to keep;
  // saying that nothing was joined would be a guess.
  test.each([
    ['a failed call', new HttpReply(500)],
    ['a reply of another status', { status: 0, message: 'no' }],
  ])('%s shows the error, not the empty state', async (_name, answer) => {
    server.answer(JOINED, answer);
    await openPage();
    await tap('My Contests (2)');
    expect(screen.queryByText("You haven't joined a contest yet!")).toBeNull();
    expect(screen.getByTestId('joined-load-failed')).toBeTruthy();
  });

  test('seven skeletons while the joined contests load', async () => {
    // Held open so that the skeletons stay on screen.
    server.answer(JOINED, () => new Promise(() => undefined));
    await openPage();
    await tap('My Contests (2)');
    expect(screen.getAllByTestId('contest-card-skeleton')).toHaveLength(7);
  });
});

describe('the My Teams tab', () => {
  test('tapping it clears the waiting contest and loads the teams, which update the count', async () => {
    const context = matchContext();
    // Set before the page opens, as if an earlier join were still waiting for a team.
    context.flow.pendingContest = contest(5);
    server.answer(TEAMS, teamsReply([{ teamid: 1, teamnumber: 1, players: [] }], 1));
    await openPage(context);
    await tap('My Teams (3)');
    expect(context.flow.pendingContest).toBeNull();
    expect(server.callsTo(TEAMS)).toHaveLength(1);
    // The tab read 3 from the categories reply; the teams reply says 1 and replaces it.
    expect(screen.getByText('My Teams (1)')).toBeTruthy();
    expect(screen.queryByText("You haven't created a team yet!")).toBeNull();
  });

  test('no team: the placeholder and "CREATE A TEAM", which opens team creation; a saved team reloads the tab', async () => {
    const create = jest.spyOn(navigation, 'openCreateTeam').mockResolvedValue(undefined);
    const context = await openPage();
    await tap('My Teams (3)');
    expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
    await tap('CREATE A TEAM');
    expect(create).toHaveBeenCalledWith(handedOn(context));
    // The categories load had set team 44, which must be cleared so that creation starts without a
    // selected team.
    expect(context.flow.selectedTeamId).toBe(0);
    // Team creation is mocked here, so the test itself makes stale what a save would.
    act(() => void invalidateLoads(...teamSaved));
    await flush();
    // the tab shown reloads, the contests behind it do not
    expect(server.callsTo(TEAMS)).toHaveLength(2);
    expect(server.callsTo(CATEGORIES)).toHaveLength(1);
  });

  test('a failed teams load shows the error, not the placeholder', async () => {
    server.answer(TEAMS, new HttpReply(500));
    await openPage();
    await tap('My Teams (3)');
    expect(screen.queryByText("You haven't created a team yet!")).toBeNull();
    // A failed load tells nothing about how many teams exist, so the page must not claim there are
    // none.
    expect(screen.getByTestId('teams-load-failed')).toBeTruthy();
  });
});

// The group runs once for each kind of failure in FORCED_FAILURES, so each load must treat them
// alike.
describe.each(FORCED_FAILURES)('a load answered with %s', (_name, answer) => {
  test('the first one: the error and Retry, no counts of 0 on the tabs', async () => {
    server.answer(CATEGORIES, answer);
    await openPage();
    expect(screen.getByTestId('contests-load-failed')).toBeTruthy();
    expect(screen.queryByText(/All Contests \(0\)/)).toBeNull();
    // Matching the whole text proves that the labels stand bare: "My Teams (0)" would not be
    // found.
    expect(['My Contests', 'My Teams'].map((label) => screen.getByText(label))).toHaveLength(2);
  });

  test.each([
    ['My Contests (2)', JOINED, 'joined-load-failed', "You haven't joined a contest yet!"],
    ['My Teams (3)', TEAMS, 'teams-load-failed', "You haven't created a team yet!"],
  ])('on %s: the error, not the empty state', async (tab, path, failedView, emptyText) => {
    // Only the tab's own load fails. The categories still answer well, which is why the tab labels
    // carry their counts.
    server.answer(path, answer);
    await openPage();
    await tap(tab);
    expect(screen.getByTestId(failedView)).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });
});

describe('the bottom create-team button', () => {
  // The button shows below 20 teams: 19 still allows another, 20 does not.
  test.each([
    [19, true],
    [20, false],
  ])('with %i teams it shows: %s, and only on the Contests tab', async (teams, shown) => {
    server.answer(CATEGORIES, categoriesReply({ user_teams: teams }));
    await openPage();
    expect(screen.queryByText('CREATE TEAM') !== null).toBe(shown);
    await tap(`My Contests (2)`);
    expect(screen.queryByText('CREATE TEAM')).toBeNull();
  });

  test('"CREATE TEAM" pushes team creation as a page; a saved team reloads the contests quietly, once', async () => {
    // Creation never resolves, so the reload checked below cannot come from its return; the load
    // keys must cause it.
    const create = jest.spyOn(navigation, 'openCreateTeamFor').mockImplementation(() => new Promise(() => undefined));
    registerScreens({ CreateTeamScreen: () => null });
    const context = await openPage();
    await tap('CREATE TEAM');
    expect(create).toHaveBeenCalledWith(handedOn(context));
    expect(context.flow.selectedTeamId).toBe(0);
    // The reload's answer is held back to catch the page while the request is still running.
    server.answer(CATEGORIES, () => new Promise(() => undefined));
    act(() => void invalidateLoads(...teamSaved));
    await flush();
    // The opening request and one reload, although the save made three keys stale.
    expect(server.callsTo(CATEGORIES)).toHaveLength(2);
    // the tabs not shown ask nothing
    expect(server.callsTo(TEAMS)).toHaveLength(0);
    expect(server.callsTo(JOINED)).toHaveLength(0);
    // quiet: the old categories stay while the reload runs
    expect(screen.queryAllByTestId('contest-placeholder-block')).toHaveLength(0);
    expect(cardIds()).toEqual([1, 2, 3, 10, 11]);
  });

  test('"Create Team" of a live-fantasy match opens team creation with the identity and flow only', async () => {
    const create = jest.spyOn(navigation, 'openCreateTeam').mockResolvedValue(undefined);
    const context = await openPage(matchContext({ liveFantasy: 1, slots: [{ id: 31, type: 'a', inning: 1, min_over: 0, max_over: 5 }] }));
    await tap('Create Team');
    // The slot's game is handed on: fantasyType 1 with the id of the only slot.
    expect(create).toHaveBeenCalledWith(handedOn(context, { fantasyType: 1, slotId: 31 }));
  });
});

describe('the frame', () => {
  test('the private-contest sheet routes to its two pages; the wallet icon to the wallet', async () => {
    const privateContest = jest.spyOn(navigation, 'openCreatePrivateContest').mockResolvedValue(undefined);
    const inviteCode = jest.spyOn(navigation, 'openInviteCode').mockResolvedValue(undefined);
    const wallet = jest.spyOn(navigation, 'openWallet').mockResolvedValue(undefined);
    const context = await openPage();
    fireEvent.press(screen.getByTestId('private-contest'));
    await tap('Create a Contest');
    // The two texts come from the categories reply and travel beside the match, with the tab the
    // page was on.
    expect(privateContest).toHaveBeenCalledWith(expect.objectContaining({ ...handedOn(context), tabIndex: 0, privateContestTexts: ['size 2-100', 'win 0-10000'] }));
    // The sheet is opened again because choosing an entry has closed it.
    fireEvent.press(screen.getByTestId('private-contest'));
    await tap('Enter Contest Code');
    expect(inviteCode).toHaveBeenCalledWith(handedOn(context), 0);
    fireEvent.press(screen.getByTestId('open-wallet'));
    expect(wallet).toHaveBeenCalledTimes(1);
  });

  // Each row gives its own way to close; the back action is passed in because it is taken inside
  // the test.
  test.each([
    ['a tap above it', () => fireEvent.press(screen.getByTestId('sheet-dim'))],
    ['the back action', (back: () => boolean) => void back()],
  ])('the private-contest sheet closes on %s and the page stays', async (_name, close) => {
    // Taken before the page is drawn, ready for when the sheet is open.
    const back = hardwareBackKey();
    await openPage();
    fireEvent.press(screen.getByTestId('private-contest'));
    expect(screen.getByTestId('private-contest-sheet')).toBeTruthy();
    act(() => close(back));
    await flush();
    // Hidden elements are searched too, so a sheet that is merely out of sight would still fail
    // the test.
    expect(screen.queryByTestId('private-contest-sheet', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('private-contest')).toBeTruthy();
  });

  // The last number counts category requests: the opening one, plus one more when a join was made.
  test.each<[string, string, boolean, number]>([
    ['a join made on the create page', 'Create a Contest', true, 2],
    ['a join made on the code page', 'Enter Contest Code', true, 2],
    ['the code page closed without one', 'Enter Contest Code', false, 1],
  ])('%s: the shown tab is asked again by its key only, once', async (_name, entry, joins, asked) => {
    // a private page that makes the join's change, as the join flow does
    const PrivatePage = ({ close }: { close?: () => void }) => (
      <>
        <Text onPress={() => void invalidateLoads([LoadKinds.contests, 'm-1'])}>join here</Text>
        <Text onPress={() => close?.()}>leave here</Text>
      </>
    );
    registerScreens({ CreatePrivateContestScreen: PrivatePage, InviteCodeScreen: PrivatePage });
    await openPage();
    fireEvent.press(screen.getByTestId('private-contest'));
    await tap(entry);
    if (joins) await tap('join here');
    await tap('leave here');
    // Waits a full timer turn, so that work put off until after the page closes has run before the
    // requests are counted.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    await flush();
    // Closing the page alone adds no request; only the join's key does, and only one.
    expect(server.callsTo(CATEGORIES)).toHaveLength(asked);
    expect(screen.queryByTestId('private-contest-sheet', { includeHiddenElements: true })).toBeNull();
  });

  test('pause and resume reach the match header, with their console lines', async () => {
    let onChange: (next: AppStateStatus) => void = () => undefined;
    // The listener is caught instead of registered, which lets the test send the app to the
    // background and back by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (next: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    const lines = jest.spyOn(logger, 'log');
    await openPage();
    const hook = jest.fn();
    // The process settings outlive the test, so the earlier hook is kept and put back after use.
    const previous = getProcessVars().matchHeaderLifecycleHook;
    setProcessVars({ matchHeaderLifecycleHook: hook });
    act(() => onChange('background'));
    act(() => onChange('active'));
    setProcessVars({ matchHeaderLifecycleHook: previous });
    // The header's hook gets false on pause and true on resume, once each and in that order.
    expect(hook.mock.calls).toEqual([[false], [true]]);
    const said = lines.mock.calls.map((c) => c[0]);
    expect(said.indexOf('mytimerpause')).toBeLessThan(said.indexOf('mytimerresume'));
  });

  // Opening the page and tapping "Contests" make two good loads, so the pair of texts is handed on
  // twice, in order.
  test('each good categories load adds its two private-contest texts to those the private contest gets', async () => {
    const privateContest = jest.spyOn(navigation, 'openCreatePrivateContest').mockResolvedValue(undefined);
    await openPage();
    await tap('Contests');
    fireEvent.press(screen.getByTestId('private-contest'));
    await tap('Create a Contest');
    expect(privateContest.mock.calls[0][0].privateContestTexts).toEqual(['size 2-100', 'win 0-10000', 'size 2-100', 'win 0-10000']);
  });

  test('the back arrow closes the page', async () => {
    await openPage();
    expect(screen.getByTestId('MatchContestsScreen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // Lets the closing finish before the page is looked for.
    await flush();
    expect(screen.queryByTestId('MatchContestsScreen')).toBeNull();
  });
});
