import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const JOIN_BY_CODE_REQUEST_KEYS = ['user_id', 'matchkey', 'getcode', 'sport_key', 'fantasy_type', 'slotes_id'] as const;

type JoinByCodeKey = (typeof JOIN_BY_CODE_REQUEST_KEYS)[number];

/** All texts; "getcode" is the invite code exactly as typed, untrimmed. */
export type JoinByCodeRequestFields = { [K in JoinByCodeKey]?: string | null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface JoinByCodeRequest extends JoinByCodeRequestFields {}

/** The body of the invite-code join, reused as is by the account deletion call. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class JoinByCodeRequest implements RequestRecord {
  private readonly recordKind?: 'JoinByCodeRequest';

  constructor(fields: JoinByCodeRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<JoinByCodeKey, unknown> {
    return joinByCodeRequestToJson(this);
  }
}

export function joinByCodeRequestToJson(request: JoinByCodeRequestFields): Record<JoinByCodeKey, unknown> {
  return orderedJson(request, JOIN_BY_CODE_REQUEST_KEYS);
}
