import { defineRequest } from './request_record';

export const TEAM_PREVIEW_REQUEST_KEYS = [
  'user_id',
  'teamid',
  'challenge',
  'sport_key',
  'fantasy_type',
  'slotes_id',
  'fantasy_type_id',
] as const;

/**
 * The body of the saved-team fetch behind the team preview. All texts. "teamid", "challenge", "fantasy_type"
 * and "slotes_id" are numbers of the match's identity written as text; the caller writes one that is unset as
 * the text "null", which the server expects.
 */
export const TeamPreviewRequest = defineRequest('TeamPreviewRequest', TEAM_PREVIEW_REQUEST_KEYS);
export type TeamPreviewRequest = typeof TeamPreviewRequest.prototype;
