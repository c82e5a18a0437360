import { invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { matchFlow } from '@/core/navigation/matchFlow';
import * as joinFlow from './joinFlow';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { getProcessVars } from '@/core/config/processVars';
import { newContest, type Contest } from '@/core/models/contest_models';
import { openFlexibleContestDetails } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens, type ScreenArgsOf, type ScreenName } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { shareRecord } from '@/platform/share/record';
import { HttpReply, installFakeServer, type FakeCall } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { FlexibleContestDetailsScreen } from './FlexibleContestDetailsScreen';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { PrefKeys } from '@/core/session/keys';

/**
 * These paths serve both as keys for the fake replies and as filters for callsTo, so they have to
 * match what the page requests letter for letter, including the spelling "flaxible".
 */
const CARDS = 'api/auth/flaxible-getscore-cards';
const USABLE = 'api/auth/myusablebalance';
const FAV = 'api/auth/fav-contest';
const BOARD = 'api/auth/leaderboard';

/**
 * The offsets keep the ids of a row apart: entry(1) has user 20001, team 701 and join 901, so a
 * mixed-up field shows. No generated user equals the viewer 1001, so a row is the viewer's own
 * only when `over` sets userid.
 */
const entry = (n: number, over: Record<string, unknown> = {}) => ({ userid: 20000 + n, name: `player${n}`, team_id: 700 + n, join_id: 900 + n, challenge_id: 405, isjoined: false, ...over });
/** A board page: rows n..m, "pages_status" and "totaljoin" as given. */
const boardPage = (from: number, to: number, pagesStatus: unknown, total: unknown = 120) => ({
  status: 1,
  message: '',
  pages_status: pagesStatus,
  result: { totaljoin: total, contest: Array.from({ length: to - from + 1 }, (_, i) => entry(from + i)) },
});

let server: ReturnType<typeof installFakeServer>;
/**
 * The key of one board: load kind, match, contest. The contest id is text here, although contestOf
 * holds it as a number.
 */
const BOARD_405 = [LoadKinds.leaderboard, 'm-7', '405'];
// What a join of the contest does besides telling its opener: it makes the match's lists and the board stale.
const joinWent = (tell: () => void) => {
  // The board goes stale first and the opener hears of the join second, so the page gets two
  // reasons to reload in one go. Tests built on this check that only one request follows.
  invalidateLoads(BOARD_405);
  tell();
};
let opened: { name: ScreenName; args: Record<string, unknown> }[];
let walletOpenWhileShown: boolean[];

// Stand-ins for the pages the page opens: each shows its name and a way back.
function standIn<N extends ScreenName>(name: N) {
  const Screen = (props: ScreenArgsOf<N> & { close?: () => void }) => {
    opened.push({ name, args: props as Record<string, unknown> });
    // The flag has to be read while the wallet is on screen, since it is false again by the time
    // the wallet has closed.
    if (name === 'WalletScreen') walletOpenWhileShown.push(getProcessVars().walletFlowOpen);
    return (
      <View testID={name}>
        <Pressable onPress={() => props.close?.()}>
          <Text>Close {name}</Text>
        </Pressable>
      </View>
    );
  };
  return Screen;
}

/**
 * Prices come as text in one list and as a number in the other, and both must end up with a rupee
 * sign: '3000' shows as ₹3000 and 1200 as ₹1200. The pool totals already carry their sign and are
 * shown unchanged.
 */
const CARDS_REPLY = {
  status: 1,
  result: {
    max_price_pool: '₹15,000',
    current_price_pool: '₹6,000',
    MaxFill: [
      { start_position: '1', price: '3000' },
      { start_position: '2-60', price: '203' },
    ],
    CurrentFill: [{ start_position: '1', price: 1200 }],
  },
};

/**
 * Builds a fresh contest for each call, because the page writes joins and stars onto it. With 200
 * spots and 80 joined, 120 are left. The real_challenge_id 9405 differs from 405 so that a request
 * shows which of the two ids it used.
 */
const contestOf = (over: Partial<Contest> = {}) =>
  newContest({
    id: 405,
    real_challenge_id: 9405,
    challenge_id: 405,
    entryfee: 99,
    is_bonus: 0,
    win_amount: 15000,
    maximum_user: 200,
    joinedusers: 80,
    challenge_type: 'money',
    first_rank_prize: 3000,
    totalwinners: '60',
    is_flexible: 1,
    multi_entry: 1,
    max_multi_entry_user: 6,
    max_team_limit_exceeded_count: 0,
    confirmed_challenge: 0,
    is_fav_contest: 0,
    refercode: 'VXFLEX',
    pdf: 'https://cdn.vexo.invalid/405.pdf',
    is_join_similar_contest: 0,
    ...over,
  });

/**
 * One team with id 11 is the default because it leads the join bar straight to the balance check.
 * Tests set userTeamCount to 0 for team creation, or to 2 or 3 for team selection.
 */
const contextOf = (over: MatchFields = {}) =>
  testMatch({
    matchKey: 'm-7',
    sportKey: 'CRICKET',
    fantasyType: 0,
    title: 'IND VS AUS',
    startTime: '2099-01-01 10:00:00',
    userTeamCount: 1,
    selectedTeamId: 11,
    flexibleContestId: 405,
    ...over,
  });

interface Opening {
  context?: MatchArgs;
  contest?: Contest;
  userId?: string;
}

/**
 * Mounts the app on the home page, lets it settle, then opens the details page on top. The userId
 * argument is the one the card passes on and is separate from the stored one. Spreading the
 * context copies its top-level fields, but `flow` stays the same object, which is why tests can
 * read the page's changes from the returned context.
 */
async function openPage({ context = contextOf(), contest = contestOf(), userId = '1001' }: Opening = {}) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is kept and not awaited here, since it settles only when the page closes and
    // waiting would hang the test.
    closed = openFlexibleContestDetails({ tabIndex: 1, ...context, userId, contest, screenTag: 'detailsContest', joinSimilar: contest.is_join_similar_contest });
  });
  await flush();
  // `closed` travels inside an object on purpose. An async function that returned the bare promise
  // would itself stay pending until the page closed.
  return { context, contest, closed };
}

/**
 * The flush lets the requests and state updates started by the tap finish, so the caller can check
 * results right after awaiting it.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await flush();
}

const top = () => navigationRef.getRootState()!.routes.at(-1)!.name;
/**
 * Reads the text straight from the element's props, so an empty pool can be told from a dash; a
 * search by text could not find the empty one.
 */
const pool = (id: 'current-prize-pool' | 'max-prize-pool') => screen.getByTestId(id).props.children;
/**
 * Gives one array of cell texts per prize row, for example ['2-60', '₹203']. The pattern /./
 * leaves out cells with no text.
 */
const rows = () => screen.queryAllByTestId('flexible-prize-row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children));
const lastOpened = () => opened.at(-1) ?? null;
const bodyOf = (call: FakeCall) => call.body;
const pagesAsked = () => server.callsTo(BOARD).map((c) => c.body.page);
/**
 * The anchored pattern takes the viewer's own rows and other rows alike, but not other ids such as
 * leaderboard-switch-team. The name is the first text in a row.
 */
const boardNames = () => screen.queryAllByTestId(/^leaderboard-(own-)?row$/).map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Opens the tab on the first use. When the board is already showing, the same tap asks for a
 * further page, so calling this twice loads two pages while more follow.
 */
const showBoard = () => press(screen.getByText('Leaderboard'));

// The session is reset before the id is stored, so each test starts as user 1001 with empty
// records.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  shareRecord.reset();
  opened = [];
  walletOpenWhileShown = [];
  // Only the pools and the balance have a default reply. A test that opens the leaderboard or taps
  // the star has to set its own answer first.
  server = installFakeServer({ [CARDS]: CARDS_REPLY, [USABLE]: { status: 0, message: '', result: [] } });
  registerScreens({
    FlexibleContestDetailsScreen,
    SelectTeamsScreen: standIn('SelectTeamsScreen'),
    CreateTeamScreen: standIn('CreateTeamScreen'),
    WalletScreen: standIn('WalletScreen'),
  });
});

// Undoes the spy that one test puts on the join flow, so later tests run the real function again.
afterEach(() => jest.restoreAllMocks());

describe('the prize pools', () => {
  test('the first load asks for the contest of the match and shows both pools and the max-fill prizes', async () => {
    const { context } = await openPage();
    const [call] = server.callsTo(CARDS);
    expect(call.body).toMatchObject({ user_id: '1001', matchkey: 'm-7', challenge_id: '405', fantasy_type_id: '7', page: null, sport_key: null, fantasy_type: null });
    // toMatchObject ignores extra keys, so this count fixes the size of the body: a key added or
    // dropped fails here, even one whose value is null.
    expect(Object.keys(call.body)).toHaveLength(48);
    expect([pool('current-prize-pool'), pool('max-prize-pool')]).toEqual(['₹6,000', '₹15,000']);
    expect(screen.getByText('Current Prize Pool')).toBeTruthy();
    expect(screen.getByText('Max Prize Pool')).toBeTruthy();
    expect(rows()).toEqual([
      ['1', '₹3000'],
      ['2-60', '₹203'],
    ]);
    // Loading the pools must leave the shared flow alone. Null means switch mode was never
    // touched, while false would mean it had been on and was turned off.
    expect(context.flow.switchMode).toBeNull();
  });

  test('the pools stay empty while the first load runs', async () => {
    // Holds the reply open. The handler stores its resolve function in `answer` when the request
    // arrives, so calling `answer` has an effect only after the page has asked.
    let answer: (value: unknown) => void = () => undefined;
    server.answer(CARDS, () => new Promise((resolve) => (answer = resolve)));
    await openPage();
    expect([pool('current-prize-pool'), pool('max-prize-pool')]).toEqual(['', '']);
    await act(async () => answer(CARDS_REPLY));
    await flush();
    expect(pool('max-prize-pool')).toBe('₹15,000');
  });

  test('either fill tab asks again and shows its own list of the reply; an absent or empty list says so', async () => {
    server.answer(CARDS, { status: 1, result: { ...CARDS_REPLY.result, MaxFill: [] } });
    await openPage();
    expect(screen.getByText('No data Found')).toBeTruthy();
    await press(screen.getByText('Current Fill'));
    expect(server.callsTo(CARDS)).toHaveLength(2);
    expect(rows()).toEqual([['1', '₹1200']]);
    // This reply has no MaxFill at all, while the first one had an empty list, so both ways to the
    // "No data Found" text are covered. The calls add up to three: the opening load and one for
    // each tab tap.
    server.answer(CARDS, { status: 1, result: { max_price_pool: '₹15,000' } });
    await press(screen.getByText('Max Fill'));
    expect(server.callsTo(CARDS)).toHaveLength(3);
    expect(screen.getByText('No data Found')).toBeTruthy();
  });

  // The three failures differ in where they arise: a status of 0, a pool sent as a number where
  // text is expected, and an HTTP 500. The page must treat them alike, with a dash for each pool.
  test.each<[string, unknown]>([
    ['a refused load', { status: 0, result: null }],
    ['an unreadable reply', { status: 1, result: { max_price_pool: 15000 } }],
    ['a failed call', new HttpReply(500)],
  ])('%s ends the placeholders with no pools to show, and a pull loads them', async (_name, failure) => {
    server.answer(CARDS, failure);
    await openPage();
    expect([pool('current-prize-pool'), pool('max-prize-pool')]).toEqual(['-', '-']);
    expect(screen.getByText('No data Found')).toBeTruthy();
    server.answer(CARDS, CARDS_REPLY);
    // Calls the refresh handler directly from the props, since the test makes no real pull
    // gesture.
    await act(async () => screen.getByTestId('flexible-summary').props.refreshControl.props.onRefresh());
    await flush();
    expect([pool('current-prize-pool'), pool('max-prize-pool')]).toEqual(['₹6,000', '₹15,000']);
    // a later failure keeps what the last good reply said
    server.answer(CARDS, failure);
    // The tab still changes when its request fails: the Current Fill row comes from the last good
    // reply, which holds both lists.
    await press(screen.getByText('Current Fill'));
    expect([pool('current-prize-pool'), pool('max-prize-pool')]).toEqual(['₹6,000', '₹15,000']);
    expect(rows()).toEqual([['1', '₹1200']]);
  });

  // A '0' from the card counts as no id, so the stored one is used. `sent` lists the ids expected
  // in the requests; an empty list means no request goes out at all, whether for the pools, the
  // balance or the board.
  test.each([
    ['the stored one when the card had none yet', '0', '1002', ['1002']],
    ['nothing while none is stored', '0', '', []],
  ])('the user id: %s', async (_name, fromCard, stored, sent) => {
    await AppPreferences.setString(PrefKeys.userId.key, stored);
    await openPage({ userId: fromCard });
    expect(server.callsTo(CARDS).map((c) => bodyOf(c).user_id)).toEqual(sent);
    await press(screen.getByTestId('flexible-join'));
    expect(server.callsTo(USABLE).map((c) => bodyOf(c).user_id)).toEqual(sent);
    server.answer(BOARD, boardPage(1, 1, 0));
    await showBoard();
    expect(server.callsTo(BOARD).map((c) => bodyOf(c).user_id)).toEqual(sent);
  });
});

describe('what the page shows', () => {
  // The columns are contest changes, match changes, texts that must show and texts that must not.
  // In the full case 200 of 200 spots are taken, so both the total and the join bar disappear.
  test.each<[string, Partial<Contest>, MatchFields, string[], string[]]>([
    ['an open contest', {}, {}, ['120 Spots Left', '200 Spots', '₹3000', 'Upto 6', '60 Winner', 'Flexible', 'JOIN ₹99'], ['Guaranteed', 'Challange Closed']],
    ['a full one: closed, no join bar', { joinedusers: 200 }, {}, ['Challange Closed'], ['200 Spots', 'JOIN ₹99', '₹99']],
    ['a percentage one', { challenge_type: 'percentage', winning_percentage: 50, confirmed_challenge: 1, is_bonus: 1, bonus_percent: '5%' }, {}, ['80/', '50% Win', 'Guaranteed', '5% Bonus'], ['₹3000']],
    ['a started match: no join bar', {}, { started: true }, ['120 Spots Left', '200 Spots'], ['JOIN ₹99']],
  ])('%s', async (_name, over, contextOver, shown, absent) => {
    await openPage({ contest: contestOf(over), context: contextOf(contextOver) });
    // The search stays within the summary because the prize list below also shows ₹3000, which
    // would break the check that a percentage contest has no first-prize tag.
    const summary = within(screen.getByTestId('flexible-summary-top'));
    for (const text of shown) expect(summary.getByText(text)).toBeTruthy();
    for (const text of absent) expect(summary.queryByText(text)).toBeNull();
  });

  test('a live match keeps the join bar hidden and untappable', async () => {
    await openPage({ context: contextOf({ live: true }) });
    // The bar is still in the tree at zero opacity, so it can be found and pressed. The press
    // below proves that it is disabled as well as invisible.
    expect(screen.getByTestId('flexible-join-bar')).toHaveStyle({ opacity: 0 });
    await press(screen.getByTestId('flexible-join'));
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });
});

describe('the join bar', () => {
  test('with one team: the join flow with the team, the contest and the fee', async () => {
    const { context, contest } = await openPage();
    await press(screen.getByText('JOIN ₹99'));
    expect(server.callsTo(USABLE)[0].body).toMatchObject({ user_id: '1001', challengeid: '405', teamid: '11', fantasy_type: '0' });
    // Checked with toBe because the waiting contest must be the very object the page holds, not a
    // copy that would miss later changes.
    expect(context.flow.pendingContest).toBe(contest);
  });

  test('with no team: team creation, tagged "flxible", with the contest waiting', async () => {
    const { context, contest } = await openPage({ context: contextOf({ userTeamCount: 0 }), contest: contestOf({ is_join_similar_contest: 1 }) });
    await press(screen.getByText('JOIN ₹99'));
    // joinSimilarFlag is 1 because openPage hands on the contest's is_join_similar_contest. The
    // tag "flxible" is compared exactly, so its spelling has to stay the same on both sides.
    expect(lastOpened()).toMatchObject({ name: 'CreateTeamScreen', args: { ...context, sourceTag: 'flxible', joinSimilarFlag: 1 } });
    expect(context.flow.pendingContest).toBe(contest);
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });

  // Each case must skip the balance check and let the user choose a team first. The second one has
  // room because 2 of its 6 allowed entries are used; in the third the label changes to FREE but
  // the route stays the same.
  test.each<[string, Partial<Contest>, MatchFields, string]>([
    ['several teams', {}, { userTeamCount: 3 }, 'JOIN ₹99'],
    ['a joined contest with room', { isjoined: true, max_team_limit_exceeded_count: 2 }, {}, 'JOIN ₹99'],
    ['a free contest already joined, with several teams', { isjoined: true, is_free: 1 }, { userTeamCount: 2 }, 'FREE'],
  ])('%s: team selection for the contest', async (_name, over, contextOver, label) => {
    const { context, contest } = await openPage({ contest: contestOf(over), context: contextOf(contextOver) });
    await press(screen.getByText(label));
    expect(lastOpened()).toMatchObject({ name: 'SelectTeamsScreen', args: { tabIndex: 1, ...context, contest } });
    expect(server.callsTo(USABLE)).toHaveLength(0);
  });

  test('a joined contest without room invites: the invite text with its code goes to the share sheet', async () => {
    // A count of 6 against a limit of 6 leaves no room, so the bar turns from joining to inviting.
    await openPage({ contest: contestOf({ isjoined: true, max_team_limit_exceeded_count: 6 }) });
    await press(screen.getByText('INVITE'));
    expect(shareRecord.shared()).toHaveLength(1);
    expect(shareRecord.shared()[0]).toContain('Use Contest code - VXFLEX');
    expect(opened).toHaveLength(0);
  });
});

describe('after a join', () => {
  test('a join after a new team\'s save: the contest counts the team and shows as joined, and the pools load again', async () => {
    const { contest } = await openPage({ context: contextOf({ userTeamCount: 0 }) });
    await press(screen.getByText('JOIN ₹99'));
    server.answer(CARDS, { status: 1, result: { ...CARDS_REPLY.result, current_price_pool: '₹6,075' } });
    // The join is announced while team creation is still on top, so the page has to pick it up
    // from underneath. It raises joinedusers from 80 to 81, and 200 - 81 gives the 119 spots
    // checked below.
    await act(async () => matchFlow.joinedAfterSave({ matchKey: 'm-7', contestId: 405, referCode: 'VXNEW' }));
    await press(screen.getByText('Close CreateTeamScreen'));
    expect(contest).toMatchObject({ isjoined: true, refercode: 'VXNEW', joinedusers: 81 });
    expect(server.callsTo(CARDS)).toHaveLength(2);
    expect(pool('current-prize-pool')).toBe('₹6,075');
    expect(screen.getByText('119 Spots Left')).toBeTruthy();
  });

  test('a join that did not happen changes nothing', async () => {
    const check = jest.spyOn(joinFlow, 'checkBalanceAndConfirmJoin').mockResolvedValue(undefined);
    const { contest } = await openPage();
    await press(screen.getByText('JOIN ₹99'));
    // Takes the callback out of the first call's argument, so the test can report the outcome
    // itself. A first value of 0 stands for no join, and then neither the contest changes nor do
    // the pools reload.
    const [[{ onJoined }]] = check.mock.calls;
    await act(async () => onJoined(0, ''));
    await flush();
    expect(contest).toMatchObject({ isjoined: null, refercode: 'VXFLEX', joinedusers: 80 });
    expect(server.callsTo(CARDS)).toHaveLength(1);
  });

  test('a closed page hears nothing more: a join after a save or a stale board changes nothing', async () => {
    const { context, contest } = await openPage();
    await press(screen.getByText('JOIN ₹99'));
    await press(screen.getByLabelText('Back'));
    expect(top()).toBe('HomeScreen');
    await act(async () => {
      matchFlow.joinedAfterSave({ matchKey: 'm-7', contestId: 405, referCode: 'LATE' });
      invalidateLoads(BOARD_405);
    });
    await flush();
    expect(contest.joinedusers).toBe(80);
    expect(context.flow.switchMode).toBeNull();
    expect(opened).toHaveLength(0);
    // The whole call log holds just the two requests made before closing, so neither late signal
    // led to another one.
    expect(server.calls.map((c) => c.path)).toEqual([CARDS, USABLE]);
  });
});

describe('the leaderboard tab', () => {
  test('asks for page 1 of the contest without a loading dialog and lists the teams under their count', async () => {
    server.answer(BOARD, boardPage(1, 3, 1));
    await openPage();
    await showBoard();
    expect(server.callsTo(BOARD)[0].body).toMatchObject({ matchkey: 'm-7', user_id: '1001', challenge_id: '405', page: '1', sport_key: 'CRICKET', fantasy_type_id: '7' });
    // The heading shows the reply's totaljoin of 120, not the three rows loaded so far.
    expect(screen.getByText('All Teams(120)')).toBeTruthy();
    expect(boardNames()).toEqual(['player1', 'player2', 'player3']);
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  test('each tap asks the next page while more follow; the last one ends paging, and the next tap starts over', async () => {
    // Page 1 says more follow with the number 1, and page 2 ends paging with the text '0', so both
    // types have to be understood. After that, reaching the list's end asks nothing, and a tab tap
    // replaces the four rows with page 1.
    server.answer(BOARD, (call: FakeCall) => (call.body.page === '2' ? boardPage(3, 4, '0') : boardPage(1, 2, 1)));
    await openPage();
    await showBoard();
    await showBoard();
    expect(boardNames()).toEqual(['player1', 'player2', 'player3', 'player4']);
    await act(async () => screen.getByTestId('leaderboard-list').props.onEndReached());
    await flush();
    expect(pagesAsked()).toEqual(['1', '2']);
    await showBoard();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(boardNames()).toEqual(['player1', 'player2']);
  });

  test('a failed page clears the spinner and is asked again', async () => {
    server.answer(BOARD, new HttpReply(500));
    await openPage();
    await showBoard();
    expect(screen.queryByTestId('flexible-spinner')).toBeNull();
    server.answer(BOARD, boardPage(1, 2, 1));
    await showBoard();
    // A failed page does not count as loaded, so the next tap asks for page 1 again and not page
    // 2.
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(boardNames()).toEqual(['player1', 'player2']);
  });

  describe.each(FORCED_FAILURES)('a first page answered with %s', (_name, answer) => {
    test('shows the error and Retry, never an empty board; Retry asks page 1 again', async () => {
      server.answer(BOARD, answer);
      await openPage();
      await showBoard();
      expect(screen.getByTestId('leaderboard-load-failed')).toBeTruthy();
      // A count heading here would tell the user the board had loaded, when in fact no reply could
      // be used.
      expect(screen.queryByText(/^All Teams\(/)).toBeNull();
      server.answer(BOARD, boardPage(1, 2, 1));
      fireEvent.press(screen.getByTestId('leaderboard-load-failed-retry'));
      await flush();
      expect(pagesAsked()).toEqual(['1', '1']);
      expect(boardNames()).toEqual(['player1', 'player2']);
    });
  });

  test('a spinner shows while the first page loads', async () => {
    let answer: (value: unknown) => void = () => undefined;
    server.answer(BOARD, () => new Promise((resolve) => (answer = resolve)));
    await openPage();
    await showBoard();
    expect(screen.getByTestId('flexible-spinner')).toBeTruthy();
    await act(async () => answer(boardPage(1, 1, 0)));
    await flush();
    expect(screen.queryByTestId('flexible-spinner')).toBeNull();
    expect(boardNames()).toEqual(['player1']);
  });

  // The team count picks the route: 3 leads to team selection and 0 to team creation. The first
  // case only marks the board stale, while the two joins also tell the page, and each must cause a
  // single reload.
  test.each<[string, number, (context: MatchArgs) => Promise<void>]>([
    ['a team switched in it', 3, async () => act(async () => void invalidateLoads(BOARD_405))],
    ['a join from team selection', 3, async () => {
      await press(screen.getByText('JOIN ₹99'));
      const { onJoined } = lastOpened()!.args as { onJoined: (j: number, c: string) => void };
      await act(async () => joinWent(() => onJoined(1, 'VXNEW')));
      await press(screen.getByText('Close SelectTeamsScreen'));
    }],
    ['a join after a new team\'s save', 0, async () => {
      await press(screen.getByText('JOIN ₹99'));
      await act(async () => joinWent(() => matchFlow.joinedAfterSave({ matchKey: 'm-7', contestId: 405, referCode: 'VXNEW' })));
      await press(screen.getByText('Close CreateTeamScreen'));
    }],
  ])('%s empties the list and loads page 1 again, once', async (_name, teams, reload) => {
    // Every page claims that more follow, so a new request for page 1 can only come from the
    // reload and not from paging having ended.
    server.answer(BOARD, (call: FakeCall) => (call.body.page === '1' ? boardPage(1, 2, 1) : boardPage(3, 4, 1)));
    const { context } = await openPage({ context: contextOf({ userTeamCount: teams }) });
    await showBoard();
    await showBoard();
    expect(boardNames()).toEqual(['player1', 'player2', 'player3', 'player4']);
    await reload(context);
    await flush();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(boardNames()).toEqual(['player1', 'player2']);
  });

  test('an own joined row switches its team: switch mode with its join id, team selection, and switch mode off on return', async () => {
    // The first row belongs to the viewer because its userid is 1001, and its join_id is set to
    // 9001. That join id, not team id 701, is what the flow must carry as switchFromTeamId.
    server.answer(BOARD, { ...boardPage(2, 2, 0), result: { totaljoin: 2, contest: [entry(1, { userid: 1001, isjoined: true, join_id: 9001 }), entry(2)] } });
    const { context, contest } = await openPage();
    await showBoard();
    await press(screen.getByTestId('leaderboard-switch-team'));
    expect(context.flow).toMatchObject({ switchMode: true, switchFromTeamId: 9001 });
    expect(lastOpened()).toMatchObject({ name: 'SelectTeamsScreen', args: { ...context, contest } });
    await press(screen.getByText('Close SelectTeamsScreen'));
    expect(context.flow.switchMode).toBe(false);
  });

  test('after a multi-team join the count is the total the reloaded board sends', async () => {
    server.answer(BOARD, boardPage(1, 2, 0, 80));
    const { context, contest } = await openPage({ context: contextOf({ userTeamCount: 3 }) });
    await showBoard();
    await press(screen.getByText('JOIN ₹99'));
    const { onJoined } = lastOpened()!.args as { onJoined: (j: number, c: string) => void };
    let answer: (value: unknown) => void = () => undefined;
    // Holding the reloaded board back makes both stages visible: the join itself adds one (80 to
    // 81), then the server's total of 83 replaces that guess, leaving 200 - 83 = 117 spots.
    server.answer(BOARD, () => new Promise((resolve) => (answer = resolve)));
    await act(async () => joinWent(() => onJoined(1, 'VXNEW')));
    await flush();
    expect(contest.joinedusers).toBe(81);
    await act(async () => answer(boardPage(1, 2, 0, 83)));
    await press(screen.getByText('Close SelectTeamsScreen'));
    expect(contest.joinedusers).toBe(83);
    expect(screen.getByText('117 Spots Left')).toBeTruthy();
    expect(context.flow.switchMode).toBeNull();
  });
});

describe('the star and the wallet', () => {
  // The columns are the star before, the reply, the value sent and the star after. The value sent
  // is the opposite of the current state. A refusal leaves the star as it was but still shows the
  // server's message.
  test.each([
    ['a favourite on status 1', 0, { status: 1, message: 'Contest added to your favourites.' }, '1', 1],
    ['a favourite removed', 1, { status: 1, message: 'Contest removed.' }, '0', 0],
    ['a refusal keeps the star', 0, { status: 0, message: 'Not now.' }, '1', 0],
  ])('%s', async (_name, before, reply, sent, after) => {
    server.answer(FAV, reply);
    const { contest } = await openPage({ contest: contestOf({ is_fav_contest: before }) });
    await press(screen.getByTestId('flexible-favourite'));
    // The favourite goes by real_challenge_id (9405), unlike the pools and the board, which use
    // 405.
    expect(server.callsTo(FAV)[0].body).toMatchObject({ user_id: '1001', challenge_id: '9405', my_fav_contest: sent });
    expect(contest.is_fav_contest).toBe(after);
    if (after === 1) expect(screen.getByTestId('flexible-favourite')).toBeSelected();
    else expect(screen.getByTestId('flexible-favourite')).not.toBeSelected();
    expect(toast()).toBe(reply.message);
  });

  test('the wallet opens with the wallet flow marked open until it closes', async () => {
    await openPage();
    await press(screen.getByTestId('flexible-wallet'));
    expect(screen.getByTestId('WalletScreen')).toBeTruthy();
    expect(walletOpenWhileShown).toEqual([true]);
    await press(screen.getByText('Close WalletScreen'));
    expect(getProcessVars().walletFlowOpen).toBe(false);
    expect(screen.queryByTestId('WalletScreen')).toBeNull();
    expect(screen.getByTestId('FlexibleContestDetailsScreen')).toBeTruthy();
  });
});

test('the system back closes the page once and the card hears of it', async () => {
  const back = hardwareBackKey();
  const { closed } = await openPage();
  let done = false;
  // Waits on the opening promise without blocking, so `done` turns true only if closing the page
  // really settles it for the caller.
  void closed.then(() => (done = true));
  let taken = false;
  act(() => {
    taken = back();
  });
  await flush();
  // True means the page handled the key itself, so it was not passed on to the system.
  expect(taken).toBe(true);
  expect(top()).toBe('HomeScreen');
  expect(done).toBe(true);
});
