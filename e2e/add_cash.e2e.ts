/*
 * Drives the add cash screen in a browser against the sandbox server, from three ways in: a home
 * banner, the home pop-up and a contest join that the wallet can't cover. Each test sets the
 * server's forced replies before the app opens, acts by taps and typing, then checks both what the
 * page shows and which requests the server received. Requests are counted by path, so a test that
 * expects a fresh read notes the count first and waits for one more. The last two tests follow the
 * join: one turns back without paying, the other pays and completes the entry.
 */
import assert from 'node:assert/strict';
import { makeAppConfig } from '../sandbox/fixtures';
import { joinsOf } from '../sandbox/routes/request';
import { openContestsOf, openSignedIn, SIGNED_IN, tapJoinOf } from './contest_pages';
import { checkoutFrame, pressOnCheckout } from './gateway_roads';
import { test, WAIT_MS, type E2E } from './harness';

const OFFERS = 'api/auth/getpromocode';
const VERIFY = 'api/auth/verify-promo-code';
const GST = 'api/auth/addcashgstcalculation';
const BALANCE = 'api/auth/mybalance';
const USABLE = 'api/auth/myusablebalance';

/** The home configuration of a fully verified user, with only the "addcash" banner (and the pop-up when asked). */
async function verifiedHome(t: E2E, popup = false): Promise<void> {
  // The generated reply is kept except for the fields overridden here. With the other banner types
  // filtered out, the tap on `home-banner` can't open a different destination.
  const { data } = t.sandbox.state;
  const config = makeAppConfig({ user: data.user, matches: data.matches, sport: 'CRICKET', updateOffer: 'off', skipped: false });
  const banners = (config.result ?? []).filter((b) => b.type === 'addcash');
  await t.force({ path: 'api/auth/get-banners', body: { ...config, bank_verify: 1, result: banners, popup_status: popup ? 1 : 0 } });
}

/** Add cash opened by the home banner of a verified user. */
async function openAddCashFromBanner(t: E2E): Promise<void> {
  // The reply has to be forced before the app opens, since the home screen is built from it.
  await verifiedHome(t);
  await openSignedIn(t);
  await t.tapTestId('home-banner');
  await t.waitForTestId('AddCashScreen');
}

async function expectBar(t: E2E, text: string): Promise<void> {
  // The text is matched as a substring, so a longer message that contains it passes too.
  await t.page.getByTestId('message-bar').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** Nothing on screen lies over the control: a tap at its centre reaches it. */
async function reachable(t: E2E, id: string): Promise<void> {
  const target = t.page.getByTestId(id).first();
  // Scrolling comes before measuring: the box and `elementFromPoint` both use viewport
  // coordinates, and a point outside the viewport finds no element at all.
  await target.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  const box = await target.boundingBox();
  assert.ok(box, `${id} is not on screen`);
  const hit = await t.page.evaluate(
    ([x, y, testId]) => {
      const el = document.elementFromPoint(x, y);
      // The topmost element is often a child of the control, such as its label, so the search
      // climbs to the nearest ancestor with the id. An overlay that isn't inside the control has
      // no such ancestor and fails the check.
      return el !== null && el.closest(`[data-testid="${testId}"]`) !== null;
    },
    [box.x + box.width / 2, box.y + box.height / 2, id] as const,
  );
  assert.ok(hit, `${id} is covered`);
}

export default [
  test('the banner of a verified user: "100", its code verified and applied; closing reads the balance again', async (t) => {
    await openAddCashFromBanner(t);
    assert.equal(await t.valueOf('add-cash-amount'), '100');
    assert.equal(await t.valueOf('add-cash-promo'), 'VEXO100');
    // The code is sent for verification without a tap on apply: opening the screen is enough. The
    // amount travels as the string '100', not as a number.
    const [verify] = await t.waitForRequests(VERIFY);
    const sent = verify.body as { user_id?: string; amount?: string; promo?: string };
    assert.deepEqual([sent.user_id, sent.amount, sent.promo], ['1001', '100', 'VEXO100']);
    await t.waitForTestId('promo-applied');
    await expectBar(t, 'Promo Code Applied.');
    await t.waitForText('Available Offers');
    await t.waitForText('Welcome offer');
    await t.waitForTestId('offer-FIRST50');
    for (const id of ['add-cash-amount', 'add-cash-chip-500', 'add-cash-promo', 'add-cash-apply', 'add-cash-submit']) await reachable(t, id);
    // Counted just before closing, so that balance reads made earlier can't satisfy the wait for
    // `reads + 1`.
    const reads = t.requests(BALANCE).length;
    await t.tapTestId('add-cash-back');
    await t.page.getByTestId('AddCashScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.waitForRequests(BALANCE, reads + 1);
  }),

  test('the pop-up opens add cash with its code too, unverified as the user may be', async (t) => {
    const { data } = t.sandbox.state;
    const config = makeAppConfig({ user: data.user, matches: data.matches, sport: 'CRICKET', updateOffer: 'off', skipped: false });
    // Unlike `verifiedHome`, this leaves the banners and the verification fields as generated and
    // only turns the pop-up on.
    await t.force({ path: 'api/auth/get-banners', body: { ...config, popup_status: 1 } });
    await openSignedIn(t);
    await t.tapTestId('home-promo-image');
    await t.waitForTestId('AddCashScreen');
    assert.equal(await t.valueOf('add-cash-promo'), 'VEXO100');
    await t.waitForTestId('promo-applied');
  }),

  test('"", "0100", "9" and "100001" are refused with the limits 10 and 100000, and no breakup is asked', async (t) => {
    await openAddCashFromBanner(t);
    await t.waitForRequests(OFFERS);
    // Empty, a leading zero, one below the minimum and one above the maximum. The empty case has
    // to stay ahead of '100001': 'Please enter amount' also begins that case's message, so a bar
    // still showing it would match too early.
    for (const [amount, message] of [
      ['', 'Please enter amount'],
      ['0100', 'Please enter a valid amount'],
      ['9', 'Please enter minimum amount ₹10'],
      ['100001', 'Please enter amount upto ₹100000'],
    ]) {
      await t.type('add-cash-amount', amount);
      await t.tapTestId('add-cash-submit');
      await expectBar(t, message);
      // A refusal leaves the typed text as it was: '0100' is not rewritten to '100'.
      assert.equal(await t.valueOf('add-cash-amount'), amount);
    }
    assert.equal(t.requests(GST).length, 0);
  }),

  test('500: the GST breakup, then Pay ₹500 opens the payment options at ₹500.0 with the three gateways', async (t) => {
    await openAddCashFromBanner(t);
    await t.waitForTestId('promo-applied');
    // The field opens holding '100'; emptying it first means that the '500' read next comes from
    // the chip alone.
    await t.type('add-cash-amount', '');
    await t.tapTestId('add-cash-chip-500');
    assert.equal(await t.valueOf('add-cash-amount'), '500');
    await t.tapTestId('add-cash-submit');
    const [gst] = await t.waitForRequests(GST);
    assert.equal((gst.body as { amount?: string }).amount, '500');
    await t.waitForText('GST free Deposits');
    // The two ₹90.0 lines cancel out, which is why the amount to pay stays at ₹500.0 on the next
    // screen.
    await t.waitForText('-₹90.0');
    await t.waitForText('+₹90.0');
    await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.tapTestId('gst-pay');
    await t.waitForTestId('PaymentOptionsScreen');
    await t.page.getByTestId('gst-breakup-dialog').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.page.getByTestId('payment-amount').filter({ hasText: '₹500.0' }).waitFor({ timeout: WAIT_MS });
    // `evaluateAll` doesn't wait for elements, so the amount is awaited first. The ids come in
    // document order, and the comparison therefore fixes the order of the gateways as well as
    // their number.
    const cards = await t.page.locator('[data-testid^="payment-card-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(cards, ['payment-card-razorpay', 'payment-card-phonepe', 'payment-card-ntt']);
    await t.waitForText('RazorPay');
    for (const id of cards) await reachable(t, id ?? '');
    await t.tapTestId('payment-options-back');
    await t.waitForTestId('AddCashScreen');
    assert.equal(await t.valueOf('add-cash-amount'), '500');
  }),

  test('a join the wallet cannot pay: add cash with the to-pay amount, no join sent, and on return the sheet asks the balance again', async (t) => {
    const { matchkey, highRoller } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    await tapJoinOf(t, highRoller);
    await t.waitForText('Confirmation');
    await t.waitForRequests(USABLE);
    await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
    // Takes the last text starting with ₹ and a digit in the sheet, and strips the sign and the
    // commas: '₹1,250.50' becomes 1250.5. Add cash should then offer the next whole rupee, 1251.
    const toPay = Number(
      ((await t.page.getByTestId('join-confirmation').last().getByText(/^₹\d/).last().textContent()) ?? '').replace(/[₹,]/g, ''),
    );
    const asked = t.requests(USABLE).length;
    await t.tapText('Join This Contest');
    await t.waitForTestId('AddCashScreen');
    assert.equal(await t.valueOf('add-cash-amount'), String(Math.ceil(toPay)));
    // No code is filled in on this way in, unlike from the banner or the pop-up.
    assert.equal(await t.valueOf('add-cash-promo'), '');
    assert.equal(t.requests('api/auth/joinleague-v2').length, 0);
    await t.tapTestId('add-cash-back');
    await t.page.getByTestId('AddCashScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.waitForRequests(USABLE, asked + 1);
    await t.waitForTestId('join-confirmation');
    await t.waitForText('Join This Contest');
    // Coming back unpaid reopens the choice but must not send the join on its own.
    assert.equal(t.requests('api/auth/joinleague-v2').length, 0);
  }),
  test('a join the wallet cannot pay, paid on the way: the money arrives, the sheet asks again, and the join goes through', async (t) => {
    const { matchkey, highRoller } = t.sandbox.state.data.featured.contests;
    // the gateways act only once the user's mobile and e-mail are read
    await openContestsOf(t, matchkey, undefined, { ...SIGNED_IN, user_mobile: '9876543210', user_email: 'rivo@vexo.invalid' });
    await tapJoinOf(t, highRoller);
    await t.waitForText('Confirmation');
    await t.waitForRequests(USABLE);
    await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.tapText('Join This Contest');
    await t.waitForTestId('AddCashScreen');
    // Read from the field rather than fixed, because the pay button's label is matched against
    // this same amount below.
    const amount = await t.valueOf('add-cash-amount');
    const asked = t.requests(USABLE).length;
    await t.tapButton('Add Cash');
    await t.waitForText('GST free Deposits');
    await t.tapText(`Pay ₹${amount}`);
    await t.waitForText('Payment Options');
    await t.tapTestId('payment-card-razorpay');
    await checkoutFrame(t).getByRole('button', { name: 'Succeed' }).waitFor({ timeout: WAIT_MS });
    await pressOnCheckout(t, 'Succeed');
    await t.waitForText('Money added successfully', 20_000);
    await t.tapButton('Done');
    // add cash and the options close together; the sheet under them reads the balance afresh
    await t.page.getByTestId('AddCashScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.waitForRequests(USABLE, asked + 1);
    await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
    // Having the money is not consent to join: nothing is sent until the second tap on the sheet.
    assert.equal(t.requests('api/auth/joinleague-v2').length, 0);
    await t.tapText('Join This Contest');
    await t.waitForRequests('api/auth/joinleague-v2');
    // A request that has been received may not have been acted on yet, so the sandbox's own joins
    // for user 1001 are polled until the contest appears among them.
    const joined = () => joinsOf(t.sandbox.state.data, 1001).some((j) => j.challenge_id === highRoller);
    await t.waitUntil(joined, (done) => done, 'the entry reaching the contest');
    // Exactly one, so the attempt before the payment did not also go out and enter the user twice.
    assert.equal(t.requests('api/auth/joinleague-v2').length, 1);
  }),
];
