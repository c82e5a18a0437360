/*
 * Signs in and enters the wallet through Home's balance chip, waiting for ₹1250.50 in both places,
 * so a caller starts with the figures loaded and the sandbox's starting balance unchanged.
 */
import { SIGNED_IN } from './contest_pages';
import { WAIT_MS, type E2E } from './harness';

/** Home, then the balance chip: the wallet with its figures. */
export async function openWalletFromHome(t: E2E): Promise<void> {
  await t.openApp({ stored: SIGNED_IN });
  await t.waitForTestId('home-match-list');
  await t.page.getByTestId('home-balance-chip').getByText('₹1250.50').waitFor({ timeout: WAIT_MS });
  await t.tapTestId('home-balance-chip');
  await t.waitForTestId('WalletScreen');
  await t.page.getByTestId('wallet-total').getByText('₹1250.50').waitFor({ timeout: WAIT_MS });
}
