/*
 * Walks the contest details page in a browser: the winnings breakup, a join from the join bar, a
 * team switch from the leaderboard and the paging of a long board. Tests start at openContestsOf,
 * open a card through openDetailsOf, then work inside the last details screen or team picker in
 * the document. Expected values come from the sandbox's own state, which changes as the app joins
 * and switches, so it matters whether a value is read before or after a tap.
 */
import assert from 'node:assert/strict';
import { makePrizeRows, UPCOMING_BOARD_CONTEST_ID, UPCOMING_BOARD_TEAMS } from '../sandbox/fixtures';
import { boardPage } from '../sandbox/score/standings';
import { test, WAIT_MS, type E2E } from './harness';
import { openContestsOf } from './contest_pages';

const BREAKUP = 'api/auth/getscorecards';
const JOIN = 'api/auth/joinleague-v2';
const BOARD = 'api/auth/leaderboard';
const SWITCH = 'api/auth/updateteamleauge';


/**
 * Takes the first contest of the match with that name; a missing contest, or one without an id,
 * ends the test with the message. The cast only repeats for the compiler what the assert has just
 * established.
 */
function contestNamed(t: E2E, matchkey: string, name: string) {
  const contest = t.sandbox.state.data.contests.find((c) => c.matchkey === matchkey && c.name === name);
  assert.ok(contest?.id, `no contest ${name} in ${matchkey}`);
  return contest as typeof contest & { id: number };
}

/** A tap on the card of contest `id` away from its buttons: its details page. */
async function openDetailsOf(t: E2E, id: number): Promise<void> {
  const card = t.page.getByTestId(`contest-card-${id}`).first();
  await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await card.getByText('Prize Pool').click({ timeout: WAIT_MS });
  await t.waitForTestId('ContestDetailsScreen');
}

/** A paid single-entry contest with spots to spare that the contests page shows, the wallet pays and nobody fills meanwhile. */
async function singleEntryShown(t: E2E, matchkey: string) {
  const { data } = t.sandbox.state;
  // Two free places are the least that work, because one must remain for the page to count after
  // the join. With 10 places, 8 taken passes and 9 taken does not; a missing maximum counts as 0
  // and never fits.
  const fits = data.contests.filter(
    (c) =>
      c.matchkey === matchkey &&
      c.multi_entry === 0 &&
      c.challenge_type === 'money' &&
      c.is_flexible === 0 &&
      c.is_free === 0 &&
      c.is_first_time_free === 0 &&
      c.is_join_similar_contest !== 1 &&
      Number(c.entryfee) > 0 &&
      Number(c.entryfee) < 100 &&
      (c.maximum_user ?? 0) - (c.joinedusers ?? 0) >= 2 &&
      !data.fillsMeanwhile.has(c.id ?? 0) &&
      !data.joins.some((j) => j.challenge_id === c.id),
  );
  // count() looks at the page once without waiting, so the contests page must have listed its
  // cards before this is called. openContestsOf sees to that by waiting for a join button.
  for (const c of fits) if ((await t.page.getByTestId(`contest-card-${c.id}`).count()) > 0) return c as typeof c & { id: number };
  assert.fail('no single-entry contest on the contests page');
}

const details = (t: E2E) => t.page.getByTestId('ContestDetailsScreen').last();

async function expectToast(t: E2E, text: string): Promise<void> {
  await t.page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}

const picker = (t: E2E) => t.page.getByTestId('SelectTeamsScreen').last();

/** Ticks the first team the picker lets the user tick (a joined team has no box). */
async function tickFirstFreeTeam(t: E2E): Promise<void> {
  // The prefix matches the tick box of whatever team comes first, so no team id is needed. After a
  // join, the second call therefore picks a different team from the first.
  await picker(t).locator('[data-testid^="team-card-check-"]').first().click({ timeout: WAIT_MS });
}

async function barSays(t: E2E, words: string): Promise<void> {
  await details(t).getByTestId('details-join-bar').filter({ hasText: words }).waitFor({ state: 'visible', timeout: WAIT_MS });
}

export default [
  test("a contest card opens the contest's page with its winnings breakup", async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    const contest = contestNamed(t, matchkey, 'Mega Contest');
    await openDetailsOf(t, contest.id);
    const asked = (await t.waitForRequests(BREAKUP))[0].body as Record<string, unknown>;
    assert.deepEqual([asked.challenge_id, asked.user_id, asked.page], [String(contest.id), '1001', null]);
    await details(t).getByText('RANK', { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
    await details(t).getByText('PRIZE', { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
    // The expected rows are worked out from the same contest record; more than one is required so
    // the loop compares a real breakup. Prices are rounded and written without separators, so
    // 1250.5 is looked for as ₹1251.
    const rows = makePrizeRows(contest);
    assert.ok(rows.length > 1);
    for (const row of rows) {
      await details(t).getByText(row.start_position, { exact: true }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
      await details(t).getByText(`₹${Math.round(row.price)}`, { exact: true }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
    }
  }),

  test('a join from the join bar: the words move on to the invite, and one spot fewer is left', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    const contest = await singleEntryShown(t, matchkey);
    // Taken before the join, as the sandbox's record may change with it. With 10 places and 4
    // taken this is 6: the page must show 6 now and 5 afterwards.
    const left = (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0);
    await openDetailsOf(t, contest.id);
    await barSays(t, `JOIN ₹${contest.entryfee}`);
    await details(t).getByText(`${left} Spots Left`, { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
    await details(t).getByTestId('details-join-bar').click();
    await t.waitForText('Confirmation');
    await t.tapText('Join This Contest');
    const [join] = await t.waitForRequests(JOIN);
    assert.equal((join.body as { challengeid?: string }).challengeid, String(contest.id));
    await expectToast(t, 'You have joined the contest.');
    await barSays(t, 'INVITE');
    await details(t).getByTestId('details-join').filter({ hasText: 'INVITE' }).waitFor({ state: 'visible', timeout: WAIT_MS });
    await details(t).getByText(`${left - 1} Spots Left`, { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
  }),

  test('a joined team switched from the leaderboard: the picker swaps it in that entry, and the board reloads', async (t) => {
    const { data } = t.sandbox.state;
    const { severalTeams: matchkey } = data.featured.contests;
    await openContestsOf(t, matchkey);
    const contest = contestNamed(t, matchkey, 'Mega Contest');
    await openDetailsOf(t, contest.id);
    await details(t).getByTestId('details-join-bar').click();
    await picker(t).waitFor({ state: 'visible', timeout: WAIT_MS });
    await tickFirstFreeTeam(t);
    await t.tapText('Join Contest');
    await t.waitForText('Confirmation');
    await t.tapText('Join This Contest');
    await expectToast(t, 'You have joined the contest.');
    // The lookup comes after the toast, when the join has gone through. The object is kept and its
    // team id copied, because the switch changes this same entry in place and the later comparison
    // needs the old value.
    const entry = data.joins.find((j) => j.challenge_id === contest.id);
    assert.ok(entry);
    const joinedTeam = entry.team_id;

    await details(t).getByText('Leaderboard', { exact: true }).click();
    await t.waitForRequests(BOARD);
    await details(t).getByText(`All Teams(${(contest.joinedusers ?? 0)})`, { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
    await details(t).getByTestId('leaderboard-switch-team').click({ timeout: WAIT_MS });
    await picker(t).waitFor({ state: 'visible', timeout: WAIT_MS });
    // Counted before the switch, so the reload can be told from earlier calls: if one call was
    // made, the wait below is for two and index 1 is the reload.
    const boardCalls = t.requests(BOARD).length;
    await tickFirstFreeTeam(t);
    await t.tapText('Join Contest');
    const [sent] = await t.waitForRequests(SWITCH);
    assert.equal((sent.body as { joinid?: string }).joinid, String(entry.join_id));
    await expectToast(t, 'Team switched successfully.');
    assert.notEqual(entry.team_id, joinedTeam);
    const again = await t.waitForRequests(BOARD, boardCalls + 1);
    assert.equal((again[boardCalls].body as { page?: string }).page, '1');
    await details(t).getByTestId('leaderboard-own-row').first().waitFor({ state: 'visible', timeout: WAIT_MS });
  }),

  test('a leaderboard of several pages, scrolled to its end: each page asked once, every row once, under "All Teams(340)"', async (t) => {
    const { data } = t.sandbox.state;
    const contest = data.contests.find((c) => c.id === UPCOMING_BOARD_CONTEST_ID);
    const match = data.matches.find((m) => m.matchkey === contest?.matchkey);
    assert.ok(contest?.id && match?.matchkey);
    await openContestsOf(t, match.matchkey);
    await openDetailsOf(t, contest.id);
    await details(t).getByText('Leaderboard', { exact: true }).click();
    await t.waitForRequests(BOARD);
    await details(t).getByText(`All Teams(${UPCOMING_BOARD_TEAMS})`, { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });

    // For the 340 teams of the title, 340 / 50 is 6.8, so the last page is 7 and holds 40 rows.
    // boardPage is called directly here, which tells the bottom row's name without adding to the
    // requests counted below.
    const last = Math.ceil(UPCOMING_BOARD_TEAMS / 50);
    assert.equal(boardPage(data, contest, match, data.user.id, last).pages_status, 0);
    const bottom = boardPage(data, contest, match, data.user.id, last).result?.contest?.at(-1);
    assert.ok(bottom?.name);

    // a person's scroll down the board, a step a frame, until the last page's last row is drawn
    // (however slowly the pages come: no idle guess)
    const list = details(t).getByTestId('leaderboard-list');
    const bottomRow = list.getByText(bottom.name, { exact: true }).last();
    const started = Date.now();
    while (!(await bottomRow.isVisible())) {
      // over the list each time: it may still be finding its place on a slow machine
      const box = await list.boundingBox();
      assert.ok(box);
      await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The loop is bounded by time, not by steps; on a stall the failure tells how many pages
      // were asked for and where the list stood.
      if (Date.now() - started > 4 * WAIT_MS) {
        const at = await list.evaluate((el) => `${el.scrollTop} of ${el.scrollHeight}`);
        assert.fail(`the board stopped at page ${t.requests(BOARD).length} of ${last}, scrolled ${at}`);
      }
      // The wheel acts on what lies under the mouse, which is why the pointer is moved first. The
      // one-frame wait lets the page catch up between steps.
      await t.page.mouse.wheel(0, 800);
      await t.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
    await bottomRow.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    const pages = t.requests(BOARD).map((r) => (r.body as { page?: string }).page);
    assert.deepEqual(pages, Array.from({ length: last }, (_, i) => String(i + 1)));
    // the rows are of one height: the list's length says it holds each row exactly once
    // (in layout pixels: the page is drawn scaled onto the phone)
    const rowHeight = await list.getByTestId('leaderboard-row').last().evaluate((el) => (el as HTMLElement).offsetHeight);
    const height = await list.evaluate((el) => el.scrollHeight);
    // With rows 60 px high the list must be exactly 20400 px long; one repeated row would give
    // 341.
    assert.equal(height / rowHeight, UPCOMING_BOARD_TEAMS);
    await details(t).getByText(`All Teams(${UPCOMING_BOARD_TEAMS})`, { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
  }),
];
