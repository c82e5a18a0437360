import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';
import { newContest } from '@/core/models/contest_models';
import { testMatch } from '@/testing/matchArgs';
import { openAllContests, openPromoterLeaderboard, openSeriesLeaderboard } from '@/core/navigation/app_navigation';
import { registerScreens, type ScreenPropsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';
import { AllContestsScreen } from '@/features/contests/AllContestsScreen';
import { useLeaderboardPages } from '@/features/contests/useLeaderboardPages';
import { PromoterLeaderboardScreen } from '@/features/programmes/PromoterLeaderboardScreen';
import { SeriesLeaderboardScreen } from '@/features/programmes/SeriesLeaderboardScreen';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';

// Every paged list against a page that fails: the page is not counted as loaded, nothing shown is lost
// or doubled, the next end of the list asks that page again, and one page is on its way at a time.

/** One paged list as a test drives it. */
interface PagedList {
  /** The API path of its pages. */
  path: string;
  /** A page reply of `n` rows numbered from `from`, with more pages after it. */
  page: (from: number, n: number) => unknown;
  /** Shows the list with its first page answered by the server; returns what reaches the list's end and reads its row ids. */
  open: () => Promise<{ end: () => Promise<void>; ids: () => number[] }>;
}

const boardRows = (from: number, n: number) => Array.from({ length: n }, (_x, i) => ({ rank: from + i, user_id: from + i, series_id: 1, points: 10, team: `Team ${from + i}` }));
const boardPage = (from: number, n: number) => ({ status: 1, total_pages: 5, result: { leaderboard: boardRows(from, n), wining_breakup: [] } });
const seriesList = { status: 1, result: [{ id: 10, name: 'Week 3' }] };

/** A board screen's list: its rows are the list's data after the podium took the first three. */
function boardScreen(opener: () => Promise<unknown>): PagedList['open'] {
  return async () => {
    render(<TestRoot firstScreen="HomeScreen" />);
    await screen.findByTestId('HomeScreen');
    act(() => void opener());
    await flush();
    const list = () => screen.getByTestId('leaderboard-list');
    return {
      end: async () => {
        await act(async () => void list().props.onEndReached());
        await flush();
      },
      ids: () => (list().props.data as { user_id: number }[]).map((r) => r.user_id),
    };
  };
}

const contestPage = (from: number, n: number) => ({
  status: 1,
  message: '',
  pages_status: 1,
  result: { totaljoin: 99, contest: Array.from({ length: n }, (_x, i) => ({ join_id: from + i, userid: 3, name: `p${from + i}` })) },
});

function AllContestsUnderTest(props: ScreenPropsOf<'AllContestsScreen'>) {
  return <AllContestsScreen {...props} renderContest={(c) => <Text testID={`row-${c.id}`}>{c.name}</Text>} showWinnersRankCalculation={jest.fn()} />;
}

const context = () => testMatch({ matchKey: 'm-1', title: 'AAA VS BBB', startTime: '2099-01-01 10:00:00', sportKey: 'CRICKET', fantasyType: 0, slotId: 2, contestCategory: 5 });

const LISTS: [name: string, list: PagedList][] = [
  [
    'the series leaderboard',
    { path: 'api/auth/get-investments-leaderboard', page: boardPage, open: boardScreen(() => openSeriesLeaderboard()) },
  ],
  [
    'the promoter leaderboard',
    { path: 'api/auth/get-promoter-series-leaderboard-new', page: boardPage, open: boardScreen(() => openPromoterLeaderboard()) },
  ],
  [
    // the one board of the contest details, flexible and live contest pages
    'a contest leaderboard',
    {
      path: 'api/auth/leaderboard',
      page: contestPage,
      open: async () => {
        const { result } = renderHook(() => useLeaderboardPages({ identity: context().identity, contestId: 55 }));
        await act(() => result.current.loadMore());
        return {
          end: async () => {
            await act(async () => void result.current.loadMore());
            await flush();
          },
          ids: () => result.current.entries.map((e) => Number(e.join_id)),
        };
      },
    },
  ],
  [
    'the all contests list',
    {
      path: 'api/auth/get-challenges-new',
      page: (from, n) => ({ status: 1, message: '', result: { user_teams: 1, joined_leagues: 0, contest: Array.from({ length: n }, (_x, i) => newContest({ id: from + i, name: `Contest ${from + i}` })) } }),
      open: async () => {
        render(<TestRoot firstScreen="HomeScreen" />);
        await flush();
        act(() => void openAllContests(context(), 1));
        await flush();
        const list = () => screen.getByTestId('all-contests-list');
        let scrolled = 0;
        return {
          end: async () => {
            // the user moves the list, then its end is reached
            scrolled += 100;
            fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: scrolled }, contentSize: { width: 450, height: 5000 }, layoutMeasurement: { width: 450, height: 800 } } });
            await act(async () => void list().props.onEndReached());
            await flush();
          },
          ids: () => (list().props.data as { id: number }[]).map((c) => c.id),
        };
      },
    },
  ],
];

const FAILURES: [name: string, answer: () => unknown][] = [
  ...FORCED_FAILURES.filter(([name]) => name !== 'no "result"').map(([name, answer]): [string, () => unknown] => [name, answer]),
  ['a dropped connection', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
];

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '7');
  registerScreens({ SeriesLeaderboardScreen, PromoterLeaderboardScreen, AllContestsScreen: AllContestsUnderTest });
});

describe.each(LISTS)('%s after a failed page', (_name, list) => {
  test.each(FAILURES)('%s: the page is asked again at the next end, once at a time, and its rows come once', async (_failure, failure) => {
    jest.useFakeTimers();
    try {
      const replies: (() => unknown)[] = [() => list.page(1, 8), failure, () => list.page(9, 4), () => list.page(13, 2)];
      const server = installFakeServer({
        'api/auth/get-investments': seriesList,
        'api/auth/get-promoter-series': seriesList,
        [list.path]: () => (replies.shift() ?? (() => new HttpReply(500)))(),
      });
      const shown = await list.open();
      const before = shown.ids();
      expect(before.length).toBeGreaterThan(0);

      await shown.end();
      // the failed page leaves what was shown
      expect(shown.ids()).toEqual(before);
      await act(async () => void jest.advanceTimersByTimeAsync(6000));
      await shown.end();
      await shown.end();
      const pages = server.callsTo(list.path).map((c) => String(c.body.page));
      // the failed page asked twice, then the one after it: never skipped, never two at once
      expect(pages.slice(1)).toEqual([pages[1], pages[1], String(Number(pages[1]) + 1)]);
      const ids = shown.ids();
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.slice(-6)).toEqual([9, 10, 11, 12, 13, 14]);
    } finally {
      jest.useRealTimers();
    }
  });
});
