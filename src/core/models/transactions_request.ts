import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const TRANSACTIONS_REQUEST_KEYS = ['user_id', 'end_date', 'start_date', 'filter_type', 'page'] as const;

type TransactionsKey = (typeof TRANSACTIONS_REQUEST_KEYS)[number];

/**
 * Texts, except the integer "page" (the screen always asks for page 0). The dates are "dd-MM-yyyy",
 * sent as "" when the filter has none.
 */
export type TransactionsRequestFields = { [K in Exclude<TransactionsKey, 'page'>]?: string | null } & {
  page?: number | null;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface TransactionsRequest extends TransactionsRequestFields {}

/** The body of the wallet transaction list; the server does the filtering. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TransactionsRequest implements RequestRecord {
  private readonly recordKind?: 'TransactionsRequest';

  constructor(fields: TransactionsRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<TransactionsKey, unknown> {
    return transactionsRequestToJson(this);
  }
}

export function transactionsRequestToJson(request: TransactionsRequestFields): Record<TransactionsKey, unknown> {
  return orderedJson(request, TRANSACTIONS_REQUEST_KEYS);
}
