/*
 * Runs the series and promoter leaderboard screens against scripted replies and checks the request
 * bodies, the podium, the list rows and the stats screen each entry opens. Every path has a queue
 * of replies that is used up in order, so a test's queue is also its script of requests. Paging is
 * driven by calling the list's end handler directly, and the pages asked for are then read back
 * from the recorded bodies. The stats screens are replaced by a component that only records its
 * props, which is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { matchIdentity } from '@/core/models/match_identity';
import { openPromoterLeaderboard, openSeriesLeaderboard } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { HttpReply, installFakeServer, type FakeCall } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { PromoterLeaderboardScreen, SeriesLeaderboardScreen } from './programmesCode';
import { openOnHome } from './programmesTestKit';
import { PrefKeys } from '@/core/session/keys';

const statsOpened = jest.fn();
function StatsStandIn(props: Record<string, unknown>) {
  statsOpened(props);
  return null;
}

/**
 * Values follow from the position: rows(4) ends with rank 4, user 504, 97 points and "Team 4".
 * Points start at 100 again on each page, so rows(20, 21) opens with rank 21, user 521 and 100
 * points; rank, not points, identifies a row across pages.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_x, i) => ({ rank: from + i, user_id: 500 + from + i, series_id: 77, points: 100 - i, team: `Team ${from + i}` }));
const page = (n: number, totalPages: number, from = 1) => ({ status: 1, total_pages: totalPages, result: { leaderboard: rows(n, from), wining_breakup: [{ position: 1, price: 500, is_gadgets: 0 }] } });
/**
 * Ids count up from 10 in the order given, so list('Week 3', 'Week 2') makes Week 3 id 10 and Week
 * 2 id 11.
 */
const list = (...names: string[]) => ({ status: 1, result: names.map((name, i) => ({ id: 10 + i, name })) });

/** Answers each path from its queue, in order; an empty queue answers HTTP 500. */
function serve(queues: Record<string, unknown[]>) {
  const table: Record<string, (c: FakeCall) => unknown> = {};
  // shift() empties the caller's array as requests arrive. A request beyond the script gets a 500
  // instead of a repeated reply, and a queued promise is handed on as it is, which lets a test
  // hold a page back.
  for (const [path, replies] of Object.entries(queues)) table[`api/auth/${path}`] = () => replies.shift() ?? new HttpReply(500);
  return installFakeServer(table);
}

const sent = (server: ReturnType<typeof installFakeServer>, path: string) => server.callsTo(`api/auth/${path}`).map((c) => c.body);
/** The rows the list holds (it draws only those in sight). */
const listed = () => screen.getByTestId('leaderboard-list').props.data as { rank: number }[];
/**
 * Calls the handler itself because no real scrolling happens in the test renderer. act covers the
 * state updates it sets off, and flush waits for the reply to be worked in.
 */
const endOfList = async () => {
  await act(async () => screen.getByTestId('leaderboard-list').props.onEndReached());
  await flush();
};

const open = openOnHome;

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '7');
  statsOpened.mockReset();
  registerScreens({ SeriesLeaderboardScreen, PromoterLeaderboardScreen, LeaderboardUserStatsScreen: StatsStandIn, PromoterUserStatsScreen: StatsStandIn });
});

describe('SeriesLeaderboardScreen', () => {
  test('without a match: cricket investments, the first series, page 0 with a podium, then pages while n <= total_pages', async () => {
    // The queue holds three pages although total_pages is 2: numbering starts at 0 and page 2 is
    // still asked for, since 2 <= 2.
    const server = serve({ 'get-investments': [list('Week 3', 'Week 2')], 'get-investments-leaderboard': [page(20, 2), page(20, 2, 21), page(5, 2, 41)] });
    await open(() => openSeriesLeaderboard());
    expect(sent(server, 'get-investments')[0]).toMatchObject({ user_id: '7', sport_key: 'CRICKET' });
    expect(sent(server, 'get-investments-leaderboard')[0]).toMatchObject({ user_id: '7', sport_key: 'CRICKET', series_id: '10', page: '0', promoter_leaderboard_id: null });
    expect(screen.getByText('Week 3')).toBeTruthy();
    expect(screen.getByTestId('podium-place-1')).toBeTruthy();
    expect(screen.getByText('Team 4')).toBeTruthy();
    // the podium's entries leave the list; values carry no " Pts" on the Investment tab
    expect(screen.queryAllByText('Team 1')).toHaveLength(1);
    // 97 belongs to rank 4 (100 - 3), the first row below the podium.
    expect(screen.getAllByText('97').length).toBeGreaterThan(0);
    // Two of the four ends fetch pages 1 and 2; the other two must send nothing, since 3 > 2.
    for (let i = 0; i < 4; i++) await endOfList();
    expect(sent(server, 'get-investments-leaderboard').map((b) => b.page)).toEqual(['0', '1', '2']);
    // 20 + 20 + 5 rows make 45, and the podium takes ranks 1 to 3, which leaves 42 rows ranked 4
    // to 45 without gaps or repeats.
    expect(listed().map((r) => r.rank)).toEqual(Array.from({ length: 42 }, (_x, i) => i + 4));
    expect(overlays.getState().loaders).toHaveLength(0);
  });

  test('one page on its way at a time; a failed page is asked again at the next end, and appended once', async () => {
    // A Promise runs its executor at once, so release is assigned before it is used; the "!" tells
    // the type checker so.
    let release!: (v: unknown) => void;
    const late = new Promise((resolve) => (release = resolve));
    const server = serve({ 'get-investments': [list('Week 3')], 'get-investments-leaderboard': [page(20, 3), late, { status: 0, message: 'busy' }, page(2, 3, 41)] });
    await open(() => openSeriesLeaderboard());
    // This end asks for page 1, which hangs on the held reply. The next end comes while it is
    // still pending and must not send a second request.
    await act(async () => void screen.getByTestId('leaderboard-list').props.onEndReached());
    await endOfList();
    expect(sent(server, 'get-investments-leaderboard').map((b) => b.page)).toEqual(['0', '1']);
    await act(async () => release(page(20, 3, 21)));
    await flush();
    // The first of these two ends gets the refusal for page 2, the second asks for page 2 again.
    // The page number may move on only after a success, or rows 41 and 42 would be skipped.
    await endOfList();
    await endOfList();
    expect(sent(server, 'get-investments-leaderboard').map((b) => b.page)).toEqual(['0', '1', '2', '2']);
    expect(listed().filter((r) => r.rank === 41)).toHaveLength(1);
    // 17 are left of page 0 after the podium, 20 come from page 1 and 2 from the repeated page 2;
    // the refused reply adds none.
    expect(listed()).toHaveLength(17 + 20 + 2);
    expect(overlays.getState().bar).toBeNull();
  });

  test('page 0 with three rows has no podium; a failed first page offers Retry, not an empty board', async () => {
    // total_pages 0 means page 0 is all there is, so the end reached below sends nothing and the
    // two requests are the refusal and its retry.
    const server = serve({ 'get-investments': [list('Week 3')], 'get-investments-leaderboard': [{ status: 0, message: 'no' }, page(3, 0)] });
    await open(() => openSeriesLeaderboard());
    expect(screen.queryByTestId('prize-button')).toBeNull();
    fireEvent.press(await screen.findByTestId('load-failed-retry'));
    await flush();
    // Three rows would just fill the podium, yet they stay in the list; the other tests show that
    // four rows are enough for one.
    expect(screen.queryByTestId('podium-place-1')).toBeNull();
    expect(screen.getByText('Team 1')).toBeTruthy();
    await endOfList();
    expect(sent(server, 'get-investments-leaderboard')).toHaveLength(2);
  });

  test('the Series tab loads its own list and page; its values carry " Pts"; a row opens its stats as "series"', async () => {
    // Both lists give their first series id 10, so it is the path, not the id, that shows which
    // tab's board was asked for.
    const server = serve({ 'get-investments': [list('Week 3')], 'get-investments-leaderboard': [page(4, 0)], 'get-series': [list('Premier')], 'get-series-leaderboard-new': [page(4, 0)] });
    await open(() => openSeriesLeaderboard(matchIdentity({ sportKey: 'FOOTBALL' })));
    fireEvent.press(screen.getByTestId('tab-investment'));
    fireEvent.press(screen.getByTestId('tab-series'));
    await flush();
    expect(sent(server, 'get-series')).toHaveLength(1);
    expect(sent(server, 'get-series-leaderboard-new')[0]).toMatchObject({ sport_key: 'FOOTBALL', series_id: '10', page: '0' });
    expect(screen.getByText('Premier')).toBeTruthy();
    expect(screen.getByText('97 Pts')).toBeTruthy();
    fireEvent.press(screen.getByText('Team 4'));
    await flush();
    // seriesId is the row's own series_id, 77, and not the id 10 picked in the drop-down; both ids
    // arrive as texts.
    expect(statsOpened).toHaveBeenCalledWith(expect.objectContaining({ seriesId: '77', userId: '504', type: 'series' }));
  });

  test('"PROMOTER": no tabs, the promoter lists, the id as "promoter_leaderboard_id", plain points, stats as "promoterSeries"', async () => {
    const server = serve({ 'get-promoter-user-series': [list('Cup')], 'get-promoter-user-series-leaderboard': [page(4, 0)] });
    await open(() => openSeriesLeaderboard(matchIdentity({ sportKey: 'PROMOTER' })));
    expect(screen.queryByTestId('tab-series')).toBeNull();
    // The picked id travels in the other field here and series_id is null, the reverse of the
    // ordinary boards.
    expect(sent(server, 'get-promoter-user-series-leaderboard')[0]).toMatchObject({ sport_key: 'PROMOTER', promoter_leaderboard_id: '10', series_id: null, page: '0' });
    expect(screen.getByText('97')).toBeTruthy();
    expect(screen.getByText('Points')).toBeTruthy();
    fireEvent.press(screen.getByTestId('podium-place-1'));
    await flush();
    expect(statsOpened).toHaveBeenCalledWith(expect.objectContaining({ userId: '501', type: 'promoterSeries' }));
  });


  test('the drop-down lists the series; a pick shows its name and asks its page 0', async () => {
    // The two pages are identical, so the pick can be seen only in the drop-down's name and in the
    // second request's series_id.
    const server = serve({ 'get-investments': [list('Week 3', 'Week 2')], 'get-investments-leaderboard': [page(4, 0), page(4, 0)] });
    await open(() => openSeriesLeaderboard());
    fireEvent.press(screen.getByTestId('series-drop-down'));
    await flush();
    fireEvent.press(screen.getByTestId('series-menu').findByProps({ text: 'Week 2' }));
    await flush();
    expect(screen.queryByTestId('series-menu')).toBeNull();
    expect(screen.getByTestId('series-drop-down').findByProps({ text: 'Week 2' })).toBeTruthy();
    expect(sent(server, 'get-investments-leaderboard').map((b) => b.series_id)).toEqual(['10', '11']);
  });

  test('a refused series list offers Retry; an empty one asks no page', async () => {
    const server = serve({ 'get-investments': [{ status: 0, message: 'busy' }, { status: 1, result: [] }] });
    await open(() => openSeriesLeaderboard());
    fireEvent.press(await screen.findByTestId('load-failed-retry'));
    await flush();
    expect(sent(server, 'get-investments')).toHaveLength(2);
    // No queue exists for the board path, because an empty series list leaves no id to ask with.
    // Retry must vanish all the same: an empty list is a successful load.
    expect(sent(server, 'get-investments-leaderboard')).toHaveLength(0);
    expect(screen.queryByTestId('load-failed-retry')).toBeNull();
    expect(overlays.getState().bar).toBeNull();
  });
});

describe('PromoterLeaderboardScreen', () => {
  test('no sport in its requests; places 1, 2, 3 with " Pts" on the podium, plain in the list; a promoter opens their stats', async () => {
    // Five rows put ranks 1 to 3 on the podium and 4 and 5 in the list; the second page adds rank
    // 6. With total_pages 1, the second end must not ask for page 2.
    const server = serve({ 'get-promoter-series': [list('Summer')], 'get-promoter-series-leaderboard-new': [page(5, 1), page(1, 1, 6)] });
    await open(() => openPromoterLeaderboard());
    expect(sent(server, 'get-promoter-series-leaderboard-new')[0]).toMatchObject({ user_id: '7', series_id: '10', page: '0', sport_key: null });
    // The same board formats values in two ways: rank 1 on the podium reads "100 Pts", rank 4 in
    // the list just "97".
    expect(screen.getByText('100 Pts')).toBeTruthy();
    expect(screen.getByText('97')).toBeTruthy();
    await endOfList();
    await endOfList();
    expect(sent(server, 'get-promoter-series-leaderboard-new').map((b) => b.page)).toEqual(['0', '1']);
    fireEvent.press(screen.getByTestId('podium-place-2'));
    await flush();
    expect(statsOpened).toHaveBeenCalledWith(expect.objectContaining({ seriesId: '77', userId: '502' }));
  });
});
