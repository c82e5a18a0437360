import { fromJson, toJson, type Infer } from '@/core/api/fields';
import { statusMessageReply, statusResultReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const TransactionsResponseSchema = statusMessageReply();
export type TransactionsResponse = Infer<typeof TransactionsResponseSchema>;
export const transactionsResponseFromJson = fromJson(TransactionsResponseSchema);
export const transactionsResponseToJson = toJson(TransactionsResponseSchema);

export const BankDetailsResponseSchema = statusMessageReply();
export type BankDetailsResponse = Infer<typeof BankDetailsResponseSchema>;
export const bankDetailsResponseFromJson = fromJson(BankDetailsResponseSchema);
export const bankDetailsResponseToJson = toJson(BankDetailsResponseSchema);

export { NdpsParamsResponseSchema, ndpsParamsResponseFromJson, ndpsParamsResponseToJson, type NdpsParamsResponse } from './ndps_models';

export const WithdrawTdsBreakupResponseSchema = statusMessageReply();
export type WithdrawTdsBreakupResponse = Infer<typeof WithdrawTdsBreakupResponseSchema>;
export const withdrawTdsBreakupResponseFromJson = fromJson(WithdrawTdsBreakupResponseSchema);
export const withdrawTdsBreakupResponseToJson = toJson(WithdrawTdsBreakupResponseSchema);

export const WithdrawResponseSchema = statusMessageReply();
export type WithdrawResponse = Infer<typeof WithdrawResponseSchema>;
export const withdrawResponseFromJson = fromJson(WithdrawResponseSchema);
export const withdrawResponseToJson = toJson(WithdrawResponseSchema);

export const TdsTransactionListResponseSchema = statusResultReply();
export type TdsTransactionListResponse = Infer<typeof TdsTransactionListResponseSchema>;
export const tdsTransactionListResponseFromJson = fromJson(TdsTransactionListResponseSchema);
export const tdsTransactionListResponseToJson = toJson(TdsTransactionListResponseSchema);

export const TdsSummaryResponseSchema = statusResultReply();
export type TdsSummaryResponse = Infer<typeof TdsSummaryResponseSchema>;
export const tdsSummaryResponseFromJson = fromJson(TdsSummaryResponseSchema);
export const tdsSummaryResponseToJson = toJson(TdsSummaryResponseSchema);
