import { defineRequest } from './request_record';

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

/**
 * The body of both the bank account and the UPI id submissions; each fills only its own keys.
 * Texts, except the integer "is_edit" (the UPI submission sends 0).
 */
export const BankVerifyRequest = defineRequest('BankVerifyRequest', BANK_VERIFY_REQUEST_KEYS, { is_edit: 'integer' });
export type BankVerifyRequest = typeof BankVerifyRequest.prototype;
