import { makeLeaderboardPage } from '../fixtures';
import { teamModeOf } from '../fixtures/team_rules';
import { bodyOf, contestById, contestOfBody, intOf, matchByKey, NO_CONTEST, NO_MATCH, refusal, sessionUserId, teamsIn, textOf } from './request';
import type { FeatureRoutes } from './types';

export const contestsRoutes: FeatureRoutes = (api, state) => {
  api.post('/myjointeam', async (request) => {
    const body = bodyOf(request);
    const match = matchByKey(state.data, textOf(body, 'matchkey'));
    if (!match) return refusal(NO_MATCH);
    const joins = state.data.joins.filter((j) => j.matchkey === match.matchkey);
    // Classic teams and live-fantasy teams are kept apart; the live ones of the over slot asked for.
    const teams = teamsIn(state.data, {
      userId: sessionUserId(state.data, request),
      matchkey: match.matchkey ?? '',
      mode: teamModeOf(textOf(body, 'fantasy_type')),
      slotId: intOf(body, 'slotes_id'),
    });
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
