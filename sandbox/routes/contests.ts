import type { Contest } from '../../src/core/models/contest_models';
import type { Match } from '../../src/core/models/match_models';
import { makeLeaderboardPage, type SandboxData } from '../fixtures';
import { bodyOf, contestById, intOf, matchByKey, NO_CONTEST, NO_MATCH, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

/** The contest of the body's "challenge_id", checked against its "matchkey" when one is sent. */
function contestOfBody(data: SandboxData, body: Record<string, unknown>): { match: Match; contest: Contest } | string {
  const key = textOf(body, 'matchkey');
  const match = key === null ? undefined : matchByKey(data, key);
  if (key !== null && !match) return NO_MATCH;
  const contest = contestById(data, intOf(body, 'challenge_id'));
  if (!contest || (match && contest.matchkey !== match.matchkey)) return NO_CONTEST;
  const owner = match ?? matchByKey(data, contest.matchkey);
  return owner ? { match: owner, contest } : NO_MATCH;
}

export const contestsRoutes: FeatureRoutes = (api, state) => {
  api.post('/myjointeam', async (request) => {
    const body = bodyOf(request);
    const match = matchByKey(state.data, textOf(body, 'matchkey'));
    if (!match) return refusal(NO_MATCH);
    const joins = state.data.joins.filter((j) => j.matchkey === match.matchkey);
    // The user has classic teams only; a live-fantasy (slot) request finds none.
    const teams = textOf(body, 'fantasy_type') === '1' ? [] : state.data.teams.filter((t) => t.matchkey === match.matchkey);
    const challengeId = intOf(body, 'challenge_id');
    const inContest = new Set(joins.filter((j) => j.challenge_id === challengeId).map((j) => j.team_id));
    return {
      status: 1,
      message: 'My teams',
      result: {
        user_teams: teams.length,
        joined_leagues: new Set(joins.map((j) => j.challenge_id)).size,
        teams: teams.map((t) => ({ ...t, is_joined: inContest.has(t.teamid ?? 0) ? 1 : 0 })),
      },
    };
  });

  api.post('/leaderboard', async (request) => {
    const body = bodyOf(request);
    const found = contestOfBody(state.data, body);
    if (typeof found === 'string') return refusal(found);
    const { data } = state;
    const page = Math.max(1, intOf(body, 'page') ?? 1);
    return makeLeaderboardPage(
      found.contest,
      found.match,
      { userId: data.user.id, joins: data.joins, teams: data.teams, teamName: data.user.teamName ?? 'You', image: data.user.image },
      page,
    );
  });

  // Puts another of the user's teams into a joined entry ("joinid"), before the match starts.
  api.post('/updateteamleauge', async (request) => {
    const body = bodyOf(request);
    const found = contestOfBody(state.data, body);
    if (typeof found === 'string') return refusal(found);
    const { match, contest } = found;
    if (match.match_status_key !== 2) return refusal('The match has started: teams can no longer be switched.');
    const join = state.data.joins.find((j) => j.join_id === intOf(body, 'joinid') && j.challenge_id === contest.id);
    if (!join) return refusal('Joined entry not found.');
    // The team picker may send a list with a trailing comma ("12,"); one team is switched in.
    const teamText = (textOf(body, 'teamid') ?? '').split(',').find((p) => p.trim() !== '') ?? '';
    const team = state.data.teams.find((t) => String(t.teamid) === teamText.trim() && t.matchkey === match.matchkey);
    if (!team) return refusal('Team not found.');
    if (state.data.joins.some((j) => j.challenge_id === contest.id && j.team_id === team.teamid)) {
      return refusal('This team has already joined the contest.');
    }
    join.team_id = team.teamid ?? 0;
    return { status: 1, message: 'Team switched successfully.' };
  });

  api.post('/fav-contest', async (request) => {
    const body = bodyOf(request);
    const contest = contestById(state.data, intOf(body, 'challenge_id'));
    if (!contest) return refusal(NO_CONTEST);
    const mark = textOf(body, 'my_fav_contest');
    if (mark !== '1' && mark !== '0') return refusal('Invalid request.');
    contest.is_fav_contest = Number(mark);
    return { status: 1, message: mark === '1' ? 'Contest added to your favourites.' : 'Contest removed from your favourites.' };
  });
};
