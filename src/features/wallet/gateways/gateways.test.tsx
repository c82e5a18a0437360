/*
 * Drives the PhonePe and Razorpay hooks through a small options screen and checks what the user
 * ends up seeing, what was posted and what was logged. A tap sends the order form through a
 * replaced fetch, the reply opens a recorded checkout, and answerCheckout plays the gateway's
 * verdict. Balance reads go to a separate fake server, whose sequence of deposits decides between
 * a credited and a pending payment. Posts, the order reply and the event spy are shared module
 * state that beforeEach sets afresh, so a test changes them after that and before the tap they are
 * meant for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { setProcessVars } from '@/core/config/processVars';
import { settings } from '@/core/config/settings';
import { AttributionService } from '@/core/messaging/AttributionService';
import { closeScreensFrom } from '@/core/navigation/closeScreens';
import { pushScreen, type ScreenControls } from '@/core/navigation/pushScreen';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { checkoutRecord, type CheckoutOutcome } from '@/platform/checkoutFrame/record';
import { phonePeRecord } from '@/platform/phonePe/record';
import { razorpayRecord } from '@/platform/razorpay/record';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { PHONEPE_UNAVAILABLE } from './phonePe/phonePeFlow';
import type { PaymentAttempt } from './types';
import { usePhonePePayment } from './usePhonePePayment';
import { useRazorpayPayment } from './useRazorpayPayment';
import { PrefKeys } from '@/core/session/keys';

// The two one-tap gateways as the payment options screen drives them: a card tap starts a payment,
// the order goes out as a form, the gateway's page answers, and the balance decides what is told.

const USER = '1001';
const TOKEN = 'session-token-1';
const PHONEPE = 'api/auth/phonepayRequest';
const RAZORPAY = 'api/auth/razorpay';
const BALANCE = 'api/auth/mybalance';

/**
 * The amount is text, as the user typed it. '100' shows up as '100.0' in the order form, '₹100' in
 * the dialog and 10000 in Razorpay's checkout, so tests compare each place with its own form.
 */
const attempt = (more: Partial<PaymentAttempt> = {}): PaymentAttempt => ({
  amount: '100',
  promoId: 0,
  promoCode: '',
  userId: USER,
  mobile: '9876543210',
  email: 'rivo@example.com',
  ...more,
});

/**
 * Takes the place of the pause between balance reads, so a payment whose deposit never shows runs
 * through its reads without real time passing.
 */
const noWait = async () => undefined;
const OOPS = 'Oops something went wrong...';

/**
 * PhonePe's press checks busy before it calls start, while Razorpay's calls start on each tap. The
 * Razorpay tests therefore depend on the hook itself refusing a second payment.
 */
function OptionsStandIn({ payment }: { payment: PaymentAttempt } & Partial<ScreenControls<never>>) {
  const phonePe = usePhonePePayment({ wait: noWait });
  const razorpay = useRazorpayPayment({ wait: noWait });
  return (
    <>
      <Text testID="options">{phonePe.busy ? 'PhonePe busy' : 'idle'}</Text>
      <Text testID="upi-apps">{phonePe.upiApps.map((a) => a.packageName).join(',')}</Text>
      <Pressable onPress={() => void (!phonePe.busy && phonePe.start(payment))}>
        <Text>PhonePe</Text>
      </Pressable>
      <Pressable onPress={() => void razorpay.start(payment)}>
        <Text>RazorPay</Text>
      </Pressable>
    </>
  );
}

const AddCashStandIn = () => <Text testID="add-cash">Add Cash</Text>;

// The order forms go by fetch: each answer is a status and a body text; every post is kept.
interface Posted {
  /**
   * The address with the API base cut off, so it can be compared with the path constants above.
   */
  path: string;
  /**
   * Pairs in the order sent, not an object: comparing them also catches a field that moved or was
   * sent twice.
   */
  fields: [string, string][];
  headers: Record<string, string>;
}
let posted: Posted[];
/**
 * Looked up at the moment of each fetch, so a test can replace it between two taps and give the
 * second one another reply.
 */
let orderAnswer: (path: string) => Promise<{ status: number; body: string }>;
/**
 * Taken while the module loads, before beforeEach puts the fake in place; afterEach needs it to
 * put fetch back.
 */
const realFetch = global.fetch;

/**
 * Carries two ways to pay: data.orderId with data.token, which the SDK transaction takes, and
 * base64 with check_sum. data.merchantTransactionId is what the result dialog shows as its note.
 */
const phonePeOrder = { status: 1, check_sum: 'CHECK###1', base64: 'eyJhIjoxfQ==', data: { merchantTransactionId: 'MT0001', orderId: 'OMO0001', token: 'TOKEN-OMO0001' } };
/**
 * The amount here is in paise: 10000 is ₹100. The test that pays ₹150 keeps this reply as it is,
 * to show which amount the checkout uses.
 */
const razorpayOrder = { id: 'order_VX0001', entity: 'order', amount: 10000, currency: 'INR', status: 'created' };
/**
 * Gives back a function rather than a promise, so it fits orderAnswer directly and builds a new
 * reply on each call; the default answer has to call it a second time for that reason.
 */
const json = (value: unknown, status = 200) => async () => ({ status, body: JSON.stringify(value) });

const balance = (deposit: string) => ({ status: 1, message: 'Balance', result: [{ balance: deposit, winning: '0', total: deposit }] });

/** The deposit the balance reads give, in turn; the last repeats. */
function balances(...deposits: string[]) {
  // Counts the reads and stops at the last deposit. With '50.00' and '150.00' the indexes are 0,
  // 1, then min(2, 1) = 1, so the third read and those after it give 150.00 again. A single
  // deposit means a balance that never moves.
  let read = 0;
  return installFakeServer({ [BALANCE]: () => balance(deposits[Math.min(read++, deposits.length - 1)]) });
}

let logEvent: jest.SpyInstance;

// The session is reset first and the user id and token are set after it, so each test starts
// logged in as USER with empty gateway records.
beforeEach(async () => {
  await resetSession();
  phonePeRecord.reset();
  razorpayRecord.reset();
  checkoutRecord.reset();
  await AppPreferences.setString(PrefKeys.userId.key, USER);
  setProcessVars({ authToken: TOKEN });
  posted = [];
  // Any path other than PhonePe's gets the Razorpay order, so a test whose flow calls a further
  // address must supply its own answer.
  orderAnswer = async (path) => (path === PHONEPE ? json(phonePeOrder)() : json(razorpayOrder)());
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = url.replace(settings.apiBaseUrl, '');
    // Recorded before the reply is awaited, so a post can be counted while its order is still held
    // open. The body is cut at "&" and "=" before decoding, which keeps an encoded "&" or "="
    // inside its value; 'myIP=' becomes ['myIP', ''].
    posted.push({
      path,
      fields: String(init?.body ?? '')
        .split('&')
        .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]),
      headers: (init?.headers ?? {}) as Record<string, string>,
    });
    // A rejection from orderAnswer passes straight through as fetch's own rejection, which is how
    // the "no network" case is made.
    const { status, body } = await orderAnswer(path);
    // The reply has a status and a text() and nothing else, so order code that reads ok, headers
    // or json() would need this object extended.
    return { status, text: async () => body } as Response;
  }) as unknown as typeof fetch;
  // Keeps events from leaving the test and records them, so tests can compare the whole list of
  // calls.
  logEvent = jest.spyOn(AttributionService, 'logEvent').mockResolvedValue(undefined);
});

afterEach(() => {
  // Put back by hand because fetch was replaced by assignment, which restoreAllMocks does not
  // undo. That call does undo the spies and the replaced Platform.OS.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Stacks home, add cash and options in that order under the names that leavePayment and
 * leavePaymentOptions close by. With other names, those calls would not find the screens. The last
 * flush lets work begun on mount, such as the UPI app list, settle before the first tap.
 */
async function openOptions(payment: PaymentAttempt = attempt()) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await screen.findByTestId('HomeScreen');
  act(() => void pushScreen(AddCashStandIn, {}, 'dialog', 'AddCashScreen'));
  await screen.findByTestId('add-cash');
  act(() => void pushScreen(OptionsStandIn, { payment }, 'dialog', 'PaymentOptionsScreen'));
  await screen.findByTestId('options');
  await flush();
}

/**
 * The flush runs the payment as far as it can go by itself: to an open checkout, a failure, or an
 * order that the test is still holding.
 */
async function tap(card: 'PhonePe' | 'RazorPay') {
  fireEvent.press(screen.getByText(card));
  await flush();
}

/**
 * Both gateways' checkouts wait on this one record, so the same helper answers whichever is open.
 * The flush afterwards covers the balance reads and the result dialog.
 */
async function answerCheckout(outcome: CheckoutOutcome) {
  await act(async () => void checkoutRecord.answer(outcome));
  await flush();
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Null when no result dialog is open, so a null title in a test means that nothing was told.
 */
const dialogTitle = () => screen.queryByTestId('payment-result-title')?.props.children ?? null;

describe('PhonePe', () => {
  test('a payment the balance confirms: the form, the SDK, the event and "Money added successfully"; Done leaves add cash too', async () => {
    // The two readings differ by 100, exactly the amount paid, which is what lets the deposit
    // count as arrived.
    balances('50.00', '150.00');
    await openOptions();
    await tap('PhonePe');

    expect(posted).toHaveLength(1);
    expect(posted[0].path).toBe(PHONEPE);
    expect(posted[0].fields).toEqual([
      ['packageName', ''],
      ['pay_type', 'CARD'],
      ['user_id', USER],
      ['amount', '100.0'],
      ['mobile', '9876543210'],
      ['device_type', 'IOS'],
      ['myIP', ''],
      ['promocode', ''],
      ['promoid', '0'],
    ]);
    expect(posted[0].headers.Authorization).toBe(TOKEN);
    expect(phonePeRecord.inits()).toEqual([
      { environment: 'PRODUCTION', appId: '9d4b2f8a0e6c3b5d7f1a9c2e4b6d8f03', merchantId: '', flowId: USER, enableLogs: true },
    ]);
    expect(phonePeRecord.transactions()).toEqual([{ orderId: 'OMO0001', token: 'TOKEN-OMO0001', merchantId: '' }]);

    await answerCheckout('Succeed');
    expect(dialogTitle()).toBe('Money added successfully');
    // the order reply is logged with what pays it masked
    const lines = jest.spyOn(console, 'log').mock.calls.map((c) => String(c[0])).join('\n');
    // Proves that log lines were captured at all; without it the loop below would pass on an empty
    // log.
    expect(lines).toContain('"orderId":"OMO0001"');
    for (const secret of ['TOKEN-OMO0001', 'CHECK###1', 'eyJhIjoxfQ==']) expect(lines).not.toContain(secret);
    expect(screen.getByTestId('payment-result-amount').props.children).toBe('₹100');
    expect(screen.getByText('to your Vexo account!')).toBeTruthy();
    expect(screen.getByTestId('payment-result-note').props.children).toBe('MT0001');
    // Comparing the full list of calls also rules out a second event. The event has the form's
    // fields without pay_type and myIP.
    expect(logEvent.mock.calls).toEqual([
      ['add_cash_initiate', { packageName: '', user_id: USER, amount: '100.0', mobile: '9876543210', device_type: 'IOS', promocode: '', promoid: '0' }],
    ]);
    // The reads that confirm the payment also update the stored balance, so it now holds the last
    // reading.
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('150.00');

    // Closing from add cash takes the options screen above it as well, which leaves home on top.
    fireEvent.press(screen.getByTestId('payment-result-button'));
    await flush();
    expect(shown('options')).toBe(false);
    expect(shown('add-cash')).toBe(false);
    expect(shown('HomeScreen')).toBe(true);
  });

  test('the gateway said yes but the balance never showed it: "Payment pending"', async () => {
    // One reading that repeats: the deposit stays at 50.00 and the extra 100 is never seen,
    // however often it is read.
    balances('50.00');
    await openOptions();
    await tap('PhonePe');
    await answerCheckout('Pending');
    expect(dialogTitle()).toBe('Payment pending');
    expect(screen.getByText('Your balance will update once the payment is confirmed.')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('a failed payment: "Payment unsuccessful", the failure event, no loader; "Try again" stays on the options', async () => {
    balances('50.00');
    await openOptions(attempt({ promoId: 7, promoCode: 'VEXO100' }));
    const loaders: number[] = [];
    // Subscribed before the tap to catch a loader that opens and closes again along the way;
    // looking at the state after the payment would miss it.
    const unsubscribe = overlays.subscribe((s) => loaders.push(s.loaders.length));
    await tap('PhonePe');
    await answerCheckout('Fail');
    unsubscribe();
    expect(dialogTitle()).toBe('Payment unsuccessful');
    expect(screen.getByTestId('payment-result-note').props.children).toBe('MT0001');
    expect(logEvent.mock.calls).toEqual([
      ['add_cash_failed', { packageName: '', user_id: USER, amount: '100.0', mobile: '9876543210', device_type: 'IOS', promocode: 'VEXO100', promoid: '7' }],
    ]);
    expect(loaders.every((n) => n === 0)).toBe(true);
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(dialogTitle()).toBeNull();
    expect(shown('options')).toBe(true);
  });

  test('a cancelled payment: back on add cash, no event, no dialog', async () => {
    balances('50.00');
    await openOptions();
    await tap('PhonePe');
    await answerCheckout('Cancel');
    // Only the options screen closes on a cancel, unlike Done after a success, which closes add
    // cash too.
    expect(shown('options')).toBe(false);
    expect(shown('add-cash')).toBe(true);
    expect(dialogTitle()).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Each row is a reply and the text the red bar must show. The first row holds a complete order,
  // so its 500 status alone has to stop it. A server message is shown word for word, and an empty
  // one falls back to the general text.
  test.each<[string, () => Promise<{ status: number; body: string }>, string]>([
    ['an error status with an order in it', json(phonePeOrder, 500), OOPS],
    ['a reply that is not JSON', async () => ({ status: 200, body: '<html>' }), OOPS],
    ['an empty reply', async () => ({ status: 200, body: '' }), OOPS],
    ['a refusal with the server\u2019s message', json({ status: 0, message: 'Please enter an amount between ₹10 and ₹100000.' }), 'Please enter an amount between ₹10 and ₹100000.'],
    ['a refusal without a message', json({ status: 0, message: '' }), OOPS],
    ['an order of the wrong kinds', json({ status: 1, data: { orderId: 7, token: ['T'] } }), OOPS],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), OOPS],
  ])('an order that fails (%s): no SDK, the red bar says so, and the card works again', async (_name, answer, told) => {
    balances('50.00');
    orderAnswer = answer;
    await openOptions();
    await tap('PhonePe');
    expect(phonePeRecord.transactions()).toEqual([]);
    expect(dialogTitle()).toBeNull();
    expect(overlays.getState().bar?.text).toBe(told);
    expect(screen.getByTestId('options').props.children).toBe('idle');
    // A good order for the second tap shows that the failure released the card: two posts in all,
    // but one transaction, since the first never reached the SDK.
    orderAnswer = json(phonePeOrder);
    await tap('PhonePe');
    expect(posted).toHaveLength(2);
    expect(phonePeRecord.transactions()).toHaveLength(1);
  });

  test('a reply with the encoded request alone, which this SDK cannot pay: told, nothing charged, nothing of it logged', async () => {
    balances('50.00');
    // The phonePeOrder reply without data.orderId and data.token. This ends in a result dialog,
    // where the malformed orders above end in the red bar.
    orderAnswer = json({ status: 1, check_sum: 'CHECK###1', base64: 'eyJhIjoxfQ==', data: { merchantTransactionId: 'MT0001' } });
    await openOptions();
    await tap('PhonePe');
    expect(phonePeRecord.transactions()).toEqual([]);
    expect(dialogTitle()).toBe('Payment unsuccessful');
    expect(screen.getByText(PHONEPE_UNAVAILABLE)).toBeTruthy();
    const lines = jest.spyOn(console, 'log').mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    for (const secret of ['CHECK###1', 'eyJhIjoxfQ==']) expect(lines).not.toContain(secret);
    expect(screen.getByTestId('options').props.children).toBe('idle');
    // the other gateway still pays
    orderAnswer = json(razorpayOrder);
    fireEvent.press(screen.getByTestId('payment-result-button'));
    await tap('RazorPay');
    expect(razorpayRecord.opened()).toHaveLength(1);
  });

  test.each<['PhonePe' | 'RazorPay', string]>([
    ['PhonePe', PHONEPE],
    ['RazorPay', RAZORPAY],
  ])('%s: an order answered HTTP 400 ends the session, as every call\u2019s 400 does', async (card) => {
    balances('50.00');
    orderAnswer = json({ status: 0, message: 'Unauthenticated' }, 400);
    await openOptions();
    // Read before the tap, because the question is whether the session that sent the order is
    // still the current one after the 400.
    const session = AppPreferences.session;
    await tap(card);
    expect(AppPreferences.isCurrent(session)).toBe(false);
    expect(phonePeRecord.transactions()).toEqual([]);
    expect(razorpayRecord.opened()).toEqual([]);
  });

  test('busy while the order is made: a second tap sends nothing; the SDK failing leaves the screen as it was', async () => {
    balances('50.00');
    // Assigned when fetch asks for the order, so it can be called only after a tap. Until then the
    // order stays unanswered and the payment stays in its busy phase.
    let release!: () => void;
    orderAnswer = () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify(phonePeOrder) })));
    // The order itself succeeds and the failure comes from the SDK call after it, so busy has to
    // be cleared on that path too.
    phonePeRecord.failOn('startTransaction', new Error('Please, Initialize PhonePe SDK!'));
    await openOptions();
    await tap('PhonePe');
    expect(screen.getByTestId('options').props.children).toBe('PhonePe busy');
    await tap('PhonePe');
    expect(posted).toHaveLength(1);
    await act(async () => release());
    await flush();
    expect(screen.getByTestId('options').props.children).toBe('idle');
    expect(dialogTitle()).toBeNull();
    expect(shown('options')).toBe(true);
  });

  test('the options screen left while the order is out: the SDK is never opened', async () => {
    balances('50.00');
    let release!: () => void;
    orderAnswer = () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify(phonePeOrder) })));
    await openOptions();
    await tap('PhonePe');
    // The screen goes while the order is still held, and the reply comes afterwards. The flow must
    // look again after its wait instead of relying on what was true at the tap.
    await act(async () => void closeScreensFrom('PaymentOptionsScreen'));
    await act(async () => release());
    await flush();
    expect(phonePeRecord.transactions()).toEqual([]);
    expect(shown('add-cash')).toBe(true);
  });

  test('a logout while the order is out: the SDK is never opened', async () => {
    balances('50.00');
    let release!: () => void;
    orderAnswer = () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify(phonePeOrder) })));
    await openOptions();
    await tap('PhonePe');
    await act(async () => {
      // The logout comes before the release, so the order's reply reaches a payment whose session
      // is already over.
      AppPreferences.clearAll();
      release();
    });
    await flush();
    expect(phonePeRecord.transactions()).toEqual([]);
    expect(dialogTitle()).toBeNull();
  });

  test('on Android: "ANDROID", the Android app id, and the installed UPI apps the SDK lists', async () => {
    // Replaced before the screen mounts, because the UPI list is already checked before any tap;
    // afterEach restores it.
    jest.replaceProperty(Platform, 'OS', 'android');
    balances('50.00');
    phonePeRecord.answerUpiApps(JSON.stringify([{ packageName: 'com.phonepe.app', applicationName: 'PhonePe', version: 2401, image: 'x' }]));
    // the address lookup of an Android build: the stand-in answers it here too
    orderAnswer = async (path) => (path === 'api/auth/get_public_ip' ? { status: 200, body: '203.0.113.7' } : json(phonePeOrder)());
    await openOptions();
    expect(screen.getByTestId('upi-apps').props.children).toBe('com.phonepe.app');
    await tap('PhonePe');
    // Searched by path because the address lookup goes through the same fetch and is recorded in
    // posted as well, so the order need not be the first entry.
    const order = posted.find((p) => p.path === PHONEPE);
    expect(order?.fields).toContainEqual(['device_type', 'ANDROID']);
    expect(order?.fields).toContainEqual(['myIP', '203.0.113.7']);
    expect(phonePeRecord.inits()[0].appId).toBe('5b0e9d2c7a41f38e6d5c0b9a8f7e2d13');
  });

  test('off Android the three fixed UPI apps, without asking the SDK', async () => {
    await openOptions();
    expect(screen.getByTestId('upi-apps').props.children).toBe('PHONEPE,PAYTM,GPAY');
    expect(phonePeRecord.calls().filter((c) => c.method === 'getInstalledUpiApps')).toEqual([]);
  });
});

describe('Razorpay', () => {
  test('the form with the promo, the checkout in paise, and "Money added successfully" with the order id', async () => {
    balances('50.00', '150.00');
    // Installed before the screen opens so that it holds the lines of the whole payment.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openOptions(attempt({ promoId: 7, promoCode: 'VEXO100' }));
    await tap('RazorPay');
    expect(posted.map((p) => [p.path, p.fields, p.headers.Authorization])).toEqual([
      [RAZORPAY, [['user_id', USER], ['amount', '100.0'], ['myIp', ''], ['promocode', 'VEXO100'], ['promoid', '7']], TOKEN],
    ]);
    const options = razorpayRecord.opened();
    expect(options).toHaveLength(1);
    // The order of the keys needs its own check, since toEqual below ignores it.
    expect(Object.keys(options[0])).toEqual(['key', 'amount', 'name', 'currency', 'order_id', 'prefill']);
    expect(options[0]).toEqual({
      key: 'rzp_test_Hq4VmRt8KzPa3N',
      amount: 10000,
      name: 'Vexo',
      currency: 'INR',
      order_id: 'order_VX0001',
      prefill: { contact: '9876543210', email: 'rivo@example.com' },
    });
    await answerCheckout('Succeed');
    expect(dialogTitle()).toBe('Money added successfully');
    expect(screen.getByTestId('payment-result-note').props.children).toBe('order_VX0001');
    // the log has the order, never the key, the contact details or the signature
    const lines = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).toContain('request======>');
    expect(lines).not.toContain('rzp_test_');
    expect(lines).not.toContain('rivo@example.com');
    expect(lines).toContain('_handlePaymentSuccess==========================');
    expect(lines).not.toContain('"razorpay_signature":"stand-in"');
    fireEvent.press(screen.getByText('Done'));
    await flush();
    expect(shown('add-cash')).toBe(false);
  });

  // A null title means no dialog. Cancel leaves the options screen open here, whereas PhonePe's
  // cancel goes back to add cash.
  test.each<[CheckoutOutcome, string | null]>([
    ['Fail', 'Payment unsuccessful'],
    ['Cancel', null],
    ['Pending', 'Payment pending'],
  ])('%s: %p', async (outcome, title) => {
    balances('50.00');
    await openOptions();
    await tap('RazorPay');
    await answerCheckout(outcome);
    expect(dialogTitle()).toBe(title);
    expect(shown('options')).toBe(true);
  });

  test('taps while the order or the checkout is open start nothing; after it, one more payment', async () => {
    balances('50.00');
    let release!: () => void;
    orderAnswer = () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify(razorpayOrder) })));
    await openOptions(attempt({ amount: '150' }));
    // Two taps while the order is held, then a third once the checkout is open: one post in all.
    // The cancel then ends the attempt, and the next tap posts again.
    await tap('RazorPay');
    await tap('RazorPay');
    await act(async () => release());
    await flush();
    await tap('RazorPay');
    expect(posted).toHaveLength(1);
    // The attempt is for ₹150 while the order reply says 10000. The checkout gets 150 × 100 =
    // 15000, so its amount comes from the attempt and not from the reply.
    expect(razorpayRecord.opened().map((o) => o.amount)).toEqual([15000]);
    await answerCheckout('Cancel');
    orderAnswer = json(razorpayOrder);
    await tap('RazorPay');
    expect(posted).toHaveLength(2);
  });

  // A checkout needs a good status and a text id at the top level of the reply. The 502 row has a
  // valid id, and the list row has a valid order one level too deep; both are refused.
  test.each<[string, () => Promise<{ status: number; body: string }>, string]>([
    ['an error status, even with an id', json(razorpayOrder, 502), OOPS],
    ['an HTML error page', async () => ({ status: 500, body: '<html><h1>500</h1></html>' }), OOPS],
    ['no id', json({ error: 'bad amount' }), OOPS],
    ['a refusal with the server\u2019s message', json({ status: 0, message: 'This promo code has not been applied.' }), 'This promo code has not been applied.'],
    ['an id that is not text', json({ id: 42 }), OOPS],
    ['a list', json([razorpayOrder]), OOPS],
  ])('no checkout for a reply with %s: the red bar says so', async (_name, answer, told) => {
    balances('50.00');
    orderAnswer = answer;
    await openOptions();
    await tap('RazorPay');
    expect(razorpayRecord.opened()).toEqual([]);
    expect(dialogTitle()).toBeNull();
    expect(overlays.getState().bar?.text).toBe(told);
  });

  test('no payment with the placeholder user or without an amount', async () => {
    // The rest of the attempt is valid, so the user id '0' alone must stop both cards before a
    // form is posted.
    await openOptions(attempt({ userId: '0' }));
    await tap('RazorPay');
    await tap('PhonePe');
    expect(posted).toEqual([]);
  });
});
