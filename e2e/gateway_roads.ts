import { walletOf } from '../sandbox/routes/request';
import { WAIT_MS, type E2E } from './harness';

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
  await t.page.locator('[data-testid="home-banner"][aria-label^="Banner 1 of"]').click({ timeout: 30_000 });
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

/** Waits for the checkout page, then presses one of its four buttons. */
export async function pressOnCheckout(t: E2E, outcome: 'Succeed' | 'Fail' | 'Cancel' | 'Pending'): Promise<void> {
  await checkoutFrame(t).getByRole('button', { name: outcome, exact: true }).click({ timeout: WAIT_MS });
  await t.page.getByTestId('gateway-checkout').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * What the signed-in user's payments have reached: the deposit and the bonus, since the GST a deposit pays
 * comes back to this user as bonus, so a whole payment shows here.
 */
export const depositOf = (t: E2E) => {
  const wallet = walletOf(t.sandbox.state.data, t.sandbox.state.data.user.id);
  return Math.round((wallet.deposit + wallet.bonus) * 100) / 100;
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
