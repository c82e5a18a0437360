import { entriesOf } from '../sandbox/gateway/ledger';
import { walletOf } from '../sandbox/routes/request';
import type { Locator } from 'playwright-core';
import { unscrollFrame, WAIT_MS, type E2E } from './harness';

// The road to a one-tap gateway, as a person takes it: the home's add cash banner (its offer applied),
// the amount, "Add Cash", the GST dialog's pay button, the payment options; then the gateway's own
// checkout page in its frame, and what the app tells of it.

export const MOBILE = '9876543210';

/** The deposit check reads the balance up to five times, 2 s apart, before it says "pending". */
export const PENDING_WAIT_MS = 15_000;

export async function openHome(t: E2E): Promise<void> {
  // the add cash banner opens add cash only for a fully verified user
  t.sandbox.state.data.user.verify.bank = 1;
  await t.openApp({
    stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI', user_mobile: MOBILE, user_email: 'rivo@vexo.invalid' },
  });
  await t.waitForTestId('HomeScreen');
}

/** Taps the home's add cash banner (the first) once the carousel shows it. */
export async function tapAddCashBanner(t: E2E): Promise<void> {
  await t.page.locator('[data-testid="home-banner"][aria-label*="banner 1 of" i]').click({ timeout: 30_000 });
}

/** From the home banner to the payment options for `amount` (the banner's promo applied on the way). */
export async function openPaymentOptions(t: E2E, amount = '100'): Promise<void> {
  await openHome(t);
  await tapAddCashBanner(t);
  await payFromAddCash(t, amount);
}

/** From add cash opened by the banner to the payment options for `amount`. */
export async function payFromAddCash(t: E2E, amount = '100'): Promise<void> {
  await t.waitForText('Promo Code Applied.');
  const field = t.page.getByPlaceholder('Enter Amount').first();
  await field.fill(amount, { timeout: WAIT_MS });
  await t.tapButton('Add Cash');
  await t.waitForText('GST free Deposits');
  await t.tapText(`Pay ₹${amount}`);
  await t.waitForText('Payment Options');
}

/** The stand-in's checkout page over the app. */
export const checkoutFrame = (t: E2E) => t.page.frameLocator('[data-testid="gateway-checkout-frame"]');

/** The money views' guard against a tap from before they were in sight has lifted. */
export async function guardLifted(t: E2E): Promise<void> {
  await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** The web checkout's page (NTT DATA) in its frame. */
export const webCheckoutFrame = (t: E2E) => t.page.frameLocator('[data-testid="payment-web-view"] iframe');

/**
 * Taps `target` in the web checkout's frame as a finger does, where it is drawn. The frame lies in the
 * scaled layout frame, and the browser driver places elements of a frame of another origin as if unscaled,
 * so the point is made here: the frame's box on the screen, and the element's place in the frame's own
 * pixels, scaled by how the frame is drawn.
 */
export async function tapInFrame(t: E2E, target: Locator, timeout = WAIT_MS): Promise<void> {
  await target.waitFor({ timeout });
  await unscrollFrame(t.page);
  const frameElement = t.page.locator('[data-testid="payment-web-view"] iframe');
  const outer = await frameElement.boundingBox({ timeout: WAIT_MS });
  const laidOut = await frameElement.evaluate((element) => (element as HTMLElement).offsetWidth);
  const inner = await target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  if (!outer || laidOut === 0) throw new Error('the web checkout is not laid out');
  const scale = outer.width / laidOut;
  await t.page.mouse.click(outer.x + inner.x * scale, outer.y + inner.y * scale);
}

/** Where a button of the checkout page is on the screen, the layout frame where a person sees it. */
export async function checkoutButtonAt(t: E2E, outcome: 'Succeed' | 'Fail' | 'Cancel' | 'Pending'): Promise<{ x: number; y: number }> {
  const button = checkoutFrame(t).getByRole('button', { name: outcome, exact: true });
  await button.waitFor({ timeout: WAIT_MS });
  await unscrollFrame(t.page);
  const box = await button.boundingBox({ timeout: WAIT_MS });
  if (!box) throw new Error(`the checkout's "${outcome}" is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits for the checkout page (and its first moments), then presses one of its four buttons as a finger does. */
export async function pressOnCheckout(t: E2E, outcome: 'Succeed' | 'Fail' | 'Cancel' | 'Pending'): Promise<void> {
  const at = await checkoutButtonAt(t, outcome);
  await guardLifted(t);
  await t.page.mouse.click(at.x, at.y);
  await t.page.getByTestId('gateway-checkout').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** A stand-in gateway control under "__sandbox/gateway/". */
export async function gatewayControl(t: E2E, name: 'checkout-page' | 'phonepe-reply', body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(new URL(`__sandbox/gateway/${name}`, t.sandbox.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${name} refused: ${await reply.text()}`);
}

/** The stand-in's PhonePe orders carry the order id and token the SDK pays by. */
export const phonePeOrdersPayable = (t: E2E) => gatewayControl(t, 'phonepe-reply', { form: 'order' });

/**
 * What the signed-in user's payments have reached: the deposit and the bonus, since the GST a deposit pays
 * comes back to this user as bonus, so a whole payment shows here; an offer's bonus is not the payment's.
 */
export const depositOf = (t: E2E) => {
  const { data } = t.sandbox.state;
  const wallet = walletOf(data, data.user.id);
  const offers = entriesOf(data, data.user.id).reduce((sum, e) => sum + (e.kind === 'bonus' ? e.bonus : 0), 0) / 100;
  return Math.round((wallet.deposit + wallet.bonus - offers) * 100) / 100;
};

/** The total the home chip shows. */
export async function homeChip(t: E2E): Promise<string> {
  const chip = t.page.getByTestId('home-balance-chip').first();
  await chip.waitFor({ state: 'visible', timeout: WAIT_MS });
  // the chip's text is the amount beside its icon's glyph
  return /₹[\d.,]+/.exec(await chip.innerText())?.[0] ?? '';
}

/** The result dialog's title now, or null when none shows. */
export async function resultTitle(t: E2E): Promise<string | null> {
  const title = t.page.getByTestId('payment-result-title');
  return (await title.count()) > 0 ? (await title.first().innerText()).trim() : null;
}

/** "Done" on a money-added dialog: back on home, whose chip shows what the server holds now. */
export async function doneToHome(t: E2E, total: string): Promise<void> {
  await t.tapButton('Done');
  await t.waitForTestId('HomeScreen');
  await t.waitUntil(() => homeChip(t), (chip) => chip === total, `the home chip showing ${total}`);
}
