import { defineRequest } from './request_record';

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

/**
 * The body of a team save. Texts, except the integer "teamid": 0 asks for a new team, an existing id
 * replaces that team (the caller sends 0 when the flow holds none). "players" is each id followed by a comma.
 */
export const CreateTeamRequest = defineRequest('CreateTeamRequest', CREATE_TEAM_REQUEST_KEYS, { teamid: 'integer' });
export type CreateTeamRequest = typeof CreateTeamRequest.prototype;
