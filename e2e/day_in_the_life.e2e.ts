import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { walletOf } from '../sandbox/routes/request';
import { postApi } from '../sandbox/testHttp';
import { openSignedIn } from './contest_pages';
import { doneToHome, openPaymentOptions, pressOnCheckout } from './gateway_roads';
import { E2E_SESSION_TOKEN, test, WAIT_MS, type E2E } from './harness';

// The returning user's day through the screens: a deposit of 250, then what the wallet, its
// transactions and the tax dashboard say of it, then a live match's board, a team's preview and Compare
// Team, each read off the screen and held against the one ledger and the one scoring engine.

/** A shown amount or figure as a number: "₹1,500.50" reads 1500.5. */
const numberIn = (text: string) => Number(/-?[\d,]+(?:\.\d+)?/.exec(text)?.[0].replace(/,/g, '') ?? NaN);

const shown = async (locator: Locator) => {
  await locator.first().waitFor({ timeout: WAIT_MS });
  return numberIn(await locator.first().innerText());
};

async function score(t: E2E, matchkey: string, balls: number): Promise<void> {
  const reply = await fetch(new URL('__sandbox/score/tick', t.sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ matchkey, balls }),
  });
  assert.ok(reply.ok, await reply.text());
}

export default [
  test('a deposit of 250 reads alike on the wallet, its transactions and the tax dashboard', async (t) => {
    const { data } = t.sandbox.state;
    const user = data.user.id;
    const total = () => {
      const w = walletOf(data, user);
      return Math.round((w.deposit + w.winning + w.bonus) * 100) / 100;
    };
    const before = total();
    await openPaymentOptions(t, '250');
    await t.tapText('RazorPay');
    await pressOnCheckout(t, 'Succeed');
    await t.waitForText('Money added successfully');
    // the GST of 45 comes back to this user as bonus: the whole 250 is in the wallet
    assert.equal(total(), before + 250);
    await doneToHome(t, `₹${(before + 250).toFixed(2)}`);

    await t.tapTestId('home-balance-chip');
    await t.waitForTestId('WalletScreen', 30_000);
    assert.equal(await shown(t.page.getByTestId('wallet-total')), total());

    await t.tapText('Recent Transactions');
    await t.waitForTestId('TransactionsScreen');
    const firstRow = t.page.getByTestId('transaction-row').first();
    await firstRow.getByTestId('transaction-type').getByText('Deposit').waitFor({ timeout: WAIT_MS });
    assert.equal(await shown(firstRow.getByTestId('transaction-amount')), 250);

    await t.page.getByRole('button', { name: 'Back' }).first().click();
    await t.waitForTestId('WalletScreen');
    await t.tapText('TDS Dashboard');
    await t.waitForTestId('TdsDashboardScreen');
    const deposits = data.walletHistories.get(user)?.rows.filter((r) => r.kind === 'Deposit').reduce((s, r) => s + Number(r.row.add_amount), 0) ?? NaN;
    assert.equal(await shown(t.page.getByTestId('tds-total-deposit')), Math.round(deposits * 100) / 100);
  }),

  test('a live team, balls bowled, reads alike on the board, its preview and Compare Team', async (t) => {
    const { data } = t.sandbox.state;
    const { matchkey, challenge_id } = data.featured.leaderboard;
    const match = data.matches.find((m) => m.matchkey === matchkey)!;
    await openSignedIn(t);
    await t.page.getByTestId('my-match-card').filter({ hasText: match.name ?? '' }).first().click();
    await t.waitForTestId('LiveMatchScreen');
    await t.tapTestId('joined-contest-header');
    await t.waitForTestId('LiveContestScreen', 30_000);
    await score(t, matchkey, 18);
    // a return to the board reloads it with the points the balls gave
    await t.tapTestId('live-contest-tab-0');
    await t.waitForTestId('prize-breakup');
    await t.tapTestId('live-contest-tab-1');

    // the stand-in's figure of each of the user's teams in the contest, best first
    const reply = await postApi(t.sandbox.url, 'refresh-scores-new', { user_id: String(data.user.id), matchkey }, { Authorization: E2E_SESSION_TOKEN });
    const zone = (reply.result as { contest: { id: number; winners_zone: { points: string }[] }[] }).contest.find((c) => c.id === challenge_id)?.winners_zone ?? [];
    const ownTeams = zone.map((z) => Number(z.points)).sort((a, b) => b - a);
    const ownRows = t.page.getByTestId('leaderboard-own-row');
    await t.waitUntil(() => ownRows.count(), (n) => n === ownTeams.length, 'the own rows');
    const rowPoints = await Promise.all(ownTeams.map(async (_p, i) => numberIn((await ownRows.nth(i).innerText()).split('\n').at(-2) ?? '')));
    assert.deepEqual([...rowPoints].sort((a, b) => b - a), ownTeams);

    // a row opens its team: the tiles add up to the row's points
    await ownRows.first().click();
    await t.waitForTestId('TeamPreviewScreen');
    await t.page.getByTestId('bottom-right-label').getByText('Total Points').waitFor({ timeout: WAIT_MS });
    assert.equal(await shown(t.page.getByTestId('bottom-right-value')), rowPoints[0]);
    await t.page.getByRole('button', { name: /^(Close|Back)$/ }).first().click();
    await t.waitForTestId('LiveContestScreen');

    // Compare Teams, then another user's row: the user's side shows the row's points
    await t.page.getByRole('button', { name: /Compare Teams/ }).first().click();
    await t.page.getByTestId('leaderboard-row').first().click();
    await t.waitForTestId('CompareTeamScreen');
    const compared = await shown(t.page.getByTestId('compare-total-1'));
    assert.ok(ownTeams.includes(compared), `Compare Team's ${compared} is one of the board's ${ownTeams.join(', ')}`);
  }),
];
