/*
 * Loads the affiliate's matches in a date range, the contests of one match and the teams in one
 * contest, a hook for each. None keeps state of its own: the arguments join the user id that
 * useScreenLoad passes to call, and read takes the result out of the reply. The screen gets just
 * the load object back.
 */
import { useScreenLoad } from '@/core/api/screenLoad';
import { logger } from '@/core/log/logger';
import type { AffiliateContest, AffiliateContestsResponse, AffiliateContestsResult } from '@/core/models/affiliate_contests_models';
import type { AffiliateTeamEarning, AffiliateTeamsResponse } from '@/core/models/affiliate_teams_models';
import type { Match } from '@/core/models/match_models';
import type { MatchListResponse } from '@/core/models/match_list_models';
import { CommonRequest } from '@/core/models/request_models';
import { valueText } from '@/core/models/fields';

/** The affiliate matches of a range: only page "0" is asked. */
export function useAffiliateMatchesScreenState(startDate: string, endDate: string) {
  const load = useScreenLoad<MatchListResponse, Match[]>({
    name: 'affiliate matches',
    call: (userId, api) => api.getPromoterMatches(new CommonRequest({ user_id: userId, start_date: startDate, end_date: endDate, page: '0' })),
    dialog: true,
    tell: 'nothing',
    read: (reply) => reply.result ?? undefined,
  });
  return { load };
}

/** The contests of one match with the match's summary. */
export function useAffiliateMatchDetailsScreenState(matchKey: string) {
  const load = useScreenLoad<AffiliateContestsResponse, AffiliateContestsResult>({
    name: 'affiliate contests',
    call: (userId, api) => api.getPromoterContests(new CommonRequest({ user_id: userId, type: 'regular', matchkey: matchKey })),
    dialog: true,
    tell: 'nothing',
    read: (reply) => reply.result ?? undefined,
    // The result is an object that also carries the match's summary, so it exists even without
    // contests. Emptiness is therefore judged on the contests alone, and null counts as none.
    isEmpty: (result) => (result.contests ?? []).length === 0,
  });
  return { load };
}

/** The referred users' teams in one contest; "challenge_id" goes as its text. */
export function useAffiliateTeamsScreenState(contest: AffiliateContest) {
  const load = useScreenLoad<AffiliateTeamsResponse, AffiliateTeamEarning[]>({
    name: 'affiliate teams',
    call: (userId, api) => {
      logger.log('earnContestItem', JSON.stringify(contest));
      // A null id stays null in the request and skips valueText, which turns any other id into
      // text.
      return api.getPromoterTeams(new CommonRequest({ user_id: userId, challenge_id: contest.challenge_id === null ? null : valueText(contest.challenge_id) }));
    },
    dialog: true,
    tell: 'nothing',
    read: (reply) => reply.result ?? undefined,
  });
  return { load };
}
