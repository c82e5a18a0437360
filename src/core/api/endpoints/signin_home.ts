import { post } from '@/core/api/endpoint';
import { AppConfigResponseSchema } from '@/core/models/app_config_models';
import { BalanceResponseSchema } from '@/core/models/balance_models';
import { FinishedMatchesResponseSchema } from '@/core/models/finished_match_models';
import { LoginResponseSchema } from '@/core/models/login_models';
import { LoginRequest } from '@/core/models/login_request_models';
import { MatchListResponseSchema } from '@/core/models/match_list_models';
import { ReferCodeResponseSchema } from '@/core/models/refer_code_models';
import { CommonRequest } from '@/core/models/request_models';
import { StatusResponseSchema } from '@/core/models/status_response';
import { UpdateTeamNameRequest } from '@/core/models/update_team_name_models';

/** Sign-in, home and match lists. */
export const signinHomeEndpoints = {
  getMatchList: post('getmatchlist', CommonRequest.requiring('user_id', 'sport_key'), MatchListResponseSchema),
  getBanners: post('get-banners', CommonRequest.requiring('user_id', 'sport_key', 'fcmToken', 'is_skiped_update'), AppConfigResponseSchema),
  getMyBalance: post('mybalance', CommonRequest.requiring('user_id', 'fcmToken'), BalanceResponseSchema),
  getMyLiveMatches: post('myjoinedmatches_live', CommonRequest.requiring('user_id', 'sport_key'), MatchListResponseSchema),
  // "page" is not required: the caller sets it on the record after building it, which the compiler cannot follow
  getMyFinishedMatches: post('myjoinedmatches_finished', CommonRequest.requiring('user_id', 'sport_key'), FinishedMatchesResponseSchema),
  addMatchAlert: post('add-match-alerts', CommonRequest.requiring('user_id', 'matchkey'), StatusResponseSchema),
  getReferCode: post('get-refer-code', CommonRequest.requiring('user_id', 'ip'), ReferCodeResponseSchema),
  registerOrLogin: post('app_register_login_new', LoginRequest.requiring('mobile'), LoginResponseSchema),
  verifyOtp: post('app_verify_otp_register_login', LoginRequest.requiring('mobile', 'otp', 'user_id', 'new_user', 'fcmToken'), LoginResponseSchema),
  resendOtp: post('app_resend_otp', LoginRequest.requiring('user_id', 'new_user'), LoginResponseSchema),
  updateTeamName: post('app_update_team_name', UpdateTeamNameRequest.requiring('user_id', 'teamname', 'user_refer_code', 'ip'), StatusResponseSchema),
};
