import { matchRequest } from '@/core/actions/matchRequest';
import { valueText } from '@/core/models/fields';
import { useScreenLoad } from '@/core/api/screenLoad';
import type { PrizeBreakup, WinnersBreakupResponse } from '@/core/models/prize_breakup_models';
import type { MatchIdentity } from '@/core/models/match_identity';

/**
 * A contest's prize rows ("getscorecards" with the match's game code), under the dialog, when the
 * caller asks. A reply without its rows is a failed load, never an empty prize table.
 */
export function usePrizeBreakupLoad(name: string, identity: MatchIdentity, contestId: number | string | null) {
  return useScreenLoad<WinnersBreakupResponse, PrizeBreakup[]>({
    name,
    call: (userId, api) => api.getScoreCards(matchRequest(identity, userId, { challenge_id: valueText(contestId) }, ['fantasy_type_id'])),
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply) => reply.result ?? undefined,
  });
}
