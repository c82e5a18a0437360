/*
 * Opens a flexible contest's details page from the contests page and compares the pools, spots and
 * prize rows on screen with what flexibleScoreCards computes from the sandbox's contest record.
 * Both tests enter through openFlexibleContest, which hands back the object held in the sandbox
 * state, not a copy. The first test switches between the two prize fills; the second joins,
 * recomputes the figures from that same object and then opens the board.
 */
import assert from 'node:assert/strict';
import type { Contest } from '../src/core/models/contest_models';
import { flexibleScoreCards } from '../sandbox/routes/flex';
import { test, WAIT_MS, type E2E } from './harness';
import { openContestsOf } from './contest_pages';

/**
 * Recorded calls are looked up by these strings, so the spelling has to stay as the app sends it.
 */
const CARDS = 'api/auth/flaxible-getscore-cards';
const JOIN = 'api/auth/joinleague-v2';
const BOARD = 'api/auth/leaderboard';

/** The flexible contest of the contests page's match, as the stand-in holds it now. */
function flexibleContest(t: E2E): Contest {
  const { matchkey } = t.sandbox.state.data.featured.contests;
  const contest = t.sandbox.state.data.contests.find((c) => c.matchkey === matchkey && c.is_flexible === 1);
  // Also narrows the type, so the return below needs no cast.
  assert.ok(contest?.id, 'no flexible contest on the contests page');
  return contest;
}

/** Home, the match's contests page, then a tap on the flexible contest's card: its details page. */
async function openFlexibleContest(t: E2E): Promise<Contest> {
  const { matchkey } = t.sandbox.state.data.featured.contests;
  await openContestsOf(t, matchkey);
  const contest = flexibleContest(t);
  const card = t.page.getByTestId(`contest-card-${contest.id}`).first();
  await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  // Aiming at the label inside the card makes a card without it fail here, before the details page
  // is awaited.
  await card.getByText('Flexible', { exact: true }).click({ timeout: WAIT_MS });
  await t.waitForTestId('FlexibleContestDetailsScreen');
  return contest;
}

/** Waits for `text` on the details page itself (the contests page stays in the page, hidden, under it). */
async function onPage(t: E2E, text: string): Promise<void> {
  await t.page.getByTestId('FlexibleContestDetailsScreen').getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}

async function poolsShow(t: E2E, current: string, max: string): Promise<void> {
  // hasText matches part of the text, so the element may hold a caption beside the amount.
  await t.page.getByTestId('current-prize-pool').filter({ hasText: current }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  await t.page.getByTestId('max-prize-pool').filter({ hasText: max }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** The rows of the prize list now shown: rank and prize. */
async function prizeRows(t: E2E): Promise<string[][]> {
  // evaluateAll does not wait; without this line a list still loading would read as empty.
  await t.waitForTestId('flexible-prize-row');
  return t.page
    .getByTestId('flexible-prize-row')
    .evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('div[dir="auto"]'), (cell) => cell.textContent ?? '')));
}

/**
 * A row with start_position "1" and price 500 becomes ["1", "₹500"]; a null position becomes an
 * empty string.
 */
const expectedRows = (rows: { start_position: string | null; price: unknown }[]) => rows.map((r) => [r.start_position ?? '', `₹${String(r.price)}`]);

export default [
  test('a flexible contest shows both pools and fills', async (t) => {
    const contest = await openFlexibleContest(t);
    const [call] = await t.waitForRequests(CARDS);
    assert.deepEqual(
      ['user_id', 'matchkey', 'challenge_id', 'fantasy_type_id'].map((k) => (call.body as Record<string, unknown>)[k]),
      ['1001', contest.matchkey, String(contest.id), '7'],
    );
    const cards = flexibleScoreCards(contest);
    await t.waitForText('Current Prize Pool');
    await t.waitForText('Max Prize Pool');
    await poolsShow(t, cards.current_price_pool, cards.max_price_pool);
    // With equal pools, a page showing one figure in both places would pass the check above.
    assert.notEqual(cards.current_price_pool, cards.max_price_pool);
    const left = (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0);
    await onPage(t, `${left} Spots Left`);
    // Exact matching keeps this apart from the line before: "100 Spots" is not met by "100 Spots
    // Left".
    await onPage(t, `${contest.maximum_user} Spots`);
    await onPage(t, 'Flexible');

    assert.deepEqual(await prizeRows(t), expectedRows(cards.MaxFill));
    await t.tapText('Current Fill');
    // The count covers the whole test, so 2 means the tab made a call beyond the one on opening.
    await t.waitForRequests(CARDS, 2);
    // The Max Fill rows would already satisfy the wait in prizeRows, so the new list has to be in
    // sight before it is read.
    await t.page.getByTestId('flexible-prizes-CurrentFill').waitFor({ state: 'visible', timeout: WAIT_MS });
    assert.deepEqual(await prizeRows(t), expectedRows(cards.CurrentFill));
    assert.notDeepEqual(expectedRows(cards.CurrentFill), expectedRows(cards.MaxFill));
    await t.tapText('Max Fill');
    await t.page.getByTestId('flexible-prizes').waitFor({ state: 'visible', timeout: WAIT_MS });
  }),

  test('a join from the join bar: the spots move on and the current pool grows with the entry', async (t) => {
    const contest = await openFlexibleContest(t);
    // Taken before the join, which changes the contest object these figures come from.
    const before = flexibleScoreCards(contest);
    await poolsShow(t, before.current_price_pool, before.max_price_pool);
    const left = (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0);
    await t.tapText(`JOIN ₹${String(contest.entryfee)}`);
    await t.waitForText('Confirmation');
    await t.tapText('Join This Contest');
    const [join] = await t.waitForRequests(JOIN);
    assert.equal((join.body as { challengeid?: string }).challengeid, String(contest.id));
    await t.page.getByTestId('toast').filter({ hasText: 'You have joined the contest.' }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
    await onPage(t, `${left - 1} Spots Left`);
    // Works only because the join updates this same object; a replaced record would leave the old
    // pool here.
    const after = flexibleScoreCards(contest);
    assert.notEqual(after.current_price_pool, before.current_price_pool);
    await poolsShow(t, after.current_price_pool, after.max_price_pool);
    // joined once of six: another team may still go in
    await onPage(t, `JOIN ₹${String(contest.entryfee)}`);

    await t.tapTestId('flexible-tab-1');
    const [board] = await t.waitForRequests(BOARD);
    assert.deepEqual([(board.body as { page?: string }).page, (board.body as { challenge_id?: string }).challenge_id], ['1', String(contest.id)]);
    // joinedusers is read after the join, so the expected count includes the new team.
    await onPage(t, `All Teams(${contest.joinedusers})`);
    await t.page.getByTestId('FlexibleContestDetailsScreen').getByTestId('leaderboard-own-row').first().waitFor({ state: 'visible', timeout: WAIT_MS });
  }),
];
