/*
 * Walks the withdrawal from the wallet to the confirmed request, and the cases that stop it
 * earlier. An amount passes the screen's own checks first, then the breakup is asked for, and the
 * withdrawal itself is sent only on Confirm; the request counts at each stage show that nothing
 * went out too soon. The amounts are chosen around the sandbox's winnings of ₹650.50.
 */
import assert from 'node:assert/strict';
import { USER_ID } from '../sandbox/fixtures';
import { expectToast } from './contest_pages';
import { test, WAIT_MS, type E2E } from './harness';
import { openWalletFromHome } from './wallet_pages';

const BREAKUP = 'api/auth/withdrwal-tds-popup';
const WITHDRAW = 'api/auth/request-withdraw';

async function openWithdraw(t: E2E, option: 'bank' | 'bank_instant') {
  await openWalletFromHome(t);
  await t.tapTestId('wallet-withdraw');
  await t.waitForTestId('withdraw-choice');
  await t.tapTestId(`withdraw-option-${option}`);
  await t.waitForTestId('WithdrawScreen');
  // The bank's name is the sign that the account details have arrived, not just the empty screen.
  await t.waitForText('State Bank of India');
}

async function tryAmount(t: E2E, amount: string) {
  await t.type('withdraw-amount', amount);
  await t.tapTestId('withdraw-now');
}

const barSays = (t: E2E, text: string) => t.page.getByTestId('message-bar').getByText(text, { exact: true }).waitFor({ timeout: WAIT_MS });

export default [
  test('"Bank Withdraw": the checks, the breakup, Cancel sends nothing, Confirm withdraws once and the wallet shows what is left', async (t) => {
    await openWithdraw(t, 'bank');
    // the service's notes read as text: their script never ran
    await t.waitForText('24 hours');
    assert.equal(await t.page.evaluate(() => (window as unknown as { __bankScriptRan?: boolean }).__bankScriptRan), undefined);

    // 150 is under the minimum of 200. 700 is within the limits and below the wallet's total, but
    // above the winnings of 650.50, so it is the winnings that count. 300000 exceeds the winnings
    // too, yet gets the limit's message: the limit is checked before the funds.
    for (const [amount, message] of [
      ['150', 'Please enter minimum ₹200 balance'],
      ['700', 'Insufficient Fund'],
      ['300000', 'You can withdrawal up to ₹200000 from bank'],
    ] as const) {
      await tryAmount(t, amount);
      await barSays(t, message);
    }
    assert.equal(t.requests(BREAKUP).length, 0);

    await tryAmount(t, '500.5');
    await t.waitForTestId('withdraw-confirm');
    await t.waitForText('Withdrawal Summary');
    assert.equal(await t.page.getByTestId('breakup-total').innerText(), '₹400.35');
    await t.tapTestId('withdraw-cancel');
    await t.page.getByTestId('withdraw-confirm').waitFor({ state: 'detached', timeout: WAIT_MS });
    assert.equal(t.requests(WITHDRAW).length, 0);

    // The amount is not typed again: it has to survive Cancel for the dialog to open a second
    // time.
    await t.tapTestId('withdraw-now');
    await t.waitForTestId('withdraw-confirm');
    // a tap in the dialog's first moments does not count: the next one does
    await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.tapTestId('withdraw-confirm-button');
    await barSays(t, 'Your withdrawal of ₹500.5 is on its way.');
    // the figure after it is the server's balance, as the balance reply writes it
    await t.page.getByTestId('withdraw-available').getByText('₹150.00', { exact: true }).waitFor({ timeout: WAIT_MS });
    // Read after the new balance is shown, so the request is surely recorded. The dialog was
    // opened twice, but one withdrawal was sent.
    const sent = t.requests(WITHDRAW);
    assert.equal(sent.length, 1);
    // Fields sent as null are dropped before comparing, so the check covers those that carry a
    // value. The amount travels as typed, '500.5', with no padding to two decimals.
    assert.deepEqual(
      Object.fromEntries(Object.entries(sent[0].body as Record<string, unknown>).filter(([, v]) => v !== null)),
      { user_id: String(USER_ID), amount: '500.5', payment_type: 'bank', affiliate_commission: '0', myIp: '' },
    );

    await t.tapTestId('withdraw-back');
    await t.waitForTestId('WalletScreen');
    // 650.50 - 500.50 leaves 150.00, and the wallet must show it too, not the figure it had when
    // it was left.
    await t.page.getByTestId('wallet-winnings').getByText('₹150.00').waitFor({ timeout: WAIT_MS });
  }),

  test('"Instant Bank Withdraw" is held to the instant limit', async (t) => {
    await openWithdraw(t, 'bank_instant');
    await tryAmount(t, '20000');
    // the field takes five characters for an instant withdrawal
    assert.equal(await t.valueOf('withdraw-amount'), '20000');
    // 20000 is above the winnings as well, but the instant limit answers first. The ordinary bank
    // limit of 200000 would have let it through to the funds check.
    await barSays(t, 'You can withdrawal up to ₹10000 from bank instantly');
    assert.equal(t.requests(BREAKUP).length, 0);
  }),

  test('with both winnings channels shut, the withdraw button only says so', async (t) => {
    // Changed before the app opens, so the wallet's first load already finds both channels shut.
    Object.assign(t.sandbox.state.data.withdrawChannels, { is_withdraw: '0', is_inst_withdraw: '0' });
    await openWalletFromHome(t);
    await t.tapTestId('wallet-withdraw');
    await expectToast(t, 'Currently withdraw service is not available.');
    assert.equal(await t.page.getByTestId('withdraw-choice').count(), 0);
  }),
];
