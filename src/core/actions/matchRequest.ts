import { valueText } from '@/core/models/fields';
import { ContestRequest } from '@/core/models/contest_request';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { FieldsOf } from '@/core/models/request_record';

/** The match keys a match call carries besides "matchkey" and "user_id". */
export type MatchKey = 'sport_key' | 'fantasy_type' | 'slotes_id' | 'fantasy_type_id';

const ALL: readonly MatchKey[] = ['sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id'];

type ContestFields = Omit<FieldsOf<typeof ContestRequest>, 'matchkey'>;

/** What a match call reads of the match it is about. */
type MatchCallKeys = Pick<MatchIdentity, 'matchKey' | 'sportKey' | 'fantasyType' | 'slotId'>;

/**
 * The match's keys as texts, from the match's identity: its sport, fantasy type (or `fantasyType`
 * when the call sends another), slot, and the game code the service reads beside the fantasy type.
 */
export function matchFields(match: MatchCallKeys, fantasyType: string = valueText(match.fantasyType)) {
  return {
    sport_key: match.sportKey,
    fantasy_type: fantasyType,
    slotes_id: valueText(match.slotId),
    fantasy_type_id: FantasyTypeCodes.fantasyTypeId(fantasyType, match.sportKey),
  };
}

/**
 * The body of a call about a match: its key, the user, the match keys in `only` (all four unless the
 * call sends fewer) and `extra`. A "fantasy_type" in `extra` is the one the game code is read from.
 */
export function matchRequest<const E extends ContestFields, const M extends MatchKey = MatchKey>(
  match: MatchCallKeys,
  userId: string,
  extra: E = {} as E,
  only: readonly M[] = ALL as readonly M[],
) {
  const fields = matchFields(match, extra.fantasy_type ?? undefined);
  const body: ContestFields = { user_id: userId, ...Object.fromEntries(only.map((key) => [key, fields[key]])), ...extra };
  return new ContestRequest(match.matchKey, body) as ContestRequest & {
    user_id: string;
  } & { matchkey: string | null } & { [P in M]-?: ReturnType<typeof matchFields>[P] } & E;
}
