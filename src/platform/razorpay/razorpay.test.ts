/*
 * Drives the native and browser Razorpay adapters through the same create, on, open sequence and
 * checks which handler hears the outcome. The native side runs against a mocked SDK whose promise
 * resolves or rejects as each test sets it; the browser side is ended by answering the checkout
 * frame's record. Since open returns nothing to await, tests call settle before looking at the
 * handlers.
 */
import { razorpay as browserRazorpay } from '@/platform/razorpay';
import { checkoutRecord } from '@/platform/checkoutFrame/record';
import { razorpay as nativeRazorpay, readFailure, readSuccess } from './index.native';
import { razorpayRecord } from './record';
import { razorpayEventFor } from './standIn';
import type { RazorpayOptions } from './types';

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn(), onExternalWalletSelection: jest.fn() } }));

const sdk = jest.requireMock<{ default: { open: jest.Mock; onExternalWalletSelection: jest.Mock } }>('react-native-razorpay').default;
const OPTIONS: RazorpayOptions = { key: 'rzp_test_x', amount: 10000, name: 'Vexo', currency: 'INR', order_id: 'order_1', prefill: { contact: '9876543210', email: 'a@b.c' } };

beforeEach(() => {
  jest.clearAllMocks();
  razorpayRecord.reset();
  checkoutRecord.reset();
});

/**
 * Registers a fresh mock for each of the three events; on a browser checkout this also adds three
 * on calls to razorpayRecord.
 */
function handlersOf(checkout: ReturnType<typeof nativeRazorpay.create>) {
  const got = { success: jest.fn(), error: jest.fn(), wallet: jest.fn() };
  checkout.on('payment.success', got.success);
  checkout.on('payment.error', got.error);
  checkout.on('payment.external_wallet', got.wallet);
  return got;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the then handlers inside
 * open are done by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the phone SDK', () => {
  test('opens with the options as given; its success reaches the success handler', async () => {
    sdk.open.mockResolvedValue({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' });
    // This checkout gets handlers but is never opened; it shows that each create keeps its own
    // handler table.
    const got = handlersOf(nativeRazorpay.create());
    const checkout = nativeRazorpay.create();
    const handlers = handlersOf(checkout);
    checkout.open(OPTIONS);
    await settle();
    expect(sdk.open).toHaveBeenCalledWith(OPTIONS);
    expect(handlers.success).toHaveBeenCalledWith({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' });
    expect(handlers.error).not.toHaveBeenCalled();
    // another checkout's handlers hear nothing of this one
    expect(got.success).not.toHaveBeenCalled();
  });

  test('its rejection reaches the error handler; an external wallet its own', async () => {
    // Code 4 is neither 0 nor 2, so it does not read as cancelled whichever platform
    // CANCELLED_CODE was picked for.
    sdk.open.mockRejectedValue({ code: 4, description: 'declined' });
    const checkout = nativeRazorpay.create();
    const handlers = handlersOf(checkout);
    checkout.open(OPTIONS);
    await settle();
    expect(handlers.error).toHaveBeenCalledWith(expect.objectContaining({ code: 4, description: 'declined', cancelled: false }));
    // open hands the SDK a wallet callback; calling it by hand plays the SDK's wallet event.
    sdk.onExternalWalletSelection.mock.calls[0][0]({ external_wallet: 'paytm' });
    expect(handlers.wallet).toHaveBeenCalledWith({ external_wallet: 'paytm' });
  });

  // The cancel code is passed in because its default is fixed when the module loads. Code 0 is a
  // cancel against 0 but a plain failure against 2; an Error without a numeric code falls back to
  // -1 and its string form.
  test.each<[string, unknown, number, unknown]>([
    ['Android\u2019s cancel', { code: 0, description: 'Payment cancelled' }, 0, { code: 0, description: 'Payment cancelled', cancelled: true }],
    ['iOS\u2019s cancel', { code: 2, description: 'Payment cancelled' }, 2, { code: 2, description: 'Payment cancelled', cancelled: true }],
    ['a network error on iOS', { code: 0, description: 'offline' }, 2, { code: 0, description: 'offline', cancelled: false }],
    ['not the SDK\u2019s error', new Error('bridge gone'), 0, { code: -1, description: 'Error: bridge gone', cancelled: false }],
  ])('an error read: %s', (_name, error, cancelledCode, read) => expect(readFailure(error, cancelledCode)).toEqual(read));

  test('a success without its fields reads as empty, not a crash', () => {
    expect(readSuccess(null)).toEqual({ razorpay_payment_id: '', razorpay_order_id: null, razorpay_signature: null });
  });
});

describe('the browser stand-in', () => {
  test.each<[Parameters<typeof razorpayEventFor>[0], string, boolean | undefined]>([
    ['Succeed', 'payment.success', undefined],
    ['Pending', 'payment.success', undefined],
    ['Fail', 'payment.error', false],
    ['Cancel', 'payment.error', true],
  ])('%s ends as %s', async (outcome, event, cancelled) => {
    const checkout = browserRazorpay.create();
    const handlers = handlersOf(checkout);
    checkout.open(OPTIONS);
    // Checked without waiting: open must reach the checkout frame synchronously.
    expect(checkoutRecord.shown().map((c) => c.order)).toEqual(['order_1']);
    checkoutRecord.answer(outcome);
    await settle();
    const called = event === 'payment.success' ? handlers.success : handlers.error;
    expect(called).toHaveBeenCalledTimes(1);
    // Success responses carry no cancelled field, so those rows hold undefined and skip this
    // check.
    if (cancelled !== undefined) expect(called.mock.calls[0][0].cancelled).toBe(cancelled);
    expect(razorpayRecord.calls().map((c) => c.method)).toEqual(['create', 'on', 'on', 'on', 'open']);
  });
});
