/*
 * Walks through private contests from the contests page: joining one by its code, and creating
 * one, joining it and sharing its code. Both tests enter through openPrivateEntry and join through
 * confirmJoin, which returns the body of the join request. That body is compared with the contest
 * held in the sandbox's state, so the tests prove which contest was joined and not just that a
 * message appeared.
 */
import assert from 'node:assert/strict';
import { test, WAIT_MS, type E2E } from './harness';
import { openContestsOf } from './contest_pages';

const BY_CODE = 'api/auth/join-by-code';
const CREATE = 'api/auth/create-challenge';
const JOIN = 'api/auth/joinleague-v2';

/** The contests page of `matchkey` from its home card, and the private-contest sheet's `entry`. */
async function openPrivateEntry(t: E2E, matchkey: string, entry: 'Create a Contest' | 'Enter Contest Code'): Promise<void> {
  await openContestsOf(t, matchkey);
  await t.tapTestId('private-contest');
  await t.tapText(entry);
}

async function expectBar(t: E2E, text: string): Promise<void> {
  await t.waitForText(text);
}

async function expectToast(t: E2E, text: string): Promise<void> {
  // Looks inside toast elements only, unlike expectBar, which accepts the text wherever
  // waitForText finds it.
  await t.page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}

async function confirmJoin(t: E2E): Promise<Record<string, unknown>> {
  await t.waitForText('Confirmation');
  await t.page.getByTestId('join-this-contest').last().click({ timeout: WAIT_MS });
  // The request is awaited before the toast, and the latest one is returned, so callers can check
  // which contest was sent.
  const joins = await t.waitForRequests(JOIN);
  await expectToast(t, 'You have joined the contest.');
  return joins.at(-1)!.body as Record<string, unknown>;
}

export default [
  test('join by a code: a wrong one says "Invalid code.", the right one joins its contest with the one team', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    const contest = t.sandbox.state.data.contests.find((c) => c.matchkey === matchkey && c.name === 'Head to Head');
    // Stops the test here if the sandbox holds no such contest with a code, and lets the compiler
    // treat refercode as present below.
    assert.ok(contest?.refercode);
    await openPrivateEntry(t, matchkey, 'Enter Contest Code');
    await t.waitForTestId('InviteCodeScreen');
    await t.waitForText('Enter the invitation code you received.');

    await t.type('invite-code-field', 'NOSUCHCODE');
    // the typed code reads as text, darker than the grey hint it replaced
    const [typed, hint] = await t.page.getByTestId('invite-code-field').evaluate((input) => [
      getComputedStyle(input).color,
      getComputedStyle(input, '::placeholder').color,
    ]);
    assert.notEqual(typed, hint, 'the typed code has the hint colour');
    assert.equal(typed, 'rgb(65, 65, 65)');
    await t.tapButton('Join This Contest');
    await expectBar(t, 'Invalid code.');
    // The bar's message is the answer to this request, so by now the first entry is there to read.
    assert.equal((t.requests(BY_CODE)[0].body as { getcode?: string }).getcode, 'NOSUCHCODE');

    await t.type('invite-code-field', contest.refercode);
    await t.tapButton('Join This Contest');
    // The wrong code already made one request, so waiting for two makes sure the right code was
    // sent as well.
    await t.waitForRequests(BY_CODE, 2);
    const body = await confirmJoin(t);
    // The contest's id is turned into text because the join form carries challengeid as a string.
    assert.deepEqual([body.challengeid, body.matchkey], [String(contest.id), matchkey]);
    await t.waitForTestId('InviteCodeScreen');
  }),

  test('create a private contest of 1000 for 4 with 2 winners, join it and share its code', async (t) => {
    // the browser's share sheet, recording what it is handed (a text script: the page runs it as written)
    await t.page.addInitScript({
      content: 'window.__shared = []; Object.defineProperty(navigator, "share", { configurable: true, value: async (data) => { window.__shared.push(data.text); } });',
    });
    const { matchkey } = t.sandbox.state.data.featured.contests;
    // This opens the app, so it has to follow the init script above; a page already loaded would
    // keep the browser's own share.
    await openPrivateEntry(t, matchkey, 'Create a Contest');
    await t.waitForTestId('CreatePrivateContestScreen');
    await t.type('contest-name-field', 'Office Mates');
    await t.type('winning-amount-field', '1000');
    await t.type('contest-size-field', '4');
    // 1000 shared by 4 teams is 250 each; the entry shown is 15 % above that, 250 × 1.15 = 287.5.
    await t.page.getByTestId('entry-per-team').filter({ hasText: '₹287.5' }).waitFor({ timeout: WAIT_MS });
    await t.tapText('Choose Winning Breakup');

    await t.waitForTestId('ContestWinnersSetupScreen');
    await t.type('winners-field', '2');
    await t.tapText('SET');
    // Two winners split the prize evenly: 50 % of 1000 is ₹500 for each rank.
    for (const rank of [1, 2]) {
      const row = t.page.getByTestId(`winner-row-${rank}`);
      await row.getByText('₹500.00').waitFor({ timeout: WAIT_MS });
      assert.equal(await row.locator('input').inputValue(), '50.00');
    }
    await t.page.getByRole('button', { name: 'Create Contest' }).last().click({ timeout: WAIT_MS });
    const [create] = await t.waitForRequests(CREATE);
    const cards = (create.body as { pricecards?: unknown }).pricecards;
    // The cards are sent as strings with two decimals, the rank included, so numbers here would
    // fail the strict comparison.
    assert.deepEqual(cards, [
      { rank: '1', winningPer: '50.00', winningAmmount: '500.00' },
      { rank: '2', winningPer: '50.00', winningAmmount: '500.00' },
    ]);
    await expectToast(t, 'Contest Created Successfully');

    const { data } = t.sandbox.state;
    const made = data.contests.find((c) => c.matchkey === matchkey && c.name === 'Office Mates');
    // The contest is looked up by the name typed earlier; its id and code exist only once the
    // server has made it.
    assert.ok(made?.refercode);
    const body = await confirmJoin(t);
    assert.equal(body.challengeid, String(made.id));
    // Both setup screens must be gone before the tab is tapped, as joining closes the whole
    // creation path.
    await t.page.getByTestId('ContestWinnersSetupScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.page.getByTestId('CreatePrivateContestScreen').waitFor({ state: 'detached', timeout: WAIT_MS });

    // the joined contest's card on My Contests shares its code
    await t.tapTestId('tab-1');
    const card = t.page.getByTestId(`contest-card-${made.id}`).first();
    await card.waitFor({ timeout: WAIT_MS });
    await card.getByTestId('contest-join').click({ timeout: WAIT_MS });
    // The share call may come some time after the click, so the record is polled until it holds
    // exactly one text.
    await t.page.waitForFunction(() => (window as unknown as { __shared?: string[] }).__shared?.length === 1, undefined, { timeout: WAIT_MS });
    const [text] = await t.page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    assert.ok(text.includes(`Use Contest code - ${made.refercode}`), text);
  }),
];
