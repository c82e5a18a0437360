import assert from 'node:assert/strict';
import { CATEGORIES } from '../sandbox/fixtures/contests';
import { openContestsOf } from './contest_pages';
import { test } from './harness';

export default [
  test('a tap on a match card opens its contests page with the categories and counts', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
    assert.ok(match?.name);
    await t.openApp({ stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
    await t.waitForTestId('home-match-list');
    const card = t.page.getByTestId('home-match-card').filter({ hasText: match.name }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await t.waitForTestId('MatchContestsScreen');
    const [reply] = await t.waitForRequests('api/auth/get-challenges-by-category');
    assert.equal((reply.body as { matchkey?: string }).matchkey, matchkey);
    await t.waitForText('All Contests (45)');
    await t.waitForText('View All 45 Contests');
    // every category the stand-in fills is shown, with "View More" under those holding more than three
    for (const category of CATEGORIES.slice(0, 2)) await t.waitForText(category.name);
    assert.ok((await t.page.getByText('View More', { exact: true }).count()) > 0);
    await t.waitForText(/^My Contests \(\d+\)$/);
    await t.waitForText(/^My Teams \(\d+\)$/);
  }),

  test('a percentage contest reads its count on into its spots: "N/" beside "M Spots", not across the card', async (t) => {
    await openContestsOf(t, t.sandbox.state.data.featured.contests.matchkey);
    const line = t.page.getByTestId('contest-spots').filter({ hasText: /^\d+\/\d+ Spots$/ }).first();
    await line.scrollIntoViewIfNeeded({ timeout: 10_000 });
    const count = await line.getByText(/^\d+\/$/).boundingBox();
    const spots = await line.getByText(/ Spots$/).boundingBox();
    assert.ok(count && spots, 'boxes');
    assert.ok(spots.x - (count.x + count.width) < 8, `"N/" and "M Spots" stand apart: ${JSON.stringify({ count, spots })}`);
  }),
];
