import { createApiClient, type ApiClient, type EndpointRequest } from '@/core/api/ApiClient';
import { logger } from '@/core/log/logger';
import { newContest, type Contest } from '@/core/models/contest_models';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import type { LinkedContest, MatchByLinkResult } from '@/core/models/match_by_link_models';
import { CommonRequest } from '@/core/models/request_models';
import { matchIdentity } from '@/core/models/match_identity';
import { openingOf, type MatchArgs } from '@/core/navigation/teamFlow';
import { openCreateTeam, openMatchContests, openSelectTeams } from '@/core/navigation/app_navigation';
import { linkPathSegments } from './linkPath';

export { linkPathSegments };

// An invite link's path is /<match key>/<contest id>/<sport key>/<fantasy flag>. The server tells which
// contest and match it names and how many teams the user has there; that decides the screen.

/** Where a resolved link leads. */
export type LinkRoute =
  | { screen: 'createTeam'; match: MatchArgs; fromLink: true }
  | { screen: 'selectTeams'; match: MatchArgs; tabIndex: 0; contest: LinkedContest }
  | { screen: 'matchContests'; match: MatchArgs };

/** The lookup request for a link's segments, or null when the path is too short to name a contest. */
export function linkRequest(userId: string, segments: readonly string[]): EndpointRequest<'getMatchDetailsByLink'> | null {
  if (segments.length < 4) return null;
  const flag = segments[segments.length - 1];
  return new CommonRequest({
    user_id: userId,
    matchkey: segments[1],
    challenge_id: segments[2],
    sport_key: segments[3],
    fantasy_type_id: FantasyTypeCodes.fantasyTypeId(flag, segments[3]),
  });
}

const DECIMAL = /^[+-]?\d+$/;

/** What the lookup's result opens, or null when the result lacks what every route needs. */
export function linkRoute(result: MatchByLinkResult, segments: readonly string[]): LinkRoute | null {
  const linked = result.contest?.[0];
  const match = result.users_matches?.[0];
  if (!linked || !match) return null;
  if (linked.id === null || linked.win_amount === null || linked.maximum_user === null) return null;
  if (match.team1display === null || match.team2display === null) return null;
  const flag = segments[segments.length - 1];
  if (!DECIMAL.test(flag)) return null;

  const pending: Contest = newContest({
    id: linked.id,
    is_bonus: linked.is_bonus,
    win_amount: linked.win_amount,
    maximum_user: linked.maximum_user,
    entryfee: linked.entryfee ?? 'null',
    matchkey: match.matchkey ?? 'null',
    bonus_percent: linked.bonus_percent,
  });
  const identity = matchIdentity({
    matchKey: match.matchkey,
    title: `${match.team1display} VS ${match.team2display}`,
    startTime: match.time_start,
    // The result's sport key, not the match's own: the link's sport is what the user was invited to.
    sportKey: result.sport_key,
    team1Name: match.team1name,
    team2Name: match.team2name,
    team1Logo: match.team1logo,
    team2Logo: match.team2logo,
    secondInning: match.secondinning,
    fantasyType: Number.parseInt(flag, 10),
    unlimitedCreditMatch: match.unlimited_credit_match,
    unlimitedCreditText: match.unlimited_credit_text,
  });
  const opening = openingOf(identity, { pendingContest: pending });

  if (result.user_teams === 0) return { screen: 'createTeam', match: opening, fromLink: true };
  const teamIds = result.user_team_id;
  if (teamIds === null) return null;
  if (teamIds.length > 1) return { screen: 'selectTeams', match: opening, tabIndex: 0, contest: linked };
  return { screen: 'matchContests', match: opening };
}

export function openLinkRoute(route: LinkRoute): Promise<undefined> {
  switch (route.screen) {
    case 'createTeam':
      return openCreateTeam(route.match, route.fromLink);
    case 'selectTeams':
      return openSelectTeams(route.tabIndex, route.match, route.contest, () => undefined);
    case 'matchContests':
      return openMatchContests(route.match);
  }
}

export interface DeepLinkDeps {
  api?: Pick<ApiClient, 'getMatchDetailsByLink'>;
  open?: (route: LinkRoute) => Promise<unknown>;
}

/**
 * Looks up the contest a link names and opens where the user carries on. Every failure ends only
 * this link's handling, silently: the user simply stays where they were.
 */
export async function handleDeepLink(userId: string, segments: readonly string[], deps: DeepLinkDeps = {}): Promise<void> {
  const request = linkRequest(userId, segments);
  if (!request) {
    logger.log('deep link ignored: path too short: ', segments.join('/'));
    return;
  }
  const api = deps.api ?? createApiClient();
  let route: LinkRoute | null;
  try {
    const reply = await api.getMatchDetailsByLink(request);
    if (reply.status !== 1 || !reply.result) return;
    route = linkRoute(reply.result, segments);
  } catch (error) {
    // The shared client's error path has already told the user when the request itself failed.
    logger.log('deep link lookup failed: ', String(error));
    return;
  }
  if (!route) {
    logger.log('deep link ignored: the reply does not name a contest to open');
    return;
  }
  void (deps.open ?? openLinkRoute)(route);
}
