import { anyValue, int, list, nested, record, text, type Infer } from '@/core/models/fields';

/**
 * One row of the wallet's transactions. The two amounts are meant to be numeric texts; they are read as
 * they come, so a row that sends something else is shown as best it can be and never fails the page.
 */
const WalletTransactionSchema = record({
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

/** One page of transactions; the screen asks for page 0 only. */
const TransactionsPageSchema = record({
  per_page: int(),
  total: int(),
  current_page: int(),
  data: list(WalletTransactionSchema),
});

/** The reply of "mytransaction". */
export const TransactionsResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(TransactionsPageSchema),
});
export type TransactionsResponse = Infer<typeof TransactionsResponseSchema>;
