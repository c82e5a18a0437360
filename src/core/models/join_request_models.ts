import { defineRequest, eachKey } from './request_record';

const JOIN_CONTEST_REQUEST_KEYS = [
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

/**
 * The body of the usable-balance check and of the join itself. Every field holds whatever the join flow
 * hands it (mostly texts), sent as it is.
 */
export const JoinContestRequest = defineRequest('JoinContestRequest', JOIN_CONTEST_REQUEST_KEYS, eachKey(JOIN_CONTEST_REQUEST_KEYS, 'any'));
export type JoinContestRequest = typeof JoinContestRequest.prototype;
