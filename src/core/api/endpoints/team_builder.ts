import { post } from '../endpoint';
import { ContestRequest } from '../../models/contest_request';
import { CreateTeamResponseSchema } from '../../models/create_team_models';
import { CreateTeamRequest } from '../../models/create_team_request';
import { PlayerInfoResponseSchema } from '../../models/player_info_models';
import { PlayerListResponseSchema } from '../../models/player_list_models';
import { CommonRequest } from '../../models/request_models';
import { TeamCompareResponseSchema } from '../../models/team_compare_models';
import { TeamPreviewResponseSchema } from '../../models/team_preview_models';
import { TeamPreviewRequest } from '../../models/team_preview_request';

/** Team builder. */
export const teamBuilderEndpoints = {
  compareTeams: post('compare_new', CommonRequest, TeamCompareResponseSchema),
  getPlayerList: post('getplayerlist', ContestRequest, PlayerListResponseSchema),
  getPlayerFullInfo: post('playerfullinfo', CommonRequest, PlayerInfoResponseSchema),
  getTeamToShow: post('getteamtoshow', TeamPreviewRequest, TeamPreviewResponseSchema),
  createTeam: post('create-team', CreateTeamRequest, CreateTeamResponseSchema),
};
