import { post } from '@/core/api/endpoint';
import { ContestRequest } from '@/core/models/contest_request';
import { CreateTeamResponseSchema } from '@/core/models/create_team_models';
import { CreateTeamRequest } from '@/core/models/create_team_request';
import { PlayerInfoResponseSchema } from '@/core/models/player_info_models';
import { PlayerListResponseSchema } from '@/core/models/player_list_models';
import { CommonRequest } from '@/core/models/request_models';
import { TeamCompareResponseSchema } from '@/core/models/team_compare_models';
import { TeamPreviewResponseSchema } from '@/core/models/team_preview_models';
import { TeamPreviewRequest } from '@/core/models/team_preview_request';

/** Team builder. */
export const teamBuilderEndpoints = {
  compareTeams: post(
    'compare_new',
    CommonRequest.requiring('user_id', 'matchkey', 'challenge_id', 'sport_key', 'team1_id', 'team2_id', 'fantasy_type', 'slotes_id', 'fantasy_type_id'),
    TeamCompareResponseSchema,
  ),
  getPlayerList: post('getplayerlist', ContestRequest.requiring('matchkey', 'user_id', 'sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id'), PlayerListResponseSchema),
  getPlayerFullInfo: post('playerfullinfo', CommonRequest.requiring('user_id', 'matchkey', 'sport_key', 'fantasy_type', 'slotes_id', 'playerid'), PlayerInfoResponseSchema),
  getTeamToShow: post('getteamtoshow', TeamPreviewRequest.requiring('user_id', 'teamid', 'challenge', 'sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id'), TeamPreviewResponseSchema),
  createTeam: post(
    'create-team',
    CreateTeamRequest.requiring('matchkey', 'userid', 'players', 'vicecaptain', 'captain', 'sport_key', 'fantasy_type', 'slotes_id', 'fantasy_type_id', 'teamid'),
    CreateTeamResponseSchema,
  ),
};
