import type { ContestLeaderboardResponse } from '../../src/core/models/contest_leaderboard_models';
import type { Contest } from '../../src/core/models/contest_models';
import type { Match } from '../../src/core/models/match_models';
import type { TeamPlayer, UserTeam } from '../../src/core/models/my_team_models';
import type { SandboxData } from '../fixtures';
import {
  LEADERBOARD_PAGE_SIZE,
  makeLeaderboardPage,
  makeRivalEntryTeam,
  prizeFor,
  rivalEntry,
  rivalOf,
  rivalRow,
  seatOf,
  type BoardEntry,
  type BoardRow,
  type BoardView,
} from '../fixtures/leaderboard';
import { mix, userHandle } from '../fixtures/sports';
import { makeSquad, oneDecimal } from '../fixtures/teams';
import { isCanceled } from '../clock';
import { record, toPaise } from '../gateway/ledger';
import { countedTotal, pointsNowIn, scoredTeam, scoreStamp } from './engine';
import { simulationOf } from './simulation';

// Every entry of a contest, ranked: the users' saved teams, and the rivals who fill the contest up to its
// joined count, each a team of its own scored by the same engine. The boards, Compare Team, a team's
// preview and the winnings all read this one ranking, so a rival reads alike wherever it shows.

interface Ranking {
  /** What the ranking was made from: the scores' stamp, the entries and the rivals' count. */
  key: string;
  /** Best first (before the start, in the order they joined); an entry's rank is its place, from 1. */
  entries: BoardEntry[];
}

function perData<K, V>(store: WeakMap<SandboxData, Map<K, V>>, data: SandboxData): Map<K, V> {
  let found = store.get(data);
  if (!found) {
    found = new Map();
    store.set(data, found);
  }
  return found;
}

const rankings = new WeakMap<SandboxData, Map<number, Ranking>>();

// A rival's team hangs on nothing but the contest and the match's sides and format, so the teams are
// kept across resets of the data: a test that starts afresh does not draw them all again.
const rivalTeams = new Map<string, { squad: TeamPlayer[]; teams: UserTeam[] }>();
const fieldKey = (contest: Contest, match: Match) =>
  [contest.id, contest.fantasy_type_id, match.matchkey, match.sport_key, match.team1display, match.team2display, match.battingfantasy, match.unlimited_credit_match].join('|');

const started = (match: Match) => match.match_status_key !== 2;

/** The contest's entries by users, in the order they joined. */
function joinsIn(data: SandboxData, contest: Contest) {
  return data.joins.filter((j) => j.challenge_id === contest.id).sort((a, b) => a.join_id - b.join_id);
}

/** How many rivals a contest has: the joined count less the users' own entries. */
function seatsOf(data: SandboxData, contest: Contest): number {
  return Math.max(0, (contest.joinedusers ?? 0) - joinsIn(data, contest).length);
}

/**
 * The first `seats` rivals' teams of a contest, made once and kept: a rival's team is the same one on
 * every call, as a saved team is. They are drawn from the squad with its line-up, before or after the
 * start alike, so the same contest always has the same rivals.
 */
function rivalTeamsOf(contest: Contest, match: Match, seats: number): UserTeam[] {
  const key = fieldKey(contest, match);
  const field = rivalTeams.get(key) ?? { squad: makeSquad({ ...match, lineup: 1 }), teams: [] };
  rivalTeams.set(key, field);
  for (let seat = field.teams.length + 1; seat <= seats; seat++) field.teams.push(makeRivalEntryTeam(contest, match, seat, field.squad));
  return field.teams;
}

/** Every entry of a contest, ranked by the points it has now; worked out again only when a ball or an entry changes it. */
export function standingsOf(data: SandboxData, contest: Contest, match: Match): BoardEntry[] {
  const joins = joinsIn(data, contest);
  const seats = Math.max(0, (contest.joinedusers ?? 0) - joins.length);
  const key = `${scoreStamp(data, match)}|${seats}|${joins.map((j) => `${j.join_id}:${j.team_id}`).join(',')}`;
  const byContest = perData(rankings, data);
  const kept = byContest.get(contest.id ?? 0);
  if (kept?.key === key) return kept.entries;
  const now = pointsNowIn(data, match);
  const users: BoardEntry[] = joins.map((j) => {
    const team = data.teams.find((t) => t.teamid === j.team_id);
    const points = team ? countedTotal(team.players ?? [], now) : 0;
    return { userId: team?.userid ?? 0, teamId: j.team_id, joinId: j.join_id, teamNumber: team?.teamnumber ?? 1, points, seat: null };
  });
  const rivals = rivalTeamsOf(contest, match, seats)
    .slice(0, seats)
    .map((team, i) => rivalEntry(contest, i + 1, started(match) ? countedTotal(team.players ?? [], now) : 0));
  const entries = [...users, ...rivals];
  // equal points keep apart, the earlier entry first
  if (started(match)) entries.sort((a, b) => b.points - a.points || a.joinId - b.joinId);
  byContest.set(contest.id ?? 0, { key, entries });
  return entries;
}

/** How a user's entry is labelled: by their team name and picture. */
function userLabel(data: SandboxData, userId: number, own: boolean) {
  const account = data.users.find((u) => u.id === userId);
  return { name: account?.teamName ?? (own ? 'You' : userHandle(mix(userId))), image: account?.image ?? '' };
}

/**
 * A contest's board as `userId` sees it: every entry ranked, theirs marked. Before the start nobody has
 * points, and the user's own entries rank first.
 */
function boardFor(data: SandboxData, contest: Contest, match: Match, userId: number): BoardView {
  const entries = standingsOf(data, contest, match);
  const isOwn = (e: BoardEntry) => e.seat === null && e.userId === userId;
  const ranked = started(match) ? entries : [...entries.filter(isOwn), ...entries.filter((e) => !isOwn(e))];
  const rowOf = (e: BoardEntry, rank: number): BoardRow => (e.seat !== null ? rivalRow(contest, e, rank) : { ...e, rank, ...userLabel(data, e.userId, isOwn(e)), own: isOwn(e) });
  return { ranked, isOwn, rowOf };
}

/** The first `count` rows of a contest's board as `userId` sees it, by rank. */
export function boardRowsFor(data: SandboxData, contest: Contest, match: Match, userId: number, count: number): BoardRow[] {
  const { ranked, rowOf } = boardFor(data, contest, match, userId);
  return ranked.slice(0, count).map((e, i) => rowOf(e, i + 1));
}

/** Page `page` (from 1) of a contest's board as `userId` sees it. */
export function boardPage(data: SandboxData, contest: Contest, match: Match, userId: number, page: number, pageSize = LEADERBOARD_PAGE_SIZE): ContestLeaderboardResponse {
  return makeLeaderboardPage(contest, match, boardFor(data, contest, match, userId), page, pageSize);
}

/** The rank an entry's team holds on the contest's board now, or null when it is not in it. */
export function rankOfTeam(data: SandboxData, contest: Contest, match: Match, teamId: number): number | null {
  const at = standingsOf(data, contest, match).findIndex((e) => e.teamId === teamId);
  return at < 0 ? null : at + 1;
}

/** A rival's team in the contest by the team id its row carries, scored now; null when the id names no rival of it. */
export function rivalTeamOf(data: SandboxData, contest: Contest, match: Match, teamId: number): { team: UserTeam; name: string; image: string } | null {
  const seats = seatsOf(data, contest);
  const seat = seatOf(contest, teamId, seats);
  if (seat === null) return null;
  const who = rivalOf(contest, seat);
  return { team: scoredTeam(data, rivalTeamsOf(contest, match, seats)[seat - 1]), name: who.handle, image: who.image };
}

/** A user's entries in a contest, with what each won there by its rank and the prize breakup (0 before the end). */
export function entryWinnings(data: SandboxData, userId: number, match: Match, contest: Contest): Map<number, number> {
  const finished = match.match_status === 'Completed';
  const won = new Map<number, number>();
  standingsOf(data, contest, match).forEach((e, i) => {
    if (e.seat === null && e.userId === userId) won.set(e.joinId, finished ? prizeFor(contest, i + 1) : 0);
  });
  return won;
}

/** The contests of a match a user is in, canceled ones left out. */
function contestsEntered(data: SandboxData, userId: number, match: Match): Contest[] {
  const own = new Set(data.teams.filter((t) => t.userid === userId && t.matchkey === match.matchkey).map((t) => t.teamid));
  const entered = new Set(data.joins.filter((j) => j.matchkey === match.matchkey && own.has(j.team_id)).map((j) => j.challenge_id));
  return data.contests.filter((c) => !isCanceled(data, c.id) && entered.has(c.id ?? 0));
}

/** What a user won in a match: the sum of their contests' winnings, canceled contests left out. */
export function matchWinnings(data: SandboxData, userId: number, match: Match): number {
  if (match.match_status !== 'Completed') return 0;
  let won = 0;
  for (const contest of contestsEntered(data, userId, match)) {
    for (const amount of entryWinnings(data, userId, match, contest).values()) won += amount;
  }
  return oneDecimal(won);
}

/**
 * A live match whose simulated innings are both over is completed: every user's entries are paid what
 * their rank wins by the prize breakup, one winning entry each in the ledger, recorded once.
 */
export function completeFinishedMatches(data: SandboxData): Match[] {
  const done = data.matches.filter((m) => m.match_status === 'Live' && simulationOf(data, m.matchkey ?? '')?.finished === true);
  for (const match of done) {
    // first: a board pays prizes only once its match is completed
    Object.assign(match, { match_status: 'Completed', match_status_key: 3, sort_key: 3, final_status: 'winnerdeclared', winnerstatus: 'Winner Declared' });
    const owners = new Set(
      data.joins.filter((j) => j.matchkey === match.matchkey).map((j) => data.teams.find((t) => t.teamid === j.team_id)?.userid).filter((id): id is number => id !== undefined),
    );
    for (const userId of owners) {
      for (const contest of contestsEntered(data, userId, match)) {
        for (const [joinId, amount] of entryWinnings(data, userId, match, contest)) {
          if (amount <= 0) continue;
          record(
            data,
            { userId, kind: 'winning', at: new Date(), winning: toPaise(amount), ref: `win-${joinId}`, matchkey: match.matchkey ?? '' },
            { kind: 'Winning', type: 'Winning', extra: { challengename: contest.name ?? '', matchname: match.short_name ?? match.name ?? '' } },
          );
        }
      }
    }
  }
  return done;
}

/** The sample data with each finished match's winnings the ones its boards pay the returning user, whatever was planned. */
export function settleWinnings(data: SandboxData): SandboxData {
  for (const match of data.matches.filter((m) => m.match_status === 'Completed')) match.winning_total = matchWinnings(data, data.user.id, match);
  return data;
}
