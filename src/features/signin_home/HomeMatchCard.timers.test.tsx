/*
 * Steps a fake clock through a card's countdown and counts the calls to onExpired. A run-out seen
 * while the card is mounted gives one call a frame later, held back while another tab is chosen or
 * the contests page is open. The retag function from showCard changes the tag on the mounted card,
 * which is how a tab switch is played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { overlays } from '@/core/ui/overlays';
import { type Match } from '@/core/models/match_models';
import { AppPreferences } from '@/core/session/AppPreferences';
import { HOME_TAG } from './HomeMatchCard';
import { showCard, startIn } from './homeCardTestKit';
import { newMatch } from '@/testing/records';

// The card's countdown on a fake clock: when it asks the home list to reload, and when it must not.

const S = 1000;
/**
 * Longer than one frame at 60 per second (about 17 ms), so work put off to the next frame has run
 * once it has passed.
 */
const FRAME = 50;

const aMatch = (fields: Partial<Match> = {}) =>
  newMatch({ matchkey: 'm1', team1name: 'India', team2name: 'Australia', team1display: 'IND', team2display: 'AUS', ...fields });

// One second per act, so each tick renders before the next, as on a device.
const advance = (ms: number) => {
  // The last step takes what is left: 2500 ms goes as 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= S) act(() => jest.advanceTimersByTime(Math.min(S, left)));
};

const countdown = () => screen.getByTestId('match-countdown-text').props.children as string;



/**
 * Kept so that a test can check what the run-out writes to the console.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  // Comes first, so the start times made inside a test and the card's count read the same faked
  // time.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlays.setState({ loaders: [], bar: null, toast: null });
  AppPreferences.clearAll();
  await AppPreferences.flush();
  await AsyncStorage.clear();
});
afterEach(() => {
  // unmount while the fake clock still owns the card's interval, or the next test waits on a real one
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a count reaching zero on the home tab stops there and asks for one reload, after the frame', async () => {
  const { props } = await showCard(aMatch({ time_start: startIn(3 * S) }));
  expect(countdown()).toBe(' 00m : 03s');
  advance(2 * S);
  act(() => jest.advanceTimersByTime(FRAME));
  expect(countdown()).toBe(' 00m : 01s');
  expect(props.onExpired).not.toHaveBeenCalled();

  // 2000 + 50 + 950 ms puts the clock at exactly 3000, the moment of zero, with no time left for
  // the following frame.
  act(() => jest.advanceTimersByTime(S - FRAME));
  expect(countdown()).toBe(' 00m : 00s');
  // seen in this frame, asked for in the next
  expect(props.onExpired).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(FRAME));
  expect(props.onExpired).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('myHOme');

  advance(10 * S);
  expect(countdown()).toBe(' 00m : 00s');
  expect(props.onExpired).toHaveBeenCalledTimes(1);
  // The interval is cleared and no frame is waiting: a finished card costs nothing more.
  expect(jest.getTimerCount()).toBe(0);
});

// These start times are worked out while the tests are collected. By the time a card is built they
// have only slipped further into the past, so they still count as started.
test.each([
  ['started 5 min ago', startIn(-5 * 60 * S)],
  ['starting this very second', startIn(0)],
  ['an unreadable start', 'soon'],
])('a match %s when its card is built never asks for a reload', async (_name, timeStart) => {
  const { props, retag } = await showCard(aMatch({ time_start: timeStart }));
  expect(countdown()).toBe(' 00m : 00s');
  advance(5 * S);
  // Leaving the home tab and coming back would release a held reload; none may be held here.
  retag('');
  retag(HOME_TAG);
  advance(5 * S);
  expect(props.onExpired).not.toHaveBeenCalled();
});

test('run out away from the home tab: no reload until the home tab is back, then only one', async () => {
  const { props, retag } = await showCard(aMatch({ time_start: startIn(2 * S) }), { sourceTag: '' });
  advance(5 * S);
  expect(countdown()).toBe(' 00m : 00s');
  expect(props.onExpired).not.toHaveBeenCalled();

  retag(HOME_TAG);
  act(() => jest.advanceTimersByTime(FRAME));
  expect(props.onExpired).toHaveBeenCalledTimes(1);
  // A second return to the tab finds the reload already spent.
  retag('');
  retag(HOME_TAG);
  advance(2 * S);
  expect(props.onExpired).toHaveBeenCalledTimes(1);
});

test('while its contests page is open the card does not reload the list under it; closing the page does', async () => {
  let close = () => {};
  const onOpen = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
  const { props } = await showCard(aMatch({ time_start: startIn(2 * S) }), { onOpen });
  fireEvent.press(screen.getByText('India'));
  advance(5 * S);
  expect(props.onExpired).not.toHaveBeenCalled();

  // Closing lets the held run-out go, but the call still comes a frame later, hence the extra
  // step.
  await act(async () => close());
  act(() => jest.advanceTimersByTime(FRAME));
  expect(props.onExpired).toHaveBeenCalledTimes(1);
  expect(props.onBalanceRefresh).toHaveBeenCalledTimes(1);
});

// At 1 second the interval is still ticking; at 2 seconds the count is at zero and the reload is
// waiting for its frame. Unmounting has to cancel either one.
test.each([
  ['before the run-out', 1 * S],
  ['between the run-out and the next frame', 2 * S],
])('a card removed %s leaves no ticking and asks nothing', async (_name, shownFor) => {
  const { props } = await showCard(aMatch({ time_start: startIn(2 * S) }));
  advance(shownFor);
  screen.unmount();
  act(() => jest.advanceTimersByTime(FRAME));
  expect(jest.getTimerCount()).toBe(0);
  advance(5 * S);
  expect(props.onExpired).not.toHaveBeenCalled();
});
