import { post } from '@/core/api/endpoint';
import { ContestRequest } from '@/core/models/contest_request';
import { MatchPlayerPointsResponseSchema } from '@/core/models/match_player_points_models';
import { LiveScoreResponseSchema } from '@/core/models/live_score_models';

/** Live matches and results. */
export const liveEndpoints = {
  refreshScores: post('refresh-scores-new', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id'), LiveScoreResponseSchema),
  getMatchPlayersPoints: post('matchplayerspoints', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id'), MatchPlayerPointsResponseSchema),
};
