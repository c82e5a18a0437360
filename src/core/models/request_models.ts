import { defineRequest, type FieldsOf } from './request_record';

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

/** The body of most endpoints. Every value a caller sets is a text (numbers as decimal text), except the integer "is_skiped_update". */
export const CommonRequest = defineRequest('CommonRequest', COMMON_REQUEST_KEYS, { is_skiped_update: 'integer' });
export type CommonRequest = typeof CommonRequest.prototype;
export type CommonRequestFields = FieldsOf<typeof CommonRequest>;
export const commonRequestToJson = CommonRequest.write;

const PAYMENT_REQUEST_KEYS = ['user_id', 'payment_type', 'amount', 'affiliate_commission'] as const;

/** The body of the payment start and of the withdrawal tax breakup; all texts. */
export const PaymentRequest = defineRequest('PaymentRequest', PAYMENT_REQUEST_KEYS);
export type PaymentRequest = typeof PaymentRequest.prototype;
