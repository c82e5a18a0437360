/*
 * Runs the contest list screen inside the app's navigation against a fake server and checks what
 * it sends and shows. Each test opens the page from the home screen through openList, acts on it
 * by presses or by calling the list's own props, and then reads the drawn rows and the recorded
 * request bodies. Contest cards and the winners sheet are replaced by small doubles, which also
 * expose the handlers a card receives. The server, those handlers and the sheet are module
 * variables set anew before each test, while the filter flag lives in the app and has to be
 * cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { newContest, type Contest } from '@/core/models/contest_models';
import { openAllContests } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { registerScreens, type ScreenPropsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer, type FakeCall } from '@/testing/fakeServer';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { AllContestsScreen, NO_CONTEST_FOUND } from './AllContestsScreen';
import { showFiltersOnOpen } from './showFiltersOnOpen';
import type { ContestHandlers } from './useAllContestsScreenState';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { PrefKeys } from '@/core/session/keys';

const LIST = 'api/auth/get-challenges-new';
const SCORES = 'api/auth/getscorecards';

/**
 * A contest whose name follows from its id; a test overrides just the fields it sorts or checks
 * by.
 */
const contest = (id: number, over: Partial<Contest> = {}) => newContest({ id, name: `Contest ${id}`, entryfee: '10', win_amount: 100, maximum_user: 10, totalwinners: '1', ...over });
/**
 * The default of 2 teams is what the first loading test expects to find in the match's flow.
 */
const listReply = (contests: Contest[], userTeams = 2) => ({ status: 1, message: '', result: { user_teams: userTeams, joined_leagues: 0, contest: contests } });

let server: ReturnType<typeof installFakeServer>;
/**
 * The handlers given to the row drawn last, so a test can call an action as a contest card would.
 */
let lastHandlers: ContestHandlers | null;
let winnersSheet: jest.Mock;

/**
 * Draws a contest as bare text. The id goes into the testID, from which rowIds reads the order on
 * screen.
 */
const renderContest = (c: Contest, _index: number, handlers: ContestHandlers) => {
  lastHandlers = handlers;
  return <Text testID={`row-${c.id}`}>{c.name}</Text>;
};

/**
 * Reads winnersSheet while rendering, so each test gets the mock made in its own beforeEach.
 */
function AllContestsUnderTest(props: ScreenPropsOf<'AllContestsScreen'>) {
  return <AllContestsScreen {...props} renderContest={renderContest} showWinnersRankCalculation={winnersSheet} />;
}

/**
 * The far-off start keeps the match from having begun, and the other fields return in the
 * assertions: category 5 is sent as category_id "5", slot 2 as slotes_id "2".
 */
const matchContext = (over: MatchFields = {}) =>
  testMatch({ matchKey: 'm-1', title: 'AAA VS BBB', startTime: '2099-01-01 10:00:00', sportKey: 'CRICKET', fantasyType: 0, slotId: 2, contestCategory: 5, ...over });

/**
 * Cuts off the four characters of "row-", so "row-12" gives 12. The result keeps the drawn order,
 * which the sorting tests rely on.
 */
const rowIds = () => screen.queryAllByTestId(/^row-/).map((r) => Number(r.props.testID.slice(4)));
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const list = () => screen.getByTestId('all-contests-list');
/**
 * Grows across the whole run without a reset, so each endReached reports a new offset and counts
 * as movement.
 */
let scrolledTo = 0;
// The user moves the list, then its end is reached.
const endReached = async () => {
  scrolledTo += 100;
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: scrolledTo }, contentSize: { width: 450, height: 5000 }, layoutMeasurement: { width: 450, height: 800 } } });
  // Called through the props because the test renderer does no layout, so the list would not find
  // its own end.
  act(() => list().props.onEndReached());
  await flush();
};
// The list reaching its end by itself: a short list drawn or re-sorted.
const endReachedUnscrolled = async () => {
  act(() => list().props.onEndReached());
  await flush();
};
/**
 * Calls the refresh control's handler directly, as the pull gesture itself cannot be made here.
 */
const pullToRefresh = async () => {
  act(() => list().props.refreshControl.props.onRefresh());
  await flush();
};

/**
 * Starts on the home screen so that leaving the page has somewhere to land; the tests of closing
 * expect just that route to remain. The context is returned because the screen writes the team
 * count into its flow.
 */
async function openList(context = matchContext()) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  // The second argument arrives in the handlers as tabIndex.
  act(() => void openAllContests(context, 1));
  await flush();
  return context;
}

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  // The flag outlives a test, and one left set would open the filter panel in the next.
  showFiltersOnOpen.set(false);
  lastHandlers = null;
  winnersSheet = jest.fn();
  // Two contests on every call unless a test gives the endpoint another answer.
  server = installFakeServer({ [LIST]: listReply([contest(1), contest(2)]) });
  registerScreens({ AllContestsScreen: AllContestsUnderTest });
});

afterEach(() => {
  // One test switches to fake timers; left on, they would stall later tests that wait on real
  // ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('asks page "0" of the category with every filter key empty, shows the contests and keeps the team count', async () => {
    const context = await openList();
    expect(server.callsTo(LIST)).toHaveLength(1);
    // The whole body is compared, so an extra key fails as well as a wrong value. The numbers of
    // the match context are sent as texts.
    expect(server.callsTo(LIST)[0].body).toEqual({
      matchkey: 'm-1',
      user_id: '1001',
      userid: null,
      challenge_id: null,
      page: '0',
      category_id: '5',
      entryfee: '',
      winning: '',
      contest_type: '',
      contest_size: '',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '2',
      teamid: null,
      joinid: null,
      fantasy_type_id: '7',
      credittype: null,
    });
    expect(screen.getByText('Contests')).toBeTruthy();
    expect(rowIds()).toEqual([1, 2]);
    expect(context.flow.userTeamCount).toBe(2);
    // Spreading the context proves that the handlers carry the match's fields along with their
    // own.
    expect(lastHandlers).toMatchObject({ tabIndex: 1, userId: '1001', screenTag: 'fromallcontest', ...context });
  });

  test('shows seven placeholders while loading', async () => {
    // A promise that never settles holds the first load open, so the placeholders stay to be
    // counted.
    server.answer(LIST, () => new Promise(() => {}));
    await openList();
    expect(screen.getAllByTestId('contest-card-skeleton')).toHaveLength(7);
  });

  // A reply lacking the contest list altogether is treated like an empty list, not like a failure.
  test.each([
    ['an empty list', listReply([])],
    ['a reply without contests', { status: 1, message: '', result: { user_teams: 1 } }],
  ])('%s shows "No Contest Found."', async (_name, reply) => {
    server.answer(LIST, reply);
    await openList();
    expect(screen.getByText(NO_CONTEST_FOUND)).toBeTruthy();
    expect(screen.queryByTestId('contest-card-skeleton')).toBeNull();
  });

  // The last row has status 1 but an id that is no number, so a reply that cannot be parsed must
  // end like a failed request.
  test.each<[string, unknown]>([
    ...FORCED_FAILURES.map(([name, answer]): [string, unknown] => [name, answer()]),
    ['an unreadable reply', { status: 1, result: { contest: [{ id: 'seven' }] } }],
  ])('%s clears the placeholders, offers a retry, and the retry loads', async (_name, reply) => {
    server.answer(LIST, reply);
    await openList();
    expect(screen.queryByTestId('contest-card-skeleton')).toBeNull();
    // A failure must not pass for an empty category.
    expect(screen.queryByText(NO_CONTEST_FOUND)).toBeNull();
    server.answer(LIST, listReply([contest(3)]));
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(rowIds()).toEqual([3]);
    // The retry asks for page "0" again: the failed load did not move paging on.
    expect(server.callsTo(LIST).map((c) => c.body.page)).toEqual(['0', '0']);
  });
});

describe('sorting on the device', () => {
  // Texts and numbers are mixed so that comparing as text would show. Winners "10", 9 and "100"
  // sort by value to ids 2, 1, 3, but as text to 1, 3, 2; the entry fees 5, 49 and 1500 would come
  // out reversed.
  const contests = [
    contest(1, { win_amount: 500, maximum_user: 3, totalwinners: '10', entryfee: '49' }),
    contest(2, { win_amount: 100, maximum_user: 20, totalwinners: 9, entryfee: 5 }),
    contest(3, { win_amount: 900, maximum_user: 7, totalwinners: '100', entryfee: '1500' }),
  ];

  test.each([
    ['PRIZE POOL', 'prizePool', [2, 1, 3]],
    ['SPOTS', 'spots', [1, 3, 2]],
    ['WINNERS', 'winners', [2, 1, 3]],
    ['ENTRY', 'entry', [2, 1, 3]],
  ])('%s sorts ascending, descending, ascending, its arrow following, and sends nothing', async (_label, key, ascending) => {
    server.answer(LIST, listReply(contests));
    await openList();
    // Copied first because reverse works in place and would turn the ascending order round as
    // well.
    const descending = [...ascending].reverse();
    for (const [order, arrow] of [
      [ascending, 'up'],
      [descending, 'down'],
      [ascending, 'up'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`sort-${key}`));
      expect(rowIds()).toEqual(order);
      expect(screen.getByTestId(`sort-${key}-${arrow}`)).toBeTruthy();
      // One arrow over all the labels, not just one for the label pressed.
      expect(screen.queryAllByTestId(/^sort-\w+-(up|down)$/)).toHaveLength(1);
    }
    // Still the single request from the opening: sorting works on the contests already loaded.
    expect(server.callsTo(LIST)).toHaveLength(1);
  });

  test('another label takes over the arrow, and a pull-to-refresh brings back the server order with none', async () => {
    server.answer(LIST, listReply(contests));
    await openList();
    fireEvent.press(screen.getByTestId('sort-entry'));
    fireEvent.press(screen.getByTestId('sort-spots'));
    expect(screen.queryByTestId('sort-entry-up')).toBeNull();
    // By spots the contests hold 3, 7 and 20, hence ids 1, 3, 2; the new label sorts ascending
    // from the start.
    expect(rowIds()).toEqual([1, 3, 2]);
    await pullToRefresh();
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(screen.queryAllByTestId(/^sort-\w+-(up|down)$/)).toHaveLength(0);
  });
});

describe('the filter panel', () => {
  const tapChip = (label: string) => fireEvent.press(screen.getByText(label));
  // The body of the latest list request, that is, of the load the last action caused.
  const applied = () => server.callsTo(LIST).at(-1)!.body;

  // Codes are joined in the order of the taps, so the same two chips give "2,1" or "1,2". A second
  // tap unselects: of codes 1 and 2, tapping the first chip again leaves "2".
  test.each([
    ['"Confirmed" then "Multi Entry"', ['Confirmed', 'Multi Entry'], { contest_type: '2,1' }],
    ['"Multi Entry" then "Confirmed"', ['Multi Entry', 'Confirmed'], { contest_type: '1,2' }],
    ['two entry chips, the first unselected', ['₹1 to ₹100', '₹101 to ₹1000', '₹1 to ₹100'], { entryfee: '2' }],
    [
      'one chip of each section',
      ['₹5000 & more', '₹1 Lakh & more', 'Flexible', '1001 to 10000'],
      { entryfee: '4', winning: '4', contest_type: '4', contest_size: '8' },
    ],
    ['the contest sizes', ['2', '21 to 200', '101 to 1000'], { contest_size: '1,6,7', entryfee: '', winning: '', contest_type: '' }],
    ['the other winnings and bonus chips', ['₹1 to ₹1000', '₹1001 to ₹50000', '₹50001 to ₹1 Lakh', '100% Bonus'], { winning: '1,2,3', contest_type: '3' }],
  ])('%s sends its codes on "Apply Now", from page "0"', async (_name, chips, expected) => {
    await openList();
    fireEvent.press(screen.getByTestId('open-filters'));
    chips.forEach(tapChip);
    fireEvent.press(screen.getByText('Apply Now'));
    await flush();
    expect(applied()).toMatchObject({ ...expected, page: '0' });
    expect(screen.queryByTestId('contest-filter-panel')).toBeNull();
    // Applying also clears the opening flag, so the panel does not return by itself.
    expect(showFiltersOnOpen.value).toBe(false);
  });

  test('the panel draws all twenty chips; "Clear" unselects them and loads nothing', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('open-filters'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(20);
    tapChip('Multi Entry');
    tapChip('5 to 10');
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getAllByRole('checkbox').filter((c) => c.props.accessibilityState.checked)).toHaveLength(0);
    // The count is taken before "Apply Now", so it shows that "Clear" alone sends nothing.
    expect(server.callsTo(LIST)).toHaveLength(1);
    fireEvent.press(screen.getByText('Apply Now'));
    await flush();
    expect(applied()).toMatchObject({ entryfee: '', winning: '', contest_type: '', contest_size: '' });
  });

  test('the selections stay for the next reload of any kind', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('open-filters'));
    tapChip('Multi Entry');
    fireEvent.press(screen.getByText('Apply Now'));
    await flush();
    await pullToRefresh();
    // The opening sends no type, applying sends "1", and the pull-to-refresh repeats it: a reload
    // resets the page and the sort but not the filters.
    expect(server.callsTo(LIST).map((c) => c.body.contest_type)).toEqual(['', '1', '1']);
  });

  test('opened with the flag set the panel shows at once; its close mark leaves the page without loading', async () => {
    // Set before the page opens, since the screen is meant to find it on opening.
    showFiltersOnOpen.set(true);
    await openList();
    expect(screen.getByTestId('contest-filter-panel')).toBeTruthy();
    expect(screen.getByText('FILTER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-close'));
    await flush();
    expect(stack()).toEqual(['HomeScreen']);
    expect(showFiltersOnOpen.value).toBe(false);
    // The one request is the opening's own; closing the panel adds none.
    expect(server.callsTo(LIST)).toHaveLength(1);
  });

  test('system back leaves the page and clears the flag, so the next opening shows no panel', async () => {
    const back = hardwareBackKey();
    showFiltersOnOpen.set(true);
    await openList();
    act(() => void back());
    await flush();
    expect(stack()).toEqual(['HomeScreen']);
    expect(showFiltersOnOpen.value).toBe(false);
    // A second opening in the same test, without touching the flag, shows that going back cleared
    // it.
    act(() => void openAllContests(matchContext(), 0));
    await flush();
    expect(screen.queryByTestId('contest-filter-panel')).toBeNull();
  });

  test('the back arrow leaves the page and ends the panel\'s opening too', async () => {
    showFiltersOnOpen.set(true);
    await openList();
    fireEvent.press(screen.getByText('Apply Now'));
    await flush();
    fireEvent.press(screen.getByTestId('open-filters'));
    // One press with the panel open leaves the page itself rather than just closing the panel.
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(stack()).toEqual(['HomeScreen']);
    expect(showFiltersOnOpen.value).toBe(false);
  });
});

describe('paging', () => {
  // pages of two, the second repeating a contest of the first, the fourth empty
  const pages: Record<string, Contest[]> = { '0': [contest(1), contest(2)], '1': [contest(2), contest(3)], '2': [contest(4), contest(5)], '3': [] };

  // Page "1" adds 3 to 1 and 2, page "2" adds 4 and 5, and page "3" is empty. Of the five times
  // the end is reached, the first three therefore ask and the last two do not.
  test('the list end asks the next page, appends it without a contest twice, and an empty page ends paging until a reload', async () => {
    server.answer(LIST, (call: FakeCall) => listReply(pages[String(call.body.page)] ?? []));
    await openList();
    // All these contests have the same entry fee, so the sort leaves the ids in the order they
    // arrived.
    fireEvent.press(screen.getByTestId('sort-entry'));
    for (let i = 0; i < 5; i++) await endReached();
    expect(server.callsTo(LIST).map((c) => c.body.page)).toEqual(['0', '1', '2', '3']);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5]);
    await pullToRefresh();
    await endReached();
    // The reload lifts the stop set by the empty page, and counting begins again at "0".
    expect(server.callsTo(LIST).map((c) => c.body.page)).toEqual(['0', '1', '2', '3', '0', '1']);
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  // A short list, or a newly sorted one, can report its end without the user moving it; each such
  // report would otherwise fetch another page.
  test('a sort or a fresh short list asks nothing; paging starts from a scroll by the user', async () => {
    server.answer(LIST, (call: FakeCall) => listReply(pages[String(call.body.page)] ?? []));
    await openList();
    await endReachedUnscrolled();
    fireEvent.press(screen.getByTestId('sort-prizePool'));
    await endReachedUnscrolled();
    fireEvent.press(screen.getByTestId('sort-entry'));
    await endReachedUnscrolled();
    expect(server.callsTo(LIST).map((c) => c.body.page)).toEqual(['0']);
    await endReached();
    expect(server.callsTo(LIST).map((c) => c.body.page)).toEqual(['0', '1']);
    fireEvent.press(screen.getByTestId('sort-entry'));
    await endReachedUnscrolled();
    // Scrolling once does not open paging for good: after page "1" and another sort, an unscrolled
    // end again asks nothing.
    expect(server.callsTo(LIST)).toHaveLength(2);
  });

  test('the list end asks nothing while a load runs, and a page load keeps the list on screen', async () => {
    await openList();
    let answer: (v: unknown) => void = () => {};
    // Holds the page request open until the test calls answer, so the second end is reached while
    // it runs.
    server.answer(LIST, () => new Promise((resolve) => (answer = resolve)));
    await endReached();
    await endReached();
    // The opening and one page: the second end added no request.
    expect(server.callsTo(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('contest-card-skeleton')).toBeNull();
    answer(listReply([contest(3)]));
    await flush();
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  test('a reply older than the last reset is dropped', async () => {
    await openList();
    // Keeps each request's resolver in the order sent, so the replies can be given in the opposite
    // order.
    const answers: ((v: unknown) => void)[] = [];
    server.answer(LIST, () => new Promise((resolve) => answers.push(resolve)));
    await endReached();
    await pullToRefresh();
    // Index 1 is the refresh and index 0 the page asked before it. The newer is answered first;
    // were the older one then accepted, contest 3 would join the list beside 7.
    answers[1](listReply([contest(7)]));
    await flush();
    answers[0](listReply([contest(3)]));
    await flush();
    expect(rowIds()).toEqual([7]);
    expect(server.callsTo(LIST).map((c) => c.body.page)).toEqual(['0', '1', '0']);
  });
});

describe('the actions handed to each contest', () => {
  // Stale keys work by prefix: the match key alone covers the match's lists, and adding 5 narrows
  // it to the category from matchContext. This list must react to both.
  test.each([
    ['the match\'s contest lists', [LoadKinds.allContests, 'm-1']],
    ['this category\'s list', [LoadKinds.allContests, 'm-1', 5]],
  ])('a change that makes %s stale reloads page "0" quietly, replaces the list and goes back to the offset 500 ms later', async (_name, prefix) => {
    // Switched on before the page opens, so the delay before the scroll runs on the test's clock.
    jest.useFakeTimers();
    // Spied on the prototype because the list instance belongs to the screen and is out of the
    // test's reach.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const context = await openList();
    fireEvent.press(screen.getByTestId('sort-prizePool'));
    await endReached();
    // The offset to be restored; the later scroll must return to 320.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 320 }, contentSize: { height: 2000, width: 300 }, layoutMeasurement: { height: 600, width: 300 } } });
    let answer: (v: unknown) => void = () => {};
    server.answer(LIST, () => new Promise((resolve) => (answer = resolve)));
    act(() => void invalidateLoads(prefix));
    await flush();
    // Checked while the reply is still held: the rows stay without placeholders, and the sort has
    // already been dropped.
    expect(screen.queryByTestId('contest-card-skeleton')).toBeNull();
    expect(screen.queryAllByTestId(/^sort-\w+-(up|down)$/)).toHaveLength(0);
    answer(listReply([contest(2), contest(9)], 4));
    await flush();
    // Contest 9 is new and 1 and 3 are out of the list: the reply replaces the rows rather than
    // being appended.
    expect(rowIds()).toEqual([2, 9]);
    expect(context.flow.userTeamCount).toBe(4);
    expect(server.callsTo(LIST).at(-1)!.body.page).toBe('0');
    // Nothing may move at 499 ms; the next step of 50 goes past the 500 ms mark.
    act(() => jest.advanceTimersByTime(499));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(scrolls).toHaveBeenCalledWith({ offset: 320, animated: false });
  });

  test('show-winnings asks the contest\'s scorecards under the loading dialog and opens the winners sheet with the prize pool', async () => {
    const rows = [{ start_position: '1', price: 100 }];
    server.answer(SCORES, { status: 1, message: '', result: rows });
    await openList();
    // Called as a card would, with the contest id and the prize pool as numbers; both are expected
    // back as texts, "2" in the request and "1000" for the sheet.
    act(() => lastHandlers!.showWinnings(2, 1000));
    await flush();
    expect(server.callsTo(SCORES)[0].body).toMatchObject({ matchkey: 'm-1', user_id: '1001', challenge_id: '2' });
    // Matches loosely, since a parsed row may carry more fields than the two sent here.
    expect(winnersSheet).toHaveBeenCalledWith([expect.objectContaining(rows[0])], '1000');
    // No loader may be left once the reply is in, or the dialog would cover the sheet.
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  test('show-winnings shows no sheet on a failed status', async () => {
    server.answer(SCORES, { status: 0, message: 'none' });
    await openList();
    act(() => lastHandlers!.showWinnings(2, 1000));
    await flush();
    // The reply arrives but has status 0, so it is the status, not the arrival, that decides
    // whether the sheet opens.
    expect(winnersSheet).not.toHaveBeenCalled();
  });
});
