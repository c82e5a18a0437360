import type { FastifyRequest } from 'fastify';
import type { Contest } from '../../src/core/models/contest_models';
import type { Match } from '../../src/core/models/match_models';
import { CATEGORIES, makePrizeRows, makeTeamOffers, type SandboxData } from '../fixtures';
import { mediaUrl } from '../fixtures/media';
import { teamModeOf, type TeamMode } from '../fixtures/team_rules';
import { bodyOf, callerOf, contestById, contestOfBody, intOf, joinsOf, matchByKey, NO_CONTEST, NO_MATCH, refusal, teamsIn, textOf } from './request';
import { boardPage } from '../score/standings';
import type { FeatureRoutes } from './types';

/** Contests per page of "get-challenges-new"; pages count from "0". */
export const CONTEST_PAGE_SIZE = 20;

/** The contests and teams a list is about: the user's, of one match, classic or of one over slot (0 for classic). */
export interface ContestScope {
  userId: number;
  match: Match;
  mode: TeamMode;
  slotId: number;
}

/** The scope of a contest list's body: its user (the session's), match, fantasy type and over slot. */
export function scopeOf(data: SandboxData, request: FastifyRequest, body: Record<string, unknown>): ContestScope | string {
  const userId = callerOf(data, request, textOf(body, 'user_id') ?? textOf(body, 'userid'));
  if (typeof userId === 'string') return userId;
  const match = matchByKey(data, textOf(body, 'matchkey'));
  if (!match) return NO_MATCH;
  const sport = textOf(body, 'sport_key');
  if (sport !== null && sport !== match.sport_key) return `This is not a ${sport} match.`;
  const mode = teamModeOf(textOf(body, 'fantasy_type'));
  if (mode === 'classic') return { userId, match, mode, slotId: 0 };
  if (match.livefantasy !== 1) return 'Live fantasy is not open for this match.';
  const slotId = intOf(body, 'slotes_id') ?? 0;
  if (!(match.slotes ?? []).some((s) => s.id === slotId)) return 'Over slot not found.';
  return { userId, match, mode, slotId };
}

const categoryOf = (data: SandboxData, c: Contest) => data.contestMeta.get(c.id ?? 0)?.category ?? 0;
export const slotOf = (data: SandboxData, c: Contest) => data.contestMeta.get(c.id ?? 0)?.slotId ?? 0;

/** The scope's contests in the order the service lists them: by category, then as they were opened. */
export function contestsIn(data: SandboxData, scope: ContestScope): Contest[] {
  return data.contests
    .filter((c) => c.matchkey === scope.match.matchkey && slotOf(data, c) === scope.slotId)
    .filter((c) => data.contestMeta.get(c.id ?? 0)?.privateOf === undefined || entriesIn(data, scope.userId, c.id).length > 0)
    .sort((a, b) => categoryOf(data, a) - categoryOf(data, b) || (a.id ?? 0) - (b.id ?? 0));
}

/** The user's entries in a contest: joins of their own teams. */
export function entriesIn(data: SandboxData, userId: number, contestId: number | null) {
  return joinsOf(data, userId).filter((j) => j.challenge_id === contestId);
}

/** A contest as this user sees it: whether they are in and with how many teams. */
export function seenBy(data: SandboxData, userId: number, contest: Contest): Contest {
  const entries = entriesIn(data, userId, contest.id).length;
  const favourite = data.favourites.get(userId)?.has(contest.id ?? 0) ?? false;
  return { ...contest, isjoined: entries > 0, max_team_limit_exceeded_count: entries, is_fav_contest: favourite ? 1 : 0 };
}

/** The counts every contest list carries: the user's teams in the scope and the contests they are in. */
function countsOf(data: SandboxData, scope: ContestScope) {
  const teams = teamsIn(data, { userId: scope.userId, matchkey: scope.match.matchkey ?? '', mode: scope.mode, slotId: scope.slotId || null });
  const joined = contestsIn(data, scope).filter((c) => entriesIn(data, scope.userId, c.id).length > 0);
  return { teams, joined };
}

/** Which contests a filter code picks, section by section, as its chip reads. */
const between = (lo: number, hi: number) => (n: number) => n >= lo && n <= hi;
const FILTERS: Record<string, { label: string; codes: Record<string, (c: Contest) => boolean> }> = {
  entryfee: {
    label: 'entry',
    codes: Object.fromEntries(
      ([['1', between(1, 100)], ['2', between(101, 1_000)], ['3', between(1_001, 5_000)], ['4', between(5_000, Infinity)]] as const).map(([code, f]) => [
        code,
        (c: Contest) => f(Number(c.entryfee) || 0),
      ]),
    ),
  },
  winning: {
    label: 'winnings',
    codes: Object.fromEntries(
      ([['1', between(1, 1_000)], ['2', between(1_001, 50_000)], ['3', between(50_001, 100_000)], ['4', between(100_000, Infinity)]] as const).map(([code, f]) => [
        code,
        (c: Contest) => f(c.win_amount ?? 0),
      ]),
    ),
  },
  contest_type: {
    label: 'contest type',
    codes: {
      '1': (c) => c.multi_entry === 1,
      '2': (c) => c.confirmed_challenge === 1,
      '3': (c) => c.is_bonus === 1 && parseFloat(String(c.bonus_percent)) === 100,
      '4': (c) => c.is_flexible === 1,
    },
  },
  contest_size: {
    label: 'contest size',
    codes: Object.fromEntries(
      ([['1', between(2, 2)], ['2', between(3, 3)], ['3', between(4, 4)], ['4', between(5, 10)], ['5', between(11, 20)], ['6', between(21, 200)], ['7', between(101, 1_000)], ['8', between(1_001, 10_000)]] as const).map(
        ([code, f]) => [code, (c: Contest) => f(c.maximum_user ?? 0)],
      ),
    ),
  },
};

/** The filter of a list body: any chip of a section (OR), every section with a chip (AND). A code no chip has is refused. */
function filterOf(body: Record<string, unknown>): ((c: Contest) => boolean) | string {
  const sections: ((c: Contest) => boolean)[] = [];
  for (const [key, { label, codes }] of Object.entries(FILTERS)) {
    const picked = (textOf(body, key) ?? '').split(',').map((p) => p.trim()).filter((p) => p !== '');
    const unknown = picked.find((p) => !codes[p]);
    if (unknown !== undefined) return `Unknown ${label} filter: ${unknown}.`;
    if (picked.length > 0) sections.push((c) => picked.some((p) => codes[p](c)));
  }
  return (c) => sections.every((f) => f(c));
}

export const contestsRoutes: FeatureRoutes = (api, state) => {
  // The match's contests by category, with the counts of the contests page and the private-contest limits.
  api.post('/get-challenges-by-category', async (request) => {
    const { data } = state;
    const scope = scopeOf(data, request, bodyOf(request));
    if (typeof scope === 'string') return refusal(scope);
    const contests = contestsIn(data, scope);
    const { teams, joined } = countsOf(data, scope);
    const categories = CATEGORIES.map((cat, i) => {
      const leagues = contests.filter((c) => categoryOf(data, c) === cat.id).map((c) => seenBy(data, scope.userId, c));
      return {
        contest_sub_text: cat.sub,
        contest_type_image: mediaUrl('categories', cat.name),
        contest_image_url: mediaUrl('categories', cat.name),
        name: cat.name,
        id: cat.id,
        total_category_leagues: leagues.length,
        sort_order: i + 1,
        status: 1,
        is_view_more: leagues.length > 3 ? 1 : 0,
        leagues,
      };
    }).filter((cat) => cat.leagues.length > 0);
    return {
      status: 1,
      message: 'Contests',
      result: {
        total_contest: contests.length,
        user_teams: teams.length,
        // The team a one-team join uses; with none or several there is no such team.
        team_id: teams.length === 1 ? (teams[0].teamid ?? 0) : 0,
        joined_leagues: joined.length,
        private_contest_size_text: 'Contest size must be between 2 and 500',
        private_contest_winning_size_text: 'Winnings must be between ₹0 and ₹10,000',
        private_contest_size_max: 500,
        private_contest_size_min: 2,
        private_contest_winning_size_max: 10_000,
        private_contest_winning_size_min: 0,
        categories,
      },
    };
  });

  // All contests of the scope, or of one category, filtered, a page of 20 at a time.
  api.post('/get-challenges-new', async (request) => {
    const { data } = state;
    const body = bodyOf(request);
    const scope = scopeOf(data, request, body);
    if (typeof scope === 'string') return refusal(scope);
    const filter = filterOf(body);
    if (typeof filter === 'string') return refusal(filter);
    const category = intOf(body, 'category_id') ?? 0;
    const page = intOf(body, 'page') ?? 0;
    const picked = contestsIn(data, scope).filter((c) => (category === 0 || categoryOf(data, c) === category) && filter(c));
    const { teams, joined } = countsOf(data, scope);
    return {
      status: 1,
      message: 'Contests',
      result: {
        user_teams: teams.length,
        joined_leagues: joined.length,
        contest: picked.slice(page * CONTEST_PAGE_SIZE, (page + 1) * CONTEST_PAGE_SIZE).map((c) => seenBy(data, scope.userId, c)),
      },
    };
  });

  // The contests of the scope the user has an entry in, in the order they joined them.
  api.post('/myjoinedleauges', async (request) => {
    const { data } = state;
    const scope = scopeOf(data, request, bodyOf(request));
    if (typeof scope === 'string') return refusal(scope);
    const { teams, joined } = countsOf(data, scope);
    const firstEntry = (c: Contest) => Math.min(...entriesIn(data, scope.userId, c.id).map((j) => j.join_id));
    return {
      status: 1,
      message: 'Joined contests',
      result: {
        user_teams: teams.length,
        joined_leagues: joined.length,
        contest: [...joined].sort((a, b) => firstEntry(a) - firstEntry(b)).map((c) => seenBy(data, scope.userId, c)),
      },
    };
  });

  api.post('/getscorecards', async (request) => {
    const body = bodyOf(request);
    const user = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const found = contestOfBody(state.data, body);
    if (typeof found === 'string') return refusal(found);
    return { status: 1, message: 'Winning breakup', result: makePrizeRows(found.contest) };
  });

  api.post('/get-free-teams-by-Challenge', async (request) => {
    const body = bodyOf(request);
    const user = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const contest = contestById(state.data, intOf(body, 'challenge_id'));
    if (!contest) return refusal(NO_CONTEST);
    if (contest.is_offer_team !== 1) return refusal('This contest has no team offers.');
    return { status: 1, message: 'Team offers', result: makeTeamOffers(contest) };
  });

  api.post('/myjointeam', async (request) => {
    const { data } = state;
    const body = bodyOf(request);
    // Classic teams and live-fantasy teams are kept apart; the live ones of the over slot asked for.
    const scope = scopeOf(data, request, body);
    if (typeof scope === 'string') return refusal(scope);
    // the same counts as the scope's other lists: one scope, one joined count
    const { teams, joined } = countsOf(data, scope);
    const challengeId = intOf(body, 'challenge_id');
    const inContest = new Set(entriesIn(data, scope.userId, challengeId).map((j) => j.team_id));
    return {
      status: 1,
      message: 'My teams',
      result: {
        user_teams: teams.length,
        joined_leagues: joined.length,
        teams: teams.map((t) => ({ ...t, is_joined: inContest.has(t.teamid ?? 0) ? 1 : 0 })),
      },
    };
  });

  api.post('/leaderboard', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const user = callerOf(data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const found = contestOfBody(data, body);
    if (typeof found === 'string') return refusal(found);
    const page = Math.max(1, intOf(body, 'page') ?? 1);
    // a running match's teams score as its balls are bowled
    return boardPage(data, found.contest, found.match, user, page);
  });

  // Puts another of the user's teams into a joined entry ("joinid"), before the match starts.
  api.post('/updateteamleauge', async (request) => {
    const body = bodyOf(request);
    const found = contestOfBody(state.data, body);
    if (typeof found === 'string') return refusal(found);
    const { match, contest } = found;
    // this call names its user "userid"
    const user = callerOf(state.data, request, textOf(body, 'userid'));
    if (typeof user === 'string') return refusal(user);
    if (match.match_status_key !== 2) return refusal('The match has started: teams can no longer be switched.');
    // only the caller's own entries and teams can be switched
    const join = entriesIn(state.data, user, contest.id).find((j) => j.join_id === intOf(body, 'joinid'));
    if (!join) return refusal('Joined entry not found.');
    // The team picker may send a list with a trailing comma ("12,"); one team is switched in.
    const teamText = (textOf(body, 'teamid') ?? '').split(',').find((p) => p.trim() !== '') ?? '';
    const team = state.data.teams.find((t) => String(t.teamid) === teamText.trim() && t.matchkey === match.matchkey && t.userid === user);
    if (!team) return refusal('Team not found.');
    if (state.data.joins.some((j) => j.challenge_id === contest.id && j.team_id === team.teamid)) {
      return refusal('This team has already joined the contest.');
    }
    join.team_id = team.teamid ?? 0;
    return { status: 1, message: 'Team switched successfully.' };
  });

  api.post('/fav-contest', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const user = callerOf(data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const contest = contestById(data, intOf(body, 'challenge_id'));
    if (!contest) return refusal(NO_CONTEST);
    const mark = textOf(body, 'my_fav_contest');
    if (mark !== '1' && mark !== '0') return refusal('Invalid request.');
    // a star is the user's own: the contest others see stays as it was
    const mine = data.favourites.get(user) ?? new Set<number>();
    data.favourites.set(user, mine);
    if (mark === '1') mine.add(contest.id ?? 0);
    else mine.delete(contest.id ?? 0);
    return { status: 1, message: mark === '1' ? 'Contest added to your favourites.' : 'Contest removed from your favourites.' };
  });
};
