/*
 * Describes the contest list reply and parses it. The reply wraps a nested result, which in turn
 * holds a list of the shared contest record.
 */
import { int, list, nested, record, text, type Infer } from '@/core/models/fields';
import { ContestSchema } from './contest_models';

// The contest lists of a match: "get-challenges-new" (all contests, page by page) and "myjoinedleauges".

export const ChallengeListResultSchema = record({
  user_teams: int(),
  joined_leagues: int(),
  contest: list(ContestSchema),
});

export type ChallengeListResult = Infer<typeof ChallengeListResultSchema>;

/** */
export const ChallengeListResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(ChallengeListResultSchema),
});

export type ChallengeListResponse = Infer<typeof ChallengeListResponseSchema>;
/**
 * Throws on a wrongly typed value at any depth; an absent result gives null, so check it before
 * reading contests.
 */
export const challengeListResponseFromJson = (json: unknown): ChallengeListResponse => ChallengeListResponseSchema.parse(json);
