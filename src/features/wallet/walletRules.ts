import { valueText } from '@/core/models/fields';
import type { BalanceResult } from '@/core/models/balance_models';
import type { WithdrawTdsBreakup } from '@/core/models/withdraw_models';

// The wallet screens' rules, apart from their views: what a balance row shows, the withdraw types'
// limits and checks, the breakup dialog's line and rows, a transaction's amount, the filter values.

/** A balance row's text after "₹": the reply's text as sent, "0.00" for the three that may be absent. */
export function amountShown(value: unknown, absent = '0.00'): string {
  return value === null || value === undefined ? absent : valueText(value);
}

/**
 * A new balance record over the one shown: an absent total, deposit or winnings keeps the figure shown
 * before it rather than turning into nothing; the other fields are the new record's.
 */
export function mergeBalance(previous: BalanceResult, next: BalanceResult): BalanceResult {
  return {
    ...next,
    total: next.total ?? previous.total,
    balance: next.balance ?? previous.balance,
    winning: next.winning ?? previous.winning,
  };
}

export type WithdrawType = 'bank' | 'bank_instant' | 'paytm_instant';

export interface WithdrawLimits {
  minBank: string;
  maxBank: string;
  minInstant: string;
  maxInstant: string;
}

/** The amount field's length for a type: instant bank withdrawals take 5 characters, the others 6. */
export const amountLength = (type: WithdrawType): number => (type === 'bank_instant' ? 5 : 6);

/** What a paste that is not an amount is told; the field keeps what it held. */
export const NOT_AN_AMOUNT = 'Please enter a valid amount';

const TYPED_AMOUNT = /^\d*\.?\d*$/;

/**
 * What the amount field makes of a change from `previous` to `next`: digits and one point are taken as
 * typed; a key that would add anything else is not taken; a paste (more than one character put in at
 * once) that would leave no amount is refused whole, never rewritten into another amount.
 */
export function amountEdit(previous: string, next: string): { text: string; refused: boolean } {
  if (TYPED_AMOUNT.test(next)) return { text: next, refused: false };
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (end < previous.length - start && end < next.length - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end += 1;
  const put = next.length - start - end;
  return { text: previous, refused: put > 1 };
}

/** The limits of a type and the end of its maximum message: the instant pair for "bank_instant", else the bank pair. */
export function limitsOf(type: WithdrawType, limits: WithdrawLimits): { min: string; max: string; end: string } {
  return type === 'bank_instant'
    ? { min: limits.minInstant, max: limits.maxInstant, end: ' from bank instantly' }
    : { min: limits.minBank, max: limits.maxBank, end: ' from bank' };
}

const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** A limit or a balance text as a number; null when it is not one (an empty text included). */
function numberOf(text: string): number | null {
  const t = text.trim();
  if (t === '' || !/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The checks of "Withdraw Now", in order; the red bar's text of the first that fails, or null when the
 * amount may go to the breakup. An amount that is not digits with at most two decimals gets the
 * minimum message; one that begins with "0" ("00300", "0.5") is not a valid amount, as on add cash; the minimum and maximum compare whole rupees (10.5 counts as 10); a limit that is
 * not a number is left to the server; money that is not a number never covers an amount.
 */
export function withdrawCheck(amount: string, type: WithdrawType, limits: WithdrawLimits, available: string): string | null {
  const { min, max, end } = limitsOf(type, limits);
  const minimum = `Please enter minimum ₹${min} balance`;
  if (!AMOUNT.test(amount)) return minimum;
  if (amount.startsWith('0')) return NOT_AN_AMOUNT;
  const value = Number(amount);
  const whole = Math.trunc(value);
  const low = numberOf(min);
  if (low !== null && whole < Math.trunc(low)) return minimum;
  const high = numberOf(max);
  if (high !== null && Math.trunc(high) < whole) return `You can withdrawal up to ₹${max}${end}`;
  const money = numberOf(available);
  if (money === null || value > money) return 'Insufficient Fund';
  return null;
}

/** The breakup's line: the words before the first "₹", the amount with its sign (bold), the words after it. */
export function breakupLine(text: string | null | undefined): { lead: string; amount: string; rest: string } {
  const pieces = (text ?? '').split('₹');
  const lead = pieces[0] ?? '';
  if (pieces.length < 2) return { lead, amount: '', rest: '' };
  const second = pieces[1] ?? '';
  const blank = second.indexOf(' ');
  return blank < 0 ? { lead, amount: `₹${second}`, rest: '' } : { lead, amount: `₹${second.slice(0, blank)}`, rest: second.slice(blank + 1) };
}

export type BreakupMarker = 'a' | 'b' | 'c' | 'd';

export interface BreakupRow {
  key: 'amount' | 'instant' | 'tds' | 'rebate';
  label: string;
  value: string;
  marker: BreakupMarker;
}

/** The dialog's rows, marked a, b, c, d in the order they show: the instant charge and the rebate by their flags. */
export function breakupRows(b: WithdrawTdsBreakup): BreakupRow[] {
  const instant = b.is_instant === '1';
  const rebate = b.is_tds_rebate === '1';
  const rows: Omit<BreakupRow, 'marker'>[] = [{ key: 'amount', label: b.withdrawal_amt_text ?? '', value: b.withdrawal_amt ?? '' }];
  if (instant) rows.push({ key: 'instant', label: b.instant_text ?? '', value: b.instant_charges ?? '' });
  rows.push({ key: 'tds', label: b.tds_text ?? '', value: b.tds_charges ?? '' });
  if (rebate) rows.push({ key: 'rebate', label: b.tds_rebate_text ?? '', value: b.tds_rebate ?? '' });
  const markers: BreakupMarker[] = ['a', 'b', 'c', 'd'];
  return rows.map((row, i) => ({ ...row, marker: markers[i] }));
}

export type AmountTone = 'taken' | 'added' | 'reversed' | 'bothNegative' | 'unknown';

const numeric = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.trim());
};

/**
 * A transaction's amount text and its tone, from the amount taken (D) and the amount added (A): "- ₹D"
 * when money was taken, "+ ₹A" when only added, "₹D" when neither, "₹A" for the two reversal forms. A
 * row whose amount taken is not a number shows what it can without failing the list.
 */
export function transactionAmount(deduct: unknown, add: unknown): { text: string; tone: AmountTone } {
  const d = numeric(deduct);
  const a = numeric(add);
  const dText = deduct === null || deduct === undefined ? '' : valueText(deduct);
  const aText = add === null || add === undefined ? '' : valueText(add);
  if (d > 0) return { text: `- ₹${dText}`, tone: 'taken' };
  if (d === 0) return a > 0 ? { text: `+ ₹${aText}`, tone: 'added' } : { text: `₹${dText}`, tone: 'added' };
  if (d < 0) return a >= 0 ? { text: `₹${aText}`, tone: 'reversed' } : { text: `₹${aText}`, tone: 'bothNegative' };
  return a > 0 ? { text: `+ ₹${aText}`, tone: 'added' } : { text: dText === '' ? '' : `₹${dText}`, tone: 'unknown' };
}

/** The filter dialog's rows: label and the "filter_type" it sends. */
export const TRANSACTION_FILTERS = [
  { label: 'All', value: 'All' },
  { label: 'Deposits', value: 'Deposit' },
  { label: 'Winnings', value: 'Winning' },
  { label: 'Withdraw', value: 'Withdraw' },
  { label: 'Affiliate Commission', value: 'Affiliate' },
] as const;

export type TransactionFilter = (typeof TRANSACTION_FILTERS)[number]['value'];

