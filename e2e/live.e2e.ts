/*
 * End-to-end checks of the live match screen and the live contest screen, driven through a browser
 * page against a local sandbox. Each test picks a joined match from the fixtures, opens it from
 * the home strip or from My Contest, and compares what the page shows with the REST requests the
 * harness recorded or the clients the score server lists. The control helpers talk to the score
 * server straight from the test process, beside the page. Tests that tick, drop or end a feed
 * first wait until the clients they need are listed, because a push sent earlier would reach
 * nobody.
 */
import assert from 'node:assert/strict';
import type { Match } from '../src/core/models/match_models';
import { textContrast } from './contrast';
import { openSignedIn } from './contest_pages';
import { test, type E2E } from './harness';

// Live and finished matches against the stand-in and its score server. The score server bowls only
// when a test says so (tick), so what a road sees never races a timer.

interface ScoreClient {
  id: string;
  /**
   * Feed protocol version of the connection; the first test expects 3.
   */
  protocol: number;
  connected: boolean;
  /**
   * Grows by one entry whenever the client names a match, so at(-1) is what it follows now and the
   * full list is its history on this connection.
   */
  matchData: { match_key?: string; match_status?: number }[];
  reason: string | null;
}

/**
 * The reply is cast to T without being checked, so the caller must name the shape the control
 * really answers with.
 */
async function control<T>(t: E2E, method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
  const reply = await fetch(new URL(`__sandbox/score/${name}`, t.sandbox.url), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on an HTTP error status too, so a refused control has to be turned into a
  // failure here or the test would go on with an error body.
  if (!reply.ok) throw new Error(`score control ${name} refused: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/**
 * A fresh snapshot on every call, which is why it serves as the polled function of waitUntil.
 * Dropped clients stay in the list, so callers filter on `connected` where that matters.
 */
const clients = async (t: E2E) => (await control<{ clients: ScoreClient[] }>(t, 'GET', 'clients')).clients;
/**
 * Resolves once the server has answered, not once the page has drawn the balls; callers poll the
 * screen after it.
 */
const tick = (t: E2E, matchkey: string, balls = 1) => control(t, 'POST', 'tick', { matchkey, balls });

const textOf = (t: E2E, testId: string) => t.page.getByTestId(testId).first().innerText();

function joinedMatch(t: E2E, sport: string, status: string): Match {
  // A missing joined_count counts as 0, so such a match is passed over; among several that fit,
  // the first in fixture order wins.
  const match = t.sandbox.state.data.matches.find((m) => m.sport_key === sport && m.match_status === status && (m.joined_count ?? 0) > 0);
  // Makes sure both key and name are non-empty. Callers rely on it: their `?? ''` fallbacks only
  // satisfy the type, and an empty name as hasText would fit any card.
  assert.ok(match?.matchkey && match.name, `a joined ${sport} match "${status}" in the fixtures`);
  return match;
}

async function openFromStrip(t: E2E, match: Match) {
  await openSignedIn(t);
  await tapCard(t, match);
}

/**
 * Kept apart from the sign-in because the football test has to switch the sport between the two
 * steps.
 */
async function tapCard(t: E2E, match: Match) {
  await t.page.getByTestId('my-match-card').filter({ hasText: match.name ?? '' }).first().click();
  await t.waitForTestId('LiveMatchScreen');
}

/**
 * `tab` is the position used in the tab's test id; the completed match is looked for under 2.
 */
async function openFromMyContest(t: E2E, match: Match, tab: number) {
  await openSignedIn(t);
  await t.tapTestId('bottom-item-1');
  await t.waitForTestId('MyMatchesScreen');
  await t.tapTestId(`my-matches-tab-${tab}`);
  await t.page.getByTestId('my-matches-row').filter({ hasText: match.name ?? '' }).first().click();
  await t.waitForTestId('LiveMatchScreen');
}

/** The REST calls made so far, the score server's controls aside. */
const restCalls = (t: E2E) => t.requests().filter((r) => r.path.startsWith('api/')).length;

/** Scrolls the board to its end until no more pages are asked for. */
async function pageToEnd(t: E2E) {
  // No request count is ever -1, so the list is scrolled at least once. With page 1 already asked,
  // the rounds go: asked 1, scroll brings page 2; asked 2, scroll brings nothing; 2 equals 2 and
  // the loop ends.
  let asked = -1;
  while (asked !== t.requests('api/auth/leaderboard').length) {
    asked = t.requests('api/auth/leaderboard').length;
    await t.page.getByTestId('leaderboard-list').first().evaluate((el) => {
      const list = el as HTMLElement;
      // The browser clamps this to the lowest possible position, so the full height is a simple
      // way to say "the end".
      list.scrollTop = list.scrollHeight;
      // Setting scrollTop fires no event when the position does not change; the explicit one makes
      // the list look for its next page even then.
      list.dispatchEvent(new Event('scroll'));
    });
    // The next page must be asked for within this pause, otherwise the loop takes the board as
    // finished.
    await t.page.waitForTimeout(700);
  }
}

/**
 * `from` is the number of board requests already made when the stretch of interest begins, so
 * earlier loads are left out. Page numbers travel as strings.
 */
const pagesAsked = (t: E2E, from: number) => t.requests('api/auth/leaderboard').slice(from).map((r) => (r.body as { page?: string }).page);

export default [
  test('a live cricket match from the home strip: its feed follows the match, pushes change the header with no REST call', async (t) => {
    const match = joinedMatch(t, 'CRICKET', 'Live');
    await openFromStrip(t, match);
    // A client is listed before it has named a match, so both conditions are waited for.
    const [client] = await t.waitUntil(() => clients(t), (c) => c.some((x) => x.connected && x.matchData.length > 0), 'a connected feed');
    assert.equal(client.protocol, 3);
    // Comparing the whole list, not just its last entry, also proves that the match was named
    // exactly once. A live match goes out as status 1.
    assert.deepEqual(client.matchData, [{ match_key: match.matchkey, match_status: 1 }]);
    await t.waitForTestId('live-team1-name');
    assert.equal(await textOf(t, 'live-team1-name'), match.team1name);
    assert.equal(await textOf(t, 'live-team2-name'), match.team2name);
    // the grey names read on the green art
    for (const name of ['live-team1-name', 'live-team2-name']) {
      const ratio = await textContrast(t.page.getByTestId(name));
      // 4.5 is the contrast ratio WCAG AA asks of normal-size text.
      assert.ok(ratio >= 4.5, `${name}: contrast ${ratio.toFixed(2)}`);
    }
    await t.waitForText('Yet to bat');
    await t.waitForTestId('ball-by-ball-board');
    // Score and call count are taken after the screen has loaded and before the tick. Taken
    // earlier, the count would miss load requests and blame them on the pushes; taken later, the
    // score might already be the new one and the wait would never end.
    const before = await textOf(t, 'live-team1-score');
    const calls = restCalls(t);
    await tick(t, match.matchkey ?? '', 3);
    await t.waitUntil(() => textOf(t, 'live-team1-score'), (s) => s !== before, 'the pushed score');
    assert.equal(restCalls(t), calls, 'pushes make no REST call');
  }),

  test('its contest: a second connection, the board reloaded from page 1 with moved points, every page once to the end', async (t) => {
    const match = joinedMatch(t, 'CRICKET', 'Live');
    await openFromStrip(t, match);
    await t.tapTestId('joined-contest-header');
    await t.waitForTestId('LiveContestScreen');
    const feeds = await t.waitUntil(() => clients(t), (c) => c.filter((x) => x.connected).length === 2, 'two connections');
    // Only the latest entry of each connection counts here, and both must name the same match.
    assert.deepEqual(feeds.map((c) => c.matchData.at(-1)), [
      { match_key: match.matchkey, match_status: 1 },
      { match_key: match.matchkey, match_status: 1 },
    ]);
    await t.waitForText(/^All Teams\(\d+\)$/);
    // A locator is looked up anew at each use, so this one still finds the user's row after the
    // board has been reloaded.
    const own = t.page.getByTestId('leaderboard-own-row').first();
    await own.waitFor();
    const pointsBefore = await own.innerText();
    await tick(t, match.matchkey ?? '', 12);
    // a return to "Leaderboard" reloads page 1, as pull-to-refresh does
    const from = t.requests('api/auth/leaderboard').length;
    await t.tapTestId('live-contest-tab-0');
    await t.waitForTestId('prize-breakup');
    await t.tapTestId('live-contest-tab-1');
    // Changed points show that the new page 1 has arrived; scrolling starts only then.
    await t.waitUntil(() => own.innerText(), (p) => p !== pointsBefore, 'moved points');
    await pageToEnd(t);
    const pages = pagesAsked(t, from);
    // With a single page the order check below would prove nothing.
    assert.ok(pages.length > 1, `a board of several pages: ${pages.join(', ')}`);
    // Three pages must read 1, 2, 3. A page asked twice (1, 2, 2) or skipped (1, 3) differs from
    // the list built from the positions.
    assert.deepEqual(pages, pages.map((_p, i) => String(i + 1)), 'pages 1 to the last, each once');
  }),

  test('a dropped connection comes back and names the match again; an end leaves it silent', async (t) => {
    const match = joinedMatch(t, 'CRICKET', 'Live');
    await openFromStrip(t, match);
    await t.waitUntil(() => clients(t), (c) => c.some((x) => x.connected && x.matchData.length > 0), 'a connected feed');
    await control(t, 'POST', 'drop');
    // The dropped client keeps its entry, so two clients with match data mean that the new
    // connection has named its match as well.
    const back = await t.waitUntil(() => clients(t), (c) => c.filter((x) => x.matchData.length > 0).length >= 2 && c.some((x) => x.connected), 'a reconnection');
    const again = back.filter((c) => c.connected);
    assert.deepEqual(again.map((c) => c.matchData.at(-1)), [{ match_key: match.matchkey, match_status: 1 }]);
    await t.waitForTestId('live-team1-score');
    await control(t, 'POST', 'end');
    await t.waitUntil(() => clients(t), (c) => c.every((x) => !x.connected), 'every client gone');
    // Read only after every client has gone, so no push can still change it.
    const score = await textOf(t, 'live-team1-score');
    await tick(t, match.matchkey ?? '', 6);
    // Leaves time for a reconnection to show itself; without the pause the count of 0 would merely
    // be early.
    await t.page.waitForTimeout(2500);
    assert.equal((await clients(t)).filter((c) => c.connected).length, 0, 'no retry after an end');
    assert.equal(await textOf(t, 'live-team1-score'), score);
  }),

  test('a completed match from My Contest: "Completed", the result line and no board; its contest asks status 0; stats sort both ways and open a breakup', async (t) => {
    const match = joinedMatch(t, 'CRICKET', 'Completed');
    await openFromMyContest(t, match, 2);
    await t.waitUntil(() => clients(t), (c) => c.some((x) => x.matchData.length > 0), 'a feed');
    // The match screen names a completed match with status 2, while its contest, further down,
    // sends 0.
    assert.deepEqual((await clients(t))[0].matchData, [{ match_key: match.matchkey, match_status: 2 }]);
    await t.waitForTestId('live-status-badge');
    assert.equal(await textOf(t, 'live-status-badge'), 'Completed');
    const dot = await t.page.getByTestId('live-status-dot').first().evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(dot, 'rgb(76, 175, 80)', 'a green dot');
    await t.waitForTestId('live-winning-status');
    assert.ok((await textOf(t, 'live-winning-status')).length > 0, 'the result line');
    // count() does not wait, so this absence means something only because the badge and the result
    // line have already been drawn.
    assert.equal(await t.page.getByTestId('ball-by-ball-board').count(), 0);
    // the My Contest page under it has its own "You Won" line
    await t.page.getByTestId('LiveMatchScreen').getByText(/^You Won: ₹/).first().waitFor({ timeout: 10_000 });

    await t.tapTestId('joined-contest-header');
    await t.waitForTestId('LiveContestScreen');
    await t.waitUntil(() => clients(t), (c) => c.some((x) => x.matchData.some((d) => d.match_status === 0)), 'the contest feed');
    // Searched inside the contest screen so that a back control of the match screen beneath it
    // cannot be picked.
    await t.page.getByTestId('LiveContestScreen').getByTestId('live-header-back').click();
    await t.page.getByTestId('LiveContestScreen').waitFor({ state: 'detached' });

    await t.tapTestId('live-tab-3');
    await t.waitForText('Showing Player Stats by Match');
    // The share is the second line from the end of a row's text: "Name", "42.5", "88" on separate
    // lines gives 42.5. Anything that is no number becomes NaN and is caught by the isFinite
    // check.
    const shares = async () => (await t.page.getByTestId(/^player-stats-row/).allInnerTexts()).map((row) => Number(row.split('\n').at(-2)));
    await t.tapTestId('sort-selected-by');
    const down = await shares();
    // At least two different shares are needed, since a list of equal values counts as sorted in
    // both directions.
    assert.ok(down.length > 1 && down.every(Number.isFinite) && new Set(down).size > 1, `shares read: ${down.join(', ')}`);
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    assert.deepEqual(down, [...down].sort((a, b) => b - a), 'highest share first');
    await t.tapTestId('sort-selected-by');
    const up = await shares();
    assert.deepEqual(up, [...up].sort((a, b) => a - b), 'lowest share first');
    await t.page.getByTestId(/^player-stats-row/).first().click();
    await t.waitForText('Points Breakup');
    await t.waitForText('Total points');
  }),

  test('Scorecard shows the score server\'s page for the match', async (t) => {
    const match = joinedMatch(t, 'CRICKET', 'Live');
    await openFromStrip(t, match);
    await t.tapText('Scorecard');
    await t.waitForTestId('live-scorecard');
    // Page locators do not look into an iframe, so its content needs a frame locator.
    const frame = t.page.frameLocator('[data-testid="live-scorecard"] iframe');
    await frame.getByText(`Scorecard: ${match.name}`).waitFor({ timeout: 10_000 });
    // the page sits under the tabs and ends on the screen: the tabs stay in sight and take taps
    const page = await t.page.getByTestId('live-scorecard').boundingBox();
    const tabs = await t.page.getByTestId('live-tab-1').boundingBox();
    const viewport = t.page.viewportSize();
    assert.ok(page && tabs && viewport, 'boxes');
    assert.ok(page.y >= tabs.y + tabs.height - 1, `the page (y ${page.y}) covers the tabs (bottom ${tabs.y + tabs.height})`);
    assert.ok(page.y + page.height <= viewport.height + 1, `the page runs off the screen (bottom ${page.y + page.height})`);
    // The function runs in the browser and cannot see the test's variables, so the tab's centre is
    // passed in as its argument.
    const hit = await t.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="live-tab-1"]') !== null, {
      x: tabs.x + tabs.width / 2,
      y: tabs.y + tabs.height / 2,
    });
    assert.ok(hit, 'something covers the My Teams tab');
    await t.tapTestId('live-tab-1');
    await t.page.getByTestId('live-scorecard').waitFor({ state: 'detached', timeout: 10_000 });
    await t.waitForText(/^My Teams \(\d+\)$/);
  }),

  test('football: three tabs and the scores of the REST load', async (t) => {
    const match = joinedMatch(t, 'FOOTBALL', 'Live');
    await openSignedIn(t);
    // The strip has to be switched to football first, or the match's card would not be there to
    // tap.
    await t.tapText('Football');
    await tapCard(t, match);
    for (const label of ['Stats']) await t.waitForText(label);
    await t.waitForText(/^My Contest \(\d+\)$/);
    await t.waitForText(/^My Teams \(\d+\)$/);
    // Checked after the other labels have appeared, so the tab is truly absent and not just late.
    assert.equal(await t.page.getByText('Scorecard', { exact: true }).count(), 0);
    const [scores] = t.requests('api/auth/refresh-scores-new');
    assert.equal((scores.body as { sport_key?: string }).sport_key, 'FOOTBALL');
    // No tick is sent in this test, so a score on the screen can only come from loading.
    await t.waitUntil(() => textOf(t, 'live-team1-score'), (s) => s.length > 0, 'the REST score');
  }),
];
