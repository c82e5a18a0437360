import { post } from '@/core/api/endpoint';
import { MatchByLinkResponseSchema } from '@/core/models/match_by_link_models';
import { NotificationsResponseSchema } from '@/core/models/notifications_models';
import { CommonRequest } from '@/core/models/request_models';

/** Foundation: notifications and dynamic links. */
export const foundationEndpoints = {
  getUserNotifications: post('usernotifications', CommonRequest.requiring('user_id'), NotificationsResponseSchema),
  getMatchDetailsByLink: post('getmatchdetailsbylink', CommonRequest.requiring('user_id', 'matchkey', 'challenge_id', 'sport_key', 'fantasy_type_id'), MatchByLinkResponseSchema),
};
