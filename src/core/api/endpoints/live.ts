import { post } from '../endpoint';
import { ContestRequest } from '../../models/contest_request';
import { MatchPlayerPointsResponseSchema } from '../../models/match_player_points_models';
import { LiveScoreResponseSchema } from '../../models/live_score_models';

/** Live matches and results. */
export const liveEndpoints = {
  refreshScores: post('refresh-scores-new', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id'), LiveScoreResponseSchema),
  getMatchPlayersPoints: post('matchplayerspoints', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id'), MatchPlayerPointsResponseSchema),
};
