import { post } from '../endpoint';
import { ContestRequest } from '../../models/contest_request';
import { CreateTeamRequest } from '../../models/create_team_request';
import { CommonRequest } from '../../models/request_models';
import { CreateTeamResponseSchema, PlayerInfoResponseSchema, PlayerListResponseSchema, TeamCompareResponseSchema, TeamPreviewResponseSchema } from '../../models/team_builder_replies';
import { TeamPreviewRequest } from '../../models/team_preview_request';

/** Team builder. */
export const teamBuilderEndpoints = {
  compareTeams: post('compare_new', CommonRequest, TeamCompareResponseSchema),
  getPlayerList: post('getplayerlist', ContestRequest, PlayerListResponseSchema),
  getPlayerFullInfo: post('playerfullinfo', CommonRequest, PlayerInfoResponseSchema),
  getTeamToShow: post('getteamtoshow', TeamPreviewRequest, TeamPreviewResponseSchema),
  createTeam: post('create-team', CreateTeamRequest, CreateTeamResponseSchema),
};
