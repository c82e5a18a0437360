import { post } from '@/core/api/endpoint';
import { ContestLeaderboardResponseSchema } from '@/core/models/contest_leaderboard_models';
import { ContestRequest } from '@/core/models/contest_request';
import { ChallengeListResponseSchema } from '@/core/models/challenge_list_models';
import { ContestCategoriesResponseSchema, CreateContestResponseSchema, FlexibleScoreCardsResponseSchema, FreeTeamsResponseSchema, JoinByCodeResponseSchema, WinnersBreakupResponseSchema } from '@/core/models/contests_replies';
import { JoinContestResponseSchema } from '@/core/models/join_response_models';
import { UsableBalanceResponseSchema } from '@/core/models/usable_balance_models';
import { CreateContestRequest } from '@/core/models/create_contest_request_models';
import { JoinByCodeRequest } from '@/core/models/join_by_code_request';
import { JoinContestRequest } from '@/core/models/join_request_models';
import { MyTeamsResponseSchema } from '@/core/models/my_team_models';
import { CommonRequest } from '@/core/models/request_models';
import { StatusResponseSchema } from '@/core/models/status_response';

/** Contests and joining. */
export const contestsEndpoints = {
  getMyTeams: post('myjointeam', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id'), MyTeamsResponseSchema),
  getContests: post(
    'get-challenges-new',
    ContestRequest.requiring('matchkey', 'user_id', 'page', 'category_id', 'entryfee', 'winning', 'contest_type', 'contest_size', 'sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id'),
    ChallengeListResponseSchema,
  ),
  getContestsByCategory: post(
    'get-challenges-by-category',
    ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id'),
    ContestCategoriesResponseSchema,
  ),
  getMyJoinedContests: post('myjoinedleauges', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id'), ChallengeListResponseSchema),
  getContestLeaderboard: post('leaderboard', ContestRequest.requiring('matchkey', 'user_id', 'challenge_id', 'page', 'sport_key', 'fantasy_type_id'), ContestLeaderboardResponseSchema),
  getUsableBalance: post('myusablebalance', JoinContestRequest.requiring('user_id', 'challengeid', 'fantasy_type', 'teamid', 'join_similar_count'), UsableBalanceResponseSchema),
  joinContest: post('joinleague-v2', JoinContestRequest.requiring('matchkey', 'user_id', 'challengeid', 'fantasy_type', 'teamid', 'multiple_contest', 'fantasy_type_id'), JoinContestResponseSchema),
  getScoreCards: post('getscorecards', ContestRequest.requiring('matchkey', 'user_id', 'challenge_id'), WinnersBreakupResponseSchema),
  getFreeTeamsByContest: post('get-free-teams-by-Challenge', CommonRequest.requiring('user_id', 'challenge_id'), FreeTeamsResponseSchema),
  joinByCode: post('join-by-code', JoinByCodeRequest.requiring('user_id', 'matchkey', 'getcode', 'sport_key', 'fantasy_type', 'slotes_id'), JoinByCodeResponseSchema),
  updateJoinedTeam: post('updateteamleauge', ContestRequest.requiring('matchkey', 'userid', 'challenge_id', 'sport_key', 'teamid', 'joinid'), StatusResponseSchema),
  setFavouriteContest: post('fav-contest', CommonRequest.requiring('user_id', 'challenge_id', 'my_fav_contest'), StatusResponseSchema),
  createPrivateContest: post(
    'create-challenge',
    CreateContestRequest.requiring('entryfee', 'matchkey', 'name', 'is_public', 'multi_entry', 'win_amount', 'user_id', 'maximum_user', 'sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id', 'pricecards'),
    CreateContestResponseSchema,
  ),
  getFlexibleScoreCards: post('flaxible-getscore-cards', CommonRequest.requiring('user_id', 'matchkey', 'challenge_id', 'fantasy_type_id'), FlexibleScoreCardsResponseSchema),
};
