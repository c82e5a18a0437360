import { post } from '../endpoint';
import { CommonRequest, PaymentRequest } from '../../models/request_models';
import { StatusResponseSchema } from '../../models/status_response';
import { TransactionsRequest } from '../../models/transactions_request';
import { BankDetailsResponseSchema, GstCalculationResponseSchema, NdpsParamsResponseSchema, PromoOffersResponseSchema, TdsSummaryResponseSchema, TdsTransactionListResponseSchema, TransactionsResponseSchema, WithdrawResponseSchema, WithdrawTdsBreakupResponseSchema } from '../../models/wallet_replies';

/** Wallet and payments. */
export const walletEndpoints = {
  verifyPromoCode: post('verify-promo-code', CommonRequest, StatusResponseSchema),
  getPromoCodes: post('getpromocode', CommonRequest, PromoOffersResponseSchema),
  getMyTransactions: post('mytransaction', TransactionsRequest, TransactionsResponseSchema),
  getBankDetails: post('seebankdetails', CommonRequest, BankDetailsResponseSchema),
  requestNdpsPayment: post('ndpsRequest', PaymentRequest, NdpsParamsResponseSchema),
  calculateAddCashGst: post('addcashgstcalculation', CommonRequest, GstCalculationResponseSchema),
  getWithdrawTdsPopup: post('withdrwal-tds-popup', PaymentRequest, WithdrawTdsBreakupResponseSchema),
  requestWithdraw: post('request-withdraw', CommonRequest, WithdrawResponseSchema),
  getAllTdsList: post('all-tds-list', CommonRequest, TdsTransactionListResponseSchema),
  getTdsDetails: post('tds-new-api', CommonRequest, TdsSummaryResponseSchema),
};
