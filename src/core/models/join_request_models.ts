import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const JOIN_CONTEST_REQUEST_KEYS = [
  'matchkey',
  'user_id',
  'challengeid',
  'sport_key',
  'fantasy_type',
  'slotes_id',
  'teamid',
  'multiple_contest',
  'fantasy_type_id',
  'join_similar_count',
] as const;

type JoinContestKey = (typeof JOIN_CONTEST_REQUEST_KEYS)[number];

/** Every field holds whatever the join flow hands it (mostly texts), sent as it is. */
export type JoinContestRequestFields = { [K in JoinContestKey]?: unknown };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface JoinContestRequest extends JoinContestRequestFields {}

/** The body of the usable-balance check and of the join itself. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class JoinContestRequest implements RequestRecord {
  private readonly recordKind?: 'JoinContestRequest';

  constructor(fields: JoinContestRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<JoinContestKey, unknown> {
    return joinContestRequestToJson(this);
  }
}

export function joinContestRequestToJson(request: JoinContestRequestFields): Record<JoinContestKey, unknown> {
  return orderedJson(request, JOIN_CONTEST_REQUEST_KEYS);
}
