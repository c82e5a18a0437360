import type { Match } from '../../src/core/models/match_models';
import type { SandboxData } from '../fixtures';
import { isSportKey } from '../fixtures/sports';
import { bodyOf, matchByKey, NO_MATCH, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

const byStart = (a: Match, b: Match) => (a.time_start ?? '').localeCompare(b.time_start ?? '');

/** Matches of the sport in which the user has an entry in some contest. */
function joinedMatches(data: SandboxData, sport: string): Match[] {
  const keys = new Set(data.joins.map((j) => j.matchkey));
  return data.matches.filter((m) => m.sport_key === sport && keys.has(m.matchkey ?? ''));
}

function sportOf(body: Record<string, unknown>) {
  const sport = textOf(body, 'sport_key');
  return { sport, valid: isSportKey(sport) };
}

const badSport = (sport: string | null) => refusal(sport === null ? 'Please choose a sport.' : `Unknown sport: ${sport}.`);

const liveCount = (matches: Match[]) => matches.filter((m) => m.match_status_key === 1).length;

export const signinHomeRoutes: FeatureRoutes = (api, state) => {
  // The home list: the sport's upcoming matches, and the user's own matches of that sport for the strip.
  api.post('/getmatchlist', async (request) => {
    const { sport, valid } = sportOf(bodyOf(request));
    if (!valid || sport === null) return badSport(sport);
    const upcoming = state.data.matches.filter((m) => m.sport_key === sport && m.match_status_key === 2).sort(byStart);
    const mine = joinedMatches(state.data, sport);
    return { status: 1, total_page: 1, total_live_match: liveCount(mine), message: 'Match list', result: upcoming, users_matches: mine };
  });

  // The user's matches that have not finished: upcoming (key 2), live or under review (key 1).
  api.post('/myjoinedmatches_live', async (request) => {
    const { sport, valid } = sportOf(bodyOf(request));
    if (!valid || sport === null) return badSport(sport);
    const mine = joinedMatches(state.data, sport)
      .filter((m) => m.match_status_key === 1 || m.match_status_key === 2)
      .sort(byStart);
    return { status: 1, total_page: 1, total_live_match: liveCount(mine), message: 'My matches', result: mine, users_matches: [] };
  });

  api.post('/mybalance', async () => ({ status: 1, message: 'Balance', result: [state.data.balance] }));

  api.post('/add-match-alerts', async (request) => {
    const match = matchByKey(state.data, textOf(bodyOf(request), 'matchkey'));
    if (!match) return refusal(NO_MATCH);
    if (match.match_status_key !== 2) return refusal('This match has already started.');
    state.data.matchAlerts.add(match.matchkey ?? '');
    return { status: 1, message: 'We will remind you before the match starts.' };
  });

  api.post('/app_update_team_name', async (request) => {
    const body = bodyOf(request);
    // Length as typed: the app checks the same bounds before sending.
    const name = typeof body.teamname === 'string' ? body.teamname : '';
    if (name.trim() === '') return refusal('Please enter team name.');
    if (name.length < 3 || name.length > 9) return refusal('Team name should be 3 to 9 characters.');
    if (state.data.takenTeamNames.some((t) => t.toLowerCase() === name.toLowerCase())) {
      return refusal('This team name is already taken, please try another.');
    }
    state.data.user.teamName = name;
    return { status: 1, message: 'Team name updated successfully.' };
  });
};
