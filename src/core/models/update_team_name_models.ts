import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const UPDATE_TEAM_NAME_REQUEST_KEYS = [
  'user_id',
  'teamname',
  'state',
  'user_refer_code',
  'is_state_update',
  'fcmToken',
  'myIP',
  'buildType',
  'androidId',
  'versionCode',
  'myAddress',
  'ip',
] as const;

type UpdateTeamNameKey = (typeof UPDATE_TEAM_NAME_REQUEST_KEYS)[number];

/**
 * Texts, except "is_state_update", which takes any value. The team-name step fills only
 * "user_id", "teamname", "user_refer_code" and "ip" ("" when the IP lookup found nothing); the rest go out as null.
 */
export type UpdateTeamNameRequestFields = { [K in Exclude<UpdateTeamNameKey, 'is_state_update'>]?: string | null } & {
  is_state_update?: unknown;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface UpdateTeamNameRequest extends UpdateTeamNameRequestFields {}

/** The body of the team name update that ends sign-up. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UpdateTeamNameRequest implements RequestRecord {
  private readonly recordKind?: 'UpdateTeamNameRequest';

  constructor(fields: UpdateTeamNameRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<UpdateTeamNameKey, unknown> {
    return updateTeamNameRequestToJson(this);
  }
}

export function updateTeamNameRequestToJson(request: UpdateTeamNameRequestFields): Record<UpdateTeamNameKey, unknown> {
  return orderedJson(request, UPDATE_TEAM_NAME_REQUEST_KEYS);
}
