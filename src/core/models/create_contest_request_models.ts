import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const PRIZE_CARD_KEYS = ['rank', 'winningPer', 'winningAmmount'] as const;

type PrizeCardKey = (typeof PRIZE_CARD_KEYS)[number];

/** All texts: the rank ("1" for the first winner), its percentage and its amount, two decimals each. */
export type PrizeCardFields = { [K in PrizeCardKey]?: string | null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface PrizeCard extends PrizeCardFields {}

/** One winner's share of a private contest. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PrizeCard {
  private readonly recordKind?: 'PrizeCard';

  constructor(fields: PrizeCardFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<PrizeCardKey, unknown> {
    return prizeCardToJson(this);
  }
}

export function prizeCardToJson(card: PrizeCardFields): Record<PrizeCardKey, unknown> {
  return orderedJson(card, PRIZE_CARD_KEYS);
}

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

type CreateContestKey = (typeof CREATE_CONTEST_REQUEST_KEYS)[number];

/**
 * Texts, except "pricecards": one card per winner in rank order, added by the winners step
 * (the contest step leaves it unset; an empty list goes out as []).
 */
export type CreateContestRequestFields = { [K in Exclude<CreateContestKey, 'pricecards'>]?: string | null } & {
  pricecards?: readonly PrizeCard[] | null;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface CreateContestRequest extends CreateContestRequestFields {}

/** The body of a private contest's creation, filled over the two creation steps. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CreateContestRequest implements RequestRecord {
  private readonly recordKind?: 'CreateContestRequest';

  constructor(fields: CreateContestRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<CreateContestKey, unknown> {
    return createContestRequestToJson(this);
  }
}

export function createContestRequestToJson(request: CreateContestRequestFields): Record<CreateContestKey, unknown> {
  // Encoded directly, a card would carry the order its fields were set in and drop the unset ones.
  return orderedJson({ ...request, pricecards: request.pricecards?.map(prizeCardToJson) }, CREATE_CONTEST_REQUEST_KEYS);
}
