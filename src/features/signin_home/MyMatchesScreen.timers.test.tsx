import { act, cleanup, render, screen } from '@testing-library/react-native';
import { AppPreferences } from '@/core/session/AppPreferences';
import { DateTimeUtils, UiHelpers } from '@/core/ui/UiHelpers';
import { installFakeServer } from '@/testing/fakeServer';
import { MyMatchesScreen } from './MyMatchesScreen';
import { resetSession } from './signinTestKit';
import { flush } from '@/testing/flush';
import { PrefKeys } from '@/core/session/keys';

// The upcoming rows' countdowns on a fake clock: when a row asks for a reload, and when it must not.

const LIVE = 'api/auth/myjoinedmatches_live';
const S = 1000;
const FRAME = 50;

const startIn = (ms: number) => DateTimeUtils.formatDateTime(new Date(UiHelpers.currentIndiaTime().getTime() + ms));

const upcoming = (matchkey: string, time_start: string) => ({
  matchkey,
  name: `Series of ${matchkey}`,
  team1display: 'HOM',
  team2display: 'AWY',
  match_status_key: 2,
  match_status: 'upcoming',
  time_start,
});


// One second per act, so each tick renders before the next, as on a device.
const advance = async (ms: number) => {
  for (let left = ms; left > 0; left -= S) {
    act(() => jest.advanceTimersByTime(Math.min(S, left)));
    await flush();
  }
};

const countdowns = () => screen.queryAllByTestId('my-matches-countdown').map((t) => t.props.children as string);

async function showPage(matches: unknown[]) {
  const server = installFakeServer({ [LIVE]: { status: 1, result: matches } });
  render(<MyMatchesScreen sportKey="CRICKET" onInteraction={jest.fn()} onOpenContests={jest.fn()} onOpenLive={jest.fn()} />);
  await flush();
  return server;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '77');
});
afterEach(() => {
  // unmount while the fake clock still owns the rows' intervals
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a row reaching zero is hidden and asks for one reload, after the frame', async () => {
  const server = await showPage([upcoming('u1', startIn(3 * S)), upcoming('u2', startIn(3 * 3600 * S + 30 * S))]);
  expect(countdowns()).toEqual(['00m : 03s', '03h : 00m']);
  await advance(2 * S);
  expect(countdowns()).toEqual(['00m : 01s', '03h : 00m']);

  act(() => jest.advanceTimersByTime(S));
  // hidden at once; the reload waits for the frame to end
  expect(screen.getAllByTestId('my-match-row-expired')).toHaveLength(1);
  expect(countdowns()).toEqual(['03h : 00m']);
  expect(server.callsTo(LIVE)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(FRAME));
  await flush();
  expect(server.callsTo(LIVE)).toHaveLength(2);

  // the fresh row of a match that has started asks nothing more
  expect(countdowns()).toEqual(['00m : 00s', '03h : 00m']);
  await advance(10 * S);
  expect(server.callsTo(LIVE)).toHaveLength(2);
});

test('rows running out together share one reload', async () => {
  const start = startIn(2 * S);
  const server = await showPage([upcoming('u1', start), upcoming('u2', start), upcoming('u3', start)]);
  await advance(2 * S);
  act(() => jest.advanceTimersByTime(FRAME));
  await flush();
  expect(server.callsTo(LIVE)).toHaveLength(2);
});

test.each([
  ['started 5 min ago', startIn(-5 * 60 * S)],
  ['starting this very instant', startIn(0)],
  ['an unreadable start', 'soon'],
])('a row %s when built stays shown, stopped, and asks for no reload', async (_name, timeStart) => {
  const server = await showPage([upcoming('u1', timeStart)]);
  expect(countdowns()).toEqual(['00m : 00s']);
  await advance(5 * S);
  expect(countdowns()).toEqual(['00m : 00s']);
  expect(screen.queryAllByTestId('my-match-row-expired')).toHaveLength(0);
  expect(server.callsTo(LIVE)).toHaveLength(1);
});

test.each([
  ['before it runs out', 1 * S],
  ['between the run-out and the next frame', 2 * S],
])('a page closed %s leaves no ticking and asks nothing', async (_name, shownFor) => {
  const server = await showPage([upcoming('u1', startIn(2 * S))]);
  await advance(shownFor);
  screen.unmount();
  act(() => jest.advanceTimersByTime(FRAME));
  await flush();
  // one-shot timers of the list may still be due; a row's interval would never leave
  act(() => jest.advanceTimersByTime(60 * S));
  expect(jest.getTimerCount()).toBe(0);
  expect(server.callsTo(LIVE)).toHaveLength(1);
});
