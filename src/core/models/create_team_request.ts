import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const CREATE_TEAM_REQUEST_KEYS = [
  'matchkey',
  'userid',
  'players',
  'vicecaptain',
  'captain',
  'sport_key',
  'fantasy_type',
  'slotes_id',
  'fantasy_type_id',
  'teamid',
] as const;

type CreateTeamKey = (typeof CREATE_TEAM_REQUEST_KEYS)[number];

/**
 * Texts, except the integer "teamid": 0 asks for a new team, an existing id replaces that team
 * (the caller sends 0 when the context holds none). "players" is each id followed by a comma.
 */
export type CreateTeamRequestFields = { [K in Exclude<CreateTeamKey, 'teamid'>]?: string | null } & {
  teamid?: number | null;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface CreateTeamRequest extends CreateTeamRequestFields {}

/** The body of a team save. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CreateTeamRequest implements RequestRecord {
  private readonly recordKind?: 'CreateTeamRequest';

  constructor(fields: CreateTeamRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<CreateTeamKey, unknown> {
    return createTeamRequestToJson(this);
  }
}

export function createTeamRequestToJson(request: CreateTeamRequestFields): Record<CreateTeamKey, unknown> {
  return orderedJson(request, CREATE_TEAM_REQUEST_KEYS);
}
