import { defineRequest } from './request_record';

const JOIN_BY_CODE_REQUEST_KEYS = ['user_id', 'matchkey', 'getcode', 'sport_key', 'fantasy_type', 'slotes_id'] as const;

/**
 * The body of the invite-code join, reused as is by the account deletion call. All texts; "getcode" is
 * the invite code exactly as typed, untrimmed.
 */
export const JoinByCodeRequest = defineRequest('JoinByCodeRequest', JOIN_BY_CODE_REQUEST_KEYS);
export type JoinByCodeRequest = typeof JoinByCodeRequest.prototype;
