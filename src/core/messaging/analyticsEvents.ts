// The analytics events the app sends through the attribution SDK, with their value keys in the
// order they go out. Build events here so a caller cannot misspell a name or a key.

/** A value as callers hold it; none goes out as an empty text. */
export type EventValue = string | number | boolean | null | undefined;

const keysOf = {
  login: ['Email', 'Mobile', 'CUID'],
  contestJoin: ['ToPayAmount', 'AvailableBalance', 'CUID', 'ChallangeId', 'MatchKey', 'EntryFees'],
  // The one-tap gateways: "packageName" is always sent empty.
  gatewayAddCash: ['packageName', 'user_id', 'amount', 'mobile', 'device_type', 'promocode', 'promoid'],
  webCheckoutAddCash: [
    'transactionStatus',
    'transactionMessage',
    'transactionAmount',
    'transactionSubMessage',
    'transactionText',
  ],
  // "ac_holder_name" carries the account text entered on the bank form, as "accno" does.
  bank: ['CUID', 'ifsc', 'bankname', 'ac_holder_name', 'accno'],
  pan: ['CUID', 'Pan_Name', 'Pan_No', 'DOB'],
  upi: ['CUID', 'upi_id'],
} as const;

type ValuesFor<K extends readonly string[]> = { [P in K[number]]: EventValue };

export type LoginEventValues = ValuesFor<typeof keysOf.login>;
export type ContestJoinEventValues = ValuesFor<typeof keysOf.contestJoin>;
export type GatewayAddCashEventValues = Omit<ValuesFor<typeof keysOf.gatewayAddCash>, 'packageName' | 'device_type'> & {
  device_type: 'ANDROID' | 'IOS';
};
export type WebCheckoutAddCashEventValues = ValuesFor<typeof keysOf.webCheckoutAddCash>;
export type BankVerificationEventValues = ValuesFor<typeof keysOf.bank>;
export type PanVerificationEventValues = ValuesFor<typeof keysOf.pan>;
export type UpiVerificationEventValues = ValuesFor<typeof keysOf.upi>;

export type AnalyticsEventName =
  | 'login_initiated'
  | 'login_completed'
  | 'contest_join'
  | 'add_cash_initiate'
  | 'add_cash_failed'
  | 'add_cash_pending'
  | 'bank_verification'
  | 'pan_verification'
  | 'upi_verification';

export interface AnalyticsEvent {
  name: AnalyticsEventName;
  values: Record<string, EventValue>;
}

function event<K extends readonly string[]>(
  name: AnalyticsEventName,
  keys: K,
  values: Partial<Record<K[number], EventValue>>,
): AnalyticsEvent {
  // Walk the key list rather than the caller's object: the order and the key set are fixed here.
  const ordered: Record<string, EventValue> = {};
  for (const key of keys) ordered[key] = values[key as K[number]];
  return { name, values: ordered };
}

export function loginInitiatedEvent(values: LoginEventValues): AnalyticsEvent {
  return event('login_initiated', keysOf.login, values);
}

export function loginCompletedEvent(values: LoginEventValues): AnalyticsEvent {
  return event('login_completed', keysOf.login, values);
}

export function contestJoinEvent(values: ContestJoinEventValues): AnalyticsEvent {
  return event('contest_join', keysOf.contestJoin, values);
}

/** The one-tap gateway road: "add_cash_initiate" when the payment reports "SUCCESS", else "add_cash_failed". */
export function gatewayAddCashEvent(
  name: 'add_cash_initiate' | 'add_cash_failed',
  values: GatewayAddCashEventValues,
): AnalyticsEvent {
  return event(name, keysOf.gatewayAddCash, { ...values, packageName: '' });
}

/** The web checkout road, which alone also reports "add_cash_pending". */
export function webCheckoutAddCashEvent(
  name: 'add_cash_initiate' | 'add_cash_failed' | 'add_cash_pending',
  values: WebCheckoutAddCashEventValues,
): AnalyticsEvent {
  return event(name, keysOf.webCheckoutAddCash, values);
}

export function bankVerificationEvent(values: BankVerificationEventValues): AnalyticsEvent {
  return event('bank_verification', keysOf.bank, values);
}

export function panVerificationEvent(values: PanVerificationEventValues): AnalyticsEvent {
  return event('pan_verification', keysOf.pan, values);
}

export function upiVerificationEvent(values: UpiVerificationEventValues): AnalyticsEvent {
  return event('upi_verification', keysOf.upi, values);
}

// Identity and payout details never leave the device in the clear through analytics: numbers and ids as
// "XXXX" and their last four (the length hidden too), the card's name and the birth date not at all.
const KEEP_LAST = new Set(['pan_no', 'accno', 'ac_holder_name', 'upi_id']);
const EMPTIED = new Set(['dob', 'pan_name']);
const VISIBLE_TAIL = 4;
const MASKED_HEAD = 'XXXX';

function maskKeepingTail(text: string): string {
  // A value no longer than the tail would be shown whole: hide it all instead.
  if (text === '') return '';
  if (text.length <= VISIBLE_TAIL) return MASKED_HEAD;
  return MASKED_HEAD + text.slice(-VISIBLE_TAIL);
}

/**
 * What actually goes to the SDK for an event's values: none becomes an empty text, and PAN,
 * account and UPI values are masked and card names and birth dates emptied, whatever the event.
 */
export function prepareEventValues(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined) {
      out[key] = '';
      continue;
    }
    const lower = key.toLowerCase();
    if (KEEP_LAST.has(lower)) out[key] = maskKeepingTail(String(value).trim());
    else if (EMPTIED.has(lower)) out[key] = '';
    else out[key] = value;
  }
  return out;
}
