import { valueText } from '@/core/models/fields';
import { ContestRequest } from '@/core/models/contest_request';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import type { FieldsOf } from '@/core/models/request_record';

/** The match keys a match call carries besides "matchkey" and "user_id". */
export type MatchKey = 'sport_key' | 'fantasy_type' | 'slotes_id' | 'fantasy_type_id';

const ALL: readonly MatchKey[] = ['sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id'];

type ContestFields = Omit<FieldsOf<typeof ContestRequest>, 'matchkey'>;

/** What a match call reads of the match it is about (a match's context has these and more). */
export interface MatchIdentity {
  matchKey: string | null;
  sportKey: string | null;
  fantasyType: number | null;
  slotId: number | null;
}

/**
 * The match's keys as texts, from the context as it is now: its sport, fantasy type (or `fantasyType`
 * when the call sends another), slot, and the game code the service reads beside the fantasy type.
 */
export function matchFields(context: MatchIdentity, fantasyType: string = valueText(context.fantasyType)) {
  return {
    sport_key: context.sportKey,
    fantasy_type: fantasyType,
    slotes_id: valueText(context.slotId),
    fantasy_type_id: FantasyTypeCodes.fantasyTypeId(fantasyType, context.sportKey),
  };
}

/**
 * The body of a call about a match: its key, the user, the match keys in `only` (all four unless the
 * call sends fewer) and `extra`. A "fantasy_type" in `extra` is the one the game code is read from.
 */
export function matchRequest<const E extends ContestFields, const M extends MatchKey = MatchKey>(
  context: MatchIdentity,
  userId: string,
  extra: E = {} as E,
  only: readonly M[] = ALL as readonly M[],
) {
  const fields = matchFields(context, extra.fantasy_type ?? undefined);
  const body: ContestFields = { user_id: userId, ...Object.fromEntries(only.map((key) => [key, fields[key]])), ...extra };
  return new ContestRequest(context.matchKey, body) as ContestRequest & {
    user_id: string;
  } & { matchkey: string | null } & { [P in M]-?: ReturnType<typeof matchFields>[P] } & E;
}
