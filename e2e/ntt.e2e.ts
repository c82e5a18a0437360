import assert from 'node:assert/strict';
import { makeAppConfig } from '../sandbox/fixtures';
import { balanceOf } from '../sandbox/routes/request';
import { test, unscrollFrame, type E2E } from './harness';
import { guardLifted, tapInFrame } from './gateway_roads';

// The NTT DATA road in the browser, against the stand-in gateway: add cash (opened from the home
// pop-up, which asks no verified account), its pay button, the payment options screen (which the app
// opens through openPayment), the NTT DATA card, then the web checkout in its frame.

const USER = 1001;
const AUTH = 'gateway/ntt/auth';

const checkout = (t: E2E) => t.page.frameLocator('[data-testid="payment-web-view"] iframe');
// the GST of a deposit comes back to this user as bonus, so a whole payment reaches deposit and bonus
const deposit = (t: E2E) => {
  const balance = balanceOf(t.sandbox.state.data, USER);
  return Math.round((Number(balance.balance) + Number(balance.bonus)) * 100) / 100;
};
const total = (t: E2E) => balanceOf(t.sandbox.state.data, USER).total;

async function toCheckout(t: E2E) {
  const { data } = t.sandbox.state;
  const config = makeAppConfig({ user: data.user, matches: data.matches, sport: 'CRICKET', updateOffer: 'off', skipped: false });
  await t.force({ path: 'api/auth/get-banners', body: { ...config, popup_status: 1, popup_redirect_type: 'addcash' } });
  await t.openApp({ stored: { is_logged_in: true, user_id: String(USER), user_team_name: 'RivoXI' } });
  await t.tapTestId('home-promo-image');
  // add cash starts at "100"; its button opens the GST breakup, whose pay button opens the options
  await t.page.getByText('Add Cash', { exact: true }).last().click();
  await t.waitForText('GST free Deposits');
  await t.page.getByText(/^Pay ₹/).last().click();
  await t.waitForText('Payment Options');
  await t.tapTestId('payment-card-ntt');
  await checkout(t).getByRole('button', { name: 'Succeed' }).waitFor({ timeout: 15_000 });
  // the checkout's first moments take no tap
  await guardLifted(t);
}

/** The bar's back arrow, tapped where a person sees it (the layout frame put back first). */
async function tapBack(t: E2E) {
  await unscrollFrame(t.page);
  const box = await t.page.getByTestId('payment-web-back').boundingBox();
  assert.ok(box, 'the back arrow is not laid out');
  await t.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export default [
  test('NTT DATA: "Succeed" adds the money, shown once the balance has it, then on the home chip', async (t) => {
    await toCheckout(t);
    const before = deposit(t);
    // the gateway is handed no session token and no key: only the form
    const [auth] = t.requests(AUTH);
    assert.equal(auth.headers.authorization, undefined);
    assert.deepEqual(Object.keys(auth.body as object), ['encData', 'merchId']);
    await tapInFrame(t, checkout(t).getByRole('button', { name: 'Succeed' }));
    await t.waitForText('Money added successfully', 20_000);
    assert.equal(deposit(t), before + 100);
    await t.tapTestId('payment-result-button');
    await t.waitForTestId('HomeScreen');
    await t.page.getByTestId('home-balance-chip').getByText(`₹${total(t)}`).waitFor();
  }),

  test('NTT DATA: "Fail" says "Payment unsuccessful" and moves nothing; the options screen stays', async (t) => {
    await toCheckout(t);
    const before = deposit(t);
    await tapInFrame(t, checkout(t).getByRole('button', { name: 'Fail' }));
    await t.waitForText('Payment unsuccessful', 20_000);
    await t.tapTestId('payment-result-button');
    await t.waitForText('Payment Options');
    assert.equal(deposit(t), before);
  }),

  test('NTT DATA: the back arrow asks first, and "Yes" ends with "Transaction cancelled"', async (t) => {
    await toCheckout(t);
    await tapBack(t);
    await t.waitForText('Do you want to exit the payment ?');
    await t.tapTestId('checkout-exit-no');
    await checkout(t).getByRole('button', { name: 'Succeed' }).waitFor();
    await tapBack(t);
    await t.tapTestId('checkout-exit-yes');
    await t.waitForText('Transaction cancelled');
    await t.waitForText('Please Try again');
  }),

  test('NTT DATA: "Pending" says "Payment pending"; the balance waits for the settle', async (t) => {
    await toCheckout(t);
    const before = deposit(t);
    await tapInFrame(t, checkout(t).getByRole('button', { name: 'Pending' }));
    await t.waitForText('Payment pending', 20_000);
    assert.equal(deposit(t), before);
    const settled = await fetch(new URL('__sandbox/gateway/settle', t.sandbox.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    assert.equal(((await settled.json()) as { settled: number }).settled, 1);
    assert.equal(deposit(t), before + 100);
  }),

  test('NTT DATA: the UPI link goes to the links port, never into the frame', async (t) => {
    await toCheckout(t);
    const framed: string[] = [];
    t.page.on('framenavigated', (frame) => framed.push(frame.url()));
    await tapInFrame(t, checkout(t).getByText('Pay by UPI app'));
    // a browser has no UPI app: the links port says so, and the checkout ends with its failure texts
    await t.waitForText('Cannot open UPI applications', 20_000);
    await t.waitForText('please try again later');
    assert.ok(!framed.some((url) => url.startsWith('upi:')), framed.join(', '));
  }),
];
