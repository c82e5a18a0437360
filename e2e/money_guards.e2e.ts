/*
 * Checks how the wallet, withdrawal, add-cash and account verification screens behave under hasty
 * taps, malformed input and incomplete server answers. A test usually forces one answer for a
 * path, acts on the screen, then compares the message bar, the stored balances and the number of
 * requests recorded, so "sent once" or "not sent" is read from the traffic and not from the
 * screen. The amounts depend on the fixture user's starting balances: 500.00 deposit, 650.50
 * winnings and 425.5 commission. The tests count on a forced answer being used up by the request
 * it meets, since a Retry after it gets the real data.
 */
import assert from 'node:assert/strict';
import { USER_ID } from '../sandbox/fixtures';
import { record } from '../sandbox/gateway/ledger';
import { CARD_PNG, chooseFile, openAsUnverified, openVerifyAccount } from './account_kit';
import { SIGNED_IN } from './contest_pages';
import { test, WAIT_MS, type E2E } from './harness';
import { openWalletFromHome } from './wallet_pages';

const BALANCE = 'api/auth/mybalance';
const BANK = 'api/auth/seebankdetails';
const BREAKUP = 'api/auth/withdrwal-tds-popup';
const WITHDRAW = 'api/auth/request-withdraw';
const VERIFY_PROMO = 'api/auth/verify-promo-code';
const TRANSACTIONS = 'api/auth/mytransaction';
const HISTORY = 'api/auth/user-playing-history';
const PROFILE_UPLOAD = 'api/auth/update-profile-image';
const PAN_UPLOAD = 'api/auth/upload-pan-image-android';
const UNCONFIRMED = 'We could not confirm your withdrawal. Please check Recent Transactions before trying again.';

/**
 * The match is exact, so `text` has to be the bar's complete message.
 */
const barSays = (t: E2E, text: string) => t.page.getByTestId('message-bar').getByText(text, { exact: true }).waitFor({ timeout: WAIT_MS });
const shown = (t: E2E, id: string) => t.page.getByTestId(id).first().innerText();

/** Two presses on `id` as a finger makes them: down, up, a pause of `gapMs`, down, up. */
async function doubleTap(t: E2E, id: string, gapMs: number): Promise<void> {
  // Measured once, so both presses land on the same point, whatever has opened there in between.
  const box = await t.page.getByTestId(id).first().boundingBox();
  assert.ok(box, `${id} has no box`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The list holds the pause after each press: with a gap of 150 it is down, 40 ms, up, 150 ms,
  // down, 40 ms, up, and no wait at the end.
  for (const pause of [gapMs, 0]) {
    // Raw mouse events are used because a locator's click waits until its element can be clicked,
    // which would hide what a quick second press hits.
    await t.page.mouse.move(x, y);
    await t.page.mouse.down();
    await t.page.waitForTimeout(40);
    await t.page.mouse.up();
    if (pause > 0) await t.page.waitForTimeout(pause);
  }
}

/**
 * `from` decides which money is withdrawn, the winnings or the affiliate commission; both roads go
 * on through the bank option.
 */
async function openWithdraw(t: E2E, from: 'wallet-withdraw' | 'wallet-withdraw-commission' = 'wallet-withdraw') {
  await openWalletFromHome(t);
  await t.tapTestId(from);
  await t.waitForTestId('withdraw-choice');
  await t.tapTestId('withdraw-option-bank');
  await t.waitForTestId('WithdrawScreen');
}

/** `amount` in the field, then "Withdraw Now", and what the red bar says. */
async function tryAmount(t: E2E, amount: string, told: string) {
  await t.type('withdraw-amount', amount);
  await t.tapTestId('withdraw-now');
  await barSays(t, told);
}

/** The breakup of `amount`, its dialog in sight and taking taps. */
async function openBreakup(t: E2E, amount: string) {
  await t.type('withdraw-amount', amount);
  await t.tapTestId('withdraw-now');
  await t.waitForTestId('withdraw-confirm');
  // While this guard is attached the dialog is not yet ready for taps, so a press on its buttons
  // has to wait for it to go.
  await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * Returns right after the tap; the caller must wait for the outcome on the screen.
 */
async function confirmWithdrawal(t: E2E, amount: string) {
  await openBreakup(t, amount);
  await t.tapTestId('withdraw-confirm-button');
}

/** Whether the text of `locator` fits its own box (no word runs out of it). */
const fitsItsBox = (locator: ReturnType<E2E['page']['getByTestId']>) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

/** Box `inner` lies within box `outer` (half a pixel of rounding allowed). */
function within(inner: { x: number; y: number; width: number; height: number }, outer: { x: number; y: number; width: number; height: number }, what: string) {
  // Compares the left and right edges. A label at x 20 with width 100 ends at 120 and fits a
  // dialog that runs from 16 to 126.
  assert.ok(inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5, `${what}: ${JSON.stringify(inner)} outside ${JSON.stringify(outer)}`);
}

export default [
  test('a double tap on the wallet\'s "Withdraw" opens the choice once and leaves it open', async (t) => {
    await openWalletFromHome(t);
    await doubleTap(t, 'wallet-withdraw', 150);
    await t.waitForTestId('withdraw-choice');
    // Gives a late second opening, or a closing by the second press, time to happen before the
    // count.
    await t.page.waitForTimeout(700);
    assert.equal(await t.page.getByTestId('withdraw-choice').count(), 1);
  }),

  test('a double tap on the promo field\'s "Apply" sends one check, however fast the answer', async (t) => {
    await openWalletFromHome(t);
    await t.tapTestId('wallet-add-cash');
    await t.waitForTestId('AddCashScreen');
    await t.type('add-cash-promo', 'VEXO100');
    await doubleTap(t, 'add-cash-apply', 120);
    await barSays(t, 'Promo Code Applied.');
    await t.page.waitForTimeout(500);
    // The bar's message would look the same after two checks; only the request count tells them
    // apart.
    assert.equal(t.requests(VERIFY_PROMO).length, 1);
  }),

  test('the withdraw field: a paste that is no amount is refused whole, keys other than digits and one point are not taken, leading zeros are refused', async (t) => {
    await openWithdraw(t);
    // The bank's name shows that the details have loaded and the form is in use.
    await t.waitForText('State Bank of India');
    for (const pasted of ['-500', '1e5']) {
      await t.type('withdraw-amount', pasted);
      await barSays(t, 'Please enter a valid amount');
      // The field must stay empty: keeping the digits would turn "-500" into 500 and "1e5" into
      // 15, amounts nobody entered.
      assert.equal(await t.valueOf('withdraw-amount'), '');
    }
    // Sent key by key, unlike the pastes above. The minus, the second point and the x are dropped,
    // which leaves 3.05.
    await t.page.getByTestId('withdraw-amount').first().pressSequentially('-3.0.5x');
    assert.equal(await t.valueOf('withdraw-amount'), '3.05');
    await tryAmount(t, '00300', 'Please enter a valid amount');
    // None of the refused amounts reached the server, so the checks are made in the app.
    assert.equal(t.requests(BREAKUP).length, 0);
  }),

  test('a withdrawal answered with status 1 and no result is never reported as failed: the balance is read, and the same request is held to it', async (t) => {
    await openWithdraw(t);
    await t.waitForText('State Bank of India');
    // 500.5 is chosen so that the remaining winnings, 150.00, cannot cover the same amount a
    // second time.
    await openBreakup(t, '500.5');
    // the server takes the money but its answer says nothing of it
    record(t.sandbox.state.data, { userId: USER_ID, kind: 'withdrawal', at: new Date(), winning: -50_050 });
    // Set after the ledger entry of -50,050, which is 500.50 in hundredths: the money is already
    // gone when this answer, which has no result, comes back.
    await t.force({ path: WITHDRAW, body: { status: 1, message: 'ok' } });
    await t.tapTestId('withdraw-confirm-button');
    await barSays(t, UNCONFIRMED);
    // 650.50 less 500.50 is 150.00, a figure the screen can only have from reading the balance
    // again.
    await t.page.getByTestId('withdraw-available').getByText('₹150.00', { exact: true }).waitFor({ timeout: WAIT_MS });
    // The field still holds 500.5, so this repeats the same withdrawal. It is now measured against
    // 150.00 and stopped before a second breakup is asked for.
    await t.tapTestId('withdraw-now');
    await barSays(t, 'Insufficient Fund');
    assert.equal(t.requests(WITHDRAW).length, 1);
    assert.equal(t.requests(BREAKUP).length, 1);
  }),

  test('after an affiliate withdrawal the commission shown and checked is the server\'s; the stored deposit stays the deposit', async (t) => {
    await openWithdraw(t, 'wallet-withdraw-commission');
    assert.equal(await shown(t, 'withdraw-available'), '425.5');
    await confirmWithdrawal(t, '300');
    // 425.5 less 300 leaves 125.5. The wait also makes sure the withdrawal is over before the
    // stored values are read.
    await t.page.getByTestId('withdraw-available').getByText('125.5', { exact: true }).waitFor({ timeout: WAIT_MS });
    // A commission figure written under the deposit's key would show up here as 125.5 or 425.5.
    assert.equal(await t.stored('key_user_balance'), '500.00');
    assert.equal(await t.stored('key_user_total_balance'), '1250.50');
    // 300 was covered by the old commission but not by 125.5, so the refusal proves that the check
    // uses the new figure too.
    await tryAmount(t, '300', 'Insufficient Fund');
    assert.equal(t.requests(WITHDRAW).length, 1);
  }),

  test('a failure is never shown as data: bank details, transactions, playing history and a balance of "abc" offer Retry', async (t) => {
    await t.openApp({ stored: SIGNED_IN });
    // Home loads the balance as well. Its load has to be finished before the next line, or it
    // would use up the forced answer meant for the wallet.
    await t.page.getByTestId('home-balance-chip').getByText('₹1250.50').waitFor({ timeout: WAIT_MS });
    await t.force({ path: BALANCE, body: { status: 1, message: 'ok', result: [{ total: '1250.50', balance: 'abc', winning: '650.50' }] } });
    await t.tapTestId('home-balance-chip');
    await t.waitForTestId('wallet-load-failed-retry');
    assert.equal(await t.page.getByText('₹abc').count(), 0);
    // The unreadable balance must not replace the last good one in storage either.
    assert.equal(await t.stored('key_user_balance'), '500.00');
    await t.tapTestId('wallet-load-failed-retry');
    await t.page.getByTestId('wallet-deposit').getByText('₹500.00').waitFor({ timeout: WAIT_MS });

    // A success status without a result is a failure to load, not an empty history, hence the
    // check below that "No Data Found" is absent.
    await t.force({ path: TRANSACTIONS, body: { status: 1, message: 'ok' } });
    await t.tapText('Recent Transactions');
    await t.waitForTestId('load-failed-retry');
    assert.equal(await t.page.getByText('No Data Found').count(), 0);
    // Screens underneath can keep their own title bar in the page; the last one belongs to the
    // screen on top.
    await t.page.getByTestId('title-bar').last().getByRole('button', { name: 'Back' }).click();
    await t.waitForTestId('WalletScreen');

    // total_winning is an object where a plain value belongs; the page must offer Retry and not
    // print the object as text.
    await t.force({ path: HISTORY, body: { status: 1, message: 'ok', result: { contest: 5, Matches: 2, series: 1, win: 0, total_winning: { v: 118 } } } });
    await t.tapText('Playing History');
    await t.waitForTestId('load-failed-retry');
    assert.equal(await t.page.getByText('{"v":118}', { exact: false }).count(), 0);
    await t.page.getByTestId('title-bar').last().getByRole('button', { name: 'Back' }).click();
    await t.waitForTestId('WalletScreen');

    // Forced before the bank option is tapped, because opening the withdraw screen is what asks
    // for the details.
    await t.force({ path: BANK, body: { status: 1, message: 'ok' } });
    await t.tapTestId('wallet-withdraw');
    await t.tapTestId('withdraw-option-bank');
    await t.waitForTestId('withdraw-bank-failed-retry');
    // Without known bank details there must be no button to withdraw with; it comes back after the
    // retry below.
    assert.equal(await t.page.getByTestId('withdraw-now').count(), 0);
    await t.tapTestId('withdraw-bank-failed-retry');
    await t.waitForText('State Bank of India');
    await t.waitForTestId('withdraw-now');
  }),

  test('uploads are checked before sending: an HTML page as the photo, a 30 MB picture and an SVG card are refused and nothing goes', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    await t.tapTestId('profile-picture');
    // Name and declared type both say PNG while the bytes are HTML, so only a check of the content
    // can refuse it.
    await chooseFile(t, 'photo-gallery', { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<html><body>not a picture</body></html>') });
    await barSays(t, 'Please choose a JPG or PNG picture.');
    const big = Buffer.alloc(30 * 1024 * 1024);
    // The real picture's bytes at the front make the buffer pass as a PNG. Without them it would
    // be refused for its type, and the size limit would not be tested.
    CARD_PNG.buffer.copy(big);
    await t.tapTestId('profile-picture');
    await chooseFile(t, 'photo-gallery', { name: 'big.png', mimeType: 'image/png', buffer: big });
    await barSays(t, 'Please upload less than 4MB file.');
    // Covers both refusals above, since neither file may have been sent.
    assert.equal(t.requests(PROFILE_UPLOAD).length, 0);

    await t.page.getByTestId('verify-pan-badge').click();
    await t.waitForTestId('PanVerificationScreen');
    await t.tapTestId('pan-picture-box');
    // Here the declared type itself is outside JPG and PNG, unlike the first photo.
    await chooseFile(t, 'photo-gallery', { name: 'card.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') });
    await barSays(t, 'Please choose a JPG or PNG picture.');
    assert.equal(t.requests(PAN_UPLOAD).length, 0);
    // The form appears after an upload has been answered, so a refused file must not bring it up.
    assert.equal(await t.page.getByTestId('pan-name').count(), 0);
  }),

  test('a PAN reading without its number shows the card, the birth date and the form, and says the upload failed', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    await t.page.getByTestId('verify-pan-badge').click();
    await t.waitForTestId('PanVerificationScreen');
    const image = new URL('api/auth/uploaded/card.png', t.sandbox.url).href;
    // Both status fields report success and the picture, birth date and name are there, but no
    // card number is, which the app has to treat as a failed reading.
    await t.force({ path: PAN_UPLOAD, body: { status: 1, message: 'Card read.', result: [{ status: 1, image, date_of_birth: '14/03/1994', name_on_card: 'NOVA IYER' }] } });
    await t.tapTestId('pan-picture-box');
    await chooseFile(t, 'photo-gallery');
    await barSays(t, 'An error occurred. Please try again.');
    await t.waitForTestId('pan-name');
    // Only the birth date is taken over. The name stays empty although the answer contains one, so
    // the user fills in number and name.
    assert.deepEqual([await t.valueOf('pan-birth-date-field'), await t.valueOf('pan-number'), await t.valueOf('pan-name')], ['14/03/1994', '', '']);
    await t.page.getByText('Submit for Verification').waitFor({ timeout: WAIT_MS });
  }),

  test('long server texts stay in their boxes: the withdrawal summary\'s labels and a transaction\'s type', async (t) => {
    const long = 'Tax deducted at source under section 194BA of the Income Tax Act for this financial year';
    // One long word without a space cannot wrap at a word boundary, unlike the sentence above, so
    // the two texts strain the layout in different ways.
    const word = 'AffiliateCommissionSettlementAdjustmentReversal';
    await openWithdraw(t);
    await t.waitForText('State Bank of India');
    // Forced before the amount is submitted, since "Withdraw Now" is what asks for the breakup.
    // The single word goes to the amount row and the sentence to the tax row.
    await t.force({
      path: BREAKUP,
      body: { status: 1, message: 'ok', result: { heading: 'Withdrawal Summary', text: 'You are withdrawing ₹300', withdrawal_amt_text: word, withdrawal_amt: '₹300.00', is_instant: '0', tds_text: long, tds_charges: '₹90.00', total_amt_text: 'You will get', total_amt: '₹210.00', is_tds_rebate: '0' } },
    });
    await t.type('withdraw-amount', '300');
    await t.tapTestId('withdraw-now');
    await t.waitForTestId('withdraw-confirm');
    const dialog = (await t.page.getByTestId('withdraw-confirm').boundingBox())!;
    for (const key of ['amount', 'tds']) {
      const row = t.page.getByTestId(`breakup-row-${key}`);
      // Label and value are measured together, in one unchanged layout.
      const [label, value] = await Promise.all([row.getByTestId('breakup-label').boundingBox(), row.getByTestId('breakup-value').boundingBox()]);
      assert.ok(label && value);
      within(label, dialog, `${key} label`);
      within(value, dialog, `${key} value`);
      // Both can lie inside the dialog and still overlap, so the label must also end where the
      // value starts, give or take half a pixel.
      assert.ok(label.x + label.width <= value.x + 0.5, `${key}: the label ${JSON.stringify(label)} runs into the value ${JSON.stringify(value)}`);
      // A box can keep its width while its text spills over the edge; the edge checks above do not
      // see that, the scroll width does.
      assert.ok(await fitsItsBox(row.getByTestId('breakup-label')), `${key}: the label runs out of its box`);
    }
    // The dialog and the withdraw screen have to be left first, as the transactions are opened
    // from the wallet.
    await t.tapTestId('withdraw-cancel');
    await t.tapTestId('withdraw-back');
    await t.waitForTestId('WalletScreen');

    // Common fields of both transactions; the spreads below change only the type, and the id of
    // the second.
    const row = { deduct_amount: '0', add_amount: '100', transaction_id: 'TXN-1', created: '2026-12-01 10:00:00', id: 1 };
    await t.force({ path: TRANSACTIONS, body: { status: 1, message: 'ok', result: { per_page: 20, total: 2, current_page: 0, data: [{ ...row, transaction_type: word }, { ...row, id: 2, transaction_type: long }] } } });
    await t.tapText('Recent Transactions');
    await t.waitForTestId('transaction-row');
    const cards = t.page.getByTestId('transaction-row');
    for (let i = 0; i < 2; i += 1) {
      // The type is looked up inside its own card, so text and card of the same transaction are
      // compared.
      const [card, type] = await Promise.all([cards.nth(i).boundingBox(), cards.nth(i).getByTestId('transaction-type').boundingBox()]);
      assert.ok(card && type);
      within(type, card, `transaction type ${i}`);
      assert.ok(await fitsItsBox(cards.nth(i).getByTestId('transaction-type')), `transaction type ${i} runs out of its box`);
    }
  }),
];
