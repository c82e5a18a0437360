import { useCallback } from 'react';
import type { ApiClient } from '@/core/api/ApiClient';
import { useScreenLoad } from '@/core/api/screenLoad';
import { statsSucceeded, type LeaderboardMatchStat, type LeaderboardUserStatsResponse } from '@/core/models/leaderboard_stats_models';
import { CommonRequest } from '@/core/models/request_models';
import { matchIdentity } from '@/core/models/match_identity';
import { openingOf, type MatchArgs } from '@/core/navigation/teamFlow';
import { openTeamPreview } from '@/core/navigation/app_navigation';

/** The signed-in user, the series and the user shown. */
interface StatsIds {
  user_id: string;
  series_id: string;
  from_user_id: string;
}

/** What the type of a statistics screen decides: its endpoint, its label and what a match tap does. */
export interface StatsKind {
  load: (api: ApiClient, ids: StatsIds) => Promise<LeaderboardUserStatsResponse>;
  label: 'Points' | 'Investment';
  suffix: string;
  opensTeams: boolean;
}

/** By the exact type: "series" and "promoterSeries" are the points boards; any other text, "Series" too, the investment one. */
export function statsKind(type: string): StatsKind {
  if (type === 'series') return { load: (api, r) => api.getMatchLeaderboard(new CommonRequest(r)), label: 'Points', suffix: ' Pts', opensTeams: true };
  if (type === 'promoterSeries') return { load: (api, r) => api.getPromoterUserMatchLeaderboard(new CommonRequest(r)), label: 'Points', suffix: ' Pts', opensTeams: true };
  return { load: (api, r) => api.getInvestmentsMatchLeaderboard(new CommonRequest(r)), label: 'Investment', suffix: '', opensTeams: false };
}

/** The saved team of a match row, in points: a fresh opening with only what the preview needs. */
export function matchStatOpening(row: LeaderboardMatchStat): MatchArgs {
  const opening = openingOf(matchIdentity({ title: row.match_name, sportKey: row.sport_key, started: true }));
  opening.flow.viewSavedTeam(row.teamid, row.challenge_id, row.teamname);
  return opening;
}

/** One user's standing in a leaderboard, match by match, loaded once per opening. */
export function useLeaderboardUserStatsScreenState(seriesId: string, userId: string, type: string) {
  const kind = statsKind(type);
  const load = useScreenLoad<LeaderboardUserStatsResponse, LeaderboardUserStatsResponse>({
    name: 'user stats',
    call: (ownId, api) => kind.load(api, { user_id: ownId, series_id: seriesId, from_user_id: userId }),
    dialog: true,
    tell: 'nothing',
    succeeded: statsSucceeded,
    isEmpty: () => false,
  });
  const onMatchTap = useCallback(
    (row: LeaderboardMatchStat) => {
      if (kind.opensTeams) void openTeamPreview(matchStatOpening(row));
    },
    [kind.opensTeams],
  );
  return { load, kind, onMatchTap };
}

/** One promoter's matches in a promoter series: the request names the promoter shown, as the server asks. */
export function usePromoterUserStatsScreenState(seriesId: string, userId: string) {
  const load = useScreenLoad<LeaderboardUserStatsResponse, LeaderboardUserStatsResponse>({
    name: 'promoter stats',
    call: (_ownId, api) => api.getPromoterMatchLeaderboard(new CommonRequest({ user_id: userId, series_id: seriesId })),
    dialog: true,
    tell: 'nothing',
    succeeded: statsSucceeded,
    isEmpty: () => false,
  });
  return { load };
}
