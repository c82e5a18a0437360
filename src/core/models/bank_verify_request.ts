import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const BANK_VERIFY_REQUEST_KEYS = [
  'image',
  'accno',
  'caccno',
  'user_id',
  'bankname',
  'state',
  'ifsc',
  'bankbranch',
  'ac_holder_name',
  'upi_id',
  'is_edit',
] as const;

type BankVerifyKey = (typeof BANK_VERIFY_REQUEST_KEYS)[number];

/** Texts, except the integer "is_edit" (the UPI submission sends 0). */
export type BankVerifyRequestFields = { [K in Exclude<BankVerifyKey, 'is_edit'>]?: string | null } & {
  is_edit?: number | null;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface BankVerifyRequest extends BankVerifyRequestFields {}

/** The body of both the bank account and the UPI id submissions; each fills only its own keys. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BankVerifyRequest implements RequestRecord {
  private readonly recordKind?: 'BankVerifyRequest';

  constructor(fields: BankVerifyRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<BankVerifyKey, unknown> {
    return bankVerifyRequestToJson(this);
  }
}

export function bankVerifyRequestToJson(request: BankVerifyRequestFields): Record<BankVerifyKey, unknown> {
  return orderedJson(request, BANK_VERIFY_REQUEST_KEYS);
}
