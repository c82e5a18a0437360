/*
 * Takes joins from a contest card to the toast, and sorts, filters and pages the all-contests
 * list. Tests open a match's contests page with openContestsOf; a join tapped there leads to the
 * confirmation sheet, the team picker or team creation, depending on the teams the user has.
 * Stages are checked on the screen, in the body of the request sent, and often in the sandbox's
 * state. Requests pile up over a test, so later ones are picked by their place in the log, and
 * counts are taken before the tap that adds to them.
 */
import assert from 'node:assert/strict';
import { test, WAIT_MS, type E2E } from './harness';
import { contestId, expectToast, openContestsOf, tapJoinOf } from './contest_pages';
import { homeChip as homeChipText } from './gateway_roads';
import { buildFirstCricketTeam } from './team_picking';

const USABLE = 'api/auth/myusablebalance';
const JOIN = 'api/auth/joinleague-v2';


/** The amount in the open sheet's "Unutilized Balance + Winnings = ₹…" line. */
async function sheetBalance(t: E2E): Promise<number> {
  const line = t.page.getByTestId('join-confirmation').last().getByText(/^Unutilized Balance \+ Winnings = ₹/);
  await line.waitFor({ state: 'visible', timeout: WAIT_MS });
  // The first replace drops everything up to and including the rupee sign, the second the
  // thousands commas: "… = ₹1,250.5" becomes 1250.5. Missing text gives NaN, which the tolerance
  // check in `until` does not accept.
  return Number((await line.textContent())?.replace(/^.*₹/, '').replace(/,/g, ''));
}

/** The home chip's total as a number (the shared reader gives its "₹1,250.5" text). */
async function homeChip(t: E2E): Promise<number> {
  return Number((await homeChipText(t)).replace(/[₹,]/g, ''));
}

/** Waits until `read` gives `want` (a screen that refreshes on its own). */
async function until(t: E2E, read: () => Promise<number>, want: number): Promise<void> {
  // The small tolerance absorbs floating-point remainders: 0.3 - 0.1 gives 0.19999999999999998,
  // which must still count as 0.2.
  await t.waitUntil(read, (got) => Math.abs(got - want) <= 0.001, `the amount reaching ${want}`);
}

const CONTEST_LIST = 'api/auth/get-challenges-new';

/** The contest ids of the cards now in the all-contests list, top to bottom. */
async function listedIds(t: E2E): Promise<number[]> {
  // Reads the cards that are in the document right now without waiting, so callers must first wait
  // for the list.
  const ids = await t.page
    .getByTestId('all-contests-list')
    .locator('[data-testid^="contest-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  // The prefix selector can also catch longer test ids; only the prefix followed by digits alone
  // is kept, so contest-card-27 gives 27.
  return ids.filter((id) => /^contest-card-\d+$/.test(id)).map((id) => Number(id.slice('contest-card-'.length)));
}

function feeOf(t: E2E, id: number): number {
  return Number(t.sandbox.state.data.contests.find((c) => c.id === id)?.entryfee) || 0;
}

async function expectFeesSorted(t: E2E, direction: 1 | -1): Promise<void> {
  await t.waitForTestId(`sort-entry-${direction === 1 ? 'up' : 'down'}`);
  const fees = (await listedIds(t)).map((id) => feeOf(t, id));
  assert.ok(fees.length > 3);
  // slice(1) shifts the list by one, so fees[i] is the fee just before `fee`. Downwards, 50 then
  // 20 gives -1 * (20 - 50) = 30 and passes, while 20 then 50 gives -30 and fails; equal fees
  // pass.
  fees.slice(1).forEach((fee, i) => assert.ok(direction * (fee - fees[i]) >= 0, `fees out of order: ${fees.join(', ')}`));
}

export default [
  test('a paid join with the one team: confirmed, toasted, and the next sheet and the home chip show the fee gone', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    let chipBefore = 0;
    // The callback runs while home is still showing, which is where the chip can be read before
    // the fee is taken.
    await openContestsOf(t, matchkey, async () => {
      chipBefore = await homeChip(t);
    });
    const id = contestId(t, matchkey, 'Head to Head');
    const fee = feeOf(t, id);
    await tapJoinOf(t, id);
    await t.waitForText('Confirmation');
    const before = await sheetBalance(t);
    await t.tapText('Join This Contest');
    const [join] = await t.waitForRequests(JOIN);
    const body = join.body as { challengeid?: string; matchkey?: string; teamid?: string };
    assert.equal(body.challengeid, String(id));
    assert.equal(body.matchkey, matchkey);
    await expectToast(t, 'You have joined the contest.');
    // sheetBalance reads the last sheet in the document, so the old one must be gone before the
    // next is opened.
    await t.page.getByTestId('join-confirmation').waitFor({ state: 'detached', timeout: WAIT_MS });

    // another contest's sheet reads the balance anew
    await tapJoinOf(t, contestId(t, matchkey, 'Winners Circle'));
    // The first balance request belonged to the first sheet. The figure is then polled: from 500
    // with a fee of 49 it has to reach 451.
    await t.waitForRequests(USABLE, 2);
    await until(t, () => sheetBalance(t), before - fee);

    await t.openApp();
    await t.waitForTestId('home-match-list');
    await until(t, () => homeChip(t), chipBefore - fee);
  }),

  test('all contests: sorted by entry both ways, filtered to multi entry, paged to the end with no contest twice', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    // The button's words include the number of contests, so a change to the seeded contests of
    // this match can change this text too.
    await t.tapText('View All 45 Contests');
    await t.waitForTestId('AllContestsScreen');
    await t.waitForRequests(CONTEST_LIST);
    await t.waitForTestId('all-contests-list');
    await t.tapText('ENTRY');
    await expectFeesSorted(t, 1);
    await t.tapText('ENTRY');
    await expectFeesSorted(t, -1);

    await t.tapTestId('open-filters');
    await t.waitForText('FILTER');
    // The count is also the index of the next request: with 2 calls so far, the wait is for 3 and
    // [2] is the filtered one. Its paging starts again at 0.
    const before = t.requests(CONTEST_LIST).length;
    await t.tapText('Multi Entry');
    await t.tapText('Apply Now');
    const filtered = (await t.waitForRequests(CONTEST_LIST, before + 1))[before].body as { contest_type?: string; page?: string };
    assert.deepEqual([filtered.contest_type, filtered.page], ['1', '0']);

    // a person's scroll down the list, step by step, until steps show nothing new and ask for no page
    const seen: number[] = [];
    const box = await t.page.getByTestId('all-contests-list').first().boundingBox();
    assert.ok(box);
    await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A new contest or a new request sets idle back to 0; four quiet steps in a row, about a
    // second of waiting, end the scroll. The cap of 200 rounds stops a list that never settles.
    for (let idle = 0, round = 0; idle < 4 && round < 200; round++) {
      const calls = t.requests(CONTEST_LIST).length;
      const known = seen.length;
      await t.page.mouse.wheel(0, 500);
      await t.page.waitForTimeout(250);
      const shown = await listedIds(t);
      assert.equal(new Set(shown).size, shown.length, `a contest listed twice: ${shown.join(', ')}`);
      for (const id of shown) if (!seen.includes(id)) seen.push(id);
      idle = calls === t.requests(CONTEST_LIST).length && known === seen.length ? idle + 1 : 0;
    }
    // two pages, and a third that adds nothing ends the paging
    const pages = t.requests(CONTEST_LIST).slice(before).map((r) => (r.body as { page?: string; contest_type?: string }));
    assert.deepEqual(pages.map((b) => [b.page, b.contest_type]), [['0', '1'], ['1', '1'], ['2', '1']]);
    const { data } = t.sandbox.state;
    // The expected set is built from the sandbox: multi-entry contests of the match whose slot id
    // is 0 or not recorded. Both sides are sorted by number, as this check is about which contests
    // were shown and not their order.
    const multiEntry = data.contests.filter((c) => c.matchkey === matchkey && c.multi_entry === 1 && (data.contestMeta.get(c.id ?? 0)?.slotId ?? 0) === 0);
    assert.deepEqual([...seen].sort((a, b) => a - b), multiEntry.map((c) => c.id ?? 0).sort((a, b) => a - b));
  }),

  test("all contests: the filter panel's Clear empties its chips and its close mark leaves the page, each tapped where it is drawn", async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    await t.tapText('View All 45 Contests');
    await t.waitForTestId('all-contests-list');
    await t.tapTestId('open-filters');
    await t.waitForText('FILTER');
    // This first request, sent before a filter was chosen, is the baseline. Had Clear left the
    // chip on, the second would carry the Multi Entry type and differ from it.
    const [unfiltered] = await t.waitForRequests(CONTEST_LIST);
    await t.tapText('Multi Entry');
    await t.tapText('Clear');
    await t.tapText('Apply Now');
    const [, applied] = await t.waitForRequests(CONTEST_LIST, 2);
    const typeOf = (body: unknown) => (body as { contest_type?: string }).contest_type;
    assert.equal(typeOf(applied.body), typeOf(unfiltered.body));
    await t.tapTestId('open-filters');
    await t.waitForText('FILTER');
    // a click lands on the top element at the mark's centre: the close mark itself, not "Clear"
    await t.tapTestId('filter-close');
    await t.page.getByTestId('AllContestsScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.waitForTestId('MatchContestsScreen');
  }),

  test('several teams: team selection, select all, one join with every team', async (t) => {
    const { severalTeams: matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    const id = contestId(t, matchkey, 'Mega Contest');
    await tapJoinOf(t, id);
    await t.waitForTestId('SelectTeamsScreen');
    await t.waitForText('Select Your Team');
    await t.waitForText('You can enter upto 11 teams in this contest');
    await t.waitForText('Select All (0)');
    await t.tapTestId('select-all');
    await t.waitForText('Select All (3)');
    await t.tapText('Join Contest');
    await t.waitForText('Confirmation');
    const [usable] = await t.waitForRequests(USABLE);
    const teams = t.sandbox.state.data.teams.filter((team) => team.matchkey === matchkey && team.userid === 1001).map((team) => team.teamid);
    assert.equal(teams.length, 3);
    // Team ids travel as comma-separated text, and the join ends it with a comma. Splitting
    // "12,7,9," leaves an empty last piece, which would become 0 if it were not filtered out;
    // sorting makes the order of the ids irrelevant.
    const asked = (teamid: unknown) => String(teamid).split(',').filter(Boolean).map(Number).sort((a, b) => a - b);
    assert.deepEqual(asked((usable.body as { teamid?: string }).teamid), [...teams].sort((a, b) => (a ?? 0) - (b ?? 0)));
    await t.tapText('Join This Contest');
    const [join] = await t.waitForRequests(JOIN);
    assert.match(String((join.body as { teamid?: string }).teamid), /^(\d+,){3}$/);
    assert.deepEqual(asked((join.body as { teamid?: string }).teamid), asked((usable.body as { teamid?: string }).teamid));
    await expectToast(t, 'You have joined the contest.');
    const entries = t.sandbox.state.data.joins.filter((j) => j.challenge_id === id && teams.includes(j.team_id));
    assert.equal(entries.length, 3);
  }),

  test('a contest filled meanwhile: the refusal names a fresh copy, the sheet reopens for it and the copy joins', async (t) => {
    const { matchkey, fillsMeanwhile } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    // not among its category's first three: "View More" lists the rest
    await t.tapTestId(`view-more-${t.sandbox.state.data.contestMeta.get(fillsMeanwhile)?.category}`);
    await t.waitForTestId('AllContestsScreen');
    await tapJoinOf(t, fillsMeanwhile);
    await t.waitForText('Confirmation');
    await t.waitForRequests(USABLE);
    await t.tapText('Join This Contest');
    await expectToast(t, 'This contest is full. Join the same contest, just opened again.');
    const [refused] = await t.waitForRequests(JOIN);
    assert.equal((refused.body as { challengeid?: string }).challengeid, String(fillsMeanwhile));
    const { data } = t.sandbox.state;
    // The copy's id is not known beforehand, so it is found after the refusal by its link back to
    // the full contest.
    const copy = data.contests.find((c) => data.contestMeta.get(c.id ?? 0)?.copyOf === fillsMeanwhile);
    assert.ok(copy?.id);
    const usable = await t.waitForRequests(USABLE, 2);
    assert.equal((usable[1].body as { challengeid?: string }).challengeid, String(copy.id));
    await t.waitForTestId('join-confirmation');
    await t.tapText('Join This Contest');
    const joins = await t.waitForRequests(JOIN, 2);
    assert.equal((joins[1].body as { challengeid?: string }).challengeid, String(copy.id));
    await expectToast(t, 'You have joined the contest.');
  }),

  test("the sheet's terms link opens the terms page in the app; a foreign link in the terms is plain text", async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    await tapJoinOf(t, contestId(t, matchkey, 'Head to Head'));
    await t.waitForText('Confirmation');
    const terms = t.page.getByTestId('join-terms').last();
    await terms.getByText('fair play rules').waitFor({ state: 'visible', timeout: WAIT_MS });
    // count() does not wait, so the wait for the text above is needed: before the terms are drawn,
    // a count of 0 would prove nothing.
    assert.equal(await terms.getByRole('link', { name: 'fair play rules' }).count(), 0);
    await terms.getByRole('link', { name: 'Terms & Conditions' }).click({ timeout: WAIT_MS });
    await t.waitForTestId('WebPageScreen');
    assert.equal(await t.page.getByTestId('web-page-title').textContent(), 'Terms & Condition');
    assert.equal(await t.page.locator('iframe').getAttribute('src'), new URL('terms', t.sandbox.url).href);
    await t.page.frameLocator('iframe').getByText(/^These terms govern your use of Vexo\./).waitFor({ timeout: WAIT_MS });
    assert.equal(t.requests(JOIN).length, 0);
  }),

  test('no team yet: the join opens team creation, the saved team joins the contest', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.newTeamLinks.cricket;
    await openContestsOf(t, matchkey);
    const id = contestId(t, matchkey, 'Head to Head');
    await tapJoinOf(t, id);
    await buildFirstCricketTeam(t, matchkey);
    await t.tapButton('Save Team');
    await expectToast(t, 'Team created successfully.');

    await t.waitForText('Confirmation');
    await t.tapText('Join This Contest');
    const [join] = await t.waitForRequests(JOIN);
    const saved = t.sandbox.state.data.teams.filter((team) => team.matchkey === matchkey && team.userid === 1001);
    // The user starts without a team in this match, so exactly one is there and it is the one just
    // saved. A single team's id is sent bare, without the trailing comma of the select-all join.
    assert.equal(saved.length, 1);
    const body = join.body as { teamid?: string; challengeid?: string };
    assert.deepEqual([body.teamid, body.challengeid], [String(saved[0].teamid), String(id)]);
    await expectToast(t, 'You have joined the contest.');
    // Team creation must be gone and not merely covered, with the contests page back and both its
    // counters at 1.
    await t.page.getByTestId('CreateTeamScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.waitForTestId('MatchContestsScreen');
    await t.waitForText('My Teams (1)');
    await t.waitForText('My Contests (1)');
  }),
];
