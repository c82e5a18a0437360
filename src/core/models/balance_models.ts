import { anyValue, flag, int, list, record, text, type Infer } from '../api/fields';
import { recordMaker } from './reply_helpers';

// The user's balances and account standing ("mybalance"). Amounts travel and stay as texts, exactly as
// sent: the wallet shows them and stores them without reformatting.

/** The balances, verification flags and programme statements; readers use the first of the list. */
export const BalanceResultSchema = record({
  total: text(),
  balance: text(),
  winning: text(),
  totalamount: text(),
  expireamount: int(),
  total_match_play: int(),
  bonus: text(),
  total_league_play: int(),
  total_winning: text(),
  total_contest_win: int(),
  email_verify: int(),
  bank_verify: int(),
  mobile_verify: int(),
  pan_verify: int(),
  aadhar_verify: int(),
  upi_verify: int(),
  level: int(),
  signup_refer_statement: text(),
  refer_statement: text(),
  Refer_code: text(),
  Both_earn: text(),
  lifetime_commission: text(),
  Both_earn_stmt: text(),
  lifetime_commission_stmt: text(),
  is_lifetime_commission: text(),
  withdraw_limit_string: text(),
  withdraw_min_limit: anyValue(),
  withdraw_max_limit: anyValue(),
  score_focus: text(),
  commentry_focus: text(),
  score_card_focus: text(),
  gst_bonus: text(),
  refer_affiliate: text(),
  kyc_verified: int(),
  affiliate_commission: anyValue(),
  for_play_store: flag(),
});

export type BalanceResult = Infer<typeof BalanceResultSchema>;

export function balanceResultFromJson(json: unknown): BalanceResult {
  return BalanceResultSchema.parse(json);
}

export function balanceResultToJson(r: BalanceResult): Record<string, unknown> {
  return {
    total: r.total,
    balance: r.balance,
    winning: r.winning,
    totalamount: r.totalamount,
    expireamount: r.expireamount,
    total_match_play: r.total_match_play,
    bonus: r.bonus,
    total_league_play: r.total_league_play,
    total_winning: r.total_winning,
    total_contest_win: r.total_contest_win,
    email_verify: r.email_verify,
    bank_verify: r.bank_verify,
    mobile_verify: r.mobile_verify,
    pan_verify: r.pan_verify,
    aadhar_verify: r.aadhar_verify,
    upi_verify: r.upi_verify,
    level: r.level,
    signup_refer_statement: r.signup_refer_statement,
    refer_statement: r.refer_statement,
    Refer_code: r.Refer_code,
    Both_earn: r.Both_earn,
    lifetime_commission: r.lifetime_commission,
    Both_earn_stmt: r.Both_earn_stmt,
    lifetime_commission_stmt: r.lifetime_commission_stmt,
    is_lifetime_commission: r.is_lifetime_commission,
    withdraw_limit_string: r.withdraw_limit_string,
    withdraw_min_limit: r.withdraw_min_limit,
    withdraw_max_limit: r.withdraw_max_limit,
    score_focus: r.score_focus,
    commentry_focus: r.commentry_focus,
    score_card_focus: r.score_card_focus,
    gst_bonus: r.gst_bonus,
    refer_affiliate: r.refer_affiliate,
    kyc_verified: r.kyc_verified,
    affiliate_commission: r.affiliate_commission,
    for_play_store: r.for_play_store,
  };
}

/** A `BalanceResult` with every field empty unless given. */
export const newBalanceResult = recordMaker(BalanceResultSchema);

/** The reply of "mybalance". Its to-JSON is `statusMessageResultToJson`. */
export const BalanceResponseSchema = record({
  status: int(),
  message: text(),
  result: list(BalanceResultSchema),
});

export type BalanceResponse = Infer<typeof BalanceResponseSchema>;

export function balanceResponseFromJson(json: unknown): BalanceResponse {
  return BalanceResponseSchema.parse(json);
}

/** A `BalanceResponse` with every field empty unless given. */
export const newBalanceResponse = recordMaker(BalanceResponseSchema);
