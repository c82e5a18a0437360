import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const PAN_VERIFY_REQUEST_KEYS = ['image', 'pan_number', 'user_id', 'state', 'pan_name', 'pan_dob'] as const;

type PanVerifyKey = (typeof PAN_VERIFY_REQUEST_KEYS)[number];

/** All texts; "image" is the server's reference of the uploaded card picture. "state" is no field: it always goes out as null. */
export type PanVerifyRequestFields = { [K in Exclude<PanVerifyKey, 'state'>]?: string | null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface PanVerifyRequest extends PanVerifyRequestFields {}

/** The body of the PAN card submission. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PanVerifyRequest implements RequestRecord {
  private readonly recordKind?: 'PanVerifyRequest';

  constructor(fields: PanVerifyRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<PanVerifyKey, unknown> {
    return panVerifyRequestToJson(this);
  }
}

export function panVerifyRequestToJson(request: PanVerifyRequestFields): Record<PanVerifyKey, unknown> {
  return orderedJson({ ...request, state: null }, PAN_VERIFY_REQUEST_KEYS);
}
