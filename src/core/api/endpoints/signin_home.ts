import { post } from '../endpoint';
import { AppConfigResponseSchema } from '../../models/app_config_models';
import { BalanceResponseSchema } from '../../models/balance_models';
import { FinishedMatchesResponseSchema } from '../../models/finished_match_models';
import { LoginResponseSchema } from '../../models/login_models';
import { LoginRequest } from '../../models/login_request_models';
import { MatchListResponseSchema } from '../../models/match_list_models';
import { ReferCodeResponseSchema } from '../../models/refer_code_models';
import { CommonRequest } from '../../models/request_models';
import { StatusResponseSchema } from '../../models/status_response';
import { UpdateTeamNameRequest } from '../../models/update_team_name_models';

/** Sign-in, home and match lists. */
export const signinHomeEndpoints = {
  getMatchList: post('getmatchlist', CommonRequest, MatchListResponseSchema),
  getBanners: post('get-banners', CommonRequest, AppConfigResponseSchema),
  getMyBalance: post('mybalance', CommonRequest, BalanceResponseSchema),
  getMyLiveMatches: post('myjoinedmatches_live', CommonRequest, MatchListResponseSchema),
  getMyFinishedMatches: post('myjoinedmatches_finished', CommonRequest, FinishedMatchesResponseSchema),
  addMatchAlert: post('add-match-alerts', CommonRequest, StatusResponseSchema),
  getReferCode: post('get-refer-code', CommonRequest, ReferCodeResponseSchema),
  registerOrLogin: post('app_register_login_new', LoginRequest, LoginResponseSchema),
  verifyOtp: post('app_verify_otp_register_login', LoginRequest, LoginResponseSchema),
  resendOtp: post('app_resend_otp', LoginRequest, LoginResponseSchema),
  updateTeamName: post('app_update_team_name', UpdateTeamNameRequest, StatusResponseSchema),
};
