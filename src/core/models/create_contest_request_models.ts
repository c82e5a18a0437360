import { defineRequest, listOf } from './request_record';

const PRIZE_CARD_KEYS = ['rank', 'winningPer', 'winningAmmount'] as const;

/**
 * One winner's share of a private contest. All texts: the rank ("1" for the first winner), its
 * percentage and its amount, two decimals each.
 */
export const PrizeCard = defineRequest('PrizeCard', PRIZE_CARD_KEYS);
export type PrizeCard = typeof PrizeCard.prototype;

export const CREATE_CONTEST_REQUEST_KEYS = [
  'entryfee',
  'matchkey',
  'name',
  'is_public',
  'multi_entry',
  'win_amount',
  'user_id',
  'maximum_user',
  'sport_key',
  'fantasy_type',
  'slotes_id',
  'fantasy_type_id',
  'pricecards',
] as const;

/**
 * The body of a private contest's creation, filled over the two creation steps. Texts, except "pricecards":
 * one card per winner in rank order, added by the winners step (the contest step leaves it unset; an empty
 * list goes out as []).
 */
export const CreateContestRequest = defineRequest('CreateContestRequest', CREATE_CONTEST_REQUEST_KEYS, { pricecards: listOf(PrizeCard) });
export type CreateContestRequest = typeof CreateContestRequest.prototype;
