import type { NdpsPaymentParams } from '@/core/models/ndps_models';
import { DateTimeUtils, UiHelpers } from '@/core/ui/UiHelpers';

// The gateway's AUTH request and answer as texts. The pay instrument holds the merchant's password and
// the answer the payment's token: neither is ever logged.

/** The parameters the pay instrument reads, under their parameter names. */
export const INSTRUMENT_PARAMS = [
  'login',
  'password',
  'txnid',
  'amount',
  'prodid',
  'custacc',
  'txncurr',
  'email',
  'mobile',
  'udf1',
  'udf2',
  'udf3',
  'udf4',
  'udf5',
] as const;

export type InstrumentParams = Record<(typeof INSTRUMENT_PARAMS)[number], string>;

/** The pay instrument of a parameter map; every value it reads must be there (else it throws). */
export function buildPayInstrumentJson(map: ReadonlyMap<string, string>, merchTxnDate: string): string {
  const value = (name: (typeof INSTRUMENT_PARAMS)[number]) => {
    const found = map.get(name);
    if (found === undefined) throw new Error(`the pay instrument lacks ${name}`);
    return found;
  };
  return JSON.stringify({
    payInstrument: {
      headDetails: { version: 'OTSv1.1', api: 'AUTH', platform: 'FLASH' },
      merchDetails: { merchId: value('login'), userId: '', password: value('password'), merchTxnDate, merchTxnId: value('txnid') },
      payDetails: { amount: value('amount'), product: value('prodid'), custAccNo: value('custacc'), txnCurrency: value('txncurr') },
      custDetails: { custEmail: value('email'), custMobile: value('mobile') },
      extras: { udf1: value('udf1'), udf2: value('udf2'), udf3: value('udf3'), udf4: value('udf4'), udf5: value('udf5') },
    },
  });
}

/** The parameters as the builder's map: those the server left out are not in it. */
export function ndpsParameterMap(params: NdpsPaymentParams): Map<string, string> {
  const map = new Map<string, string>();
  for (const name of INSTRUMENT_PARAMS) {
    const value = params[name];
    if (value !== null && value !== undefined) map.set(name, value);
  }
  return map;
}

/** "merchTxnDate": now, on India's clock (the gateway's), whatever the device's zone. */
export function merchTxnDateNow(now: number = Date.now()): string {
  return DateTimeUtils.formatDateTime(UiHelpers.currentIndiaTime(now));
}

/**
 * The encrypted answer of an AUTH reply: the trimmed text's second "&" part, split at its first "="
 * (the value may hold more), when that part is named "encData"; null otherwise.
 */
export function encryptedAnswerOf(reply: string): string | null {
  const second = reply.trim().split('&')[1];
  if (second === undefined) return null;
  const at = second.indexOf('=');
  if (at < 0 || second.slice(0, at) !== 'encData') return null;
  const value = second.slice(at + 1);
  return value === '' ? null : value;
}

/** The token of a decrypted AUTH answer when its status code is "OTS0000"; null otherwise. */
export function atomTokenOf(decrypted: string): string | null {
  let answer: unknown;
  try {
    answer = JSON.parse(decrypted);
  } catch {
    return null;
  }
  if (typeof answer !== 'object' || answer === null) return null;
  const { responseDetails, atomTokenId } = answer as { responseDetails?: unknown; atomTokenId?: unknown };
  const code = typeof responseDetails === 'object' && responseDetails !== null ? (responseDetails as { txnStatusCode?: unknown }).txnStatusCode : undefined;
  if (code !== 'OTS0000' || atomTokenId === undefined || atomTokenId === null) return null;
  // any JSON value, used as its text: a number as its decimal digits
  return typeof atomTokenId === 'string' ? atomTokenId : JSON.stringify(atomTokenId);
}

/** What the web checkout is handed, as JSON text in this order. */
export function ndpsPayDetailsJson(atomTokenId: string, params: { login: string; email: string; mobile: string; returnUrl: string }): string {
  return JSON.stringify({ atomTokenId, merchId: params.login, emailId: params.email, mobileNumber: params.mobile, returnUrl: params.returnUrl });
}
