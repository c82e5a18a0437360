/*
 * Plays the moment a match starts while contest pages are open, on the real navigation stack under
 * a fake clock. Pages holding a MatchHeader are pushed over a first screen, time is stepped second
 * by second, and the resulting routes are compared. The process vars tie the headers together:
 * they record that a redirect was done, can block one, and carry the hook that pauses and resumes
 * a header.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { TestRoot } from '@/testing/TestRoot';
import { getProcessVars, setProcessVars, type ProcessVars } from '@/core/config/processVars';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { pushScreen, type ScreenControls } from '@/core/navigation/pushScreen';
import { AppPreferences } from '@/core/session/AppPreferences';
import { DateTimeUtils, UiHelpers } from '@/core/ui/UiHelpers';
import type { FirstScreen } from '@/core/navigation/RootNavigator';
import { MatchHeader, type MatchHeaderProps } from './MatchHeader';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { PrefKeys } from '@/core/session/keys';

const S = 1000;

/**
 * Reads the current clock, so it has to be called after the fake time is set, inside a test and
 * not in a table.
 */
const startIn = (ms: number) => DateTimeUtils.formatDateTime(UiHelpers.currentIndiaTime(Date.now() + ms));

type ContestsPageProps = MatchHeaderProps & { tag: string } & Partial<ScreenControls>;

/** A contest page as the header's host sees it: the header on top of its own content. */
function ContestsPage({ tag, close: _close, ...props }: ContestsPageProps) {
  // `close` is taken out above so that only the header's own props are spread into it. The tag
  // names both the page for queries and the header's screen.
  return (
    <View testID={tag}>
      <MatchHeader {...props} screenTag={tag} />
    </View>
  );
}

/**
 * Starts 3 s ahead in the contest layout; the default layout does not redirect, as a case below
 * shows.
 */
const contestHeader = (over: Partial<MatchHeaderProps> = {}): MatchHeaderProps => ({
  title: 'IND VS AUS',
  startTime: startIn(3 * S),
  isLive: false,
  isStarted: false,
  layout: 'contest',
  ...over,
});

/**
 * Route names from the bottom up. Pages opened with pushScreen all read 'Pushed', whatever their
 * tag.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
// pages beneath the top one stay mounted, hidden
const all = { includeHiddenElements: true };
const countdowns = () => screen.getAllByTestId('match-header-countdown', all).map((t) => t.props.children as string);
/**
 * One tick at a time inside act, so the updates of each tick are drawn before the next.
 */
const second = () => act(() => jest.advanceTimersByTime(S));

async function openApp(firstScreen: FirstScreen) {
  render(<TestRoot firstScreen={firstScreen} />);
  await flush();
  expect(screen.getByTestId(firstScreen)).toBeTruthy();
}

async function openPage(tag: string, props: MatchHeaderProps) {
  act(() => void pushScreen(ContestsPage, { tag, ...props }));
  await flush();
  expect(screen.getByTestId(tag)).toBeTruthy();
}

// The clock is fixed first because later start texts are counted from it. The process vars outlive
// a test, so a redirect done in one would block the next without this reset.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2025, 2, 10, 6, 0, 0));
  await resetSession();
  await AppPreferences.setString(PrefKeys.userTeamName.key, 'RivoXI');
  setProcessVars({ deadlineRedirectDone: 0, walletFlowOpen: false, matchHeaderLifecycleHook: null });
});
afterEach(() => {
  // unmount while the fake clock still owns the intervals
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the deadline of a contest header', () => {
  // With a home at the bottom the two pages are dropped and it alone remains. Without one, home is
  // pushed as a third page over them.
  test.each<[string, FirstScreen, string[]]>([
    ['back to the home screen at the bottom', 'HomeScreen', ['HomeScreen']],
    ['a stack without a home (straight from sign-in) gets one', 'LoginScreen', ['LoginScreen', 'Pushed', 'Pushed', 'Pushed']],
  ])('%s, once for two headers ending together', async (_name, first, after) => {
    await openApp(first);
    // a details page over the contests page, both counting to the same start
    const startTime = startIn(3 * S);
    // Both headers get the same text, so they would reach zero on the same tick.
    await openPage('MatchContestsScreen', contestHeader({ startTime }));
    await openPage('ContestDetailsScreen', contestHeader({ startTime }));
    expect(countdowns()).toEqual(['00m : 03s Left', '00m : 03s Left']);
    second();
    second();
    // the contests page beneath rests; the details page in front counts
    expect(countdowns()).toEqual(['00m : 03s Left', '00m : 01s Left']);
    expect(stack()).toEqual([first, 'Pushed', 'Pushed']);
    // reaching zero is the deadline
    second();
    await flush();
    expect(stack()).toEqual(after);
    expect(screen.getAllByTestId('HomeScreen', all)).toHaveLength(1);
    expect(getProcessVars().deadlineRedirectDone).toBe(1);
    // Five more ticks give either header the chance to redirect again; the stack must stay as it
    // was.
    for (let i = 0; i < 5; i++) second();
    await flush();
    expect(stack()).toEqual(after);
  });

  // The last case passes layout as an explicit undefined, which overrides the 'contest' default
  // when spread. A negative `ahead` puts the start five minutes in the past.
  test.each<[string, { ahead?: number; layout?: string }, Partial<ProcessVars>]>([
    ['a wallet flow is open', {}, { walletFlowOpen: true }],
    ['another header already went home', {}, { deadlineRedirectDone: 1 }],
    ['the header opened after the start', { ahead: -5 * 60 * S }, {}],
    ['the default layout', { layout: undefined }, {}],
  ])('no redirect when %s', async (_name, { ahead = 3 * S, ...over }, vars) => {
    setProcessVars(vars);
    await openApp('HomeScreen');
    await openPage('MatchContestsScreen', contestHeader({ startTime: startIn(ahead), ...over }));
    // Five ticks carry the 3 s count past its end while the redirect is blocked.
    for (let i = 0; i < 5; i++) second();
    // a count that ended while blocked does not try again
    setProcessVars({ walletFlowOpen: false });
    for (let i = 0; i < 5; i++) second();
    await flush();
    expect(stack()).toEqual(['HomeScreen', 'Pushed']);
    expect(screen.getByTestId('MatchContestsScreen')).toBeTruthy();
    // The flag must keep the value it was given: 1 where another header had already gone home, 0
    // in the other cases.
    expect(getProcessVars().deadlineRedirectDone).toBe(vars.deadlineRedirectDone ?? 0);
  });
});

describe('a header paused by the app going to the background', () => {
  // Read anew on each call, as the hook belongs to whichever header is on top. False pauses it,
  // true resumes it.
  const hook = () => getProcessVars().matchHeaderLifecycleHook!;

  // The start is 15 s ahead and two ticks pass before the pause, leaving 13. After 10 s away 15 -
  // 12 = 3 are left; after 60 s the start has passed, so the resume itself redirects.
  test.each([
    ['resumed before the start: counts on from the clock', 10, ['00m : 03s Left'], ['HomeScreen', 'Pushed']],
    ['resumed after the start: goes home at once', 60, [], ['HomeScreen']],
  ])('%s', async (_name, away, shown, after) => {
    await openApp('HomeScreen');
    await openPage('MatchContestsScreen', contestHeader({ startTime: startIn(15 * S) }));
    second();
    second();
    act(() => hook()(false));
    for (let i = 0; i < away; i++) second();
    // While paused the text stands still and nothing redirects, even when the start goes by.
    expect(countdowns()).toEqual(['00m : 13s Left']);
    expect(stack()).toEqual(['HomeScreen', 'Pushed']);
    act(() => hook()(true));
    await flush();
    expect(stack()).toEqual(after);
    // The header went with its page, so there is no countdown left to read.
    if (shown.length === 0) return;
    expect(countdowns()).toEqual(shown);
    for (let i = 0; i < 3; i++) second();
    await flush();
    expect(stack()).toEqual(['HomeScreen']);
  });
});
