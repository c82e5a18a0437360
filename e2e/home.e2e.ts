/*
 * Exercises the home screen end to end: sport tabs, match cards, countdowns, banners and failed
 * configuration loads, plus the My Contest page reached from the bottom bar. Tests that need a
 * loaded home go through openHome; the two about a failed configuration open the app themselves,
 * since they expect an error in place of the list. Expected values come from the sandbox's state
 * or its record of requests, so the page is compared with what the service holds and was asked.
 * Changed match times, forced replies and link capture are set up before the app opens, because
 * the first load already depends on them.
 */
import assert from 'node:assert/strict';
import { indiaDateTime } from '../sandbox/fixtures/time';
import { test, WAIT_MS, type E2E } from './harness';
import { keepOpenedLinks, openedLinks } from './opened_links';

// A returning user with a team name, already signed in: the home screen loads from the stand-in.
async function openHome(t: E2E) {
  await t.openApp({ stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
  await t.waitForTestId('HomeScreen');
  // The screen can be up without its list, as the failed configuration test shows, so callers that
  // read cards or recorded requests need this second wait.
  await t.waitForTestId('home-match-list');
}

/**
 * A request without a body gives undefined here, so the caller's comparison fails instead of a
 * property read throwing.
 */
const sportKeySent = (body: unknown) => (body as { sport_key?: string } | undefined)?.sport_key;

/**
 * Takes the first match of that name; undefined means that no match has it or that the match
 * carries no sport.
 */
function sportOf(t: E2E, matchName: string): string | null | undefined {
  return t.sandbox.state.data.matches.find((m) => m.name === matchName)?.sport_key;
}

export default [
  test('home shows the configured sport tabs and the matches of the first sport, with ticking countdowns', async (t) => {
    await openHome(t);
    await t.waitForText('CRICKET');
    await t.waitForText('Football');
    await t.waitForText('Handball');
    const lists = t.requests('api/auth/getmatchlist');
    assert.equal(sportKeySent(lists.at(-1)?.body), 'CRICKET');
    // a countdown of the list changes within two seconds
    const first = t.page.getByText(/^\d+m : \d+s$|^\d+h : \d+m$|^\d+ Days?$/).first();
    await first.waitFor({ state: 'visible' });
    // Just the minutes-and-seconds form is compared: "1h : 20m" can stand still for a minute,
    // while "12m : 05s" must differ after 2.1 seconds.
    const ticking = t.page.getByText(/m : \d+s$/);
    const before = await ticking.allInnerTexts();
    assert.ok(before.length > 0, 'a match starting within the hour shows minutes and seconds');
    await t.page.waitForTimeout(2100);
    assert.notDeepEqual(await ticking.allInnerTexts(), before);
  }),

  test('no text of a match card is covered or cut: the countdown pill keeps clear of the match name, which fits its line', async (t) => {
    await openHome(t);
    const cards = t.page.getByTestId('home-match-card');
    await cards.first().waitFor({ state: 'visible' });
    // count() does not wait, so it is read after the first card is visible; the check below keeps
    // an empty list from passing with no card examined.
    const shown = Math.min(await cards.count(), 4);
    assert.ok(shown > 0, 'cards');
    for (let i = 0; i < shown; i++) {
      const card = cards.nth(i);
      const title = card.getByTestId('match-series-name');
      const [pill, name] = await Promise.all([card.getByTestId('match-countdown').boundingBox(), title.boundingBox()]);
      assert.ok(pill && name, 'boxes');
      // Two boxes are apart when one ends before the other begins on either axis, and touching
      // edges count as apart. A name at x 10, 100 wide, ends at 110 and clears a pill starting at
      // 110; a pill at 105 passes only if the two are apart vertically.
      const apart = name.x + name.width <= pill.x || pill.x + pill.width <= name.x || name.y + name.height <= pill.y || pill.y + pill.height <= name.y;
      assert.ok(apart, `card ${i}: the pill ${JSON.stringify(pill)} covers the name ${JSON.stringify(name)}`);
      // Text cut by its box still counts in scrollWidth, so needing more than clientWidth reveals
      // a cut name. Both are whole pixels, hence the tolerance of one.
      const fit = await title.evaluate((el) => ({ text: el.textContent, needs: el.scrollWidth, has: el.clientWidth }));
      assert.ok(fit.needs <= fit.has + 1, `card ${i}: "${fit.text}" needs ${fit.needs} px of its ${fit.has}`);
    }
  }),

  test('switching sport loads that sport and shows its matches', async (t) => {
    await openHome(t);
    await t.tapText('Football');
    await t.waitForText('FOOTBALL');
    const sent = t.requests('api/auth/getmatchlist').map((r) => sportKeySent(r.body));
    assert.ok(sent.includes('FOOTBALL'));
    const footballName = t.sandbox.state.data.matches.find((m) => m.sport_key === 'FOOTBALL' && m.match_status === 'Upcoming' && m.is_fixture !== 1)?.name;
    assert.ok(footballName);
    await t.waitForText(footballName);
    // Guards the wait above: if an earlier match of another sport had the same name, seeing that
    // text would not prove that football is shown.
    assert.equal(sportOf(t, footballName), 'FOOTBALL');
  }),

  test('a match whose countdown runs out leaves the upcoming list', async (t) => {
    // one the user has not joined, so it is not in the joined-match strip too
    const soon = t.sandbox.state.data.matches.find(
      (m) => m.sport_key === 'CRICKET' && m.match_status_key === 2 && m.is_fixture !== 1 && !m.joined_count && !m.team_count,
    );
    assert.ok(soon?.name);
    // This changes the match held in the sandbox state, so it must precede the load. Six seconds
    // have to cover opening the app and seeing the card.
    soon.time_start = indiaDateTime(new Date(Date.now() + 6000));
    await openHome(t);
    // The card must be seen first, because a wait for "detached" passes at once for a name that
    // never appeared.
    await t.waitForText(soon.name);
    // the card's run-out asks for one reload, and the service no longer lists the started match
    await t.page.getByText(soon.name, { exact: true }).first().waitFor({ state: 'detached', timeout: 15_000 });
  }),

  test('the My Contest page lists upcoming, live and completed matches', async (t) => {
    await openHome(t);
    await t.tapTestId('bottom-item-1');
    await t.waitForTestId('MyMatchesScreen');
    for (const tab of [0, 1, 2]) {
      await t.tapTestId(`my-matches-tab-${tab}`);
      await t.waitForTestId('my-matches-row');
    }
    // The loop ends on tab 2, so the winnings are looked for there.
    await t.waitForText(/You Won/);
    // the trophy stands beside the winnings, not on them
    const [trophy, won] = await Promise.all([
      t.page.getByTestId('my-matches-won-trophy').first().boundingBox(),
      t.page.getByTestId('my-matches-won-text').first().boundingBox(),
    ]);
    assert.ok(trophy && won, 'boxes');
    assert.ok(trophy.x + trophy.width <= won.x, `the trophy ${JSON.stringify(trophy)} lies on the text ${JSON.stringify(won)}`);
  }),

  test('a failed configuration load is told, and choosing Home again loads it', async (t) => {
    // openHome cannot be used here: it waits for the match list, which does not come while the
    // configuration fails.
    await t.force({ path: 'api/auth/get-banners', status: 500 });
    await t.openApp({ stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
    await t.waitForTestId('home-config-failed');
    await t.waitForText('Oops something went wrong...');
    // Matches are not asked for until the configuration has loaded.
    assert.equal(t.requests('api/auth/getmatchlist').length, 0);
    await t.tapTestId('bottom-item-0');
    await t.waitForTestId('home-match-list');
    await t.waitForText('CRICKET');
    // One failed load and one by the tap; an automatic retry would make it three. The stored team
    // name must also outlast the failure.
    assert.equal(t.requests('api/auth/get-banners').length, 2);
    assert.equal(await t.stored('user_team_name'), 'RivoXI');
  }),

  test('a refused configuration shows the reply\'s message, and Retry loads it', async (t) => {
    // The refusal is carried by status 0 inside the body, and the text shown is the reply's own,
    // not the general one of the previous test.
    await t.force({ path: 'api/auth/get-banners', body: { status: 0, message: 'Server busy' } });
    await t.openApp({ stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
    await t.waitForText('Server busy');
    await t.tapTestId('home-config-failed-retry');
    await t.waitForTestId('home-match-list');
    await t.waitForText('Football');
  }),

  test("the how-to-play banner opens the stand-in's own page outside the app", async (t) => {
    await keepOpenedLinks(t.page);
    await openHome(t);
    const banners = t.page.locator('[data-testid="home-banner"]');
    await banners.first().waitFor({ timeout: 30_000 });
    // the carousel turns by itself: the last banner is tapped once it is in sight
    const total = /of (\d+)$/.exec((await banners.first().getAttribute('aria-label')) ?? '')?.[1];
    // a banner is named by the title it shows, then its place
    const last = t.page.locator(`[data-testid="home-banner"][aria-label$="banner ${total} of ${total}" i]`).first();
    // In sight means the whole width lies within the viewport, with one pixel for rounding. In a
    // 400 px viewport, a banner at x 20 and 360 wide ends at 380 and passes; one waiting at x 420
    // does not.
    const inSight = async () => {
      const box = await last.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= (t.page.viewportSize()?.width ?? 0) + 1;
    };
    await t.waitUntil(inSight, (yes) => yes, 'the how-to-play banner in sight', 40_000);
    await last.click({ timeout: WAIT_MS });
    const [opened] = await openedLinks(t.page, 1);
    assert.equal(opened, new URL('pages/how-to-play', t.sandbox.url).href);
    const page = await fetch(opened);
    assert.ok(page.ok);
    // Needs three adjacent paragraphs after the heading, each with at least 60 characters and no
    // nested tags, so an empty or token page fails.
    assert.match(await page.text(), /<h1>How to Play<\/h1>(<p>[^<]{60,}<\/p>){3}/);
  }),
];
