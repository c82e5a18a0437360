import { defineRequest } from './request_record';

const TRANSACTIONS_REQUEST_KEYS = ['user_id', 'end_date', 'start_date', 'filter_type', 'page'] as const;

/**
 * The body of the wallet transaction list; the server does the filtering. Texts, except the integer "page"
 * (the screen always asks for page 0). The dates are "dd-MM-yyyy", sent as "" when the filter has none.
 */
export const TransactionsRequest = defineRequest('TransactionsRequest', TRANSACTIONS_REQUEST_KEYS, { page: 'integer' });
export type TransactionsRequest = typeof TransactionsRequest.prototype;
