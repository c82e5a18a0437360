/*
 * Checks a MatchHeader drawn on its own, without navigation: its texts and colours in both
 * layouts, the alarm it sets for the start, and the lifecycle hook it registers in the process
 * vars. The fake clock stands at a fixed moment and moves only when a test advances it, so
 * countdown texts and alarm times can be compared exactly. The alarm's record of calls and the
 * process vars are shared between tests and are cleared before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { DateTimeUtils, UiHelpers } from '@/core/ui/UiHelpers';
import { alarm } from '@/platform/alarm';
import { MatchHeader, type MatchHeaderProps } from './MatchHeader';

const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * A whole second, so turning a start into text and back loses nothing and the alarm time can be
 * compared to the millisecond.
 */
const NOW = Date.UTC(2025, 2, 10, 6, 0, 0);

/** The start text of a match `ms` from now, as the server sends it (India time). */
const startIn = (ms: number) => DateTimeUtils.formatDateTime(UiHelpers.currentIndiaTime(Date.now() + ms));

/**
 * A match not yet started, two hours off; no layout is given, which means the default one.
 */
const header = (over: Partial<MatchHeaderProps> = {}): MatchHeaderProps => ({
  title: 'IND VS AUS',
  startTime: startIn(2 * HOUR),
  isLive: false,
  isStarted: false,
  ...over,
});

/**
 * The style may be a nested list, so it is flattened first; the later entry wins, as it does on
 * screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alarm.clearCalls();
  setProcessVars({ deadlineRedirectDone: 0, walletFlowOpen: false, matchHeaderLifecycleHook: null });
});
afterEach(() => {
  // unmount while the fake clock still owns the intervals (a no-op when the test did already)
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the header reads', () => {
  // The units shown shrink as the start nears: whole days, then hours and minutes, then minutes
  // and seconds. The 4 hours beyond a day are dropped, and 'Left' is missing from the plural days.
  // Once started, the flags decide the text and the start time, still 2 h ahead here, does not
  // matter.
  test.each<[string, { ahead?: number; isStarted?: boolean; isLive?: boolean }, string]>([
    ['3 s before the start', { ahead: 3 * S }, '00m : 03s Left'],
    ['59 min 30 s before', { ahead: 59 * MIN + 30 * S }, '59m : 30s Left'],
    ['2 h 5 min before', { ahead: 2 * HOUR + 5 * MIN }, '02h : 05m Left'],
    ['1 day 4 h before', { ahead: DAY + 4 * HOUR }, '1 Day Left'],
    ['3 days before', { ahead: 3 * DAY }, '3 Days'],
    ['started and live', { isStarted: true, isLive: true }, 'In Progress'],
    ['started, not live', { isStarted: true, isLive: false }, 'Completed'],
  ])('%s', (_name, { ahead = 2 * HOUR, ...flags }, text) => {
    // Worked out here and not in the table, because the table is built before the fake clock is
    // set.
    const over = { startTime: startIn(ahead), ...flags };
    // Both layouts must read alike, apart from the capitals of the word between the teams.
    for (const layout of ['contest', undefined]) {
      render(<MatchHeader {...header(over)} layout={layout} />);
      expect(screen.getByText('IND')).toBeTruthy();
      expect(screen.getByText('AUS')).toBeTruthy();
      expect(screen.getByText(layout === 'contest' ? 'VS' : 'Vs')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // Without this the next layout's getByText would find each text twice and throw.
      screen.unmount();
    }
  });

  // Begins at 3601 s, shown as one hour with the odd second dropped. Two ticks later 3599 s are
  // left, so the format changes to 59 minutes and 59 seconds.
  test('the countdown steps once a second', () => {
    render(<MatchHeader {...header({ startTime: startIn(HOUR + 1 * S) })} layout="contest" />);
    expect(screen.getByText('01h : 00m Left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(S));
    act(() => jest.advanceTimersByTime(S));
    expect(screen.getByText('59m : 59s Left')).toBeTruthy();
  });

  const given = { textColor: '#FFFFFF', countdownColor: '#FFD350' };
  // The four expected colours are those of the team names, the word between them, the countdown
  // and the status text.
  test.each([
    ['contest layout, colours given', 'contest', given, '#FFFFFF', '#FFFFFF', '#FFD350', '#FFD350'],
    ['contest layout, none given', 'contest', {}, '#000000', '#6B6B6B', '#C62828', '#C62828'],
    // the box keeps its own colours, except for the countdown
    ['default layout, colours given', undefined, given, '#000000', '#6B6B6B', '#FFD350', '#C62828'],
  ])('%s', (_name, layout, colors, names, vs, countdown, status) => {
    render(<MatchHeader {...header({ startTime: startIn(3 * DAY) })} layout={layout} {...colors} />);
    // The countdown is looked up by its text, and three days ahead reads '3 Days' in both layouts.
    expect([colorOf('IND'), colorOf('AUS'), colorOf(layout ? 'VS' : 'Vs'), colorOf('3 Days')]).toEqual([names, names, vs, countdown]);
    screen.unmount();
    // A second render is needed because a started match shows its status in place of the
    // countdown.
    render(<MatchHeader {...header({ isStarted: true, isLive: true })} layout={layout} {...colors} />);
    expect(colorOf('In Progress')).toBe(status);
  });

  test('an unreadable start and a title without two teams: the title alone, no countdown, no alarm', () => {
    render(<MatchHeader {...header({ title: 'IND', startTime: 'soon' })} layout="contest" />);
    expect(screen.getByText('IND')).toBeTruthy();
    expect(screen.queryByText('VS')).toBeNull();
    expect(screen.queryByTestId('match-header-countdown')).toBeNull();
    // Time is moved on so that a timer started by mistake would have the chance to act.
    act(() => jest.advanceTimersByTime(5 * S));
    expect(alarm.calls()).toEqual([]);
    expect(getProcessVars().deadlineRedirectDone).toBe(0);
  });
});

describe('the match alarm', () => {
  // Compared as a whole, so changing any one of these flags in the header fails the test.
  const options = { exact: true, wakeup: true, alarmClock: false, allowWhileIdle: false, rescheduleOnReboot: false };

  // A start in the past sets no alarm and therefore has none to cancel. Otherwise unmounting
  // cancels the same id, 0, and nothing stays pending.
  test.each([
    ['2 h ahead', 2 * HOUR, true],
    ['3 days ahead', 3 * DAY, true],
    ['already passed', -5 * MIN, false],
  ])('a start %s', (_name, ahead, scheduled) => {
    render(<MatchHeader {...header({ startTime: startIn(ahead) })} layout="contest" />);
    // set for the start itself, on its one id
    expect(alarm.calls()).toEqual(scheduled ? [{ op: 'oneShotAt', id: 0, at: NOW + ahead, options }] : []);
    screen.unmount();
    expect(alarm.calls().filter((c) => c.op === 'cancel')).toEqual(scheduled ? [{ op: 'cancel', id: 0 }] : []);
    expect(alarm.pending().size).toBe(0);
  });
});

describe('the lifecycle hook', () => {
  // Two headers side by side stand for two open pages. Their starts are worked out whenever Stack
  // itself renders, so a rerender after the clock has moved would shift them.
  function Stack({ second }: { second: boolean }) {
    return (
      <>
        <MatchHeader {...header({ startTime: startIn(10 * MIN) })} layout="contest" screenTag="MatchContestsScreen" />
        {second && <MatchHeader {...header({ startTime: startIn(20 * MIN) })} layout="contest" screenTag="ContestDetailsScreen" />}
      </>
    );
  }
  const shown = () => screen.getAllByTestId('match-header-countdown').map((t) => t.props.children as string);
  // Null when no header is mounted, hence the assertions where it is called.
  const hook = () => getProcessVars().matchHeaderLifecycleHook;

  // Compared by identity: closing the upper header must put back the very function the lower one
  // registered, which stayed mounted through the rerenders.
  test('goes to the last header opened, back to the one beneath when it closes, and away with the last', () => {
    const before = hook();
    render(<Stack second={false} />);
    const first = hook();
    expect(first).not.toBe(before);
    screen.rerender(<Stack second />);
    expect(hook()).not.toBe(first);
    screen.rerender(<Stack second={false} />);
    expect(hook()).toBe(first);
    screen.unmount();
    expect(hook()).toBe(before);
  });

  // After 2 s and a 30 s pause the upper header has 20:00 - 0:32 = 19:28 left. It shows that as
  // soon as it is resumed, before another tick, so the count comes from the clock and not from
  // where it stopped.
  test('pauses the countdown of its header and resumes it in step with the clock', () => {
    render(<Stack second />);
    act(() => jest.advanceTimersByTime(2 * S));
    expect(shown()).toEqual(['09m : 58s Left', '19m : 58s Left']);
    act(() => hook()!(false));
    act(() => jest.advanceTimersByTime(30 * S));
    // only the top header's count stands still
    expect(shown()).toEqual(['09m : 28s Left', '19m : 58s Left']);
    act(() => hook()!(true));
    expect(shown()).toEqual(['09m : 28s Left', '19m : 28s Left']);
    act(() => jest.advanceTimersByTime(S));
    expect(shown()).toEqual(['09m : 27s Left', '19m : 27s Left']);
  });

  // The first half resumes a header that was never paused and expects the ordinary 9:59 a second
  // later. The second half pauses and resumes one whose match has started, which must keep its
  // status text.
  test('a resume without a pause, or on a started match, changes nothing', () => {
    render(<MatchHeader {...header({ startTime: startIn(10 * MIN) })} layout="contest" />);
    act(() => hook()!(true));
    act(() => jest.advanceTimersByTime(S));
    expect(shown()).toEqual(['09m : 59s Left']);
    screen.unmount();
    render(<MatchHeader {...header({ isStarted: true, isLive: true })} layout="contest" />);
    act(() => {
      hook()!(false);
      hook()!(true);
    });
    expect(screen.getByText('In Progress')).toBeTruthy();
  });
});
