import { defineRequest } from './request_record';

export const PAN_VERIFY_REQUEST_KEYS = ['image', 'pan_number', 'user_id', 'state', 'pan_name', 'pan_dob'] as const;

/**
 * The body of the PAN card submission. All texts; "image" is the server's reference of the uploaded card
 * picture. "state" is no field: it always goes out as null.
 */
export const PanVerifyRequest = defineRequest('PanVerifyRequest', PAN_VERIFY_REQUEST_KEYS, { state: 'null' });
export type PanVerifyRequest = typeof PanVerifyRequest.prototype;
