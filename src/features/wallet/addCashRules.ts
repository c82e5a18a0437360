import { realText } from '@/core/models/fields';

/** The source tag of an add cash opened by a join the balance could not pay. */
export const JOIN_POPUP = 'joinpopup';

/** The amount field takes digits only. */
export const AMOUNT_LENGTH = 6;
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * What the amount field starts with: "100", or in join-popup mode the shortfall taken up to the next
 * whole rupee ("12.5" gives "13"). A shortfall that is not a number leaves the field empty for the user.
 */
export function presetAmount(source: string | undefined, amount: string | undefined): string {
  if (source !== JOIN_POPUP) return '100';
  const text = (amount ?? '0').trim();
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? String(Math.ceil(value)) : '';
}

/** A quick-add chip adds to what is typed; it never replaces it. */
export function addChipAmount(current: string, chip: number): string {
  if (current === '') return String(chip);
  const typed = Number(current);
  return String((Number.isFinite(typed) ? typed : 0) + chip);
}

const WHOLE = /^\d+$/;

/** A deposit limit as stored; one that is not a whole number sets no limit (null). */
function limitOf(stored: string): number | null {
  const text = stored.trim();
  return WHOLE.test(text) ? Number(text) : null;
}

/** Why "Add Cash" refuses the amount, the first test that fails, or null when it passes. Limits are inclusive. */
export function amountRefusal(amount: string, minDeposit: string, maxDeposit: string): string | null {
  if (amount === '') return 'Please enter amount';
  if (amount.startsWith('0')) return 'Please enter a valid amount';
  const value = Number(amount);
  const max = limitOf(maxDeposit);
  if (max !== null && value > max) return `Please enter amount upto ₹${maxDeposit}`;
  const min = limitOf(minDeposit);
  if (min !== null && value < min) return `Please enter minimum amount ₹${minDeposit}`;
  return null;
}

/** Why the promo field's "Apply" refuses, or null. Only this Apply's amount text ends with a full stop. */
export function promoApplyRefusal(amount: string, promo: string): string | null {
  if (amount === '') return 'Please enter amount.';
  if (promo === '') return 'Please enter promo code.';
  return null;
}

/** Why an offer card's "Apply" refuses, or null. */
export function offerApplyRefusal(amount: string): string | null {
  return amount === '' ? 'Please enter amount' : null;
}

/** The offer line of the breakup: grey lead, the "₹" amount word in bold, grey rest. */
export interface OfferLine {
  lead: string;
  bold: string;
  rest: string;
}

/** "Get ₹25 extra on deposit" reads "Get " / "₹25 " / "extra on deposit"; pieces after a second "₹" are not shown. */
export function offerLine(offerText: string | null): OfferLine {
  const pieces = (offerText ?? '').split('₹');
  const lead = pieces[0];
  if (pieces.length < 2) return { lead, bold: '', rest: '' };
  const second = pieces[1];
  const blank = second.indexOf(' ');
  if (blank < 0) return { lead, bold: `₹${second}`, rest: '' };
  return { lead, bold: `₹${second.slice(0, blank)} `, rest: second.slice(blank + 1) };
}

/** An amount a gateway is handed and the options screen shows: 100 reads "100.0". Text that is no number stays as it is. */
export function decimalAmount(amount: string): string {
  const value = amount.trim() === '' ? NaN : Number(amount);
  return Number.isFinite(value) ? realText(value) : amount;
}

/** A figure of the breakup after its sign ("-₹", "+₹", "₹"); an absent one shows nothing. */
export function signedFigure(sign: string, value: number | null): string {
  return value === null ? '' : `${sign}${realText(value)}`;
}
