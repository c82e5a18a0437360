import { post } from '../endpoint';
import { MatchListResponseSchema } from '../../models/match_list_models';
import { AffiliateContestsResponseSchema, AffiliateTeamsResponseSchema, AffiliateTotalsResponseSchema, LeaderboardUserStatsResponseSchema, ReferListResponseSchema, ReferralLinkResponseSchema, SeriesLeaderboardResponseSchema, SeriesListResponseSchema } from '../../models/programmes_replies';
import { PromoteBasicDetailsRequest } from '../../models/promote_request_models';
import { CommonRequest } from '../../models/request_models';
import { StatusResponseSchema } from '../../models/status_response';

/** Referral, affiliate and promoter programmes. */
export const programmesEndpoints = {
  getSeries: post('get-series', CommonRequest, SeriesListResponseSchema),
  getSeriesLeaderboard: post('get-series-leaderboard-new', CommonRequest, SeriesLeaderboardResponseSchema),
  getMatchLeaderboard: post('get-match-leaderboard', CommonRequest, LeaderboardUserStatsResponseSchema),
  getInvestments: post('get-investments', CommonRequest, SeriesListResponseSchema),
  getInvestmentsLeaderboard: post('get-investments-leaderboard', CommonRequest, SeriesLeaderboardResponseSchema),
  getInvestmentsMatchLeaderboard: post('get-investments-match-leaderboard', CommonRequest, LeaderboardUserStatsResponseSchema),
  getPromoterSeries: post('get-promoter-series', CommonRequest, SeriesListResponseSchema),
  getPromoterSeriesLeaderboard: post('get-promoter-series-leaderboard-new', CommonRequest, SeriesLeaderboardResponseSchema),
  getPromoterMatchLeaderboard: post('get-promoter-match-leaderboard', CommonRequest, LeaderboardUserStatsResponseSchema),
  getPromoterUserSeries: post('get-promoter-user-series', CommonRequest, SeriesListResponseSchema),
  getPromoterUserSeriesLeaderboard: post('get-promoter-user-series-leaderboard', CommonRequest, SeriesLeaderboardResponseSchema),
  getPromoterUserMatchLeaderboard: post('get-promoter-user-match-leaderboard', CommonRequest, LeaderboardUserStatsResponseSchema),
  getPromoterTotal: post('promoterTotal', CommonRequest, AffiliateTotalsResponseSchema),
  getPromoterMatches: post('promoterMatches', CommonRequest, MatchListResponseSchema),
  getPromoterContests: post('promoterContests', CommonRequest, AffiliateContestsResponseSchema),
  getPromoterTeams: post('promoterTeams', CommonRequest, AffiliateTeamsResponseSchema),
  createReferralLink: post('createDynamicDeepLinkForReferral', CommonRequest, ReferralLinkResponseSchema),
  getReferBonusList: post('refer-bonus-list-new', CommonRequest, ReferListResponseSchema),
  addPromoteBasicDetails: post('addPromoteBasicDetails', PromoteBasicDetailsRequest, StatusResponseSchema),
};
