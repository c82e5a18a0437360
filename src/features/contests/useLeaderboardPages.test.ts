/*
 * Tests the paging hook by rendering it against a fake server and checking which pages were asked
 * for and what state came out. The table cases and the single-page tests feed replies from a
 * prepared queue, while the late-reply tests hold each answer back and release it by hand, so its
 * order against a reload, a second call or an unmount is under control. Each test starts from a
 * reset session with a stored user id, which the request body must carry.
 */
import { act, renderHook } from '@testing-library/react-native';
import { testMatch } from '@/testing/matchArgs';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { HttpReply, installFakeServer, type FakeCall } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { useLeaderboardPages } from './useLeaderboardPages';
import { PrefKeys } from '@/core/session/keys';

const PATH = 'api/auth/leaderboard';
type Reply = unknown;

/**
 * Ids are page * 100 + i, so page 2 with two rows gives 200 and 201: rows of different pages stay
 * distinct while a page has at most 100.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_x, i) => ({ join_id: page * 100 + i, userid: 1, name: `p${page}-${i}` }));
const page = (n: number, count: number, pagesStatus: unknown, totaljoin: unknown = 120) => ({ status: 1, message: '', pages_status: pagesStatus, result: { contest: rows(n, count), totaljoin } });
/**
 * With a null result there is no rows array, so it can't count as an empty last page even though
 * the call itself was answered.
 */
const failed = { status: 0, message: 'not now', pages_status: 1, result: null };

function mount(withDialog = true) {
  const context = testMatch({ matchKey: 'm1', sportKey: 'CRICKET', fantasyType: 0 });
  return renderHook(() => useLeaderboardPages({ identity: context.identity, contestId: 55, withDialog }));
}

/** Answers each leaderboard call from the queue, in order. */
function serve(replies: Reply[]) {
  // Copied because shift() empties the array it works on. Once the queue runs out a 500 is
  // answered, so a surplus call still shows up in the list of pages asked.
  const queue = [...replies];
  return installFakeServer({ [PATH]: () => queue.shift() ?? new HttpReply(500) });
}

const asked = (server: ReturnType<typeof installFakeServer>) => server.callsTo(PATH).map((c: FakeCall) => c.body.page);

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '7');
});

describe('paging', () => {
  // Columns after the title: replies in order, steps taken, pages the server was asked for, rows
  // held at the end, final pagesStatus. In the failed status case page 1 gives 2 rows, the failure
  // leaves the counter at 1, and the third step asks page 2 again for 2 more: 4 rows.
  test.each<[string, Reply[], ('more' | 'reload')[], string[], number, unknown]>([
    ['pages are appended until the last, which ends paging', [page(1, 2, 1), page(2, 1, 0)], ['more', 'more', 'more'], ['1', '2'], 3, 0],
    ['the text "0" ends paging like the number', [page(1, 2, '0')], ['more', 'more'], ['1'], 2, 0],
    ['an empty page ends paging', [page(1, 2, 1), page(2, 0, 1)], ['more', 'more', 'more'], ['1', '2'], 2, 0],
    ['a failed status leaves the counter: the page is asked again', [page(1, 2, 1), failed, page(2, 2, 1)], ['more', 'more', 'more'], ['1', '2', '2'], 4, 1],
    ['a failed call leaves the counter too', [new HttpReply(500), page(1, 2, 1)], ['more', 'more'], ['1', '1'], 2, 1],
    ['a reload empties the list and starts at page 1', [page(1, 2, 1), page(2, 2, 1), page(1, 3, 1)], ['more', 'more', 'reload'], ['1', '2', '1'], 3, 1],
    ['a reload after the last page pages again', [page(1, 2, 0), page(1, 2, 1), page(2, 1, 0)], ['more', 'reload', 'more', 'more'], ['1', '1', '2'], 3, 0],
  ])('%s', async (_name, replies, steps, pages, count, pagesStatus) => {
    jest.useFakeTimers();
    try {
      const server = serve(replies);
      const { result } = mount();
      for (const step of steps) {
        await act(async () => {
          // result.current is read afresh at each step, because loadMore closes over the board of
          // its render; one kept from the first render would ask for page 1 again.
          await (step === 'more' ? result.current.loadMore() : result.current.reload());
        });
        await flush();
      }
      expect(asked(server)).toEqual(pages);
      expect(result.current.entries).toHaveLength(count);
      // The hook turns any ending into the number 0, so the text "0" and an empty page sent with
      // status 1 both end up as 0 here.
      expect(result.current.pagesStatus).toBe(pagesStatus);
      expect(result.current.loading).toBe(false);
      expect(overlays.getState().bar).toBeNull();
    } finally {
      // Restored in finally so that a failed expectation doesn't leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});

test('the request and what a page gives: rows, "totaljoin" and the status', async () => {
  const server = serve([page(1, 2, 1, '340')]);
  const { result } = mount();
  // Nothing loads on mount, so these are the fallbacks used while there is no board yet.
  expect(result.current.pagesStatus).toBe(1);
  expect(result.current.totalJoined).toBeNull();
  await act(() => result.current.loadMore());
  expect(server.callsTo(PATH)[0].body).toEqual({
    matchkey: 'm1',
    user_id: '7',
    userid: null,
    challenge_id: '55',
    page: '1',
    category_id: null,
    entryfee: null,
    winning: null,
    contest_type: null,
    contest_size: null,
    sport_key: 'CRICKET',
    fantasy_type: null,
    slotes_id: null,
    teamid: null,
    joinid: null,
    fantasy_type_id: '7',
    credittype: null,
  });
  expect(result.current.entries.map((e) => e.join_id)).toEqual([100, 101]);
  // The total is passed on as it came: text stays text.
  expect(result.current.totalJoined).toBe('340');
});

test('a failed page keeps the rows and the count and says nothing', async () => {
  serve([page(1, 2, 1, 40), failed]);
  const { result } = mount();
  await act(() => result.current.loadMore());
  await act(() => result.current.loadMore());
  expect(result.current.entries).toHaveLength(2);
  expect(result.current.totalJoined).toBe(40);
  expect(overlays.getState().bar).toBeNull();
  expect(overlays.getState().toast).toBeNull();
});

describe('replies that come late', () => {
  // answers[i] settles the i-th call to reach the server, so a test must flush after starting a
  // load before it can index its answer.
  function deferred() {
    const answers: ((reply: Reply) => void)[] = [];
    const server = installFakeServer({ [PATH]: () => new Promise((resolve) => answers.push(resolve)) });
    return { server, answers };
  }

  test('the newest reload wins: an older reply is dropped', async () => {
    const { server, answers } = deferred();
    const { result } = mount(false);
    // The promise is deliberately not awaited: it can't finish until the test answers, so awaiting
    // it here would hang.
    act(() => void result.current.loadMore());
    await flush();
    act(() => void result.current.reload());
    await flush();
    // The second call is answered first, with 3 rows against the older call's 2, so the final
    // names show which reply was kept.
    await act(async () => answers[1](page(1, 3, 1)));
    await flush();
    await act(async () => answers[0](page(1, 2, 1)));
    await flush();
    expect(asked(server)).toEqual(['1', '1']);
    expect(result.current.entries.map((e) => e.name)).toEqual(['p1-0', 'p1-1', 'p1-2']);
    expect(result.current.loading).toBe(false);
  });

  test('one page at a time: the list end while a page is on its way asks nothing more', async () => {
    const { server, answers } = deferred();
    const { result } = mount(false);
    act(() => void result.current.loadMore());
    // No page has landed yet, so the board can't stop this call; only the in-flight ref, set
    // before the first request starts, does.
    act(() => void result.current.loadMore());
    await flush();
    expect(result.current.loading).toBe(true);
    await act(async () => answers[0](page(1, 2, 1)));
    await flush();
    expect(asked(server)).toEqual(['1']);
    // Settling the first page cleared the in-flight ref, so this call goes through and asks for
    // page 2.
    act(() => void result.current.loadMore());
    await flush();
    expect(asked(server)).toEqual(['1', '2']);
    await act(async () => answers[1](page(2, 1, 0)));
    await flush();
    expect(result.current.entries).toHaveLength(3);
  });

  test('nothing lands after unmount', async () => {
    const { answers } = deferred();
    const seen: number[] = [];
    const context = testMatch({ matchKey: 'm1', sportKey: 'CRICKET' });
    // The callback runs on every render and records the row count, so a render caused by the late
    // reply would lengthen the list.
    const { result, unmount } = renderHook(() => {
      const pages = useLeaderboardPages({ identity: context.identity, contestId: 55, withDialog: false });
      seen.push(pages.entries.length);
      return pages;
    });
    act(() => void result.current.loadMore());
    await flush();
    unmount();
    const renders = seen.length;
    await act(async () => answers[0](page(1, 2, 1)));
    await flush();
    expect(seen).toHaveLength(renders);
    expect(seen.every((n) => n === 0)).toBe(true);
  });
});
