import type { RequestRecord } from '../api/ApiClientImpl';

// Request bodies always carry every key of their record, in this order, unset ones as null:
// the server reads them positionally in places, so the order is part of the interface.

/** The ordered map of `keys` read from `record`, unset ones as null. */
export function orderedJson<K extends string>(record: Partial<Record<K, unknown>>, keys: readonly K[]): Record<K, unknown> {
  const out = {} as Record<K, unknown>;
  for (const key of keys) {
    const value = record[key];
    out[key] = value === undefined ? null : value;
  }
  return out;
}

export const COMMON_REQUEST_KEYS = [
  'user_id',
  'mobile',
  'type',
  'file',
  'amount',
  'email',
  'email_or_mobile',
  'matchkey',
  'promo',
  'payment_type',
  'ip',
  'challenge_id',
  'sport_key',
  'team1_id',
  'team2_id',
  'series_id',
  'verification_type',
  'start_date',
  'end_date',
  'page',
  'my_fav_contest',
  'fantasy_type',
  'slotes_id',
  'promoter_leaderboard_id',
  'fcmToken',
  'search',
  'oldpassword',
  'newpassword',
  'otp',
  'playerid',
  'is_fav_pin_contest',
  'product_name',
  'product_type',
  'currency',
  'order_id',
  'store_id',
  'device_type',
  'pay_type',
  'gstAmount',
  'fantasy_type_id',
  'affiliate_commission',
  'referral',
  'buildType',
  'myIp',
  'androidId',
  'from_user_id',
  'deposit_id',
  'is_skiped_update',
] as const;

type CommonKey = (typeof COMMON_REQUEST_KEYS)[number];

/** Every value a caller sets is a text (numbers as decimal text), except the integer "is_skiped_update". */
export type CommonRequestFields = { [K in Exclude<CommonKey, 'is_skiped_update'>]?: string | null } & {
  is_skiped_update?: number | null;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface CommonRequest extends CommonRequestFields {}

/** The body of most endpoints: created empty, the caller sets what the call needs. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CommonRequest implements RequestRecord {
  // Records with overlapping keys must not pass for each other: the brand makes the class nominal.
  private readonly recordKind?: 'CommonRequest';

  constructor(fields: CommonRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<CommonKey, unknown> {
    return commonRequestToJson(this);
  }
}

export function commonRequestToJson(request: CommonRequestFields): Record<CommonKey, unknown> {
  return orderedJson(request, COMMON_REQUEST_KEYS);
}

export const PAYMENT_REQUEST_KEYS = ['user_id', 'payment_type', 'amount', 'affiliate_commission'] as const;

type PaymentKey = (typeof PAYMENT_REQUEST_KEYS)[number];

export type PaymentRequestFields = { [K in PaymentKey]?: string | null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface PaymentRequest extends PaymentRequestFields {}

/** The body of the payment start and of the withdrawal tax breakup. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PaymentRequest implements RequestRecord {
  private readonly recordKind?: 'PaymentRequest';

  constructor(fields: PaymentRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<PaymentKey, unknown> {
    return paymentRequestToJson(this);
  }
}

export function paymentRequestToJson(request: PaymentRequestFields): Record<PaymentKey, unknown> {
  return orderedJson(request, PAYMENT_REQUEST_KEYS);
}
