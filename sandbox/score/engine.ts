import type { Match } from '../../src/core/models/match_models';
import type { TeamPlayer, UserTeam } from '../../src/core/models/my_team_models';
import type { SandboxData } from '../fixtures';
import { makeSquad, oneDecimal } from '../fixtures/teams';
import { simulationOf } from './simulation';

// The one place a player's and a team's points are worked out: every live reply (boards, the score
// reply, compare, a team's preview, the players' points) takes its figures from here, so they agree.

/** What a pick's points count for: the captain's twice, the vice-captain's one and a half times. */
export function multiplierOf(player: TeamPlayer): number {
  return player.captain === 1 ? 2 : player.vicecaptain === 1 ? 1.5 : 1;
}

const squads = new WeakMap<SandboxData, Map<string, { phase: string; byId: Map<number, TeamPlayer> }>>();

/** The match's players as they stand in its current phase, by id: a team keeps the players it picked, not their points of then. */
function squadNow(data: SandboxData, match: Match): Map<number, TeamPlayer> {
  let byMatch = squads.get(data);
  if (!byMatch) {
    byMatch = new Map();
    squads.set(data, byMatch);
  }
  const phase = `${match.match_status_key}:${match.lineup}`;
  const kept = byMatch.get(match.matchkey ?? '');
  if (kept?.phase === phase) return kept.byId;
  const byId = new Map(makeSquad(match).map((p) => [p.id ?? 0, p]));
  byMatch.set(match.matchkey ?? '', { phase, byId });
  return byId;
}

/**
 * How a match's players' points are read now: the match's figure so far, plus what the simulated balls
 * since gave each. A pick saved before the start carries no points; what counts is the player's now.
 */
export function pointsNowIn(data: SandboxData, match: Match | undefined): (player: TeamPlayer) => number {
  if (!match) return (p) => oneDecimal(Number(p.points ?? 0));
  const simulation = simulationOf(data, match.matchkey ?? '');
  const squad = squadNow(data, match);
  const now = (p: TeamPlayer) => squad.get(p.id ?? 0) ?? p;
  return simulation ? (p) => simulation.pointsOf(now(p)) : (p) => oneDecimal(Number(now(p).points ?? 0));
}

/** A player's points now. */
export function playerPointsNow(data: SandboxData, match: Match | undefined, player: TeamPlayer): number {
  return pointsNowIn(data, match)(player);
}

/** Picks' points added up with the multipliers; each pick's share rounded as a row shows it, so the rows of any reply add up to the total. */
export function countedTotal(players: readonly TeamPlayer[], pointsOf: (p: TeamPlayer) => number = (p) => Number(p.points)): number {
  return oneDecimal(players.reduce((sum, p) => sum + oneDecimal(pointsOf(p) * multiplierOf(p)), 0));
}

/**
 * What the match's scores have reached: it changes with every ball bowled and every change of the
 * match's phase, and only then, so figures worked out from the scores may be kept until it does.
 */
export function scoreStamp(data: SandboxData, match: Match): string {
  const simulation = simulationOf(data, match.matchkey ?? '');
  return `${match.match_status_key}:${match.match_status}:${simulation?.ballsBowled ?? '-'}`;
}

/** A team with each player's points now and its total made from them, the multipliers counted. */
export function scoredTeam(data: SandboxData, team: UserTeam): UserTeam {
  const match = data.matches.find((m) => m.matchkey === team.matchkey);
  const now = pointsNowIn(data, match);
  const players = (team.players ?? []).map((p) => ({ ...p, points: now(p) }));
  return { ...team, players, points: countedTotal(players) };
}

/** A scored team whose picks carry what each earned for it: the captain's and vice-captain's multiplied. */
export function countedPicks(team: UserTeam): UserTeam {
  return { ...team, players: (team.players ?? []).map((p) => ({ ...p, points: oneDecimal(Number(p.points) * multiplierOf(p)) })) };
}

/** Teams with their points now. */
export function scoredTeams(data: SandboxData, teams: UserTeam[]): UserTeam[] {
  return teams.map((t) => scoredTeam(data, t));
}
