import { anyValue, int, list, nested, record, text, type Infer } from '@/core/models/fields';

// The tax dashboard: the financial year's figures and the deductions of a date range, all texts shown
// as the server sends them.

export const TdsSummarySchema = record({
  financial_year: text(),
  financial_year_withdraw: text(),
  total_investment: text(),
  opening_balance: text(),
  total_deposit: text(),
  total_withdraw: text(),
  total_commission: anyValue(),
  total_winning: anyValue(),
  tds_to_be_paid: text(),
  tds_paid: text(),
});
export type TdsSummary = Infer<typeof TdsSummarySchema>;

export const TdsSummaryResultSchema = record({ tdsdata: nested(TdsSummarySchema) });
export type TdsSummaryResult = Infer<typeof TdsSummaryResultSchema>;

/** The reply of "tds-new-api"; it carries no message. */
export const TdsSummaryResponseSchema = record({ status: int(), result: nested(TdsSummaryResultSchema) });
export type TdsSummaryResponse = Infer<typeof TdsSummaryResponseSchema>;

/** One deduction: what it was for, its date and amount. */
export const TdsTransactionSchema = record({ text: text(), tds_date: text(), tds_amount: text() });
export type TdsTransaction = Infer<typeof TdsTransactionSchema>;

/** The server spells the key "trasaction_list". */
export const TdsTransactionListResultSchema = record({ trasaction_list: list(TdsTransactionSchema) });
export type TdsTransactionListResult = Infer<typeof TdsTransactionListResultSchema>;

/** The reply of "all-tds-list". */
export const TdsTransactionListResponseSchema = record({ status: int(), result: nested(TdsTransactionListResultSchema) });
export type TdsTransactionListResponse = Infer<typeof TdsTransactionListResponseSchema>;
