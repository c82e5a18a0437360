import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const TEAM_PREVIEW_REQUEST_KEYS = [
  'user_id',
  'teamid',
  'challenge',
  'sport_key',
  'fantasy_type',
  'slotes_id',
  'fantasy_type_id',
] as const;

type TeamPreviewKey = (typeof TEAM_PREVIEW_REQUEST_KEYS)[number];

/**
 * All texts. "teamid", "challenge", "fantasy_type" and "slotes_id" are numbers of the match context
 * written as text; the caller writes one that is unset as the text "null", which the server expects.
 */
export type TeamPreviewRequestFields = { [K in TeamPreviewKey]?: string | null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface TeamPreviewRequest extends TeamPreviewRequestFields {}

/** The body of the saved-team fetch behind the team preview. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TeamPreviewRequest implements RequestRecord {
  private readonly recordKind?: 'TeamPreviewRequest';

  constructor(fields: TeamPreviewRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<TeamPreviewKey, unknown> {
    return teamPreviewRequestToJson(this);
  }
}

export function teamPreviewRequestToJson(request: TeamPreviewRequestFields): Record<TeamPreviewKey, unknown> {
  return orderedJson(request, TEAM_PREVIEW_REQUEST_KEYS);
}
