import { anyValue, int, list, real, record, text, type Infer } from '@/core/models/fields';

// What the user's money can pay of one join ("myusablebalance"). The service computes every amount and
// statement; the join sheet shows them as sent.

const UsableBalanceSchema = record({
  usablebalance: anyValue(),
  usertotalbalance: anyValue(),
  marathon: real(),
  is_bonus: int(),
  is_free_for_referrer: int(),
  entry_fees: anyValue(),
  to_pay: anyValue(),
  is_gstbonus: anyValue(),
  discount_amount: anyValue(),
  total_entry_fee: anyValue(),
  to_pay_amount: anyValue(),
  total_team: int(),
  entry_fee_real_balance: text(),
  Usable_cash_bonus_stmt: text(),
  Usable_cash_bonus_amount: text(),
  to_pay_stmt: text(),
  terms_text: text(),
  total_team_text: text(),
  total_entry_fee_text: text(),
  discount_amount_text: text(),
  uti_balance_stmt: text(),
  entry_fee_stmt: text(),
  wallet_bonus: text(),
  wallet_gstbonus: text(),
});

export type UsableBalance = Infer<typeof UsableBalanceSchema>;

export const UsableBalanceResponseSchema = record({
  status: int(),
  message: text(),
  result: list(UsableBalanceSchema),
  new_challenge_id: int(),
});

export type UsableBalanceResponse = Infer<typeof UsableBalanceResponseSchema>;
