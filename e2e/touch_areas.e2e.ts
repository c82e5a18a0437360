/*
 * Measures the controls on the signed-in screens and reports those too small to tap. Each test
 * walks to a screen, waits for an element that shows its content is there, and calls measure,
 * which scans the page and records the findings. Under the full checks a small control fails the
 * test; otherwise it is only logged and the walk goes on. The scan covers the whole document, so a
 * screen that was left must be gone before the next one is measured.
 */
import assert from 'node:assert/strict';
import { recordFindings, screenOf, type Finding } from './axe';
import { openAsUnverified, openVerifyAccount } from './account_kit';
import { allowNamedFunctions, FULL_ACCESS_CHECKS, test, WAIT_MS, type E2E } from './harness';
import { openWalletFromHome } from './wallet_pages';

// The least touch area of a control, in CSS px; text links inside a sentence are exempt.
const MIN_TAP_PX = 44;

/**
 * One control that is too small, with its size in CSS px rounded to a tenth for the report.
 */
interface SmallControl {
  name: string;
  width: number;
  height: number;
}

/** Every control in sight on the page whose touch area is under 44×44 px. */
async function smallControls(t: E2E): Promise<SmallControl[]> {
  await allowNamedFunctions(t.page);
  // The function runs inside the page and cannot see this module's constants, so the limit is
  // handed over as an argument.
  return t.page.evaluate((min) => {
    // Besides native controls and roles this takes whatever is focusable through tabindex 0, which
    // catches tappable elements that carry no role.
    const selector = '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], a[href], button, input, textarea, [tabindex="0"]';
    const small: { name: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = el.getBoundingClientRect();
      // Elements without a size and those wholly above or below the window are left out. One that
      // is partly in view is measured at its full size, and content further down a page is not
      // measured until it is scrolled to.
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
      // This is how the exemption for links inside a sentence is applied: such links are laid out
      // inline.
      if (getComputedStyle(el).display === 'inline') continue;
      // Half a pixel is allowed for fractional layout: 43.5 passes and 43.4 does not. Both sides
      // must reach the limit, so a control of 100×40 is reported.
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? (el.textContent ?? '').trim().slice(0, 30);
      // Rounding comes after the test, so a width of 43.46 is reported although it reads 43.5.
      small.push({ name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
    }
    return small;
  }, MIN_TAP_PX);
}

/** Goes back one screen with the bar's back control and waits until `screen` has gone. */
async function back(t: E2E, screen: string): Promise<void> {
  // The search stays within the screen being left, since a screen beneath it may have a "Back" of
  // its own.
  await t.page.getByTestId(screen).getByRole('button', { name: 'Back' }).first().click({ timeout: WAIT_MS });
  // "detached" waits for removal from the document, not just for hiding, so the next scan does not
  // count this screen's controls.
  await t.page.getByTestId(screen).waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Measures the screen in front; records what is too small, and fails on it under the full checks. */
async function measure(t: E2E): Promise<void> {
  const small = await smallControls(t);
  const screen = screenOf(t.page);
  // All small controls of a screen make one finding: `nodes` holds their number and the example
  // names at most five. Without any the list is empty, and it is still handed to recordFindings.
  const finding: Finding[] = small.length === 0 ? [] : [{ screen, rule: 'touch-area', impact: null, nodes: small.length, example: small.slice(0, 5).map((c) => `${c.name} ${c.width}×${c.height}`).join('; ') }];
  recordFindings('touch_areas', finding);
  // The finding is recorded before this can throw, so a failing screen is in the record too.
  if (FULL_ACCESS_CHECKS) assert.deepEqual(small, [], `controls under ${MIN_TAP_PX}×${MIN_TAP_PX} px on ${screen}`);
  else if (small.length > 0) console.log(`    ${screen}: ${small.length} controls under ${MIN_TAP_PX} px (${finding[0].example})`);
}

export default [
  test('every control on home, notifications and the wallet takes taps over 44×44 px', async (t) => {
    await t.openApp({ stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
    await t.waitForTestId('home-match-list');
    await measure(t);
    await t.tapTestId('home-bell');
    await t.waitForTestId('NotificationsScreen');
    await measure(t);
    await t.page.goBack();
    // The browser's own back is used here, so the wait that back() includes has to be written out.
    await t.page.getByTestId('NotificationsScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.tapTestId('home-balance-chip');
    await t.waitForTestId('WalletScreen');
    await measure(t);
  }),

  test('the verification overview and its three forms take taps over 44×44 px', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    await measure(t);
    // Each form is left again before the next badge is tapped, because the badges are on the
    // overview.
    for (const [row, screen] of [['pan', 'PanVerificationScreen'], ['bank', 'BankVerificationScreen'], ['upi', 'UpiVerificationScreen']] as const) {
      await t.tapTestId(`verify-${row}-badge`);
      await t.waitForTestId(screen);
      await measure(t);
      await back(t, screen);
    }
  }),

  test('the wallet\'s screens take taps over 44×44 px: transactions with their filter, the tax dashboard, add cash, withdraw', async (t) => {
    await openWalletFromHome(t);
    await t.tapText('Recent Transactions');
    // Waits for a row and not just the screen, so that the controls of a loaded list are measured.
    await t.waitForTestId('transaction-row');
    await measure(t);
    await t.tapTestId('transactions-filters');
    await t.waitForTestId('transactions-filter');
    await measure(t);
    // The filter is closed first, so that Back leads out of the transactions and not through an
    // open panel.
    await t.tapTestId('transactions-filter-close');
    await back(t, 'TransactionsScreen');
    await t.tapText('TDS Dashboard');
    await t.waitForTestId('tds-paid');
    await measure(t);
    await back(t, 'TdsDashboardScreen');
    await t.tapTestId('wallet-add-cash');
    await t.waitForTestId('AddCashScreen');
    await measure(t);
    await back(t, 'AddCashScreen');
    await t.tapTestId('wallet-withdraw');
    // The choice of how to withdraw is measured on its own before an option leads on to the form.
    await t.waitForTestId('withdraw-choice');
    await measure(t);
    await t.tapTestId('withdraw-option-bank');
    await t.waitForTestId('WithdrawScreen');
    // The bank's name shows that the account details have arrived; measuring earlier could miss
    // their controls.
    await t.waitForText('State Bank of India');
    await measure(t);
  }),
];
