import type { Match } from '../../src/core/models/match_models';
import type { TeamPlayer, UserTeam } from '../../src/core/models/my_team_models';
import type { Contest } from '../../src/core/models/contest_models';
import type { ContestJoin, SandboxData } from '../fixtures';
import { makeLeaderboardPage } from '../fixtures/leaderboard';
import { record, toPaise } from '../gateway/ledger';
import { oneDecimal } from '../fixtures/teams';
import { simulationOf } from './simulation';
import { isCanceled } from '../clock';

// The one place a player's and a team's points are worked out: every live reply (boards, the score
// reply, compare, a team's preview, the players' points) takes its figures from here, so they agree.

/** What a pick's points count for: the captain's twice, the vice-captain's one and a half times. */
export function multiplierOf(player: TeamPlayer): number {
  return player.captain === 1 ? 2 : player.vicecaptain === 1 ? 1.5 : 1;
}

/** A player's points now: the match's figure so far, plus what the simulated balls since gave him. */
export function playerPointsNow(data: SandboxData, match: Match | undefined, player: TeamPlayer): number {
  const simulation = match ? simulationOf(data, match.matchkey ?? '') : null;
  return simulation ? simulation.pointsOf(player) : oneDecimal(Number(player.points ?? 0));
}

/** A team with each player's points now and its total made from them, the multipliers counted. */
export function scoredTeam(data: SandboxData, team: UserTeam): UserTeam {
  const match = data.matches.find((m) => m.matchkey === team.matchkey);
  const players = (team.players ?? []).map((p) => ({ ...p, points: playerPointsNow(data, match, p) }));
  // each pick's share rounded as a row shows it, so the rows of any reply add up to the total
  const points = oneDecimal(players.reduce((sum, p) => sum + oneDecimal(Number(p.points) * multiplierOf(p)), 0));
  return { ...team, players, points };
}

/** A scored team whose picks carry what each earned for it: the captain's and vice-captain's multiplied. */
export function countedPicks(team: UserTeam): UserTeam {
  return { ...team, players: (team.players ?? []).map((p) => ({ ...p, points: oneDecimal(Number(p.points) * multiplierOf(p)) })) };
}

/** Teams with their points now. */
export function scoredTeams(data: SandboxData, teams: UserTeam[]): UserTeam[] {
  return teams.map((t) => scoredTeam(data, t));
}

/** A user's entries in a contest, with what each won there by its rank and the prize breakup (0 before the end). */
export function entryWinnings(data: SandboxData, userId: number, match: Match, contest: Contest, joins: ContestJoin[]): Map<number, number> {
  const teams = scoredTeams(data, data.teams.filter((t) => t.userid === userId && t.matchkey === match.matchkey));
  const owner = { userId, joins, teams, teamName: '', image: '' };
  const rows = makeLeaderboardPage(contest, match, owner, 1).result?.contest ?? [];
  return new Map(rows.filter((r) => r.isjoined === true).map((r) => [r.join_id ?? 0, Number(r.win_amount) || 0]));
}

/** What a user won in a match: the sum of their contests' winnings, canceled contests left out. */
export function matchWinnings(data: SandboxData, userId: number, match: Match): number {
  if (match.match_status !== 'Completed') return 0;
  const own = new Set(data.teams.filter((t) => t.userid === userId && t.matchkey === match.matchkey).map((t) => t.teamid));
  const joins = data.joins.filter((j) => j.matchkey === match.matchkey && own.has(j.team_id));
  let won = 0;
  for (const contest of data.contests.filter((c) => !isCanceled(data, c.id) && joins.some((j) => j.challenge_id === c.id))) {
    for (const amount of entryWinnings(data, userId, match, contest, joins.filter((j) => j.challenge_id === contest.id)).values()) won += amount;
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
    const keyJoins = data.joins.filter((j) => j.matchkey === match.matchkey);
    const owners = new Set(keyJoins.map((j) => data.teams.find((t) => t.teamid === j.team_id)?.userid).filter((id): id is number => id !== undefined));
    for (const userId of owners) {
      const own = new Set(data.teams.filter((t) => t.userid === userId && t.matchkey === match.matchkey).map((t) => t.teamid));
      const joins = keyJoins.filter((j) => own.has(j.team_id));
      for (const contest of data.contests.filter((c) => !isCanceled(data, c.id) && joins.some((j) => j.challenge_id === c.id))) {
        for (const [joinId, amount] of entryWinnings(data, userId, match, contest, joins.filter((j) => j.challenge_id === contest.id))) {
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
