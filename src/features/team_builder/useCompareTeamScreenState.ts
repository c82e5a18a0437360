import { useEffect, useState } from 'react';
import { createApiClient } from '../../core/api/ApiClient';
import { afterUserId, useBackgroundLoad } from '../../core/api/backgroundLoad';
import { requestWithLoader } from '../../core/api/requestRoad';
import { FantasyTypeCodes } from '../../core/models/fantasy_type_codes';
import { CommonRequest } from '../../core/models/request_models';
import type { TeamCompareResult } from '../../core/models/team_compare_models';
import type { ScreenArgsOf } from '../../core/navigation/screens';

export const COMPARE_FAILED = 'Something went wrong!';

export type CompareTeamArgs = ScreenArgsOf<'CompareTeamScreen'>;

/** The one comparison load of the screen: the two teams' ids go out, the server's comparison comes back. */
export function useCompareTeamScreenState(args: CompareTeamArgs) {
  const [isLoading, setLoading] = useState(false);
  const [comparison, setComparison] = useState<TeamCompareResult | null>(null);
  const { run } = useBackgroundLoad();
  // The screen's fields never change while it is open: the first ones are the ones sent.
  const [request] = useState(() => args);

  useEffect(() => {
    void run(
      afterUserId(async (userId) => {
        setLoading(true);
        const { matchKey, contestId, sportKey, team1Id, team2Id, fantasyType, slotId, matchContext } = request;
        const api = createApiClient();
        return requestWithLoader(
          () =>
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
                fantasy_type_id: FantasyTypeCodes.fantasyTypeId(String(matchContext.fantasyType), matchContext.sportKey),
              }),
            ),
          { failureMessage: (reply) => reply.message || COMPARE_FAILED },
        );
      }),
      {
        name: 'compare teams',
        onReply: (reply) => setComparison(reply.result),
        // a failed call leaves nothing to show either way: the body stays empty, not loading for ever
        onSettled: () => setLoading(false),
      },
    );
  }, [run, request]);

  return { isLoading, comparison };
}
