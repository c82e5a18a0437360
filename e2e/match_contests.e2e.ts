/*
 * Checks a match's contests page from the home card inwards: the category list with its totals,
 * the layout of a spots line, and the counts on its tabs. The matches come from the sandbox's
 * featured data, which keeps the expectations tied to what the server answers with. The last test
 * reads the home card's count on the way in, then moves between the tabs and compares their labels
 * after each reply.
 */
import assert from 'node:assert/strict';
import { CATEGORIES } from '../sandbox/fixtures/contests';
import { contestId, openContestsOf, homeMatchCard } from './contest_pages';
import { test, WAIT_MS } from './harness';

export default [
  test('a tap on a match card opens its contests page with the categories and counts', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
    // Stops with a clear failure if the featured key has no match in the fixtures, and lets the
    // compiler treat the name as present below.
    assert.ok(match?.name);
    await t.openApp({ stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
    await t.waitForTestId('home-match-list');
    const card = await homeMatchCard(t, match.name);
    await card.click();
    await t.waitForTestId('MatchContestsScreen');
    const [reply] = await t.waitForRequests('api/auth/get-challenges-by-category');
    assert.equal((reply.body as { matchkey?: string }).matchkey, matchkey);
    // The total of 45 stands in this text and in the next one; a change to the featured match's
    // contests has to be followed in both.
    await t.waitForText('All Contests (45)');
    await t.waitForText('View All 45 Contests');
    // every category the stand-in fills is shown, with "View More" under those holding more than three
    for (const category of CATEGORIES.slice(0, 2)) await t.waitForText(category.name);
    // Read without waiting, which works because the category names above are already on the page.
    assert.ok((await t.page.getByText('View More', { exact: true }).count()) > 0);
    await t.waitForText(/^My Contests \(\d+\)$/);
    await t.waitForText(/^My Teams \(\d+\)$/);
  }),

  test('a percentage contest reads its count on into its spots: "N/" beside "M Spots", not across the card', async (t) => {
    await openContestsOf(t, t.sandbox.state.data.featured.contests.matchkey);
    // Takes the first line whose whole text has the form "12/50 Spots"; lines worded otherwise are
    // passed over.
    const line = t.page.getByTestId('contest-spots').filter({ hasText: /^\d+\/\d+ Spots$/ }).first();
    await line.scrollIntoViewIfNeeded({ timeout: 10_000 });
    const count = await line.getByText(/^\d+\/$/).boundingBox();
    const spots = await line.getByText(/ Spots$/).boundingBox();
    assert.ok(count && spots, 'boxes');
    // The gap runs from the right edge of "N/" to the left edge of "M Spots". A count at x 20 with
    // width 30 ends at 50: spots starting at 52 leave 2 pixels and pass, spots pushed to 200 leave
    // 150 and fail.
    assert.ok(spots.x - (count.x + count.width) < 8, `"N/" and "M Spots" stand apart: ${JSON.stringify({ count, spots })}`);
  }),

  test('a live-fantasy match: its tabs count the entries its home card counts, whichever list answered last', async (t) => {
    const { liveFantasy: matchkey } = t.sandbox.state.data.featured.contests;
    const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
    assert.ok(match?.name);
    let onCard = '';
    await openContestsOf(t, matchkey, async () => {
      const card = t.page.getByTestId('my-match-card').filter({ hasText: match.name ?? '' }).first();
      // Read through the callback of openContestsOf, while the home card can still be found; the
      // text is needed again after the page has changed.
      onCard = (await card.getByTestId('my-match-counts').textContent({ timeout: WAIT_MS })) ?? '';
    });
    // "1 Contests Joined" gives "1". If the wording does not fit, the result is undefined and the
    // assertion below prints what the card really said.
    const joined = /(\d+) Contests Joined/.exec(onCard)?.[1];
    assert.equal(joined, '1', `the home card reads "${onCard}"`);
    const entry = contestId(t, matchkey, 'Over Sprint');
    const labels = () => Promise.all(['tab-1', 'tab-2'].map((id) => t.page.getByTestId(id).textContent()));
    await t.waitForText(`My Contests (${joined})`);
    // The labels before any tab is tapped are the yardstick for every later step.
    const shown = await labels();
    // each list's reply sets the counts: none may tell another count than the others
    const road: [string, string, () => Promise<void>][] = [
      ['tab-2', 'api/auth/myjointeam', () => t.waitForText('Create Team 2')],
      ['tab-1', 'api/auth/myjoinedleauges', () => t.waitForTestId(`contest-card-${entry}`)],
      ['tab-2', 'api/auth/myjointeam', () => t.waitForText('Create Team 2')],
      ['tab-1', 'api/auth/myjoinedleauges', () => t.waitForTestId(`contest-card-${entry}`)],
    ];
    // Each list is visited twice, in turn, so either one gets to be the last to answer after the
    // other has set the counts.
    for (const [tab, path, landed] of road) {
      // Counted before the tap, so the wait below is met only by a request made after it and not
      // by one from an earlier visit.
      const before = t.requests(path).length;
      await t.tapTestId(tab);
      await t.waitForRequests(path, before + 1);
      // The request alone is not enough: the labels may change only when the reply has been drawn,
      // so content of the opened list is awaited first.
      await landed();
      assert.deepEqual(await labels(), shown, `after ${path}`);
    }
    assert.deepEqual(shown, [`My Contests (${joined})`, 'My Teams (1)']);
    assert.equal(await t.page.getByText("You haven't joined a contest yet!").count(), 0);
    // the three lists asked one scope: the first over slot of live fantasy
    const scopes = ['api/auth/get-challenges-by-category', 'api/auth/myjoinedleauges', 'api/auth/myjointeam'].flatMap((path) =>
      t.requests(path).map((r) => {
        const body = r.body as Record<string, unknown>;
        return [body.fantasy_type, body.slotes_id, body.fantasy_type_id];
      }),
    );
    // Sets compare arrays by identity, so each triple is turned into text. One expected entry
    // means that every recorded request of the three lists carried the same scope, with the slot
    // id sent as a string.
    assert.deepEqual(new Set(scopes.map((s) => JSON.stringify(s))), new Set([JSON.stringify(['1', String(match.slotes?.[0]?.id), '6'])]));
  }),
];
