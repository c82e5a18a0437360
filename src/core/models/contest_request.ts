import { defineRequest } from './request_record';

const CONTEST_REQUEST_KEYS = [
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

/**
 * The body of the contest, leaderboard, score and team endpoints, built from its match key. All texts;
 * multi-choice filters are joined with ",". The app never sets "credittype": it always goes out as null.
 */
export const ContestRequest = defineRequest('ContestRequest', CONTEST_REQUEST_KEYS, { credittype: 'null' }, 'matchkey');
export type ContestRequest = typeof ContestRequest.prototype;
