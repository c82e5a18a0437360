import type { FastifyRequest } from 'fastify';
import type { Contest } from '../../src/core/models/contest_models';
import type { Match } from '../../src/core/models/match_models';
import type { UserTeam } from '../../src/core/models/my_team_models';
import type { BalanceResult } from '../../src/core/models/balance_models';
import { makeBalance, type BoardOwner, type ContestJoin, type SandboxData, type SandboxUser } from '../fixtures';
import { gstRebateOf, playingRecordOf, walletOf } from '../gateway/ledger';
import { matchWinnings } from '../score/standings';
import type { TeamMode } from '../fixtures/team_rules';
import { indiaDateTime } from '../fixtures/time';
import { kycStatuses } from '../fixtures/verification';

/** The body as a key map; a body that is not a JSON object reads as one with no keys. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A key the app sends as text; a number is taken by its text, like the real server's form reading. Empty gives null. */
export function textOf(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

/** A whole number sent as text ("12"); anything else gives null. */
export function intOf(body: Record<string, unknown>, key: string): number | null {
  const t = textOf(body, key);
  return t !== null && /^\d+$/.test(t) ? Number(t) : null;
}

/** The answer of a refused call: HTTP 200 with status 0 and a message, as the service answers. */
export function refusal(message: string) {
  return { status: 0, message };
}

export function matchByKey(data: SandboxData, key: string | null) {
  return key === null ? undefined : data.matches.find((m) => m.matchkey === key);
}

export function contestById(data: SandboxData, id: number | null) {
  return id === null ? undefined : data.contests.find((c) => c.id === id);
}

export const NO_MATCH = 'Match not found.';
export const NO_CONTEST = 'Contest not found.';

/** The contest of the body's "challenge_id", checked against its "matchkey" when one is sent. */
export function contestOfBody(data: SandboxData, body: Record<string, unknown>): { match: Match; contest: Contest } | string {
  const key = textOf(body, 'matchkey');
  const match = key === null ? undefined : matchByKey(data, key);
  if (key !== null && !match) return NO_MATCH;
  const contest = contestById(data, intOf(body, 'challenge_id'));
  if (!contest || (match && contest.matchkey !== match.matchkey)) return NO_CONTEST;
  const owner = match ?? matchByKey(data, contest.matchkey);
  return owner ? { match: owner, contest } : NO_MATCH;
}

/** The calls a signed-out app makes: sign-in, and what it loads without a header (pictures, the address). */
const OPEN_CALLS = ['app_register_login_new', 'app_verify_otp_register_login', 'app_resend_otp', 'get_public_ip'];

export function isOpenCall(apiPath: string): boolean {
  const name = apiPath.replace(/^api\/auth\//, '');
  return OPEN_CALLS.includes(name) || name.startsWith('uploaded/');
}

/** The user whose session token the call's "Authorization" carries; null without one the stand-in handed out. */
export function sessionOf(data: SandboxData, request: FastifyRequest): number | null {
  const token = request.headers.authorization;
  return (token === undefined ? undefined : data.sessions.get(token)) ?? null;
}

/**
 * The user a call comes from: the one its "Authorization" token was handed to at sign-in. Every route
 * but the open ones is behind the session check, so a call that reaches one has a user.
 */
export function sessionUserId(data: SandboxData, request: FastifyRequest): number {
  const user = sessionOf(data, request);
  if (user === null) throw new Error('A call without a session reached a signed-in route');
  return user;
}

/** A user's account by id. */
export function accountOf(data: SandboxData, userId: number): SandboxUser | undefined {
  return data.users.find((u) => u.id === userId);
}

/** A user's entries in contests, every match: the joins of their own teams. */
export function joinsOf(data: SandboxData, userId: number): ContestJoin[] {
  const own = new Set(data.teams.filter((t) => t.userid === userId).map((t) => t.teamid));
  return data.joins.filter((j) => own.has(j.team_id));
}

/** A match as a user's cards show it: how many classic teams they made for it and how many contests they are in. */
export function matchSeenBy(data: SandboxData, userId: number, match: Match): Match {
  const matchkey = match.matchkey ?? '';
  const teams = teamsIn(data, { userId, matchkey, mode: 'classic', slotId: null }).length;
  const joined = new Set(joinsOf(data, userId).filter((j) => j.matchkey === matchkey).map((j) => j.challenge_id)).size;
  const finished = match.match_status === 'Completed';
  return { ...match, team_count: teams, joined_count: joined, ...(finished ? { winning_total: matchWinnings(data, userId, match) } : {}) };
}

/** A contest board as a user sees it: their own entries marked, under their team name and picture. */
export function boardOwnerOf(data: SandboxData, userId: number, teams: UserTeam[]): BoardOwner {
  const account = accountOf(data, userId);
  return {
    userId,
    joins: joinsOf(data, userId),
    teams: teams.filter((t) => t.userid === userId),
    teamName: account?.teamName ?? 'You',
    image: account?.image ?? '',
  };
}

export const SIGN_IN_AGAIN = 'Please sign in again.';
export const NOT_YOURS = 'You can only use your own account.';

/**
 * The user a call is about: always the session's. A body that names another user, or a placeholder id
 * ("0"), is refused; one that names nobody is taken as the session's, unless `required`.
 */
export function callerOf(data: SandboxData, request: FastifyRequest, sent: string | null, required = false): number | string {
  if (sent === null) return required ? SIGN_IN_AGAIN : sessionUserId(data, request);
  if (sent === '0') return SIGN_IN_AGAIN;
  const user = sessionUserId(data, request);
  return sent === String(user) ? user : NOT_YOURS;
}

export { walletOf } from '../gateway/ledger';

/** The user's balance record as "mybalance" sends it, made from their wallet. */
export function balanceOf(data: SandboxData, userId: number): BalanceResult {
  const user = data.users.find((u) => u.id === userId);
  const played = playingRecordOf(data, userId);
  const balance = {
    ...makeBalance(walletOf(data, userId), user?.referCode),
    gst_bonus: gstRebateOf(data, userId).toFixed(2),
    total_match_play: played.matches,
    total_league_play: played.contests,
    total_contest_win: played.wins,
    total_winning: played.totalWinning.toFixed(2),
  };
  // the verification statuses are the user's own, as the overview sends them
  return user ? { ...balance, ...kycStatuses(data, user) } : balance;
}

/** A match has started once its status says so or its start time has passed (the list drops it then too). */
export function hasStarted(match: Match): boolean {
  return match.match_status_key !== 2 || (match.time_start ?? '') <= indiaDateTime(new Date());
}

/** Which of the saved teams a listing or a save is about; a null slot takes the live teams of every slot. */
export interface TeamScope {
  userId: number;
  matchkey: string;
  mode: TeamMode;
  slotId: number | null;
}

export function modeOfTeam(team: UserTeam): TeamMode {
  return team.fantasytype === 'live' ? 'live' : 'classic';
}

export function teamsIn(data: SandboxData, scope: TeamScope): UserTeam[] {
  return data.teams.filter(
    (t) =>
      t.userid === scope.userId &&
      t.matchkey === scope.matchkey &&
      modeOfTeam(t) === scope.mode &&
      (scope.mode === 'classic' || scope.slotId === null || (data.teamSlots.get(t.teamid ?? 0) ?? 0) === scope.slotId),
  );
}
