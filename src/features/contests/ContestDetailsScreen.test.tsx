/*
 * Drives the contest page through its real navigation call against a fake server, then checks what
 * is drawn, what is requested and what is written on the contest. Each test builds a contest and a
 * match context, opens the page with openPage, taps through press, and reads the calls the server
 * recorded. The contest object is shared with the page, which changes it in place, so tests can
 * assert on the object they passed in. Openers of other screens are replaced by spies, whose
 * promises stand for the time such a screen stays open.
 */
import { invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { matchFlow } from '@/core/navigation/matchFlow';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { newContest, type Contest } from '@/core/models/contest_models';
import * as navigation from '@/core/navigation/app_navigation';
import { openContestDetails } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { hintGrey, primaryRed } from '@/core/ui/app_colors';
import { overlays } from '@/core/ui/overlays';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { ContestDetailsScreen } from './ContestDetailsScreen';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { PrefKeys } from '@/core/session/keys';

/**
 * These paths serve both as keys for the fake server's answers and as the filter for callsTo, so a
 * changed endpoint is changed here once.
 */
const BREAKUP = 'api/auth/getscorecards';
const BOARD = 'api/auth/leaderboard';
const FAV = 'api/auth/fav-contest';
const OFFERS = 'api/auth/get-free-teams-by-Challenge';
const USABLE = 'api/auth/myusablebalance';

/**
 * The defaults describe an open, paid, single-entry contest: 123500 places less 44 joined leaves
 * the 123456 that the summary test expects. Overrides are spread last, so a test names just the
 * fields it cares about.
 */
const contestOf = (over: Partial<Contest> = {}): Contest =>
  newContest({
    id: 55,
    challenge_id: 55,
    entryfee: 49,
    win_amount: 1000,
    first_rank_prize: 500,
    totalwinners: '10',
    joinedusers: 44,
    maximum_user: 123500,
    multi_entry: 0,
    is_bonus: 0,
    is_join_similar_contest: 1,
    ...over,
  });

/**
 * By default the user has one team, number 11, which is the case where a join needs no team
 * selection. Tests set userTeamCount to 0 or more than 1 to reach the other routes.
 */
const contextOf = (over: MatchFields = {}) =>
  testMatch({ matchKey: 'm-1', sportKey: 'CRICKET', fantasyType: 0, title: 'IND VS AUS', startTime: '2099-01-01 10:00:00', userTeamCount: 1, selectedTeamId: 11, ...over });

const emptyBoard = { status: 1, message: '', pages_status: 0, result: { totaljoin: 0, contest: [] } };
/**
 * Replaced before each test, so recorded calls and changed answers do not carry over.
 */
let server: ReturnType<typeof installFakeServer>;
/**
 * The contest id is text here, as in the key that joinWent uses; the parts must equal the key the
 * page loads its board under, or the invalidation would miss it.
 */
const board55 = (context: MatchArgs) => [LoadKinds.leaderboard, context.identity.matchKey, '55'];
// What a join of contest 55 does besides telling its opener: it makes the match's lists and the board stale.
const joinWent = (tell: () => void) => {
  // The match key is fixed to the default of contextOf, so this helper fits tests that leave
  // matchKey alone.
  invalidateLoads([LoadKinds.leaderboard, 'm-1', '55']);
  tell();
};

/**
 * Opens the page on top of a drawn HomeScreen, so that closing it has somewhere to return to.
 * closed is handed back as a function because a plain boolean would be copied at this moment and
 * stay false.
 */
async function openPage(contest = contestOf(), context = contextOf(), over: { onBack?: () => void; joinSimilar?: number | null } = {}) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  let closed = false;
  // The promise of openContestDetails settles when the page closes, so it is deliberately not
  // awaited; waiting here would block the test before it could tap anything.
  act(() => {
    void openContestDetails({ tabIndex: 2, ...context, contest, onBack: over.onBack, screenTag: 'detailsContest', joinSimilar: over.joinSimilar ?? 1 }).then(() => {
      closed = true;
    });
  });
  await flush();
  return { contest, context, closed: () => closed };
}

/**
 * Flushing after the tap lets replies and the redraw they cause settle before the next
 * expectation.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await flush();
}

const tapButton = () => press(screen.getByTestId('details-join'));
const tapBar = () => press(screen.getByTestId('details-join-bar'));

// User 1001 is stored before a page opens, because the page reads the id before it sends requests.
// The screen is registered here too, since openPage reaches it through navigation and does not
// render it directly.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  setProcessVars({ walletFlowOpen: false });
  server = installFakeServer({
    [BREAKUP]: { status: 1, message: '', result: [] },
    [BOARD]: emptyBoard,
    [FAV]: { status: 1, message: 'Contest added to your favourites.' },
  });
  registerScreens({ ContestDetailsScreen });
});

// Puts the real navigation functions back, so a stubbed opener in one test cannot swallow the
// navigation of the next.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  // The contest starts with null in both fields, and the object passed in ends up with false and
  // an empty text: the defaults are written onto it, not onto a copy. The leaderboard is not asked
  // until its tab is tapped.
  test('asks the breakup once the user id is read, and defaults the joined flag and the PDF', async () => {
    const { contest } = await openPage(contestOf({ isjoined: null, pdf: null }));
    expect(server.callsTo(BREAKUP)).toHaveLength(1);
    expect(server.callsTo(BREAKUP)[0].body).toMatchObject({
      matchkey: 'm-1',
      user_id: '1001',
      challenge_id: '55',
      page: null,
      sport_key: null,
      fantasy_type: null,
      fantasy_type_id: '7',
    });
    expect(server.callsTo(BOARD)).toHaveLength(0);
    expect(contest).toMatchObject({ isjoined: false, pdf: '' });
    expect(screen.getByText('Winning Breakup')).toBeTruthy();
    expect(screen.getByText('Leaderboard')).toBeTruthy();
  });
});

describe('the summary card', () => {
  // Columns are the case name, contest overrides, match overrides, texts that must appear and
  // texts that must not. With 123500 joined of 123500, no place is left, so the closed label
  // replaces the spots. Texts are matched letter for letter, including the leading space before
  // the rupee sign and the 1,23,456 grouping.
  test.each<[string, Partial<Contest>, MatchFields, string[], string[]]>([
    ['an open paid contest', {}, {}, ['Prize Pool', '1000', 'Entry Fee', '1,23,456 Spots Left', '1,23,500 Spots', ' ₹500', '10 Winner'], ['Challange Closed', 'Guaranteed', 'Flexible']],
    ['a full contest', { joinedusers: 123500 }, {}, ['Challange Closed'], ['1,23,500 Spots', 'Challenge Closed']],
    [
      'a percentage contest',
      { challenge_type: 'percentage', joinedusers: 20, winning_percentage: 50 },
      {},
      ['20/', '50% Win', '1,23,500 Spots'],
      [' ₹500', '10 Winner'],
    ],
    ['a flexible contest', { is_flexible: 1, joinedusers: 20, maximum_user: 100 }, {}, ['20/100', 'Flexible'], ['100 Spots']],
    ['a guaranteed multi-entry contest', { confirmed_challenge: 1, multi_entry: 1, max_multi_entry_user: 11 }, {}, ['Guaranteed', 'Upto 11'], []],
    ['a bonus contest with a referral offer', { bonus_percent: '5%', is_bonus: 1, is_free_for_referrer: 1, is_free_for_me: 1, real_entry_fees: 60 }, {}, ['5% Bonus', '₹60'], []],
    ['a giveaway', { is_giveaway_visible_text: 1, is_giveaway_text: 'iPhone 15', giveaway_color: '#FF0000' }, {}, ['iPhone 15'], ['1000']],
    ['a started match', {}, { started: true }, ['Prize Pool', '₹49'], ['1,23,456 Spots Left', '1,23,500 Spots']],
  ])('%s', async (_name, over, match, shown, hidden) => {
    // getAllByText is used for the shown texts because one may occur more than once, and getByText
    // would throw on a second match.
    await openPage(contestOf(over), contextOf(match));
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Both contests are full at 100 of 100 and differ only in is_flexible, so the colour can come
  // from nothing else. The first tree is unmounted before the second page opens, which leaves a
  // single match for the label.
  test('a full flexible contest is closed in grey, an ordinary one in red', async () => {
    await openPage(contestOf({ is_flexible: 1, joinedusers: 100, maximum_user: 100 }));
    const grey = StyleSheet.flatten(screen.getByText('Challange Closed').props.style).color;
    screen.unmount();
    await openPage(contestOf({ joinedusers: 100, maximum_user: 100 }));
    const red = StyleSheet.flatten(screen.getByText('Challange Closed').props.style).color;
    expect([grey, red]).toEqual([hintGrey, primaryRed]);
  });
});

describe('the join words', () => {
  // The last two columns are the label of the wide bar and that of the small button; null means
  // the bar is not drawn. With a limit of 6, two teams in still offers a join, while six turns the
  // words to INVITE. The first-time-free case is also joined and still reads FREE, so free wins
  // over the invite.
  test.each<[string, Partial<Contest>, string | null, string]>([
    ['not joined', {}, 'JOIN ₹49', '₹49'],
    ['free', { is_free: 1 }, 'FREE', 'FREE'],
    ['free for a first time, and joined', { is_first_time_free: 1, isjoined: true }, 'FREE', 'FREE'],
    ['joined, single entry', { isjoined: true, refercode: 'RC9' }, 'INVITE', 'INVITE'],
    ['joined, room for more teams', { isjoined: true, multi_entry: 1, max_multi_entry_user: 6, max_team_limit_exceeded_count: 2 }, 'JOIN ₹49', '₹49'],
    ['joined, every team in', { isjoined: true, multi_entry: 1, max_multi_entry_user: 6, max_team_limit_exceeded_count: 6 }, 'INVITE', 'INVITE'],
    ['full', { joinedusers: 123500 }, null, '₹49'],
  ])('%s', async (_name, over, bar, button) => {
    await openPage(contestOf(over));
    expect(screen.getByTestId('details-join').props.accessibilityLabel).toBe(`Join ${button}`);
    if (bar === null) expect(screen.queryByTestId('details-join-bar')).toBeNull();
    else expect(screen.getByTestId('details-join-bar').props.accessibilityLabel).toBe(bar);
  });

  // A hidden bar stays in the tree with display none, which ordinary queries skip, hence
  // includeHiddenElements. With live and started both set, started wins and the bar is absent
  // altogether, while the small button remains.
  test('the bar is hidden without its place while the match is live, and gone once it started', async () => {
    await openPage(contestOf(), contextOf({ live: true }));
    const bar = screen.getByTestId('details-join-bar', { includeHiddenElements: true });
    expect(StyleSheet.flatten(bar.props.style).display).toBe('none');
    screen.unmount();
    await openPage(contestOf(), contextOf({ live: true, started: true }));
    expect(screen.queryByTestId('details-join-bar', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('details-join')).toBeTruthy();
  });
});

describe('a join tap', () => {
  // Both stubs resolve at once, as if the opened screen had closed immediately. A test that needs
  // the screen to stay open replaces the implementation with a promise it settles itself.
  const spies = () => ({
    select: jest.spyOn(navigation, 'openSelectTeams').mockResolvedValue(undefined),
    create: jest.spyOn(navigation, 'openCreateTeamFor').mockResolvedValue(undefined),
  });

  // The usable balance is the first request of a direct join, and its teamid 11 comes from the
  // context's selectedTeamId. pendingContest must be the very same object, not an equal one, since
  // later steps write the joined mark on it.
  test.each([
    ['the button', tapButton],
    ['the bar', tapBar],
  ])('with one team, %s joins at once with that team', async (_name, tap) => {
    server.answer(USABLE, { status: 1, message: '', result: [{ usertotalbalance: '100', usablebalance: '100', to_pay_amount: '49' }] });
    const { context, contest } = await openPage();
    await tap();
    expect(server.callsTo(USABLE)[0].body).toMatchObject({ user_id: '1001', challengeid: '55', fantasy_type: '0', teamid: '11', join_similar_count: '1' });
    expect(context.flow.pendingContest).toBe(contest);
  });

  // The join is reported while team creation is still open, and only then does that screen return.
  // back is a no-op until the stub runs, because the promise's resolver is assigned inside it. The
  // board has not been asked before the join, and afterwards it is asked exactly once, for page 1.
  test.each([
    ['the button', tapButton],
    ['the bar', tapBar],
  ])('with no team, %s creates one first with the join-similar flag; the join after its save marks the contest and reloads the board from page 1', async (_name, tap) => {
    const { create } = spies();
    let back: () => void = () => undefined;
    create.mockImplementation(() => new Promise((resolve) => (back = () => resolve(undefined))));
    const { context, contest } = await openPage(contestOf(), contextOf({ userTeamCount: 0 }));
    await tap();
    expect(create).toHaveBeenCalledWith({ ...context, joinSimilarFlag: 1 });
    expect(context.flow.pendingContest).toBe(contest);
    expect(server.callsTo(BOARD)).toHaveLength(0);
    act(() => joinWent(() => matchFlow.joinedAfterSave({ matchKey: 'm-1', contestId: 55, referCode: 'RC8' })));
    act(() => back());
    await flush();
    expect(contest).toMatchObject({ isjoined: true, refercode: 'RC8' });
    expect(server.callsTo(BOARD).map((c) => c.body.page)).toEqual(['1']);
  });

  // The arguments compared are the tab index, the context, the contest and the join-similar flag.
  // Index 3 is left out because it is the callback for a finished join, which the page makes
  // itself.
  test('with several teams, both controls open team selection with the join-similar flag', async () => {
    const { select } = spies();
    const { context, contest } = await openPage(contestOf(), contextOf({ userTeamCount: 3 }));
    await tapButton();
    await tapBar();
    expect(select.mock.calls.map((c) => [c[0], c[1], c[2], c[4]])).toEqual([
      [2, context, contest, 1],
      [2, context, contest, 1],
    ]);
  });

  // One team of six is in, so there is room for more, and selection opens even though the user has
  // a single team. The fifth argument is 1 from the button and undefined from the bar.
  test('another team of a joined contest: team selection, the join-similar flag from the button only', async () => {
    const { select } = spies();
    await openPage(contestOf({ isjoined: true, multi_entry: 1, max_multi_entry_user: 6, max_team_limit_exceeded_count: 1 }));
    await tapButton();
    await tapBar();
    expect(select.mock.calls.map((c) => c[4])).toEqual([1, undefined]);
  });

  // Tapped through the small button because a full contest draws no bar.
  test('a full contest still routes by the team count', async () => {
    const { select } = spies();
    await openPage(contestOf({ joinedusers: 123500 }), contextOf({ userTeamCount: 2 }));
    await tapButton();
    expect(select).toHaveBeenCalledTimes(1);
  });

  // A joined single-entry contest has INVITE on its bar, so the tap shares instead of joining. The
  // share function is put on a global navigator, where the test can read the text it receives.
  test('a joined contest shares its invite code', async () => {
    const shareSheet = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(globalThis, 'navigator', { value: { share: shareSheet }, configurable: true, writable: true });
    await openPage(contestOf({ isjoined: true, refercode: 'RC9' }));
    await tapBar();
    expect(shareSheet).toHaveBeenCalledWith({ text: expect.stringContaining('Use Contest code - RC9') });
  });

  // The stored id is overwritten before the page opens. The join button, the star and both tabs
  // are then tried in turn, and neither a request nor a screen change may follow, not even the
  // breakup load that normally runs on opening.
  test('nothing goes out before a user id is read', async () => {
    await AppPreferences.setString(PrefKeys.userId.key, '');
    const { select, create } = spies();
    await openPage(contestOf(), contextOf({ userTeamCount: 1 }));
    await tapButton();
    await press(screen.getByTestId('details-star'));
    await press(screen.getByText('Leaderboard'));
    await press(screen.getByText('Winning Breakup'));
    expect([select.mock.calls.length, create.mock.calls.length]).toEqual([0, 0]);
    expect([USABLE, FAV, BOARD, BREAKUP].map((path) => server.callsTo(path).length)).toEqual([0, 0, 0, 0]);
  });
});

describe('after a join', () => {
  // Two teams make the bar open team selection, whose fourth argument is the callback that reports
  // the join. Returning it lets a test decide when the join is reported and with what count.
  async function joinedThrough() {
    const select = jest.spyOn(navigation, 'openSelectTeams').mockResolvedValue(undefined);
    const page = await openPage(contestOf({ joinedusers: 44 }), contextOf({ userTeamCount: 2 }));
    await tapBar();
    const onJoined = select.mock.calls[0][3];
    return { ...page, onJoined };
  }

  // The board's answer is held back so the count in between can be seen: 44 becomes 45 as soon as
  // the join is reported. The reply then says 47, which replaces the local count, and 123500 less
  // 47 gives the 1,23,453 places on screen.
  test('the contest is joined, counted at once, then counted by the reloaded board', async () => {
    let answer: (value: unknown) => void = () => undefined;
    server.answer(BOARD, () => new Promise((resolve) => (answer = resolve)));
    const { contest, onJoined } = await joinedThrough();
    act(() => joinWent(() => onJoined(1, 'RC7')));
    await flush();
    expect(contest).toMatchObject({ isjoined: true, refercode: 'RC7', joinedusers: 45 });
    expect(screen.getByTestId('details-join-bar').props.accessibilityLabel).toBe('INVITE');
    expect(server.callsTo(BOARD).map((c) => c.body.page)).toEqual(['1']);
    act(() => answer({ status: 1, message: '', pages_status: 0, result: { totaljoin: 47, contest: [] } }));
    await flush();
    expect(contest.joinedusers).toBe(47);
    expect(screen.getByText('1,23,453 Spots Left')).toBeTruthy();
  });

  // A joined count of 0 reports that no team went in, so neither the mark nor the number may move.
  // onJoined is called without joinWent because nothing became stale.
  test('a join that did not happen changes nothing', async () => {
    const { contest, onJoined } = await joinedThrough();
    act(() => onJoined(0, ''));
    await flush();
    expect(contest).toMatchObject({ isjoined: false, joinedusers: 44 });
    expect(server.callsTo(BOARD)).toHaveLength(0);
  });
});

/**
 * Each number gives its own ids, such as user 2001, entry 901 and team 701 for 1, so a mix-up
 * between them shows. None of these users is 1001, so a row counts as the user's own only when
 * overridden.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({ userid: 2000 + n, name: `Player ${n}`, join_id: 900 + n, team_id: 700 + n, challenge_id: 55, isjoined: false, ...over });
/**
 * boardPage(3, 2, 1) holds Player 3 and Player 4. totaljoin is independent of the rows sent, which
 * lets a test tell the server's total from the number of rows loaded.
 */
const boardPage = (from: number, n: number, pagesStatus: unknown, totaljoin: unknown = 340) => ({
  status: 1,
  message: '',
  pages_status: pagesStatus,
  result: { totaljoin, contest: Array.from({ length: n }, (_, i) => row(from + i)) },
});
const names = () => screen.queryAllByText(/^Player \d+$/).map((t) => t.props.children);
const pagesAsked = () => server.callsTo(BOARD).map((c) => c.body.page);
const showBoard = () => press(screen.getByText('Leaderboard'));

describe('the tabs', () => {
  // Prices are shown as whole rupees, rounded: 2500.75 reads 2501 and 12.5 reads 13. Going back to
  // the first tab loads the breakup again, hence two calls by the end.
  test('the breakup rows in the order sent; the leaderboard asks its first page with the match and the contest', async () => {
    server.answer(BREAKUP, {
      status: 1,
      message: '',
      result: [
        { start_position: '1', price: 2500.75, is_gadget: 0 },
        { start_position: '2-10', price: 12.5, is_gadget: 0 },
      ],
    });
    server.answer(BOARD, boardPage(1, 3, 1));
    await openPage();
    expect(screen.getByText('RANK')).toBeTruthy();
    expect(screen.getAllByTestId('prize-row')).toHaveLength(2);
    expect(screen.getByText('₹2501')).toBeTruthy();
    expect(screen.getByText('₹13')).toBeTruthy();
    await showBoard();
    expect(server.callsTo(BOARD)[0].body).toEqual(
      expect.objectContaining({ matchkey: 'm-1', user_id: '1001', challenge_id: '55', page: '1', sport_key: 'CRICKET', fantasy_type_id: '7', fantasy_type: null, teamid: null }),
    );
    expect(screen.getByText('All Teams(340)')).toBeTruthy();
    expect(names()).toEqual(['Player 1', 'Player 2', 'Player 3']);
    await press(screen.getByText('Winning Breakup'));
    expect(server.callsTo(BREAKUP)).toHaveLength(2);
  });

  // Every case taps the tab four times and lists the pages asked and the rows left. A status of 0,
  // as number or text, or an empty page stops further requests, so later taps ask nothing. A
  // failed or refused page does not advance the page number, which is why 2 is asked twice.
  test.each<[string, unknown[], (string | null)[], number]>([
    ['more pages follow: each tap on the tab appends the next', [boardPage(1, 2, 1), boardPage(3, 2, '1'), boardPage(5, 1, 1)], ['1', '2', '3', '4'], 6],
    ['the last page, the number 0, is appended and ends paging', [boardPage(1, 2, 1), boardPage(3, 2, 0)], ['1', '2'], 4],
    ['the last page, the text "0", ends it alike', [boardPage(1, 2, 1), boardPage(3, 2, '0')], ['1', '2'], 4],
    ['an empty page ends it', [boardPage(1, 2, 1), boardPage(3, 0, 1)], ['1', '2'], 2],
    ['a failed page is asked again', [boardPage(1, 2, 1), new HttpReply(500), boardPage(3, 2, 0)], ['1', '2', '2'], 4],
    ['a refused page is asked again', [boardPage(1, 2, 1), { status: 0, message: 'busy' }, boardPage(3, 2, 0)], ['1', '2', '2'], 4],
  ])('%s', async (_name, replies, asked, rows) => {
    // The replies are copied because shift empties the array it works on. Once they run out, a
    // last page with one row answers, which is the fourth page and sixth row of the first case.
    const queue = [...replies];
    server.answer(BOARD, () => queue.shift() ?? boardPage(99, 1, 0));
    await openPage();
    for (let i = 0; i < 4; i++) await showBoard();
    expect(pagesAsked()).toEqual(asked);
    expect(names()).toHaveLength(rows);
    expect(new Set(names()).size).toBe(rows);
  });

  // Two reloads are left unanswered, then answered in reverse order. The newer one brings Player
  // 50; the older one arrives later with three rows and must be dropped, or it would overwrite
  // fresher data. The list is already empty while the first reload waits.
  test('a change that makes the board stale reloads it from page 1 with an empty list, and the newest reload wins', async () => {
    const late: ((value: unknown) => void)[] = [];
    server.answer(BOARD, boardPage(1, 2, 1));
    const { context } = await openPage();
    await showBoard();
    await showBoard();
    expect(names()).toHaveLength(4);
    server.answer(BOARD, () => new Promise((resolve) => late.push(resolve)));
    act(() => void invalidateLoads(board55(context)));
    await flush();
    expect(names()).toEqual([]);
    act(() => void invalidateLoads(board55(context)));
    await flush();
    expect(pagesAsked()).toEqual(['1', '2', '1', '1']);
    act(() => late[1](boardPage(50, 1, 0)));
    await flush();
    act(() => late[0](boardPage(10, 3, 1)));
    await flush();
    expect(names()).toEqual(['Player 50']);
  });

  // Runs both tests for each kind of forced failure, so the tabs must treat them alike. An answer
  // replaced after the failure lets Retry succeed on the same page.
  describe.each(FORCED_FAILURES)('a first load answered with %s', (_name, answer) => {
    test('of the breakup: the error and Retry, no RANK/PRIZE table', async () => {
      server.answer(BREAKUP, answer);
      await openPage();
      expect(screen.getByTestId('breakup-load-failed')).toBeTruthy();
      expect(screen.queryByText('RANK')).toBeNull();
      server.answer(BREAKUP, { status: 1, message: '', result: [{ start_position: '1', price: 10, is_gadget: 0 }] });
      await press(screen.getByTestId('breakup-load-failed-retry'));
      expect(screen.getAllByTestId('prize-row')).toHaveLength(1);
    });

    // A total of 0 would read as a contest nobody joined, so the heading must be missing while the
    // load has failed. Retry asks page 1 again and does not move on to page 2.
    test('of the leaderboard: the error and Retry, never "All Teams(0)"', async () => {
      server.answer(BOARD, answer);
      await openPage();
      await showBoard();
      expect(screen.getByTestId('leaderboard-load-failed')).toBeTruthy();
      expect(screen.queryByText(/^All Teams/)).toBeNull();
      server.answer(BOARD, boardPage(1, 2, 0));
      await press(screen.getByTestId('leaderboard-load-failed-retry'));
      expect(pagesAsked()).toEqual(['1', '1']);
      expect(names()).toHaveLength(2);
    });
  });

  // The row is the user's own because its userid equals the stored 1001 and it is joined. What
  // lands in switchFromTeamId is the row's join_id, 901, not its team_id, 701.
  test("an own joined row's switch button starts the switch of that entry", async () => {
    const select = jest.spyOn(navigation, 'openSelectTeams').mockResolvedValue(undefined);
    server.answer(BOARD, { status: 1, message: '', pages_status: 0, result: { totaljoin: 2, contest: [row(1, { userid: 1001, isjoined: true, join_id: 901 }), row(2)] } });
    const { context } = await openPage();
    await showBoard();
    await press(screen.getByTestId('leaderboard-switch-team'));
    expect(select).toHaveBeenCalledTimes(1);
    expect(context.flow.switchFromTeamId).toBe(901);
  });
});

describe('the team switch of a leaderboard row', () => {
  // Selection is kept open so that switch mode can be observed while it lasts; once the opener's
  // promise settles, the mode must be false, or a later join would be taken for a switch. No
  // join-similar flag goes along.
  test('opens team selection in switch mode for that entry, and the mode ends with it', async () => {
    let back: () => void = () => undefined;
    const select = jest.spyOn(navigation, 'openSelectTeams').mockImplementation(() => new Promise((resolve) => (back = () => resolve(undefined))));
    server.answer(BOARD, { status: 1, message: '', pages_status: 0, result: { totaljoin: 1, contest: [row(1, { userid: 1001, isjoined: true, join_id: 77 })] } });
    const { context, contest } = await openPage();
    await showBoard();
    await press(screen.getByTestId('leaderboard-switch-team'));
    expect(context.flow).toMatchObject({ switchMode: true, switchFromTeamId: 77 });
    expect(select.mock.calls[0].slice(0, 3)).toEqual([2, context, contest]);
    expect(select.mock.calls[0][4]).toBeUndefined();
    act(() => back());
    await flush();
    expect(context.flow.switchMode).toBe(false);
  });

  // The contest is copied after closing, since the page changes it in place and comparing the
  // object with itself would prove nothing. switchMode is still null because no switch was ever
  // started here.
  test('a closed page hears nothing more: a stale board or a join after a save changes nothing', async () => {
    const select = jest.spyOn(navigation, 'openSelectTeams').mockResolvedValue(undefined);
    const { context, contest, closed } = await openPage();
    await press(screen.getByTestId('details-back'));
    expect(closed()).toBe(true);
    const before = { ...contest };
    act(() => {
      invalidateLoads(board55(context));
      matchFlow.joinedAfterSave({ matchKey: 'm-1', contestId: 55, referCode: 'LATE' });
    });
    await flush();
    expect(select).not.toHaveBeenCalled();
    expect(context.flow.switchMode).toBeNull();
    expect(server.callsTo(BOARD)).toHaveLength(0);
    expect(contest).toEqual(before);
  });
});

describe('the star', () => {
  // The value asked is the opposite of the present mark, sent as text: a contest at 1 asks for 0.
  // The mark changes after an accepted reply, so the refused case keeps 1 and the filled star. Id
  // 12 is sent because real_challenge_id is preferred to the contest's own 55.
  test.each<[string, unknown, Record<string, unknown>, string, unknown, string]>([
    ['marks a contest', 0, { status: 1, message: 'Contest added to your favourites.' }, '1', 1, 'details-star-filled'],
    ['unmarks a marked one', 1, { status: 1, message: 'Contest removed from your favourites.' }, '0', 0, 'details-star'],
    ['stays as it was on a refusal, which is told', 1, { status: 0, message: 'Try later.' }, '0', 1, 'details-star-filled'],
  ])('%s', async (_name, mark, reply, asked, after, star) => {
    server.answer(FAV, reply);
    const { contest } = await openPage(contestOf({ is_fav_contest: mark, real_challenge_id: 12 }));
    await press(screen.getByTestId(mark === 1 ? 'details-star-filled' : 'details-star'));
    expect(server.callsTo(FAV)[0].body).toMatchObject({ user_id: '1001', challenge_id: '12', my_fav_contest: asked });
    expect(contest.is_fav_contest).toBe(after);
    expect(screen.getByTestId(star)).toBeTruthy();
    expect(toast()).toBe(reply.message);
  });

  test('a contest that is no copy is marked under its own id', async () => {
    await openPage(contestOf({ real_challenge_id: null, challenge_id: 55 }));
    await press(screen.getByTestId('details-star'));
    expect(server.callsTo(FAV)[0].body.challenge_id).toBe('55');
  });

  test('a failed call leaves the star', async () => {
    server.answer(FAV, new HttpReply(500));
    const { contest } = await openPage(contestOf({ is_fav_contest: 0 }));
    await press(screen.getByTestId('details-star'));
    expect(contest.is_fav_contest).toBe(0);
    expect(screen.getByTestId('details-star')).toBeTruthy();
  });
});

describe('the free-team offers', () => {
  // The last two columns tell whether a sheet is open and which toast was given. An offer opens
  // the sheet silently, while a refusal shows its message and no sheet.
  test.each([
    ['shows the offers sheet', { status: 1, message: '', result: [{ team: 'T1', entryfee: 49, offer: '₹25' }] }, true, null],
    ['toasts a refusal and shows no sheet', { status: 0, message: 'No offers.' }, false, 'No offers.'],
  ])('%s', async (_name, reply, sheet, told) => {
    server.answer(OFFERS, reply);
    await openPage(contestOf({ is_offer_team: 1 }));
    await press(screen.getByLabelText('Free team offers'));
    expect(server.callsTo(OFFERS)[0].body).toMatchObject({ user_id: '1001', challenge_id: '55' });
    expect(overlays.getState().sheets.length > 0).toBe(sheet);
    expect(toast()).toBe(told);
  });
});

// The flag is checked on both sides of the opener's promise, so it has to last for as long as the
// wallet is open and be cleared when it returns.
describe('leaving and the wallet', () => {
  test('the wallet opens with the wallet flow marked open until it returns', async () => {
    let back: () => void = () => undefined;
    jest.spyOn(navigation, 'openWallet').mockImplementation(() => new Promise((resolve) => (back = () => resolve(undefined))));
    await openPage();
    await press(screen.getByTestId('details-wallet'));
    expect(getProcessVars().walletFlowOpen).toBe(true);
    act(() => back());
    await flush();
    expect(getProcessVars().walletFlowOpen).toBe(false);
  });

  // The same onBack mock serves both pages, so its count of 1 after the second closing shows that
  // the arrow did not run it.
  test('the system back runs the back action and closes the page once; the arrow closes it without the action', async () => {
    const back = hardwareBackKey();
    const onBack = jest.fn();
    const first = await openPage(contestOf(), contextOf(), { onBack });
    act(() => void back());
    await flush();
    expect([onBack.mock.calls.length, first.closed()]).toEqual([1, true]);
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    screen.unmount();
    const second = await openPage(contestOf(), contextOf(), { onBack });
    await press(screen.getByTestId('details-back'));
    expect([onBack.mock.calls.length, second.closed()]).toEqual([1, true]);
  });
});
