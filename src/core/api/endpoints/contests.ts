import { post } from '../endpoint';
import { ContestLeaderboardResponseSchema } from '../../models/contest_leaderboard_models';
import { ContestRequest } from '../../models/contest_request';
import { ChallengeListResponseSchema, ContestCategoriesResponseSchema, CreateContestResponseSchema, FlexibleScoreCardsResponseSchema, FreeTeamsResponseSchema, JoinByCodeResponseSchema, JoinContestResponseSchema, UsableBalanceResponseSchema, WinnersBreakupResponseSchema } from '../../models/contests_replies';
import { CreateContestRequest } from '../../models/create_contest_request_models';
import { JoinByCodeRequest } from '../../models/join_by_code_request';
import { JoinContestRequest } from '../../models/join_request_models';
import { MyTeamsResponseSchema } from '../../models/my_team_models';
import { CommonRequest } from '../../models/request_models';
import { StatusResponseSchema } from '../../models/status_response';

/** Contests and joining. */
export const contestsEndpoints = {
  getMyTeams: post('myjointeam', ContestRequest, MyTeamsResponseSchema),
  getContests: post('get-challenges-new', ContestRequest, ChallengeListResponseSchema),
  getContestsByCategory: post('get-challenges-by-category', ContestRequest, ContestCategoriesResponseSchema),
  getMyJoinedContests: post('myjoinedleauges', ContestRequest, ChallengeListResponseSchema),
  getContestLeaderboard: post('leaderboard', ContestRequest, ContestLeaderboardResponseSchema),
  getUsableBalance: post('myusablebalance', JoinContestRequest, UsableBalanceResponseSchema),
  joinContest: post('joinleague-v2', JoinContestRequest, JoinContestResponseSchema),
  getScoreCards: post('getscorecards', ContestRequest, WinnersBreakupResponseSchema),
  getFreeTeamsByContest: post('get-free-teams-by-Challenge', CommonRequest, FreeTeamsResponseSchema),
  joinByCode: post('join-by-code', JoinByCodeRequest, JoinByCodeResponseSchema),
  updateJoinedTeam: post('updateteamleauge', ContestRequest, StatusResponseSchema),
  setFavouriteContest: post('fav-contest', CommonRequest, StatusResponseSchema),
  createPrivateContest: post('create-challenge', CreateContestRequest, CreateContestResponseSchema),
  getFlexibleScoreCards: post('flaxible-getscore-cards', CommonRequest, FlexibleScoreCardsResponseSchema),
};
