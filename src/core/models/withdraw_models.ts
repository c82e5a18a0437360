import { int, list, nested, real, record, text, type Infer } from '@/core/models/fields';
import { recordMaker } from './reply_helpers';

// The withdraw screen's replies: the account the money goes to, the tax breakup of an amount and the
// withdrawal itself. Amounts of the breakup travel as texts and are shown as sent; the withdrawal
// answers with numbers.

/** One withdrawal account; "content" is HTML the screen turns into plain text. */
export const BankDetailsSchema = record({
  image: text(),
  imagetype: text(),
  accno: text(),
  bankbranch: text(),
  bankname: text(),
  state: text(),
  ifsc: text(),
  ac_holder_name: text(),
  comment: text(),
  status: int(),
  content: text(),
});
export type BankDetails = Infer<typeof BankDetailsSchema>;
export const newBankDetails = recordMaker(BankDetailsSchema);

/** The reply of "seebankdetails": the first account is the one shown. */
export const BankDetailsResponseSchema = record({
  status: int(),
  message: text(),
  result: list(BankDetailsSchema),
});
export type BankDetailsResponse = Infer<typeof BankDetailsResponseSchema>;

/** The tax breakup of an amount: every value a text, the two flags "1" when they hold. */
export const WithdrawTdsBreakupSchema = record({
  heading: text(),
  text: text(),
  withdrawal_amt_text: text(),
  withdrawal_amt: text(),
  tds_save_text: text(),
  tds_amt: text(),
  is_instant: text(),
  instant_text: text(),
  instant_charges: text(),
  tds_text: text(),
  tds_charges: text(),
  tds_rebate_text: text(),
  tds_rebate: text(),
  tds_rebate_small_text: text(),
  total_amt_text: text(),
  total_amt: text(),
  is_tds_rebate: text(),
});
export type WithdrawTdsBreakup = Infer<typeof WithdrawTdsBreakupSchema>;

/** The reply of "withdrwal-tds-popup". */
export const WithdrawTdsBreakupResponseSchema = record({
  status: int(),
  result: nested(WithdrawTdsBreakupSchema),
  message: text(),
});
export type WithdrawTdsBreakupResponse = Infer<typeof WithdrawTdsBreakupResponseSchema>;

/** What a withdrawal did: the message, the new total and winnings (numbers), and its own status. */
export const WithdrawResultSchema = record({
  msg: text(),
  amount: real(),
  wining: real(),
  status: int(),
});
export type WithdrawResult = Infer<typeof WithdrawResultSchema>;

/** The reply of "request-withdraw". */
export const WithdrawResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(WithdrawResultSchema),
});
export type WithdrawResponse = Infer<typeof WithdrawResponseSchema>;
