import type { FastifyRequest } from 'fastify';
import type { ContestLeaderboardEntry } from '../../src/core/models/contest_leaderboard_models';
import type { Contest } from '../../src/core/models/contest_models';
import type { Match } from '../../src/core/models/match_models';
import type { UserTeam } from '../../src/core/models/my_team_models';
import type { BoardOwner, ContestJoin, SandboxData } from '../fixtures';
import { mediaUrl } from '../fixtures/media';
import { makeSquad, oneDecimal } from '../fixtures/teams';
import { finalRuns, POINTS, simulationOf, type InningsSimulation } from '../score/simulation';
import { bodyOf, boardOwnerOf, callerOf, matchByKey, NO_MATCH, refusal, textOf } from './request';
import { playerPointsNow, scoredTeams } from '../score/engine';
import { boardPage } from '../score/standings';
import type { FeatureRoutes } from './types';
import { isCanceled } from '../clock';

/** How a joined contest is dressed on the live screens, so every form of the joined-contest card turns up somewhere. */
type CardVariant = 'standard' | 'champion' | 'gadget' | 'giveaway' | 'percentage' | 'flexible' | 'canceled';

// By the match's phase and sport, then by the contest's place among the match's contests.
const VARIANTS: { pick: (m: Match) => boolean; byIndex: Record<number, CardVariant> }[] = [
  { pick: (m) => m.sport_key === 'CRICKET' && m.match_status === 'Live', byIndex: { 0: 'standard', 1: 'champion', 2: 'giveaway' } },
  { pick: (m) => m.sport_key === 'CRICKET' && m.match_status === 'Under Review', byIndex: { 3: 'canceled' } },
  { pick: (m) => m.sport_key === 'CRICKET' && m.match_status === 'Completed' && Number(m.winning_total ?? 0) > 0, byIndex: { 0: 'standard', 2: 'gadget' } },
  { pick: (m) => m.sport_key === 'CRICKET' && m.match_status === 'Completed', byIndex: { 1: 'percentage' } },
  { pick: (m) => m.sport_key === 'FOOTBALL', byIndex: { 0: 'standard', 2: 'flexible' } },
];

function variantOf(match: Match, contest: Contest): CardVariant {
  const index = (contest.id ?? 0) - (match.id ?? 0) * 100 - 1;
  return VARIANTS.find((v) => v.pick(match) && v.byIndex[index])?.byIndex[index] ?? 'standard';
}

/** The user's teams with the points they have now, as the scoring engine counts them. */
export function liveTeams(data: SandboxData, teams: UserTeam[]): UserTeam[] {
  return scoredTeams(data, teams);
}

/** The user's rows of a contest's board as the leaderboard shows them now: one per join, with its rank. */
function ownBoardRows(data: SandboxData, match: Match, contest: Contest, userId: number) {
  return (boardPage(data, contest, match, userId, 1).result?.contest ?? []).filter((row) => row.isjoined === true);
}

/** One "winners_zone" row: a team of the user in the contest, with the rank, points and winnings its board row has. */
function teamRank(contest: Contest, join: ContestJoin, team: UserTeam | undefined, teamName: string, row: ContestLeaderboardEntry | undefined) {
  const rank = Number(row?.userrank ?? 0);
  return {
    rank,
    is_winningzone: rank > 0 && rank <= (Number(contest.totalwinners) || 0) ? 1 : 0,
    team_id: join.team_id,
    // The number comes as a number for the first team, as text after: the server sends both.
    team_number: (team?.teamnumber ?? 1) === 1 ? 1 : String(team?.teamnumber ?? ''),
    team_name: teamName,
    points: String(row?.points ?? team?.points ?? '0'),
    arrowname: '',
    amount: String(Number(row?.win_amount ?? 0) || 0),
  };
}

/** A joined contest in the form of the live screens' score reply (47 keys), dressed as its variant. */
function joinedContest(data: SandboxData, owner: BoardOwner, match: Match, contest: Contest, joins: ContestJoin[], canceled: boolean) {
  const { teams } = owner;
  const variant = canceled ? 'canceled' : variantOf(match, contest);
  const total = Math.max(contest.joinedusers ?? 0, joins.length);
  const board = ownBoardRows(data, match, contest, owner.userId);
  const rows = joins.map((j) =>
    teamRank(contest, j, teams.find((t) => t.teamid === j.team_id), owner.teamName, board.find((r) => r.join_id === j.join_id)),
  );
  const winAmount = rows.reduce((sum, r) => sum + Number(r.amount), 0);
  return {
    winingamount: winAmount,
    is_private: 0,
    totalwinners: contest.totalwinners,
    id: contest.id,
    minimum_user: 2,
    multi_entry: variant === 'standard' && joins.length > 1 ? 1 : contest.multi_entry,
    confirmed: contest.confirmed_challenge,
    teamid: joins[0]?.team_id ?? null,
    userrank: rows[0]?.rank ?? null,
    maximum_user: contest.maximum_user,
    can_invite: 1,
    // Entry fees as the server sends them: a number, and a text for some.
    entryfee: variant === 'percentage' ? String(contest.entryfee) : contest.entryfee,
    joinedusers: total,
    joinid: joins[0]?.join_id ?? null,
    grand: variant === 'champion' ? 1 : 0,
    team_number_get: joins.length,
    win_amount: contest.win_amount,
    pdf_created: 1,
    status: 1,
    confirmed_challenge: contest.confirmed_challenge,
    is_bonus: contest.is_bonus,
    max_multi_entry_user: variant === 'standard' && joins.length > 1 ? 6 : contest.max_multi_entry_user,
    refercode: contest.refercode,
    first_rank_prize: contest.first_rank_prize,
    points: rows[0]?.points ?? '0',
    matchstatus: match.match_status,
    challenge_type: variant === 'percentage' ? 'percentage' : contest.challenge_type,
    winning_percentage: variant === 'percentage' ? 50 : contest.winning_percentage,
    pdf: contest.pdf,
    join_with: String(joins.length),
    name: contest.name,
    winning_amount: winAmount,
    getjoinedpercentage: contest.getjoinedpercentage,
    bonus_percent: contest.bonus_percent,
    challenge_status: variant === 'canceled' ? 'canceled' : match.match_status === 'Completed' ? 'completed' : 'live',
    challenge_text: '',
    is_giveaway_text: variant === 'giveaway' ? 'iPhone Giveaway' : contest.is_giveaway_text,
    giveaway_color: variant === 'giveaway' ? '#C61D24' : contest.giveaway_color,
    is_giveaway_visible_text: variant === 'giveaway' ? 1 : 0,
    recycler_item_price_card: [{ start_position: 1, price: Number(contest.first_rank_prize) || 0, id: 1 }],
    winners_zone: rows,
    is_flexible: variant === 'flexible' ? 1 : contest.is_flexible,
    is_champion: variant === 'champion' ? 1 : 0,
    champion_player: variant === 'champion' ? mediaUrl('players', 'Champion') : '',
    champion_x: variant === 'champion' ? '2x' : '',
    is_gadget: variant === 'gadget' ? 1 : 0,
    gadget_image: variant === 'gadget' ? mediaUrl('prizes', 'Smart Watch') : '',
  };
}

function matchRunsOf(data: SandboxData, match: Match): Record<string, string> {
  const simulation = simulationOf(data, match.matchkey ?? '');
  if (simulation) return simulation.matchRuns();
  if (match.match_status === 'Completed') return finalRuns(match);
  // Other sports while they run: a goal or so each.
  const id = match.id ?? 0;
  return {
    Team1: match.team1name ?? '',
    Team2: match.team2name ?? '',
    Team1_Totalovers: '',
    Team1_Totalruns: String(1 + (id % 2)),
    Team1_Totalwickets: '',
    Team2_Totalwickets: '',
    Team2_Totalovers: '',
    Team2_Totalruns: String(id % 2),
    Winning_Status: '',
  };
}

function ballSummary(simulation: InningsSimulation | null) {
  if (!simulation) return null;
  const board = simulation.ballByBall() as { batsmen: { name: string; runs: string; position: string }[]; bowler: { name: string; runs_conceded: string }[]; ball: string[] };
  return {
    batter: board.batsmen.map((b) => ({ name: b.name, runs: b.runs, onstrike: b.position === 'striker' ? 1 : 0 })),
    bowl: { name: board.bowler[0]?.name ?? '', runs: board.bowler[0]?.runs_conceded ?? '0', onstrike: 0 },
    oversummeries: board.ball.map(String),
    is_show_card: 1,
  };
}

const entryFee = (c: Contest) => Number(c.entryfee) || 0;

/** The score reply of the live screens: scores, the user's joined contests and teams, the money sums. */
export function refreshScores(data: SandboxData, match: Match, userId: number) {
  const teams = liveTeams(
    data,
    data.teams.filter((t) => t.userid === userId && t.matchkey === match.matchkey),
  );
  const own = new Set(teams.map((t) => t.teamid));
  const joins = data.joins.filter((j) => j.matchkey === match.matchkey && own.has(j.team_id));
  const contests = data.contests.filter((c) => joins.some((j) => j.challenge_id === c.id));
  const owner = boardOwnerOf(data, userId, teams);
  const cards = contests.map((c) => joinedContest(data, owner, match, c, joins.filter((j) => j.challenge_id === c.id), isCanceled(data, c.id)));
  const live = cards.filter((c) => c.challenge_status !== 'canceled');
  const invested = live.reduce((sum, c) => sum + entryFee(contests.find((x) => x.id === c.id) as Contest) * c.team_number_get, 0);
  const finished = match.match_status === 'Completed';
  // what the contests' cards won, added up: the figure the match's card shows too
  const won = finished ? oneDecimal(live.reduce((sum, c) => sum + c.winingamount, 0)) : 0;
  const profit = oneDecimal(won - invested);
  const runs = matchRunsOf(data, match);
  return {
    status: 1,
    message: 'Scores',
    result: {
      late_declared_text: '',
      is_late_declared: 0,
      user_teams: teams.length,
      // A loss comes as text with its sign, a gain as a number: the server sends both.
      total_profit: profit < 0 ? String(profit) : profit,
      total_winning: won,
      total_investment: String(invested),
      match_status: match.match_status,
      show_popper: finished && won > 0 ? 1 : 0,
      show_investment: cards.length > 0 ? 1 : 0,
      matchruns: [runs],
      contest: cards,
      teams,
      live_score_by_ball: ballSummary(simulationOf(data, match.matchkey ?? '')),
    },
  };
}

/** The event lines of a player's points, adding up to the server's own total that ends them. */
function breakup(points: number, earned: number) {
  const base = oneDecimal(points - earned);
  // the line-up's points come first, out of what he had before the balls since
  const starting = oneDecimal(Math.min(4, Math.max(0, base)));
  const rest = oneDecimal(base - starting);
  return [
    { event_name: 'Starting 11', actual: 'Yes', actual_points: starting },
    { event_name: 'Runs', actual: Math.max(0, Math.round(rest)), actual_points: rest },
    { event_name: 'Since the last refresh', actual: earned > 0 ? `${earned / POINTS.run}` : '0', actual_points: earned },
    { event_name: 'Total points', actual: '', actual_points: points },
  ];
}

/** Every player of the match who plays, with the share of teams picking him and his points so far. */
export function matchPlayersPoints(data: SandboxData, match: Match, userId: number) {
  const simulation = simulationOf(data, match.matchkey ?? '');
  const picked = new Set(
    data.teams.filter((t) => t.userid === userId && t.matchkey === match.matchkey).flatMap((t) => (t.players ?? []).map((p) => p.id)),
  );
  const squad = (simulation?.squad ?? makeSquad(match)).filter((p) => p.is_playing === 1 || match.lineup !== 1);
  return {
    status: 1,
    message: 'Player points',
    result: squad.map((p, i) => {
      const points = playerPointsNow(data, match, p);
      const earned = simulation ? oneDecimal(points - Number(p.points ?? 0)) : 0;
      return {
        id: p.id,
        player_name: p.name,
        team: p.teamcode,
        selected_by: p.selected_by,
        captaind_by: p.captain_selected_by,
        // Points as a number for most, as decimal text for some: the server sends both.
        points: i % 4 === 1 ? String(points) : points,
        image: p.image,
        role: p.display_role,
        short_name: p.teamcode,
        isSelected: picked.has(p.id) ? 1 : 0,
        is_topplayer: i === 0 ? 1 : 0,
        breakup_points: breakup(points, earned),
        credit: String(p.credit),
      };
    }),
  };
}

export const liveRoutes: FeatureRoutes = (api, state) => {
  /** The caller and the started match a live call is about, or the refusal it gets. */
  const startedMatchCall = (request: FastifyRequest): { userId: number; match: Match } | ReturnType<typeof refusal> => {
    const body = bodyOf(request);
    const userId = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof userId === 'string') return refusal(userId);
    const match = matchByKey(state.data, textOf(body, 'matchkey'));
    if (!match) return refusal(NO_MATCH);
    if (match.match_status_key === 2) return refusal('The match has not started yet.');
    return { userId, match };
  };

  api.post('/refresh-scores-new', async (request) => {
    const call = startedMatchCall(request);
    return 'match' in call ? refreshScores(state.data, call.match, call.userId) : call;
  });

  api.post('/matchplayerspoints', async (request) => {
    const call = startedMatchCall(request);
    return 'match' in call ? matchPlayersPoints(state.data, call.match, call.userId) : call;
  });
};
