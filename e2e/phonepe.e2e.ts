/*
 * Pays by the PhonePe card and follows the four endings of its checkout: Succeed, Fail, Cancel and
 * Pending. Each test makes the orders payable, opens the payment options, taps the card and
 * presses one button on the checkout. The outcome is then read from the result shown and, where
 * money is at stake, from the deposit in the sandbox's state.
 */
import assert from 'node:assert/strict';
import { settlePayments } from '../sandbox/gateway/ledger';
import { test } from './harness';
import { depositOf, doneToHome, MOBILE, openPaymentOptions, PENDING_WAIT_MS, phonePeOrdersPayable, pressOnCheckout, resultTitle } from './gateway_roads';

// PhonePe from the payment options: each way its pay page can end, once the stand-in's orders carry
// what the SDK pays by. The card's label is the server's.

const ORDER = 'api/auth/phonepayRequest';
const CARD = 'Pay with any UPI app';

export default [
  test('Succeed: the order form, "Money added successfully" once the balance has it, then on the home chip', async (t) => {
    const before = depositOf(t);
    await phonePeOrdersPayable(t);
    await openPaymentOptions(t, '100');
    await t.tapText(CARD);
    const [order] = await t.waitForRequests(ORDER);
    // Comparing entries rather than the object checks the order of the form's fields as well as
    // their values. The amount chosen as 100 is sent as "100.0".
    assert.deepEqual(Object.entries(order.body as Record<string, string>), [
      ['packageName', ''],
      ['pay_type', 'CARD'],
      ['user_id', '1001'],
      ['amount', '100.0'],
      ['mobile', MOBILE],
      ['device_type', 'IOS'],
      ['myIP', ''],
      ['promocode', 'VEXO100'],
      ['promoid', '7'],
    ]);
    await pressOnCheckout(t, 'Succeed');
    await t.waitForText('Money added successfully');
    await t.waitForText('to your Vexo account!');
    assert.equal(depositOf(t), before + 100);
    // the chip counts the offer's ₹100 bonus too
    await doneToHome(t, '₹1450.50');
  }),

  test('Fail: "Payment unsuccessful"; "Try again" stays on the payment options', async (t) => {
    await phonePeOrdersPayable(t);
    await openPaymentOptions(t);
    await t.tapText(CARD);
    await pressOnCheckout(t, 'Fail');
    await t.waitForText('Payment unsuccessful');
    await t.tapButton('Try again');
    await t.waitForText('Payment Options');
    assert.equal(await resultTitle(t), null);
  }),

  test('Cancel: back on add cash, nothing shown', async (t) => {
    await phonePeOrdersPayable(t);
    await openPaymentOptions(t);
    await t.tapText(CARD);
    await pressOnCheckout(t, 'Cancel');
    await t.page.getByText('Payment Options').waitFor({ state: 'detached' });
    await t.waitForText('Choose your amount');
    assert.equal(await resultTitle(t), null);
  }),

  test('Pending: "Payment pending", the balance unchanged until the payment settles', async (t) => {
    const before = depositOf(t);
    await phonePeOrdersPayable(t);
    await openPaymentOptions(t);
    await t.tapText(CARD);
    await pressOnCheckout(t, 'Pending');
    await t.waitForText('Payment pending', PENDING_WAIT_MS);
    assert.equal(depositOf(t), before);
    await doneToHome(t, '₹1250.50');
    // Settling works directly on the sandbox's state, with no step in the app, and must find
    // exactly one waiting payment.
    assert.equal(settlePayments(t.sandbox.state.data), 1);
    assert.equal(depositOf(t), before + 100);
  }),
];
