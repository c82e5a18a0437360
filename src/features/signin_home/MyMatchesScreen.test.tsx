/*
 * Renders the page against a fake server and checks what each tab asks for, lists and does on a
 * tap. Before each test the session is reset, a user id is stored and both match endpoints get a
 * good reply; a test that needs another reply replaces it before the load concerned. Helpers then
 * open the page or press a tab and flush, so assertions run once the reply has been drawn. Tabs 0
 * and 1 read the same live endpoint and tab 2 the finished one, which is why call counts depend on
 * the tabs visited. The last group checks the countdown and winnings helpers without rendering.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { AppPreferences } from '@/core/session/AppPreferences';
import { RemainingTime } from '@/core/ui/CountdownTimer';
import { DateTimeUtils, UiHelpers } from '@/core/ui/UiHelpers';
import { installFakeServer } from '@/testing/fakeServer';
import { MyMatchesScreen, type MyMatchesScreenProps } from './MyMatchesScreen';
import { resetSession, toast } from './signinTestKit';
import { myMatchesCountdownText, winningAmount } from './useMyMatchesScreenState';
import { flush } from '@/testing/flush';
import { PrefKeys } from '@/core/session/keys';

const LIVE = 'api/auth/myjoinedmatches_live';
const FINISHED = 'api/auth/myjoinedmatches_finished';
const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Starts from the same India clock that the row countdown reads, so the time left comes out as the
 * given milliseconds whatever time zone the tests run in.
 */
const startIn = (ms: number) => DateTimeUtils.formatDateTime(new Date(UiHelpers.currentIndiaTime().getTime() + ms));

/**
 * The extra hour on the default start keeps the countdown on "2 Days " while the tests run; with
 * exactly two days, the first elapsed second would leave 1 day and 23 hours. Later fields override
 * the defaults.
 */
const aMatch = (matchkey: string, fields: Record<string, unknown> = {}) => ({
  matchkey,
  name: `Series of ${matchkey}`,
  team1name: `Home ${matchkey}`,
  team2name: `Away ${matchkey}`,
  team1display: 'HOM',
  team2display: 'AWY',
  team1logo: 'https://cdn.example.com/h.png',
  team2logo: 'https://cdn.example.com/a.png',
  sport_key: 'CRICKET',
  format: 'T20',
  time_start: startIn(2 * DAY + HOUR),
  team_count: 3,
  joined_count: 5,
  battingfantasy: 0,
  livefantasy: 1,
  secondinning: 0,
  ...fields,
});

// One live reply carries both the upcoming (key 2) and the live (key 1) matches.
const liveReply = {
  status: 1,
  message: 'ok',
  result: [
    aMatch('u1', { match_status_key: 2, match_status: 'upcoming' }),
    aMatch('l1', { match_status_key: 1, match_status: 'Live', team_count: 1, joined_count: 2 }),
    aMatch('u2', { match_status_key: 2, match_status: 'upcoming' }),
    aMatch('x1', { match_status_key: 3, match_status: 'Completed' }),
  ],
};

/**
 * The finished endpoint nests its list under result.data, whereas the live one returns it directly
 * as result. Only c1 has winnings above zero and a visible total earned, so c2 shows that neither
 * text is drawn by default.
 */
const finishedReply = {
  status: 1,
  total_live_match: 0,
  message: 'ok',
  result: {
    current_page: 0,
    total: 2,
    per_page: 10,
    data: [
      aMatch('c1', { match_status: 'Completed', winning_total: '150.50', is_visible_total_earned: 1, total_earned: 40 }),
      aMatch('c2', { match_status: 'Abandoned', winning_total: 0 }),
    ],
  },
};


/**
 * Returns the props as well, because the tests assert on the mock callbacks and reuse them when
 * rerendering. An override replaces the default of the same name.
 */
async function showPage(overrides: Partial<MyMatchesScreenProps> = {}) {
  const props: MyMatchesScreenProps = {
    sportKey: 'CRICKET',
    onInteraction: jest.fn(),
    onOpenContests: jest.fn(),
    onOpenLive: jest.fn(),
    ...overrides,
  };
  const view = render(<MyMatchesScreen {...props} />);
  // Lets the opening load finish; without it the caller would still see the skeletons.
  await flush();
  return { props, view };
}

/**
 * Presses a tab and waits for its reply. A test that needs the state between the tap and the reply
 * presses the tab itself.
 */
async function chooseTab(tab: number) {
  fireEvent.press(screen.getByTestId(`my-matches-tab-${tab}`));
  await flush();
}

/**
 * Gives an empty array when no row is drawn, so it can also be used where a list may be missing.
 * The name is found by its "Series of" prefix, which aMatch puts on each name.
 */
const rowNames = () => screen.queryAllByTestId('my-matches-row').map((row) => within(row).getByText(/^Series of /).props.children);
const rowCounts = () => screen.getAllByTestId('my-matches-counts').map((t) => flatText(t.props.children));

/**
 * Joins nested text children into the string a user reads: arrays are joined without a separator,
 * elements are followed into their children, and null or undefined adds nothing. For example, [3,
 * ' Team'] becomes "3 Team".
 */
function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (children && typeof children === 'object' && 'props' in children) return flatText((children as { props: { children: unknown } }).props.children);
  return children == null ? '' : String(children);
}

let server: ReturnType<typeof installFakeServer>;

// The user id is stored after the reset and before a page is rendered, since the loads send it as
// user_id.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '77');
  server = installFakeServer({ [LIVE]: liveReply, [FINISHED]: finishedReply });
});
afterEach(() => jest.restoreAllMocks());

describe('the tabs', () => {
  // A fresh page already shows tab 0, so that case needs no tap. Match x1 has status key 3 and
  // must be left out of both tab 0 and tab 1, although it comes in the same reply.
  test.each([
    [0, ['Series of u1', 'Series of u2'], ['3 Team - 5 Contests Joined', '3 Team - 5 Contests Joined']],
    [1, ['Series of l1'], ['1 Team - 2 Contests Joined']],
    [2, ['Series of c1', 'Series of c2'], ['3 Team - 5 Contests Joined', '3 Team - 5 Contests Joined']],
  ])('tab %p lists its matches with their counts', async (tab, names, counts) => {
    await showPage();
    if (tab !== 0) await chooseTab(tab);
    expect(rowNames()).toEqual(names);
    expect(rowCounts()).toEqual(counts);
  });

  test('each load asks for the user and sport, the finished one for page "0"', async () => {
    await showPage({ sportKey: 'FOOTBALL' });
    await chooseTab(2);
    const [live] = server.callsTo(LIVE);
    const [finished] = server.callsTo(FINISHED);
    // The live request carries page as null, while the finished one carries the string "0", not a
    // number.
    expect(live.body).toMatchObject({ user_id: '77', sport_key: 'FOOTBALL', page: null });
    expect(finished.body).toMatchObject({ user_id: '77', sport_key: 'FOOTBALL', page: '0' });
  });

  test('upcoming rows count down, live and completed rows show the status', async () => {
    await showPage();
    // The trailing space belongs to the text, and the spare hour is not shown.
    expect(screen.getAllByTestId('my-matches-countdown').map((t) => t.props.children)).toEqual(['2 Days ', '2 Days ']);
    await chooseTab(1);
    expect(screen.getByTestId('my-matches-status').props.children).toBe('Live');
    await chooseTab(2);
    expect(screen.getAllByTestId('my-matches-status').map((t) => t.props.children)).toEqual(['Completed', 'Abandoned']);
  });

  test('completed rows show winnings above zero and the total earned when it is to be shown', async () => {
    await showPage();
    await chooseTab(2);
    expect(screen.getAllByTestId('my-matches-won')).toHaveLength(1);
    expect(screen.getByText('You Won: ₹150.50')).toBeTruthy();
    expect(screen.getByText('Total Affiliation: ₹40')).toBeTruthy();
  });

  test('a tab tap reports the interaction and shows skeletons until its reply', async () => {
    const { props } = await showPage();
    // Pressed without a flush, so the checks below see the page while the reply is pending.
    fireEvent.press(screen.getByTestId('my-matches-tab-2'));
    // The tab lies inside a page-wide Pressable with the same callback, so this also proves that
    // one tap is not reported twice.
    expect(props.onInteraction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('my-matches-loading')).toBeTruthy();
    expect(screen.getAllByTestId('match-card-skeleton').length).toBeGreaterThan(0);
    await flush();
    expect(screen.queryByTestId('my-matches-loading')).toBeNull();
  });

  test('overlapping loads end on the reply of the tab chosen last', async () => {
    let answerLive: (v: unknown) => void = () => {};
    // The live reply is held back until answerLive is called. Tab 2 is then chosen and answered
    // first, so the older live reply arrives last and must not replace the completed rows.
    server.answer(LIVE, () => new Promise((resolve) => (answerLive = resolve)));
    render(<MyMatchesScreen sportKey="CRICKET" onInteraction={jest.fn()} onOpenContests={jest.fn()} onOpenLive={jest.fn()} />);
    await flush();
    await chooseTab(2);
    answerLive(liveReply);
    await flush();
    expect(rowNames()).toEqual(['Series of c1', 'Series of c2']);
  });

  test('a change of sport reloads the tab shown', async () => {
    const { view, props } = await showPage();
    await chooseTab(2);
    // Only the sport changes; tab 2 stays chosen, so the second request must go to the finished
    // endpoint with the new sport.
    view.rerender(<MyMatchesScreen {...props} sportKey="KABADDI" />);
    await flush();
    expect(server.callsTo(FINISHED).map((c) => c.body.sport_key)).toEqual(['CRICKET', 'KABADDI']);
  });
});

describe('a row tap', () => {
  // The last two columns are the expected live and started flags: both null for an upcoming match,
  // both true for a live one, and false with true for a completed one.
  test.each([
    [0, 'u1', null, null],
    [1, 'l1', true, true],
    [2, 'c1', false, true],
  ])('on tab %p builds the context of %p', async (tab, key, live, started) => {
    // Set to true first, so that the false read after the tap shows the tap cleared it.
    setProcessVars({ homePopupVisible: true });
    const { props } = await showPage();
    if (tab !== 0) await chooseTab(tab);
    // Choosing a tab has already reported one interaction; clearing the mock leaves only the row
    // tap to count.
    (props.onInteraction as jest.Mock).mockClear();
    fireEvent.press(screen.getAllByTestId('my-matches-row')[0]);

    expect(props.onInteraction).toHaveBeenCalledTimes(1);
    expect(getProcessVars().homePopupVisible).toBe(false);
    const opener = tab === 0 ? props.onOpenContests : props.onOpenLive;
    const other = tab === 0 ? props.onOpenLive : props.onOpenContests;
    expect(other).not.toHaveBeenCalled();
    const [context, status] = (opener as jest.Mock).mock.calls[0];
    expect(context.identity).toMatchObject({
      matchKey: key,
      title: 'HOM VS AWY',
      sportKey: 'CRICKET',
      team1Name: `Home ${key}`,
      team2Name: `Away ${key}`,
      team1Logo: 'https://cdn.example.com/h.png',
      liveFantasy: 1,
      battingFantasy: 0,
      secondInning: 0,
      format: 'T20',
      live,
      started,
    });
    // The contests callback gets the context alone; the live callback also gets the row's status
    // text.
    if (tab === 0) expect(status).toBeUndefined();
    else expect(status).toBe(tab === 1 ? 'Live' : 'Completed');
  });
});

describe('empty and failed loads', () => {
  // The first reply does hold a match, but its key 3 does not belong to tab 0. A list left empty
  // by that filter counts as empty, not as failed.
  test.each([
    ['no match under the tab key', LIVE, { status: 1, result: [aMatch('x', { match_status_key: 3 })] }, 0],
    ['an empty finished page', FINISHED, { status: 1, result: { data: [] } }, 2],
  ])('%s shows the empty view', async (_name, path, reply, tab) => {
    server.answer(path, reply);
    await showPage();
    if (tab !== 0) await chooseTab(tab);
    expect(screen.queryByTestId('my-matches-loading')).toBeNull();
    expect(screen.queryByTestId('my-matches-failed')).toBeNull();
    expect(screen.getByText("You haven't joined a contest yet!")).toBeTruthy();
  });

  // Returns a function, so the error is thrown anew for each request the fake server answers, and
  // only when the request is made.
  const httpError = (status: number) => () => {
    const config = { headers: {} } as InternalAxiosRequestConfig;
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, { status, statusText: 'Server Error', data: {}, headers: {}, config });
  };

  // The last column is the expected toast. The server's message is shown for status 0, but not for
  // status 1 without a list, which gives the general text; status 0 without a message gives no
  // toast.
  test.each([
    ['no result list', LIVE, { status: 1, message: 'nothing' }, 0, 'Oops something went wrong...'],
    ['a status 0 reply', LIVE, { status: 0, message: 'Invalid user' }, 1, 'Invalid user'],
    ['a finished reply without a page', FINISHED, { status: 1 }, 2, 'Oops something went wrong...'],
    ['a status 0 reply without a message', FINISHED, { status: 0 }, 2, null],
    ['an HTTP 500', LIVE, httpError(500), 0, 'Oops something went wrong...'],
    ['no reply', LIVE, () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), 0, 'Oops something went wrong...'],
    ['an unreadable reply', LIVE, { status: 1, result: 'not a list' }, 0, 'Oops something went wrong...'],
  ])('%s is a failure, not an empty list: told, with a retry', async (_name, path, answer, tab, told) => {
    server.answer(path, answer);
    await showPage();
    if (tab !== 0) await chooseTab(tab);
    expect(screen.queryByTestId('my-matches-loading')).toBeNull();
    expect(screen.queryByText("You haven't joined a contest yet!")).toBeNull();
    expect(screen.getByTestId('my-matches-failed')).toBeTruthy();
    expect(toast()).toBe(told);
    server.answer(path, path === LIVE ? liveReply : finishedReply);
    // Counted here rather than assumed to be 1, because on tab 1 the live endpoint has been called
    // twice: on opening and on the tab change.
    const before = server.callsTo(path).length;
    fireEvent.press(screen.getByTestId('my-matches-failed-retry'));
    await flush();
    expect(server.callsTo(path)).toHaveLength(before + 1);
    expect(screen.queryByTestId('my-matches-failed')).toBeNull();
    expect(rowNames().length).toBeGreaterThan(0);
  });

  test('a list that comes back is shown whatever the status', async () => {
    // Status 0 normally means failure, but a usable list in the reply takes precedence over it.
    server.answer(LIVE, { ...liveReply, status: 0 });
    await showPage();
    expect(rowNames()).toEqual(['Series of u1', 'Series of u2']);
    expect(screen.queryByTestId('my-matches-failed')).toBeNull();
  });

  test('a failed pull to refresh keeps the rows of the tab shown', async () => {
    await showPage();
    await chooseTab(1);
    server.answer(LIVE, httpError(500));
    // Calls the handler on the list's refresh control directly, since there is no pull gesture in
    // the test renderer.
    await act(async () => screen.getByTestId('my-matches-list').props.refreshControl.props.onRefresh());
    await flush();
    // The three calls are the opening load, the change to tab 1 and the refresh.
    expect(server.callsTo(LIVE)).toHaveLength(3);
    expect(screen.queryByTestId('my-matches-loading')).toBeNull();
    expect(rowNames()).toEqual(['Series of l1']);
  });

  test('a failed load of another tab does not show the old tab rows', async () => {
    await showPage();
    server.answer(FINISHED, httpError(500));
    // The upcoming rows were on screen before this tap, and must give way to the failed view
    // instead of standing under the completed tab.
    await chooseTab(2);
    expect(screen.queryAllByTestId('my-matches-row')).toHaveLength(0);
    expect(screen.getByTestId('my-matches-failed')).toBeTruthy();
  });
});

describe('texts', () => {
  // The text uses the largest units that fit and rounds down: 1 day and 23 hours reads " 1 Day".
  // The spaces around the day texts are part of them, and a negative time reads as zero.
  test.each([
    [2 * DAY + 3 * HOUR, '2 Days '],
    [DAY + 23 * HOUR, ' 1 Day'],
    [HOUR + 5 * MIN, '01h : 05m'],
    [7 * MIN + 9 * S, '07m : 09s'],
    [0, '00m : 00s'],
    [-S, '00m : 00s'],
  ])('%p ms left reads %p', (ms, text) => {
    expect(myMatchesCountdownText(new RemainingTime(ms))).toBe(text);
  });

  // Null means there is no readable amount and stays distinct from a real 0, so an empty string
  // must not turn into 0 as Number('') would.
  test.each([
    ['150.50', 150.5],
    [20, 20],
    ['0', 0],
    ['', null],
    ['a lot', null],
    [null, null],
    [{ amount: 5 }, null],
  ])('winnings %p read as %p', (value, amount) => {
    expect(winningAmount(value)).toBe(amount);
  });
});
