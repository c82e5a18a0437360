/*
 * Drives the wallet, transactions, tax and Account screens in a browser page against the sandbox
 * service, checking both what is drawn and what was asked for. A test either enters through the
 * helper that leaves the wallet open with its figures loaded, or opens the app signed in at Home,
 * and then moves on by label and test id. Where freshness matters, the number of balance requests
 * is taken before a step and compared after it, so a figure left from an earlier load can't pass
 * for a new one. The expected rupee amounts rest on the sandbox's starting data.
 */
import { record } from '../sandbox/gateway/ledger';
import assert from 'node:assert/strict';
import { USER_ID } from '../sandbox/fixtures';
import { test, WAIT_MS, type E2E } from './harness';
import { openWalletFromHome } from './wallet_pages';
import { SIGNED_IN } from './contest_pages';

const BALANCE = 'api/auth/mybalance';
const TRANSACTIONS = 'api/auth/mytransaction';

/**
 * innerText waits for the element to appear, and first() keeps a repeated test id from breaking
 * the locator's one-match rule.
 */
const shownText = (t: E2E, id: string) => t.page.getByTestId(id).first().innerText();

/** The wallet's link card `label`, then its screen. */
async function openLink(t: E2E, label: string, screen: string) {
  await t.tapText(label);
  await t.waitForTestId(screen);
}

/** Picks a day in the open date picker: `day` of the month shown, or the day it opened on. */
async function pickDay(t: E2E, day?: string) {
  const picker = t.page.getByTestId('date-picker');
  await picker.waitFor({ timeout: WAIT_MS });
  // The exact match matters: without it '1' would also match 10 or 21, and first() could click the
  // wrong day. Leaving out `day` skips the click and keeps the picker's own choice.
  if (day !== undefined) await picker.getByText(day, { exact: true }).first().click({ timeout: WAIT_MS });
  await t.tapTestId('date-picker-ok');
  // The next call looks for the same test id, so a picker that is still closing could be taken for
  // the new one.
  await picker.waitFor({ state: 'detached', timeout: WAIT_MS });
}

export default [
  test('the chip opens the wallet with the server\'s figures; the deposit tip shows and a tap hides it; back reloads the chip', async (t) => {
    await openWalletFromHome(t);
    // Promise.all keeps the order of the ids, which lets one comparison check all five figures.
    // The total is 500.00 + 650.50 + 100.00 = 1250.50; the 12.50 of wallet-gst is not part of it.
    const figures = await Promise.all(['wallet-total', 'wallet-deposit', 'wallet-winnings', 'wallet-gst', 'wallet-bonus'].map((id) => shownText(t, id)));
    assert.deepEqual(figures, ['₹1250.50', '₹500.00', '₹650.50', '₹12.50', '₹100.00']);
    assert.equal(await shownText(t, 'wallet-commission'), '₹425.5');

    await t.tapTestId('info-deposit');
    const tip = t.page.getByTestId('tooltip');
    await tip.getByText("Money deposited by you that you can use to join any contest but can't withdraw").waitFor({ timeout: WAIT_MS });
    // the bubble lies within the screen, above or below its icon, and covers nothing of the icon
    const [bubble, icon] = await Promise.all([tip.boundingBox(), t.page.getByTestId('info-deposit-icon').boundingBox()]);
    // boundingBox gives null for an element that isn't visible; stopping here also narrows both
    // types for the arithmetic that follows.
    assert.ok(bubble && icon);
    assert.ok(bubble.x >= 0 && bubble.x + bubble.width <= 390.5, `bubble ${JSON.stringify(bubble)}`);
    assert.ok(bubble.y + bubble.height <= icon.y || bubble.y >= icon.y + icon.height, `bubble ${JSON.stringify(bubble)} over icon ${JSON.stringify(icon)}`);
    // the tap that hides it reaches nothing under it
    await t.page.getByText('Add Cash').click({ force: true });
    await tip.waitFor({ state: 'detached', timeout: WAIT_MS });
    assert.equal(await t.page.getByTestId('WalletScreen').count(), 1);

    const asked = t.requests(BALANCE).length;
    // The entry goes straight into the sandbox's data, not through the app, so the chip can show
    // it only after asking again. Its 10_000 raises the balance by ₹100.00, from 1250.50 to
    // 1350.50: the ledger counts in hundredths of a rupee.
    record(t.sandbox.state.data, { userId: USER_ID, kind: 'bonus', at: new Date(), deposit: 10_000 });
    await t.tapTestId('wallet-back');
    await t.page.getByTestId('home-balance-chip').getByText('₹1350.50').waitFor({ timeout: WAIT_MS });
    assert.ok(t.requests(BALANCE).length > asked);
  }),

  test('transactions: the first page unfiltered; Apply asks for both days; "Withdraw" between two days lists withdrawals only', async (t) => {
    await openWalletFromHome(t);
    await openLink(t, 'Recent Transactions', 'TransactionsScreen');
    await t.waitForTestId('transaction-row');
    const [first] = await t.waitForRequests(TRANSACTIONS);
    assert.deepEqual(first.body, { user_id: String(USER_ID), end_date: '', start_date: '', filter_type: 'All', page: 0 });
    assert.ok((await t.page.getByTestId('transaction-row').count()) > 5);

    await t.tapTestId('transactions-filters');
    await t.waitForTestId('transactions-filter');
    await t.tapTestId('filter-apply');
    await t.page.getByTestId('message-bar').getByText('Please select from date').waitFor({ timeout: WAIT_MS });

    await t.tapTestId('filter-Withdraw');
    await t.tapTestId('filter-from-date');
    await pickDay(t, '1');
    await t.tapTestId('filter-end-date');
    await pickDay(t);
    await t.tapTestId('filter-apply');
    const sent = await t.waitForRequests(TRANSACTIONS, 2);
    // sent[0] is the unfiltered load and sent[1] the accepted Apply. The index holds because the
    // Apply refused for want of a day sent no request of its own.
    const body = sent[1].body as Record<string, unknown>;
    assert.equal(body.filter_type, 'Withdraw');
    assert.match(String(body.start_date), /^01-\d{2}-\d{4}$/);
    assert.match(String(body.end_date), /^\d{2}-\d{2}-\d{4}$/);
    await t.page.getByTestId('transactions-filter').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="transaction-type"]').length > 0);
    const types = await t.page.getByTestId('transaction-type').allInnerTexts();
    // every() is true for an empty list, hence the length check beside it.
    assert.ok(types.length > 0 && types.every((type) => type === 'Withdraw'), `types ${types.join(', ')}`);
  }),

  test('the tax dashboard: its figures, then "Get Details" lists the deductions of the days chosen', async (t) => {
    await openWalletFromHome(t);
    await openLink(t, 'TDS Dashboard', 'TdsDashboardScreen');
    await t.waitForTestId('tds-paid');
    assert.equal(t.requests('api/auth/tds-new-api').length, 1);
    await t.waitForTestId('tds-no-data');
    await t.tapTestId('tds-get-details');
    await t.page.getByTestId('tds-history').getByText('TDS on withdrawal').first().waitFor({ timeout: WAIT_MS });
    const [sent] = await t.waitForRequests('api/auth/all-tds-list');
    // Days go out year first here, while the transactions request writes them day first; the two
    // formats are not interchangeable.
    assert.match(String((sent.body as Record<string, unknown>).start_date), /^\d{4}-\d{2}-\d{2}$/);
  }),

  test('the Account tab asks for the balance anew each time it is chosen; its home area goes back to Home', async (t) => {
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('home-match-list');
    const account = t.page.getByTestId('bottom-item-3');
    await account.click();
    await t.waitForTestId('AccountScreen');
    await t.page.getByTestId('wallet-total').getByText('₹1250.50').waitFor({ timeout: WAIT_MS });
    // Counted once the total is on screen, so the request behind that figure is already in the
    // number.
    const asked = t.requests(BALANCE).length;
    await t.tapTestId('account-home-area');
    await t.waitForTestId('home-match-list');
    await account.click();
    await t.waitForTestId('AccountScreen');
    // If the count was 3, it has to reach 5: a single request for the whole trip to Home and back
    // is not enough.
    await t.waitForRequests(BALANCE, asked + 2);
  }),
];
