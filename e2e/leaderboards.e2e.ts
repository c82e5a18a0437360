/*
 * Checks the investment, series and promoter leaderboards end to end. Each test reaches its board
 * through the shared navigation helpers, then compares two things: the bodies of the requests the
 * page sent, and what it draws from the replies. Podium order is judged by horizontal position on
 * screen, and paging by the full list of page numbers requested. The boards differ in podium order
 * and in how they name the user whose details are opened, so their expectations are not
 * interchangeable.
 */
import assert from 'node:assert/strict';
import { test, WAIT_MS, type E2E } from './harness';
import { openCricketBoard, openFromMore, openSignedInHome, scrollToEnd } from './programme_pages';

/**
 * With no request to that path the list is empty, so a test that destructures the first body fails
 * when it reads a field.
 */
const bodies = (t: E2E, path: string) => t.requests(path).map((r) => r.body as Record<string, unknown>);

export default [
  test('the cricket card opens the investment board: its series, page 0 and a podium; the end of the list reaches the last rank, each page once', async (t) => {
    await openCricketBoard(t);
    const [list] = bodies(t, 'api/auth/get-investments');
    assert.deepEqual([list.user_id, list.sport_key], ['1001', 'CRICKET']);
    const [first] = bodies(t, 'api/auth/get-investments-leaderboard');
    assert.deepEqual([first.page, first.sport_key, first.series_id], ['0', 'CRICKET', '101']);
    for (const place of [1, 2, 3]) await t.waitForTestId(`podium-place-${place}`);
    // the places stand second, first, third from the left
    const xs = await Promise.all([1, 2, 3].map(async (p) => (await t.page.getByTestId(`podium-place-${p}`).boundingBox())?.x ?? 0));
    // Index 0 is place 1, so positions such as [150, 40, 260] pass: second at 40, first at 150,
    // third at 260.
    assert.ok(xs[1] < xs[0] && xs[0] < xs[2], `podium order ${xs}`);
    await t.waitForText('Cricket Investment Week 3');

    const last = t.page.getByText('#95', { exact: true });
    // The callback is the stop condition: scrolling goes on until rank 95 exists in the page. The
    // later call returns false so that it keeps reaching the end.
    await scrollToEnd(t, 'leaderboard-list', async () => (await last.count()) > 0);
    await last.waitFor({ timeout: WAIT_MS });
    // a few more reaches of the end ask nothing more
    await scrollToEnd(t, 'leaderboard-list', async () => false, 4);
    const pages = bodies(t, 'api/auth/get-investments-leaderboard').map((b) => b.page);
    // Comparing the whole list catches a page asked twice, skipped or out of order, as well as a
    // sixth request after the last rank.
    assert.deepEqual(pages, ['0', '1', '2', '3', '4']);
  }),

  test('the Series tab shows points with " Pts"; a row opens its week; the prize button shows its sheet', async (t) => {
    await openCricketBoard(t);
    await t.tapTestId('tab-series');
    await t.waitForRequests('api/auth/get-series');
    await t.waitForRequests('api/auth/get-series-leaderboard-new');
    await t.waitForText('Cricket Premier Series');
    await t.page.getByTestId('rank-row').first().getByText(/ Pts$/).waitFor({ timeout: WAIT_MS });
    await t.page.getByTestId('podium-place-1').getByText(/ Pts$/).waitFor({ timeout: WAIT_MS });

    await t.tapTestId('prize-button');
    await t.waitForTestId('prize-sheet');
    await t.page.getByTestId('prize-sheet').getByText('Smart Phone').waitFor({ timeout: WAIT_MS });
    await t.page.getByTestId('prize-sheet').getByText('₹5000').waitFor({ timeout: WAIT_MS });
    // A click at a fixed point near the top, away from the sheet, is what closes it; the rows
    // beneath are used next, so it must be gone first.
    await t.page.mouse.click(200, 80);
    await t.page.getByTestId('prize-sheet').waitFor({ state: 'detached', timeout: WAIT_MS });

    await t.page.getByTestId('rank-row').first().click();
    await t.waitForTestId('LeaderboardUserStatsScreen');
    await t.waitForText(/^Week3 \(/);
    const [stats] = bodies(t, 'api/auth/get-match-leaderboard');
    // The tapped row's user travels in from_user_id, while user_id stays the same as in the
    // board's own request.
    assert.deepEqual([stats.user_id, stats.series_id, stats.from_user_id], ['1001', '111', '5003']);
    await t.waitForText('Match (3)');
    await t.page.getByTestId('match-stat-row').first().getByText(/ Pts$/).waitFor({ timeout: WAIT_MS });
  }),

  test('the promoter leaderboard: its series, a podium of three from the left, a promoter opens their matches', async (t) => {
    await openSignedInHome(t);
    await openFromMore(t, 'Promoter Leaderboard');
    await t.waitForTestId('PromoterLeaderboardScreen');
    await t.waitForTestId('podium-place-3');
    const [page] = bodies(t, 'api/auth/get-promoter-series-leaderboard-new');
    // The strict comparison tells null from undefined, so sport_key must be sent as an explicit
    // null; leaving it out fails.
    assert.deepEqual([page.series_id, page.page, page.sport_key], ['951', '0', null]);
    const xs = await Promise.all([1, 2, 3].map(async (p) => (await t.page.getByTestId(`podium-place-${p}`).boundingBox())?.x ?? 0));
    // Unlike the cricket podium, the places run first, second, third from the left.
    assert.ok(xs[0] < xs[1] && xs[1] < xs[2], `podium order ${xs}`);
    await t.page.getByTestId('podium-place-1').getByText(/ Pts$/).waitFor({ timeout: WAIT_MS });

    await t.tapTestId('podium-place-1');
    await t.waitForTestId('PromoterUserStatsScreen');
    await t.waitForText('Matchwise Fantasy Stats');
    const [stats] = bodies(t, 'api/auth/get-promoter-match-leaderboard');
    // Here the tapped promoter goes in user_id and from_user_id is null, the reverse of the series
    // board's use of these fields.
    assert.deepEqual([stats.user_id, stats.series_id, stats.from_user_id], ['5000', '951', null]);
    // The board counts points, but a promoter's match rows show rupee amounts.
    await t.page.getByTestId('match-stat-row').first().getByText(/^₹ /).waitFor({ timeout: WAIT_MS });
  }),
];
