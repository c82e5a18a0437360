/** @jest-environment node */
import { gatewayControls } from '../gateway/checkout';
import { walletOf } from './request';
import { startSandbox, type Sandbox } from '../server';
import { httpCall } from '../testHttp';

// The gateways' orders as the app's form posts ask for them, and the checkout page that pays them.

let sandbox: Sandbox;
/**
 * The session key that `postForm` sends as the Authorization header; it works because `beforeEach`
 * ties it to the first user.
 */
const TOKEN = 'orders-token';

// One server serves the whole file. The tests stay independent through the reset before each of
// them, not through a new server.
beforeAll(async () => {
  sandbox = await startSandbox({ webDir: null });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  // Set after the reset, so that the session lands in the data the test will use.
  sandbox.state.data.sessions.set(TOKEN, userId());
});

/**
 * A function because `sandbox` has no value while the module loads; the id can be read once the
 * server is up.
 */
const userId = () => sandbox.state.data.users[0].id;
// the user gets the GST of a deposit back as bonus, so the whole payment shows as deposit and bonus
const deposit = () => {
  const wallet = walletOf(sandbox.state.data, userId());
  return Math.round((wallet.deposit + wallet.bonus) * 100) / 100;
};

/**
 * Expects HTTP 200 for refusals as well: these routes report them in the body as `status: 0`.
 * Passing null as the token leaves the Authorization header out.
 */
async function postForm(name: string, fields: Record<string, string>, token: string | null = TOKEN) {
  const reply = await httpCall(new URL(`api/auth/${name}`, sandbox.url).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', ...(token ? { Authorization: token } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text) as Record<string, unknown>;
}

/**
 * `more` is spread last, so a test can replace any default. A `promoid` of '0' stands for no promo
 * and skips the promo check.
 */
const phonePeForm = (more: Record<string, string> = {}) => ({
  packageName: '',
  pay_type: 'CARD',
  user_id: String(userId()),
  amount: '100.0',
  mobile: '9876543210',
  device_type: 'IOS',
  myIP: '',
  promocode: '',
  promoid: '0',
  ...more,
});
/**
 * The field is spelled `myIp` here and `myIP` in the PhonePe form.
 */
const razorpayForm = (more: Record<string, string> = {}) => ({ user_id: String(userId()), amount: '100.0', myIp: '', promocode: '', promoid: '0', ...more });

async function orderIdOf(gateway: 'phonepe' | 'razorpay', more: Record<string, string> = {}): Promise<string> {
  if (gateway === 'razorpay') return String((await postForm('razorpay', razorpayForm(more))).id);
  // The PhonePe reply leaves out the order id unless this control is set, so it is switched in the
  // state before the order is placed. Razorpay's reply has the id at its top level.
  gatewayControls(sandbox.state.data).phonePeReply = 'order';
  const reply = await postForm('phonepayRequest', phonePeForm(more));
  return String((reply.data as { orderId: string }).orderId);
}

const endCheckout = (id: string, outcome: string) =>
  httpCall(new URL(`gateway/checkout/${encodeURIComponent(id)}/outcome`, sandbox.url).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });

describe('the gateways\u2019 orders', () => {
  // The null row leaves the control as the reset made it and so covers the default reply. The keys
  // are compared as a list, so their order in the reply counts too.
  test.each<[string, 'request' | 'order' | null, string[]]>([
    ['the encoded request and checksum alone, as the server answers', null, ['merchantTransactionId']],
    ['with the order the SDK pays once a test asks for it', 'order', ['merchantTransactionId', 'orderId', 'token']],
  ])('PhonePe: %s', async (_name, form, dataKeys) => {
    if (form !== null) {
      const set = await httpCall(new URL('__sandbox/gateway/phonepe-reply', sandbox.url).href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ form }) });
      expect(set.status).toBe(200);
    }
    const reply = await postForm('phonepayRequest', phonePeForm());
    expect(reply).toMatchObject({ status: 1, check_sum: expect.any(String), base64: expect.any(String) });
    expect(Object.keys(reply.data as object)).toEqual(dataKeys);
  });

  test('Razorpay: an order object with its id and the amount in paise', async () => {
    // 150.5 rupees times 100 gives 15050 paise.
    expect(await postForm('razorpay', razorpayForm({ amount: '150.5' }))).toMatchObject({ id: expect.stringMatching(/^order_/), amount: 15050, currency: 'INR' });
  });

  // 9.0 and 100001.0 lie just outside the limits. The promo row with 50.0 is inside them, so it
  // gets past the amount check and is refused for its promo.
  test.each<[string, Record<string, string>, string | null]>([
    ['another user in the form', { user_id: '999999' }, TOKEN],
    ['the placeholder user', { user_id: '0' }, TOKEN],
    ['no user', { user_id: '' }, TOKEN],
    ['below the limit', { amount: '9.0' }, TOKEN],
    ['above the limit', { amount: '100001.0' }, TOKEN],
    ['no amount', { amount: 'abc' }, TOKEN],
    ['a promo never verified', { promoid: '99', promocode: 'NOPE' }, TOKEN],
    ['an expired promo', { promoid: '4', promocode: 'MONSOON50' }, TOKEN],
    ['a promo under its minimum', { promoid: '7', promocode: 'VEXO100', amount: '50.0' }, TOKEN],
    ['a promo id sent with another code', { promoid: '7', promocode: 'MONSOON50' }, TOKEN],
  ])('refused: %s', async (_name, more, token) => {
    // Both routes read their form through the same `readOrder`, so each row must be refused by
    // both of them.
    for (const [name, form] of [['phonepayRequest', phonePeForm(more)], ['razorpay', razorpayForm(more)]] as const) {
      const reply = await postForm(name, form, token);
      expect(reply).toMatchObject({ status: 0, message: expect.any(String) });
      // A refusal must not carry an order that the app could go on to pay.
      expect(reply).not.toHaveProperty('id');
      expect(reply).not.toHaveProperty('data');
    }
  });

  // The limits are compared with `<` and `>`, so the end values themselves pass.
  test.each(['10.0', '100000.0'])('the limits themselves are taken: %s', async (amount) => {
    expect(await orderIdOf('razorpay', { amount })).toMatch(/^order_/);
  });

  test('a promo goes with the order only once this user has verified it', async () => {
    const promo = { promoid: '7', promocode: 'VEXO100' };
    // The same form is sent before and after verifying, so the verification is what makes the
    // difference.
    const refused = await postForm('phonepayRequest', phonePeForm(promo));
    expect(refused).toMatchObject({ status: 0 });
    const verify = await httpCall(new URL('api/auth/verify-promo-code', sandbox.url).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: TOKEN },
      body: JSON.stringify({ user_id: String(userId()), amount: '100', promo: 'VEXO100' }),
    });
    expect(JSON.parse(verify.text)).toMatchObject({ status: 1 });
    expect(await orderIdOf('phonepe', promo)).toMatch(/^OMO/);
    // One verification is enough for both gateways, and using it for the PhonePe order does not
    // spend it.
    expect(await orderIdOf('razorpay', promo)).toMatch(/^order_/);
  });
});

describe('the checkout page', () => {
  test('shows the order with its four buttons, and no key', async () => {
    const id = await orderIdOf('razorpay');
    const page = await httpCall(new URL(`gateway/checkout/${id}`, sandbox.url).href);
    expect(page.status).toBe(200);
    for (const label of ['Succeed', 'Fail', 'Cancel', 'Pending']) expect(page.text).toContain(`>${label}</button>`);
    expect(page.text).toContain('₹100.00');
    expect(page.text).not.toContain('rzp_');
    // An id that was not placed gets 404, not an empty checkout.
    expect((await httpCall(new URL('gateway/checkout/order_none', sandbox.url).href)).status).toBe(404);
  });

  // The number is the rupees expected after two posts. The second one tries 'Succeed' whatever the
  // first outcome was and must meet a 409, so a failed, cancelled or pending order cannot be
  // turned into a paid one from the page.
  test.each<[string, number]>([
    ['Succeed', 100],
    ['Fail', 0],
    ['Cancel', 0],
    ['Pending', 0],
  ])('%s moves %p to the deposit, once', async (outcome, credited) => {
    const before = deposit();
    const id = await orderIdOf('phonepe');
    expect((await endCheckout(id, outcome)).status).toBe(200);
    expect((await endCheckout(id, 'Succeed')).status).toBe(409);
    expect(deposit()).toBe(before + credited);
  });

  test('a pending payment reaches the balance when settled', async () => {
    const before = deposit();
    await endCheckout(await orderIdOf('razorpay'), 'Pending');
    // An empty body names no reference, and the one pending payment is settled. The order is
    // Razorpay's here, so settling is not bound to one gateway.
    const settle = await httpCall(new URL('__sandbox/gateway/settle', sandbox.url).href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(JSON.parse(settle.text)).toEqual({ ok: true, settled: 1 });
    expect(deposit()).toBe(before + 100);
  });

  // A sandboxed frame has an opaque origin and sends `Origin: null`. Plain text keeps the
  // cross-origin post free of a preflight request, so the route has to read JSON from a text body,
  // and the '*' header lets the frame read the answer.
  test('the sandboxed page posts its outcome as plain text and may read the answer', async () => {
    const before = deposit();
    const id = await orderIdOf('razorpay');
    const ended = await httpCall(new URL(`gateway/checkout/${id}/outcome`, sandbox.url).href, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Origin: 'null' },
      body: JSON.stringify({ outcome: 'Succeed' }),
    });
    expect(ended.status).toBe(200);
    expect(ended.headers['access-control-allow-origin']).toBe('*');
    expect(deposit()).toBe(before + 100);
  });

  test('the page says it is there to its parent, and nothing but the order and the outcome', async () => {
    const page = (await httpCall(new URL(`gateway/checkout/${await orderIdOf('phonepe')}`, sandbox.url).href)).text;
    expect(page).toContain("tell({ ready: true })");
    // The PhonePe reply hands a token to the SDK; the page must not show it.
    expect(page).not.toContain('TOKEN-');
  });

  // A null status marks the row where the connection drops and there is no HTTP answer to check,
  // so the call itself must reject.
  test.each<[string, Record<string, unknown>, number | null]>([
    ['an error status', { status: 500 }, 500],
    ['a dropped connection', { drop: true }, null],
  ])('a control makes the next page fail: %s; the one after is the page', async (_name, fault, status) => {
    const id = await orderIdOf('razorpay');
    await httpCall(new URL('__sandbox/gateway/checkout-page', sandbox.url).href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
    const page = new URL(`gateway/checkout/${id}`, sandbox.url).href;
    if (status === null) await expect(httpCall(page)).rejects.toThrow();
    else expect((await httpCall(page)).status).toBe(status);
    // The fault is used up by one page load, so the order can still be opened afterwards.
    expect((await httpCall(page)).status).toBe(200);
  });

  test('an outcome it does not know, or an order it never made, moves nothing', async () => {
    const before = deposit();
    // The order exists here, so the 400 is about the outcome; the next call has a known outcome
    // and an unknown order, which gives 404.
    expect((await endCheckout(await orderIdOf('phonepe'), 'Paid')).status).toBe(400);
    expect((await endCheckout('OMO404', 'Succeed')).status).toBe(404);
    expect(deposit()).toBe(before);
  });

  // The second user's deposit must stay as it was when the first user's order is paid. The outcome
  // post carries no session, so the order itself has to say whose money it is.
  test('the money goes to the order\u2019s user, whoever presses', async () => {
    const [, other] = sandbox.state.data.users;
    const otherBefore = walletOf(sandbox.state.data, other.id).deposit;
    await endCheckout(await orderIdOf('razorpay'), 'Succeed');
    expect(walletOf(sandbox.state.data, other.id).deposit).toBe(otherBefore);
  });
});
