/*
 * Pays through RazorPay from the payment options and ends the checkout in each of four ways,
 * comparing the result shown with the deposit held by the sandbox. Where money matters, the
 * deposit is read before paying and compared afterwards, so those checks need no fixed starting
 * balance; the amounts on the home chip are fixed.
 */
import assert from 'node:assert/strict';
import { settlePayments } from '../sandbox/gateway/ledger';
import { test } from './harness';
import { checkoutFrame, depositOf, doneToHome, openPaymentOptions, PENDING_WAIT_MS, pressOnCheckout, resultTitle } from './gateway_roads';

// Razorpay from the payment options: each way its checkout can end.

const ORDER = 'api/auth/razorpay';

export default [
  test('Succeed: the order carries the applied promo, "Money added successfully" once the balance has it, then on the home chip', async (t) => {
    const before = depositOf(t);
    await openPaymentOptions(t, '100');
    await t.tapText('RazorPay');
    const [order] = await t.waitForRequests(ORDER);
    // The amount 100 goes out as the text '100.0', along with the promo's code and id.
    assert.deepEqual(order.body, { user_id: '1001', amount: '100.0', myIp: '', promocode: 'VEXO100', promoid: '7' });
    assert.ok(order.headers.authorization, 'the order goes with the session token');
    await checkoutFrame(t).getByText('Pay ₹100.00').waitFor();
    await pressOnCheckout(t, 'Succeed');
    await t.waitForText('Money added successfully');
    // The deposit grows by the payment alone. The chip goes from 1250.50 to 1450.50: 100 paid plus
    // the 100 bonus.
    assert.equal(depositOf(t), before + 100);
    await t.waitForText('₹100');
    // the chip counts the offer's ₹100 bonus too
    await doneToHome(t, '₹1450.50');
  }),

  test('Fail: "Payment unsuccessful"; "Try again" stays on the payment options, no money moved', async (t) => {
    const before = depositOf(t);
    await openPaymentOptions(t);
    await t.tapText('RazorPay');
    await pressOnCheckout(t, 'Fail');
    await t.waitForText('Payment unsuccessful');
    await t.tapButton('Try again');
    await t.waitForText('Payment Options');
    assert.equal(await resultTitle(t), null);
    assert.equal(depositOf(t), before);
  }),

  test('Cancel: nothing is shown, the payment options stay', async (t) => {
    await openPaymentOptions(t);
    await t.tapText('RazorPay');
    await pressOnCheckout(t, 'Cancel');
    // Nothing appears on cancelling, so there is no event to wait for; the pause gives an unwanted
    // result time to show.
    await t.page.waitForTimeout(500);
    assert.equal(await resultTitle(t), null);
    await t.waitForText('Payment Options');
  }),

  test('Pending: "Payment pending", the balance unchanged until the payment settles', async (t) => {
    const before = depositOf(t);
    await openPaymentOptions(t);
    await t.tapText('RazorPay');
    await pressOnCheckout(t, 'Pending');
    await t.waitForText('Payment pending', PENDING_WAIT_MS);
    await t.waitForText('Your balance will update once the payment is confirmed.');
    assert.equal(depositOf(t), before);
    await doneToHome(t, '₹1250.50');
    // Settles straight in the sandbox's data, without the page. The 1 is the payment left pending
    // above.
    assert.equal(settlePayments(t.sandbox.state.data), 1);
    assert.equal(depositOf(t), before + 100);
  }),
];
