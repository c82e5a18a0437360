import { refreshBalance } from '@/core/actions/refreshBalance';
import { invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { AppPreferences } from '@/core/session/AppPreferences';

// A gateway's "success" is the gateway's word, not the server's: the money counts as added only once
// "mybalance" shows the deposit (with the bonus a deposit's GST comes back as) risen by the whole amount
// since the read before the gateway opened.
// The balance names no payment, so a smaller rise (another payment settling meanwhile) proves nothing.

export const DEPOSIT_READS = 5;
export const DEPOSIT_READ_GAP_MS = 2_000;

export interface DepositWatch {
  /** The session the payment began under: a logout ends the watch. */
  session: number;
  /** The deposit balance before the gateway opened; null when it could not be read. */
  before: number | null;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const figure = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined || String(text).trim() === '') return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
};

/**
 * What a payment reaches: the deposit, and the bonus the GST taken from a deposit may come back as
 * (without a bonus figure, the deposit alone); null when the deposit cannot be read.
 */
async function readDeposit(session: number): Promise<number | null> {
  try {
    const reply = await refreshBalance({ session });
    const first = reply.status === 1 ? reply.result?.[0] : undefined;
    const deposit = figure(first?.balance);
    return deposit === null ? null : deposit + (figure(first?.bonus) ?? 0);
  } catch {
    return null;
  }
}

/** Reads the deposit balance before a gateway opens (and stores the balances on the way). */
export async function watchDeposit(): Promise<DepositWatch> {
  const session = AppPreferences.session;
  return { session, before: await readDeposit(session) };
}

// a rise counts to the paisa
const PAISA = 0.005;

/**
 * After a gateway's success: reads "mybalance" up to five times, 2 s apart, and answers whether the
 * deposit rose by at least `amount` (rupees) over the first read. Without a first read, or an amount,
 * nothing can be confirmed. Each read stores the balances, so the home chip shows what the server says.
 */
export async function depositArrived(watch: DepositWatch, amount: number | null, wait: (ms: number) => Promise<void> = pause): Promise<boolean> {
  try {
    return await depositRose(watch, amount, wait);
  } finally {
    // the gateway took a payment, whatever the reads saw of it: the screens showing a balance ask again
    if (AppPreferences.isCurrent(watch.session)) invalidateLoads([LoadKinds.balance]);
  }
}

async function depositRose(watch: DepositWatch, amount: number | null, wait: (ms: number) => Promise<void>): Promise<boolean> {
  if (watch.before === null || amount === null || !(amount > 0)) return false;
  for (let read = 0; read < DEPOSIT_READS; read += 1) {
    if (read > 0) await wait(DEPOSIT_READ_GAP_MS);
    if (!AppPreferences.isCurrent(watch.session)) return false;
    const now = await readDeposit(watch.session);
    if (now !== null && now - watch.before >= amount - PAISA) return true;
  }
  return false;
}
