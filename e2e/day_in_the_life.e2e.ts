import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { walletOf } from '../sandbox/routes/request';
import { indiaDateTime } from '../sandbox/fixtures/time';
import { postApi } from '../sandbox/testHttp';
import { gstBreakupFor } from '../sandbox/fixtures/gst';
import { setKyc } from '../sandbox/fixtures/verification';
import { playingRecordOf } from '../sandbox/gateway/ledger';
import { scoredTeam } from '../sandbox/score/engine';
import { contestId, expectToast, openSignedIn, tapJoinOf, homeMatchCard } from './contest_pages';
import { doneToHome, openPaymentOptions, payFromAddCash, pressOnCheckout, tapAddCashBanner } from './gateway_roads';
import { E2E_SESSION_TOKEN, test, WAIT_MS, type E2E } from './harness';
import { buildFirstCricketTeam } from './team_picking';

// A day through the screens: a new number signs up, adds 250, joins a contest with a team of its own,
// follows the match to its end and withdraws from its winnings; then what the wallet, its transactions,
// the tax dashboard, the contest's board, the team's preview and Compare Team say, each read off the
// screen and held against the one ledger and the one scoring engine. The returning user's deposit and
// live board are read the same way.

const NEW_MOBILE = '9000024680';
const WITHDRAWAL = 200;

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

/** Money as the screens print it: "₹1250.50". */
const rupees = (n: number) => `₹${n.toFixed(2)}`;
const back = (t: E2E) => t.page.getByRole('button', { name: 'Back' }).first().click();

export default [
  test('a new number signs up, adds 250, joins, follows its match to the end, withdraws, and every screen reads the one ledger', async (t) => {
    const { state } = t.sandbox;
    const { data } = state;
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    await t.type('login-mobile', NEW_MOBILE);
    await t.tapTestId('login-age');
    await t.tapText('Send OTP');
    await t.waitForText('Verification Code');
    const user = data.users.find((u) => u.mobile === NEW_MOBILE);
    assert.ok(user, 'the number asked for a code is an account');
    // verified as an offer and a withdrawal need (the verification roads go through the forms)
    for (const item of ['pan', 'bank'] as const) setKyc(data, user, item, 1);
    await t.type('otp-code', state.otp);
    await t.tapText('Verify OTP');
    await t.waitForTestId('SetTeamNameScreen');
    await t.type('team-name', 'DayOne');
    await t.tapButton('Set Team Name');
    await t.waitForTestId('HomeScreen');
    const wallet = () => walletOf(data, user.id);
    const total = () => Math.round((wallet().deposit + wallet().winning + wallet().bonus) * 100) / 100;

    // 250 with the banner's offer: the deposit as the GST breakup credits it, the offer's bonus beside it
    await tapAddCashBanner(t);
    await payFromAddCash(t, '250');
    await t.tapText('RazorPay');
    await pressOnCheckout(t, 'Succeed');
    await t.waitForText('Money added successfully');
    const credited = Number(gstBreakupFor(250, false).total_amount);
    const offer = data.promoCodes.find((p) => p.code === 'VEXO100')?.amount ?? NaN;
    assert.deepEqual([wallet().deposit, wallet().bonus], [credited, offer]);
    await doneToHome(t, rupees(total()));

    // a team of its own, into the flexible pool
    const { matchkey } = data.featured.newTeamLinks.cricket;
    const match = data.matches.find((m) => m.matchkey === matchkey);
    assert.ok(match?.name);
    const card = await homeMatchCard(t, match.name);
    await card.click();
    await t.waitForTestId('MatchContestsScreen');
    const pool = contestId(t, matchkey, 'Flexi Pool');
    await tapJoinOf(t, pool);
    await buildFirstCricketTeam(t, matchkey);
    await t.tapButton('Save Team');
    await t.waitForText('Confirmation');
    await t.tapText('Join This Contest');
    await expectToast(t, 'You have joined the contest.');
    const fee = Number(data.contests.find((c) => c.id === pool)?.entryfee);
    assert.equal(total(), Math.round((credited + offer - fee) * 100) / 100);

    // the match starts and is bowled to its end
    match.time_start = indiaDateTime(new Date(Date.now() - 1000));
    for (let over = 0; over < 60 && match.match_status !== 'Completed'; over++) await score(t, matchkey, 6);
    assert.equal(match.match_status, 'Completed');
    const won = playingRecordOf(data, user.id).totalWinning;
    assert.ok(won >= WITHDRAWAL, `won ${won}`);

    // the wallet, then a withdrawal from the winnings
    await t.page.getByTestId('CreateTeamScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await back(t);
    await t.waitForTestId('HomeScreen');
    await t.tapTestId('home-balance-chip');
    await t.waitForTestId('WalletScreen', 30_000);
    assert.equal(await shown(t.page.getByTestId('wallet-total')), total());
    assert.equal(await shown(t.page.getByTestId('wallet-winnings')), won);
    await t.tapTestId('wallet-withdraw');
    await t.waitForTestId('withdraw-choice');
    await t.tapTestId('withdraw-option-bank');
    await t.waitForTestId('WithdrawScreen');
    await t.type('withdraw-amount', String(WITHDRAWAL));
    await t.tapTestId('withdraw-now');
    await t.waitForTestId('withdraw-confirm');
    await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.tapTestId('withdraw-confirm-button');
    await t.page.getByTestId('message-bar').getByText(`Your withdrawal of ₹${WITHDRAWAL} is on its way.`, { exact: true }).waitFor({ timeout: WAIT_MS });
    await t.tapTestId('withdraw-back');
    await t.waitForTestId('WalletScreen');
    await t.page.getByTestId('wallet-winnings').getByText(rupees(won - WITHDRAWAL)).waitFor({ timeout: WAIT_MS });

    // every money event is one row
    await t.tapText('Recent Transactions');
    await t.waitForTestId('TransactionsScreen');
    const rows = t.page.getByTestId('transaction-row');
    await t.waitUntil(() => rows.count(), (n) => n === 5, 'the five rows');
    const listed = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => [await rows.nth(i).getByTestId('transaction-type').innerText(), numberIn(await rows.nth(i).getByTestId('transaction-amount').innerText())]),
    );
    assert.deepEqual(listed.map(([type, amount]) => [String(type).trim(), Math.abs(Number(amount))]), [
      ['Withdraw', WITHDRAWAL],
      ['Winning', won],
      ['Contest Joined', fee],
      ['Promo Bonus', offer],
      ['Deposit', credited],
    ]);
    await back(t);
    await t.waitForTestId('WalletScreen');
    await t.tapText('TDS Dashboard');
    await t.waitForTestId('TdsDashboardScreen');
    assert.equal(await shown(t.page.getByTestId('tds-total-deposit')), credited);
    assert.equal(await shown(t.page.getByTestId('tds-total-withdraw')), WITHDRAWAL);
    await back(t);
    await t.waitForTestId('WalletScreen');
    await back(t);
    await t.waitForTestId('HomeScreen');

    // the finished match's board, the team's preview and Compare Team read the engine's points
    const team = scoredTeam(data, data.teams.find((x) => x.userid === user.id && x.matchkey === matchkey)!);
    await t.tapTestId('bottom-item-1');
    await t.waitForTestId('MyMatchesScreen');
    await t.tapTestId('my-matches-tab-2');
    await t.page.getByTestId('my-matches-row').filter({ hasText: match.name }).first().click({ timeout: WAIT_MS });
    await t.waitForTestId('LiveMatchScreen');
    await t.tapTestId('joined-contest-header');
    await t.waitForTestId('LiveContestScreen', 30_000);
    await t.tapTestId('live-contest-tab-1');
    const own = t.page.getByTestId('leaderboard-own-row').first();
    await own.waitFor({ timeout: WAIT_MS });
    assert.equal(numberIn((await own.innerText()).split('\n').at(-2) ?? ''), Number(team.points));
    await own.click();
    await t.waitForTestId('TeamPreviewScreen');
    assert.equal(await shown(t.page.getByTestId('bottom-right-value')), Number(team.points));
    await t.page.getByRole('button', { name: /^(Close|Back)$/ }).first().click();
    await t.waitForTestId('LiveContestScreen');
    await t.page.getByRole('button', { name: /Compare Teams/ }).first().click();
    await t.page.getByTestId('leaderboard-row').first().click();
    await t.waitForTestId('CompareTeamScreen');
    assert.equal(await shown(t.page.getByTestId('compare-total-1')), Number(team.points));
  }),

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
    // the GST of 45 comes back to this user as bonus: the whole 250 is in the wallet, and the offer's bonus beside it
    const offer = data.promoCodes.find((p) => p.code === 'VEXO100')?.amount ?? NaN;
    assert.equal(total(), before + 250 + offer);
    await doneToHome(t, rupees(total()));

    await t.tapTestId('home-balance-chip');
    await t.waitForTestId('WalletScreen', 30_000);
    assert.equal(await shown(t.page.getByTestId('wallet-total')), total());

    await t.tapText('Recent Transactions');
    await t.waitForTestId('TransactionsScreen');
    // the newest deposit row (the offer's bonus row stands above it)
    const depositRow = t.page.getByTestId('transaction-row').filter({ has: t.page.getByTestId('transaction-type').getByText('Deposit', { exact: true }) }).first();
    await depositRow.waitFor({ timeout: WAIT_MS });
    assert.equal(await shown(depositRow.getByTestId('transaction-amount')), 250);

    await t.page.getByRole('button', { name: 'Back' }).first().click();
    await t.waitForTestId('WalletScreen');
    await t.tapText('TDS Dashboard');
    await t.waitForTestId('TdsDashboardScreen');
    const deposits = data.walletHistories.get(user)?.rows.filter((r) => r.row.transaction_type === 'Deposit').reduce((s, r) => s + Number(r.row.add_amount), 0) ?? NaN;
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
