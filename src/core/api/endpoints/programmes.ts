import { post } from '@/core/api/endpoint';
import { MatchListResponseSchema } from '@/core/models/match_list_models';
import { AffiliateContestsResponseSchema } from '@/core/models/affiliate_contests_models';
import { AffiliateTeamsResponseSchema } from '@/core/models/affiliate_teams_models';
import { AffiliateTotalsResponseSchema } from '@/core/models/affiliate_totals_models';
import { LeaderboardUserStatsResponseSchema } from '@/core/models/leaderboard_stats_models';
import { ReferListResponseSchema } from '@/core/models/refer_list_models';
import { ReferralLinkResponseSchema } from '@/core/models/referral_link_models';
import { SeriesLeaderboardResponseSchema } from '@/core/models/series_leaderboard_models';
import { SeriesListResponseSchema } from '@/core/models/series_list_models';
import { PromoteBasicDetailsRequest } from '@/core/models/promote_request_models';
import { CommonRequest } from '@/core/models/request_models';
import { StatusResponseSchema } from '@/core/models/status_response';

/** Referral, affiliate and promoter programmes. */
export const programmesEndpoints = {
  getSeries: post('get-series', CommonRequest.requiring('user_id', 'sport_key'), SeriesListResponseSchema),
  getSeriesLeaderboard: post('get-series-leaderboard-new', CommonRequest.requiring('user_id', 'sport_key', 'series_id', 'page'), SeriesLeaderboardResponseSchema),
  getMatchLeaderboard: post('get-match-leaderboard', CommonRequest.requiring('user_id', 'series_id', 'from_user_id'), LeaderboardUserStatsResponseSchema),
  getInvestments: post('get-investments', CommonRequest.requiring('user_id', 'sport_key'), SeriesListResponseSchema),
  getInvestmentsLeaderboard: post('get-investments-leaderboard', CommonRequest.requiring('user_id', 'sport_key', 'series_id', 'page'), SeriesLeaderboardResponseSchema),
  getInvestmentsMatchLeaderboard: post('get-investments-match-leaderboard', CommonRequest.requiring('user_id', 'series_id', 'from_user_id'), LeaderboardUserStatsResponseSchema),
  getPromoterSeries: post('get-promoter-series', CommonRequest.requiring('user_id'), SeriesListResponseSchema),
  getPromoterSeriesLeaderboard: post('get-promoter-series-leaderboard-new', CommonRequest.requiring('user_id', 'series_id', 'page'), SeriesLeaderboardResponseSchema),
  getPromoterMatchLeaderboard: post('get-promoter-match-leaderboard', CommonRequest.requiring('user_id', 'series_id'), LeaderboardUserStatsResponseSchema),
  getPromoterUserSeries: post('get-promoter-user-series', CommonRequest.requiring('user_id', 'sport_key'), SeriesListResponseSchema),
  getPromoterUserSeriesLeaderboard: post('get-promoter-user-series-leaderboard', CommonRequest.requiring('user_id', 'sport_key', 'page', 'promoter_leaderboard_id'), SeriesLeaderboardResponseSchema),
  getPromoterUserMatchLeaderboard: post('get-promoter-user-match-leaderboard', CommonRequest.requiring('user_id', 'series_id', 'from_user_id'), LeaderboardUserStatsResponseSchema),
  getPromoterTotal: post('promoterTotal', CommonRequest.requiring('user_id', 'start_date', 'end_date'), AffiliateTotalsResponseSchema),
  getPromoterMatches: post('promoterMatches', CommonRequest.requiring('user_id', 'start_date', 'end_date', 'page'), MatchListResponseSchema),
  getPromoterContests: post('promoterContests', CommonRequest.requiring('user_id', 'type', 'matchkey'), AffiliateContestsResponseSchema),
  getPromoterTeams: post('promoterTeams', CommonRequest.requiring('user_id', 'challenge_id'), AffiliateTeamsResponseSchema),
  createReferralLink: post('createDynamicDeepLinkForReferral', CommonRequest.requiring('device_type', 'referral'), ReferralLinkResponseSchema),
  getReferBonusList: post('refer-bonus-list-new', CommonRequest.requiring('user_id', 'page', 'search'), ReferListResponseSchema),
  addPromoteBasicDetails: post('addPromoteBasicDetails', PromoteBasicDetailsRequest.requiring('user_id', 'name', 'email', 'mobile', 'state', 'city', 'channel_details'), StatusResponseSchema),
};
