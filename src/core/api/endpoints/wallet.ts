import { post } from '@/core/api/endpoint';
import { CommonRequest, PaymentRequest } from '@/core/models/request_models';
import { StatusResponseSchema } from '@/core/models/status_response';
import { TransactionsRequest } from '@/core/models/transactions_request';
import { GstCalculationResponseSchema, PromoOffersResponseSchema } from '@/core/models/add_cash_models';
import { NdpsParamsResponseSchema } from '@/core/models/ndps_models';
import { TdsSummaryResponseSchema, TdsTransactionListResponseSchema } from '@/core/models/tds_models';
import { TransactionsResponseSchema } from '@/core/models/transaction_models';
import { BankDetailsResponseSchema, WithdrawResponseSchema, WithdrawTdsBreakupResponseSchema } from '@/core/models/withdraw_models';

/** Wallet and payments. */
export const walletEndpoints = {
  verifyPromoCode: post('verify-promo-code', CommonRequest.requiring('user_id', 'amount', 'promo'), StatusResponseSchema),
  getPromoCodes: post('getpromocode', CommonRequest.requiring('user_id'), PromoOffersResponseSchema),
  getMyTransactions: post('mytransaction', TransactionsRequest.requiring('user_id', 'end_date', 'start_date', 'filter_type', 'page'), TransactionsResponseSchema),
  getBankDetails: post('seebankdetails', CommonRequest.requiring('user_id', 'type', 'affiliate_commission'), BankDetailsResponseSchema),
  requestNdpsPayment: post('ndpsRequest', PaymentRequest.requiring('user_id', 'amount'), NdpsParamsResponseSchema),
  calculateAddCashGst: post('addcashgstcalculation', CommonRequest.requiring('user_id', 'amount'), GstCalculationResponseSchema),
  getWithdrawTdsPopup: post('withdrwal-tds-popup', PaymentRequest.requiring('user_id', 'payment_type', 'amount', 'affiliate_commission'), WithdrawTdsBreakupResponseSchema),
  requestWithdraw: post('request-withdraw', CommonRequest.requiring('user_id', 'amount', 'payment_type', 'affiliate_commission', 'myIp'), WithdrawResponseSchema),
  getAllTdsList: post('all-tds-list', CommonRequest.requiring('user_id', 'start_date', 'end_date'), TdsTransactionListResponseSchema),
  getTdsDetails: post('tds-new-api', CommonRequest.requiring('user_id', 'fcmToken'), TdsSummaryResponseSchema),
};
