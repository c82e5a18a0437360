/** @jest-environment node */
import { USER_ID } from '../fixtures/teams';
import { indiaDateTime } from '../fixtures/time';
import { nttDecrypt, nttEncrypt } from '../gateway/nttCrypto';
import { startSandbox, type Sandbox } from '../server';
import { httpCall, postApi, signInTests } from '../testHttp';
import { walletOf } from './request';

let sandbox: Sandbox;

// A new server for each test brings a new data set, and with it a new NTT book, so no key, attempt
// or token carries over from one test to the next.
beforeEach(async () => {
  sandbox = await startSandbox({ webDir: null, log: () => undefined });
  signInTests(sandbox.state);
});
afterEach(async () => {
  await sandbox.close();
});

type Params = Record<string, string>;

/**
 * Asks for one payment's parameters as the signed-in user. Each call stores a new attempt with its
 * own txnid, and the amount comes back as two-decimal text: the default '100' returns as '100.00'.
 */
async function params(amount = '100'): Promise<Params> {
  const reply = await postApi(sandbox.url, 'ndpsRequest', { user_id: String(USER_ID), payment_type: null, amount, affiliate_commission: null });
  expect(reply.status).toBe(1);
  return reply.result as Params;
}

/**
 * Builds the plain instrument that AUTH decrypts. The amount defaults to `p.amount` as it was
 * handed out, because the route compares text: '100' would not match '100.00'. The date is read at
 * call time, so it lies within the allowed distance from the gateway's clock.
 */
function instrument(p: Params, overrides: { date?: string; amount?: string; password?: string } = {}): string {
  return JSON.stringify({
    payInstrument: {
      headDetails: { version: 'OTSv1.1', api: 'AUTH', platform: 'FLASH' },
      merchDetails: { merchId: p.login, userId: '', password: overrides.password ?? p.password, merchTxnDate: overrides.date ?? indiaDateTime(new Date()), merchTxnId: p.txnid },
      payDetails: { amount: overrides.amount ?? p.amount, product: p.prodid, custAccNo: p.custacc, txnCurrency: p.txncurr },
      custDetails: { custEmail: p.email, custMobile: p.mobile },
      extras: { udf1: p.udf1, udf2: p.udf2, udf3: p.udf3, udf4: p.udf4, udf5: p.udf5 },
    },
  });
}

/**
 * Encrypts with the request key and opens the answer with the response key, as a client would. It
 * fits answers of the form `merchId=…&encData=…`; a plain 400 text has no second part to split
 * off, so the test for that case posts by itself.
 */
async function auth(p: Params, plain: string) {
  const body = new URLSearchParams({ encData: nttEncrypt(plain, p.requestEncryptionKey), merchId: p.login }).toString();
  const reply = await httpCall(p.authApiUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  // The answer ends in a newline, which must be trimmed or it would stay attached to the
  // ciphertext.
  const [, second] = reply.text.trim().split('&');
  const at = second.indexOf('=');
  expect(second.slice(0, at)).toBe('encData');
  return JSON.parse(nttDecrypt(second.slice(at + 1), p.responseDecryptionKey)) as { atomTokenId?: number; responseDetails: { txnStatusCode: string } };
}

/**
 * Posts what a button of the pay page would send. The token must come from an earlier `auth` call,
 * since the return route finds the payment by token and not by txnid.
 */
const finish = (p: Params, token: string, outcome: string) =>
  httpCall(p.returnUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ atomTokenId: token, outcome }).toString() });

// the user gets the GST of a deposit back as bonus, so the whole payment shows as deposit and bonus
const deposit = () => {
  const wallet = walletOf(sandbox.state.data, USER_ID);
  // Rounding to paise keeps `toBe` usable on a sum of floats: 0.1 + 0.2 gives 0.30000000000000004,
  // which becomes 0.3.
  return Math.round((wallet.deposit + wallet.bonus) * 100) / 100;
};

describe('the stand-in NTT DATA road', () => {
  test('parameters: keys of this run, addresses on its own origin, the test mode, the amount as text', async () => {
    const p = await params('250');
    expect(p).toMatchObject({ mode: 'uat', amount: '250.00', txncurr: 'INR', authApiUrl: `${sandbox.url}gateway/ntt/auth`, returnUrl: `${sandbox.url}gateway/ntt/ndps-return-url` });
    expect(p.requestEncryptionKey).toMatch(/^[0-9A-F]{32}$/);
    // A second server in the same process shows that keys belong to a data set and not to the
    // module. It is closed in `finally`, so a failed expectation does not leave it listening.
    const other = await startSandbox({ webDir: null, log: () => undefined });
    signInTests(other.state);
    try {
      const theirs = (await postApi(other.url, 'ndpsRequest', { user_id: String(USER_ID), amount: '250' })).result as Params;
      expect(theirs.requestEncryptionKey).not.toBe(p.requestEncryptionKey);
      expect(theirs.password).not.toBe(p.password);
    } finally {
      await other.close();
    }
  });

  // The first two values lie just outside the inclusive limits of 10 and 100000; the other two are
  // not numbers in the accepted form.
  test.each(['9', '100001', 'abc', ''])('an amount of "%s" is refused', async (amount) => {
    const reply = await postApi(sandbox.url, 'ndpsRequest', { user_id: String(USER_ID), amount });
    expect(reply).toEqual({ status: 0, message: 'Please enter an amount from ₹10 to ₹100000.' });
  });

  test('AUTH takes the pay instrument of now and answers a token; the same attempt twice is refused', async () => {
    const p = await params();
    const first = await auth(p, instrument(p));
    expect(first.responseDetails.txnStatusCode).toBe('OTS0000');
    expect(typeof first.atomTokenId).toBe('number');
    // The second instrument carries the same txnid, whose attempt already holds a token, so it is
    // refused although its keys, date and amount are right.
    expect((await auth(p, instrument(p))).responseDetails.txnStatusCode).toBe('OTS0600');
  });

  // Each row spoils one field and leaves the others valid, so the refusal comes from that field.
  // UTC runs 5 hours 30 minutes behind India time, far more than the ten minutes allowed.
  test.each<[string, { date?: string; amount?: string; password?: string }]>([
    ['a date an hour old', { date: indiaDateTime(new Date(Date.now() - 3_600_000)) }],
    ['a date in UTC rather than India time', { date: new Date().toISOString().slice(0, 19).replace('T', ' ') }],
    ['another amount', { amount: '1.00' }],
    ['a wrong password', { password: 'guess' }],
  ])('AUTH refuses %s', async (_name, overrides) => {
    const p = await params();
    expect((await auth(p, instrument(p, overrides))).responseDetails.txnStatusCode).toBe('OTS0600');
  });

  test('AUTH refuses what its key does not open', async () => {
    const p = await params();
    // The merchId is correct, so the request gets past the merchant check and fails at decrypting
    // or parsing, which both end in the 400.
    const reply = await httpCall(p.authApiUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `encData=${nttEncrypt('{}', 'other')}&merchId=${p.login}` });
    expect(reply.status).toBe(400);
  });

  test('the pay page offers the four outcomes and a UPI link; "Succeed" credits once, on the return page with its six elements', async () => {
    const p = await params();
    const token = String((await auth(p, instrument(p))).atomTokenId);
    const page = (await httpCall(`${sandbox.url}gateway/ntt/pay?atomTokenId=${token}`)).text;
    for (const outcome of ['Succeed', 'Fail', 'Cancel', 'Pending']) expect(page).toContain(`>${outcome}</button>`);
    expect(page).toMatch(/href="upi:\/\/pay\?[^"]*am=100.00/);
    const before = deposit();
    const result = await finish(p, token, 'Succeed');
    expect(result.text).toMatch(/<h5>SUCCESS<\/h5><p>Money added successfully<\/p><h4>₹100.00<\/h4><small>.*<\/small><h6>.*<\/h6><button[^>]*>Done<\/button>/);
    // The balance is compared after this second post: a payment credited twice would show +200
    // instead of +100.
    await finish(p, token, 'Succeed');
    expect(deposit()).toBe(before + 100);
    // Once the outcome is set, the pay page no longer opens for the token.
    expect((await httpCall(`${sandbox.url}gateway/ntt/pay?atomTokenId=${token}`)).text).toContain('not open');
  });

  test.each([
    ['Fail', 'FAILED', 'Payment unsuccessful'],
    ['Cancel', 'CANCELLED', 'Payment cancelled'],
  ])('"%s" moves nothing', async (outcome, status, message) => {
    const p = await params();
    const token = String((await auth(p, instrument(p))).atomTokenId);
    const before = deposit();
    const text = (await finish(p, token, outcome)).text;
    expect(text).toContain(`<h5>${status}</h5><p>${message}</p>`);
    expect(deposit()).toBe(before);
  });

  test('"Pending" waits for the settle control', async () => {
    const p = await params('40');
    const token = String((await auth(p, instrument(p))).atomTokenId);
    const before = deposit();
    expect((await finish(p, token, 'Pending')).text).toContain('<h5>PENDING</h5><p>Payment pending</p>');
    expect(deposit()).toBe(before);
    // Settling names the payment by its txnid, the reference the return route gave to the ledger.
    // Until then the 40 rupees are in neither deposit nor bonus.
    await httpCall(`${sandbox.url}__sandbox/gateway/settle`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ref: p.txnid }) });
    expect(deposit()).toBe(before + 40);
  });

  test('the checkout script opens the pay page on the origin it was loaded from', async () => {
    const script = (await httpCall(`${sandbox.url}gateway/ntt/checkout.js`)).text;
    expect(script).toContain('window.AtomPaynetz');
    expect(script).toContain(JSON.stringify(`${sandbox.url}gateway/ntt/pay`));
  });
});
