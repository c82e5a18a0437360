import { defineRequest } from './request_record';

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

/**
 * The body of the team name update that ends sign-up. Texts, except "is_state_update", which takes any value.
 * The team-name step fills only "user_id", "teamname", "user_refer_code" and "ip" ("" when the IP lookup found
 * nothing); the rest go out as null.
 */
export const UpdateTeamNameRequest = defineRequest('UpdateTeamNameRequest', UPDATE_TEAM_NAME_REQUEST_KEYS, { is_state_update: 'any' });
export type UpdateTeamNameRequest = typeof UpdateTeamNameRequest.prototype;
export const updateTeamNameRequestToJson = UpdateTeamNameRequest.write;
