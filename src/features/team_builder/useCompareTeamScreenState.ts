import { useScreenLoad } from '@/core/api/screenLoad';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import { CommonRequest } from '@/core/models/request_models';
import type { TeamCompareResponse, TeamCompareResult } from '@/core/models/team_compare_models';
import type { ScreenArgsOf } from '@/core/navigation/screens';

export const COMPARE_FAILED = 'Something went wrong!';

export type CompareTeamArgs = ScreenArgsOf<'CompareTeamScreen'>;

/** The one comparison load of the screen: the two teams' ids go out, the server's comparison comes back. */
export function useCompareTeamScreenState({ matchKey, contestId, sportKey, team1Id, team2Id, fantasyType, slotId, identity }: CompareTeamArgs) {
  const load = useScreenLoad<TeamCompareResponse, TeamCompareResult | null>({
    name: 'compare teams',
    call: (userId, api) =>
      api.compareTeams(
        new CommonRequest({
          user_id: userId,
          matchkey: matchKey,
          challenge_id: contestId,
          sport_key: sportKey,
          team1_id: team1Id,
          team2_id: team2Id,
          fantasy_type: fantasyType,
          slotes_id: slotId,
          // from the match, not from the screen's own fantasy type and sport
          fantasy_type_id: FantasyTypeCodes.fantasyTypeId(String(identity.fantasyType), identity.sportKey),
        }),
      ),
    dialog: true,
    tell: 'bar',
    failureMessage: (reply) => reply.message || COMPARE_FAILED,
    read: (reply) => reply.result,
    isEmpty: () => false,
  });
  // a failed load leaves nothing to show either way: the body stays empty, not loading for ever
  return { isLoading: load.status === 'loading', comparison: load.data };
}
