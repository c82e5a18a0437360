/*
 * Drives the live contest screen against a fake server and checks which requests an opening, a tab
 * change, a pull or the end of the list sends, and what is shown afterwards. Only the live score
 * feed is mocked; the other data comes from server answers that a test can swap midway. Each test
 * starts at the home screen and navigates to the contest. The fake board raises its points with
 * each load of page 1, so the printed rows reveal which load they came from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { newJoinedContest } from '@/core/models/live_score_models';
import { openLiveContest } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { installFakeServer } from '@/testing/fakeServer';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { LiveContestScreen } from './LiveContestScreen';
import { fakeFeed } from './liveTestKit';
import { useLiveScoreFeed } from './useLiveScoreFeed';
import { PrefKeys } from '@/core/session/keys';

const SCORES = 'api/auth/refresh-scores-new';
const BOARD = 'api/auth/leaderboard';
const CARDS = 'api/auth/getscorecards';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock". The hook reads current when it is called, not when the mock is
 * set up, so every test can have a fresh feed.
 */
const mockFeed = { current: fakeFeed() };
jest.mock('./useLiveScoreFeed', () => ({ useLiveScoreFeed: jest.fn(() => mockFeed.current) }));

const runs = { Team1: 'Hills', Team2: 'Rivers', Team1_Totalruns: '145', Team1_Totalwickets: '6', Team1_Totalovers: '18.2', Team2_Totalruns: '0', Team2_Totalwickets: '0', Team2_Totalovers: '0' };
/**
 * Overrides land in the single matchruns row, next to the team names and runs, and not at the top
 * of the reply.
 */
const scoresReply = (over: Record<string, unknown> = {}) => ({ status: 1, message: 'ok', result: { matchruns: [{ ...runs, ...over }] } });

/** A board whose points move with every call: page n of a load holds rows named by load and page. */
function board(pagesStatus: (page: number) => unknown = (page) => (page < 2 ? 1 : '0')) {
  // The counter belongs to one call of board(), so a newly built board starts again at load 1. In
  // load 2 the rows of page 1 have 20 and 21 points.
  let load = 0;
  return ({ body }: { body: Record<string, unknown> }) => {
    const page = Number(body.page);
    // Only page 1 begins a load; page 2 keeps the same tens, so in load 1 its rows also have 10
    // and 11 points.
    if (page === 1) load += 1;
    // Ids are built from page and row, giving 10 and 11, then 20 and 21, so rows of different
    // pages never share an id.
    const contest = [0, 1].map((i) => ({ userid: 9, join_id: page * 10 + i, team_id: page * 10 + i, name: `team ${page}.${i}`, points: `${load * 10 + i}`, userrank: `${i + 1}` }));
    return { status: 1, message: '', pages_status: pagesStatus(page), result: { contest, totaljoin: 4 } };
  };
}

let server: ReturnType<typeof installFakeServer>;

/**
 * Returns the match context because the screen writes the side scores into its flow, where the
 * tests read them. The flush after opening lets navigation and the first replies settle.
 */
async function openContest(over: MatchFields = {}, pdf: string | null = null) {
  const context = testMatch({ matchKey: 'm-1', title: 'HIL VS RIV', sportKey: 'CRICKET', fantasyType: 0, live: true, started: true, ...over });
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openLiveContest(newJoinedContest({ id: 31, pdf }), context, 'Live'));
  await flush();
  return context;
}

const pages = () => server.callsTo(BOARD).map((c) => c.body.page);
/**
 * Own rows and other rows have different test ids and the pattern takes both. Each row becomes its
 * texts joined by spaces, such as "team 1.0 10 1" for name, points and rank.
 */
const rowPoints = () => screen.queryAllByTestId(/^leaderboard-(own-)?row$/).map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children).join(' '));
// the pull sits on whichever list the tab shows
const refresh = () =>
  act(() => (screen.queryByTestId('leaderboard-list') ?? screen.getByTestId('prize-breakup-list')).props.refreshControl.props.onRefresh());
/**
 * Index 0 is "Winning Breakup" and index 1 is "Leaderboard", the tab selected on opening.
 */
const tab = async (index: number) => {
  fireEvent.press(screen.getByTestId(`live-contest-tab-${index}`));
  await flush();
};
/**
 * The event is fired by hand because the test renderer has no real layout or scrolling to reach
 * the end with.
 */
const listEnd = async () => {
  fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached');
  await flush();
};

// The user id has to be stored before the screen opens, since the requests are expected to carry
// 1001. Clearing the mock drops the calls of earlier tests but keeps its implementation.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  mockFeed.current = fakeFeed();
  jest.mocked(useLiveScoreFeed).mockClear();
  server = installFakeServer({ [SCORES]: scoresReply(), [BOARD]: board(), [CARDS]: { status: 1, message: '', result: [{ start_position: '1', price: 500 }] } });
  registerScreens({ LiveContestScreen });
});

describe('LiveContestScreen', () => {
  // The score request has a null fantasy_type_id while the board request has "7", and a null slot
  // travels as the text "null". The prize table is not requested until its tab is opened.
  test('opening: its own feed with the not-live status 0, the scores without a fantasy type code, page 1 of the board, no prize table', async () => {
    const context = await openContest({ slotId: null });
    expect(useLiveScoreFeed).toHaveBeenCalledWith(context.identity, 0);
    expect(server.callsTo(SCORES).map((c) => c.body)).toEqual([
      expect.objectContaining({ matchkey: 'm-1', user_id: '1001', sport_key: 'CRICKET', fantasy_type: '0', slotes_id: 'null', fantasy_type_id: null, challenge_id: null }),
    ]);
    expect(server.callsTo(BOARD).map((c) => c.body)).toEqual([
      expect.objectContaining({ matchkey: 'm-1', user_id: '1001', challenge_id: '31', page: '1', sport_key: 'CRICKET', fantasy_type_id: '7' }),
    ]);
    expect(server.callsTo(CARDS)).toEqual([]);
    expect(screen.getByTestId('live-contest-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('All Teams(4)')).toBeTruthy();
  });

  describe.each(FORCED_FAILURES)('a first page answered with %s', (_name, answer) => {
    test('the board shows the error and Retry, never "All Teams(0)"; Retry loads it', async () => {
      server.answer(BOARD, answer);
      await openContest();
      expect(screen.getByTestId('leaderboard-load-failed')).toBeTruthy();
      // A failed load must not look like a contest without teams, so the count has to be absent
      // altogether.
      expect(screen.queryByText(/^All Teams\(/)).toBeNull();
      server.answer(BOARD, board());
      fireEvent.press(screen.getByTestId('leaderboard-load-failed-retry'));
      await flush();
      expect(screen.getByText('All Teams(4)')).toBeTruthy();
    });
  });

  test('before the first page comes the header counts the rows: none', async () => {
    // The promise never settles, which holds the screen in the state before its first page.
    server.answer(BOARD, () => new Promise(() => undefined));
    await openContest();
    expect(screen.getByText('All Teams(0)')).toBeTruthy();
  });

  // Both ways must drop page 2: after two loaded pages the list shrinks to the two rows of page 1,
  // whose points have moved from 10 and 11 to 20 and 21.
  test.each([
    ['pull-to-refresh', async () => void (refresh(), await flush())],
    ['a return to "Leaderboard"', async () => (await tab(0), await tab(1))],
  ])('%s loads page 1 again and replaces the rows with the moved points', async (_name, again) => {
    await openContest();
    await listEnd();
    expect(rowPoints()).toEqual(['team 1.0 10 1', 'team 1.1 11 2', 'team 2.0 10 1', 'team 2.1 11 2']);
    await again();
    expect(pages()).toEqual(['1', '2', '1']);
    expect(rowPoints()).toEqual(['team 1.0 20 1', 'team 1.1 21 2']);
  });

  // Page 2 answers with the text "0", which JavaScript treats as true, so a plain truth test would
  // go on asking for pages. The second list end must send nothing.
  test('the list\'s end appends while the pages say more and stops at the text "0"', async () => {
    await openContest();
    await listEnd();
    await listEnd();
    expect(pages()).toEqual(['1', '2']);
    expect(rowPoints()).toHaveLength(4);
  });

  test('"Winning Breakup" loads the prize table of the contest; pull-to-refresh loads scores, board and prizes', async () => {
    await openContest();
    await tab(0);
    expect(server.callsTo(CARDS).map((c) => c.body)).toEqual([expect.objectContaining({ matchkey: 'm-1', user_id: '1001', challenge_id: '31', fantasy_type_id: '7' })]);
    expect(screen.getByText('₹500')).toBeTruthy();
    refresh();
    await flush();
    // Each path is called twice: scores and board by the opening and the pull, the prize table by
    // the tab and the pull.
    expect([SCORES, BOARD, CARDS].map((path) => server.callsTo(path).length)).toEqual([2, 2, 2]);
  });

  // Cricket joins runs, wickets and overs as "145/6 (18.2)", while football keeps only the first
  // figure, "145".
  test.each([
    ['cricket', 'CRICKET', '145/6 (18.2)', '0/0 (0)'],
    ['football', 'FOOTBALL', '145', '0'],
  ])('a %s score load writes the side scores into the match', async (_name, sportKey, team1, team2) => {
    const context = await openContest({ sportKey });
    expect([context.flow.team1Score, context.flow.team2Score]).toEqual([team1, team2]);
  });

  // The first load succeeds and the second brings one of these replies, the last of them with runs
  // as a number where the good reply has text. None may wipe or replace what is already shown.
  test.each([
    ['a failed status', { status: 0, message: 'later', result: null }],
    ['a reply without scores', { status: 1, message: 'ok', result: {} }],
    ['an unreadable reply', { status: '1', result: { matchruns: [{ ...runs, Team1_Totalruns: 150 }] } }],
  ])('%s keeps the scores and the result line the last good load gave', async (_name, reply) => {
    server.answer(SCORES, scoresReply({ Winning_Status: 'Hills won by 4 runs' }));
    const context = await openContest();
    expect(screen.getByText('Hills won by 4 runs')).toBeTruthy();
    server.answer(SCORES, reply);
    refresh();
    await flush();
    // Shows that the second request really went out, so the kept scores are not just the result of
    // a pull that did nothing.
    expect(server.callsTo(SCORES)).toHaveLength(2);
    expect([context.flow.team1Score, context.flow.team2Score]).toEqual(['145/6 (18.2)', '0/0 (0)']);
    expect(screen.getByText('Hills won by 4 runs')).toBeTruthy();
  });

  test('a page still on its way when the board reloads is dropped: the rows are page 1\'s alone', async () => {
    await openContest();
    let late: (reply: unknown) => void = () => undefined;
    const fresh = board();
    // Page 2 hangs until late is called, while other pages come from a new board that counts from
    // load 1. That is why the reloaded rows show 10 and 11 points and not 20 and 21.
    server.answer(BOARD, (call: { body: Record<string, unknown> }) => (call.body.page === '2' ? new Promise((done) => (late = done)) : fresh(call)));
    await listEnd();
    refresh();
    await flush();
    // The late reply comes from yet another board that never served page 1, so its rows would
    // carry 0 and 1 points and be easy to spot if they were appended.
    late(board()({ body: { page: '2' } }));
    await flush();
    expect(pages()).toEqual(['1', '2', '1']);
    expect(rowPoints()).toEqual(['team 1.0 10 1', 'team 1.1 11 2']);
  });

  test('a push changes the header and asks the server nothing', async () => {
    await openContest();
    const before = server.calls.length;
    // The push goes straight into the mocked feed. A side at "0 (0)" is expected to read "Yet to
    // bat", and the unchanged call count shows that the header needs no request.
    mockFeed.current.matchResults.push({ team1Name: 'Hills', team1Score: '150/6 (19)', team2Name: 'Rivers', team2Score: '0 (0)' });
    await flush();
    expect(screen.getByText('150/6 (19)')).toBeTruthy();
    expect(screen.getByText('Yet to bat')).toBeTruthy();
    expect(server.calls.length).toBe(before);
  });

  // The contest record is built with this link before the screen opens, and the tap must answer
  // with a message on the screen.
  test.each([
    ['no link', null, 'PDF Not Ready Yet'],
    ['an empty link', '', 'PDF Not Ready Yet'],
  ])('a contest with %s: "Download" says the PDF is not ready', async (_name, pdf, message) => {
    await openContest({}, pdf);
    fireEvent.press(screen.getByText('Download'));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
  });
});
