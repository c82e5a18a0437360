import { anyValue, flag, int, list, record, text, type Infer } from '@/core/models/fields';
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

/** A `BalanceResult` with every field empty unless given. */
export const newBalanceResult = recordMaker(BalanceResultSchema);

/** The reply of "mybalance". */
export const BalanceResponseSchema = record({
  status: int(),
  message: text(),
  result: list(BalanceResultSchema),
});

export type BalanceResponse = Infer<typeof BalanceResponseSchema>;
