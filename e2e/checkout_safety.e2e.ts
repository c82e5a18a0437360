/*
 * Payments by RazorPay, PhonePe and NTT DATA are driven against the sandbox and judged by what the
 * page tells, which requests went out and how the deposit moved. A test opens the payment options,
 * taps a gateway's card and then acts on, or waits for, the checkout that may follow. Faults and
 * forced replies have to be set before the tap that meets them. The deposit is read before the
 * payment, because it is compared as a difference. Tables of cases give one test body several
 * gateways or replies.
 */
import assert from 'node:assert/strict';
import type { Frame, Locator } from 'playwright-core';
import { endCheckout, placeOrder } from '../sandbox/gateway/checkout';
import { settlePayments } from '../sandbox/gateway/ledger';
import { test, unscrollFrame, WAIT_MS, type E2E } from './harness';
import {
  checkoutButtonAt,
  checkoutFrame,
  depositOf,
  gatewayControl,
  guardLifted,
  openPaymentOptions,
  PENDING_WAIT_MS,
  phonePeOrdersPayable,
  pressOnCheckout,
  resultTitle,
  tapInFrame,
} from './gateway_roads';

// What no checkout may do, whatever the taps, the session or the replies: pay on a tap from before it
// was in sight, run two payments at once, outlive the session, tell a success the server did not
// credit, leave a refused order unsaid, trap the user on a page that never loads, or read the app.
// Taps here are the pointer's own: down and up at a point, with the timing a finger gives.

const GUARD_MS = 400;
/**
 * Shared by the page's own address and its outcome posts: it finds the frame, filters the requests
 * and builds the route pattern, so these uses have to change together.
 */
const OUTCOME = '/gateway/checkout/';
const PHONEPE_CARD = 'Pay with any UPI app';
/**
 * NTT DATA is absent because its checkout opens in `PaymentWebViewScreen`, not in the
 * `gateway-checkout` that the helpers here look for. `OneTap` follows from these keys.
 */
const CARD_OF = { RazorPay: 'payment-card-razorpay', PhonePe: 'payment-card-phonepe' } as const;
type OneTap = keyof typeof CARD_OF;

/**
 * Gives a point for raw mouse calls, which, unlike a locator's click, neither scroll nor wait for
 * the target. The point goes stale if the layout moves after it is measured.
 */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await unscrollFrame(target.page());
  const box = await target.boundingBox({ timeout: WAIT_MS });
  assert.ok(box, 'the control is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The outcome posts the checkout pages made (a button that reached the stand-in). */
function outcomePosts(t: E2E): string[] {
  const posts: string[] = [];
  t.page.on('request', (request) => {
    // The method is checked because loading the checkout page also asks for an address with this
    // part in it, and that is no payment.
    if (request.method() === 'POST' && request.url().includes(OUTCOME)) posts.push(request.url());
  });
  // The array is live: it goes on filling after the return, so a test calls this before the
  // checkout opens and reads the array later.
  return posts;
}

async function toOptions(t: E2E, gateway: OneTap, amount = '100'): Promise<void> {
  // Has to come before the payment is tried: without it a PhonePe order ends in "Payment
  // unsuccessful", as a later test shows.
  if (gateway === 'PhonePe') await phonePeOrdersPayable(t);
  await openPaymentOptions(t, amount);
}

const succeed = (t: E2E) => checkoutFrame(t).getByRole('button', { name: 'Succeed', exact: true });
/**
 * A locator and not a yes or no: each use looks at the page afresh, so the same call serves for
 * waiting and for counting.
 */
const checkoutShown = (t: E2E) => t.page.getByTestId('gateway-checkout');

/** The checkout's own frame (the stand-in's page), for what runs inside it. */
async function pageFrame(t: E2E): Promise<Frame> {
  // A frame not yet there becomes null, and the wait ends only on a value that is not null, which
  // is what makes the cast hold.
  return t.waitUntil(
    () => t.page.frames().find((frame) => frame.url().includes(OUTCOME)) ?? null,
    (frame) => frame !== null,
    'the checkout page in its frame',
  ) as Promise<Frame>;
}

export default [
  ...([
    ['RazorPay', 0],
    ['RazorPay', 700],
    ['PhonePe', 0],
    ['PhonePe', 700],
  ] as const).map(([gateway, holdMs]) =>
    test(`${gateway}: the second tap of a double tap lands on the checkout's "Succeed" in its first moments${holdMs ? ', held down' : ''}, and pays nothing`, async (t) => {
      const posts = outcomePosts(t);
      const before = depositOf(t);
      await toOptions(t, gateway);
      const card = await centreOf(t.page.getByTestId(CARD_OF[gateway]));
      await t.page.mouse.click(card.x, card.y);
      // Waits for `attached` and not for visible, so that the clock below starts as early as the
      // checkout can be noticed.
      await checkoutShown(t).waitFor({ state: 'attached', timeout: WAIT_MS });
      const shownAt = Date.now();
      const button = await checkoutButtonAt(t, 'Succeed');
      await t.page.mouse.move(button.x, button.y);
      await t.page.mouse.down();
      // Guards the test itself: a press 150 ms after the checkout appeared is a fair trial, while
      // one at 420 ms would fall outside the 400 ms and prove nothing.
      assert.ok(Date.now() - shownAt < GUARD_MS, 'the second tap came too late to tell anything');
      // With 700 the press falls inside the guard time and the release after it, so a guard that
      // looked only at the release would let the payment through. With 0 both come early.
      await t.page.waitForTimeout(holdMs);
      await t.page.mouse.up();
      await t.page.waitForTimeout(300);
      assert.deepEqual(posts, []);
      assert.equal(depositOf(t), before);
      assert.equal(await checkoutShown(t).count(), 1);
      // a fresh tap, once the checkout has been in sight a moment, is the user's own
      await guardLifted(t);
      // The same point as before now pays, which shows that the first press was stopped by its
      // timing and had not simply missed the button.
      await t.page.mouse.click(button.x, button.y);
      await t.waitForText('Money added successfully', PENDING_WAIT_MS);
      // The array has been filling since before the first press, so a count of one also rules out
      // an early press that was kept and sent late.
      assert.equal(posts.length, 1);
      assert.equal(depositOf(t), before + 100);
    }),
  ),

  test('NTT DATA: a double tap 300 ms apart asks one set of parameters, one AUTH, and opens one checkout', async (t) => {
    await openPaymentOptions(t, '100');
    const card = await centreOf(t.page.getByTestId('payment-card-ntt'));
    await t.page.mouse.click(card.x, card.y);
    await t.page.waitForTimeout(300);
    // Aimed at the same point whatever lies there by now, as a finger would; it does not wait for
    // the card.
    await t.page.mouse.click(card.x, card.y);
    const pay = t.page.frameLocator('[data-testid="payment-web-view"] iframe').getByRole('button', { name: 'Succeed' });
    await pay.waitFor({ timeout: 15_000 });
    // The counts below are read once, so a second run, if one had started, needs this time to show
    // itself.
    await t.page.waitForTimeout(1_000);
    assert.equal(t.requests('api/auth/ndpsRequest').length, 1);
    assert.equal(t.requests('gateway/ntt/auth').length, 1);
    assert.equal(await t.page.getByTestId('PaymentWebViewScreen').count(), 1);
  }),

  test('RazorPay then PhonePe at once: one payment at a time over the gateways', async (t) => {
    await phonePeOrdersPayable(t);
    await openPaymentOptions(t, '100');
    const razorpay = await centreOf(t.page.getByTestId('payment-card-razorpay'));
    // Both points are measured before either click, so the two clicks follow each other with no
    // measuring in between.
    const phonePe = await centreOf(t.page.getByTestId('payment-card-phonepe'));
    await t.page.mouse.click(razorpay.x, razorpay.y);
    await t.page.mouse.click(phonePe.x, phonePe.y);
    await checkoutShown(t).waitFor({ timeout: WAIT_MS });
    await t.page.waitForTimeout(500);
    assert.equal(t.requests('api/auth/razorpay').length, 1);
    // The PhonePe tap must be dropped before an order is asked for; opening no second checkout
    // would not be enough.
    assert.equal(t.requests('api/auth/phonepayRequest').length, 0);
    assert.equal(await checkoutShown(t).count(), 1);
  }),

  ...(['RazorPay', 'PhonePe'] as const).map((gateway) =>
    test(`${gateway}: a logout in another tab closes the open checkout; nothing of it is sent afterwards`, async (t) => {
      const posts = outcomePosts(t);
      await toOptions(t, gateway);
      await t.tapTestId(CARD_OF[gateway]);
      await succeed(t).waitFor({ timeout: WAIT_MS });
      // the other tab's configuration call is refused with HTTP 400: its logout, and so this tab's
      await t.force({ path: 'api/auth/get-banners', status: 400 });
      // Pages of one browser context share storage for the same origin, so this tab opens with the
      // session of the first. `t.page` is still the first tab.
      const other = await t.page.context().newPage();
      await other.goto(t.sandbox.url);
      await other.getByTestId('LoginScreen').first().waitFor({ state: 'visible' });
      await t.waitForTestId('LoginScreen');
      await checkoutShown(t).waitFor({ state: 'detached', timeout: WAIT_MS });
      await t.page.waitForTimeout(500);
      assert.deepEqual(posts, []);
      assert.equal(await resultTitle(t), null);
    }),
  ),

  ...(['RazorPay', 'PhonePe'] as const).map((gateway) =>
    test(`${gateway}: a forged "Succeed" while an older ₹100 payment settles says "Payment pending", never ₹500 added`, async (t) => {
      const { data } = t.sandbox.state;
      const older = placeOrder(data, { gateway: 'razorpay', userId: data.user.id, amount: 100, promoId: 0 });
      // Left pending, the older order adds nothing yet; its ₹100 arrives only when
      // `settlePayments` runs.
      endCheckout(data, older.id, 'Pending');
      await toOptions(t, gateway, '500');
      const before = depositOf(t);
      // the page is told its button went through, and the gateway never hears of it
      await t.page.route(`**${OUTCOME}*/outcome`, (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: '{"ok":true}' }));
      await t.tapTestId(CARD_OF[gateway]);
      await pressOnCheckout(t, 'Succeed');
      // One payment settles, the older one: the ₹500 order's outcome was answered by the route
      // above and never reached the gateway.
      assert.equal(settlePayments(data), 1);
      await t.waitForText('Payment pending', PENDING_WAIT_MS);
      // The deposit does rise while the checkout is being judged, by 100 and not by 500. An app
      // that took any rise as proof would announce the wrong payment.
      assert.equal(depositOf(t), before + 100);
      assert.equal(await t.page.getByText('Money added successfully').count(), 0);
    }),
  ),

  ...([
    ['HTTP 500 and the server\u2019s message', { status: 500 }, 'Forced HTTP 500'],
    ['a gateway\u2019s HTML error page', { status: 502, body: 'malformed' as const }, 'Oops something went wrong...'],
    ['a body that is not JSON', { body: 'malformed' as const }, 'Oops something went wrong...'],
    ['an empty body', { body: 'empty' as const }, 'Oops something went wrong...'],
    ['status 0 with the server\u2019s message', { body: { status: 0, message: 'Deposits are paused for a moment.' } }, 'Deposits are paused for a moment.'],
  ] as const).map(([name, answer, told]) =>
    test(`RazorPay: an order answered with ${name} says "${told}"; the options still pay`, async (t) => {
      await openPaymentOptions(t);
      // Holds for the first order only: the second tap below gets the sandbox's own answer and
      // opens a checkout.
      await t.force({ path: 'api/auth/razorpay', ...answer });
      await t.tapTestId('payment-card-razorpay');
      await t.page.getByTestId('message-bar').getByText(told, { exact: true }).waitFor({ timeout: WAIT_MS });
      assert.equal(await checkoutShown(t).count(), 0);
      await t.tapTestId('payment-card-razorpay');
      // The button exists only on a checkout that loaded, so reaching it proves the options work
      // again without paying.
      await pressOnCheckout(t, 'Cancel');
    }),
  ),

  test('PhonePe and NTT DATA: refused orders say the server\u2019s message', async (t) => {
    await phonePeOrdersPayable(t);
    await openPaymentOptions(t);
    await t.force({ path: 'api/auth/phonepayRequest', body: { status: 0, message: 'PhonePe is resting.' } });
    await t.tapText(PHONEPE_CARD);
    await t.page.getByTestId('message-bar').getByText('PhonePe is resting.').waitFor({ timeout: WAIT_MS });
    await t.force({ path: 'api/auth/ndpsRequest', body: { status: 0, message: 'Cards are resting.' } });
    await t.tapTestId('payment-card-ntt');
    await t.page.getByTestId('message-bar').getByText('Cards are resting.').waitFor({ timeout: WAIT_MS });
    assert.equal(await t.page.getByTestId('PaymentWebViewScreen').count(), 0);
  }),

  test('RazorPay: an order answered HTTP 400 ends the session, as every call\u2019s 400 does', async (t) => {
    await openPaymentOptions(t);
    await t.force({ path: 'api/auth/razorpay', status: 400 });
    await t.tapTestId('payment-card-razorpay');
    await t.waitForTestId('LoginScreen');
    // Login alone would not show that no checkout was left open above it, so that is checked as
    // well.
    assert.equal(await checkoutShown(t).count(), 0);
  }),

  ...([
    ['RazorPay', { status: 500 }, 'Payment Options'],
    ['PhonePe', { drop: true }, 'Choose your amount'],
  ] as const).map(([gateway, fault, backOn]) =>
    test(`${gateway}: a checkout page that fails to load (${JSON.stringify(fault)}) is left by its back arrow, the cancel road`, async (t) => {
      await toOptions(t, gateway);
      // Set after the options are open and before the card is tapped, since the tap is what makes
      // the checkout page load.
      await gatewayControl(t, 'checkout-page', fault);
      await t.tapTestId(CARD_OF[gateway]);
      await checkoutShown(t).waitFor({ timeout: WAIT_MS });
      await guardLifted(t);
      await t.tapTestId('gateway-checkout-back');
      await checkoutShown(t).waitFor({ state: 'detached', timeout: WAIT_MS });
      // The cancel road ends in different places: RazorPay returns to the payment options, PhonePe
      // to the choice of amount.
      await t.waitForText(backOn);
      assert.equal(await resultTitle(t), null);
    }),
  ),

  test('RazorPay: a checkout page that never answers is given up after its time, and says so', async (t) => {
    await openPaymentOptions(t);
    await gatewayControl(t, 'checkout-page', { hang: true });
    await t.tapTestId('payment-card-razorpay');
    await checkoutShown(t).waitFor({ timeout: WAIT_MS });
    // Nothing is tapped here: the app has to close the checkout by itself, within 20 seconds.
    await checkoutShown(t).waitFor({ state: 'detached', timeout: 20_000 });
    await t.waitForText('The payment page could not be loaded. Please try again.');
    await t.waitForText('Payment Options');
  }),

  test('PhonePe: a reply with the encoded request alone (the server\u2019s form) is told, pays nothing, and RazorPay still pays', async (t) => {
    const before = depositOf(t);
    // Opened without `phonePeOrdersPayable`, which is what leaves the PhonePe reply without a
    // payable order.
    await openPaymentOptions(t);
    await t.tapText(PHONEPE_CARD);
    await t.waitForText('Payment unsuccessful');
    await t.waitForText('PhonePe cannot take this payment now. Nothing was charged; please choose another way to pay.');
    assert.equal(await checkoutShown(t).count(), 0);
    await t.tapButton('Try again');
    await t.tapTestId('payment-card-razorpay');
    await pressOnCheckout(t, 'Succeed');
    await t.waitForText('Money added successfully', PENDING_WAIT_MS);
    // `before` dates from the start of the test, so a rise of exactly 100 also shows that the
    // PhonePe attempt added nothing.
    assert.equal(depositOf(t), before + 100);
  }),

  test('RazorPay: the checkout page cannot reach the app\u2019s storage or document, and the payment still completes', async (t) => {
    const before = depositOf(t);
    await openPaymentOptions(t);
    await t.tapTestId('payment-card-razorpay');
    await succeed(t).waitFor({ timeout: WAIT_MS });
    // The `Frame` itself is needed, because a frame locator cannot run a script inside the page.
    const frame = await pageFrame(t);
    // as text: the page's own script, not one the test runner compiled
    const reach = await frame.evaluate(`(() => {
      const tried = (read) => { try { return String(read()); } catch { return 'blocked'; } };
      return { storage: tried(() => window.localStorage.length), parent: tried(() => window.parent.document.title), cookie: tried(() => document.cookie) };
    })()`);
    // Each read is tried on its own, so one refusal cannot hide another that succeeds. A storage
    // that could be reached would give its length, such as `0`, in place of `blocked`.
    assert.deepEqual(reach, { storage: 'blocked', parent: 'blocked', cookie: 'blocked' });
    await pressOnCheckout(t, 'Succeed');
    await t.waitForText('Money added successfully', PENDING_WAIT_MS);
    assert.equal(depositOf(t), before + 100);
  }),

  test('NTT DATA: the checkout page and the gateway\u2019s script cannot reach the app\u2019s storage or document, and the payment still completes', async (t) => {
    const before = depositOf(t);
    await openPaymentOptions(t, '100');
    await t.tapTestId('payment-card-ntt');
    const pay = t.page.frameLocator('[data-testid="payment-web-view"] iframe').getByRole('button', { name: 'Succeed' });
    await pay.waitFor({ timeout: 15_000 });
    // `page.frames()` also lists nested frames, so the pay page is found by its address however
    // deep it sits.
    const frame = await t.waitUntil(
      () => t.page.frames().find((f) => f.url().includes('/gateway/ntt/pay')) ?? null,
      (found) => found !== null,
      'the gateway\u2019s pay page in its frame',
    );
    const reach = await (frame as Frame).evaluate(`(() => {
      const tried = (read) => { try { return String(read()); } catch { return 'blocked'; } };
      return { storage: tried(() => window.localStorage.length), parent: tried(() => window.parent.document.title), cookie: tried(() => document.cookie) };
    })()`);
    assert.deepEqual(reach, { storage: 'blocked', parent: 'blocked', cookie: 'blocked' });
    await guardLifted(t);
    await tapInFrame(t, pay);
    await t.waitForText('Money added successfully', 20_000);
    await t.page.getByTestId('payment-result-amount').getByText('₹100', { exact: true }).waitFor({ timeout: WAIT_MS });
    // The result screen's amount is what the app says; this is what the sandbox credited, and the
    // two have to agree.
    assert.equal(depositOf(t), before + 100);
  }),
];
