import { post } from '../endpoint';
import { ContestRequest } from '../../models/contest_request';
import { LiveScoreResponseSchema, MatchPlayerPointsResponseSchema } from '../../models/live_replies';

/** Live matches and results. */
export const liveEndpoints = {
  refreshScores: post('refresh-scores-new', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id'), LiveScoreResponseSchema),
  getMatchPlayersPoints: post('matchplayerspoints', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id'), MatchPlayerPointsResponseSchema),
};
