import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { openLiveMatch } from '@/core/navigation/app_navigation';
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { darkGreen, primaryRed } from '@/core/ui/app_colors';
import { overlays } from '@/core/ui/overlays';
import { webViewRecord } from '@/platform/webView/record';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { LiveMatchScreen } from './LiveMatchScreen';
import { fakeFeed } from './liveTestKit';
import { useLiveScoreFeed } from './useLiveScoreFeed';
import { POPPER_MS } from './useLiveMatchScreenState';
import { PrefKeys } from '@/core/session/keys';

const SCORES = 'api/auth/refresh-scores-new';
const POINTS = 'api/auth/matchplayerspoints';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory use outer
 * variables only when their names start that way. The holder object lets each test swap the feed
 * while the factory stays the same.
 */
const mockFeed = { current: fakeFeed() };
jest.mock('./useLiveScoreFeed', () => ({ useLiveScoreFeed: jest.fn(() => mockFeed.current) }));

/**
 * The same row gives different texts by sport: cricket shows "120/3 (15.2)" for the first team,
 * football only "120".
 */
const cricketRuns = { Team1: 'Hills', Team2: 'Rivers', Team1_Totalruns: '120', Team1_Totalwickets: '3', Team1_Totalovers: '15.2', Team2_Totalruns: '0', Team2_Totalwickets: '0', Team2_Totalovers: '0' };
const contest = (id: number, over: Record<string, unknown> = {}) => ({ id, win_amount: 1000, entryfee: '49', maximum_user: 10, is_giveaway_visible_text: 0, totalwinners: 3, winners_zone: [], ...over });
/**
 * Overrides replace whole top-level fields of the result. Passing contest: [] therefore empties
 * the joined list but leaves the one team and the score row in place.
 */
const scoresReply = (result: Record<string, unknown> = {}) => ({ status: 1, message: 'ok', result: { matchruns: [cricketRuns], contest: [contest(31)], teams: [{ teamid: 7, teamnumber: 1, players: [] }], ...result } });

let server: ReturnType<typeof installFakeServer>;
// what the screen handed the screens it opened
let handed: MatchArgs[];
/**
 * Builds a screen that records its arguments and shows a findable view. The real preview and
 * contest screens would bring their own loads, which would blur the request counts.
 */
const standIn = (testID: string) =>
  function StandIn(args: MatchArgs) {
    // Recorded on each render, so one opening may add several entries; readers take the last one.
    handed.push(args);
    return <View testID={testID} />;
  };
/** The identity a tap hands on: a joined contest's card on "My Contest", a team's card on "My Teams". */
async function handedIdentity(card: 'contest' | 'team') {
  if (card === 'contest') fireEvent.press(screen.getAllByTestId('joined-contest-card')[0]);
  else fireEvent.press(screen.getByLabelText('Team 1'));
  await flush();
  return handed.at(-1)?.identity;
}

async function openMatch(over: MatchFields = {}, matchStatus: string | null = 'Live', sportKey?: string) {
  // The overrides are spread last, so a test can replace any default, such as the sport or the
  // match key.
  const context = testMatch({ matchKey: 'm-1', title: 'HIL VS RIV', sportKey: 'CRICKET', live: true, started: true, ...over });
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  // The void keeps the call's result from act, which would otherwise treat a returned promise as
  // an async act that has to be awaited.
  act(() => void openLiveMatch(context, matchStatus, sportKey));
  await flush();
  // Returned so that tests can read the score texts the screen writes into this context's flow,
  // and check that its identity was left alone.
  return context;
}

const scoreBodies = () => server.callsTo(SCORES).map((c) => c.body);
const tab = (index: number) => fireEvent.press(screen.getByTestId(`live-tab-${index}`));
/**
 * Calls the list's refresh handler directly, since the test renderer has no pull gesture. The
 * caller still needs a flush for the reply to be shown.
 */
const refresh = () => act(() => screen.getByTestId('live-match-list').props.refreshControl.props.onRefresh());
/**
 * Flattening merges a style array into one object, so the colour is found wherever it was set.
 */
const textColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(async () => {
  await resetSession();
  // This id is the user_id expected in the request bodies.
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  mockFeed.current = fakeFeed();
  webViewRecord.reset();
  // Default replies are one contest, one team and no player points. A test that needs others calls
  // server.answer before it opens the match or pulls.
  server = installFakeServer({ [SCORES]: scoresReply(), [POINTS]: { status: 1, message: 'ok', result: [] } });
  handed = [];
  registerScreens({ LiveMatchScreen, TeamPreviewScreen: standIn('TeamPreviewScreen') as never, LiveContestScreen: standIn('LiveContestScreen') as never });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers. Putting the real ones back here keeps the next test's waits
  // from hanging on a clock nobody advances.
  jest.useRealTimers();
});

describe('LiveMatchScreen', () => {
  test('a live cricket match: four tabs, the first load as fantasy 0 (code 7), the scores written for the header', async () => {
    const context = await openMatch();
    // The counts in the labels come from the reply, which holds one contest and one team.
    expect(['My Contest (1)', 'My Teams (1)', 'Scorecard', 'Stats'].map((t) => screen.getByText(t))).toHaveLength(4);
    // Comparing the whole array also proves that opening the match sends exactly one request. An
    // absent slot goes out as the text 'null', while the absent challenge is a real null.
    expect(scoreBodies()).toEqual([
      expect.objectContaining({ matchkey: 'm-1', user_id: '1001', sport_key: 'CRICKET', fantasy_type: '0', fantasy_type_id: '7', slotes_id: 'null', challenge_id: null }),
    ]);
    expect(context.flow).toMatchObject({ team1Score: '120/3 (15.2)', team2Score: '0/0 (0)' });
    // its own feed, sending 2 once the match is no longer live
    expect(useLiveScoreFeed).toHaveBeenCalledWith(expect.objectContaining({ matchKey: 'm-1', live: true }), 2);
    expect(screen.getAllByTestId('joined-contest-card')).toHaveLength(1);
    expect(overlays.getState().loaders).toHaveLength(0);
    expect(await handedIdentity('contest')).toMatchObject({ matchKey: 'm-1', fantasyType: 0 });
    // The fantasy type chosen by the screen is on the identity it hands on, while the identity it
    // was opened with still has none.
    expect(context.identity.fantasyType).toBeNull();
  });

  test('a football match: three tabs; the first load sends 2, "My Contest" 0, a later refresh 2 again', async () => {
    const context = await openMatch({ sportKey: 'FOOTBALL' });
    expect(screen.getByText('Stats')).toBeTruthy();
    expect(screen.queryByText('Scorecard')).toBeNull();
    tab(0);
    await flush();
    await refresh();
    await flush();
    // The three rows are the opening load, the tap on tab 0 and the pull. The tap's 0 holds for
    // its own load only, and the id is '0' throughout because code 7 appears here just for cricket
    // with fantasy 0.
    expect(scoreBodies().map((b) => [b.fantasy_type, b.fantasy_type_id])).toEqual([
      ['2', '0'],
      ['0', '0'],
      ['2', '0'],
    ]);
    expect(context.flow).toMatchObject({ team1Score: '120', team2Score: '0' });
    // The last load sent 2, and the card hands on that same value.
    expect(await handedIdentity('contest')).toMatchObject({ fantasyType: 2 });
  });

  test('the sport given replaces the identity\'s; a slot goes as its number', async () => {
    const context = await openMatch({ sportKey: 'CRICKET', slotId: 5 }, 'Live', 'KABADDI');
    // Kabaddi has no scorecard tab, so its absence shows that the layout follows the replacing
    // sport and not the context's cricket.
    expect(screen.queryByText('Scorecard')).toBeNull();
    expect(scoreBodies()[0]).toMatchObject({ sport_key: 'KABADDI', slotes_id: '5', fantasy_type: '2' });
    expect(await handedIdentity('contest')).toMatchObject({ sportKey: 'KABADDI', slotId: 5, fantasyType: 2 });
    // The replacement is made on the screen's own identity; the caller's object keeps CRICKET.
    expect(context.identity.sportKey).toBe('CRICKET');
  });

  test('"Scorecard" shows the web scorecard with no request; "My Teams" then sets fantasy 0 and reloads', async () => {
    // The space and the slash in this key show that it is encoded as one path segment: "m 1/a"
    // becomes "m%201%2Fa".
    await openMatch({ matchKey: 'm 1/a' });
    tab(2);
    await flush();
    expect(screen.getByTestId('live-scorecard')).toBeTruthy();
    expect(webViewRecord.shown()).toEqual([{ address: 'http://localhost/new-scorecard/m%201%2Fa/1', javaScriptEnabled: true }]);
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
    expect(screen.queryByTestId('live-match-list')).toBeNull();
    // The one call is the opening load, so neither the tap on the scorecard nor its display asked
    // the score API for anything.
    expect(server.calls).toHaveLength(1);
    tab(1);
    await flush();
    expect(scoreBodies().map((b) => b.fantasy_type)).toEqual(['0', '0']);
    expect(screen.getAllByTestId('team-card-0')).toHaveLength(1);
    expect(await handedIdentity('team')).toMatchObject({ matchKey: 'm 1/a', fantasyType: 0 });
  });

  test('"Stats" loads the players\' points with fantasy 0 and lists them', async () => {
    // Must be set before tab 3 is tapped, because that tap is what requests the points.
    server.answer(POINTS, { status: 1, message: 'ok', result: [{ id: 1, player_name: 'First Last', selected_by: '55.5', points: 12.5, isSelected: 1 }] });
    await openMatch();
    tab(3);
    await flush();
    expect(server.callsTo(POINTS).map((c) => c.body)).toEqual([expect.objectContaining({ matchkey: 'm-1', fantasy_type: '0', fantasy_type_id: '7', slotes_id: 'null' })]);
    expect(screen.getByText('Showing Player Stats by Match')).toBeTruthy();
    // The list shortens the first name to its initial, so "First Last" is shown as "F Last".
    expect(screen.getByText('F Last')).toBeTruthy();
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  test('with nothing joined and no team, both tabs say so and count 0', async () => {
    // Covers both shapes of "nothing": an empty contest list and a null team list. Each has to
    // count as 0 and show its note.
    server.answer(SCORES, scoresReply({ contest: [], teams: null }));
    await openMatch();
    expect(screen.getByText("You haven't joined any challenge for this match.")).toBeTruthy();
    expect(screen.getByText('My Teams (0)')).toBeTruthy();
    tab(1);
    await flush();
    expect(screen.getByText("You haven't created any team yet for this fantasy.")).toBeTruthy();
  });

  // Each row gives the raw profit, the text expected and its colour. Numbers and numeric text must
  // both be recognised as losses, and null must read as a gain of 0.
  test.each([
    ['a loss as a number', -120.5, '-120.5', primaryRed],
    ['a loss as text', '-12', '-12', primaryRed],
    ['a gain', 80, '80', darkGreen],
    ['nothing', null, '0', darkGreen],
  ])('the investment card with %s', async (_name, profit, shown, colour) => {
    server.answer(SCORES, scoresReply({ show_investment: 1, total_profit: profit, total_investment: '250', total_winning: null }));
    await openMatch();
    expect(screen.getByText('₹250')).toBeTruthy();
    // The winning total is null in this reply, and it is shown as a plain zero.
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByTestId('investment-profit').props.children).toBe(shown);
    expect(textColour('investment-profit')).toBe(colour);
  });

  test('the victory animation goes 6 s after the first good load and does not come back; the card stays while a load runs', async () => {
    jest.useFakeTimers();
    server.answer(SCORES, scoresReply({ show_investment: 1, show_popper: 1 }));
    await openMatch();
    expect(screen.getByTestId('victory-animation')).toBeTruthy();
    // Stops halfway, at 3000 of the 6000 ms. The pull that follows brings show_popper again but
    // must not restart the countdown, so another 3000 ms is enough to end the animation.
    act(() => jest.advanceTimersByTime(3000));
    await refresh();
    await flush();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('victory-animation')).toBeNull();
    // Holds the reply open: the fake server waits on this promise until the test calls answer,
    // which makes the loading state observable.
    let answer: (reply: unknown) => void = () => undefined;
    server.answer(SCORES, () => new Promise((resolve) => (answer = resolve)));
    await refresh();
    // While the load runs the card is still drawn from the earlier data, but the tab's body is
    // hidden.
    expect(screen.getByTestId('investment-card')).toBeTruthy();
    expect(screen.queryByTestId('joined-contest-card')).toBeNull();
    answer(scoresReply({ show_investment: 1, show_popper: 1 }));
    await flush();
    // This reply asks for the animation once more, and it stays away because it has already run on
    // this screen.
    expect(screen.queryByTestId('victory-animation')).toBeNull();
    expect(screen.getAllByTestId('joined-contest-card')).toHaveLength(1);
  });

  test('closing the screen before the 6 s cancels the animation\'s timer', async () => {
    jest.useFakeTimers();
    // Spied on after the fake timers are installed, so the spy wraps the fake setTimeout that the
    // screen will call.
    const set = jest.spyOn(global, 'setTimeout');
    server.answer(SCORES, scoresReply({ show_investment: 1, show_popper: 1 }));
    await openMatch();
    // Picks out the animation's timer by its delay, as other code sets timers too. If none
    // matches, the index is -1, the timer is undefined and the next check fails.
    const index = set.mock.calls.findIndex(([, ms]) => ms === POPPER_MS);
    const timer = set.mock.results[index]?.value;
    expect(timer).toBeDefined();
    const clear = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByTestId('live-header-back'));
    await flush();
    // Checks for that very timer, since a clearTimeout of some other one would prove nothing.
    expect(clear).toHaveBeenCalledWith(timer);
  });

  // The two replies fail differently. A status of 0 is silent here, even with a message in it,
  // while a reply that can't be read tells the user through a toast.
  test.each([
    ['a failed status', { status: 0, message: 'nope' }, null],
    ['an unreadable reply', { status: '1', result: {} }, 'Oops something went wrong...'],
  ])('%s keeps what was shown and shows the body again', async (_name, reply, told) => {
    jest.useFakeTimers();
    const context = await openMatch({ sportKey: 'FOOTBALL' });
    // Changed only after a good first load, so there is something on screen to keep when the pull
    // fails.
    server.answer(SCORES, reply);
    await refresh();
    await flush();
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(toast()).toBe(told);
    expect(overlays.getState().bar).toBeNull();
    expect(overlays.getState().loaders).toHaveLength(0);
    expect(screen.getAllByTestId('joined-contest-card')).toHaveLength(1);
    expect(context.flow).toMatchObject({ team1Score: '120', team2Score: '0' });
  });

  // Runs both tests below once per forced failure, each time with the failure as the first answer
  // the screen receives.
  describe.each(FORCED_FAILURES)('a first load answered with %s', (_name, answer) => {
    test('shows the error and Retry on both tabs, never "nothing joined" or a count of 0', async () => {
      server.answer(SCORES, answer);
      await openMatch();
      expect(screen.getByTestId('live-scores-failed')).toBeTruthy();
      expect(screen.queryByText("You haven't joined any challenge for this match.")).toBeNull();
      // An exact text match, so "My Contest (0)" would not pass: a count is left out until it is
      // known.
      expect(['My Contest', 'My Teams'].map((t) => screen.getByText(t))).toHaveLength(2);
      tab(1);
      await flush();
      expect(screen.queryByText("You haven't created any team yet for this fantasy.")).toBeNull();
      server.answer(SCORES, scoresReply());
      // Retry is pressed on "My Teams" after the failure was first seen on "My Contest". Both tabs
      // show the same load, so one retry brings back the list and the count.
      fireEvent.press(screen.getByTestId('live-scores-failed-retry'));
      await flush();
      expect(screen.getByText('My Teams (1)')).toBeTruthy();
    });

    test('of the players\' points: the Stats tab shows the error and Retry, not an empty list', async () => {
      // Only the points request fails. The scores load well, which shows that the two loads keep
      // separate errors.
      server.answer(POINTS, answer);
      await openMatch();
      tab(3);
      await flush();
      expect(screen.getByTestId('live-stats-failed')).toBeTruthy();
      expect(screen.queryByText('Showing Player Stats by Match')).toBeNull();
    });
  });

  test('a good reply without scores keeps the score texts and the result line', async () => {
    server.answer(SCORES, scoresReply({ matchruns: [{ ...cricketRuns, Winning_Status: 'Hills won' }] }));
    const context = await openMatch({ sportKey: 'FOOTBALL' }, 'Completed');
    expect(screen.getByText('Hills won')).toBeTruthy();
    // A null score row leaves the score texts and result line as they were, yet the empty contest
    // list in the same reply is applied and the count drops to 0.
    server.answer(SCORES, scoresReply({ matchruns: null, contest: [] }));
    await refresh();
    await flush();
    expect(context.flow).toMatchObject({ team1Score: '120', team2Score: '0' });
    expect(screen.getByText('Hills won')).toBeTruthy();
    expect(screen.getByText('My Contest (0)')).toBeTruthy();
  });
});
