// The rules of a private contest's two creation steps, worked out from the typed texts alone.

/** Entry fees of a full contest come to the winning amount plus this share. */
export const DEFAULT_PERCENT = 1.15;

/** At most one decimal, no grouping, no trailing zero or point: 287.5, 115, 38.3. */
function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return String(Math.round(value * 10) / 10);
}

/** The entry per team of `amount` shared by `size` teams; "0" while either is missing or the size is zero. */
export function entryPerTeam(amount: string, size: string): string {
  if (amount === '' || size === '') return '0';
  return oneDecimal((Number(amount) * DEFAULT_PERCENT) / Number(size));
}

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The name field keeps at most 15 characters of anything. */
export const nameInput = (next: string) => next.slice(0, 15);

/**
 * The amount field: digits, at most 5, no leading zeros. An edit that would leave nothing but zeros
 * ("00") is refused and the field keeps `previous`.
 */
export function amountInput(previous: string, next: string): string {
  const typed = digitsOnly(next).slice(0, 5);
  if (!typed.startsWith('0') || typed.length === 1) return typed;
  const stripped = typed.replace(/^0+/, '');
  return stripped === '' ? previous : stripped;
}

/** The size field: digits, at most 3, never starting with a zero. */
export const sizeInput = (next: string) => digitsOnly(next).slice(0, 3).replace(/^0+/, '');

/** The winners field: digits, at most 2. */
export const winnersInput = (next: string) => digitsOnly(next).slice(0, 2);

/** The first check of "Choose Winning Breakup" that fails, or null when the contest step may go on. */
export function contestStepRefusal(name: string, amount: string, size: string): string | null {
  if (name === '') return 'Please Enter Challenge Name';
  if (amount === '') return 'Please Enter Winning Amount';
  if (Number.parseInt(amount, 10) > 10000) return 'Please enter a valid amount';
  if (size === '') return 'Please Enter Challenge Size';
  const teams = Number.parseInt(size, 10);
  if (teams < 2) return 'You need to choose minimum 2 Challenges size';
  if (teams > 100) return 'You can choose upto 100 Challenges size';
  return null;
}

/** One rank of the winners table: its percentage and amount texts, two decimals each. */
export interface WinnerRankRow {
  index: number;
  percent: string;
  amount: string;
}

/** The first check of SET that fails, or null. */
export function winnersSetRefusal(count: string, maximumUser: string | null): string | null {
  if (count === '') return 'Please enter challenges count';
  if (count.startsWith('0')) return 'Please enter valid challenges count';
  if (Number.parseInt(count, 10) > Number.parseInt(maximumUser ?? '', 10)) return "Number of winners can't be more than number of participants.";
  return null;
}

/** The first check of Create Contest that fails, or null. */
export function createRefusal(count: string, rows: readonly WinnerRankRow[]): string | null {
  if (count === '') return "Number of winners can't be empty";
  // a number starting with 0 never passes SET: say what is wrong with it rather than ask for a SET
  if (count.startsWith('0')) return 'Please enter valid challenges count';
  if (rows.length === 0) return 'Set number of teams';
  return null;
}

/** Hundredths as a fixed two-decimal text: 3333 -> "33.33", 2500 -> "25.00". */
function hundredthsText(h: number): string {
  const whole = Math.floor(h / 100);
  const cents = h % 100;
  return `${whole}.${cents < 10 ? '0' : ''}${cents}`;
}

/**
 * The equal split of `winAmount` (whole rupees) among `count` winners, each share rounded to the
 * nearest hundredth on its own: what the rounding loses or gains is not given to anyone.
 */
export function equalSplit(winAmount: string, count: number): WinnerRankRow[] {
  const amount = Number.parseInt(winAmount, 10) || 0;
  const share = hundredthsText(Math.round((amount * 100) / count));
  const percent = hundredthsText(Math.round(10000 / count));
  return Array.from({ length: count }, (_, index) => ({ index, percent, amount: share }));
}

/** A fee text read as a number and written with exactly two decimals ("287.5" -> "287.50"); null when unreadable. */
export function twoDecimals(value: unknown): string | null {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n.toFixed(2) : null;
}
