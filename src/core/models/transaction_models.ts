import { anyValue, fromJson, int, list, nested, record, text, toJson, type Infer } from '@/core/models/fields';

/**
 * One row of the wallet's transactions. The two amounts are meant to be numeric texts; they are read as
 * they come, so a row that sends something else is shown as best it can be and never fails the page.
 */
export const WalletTransactionSchema = record({
  deduct_amount: anyValue(),
  transaction_id: text(),
  date: text(),
  amount: text(),
  transaction_by: text(),
  created: text(),
  available: text(),
  transaction_type: text(),
  challengename: text(),
  tour: text(),
  matchname: text(),
  add_amount: anyValue(),
  paymentstatus: text(),
  teamname: text(),
  username: text(),
  id: int(),
});
export type WalletTransaction = Infer<typeof WalletTransactionSchema>;
export const walletTransactionFromJson = fromJson(WalletTransactionSchema);
export const walletTransactionToJson = toJson(WalletTransactionSchema);

/** One page of transactions; the screen asks for page 0 only. */
export const TransactionsPageSchema = record({
  per_page: int(),
  total: int(),
  current_page: int(),
  data: list(WalletTransactionSchema),
});
export type TransactionsPage = Infer<typeof TransactionsPageSchema>;
export const transactionsPageFromJson = fromJson(TransactionsPageSchema);
export const transactionsPageToJson = toJson(TransactionsPageSchema);

/** The reply of "mytransaction". */
export const TransactionsResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(TransactionsPageSchema),
});
export type TransactionsResponse = Infer<typeof TransactionsResponseSchema>;
export const transactionsResponseFromJson = fromJson(TransactionsResponseSchema);
export const transactionsResponseToJson = toJson(TransactionsResponseSchema);
