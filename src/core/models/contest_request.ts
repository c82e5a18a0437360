import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const CONTEST_REQUEST_KEYS = [
  'matchkey',
  'user_id',
  'userid',
  'challenge_id',
  'page',
  'category_id',
  'entryfee',
  'winning',
  'contest_type',
  'contest_size',
  'sport_key',
  'fantasy_type',
  'slotes_id',
  'teamid',
  'joinid',
  'fantasy_type_id',
  'credittype',
] as const;

type ContestKey = (typeof CONTEST_REQUEST_KEYS)[number];

/** Every field but "credittype", which the app never sets: it always goes out as null. */
export type ContestRequestFields = { [K in Exclude<ContestKey, 'credittype'>]?: string | null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface ContestRequest extends ContestRequestFields {}

/** The body of the contest, leaderboard, score and team endpoints. Multi-choice filters are joined with ",". */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ContestRequest implements RequestRecord {
  private readonly recordKind?: 'ContestRequest';

  constructor(matchkey: string | null, fields: Omit<ContestRequestFields, 'matchkey'> = {}) {
    Object.assign(this, fields);
    this.matchkey = matchkey;
  }

  toJson(): Record<ContestKey, unknown> {
    return contestRequestToJson(this);
  }
}

export function contestRequestToJson(request: ContestRequestFields): Record<ContestKey, unknown> {
  return orderedJson({ ...request, credittype: null }, CONTEST_REQUEST_KEYS);
}
