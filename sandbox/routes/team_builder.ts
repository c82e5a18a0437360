/*
 * Registers the HTTP endpoints for picking, saving, viewing and comparing fantasy teams against
 * the sandbox's in-memory data. Each handler reads the body, settles who is asking and which match
 * or contest is meant, and only then builds its answer. The lookup helpers return either the value
 * or a message string, so callers test for a string and pass it to refusal. Saving is the one path
 * here that writes: it changes data.teams and data.teamSlots, which the viewing and comparing
 * endpoints then read through contestTeam.
 */
import type { FastifyRequest } from 'fastify';
import type { Contest } from '../../src/core/models/contest_models';
import type { CreateTeamResponse } from '../../src/core/models/create_team_models';
import type { Match } from '../../src/core/models/match_models';
import type { UserTeam } from '../../src/core/models/my_team_models';
import type { SandboxData } from '../fixtures';
import { isSportKey } from '../fixtures/sports';
import { teamFault, teamModeOf, teamRules } from '../fixtures/team_rules';
import { makeComparison, makePlayerInfo, makePlayerList, makeTeamPreview, type ComparedTeam } from '../fixtures/team_views';
import { assembleTeam, makeSquad } from '../fixtures/teams';
import type { SandboxState } from '../state';
import { bodyOf, callerOf, contestById, contestOfBody, hasStarted, intOf, matchByKey, NO_MATCH, refusal, sessionUserId, teamsIn, textOf, type TeamScope } from './request';
import { countedPicks, scoredTeam } from '../score/engine';
import { rankOfTeam, rivalTeamOf } from '../score/standings';
import type { FeatureRoutes } from './types';

/** Teams a user may keep for one match and format. */
export const MAX_TEAMS = 20;

const NO_TEAM = 'Team not found.';

/** The body's match, of the sport it names, open to the fantasy type it names. */
function matchOfBody(data: SandboxData, body: Record<string, unknown>): Match | string {
  const match = matchByKey(data, textOf(body, 'matchkey'));
  if (!match) return NO_MATCH;
  const sport = textOf(body, 'sport_key');
  // A body without a sport skips this check. One that names another sport gets a different message
  // depending on whether the key is known at all.
  if (sport !== null && sport !== match.sport_key) return isSportKey(sport) ? `This is not a ${sport} match.` : `Unknown sport: ${sport}.`;
  if (textOf(body, 'fantasy_type') === '1' && match.livefantasy !== 1) return 'Live fantasy is not open for this match.';
  return match;
}

function teamNameOf(data: SandboxData, userId: number): string {
  // The fallback covers a missing user or a null team name; an empty name would be kept, because
  // ?? does not replace it.
  return data.users.find((u) => u.id === userId)?.teamName ?? 'You';
}

/** The user who saves: "userid" as the app sends it ("user_id" from older callers), and only their own. */
function saverOf(data: SandboxData, request: FastifyRequest, body: Record<string, unknown>): number | string {
  // The fallback applies only when "userid" is absent: a "userid" of "0" is refused below, even if
  // "user_id" holds a real id.
  const sent = textOf(body, 'userid') ?? textOf(body, 'user_id');
  if (sent === null || sent === '0') return 'Please sign in again to save your team.';
  // Compared as text, so "07" does not pass for user 7, and the number returned below is exactly
  // the session's user id.
  if (sent !== String(sessionUserId(data, request))) return 'You can only save teams of your own account.';
  return Number(sent);
}

/**
 * Runs every check before the first write, so a refused request leaves the stored teams as they
 * were. Nothing is awaited between reading the existing teams and storing the new one, so two
 * requests cannot both pass the limit check or take the same id.
 */
function saveTeam(state: SandboxState, request: FastifyRequest): CreateTeamResponse | ReturnType<typeof refusal> {
  const { data } = state;
  const body = bodyOf(request);
  const userId = saverOf(data, request, body);
  if (typeof userId === 'string') return refusal(userId);
  const match = matchOfBody(data, body);
  if (typeof match === 'string') return refusal(match);
  if (hasStarted(match)) return refusal('The match has started: teams can no longer be saved.');

  const fantasyType = textOf(body, 'fantasy_type');
  const mode = teamModeOf(fantasyType);
  // Null means the team has no slot because the mode is not live. A live team sent without a slot
  // gets 0, which skips the lookup below but is still recorded when the team is saved.
  const slotId = mode === 'live' ? (intOf(body, 'slotes_id') ?? 0) : null;
  if (slotId && !(match.slotes ?? []).some((s) => s.id === slotId)) return refusal('Over slot not found.');
  const scope: TeamScope = { userId, matchkey: match.matchkey ?? '', mode, slotId };
  const mine = teamsIn(data, scope);
  const teamId = intOf(body, 'teamid') ?? 0;
  // The search covers only the caller's teams in this scope, so another user's team id, or one
  // from another match or mode, ends as "Team not found."
  const edited = teamId === 0 ? undefined : mine.find((t) => t.teamid === teamId);
  if (teamId !== 0 && !edited) return refusal(NO_TEAM);
  // The limit applies to new teams only; a user who already has 20 can still edit them.
  if (!edited && mine.length >= MAX_TEAMS) return refusal(`You can create at most ${MAX_TEAMS} teams for this match.`);

  // Header rows of the app's list leave an empty place between commas: only the ids count.
  const sent = (textOf(body, 'players') ?? '').split(',').map((p) => p.trim()).filter((p) => p !== '');
  const squad = makeSquad(match);
  // Unknown ids must be refused here, since the squad filter below would drop them silently and
  // leave a shorter team.
  const unknown = sent.find((p) => !squad.some((s) => String(s.id) === p));
  if (unknown !== undefined) return refusal(`Player ${unknown} is not in this match.`);
  // The filter would also merge repeats: "11,11,12" would give two players for three ids sent.
  if (new Set(sent).size !== sent.length) return refusal('A player can be picked only once.');
  // Kept in squad order, role by role, as the team cards list them.
  const players = squad.filter((p) => sent.includes(String(p.id)));
  const fault = teamFault(teamRules(match, fantasyType), players);
  if (fault) return refusal(fault);

  const captain = intOf(body, 'captain');
  const vice = intOf(body, 'vicecaptain');
  if (captain === null || vice === null) return refusal('Please select Captain & V. Captain');
  if (captain === vice) return refusal('The captain and the vice-captain must be two different players.');
  if (!players.some((p) => p.id === captain) || !players.some((p) => p.id === vice)) {
    return refusal('The captain and the vice-captain must be players of the team.');
  }

  // An edit keeps its id and number. A new team's id is one above the highest of all users' teams,
  // while its number counts only within the scope: with stored ids 3 and 7 and own teams numbered
  // 1 and 2, it gets id 8 and number 3. The 0 in Math.max makes the first team 1 when there are
  // none.
  const owner = edited
    ? { teamId: edited.teamid ?? 0, teamNumber: edited.teamnumber ?? 1, userId }
    : {
        teamId: Math.max(0, ...data.teams.map((t) => t.teamid ?? 0)) + 1,
        teamNumber: Math.max(0, ...mine.map((t) => t.teamnumber ?? 0)) + 1,
        userId,
      };
  const team = assembleTeam(match, players, captain, vice, owner, mode);
  // An edited team is replaced in its old position. indexOf matches by identity, so teamsIn has to
  // return the stored objects themselves, not copies.
  if (edited) data.teams[data.teams.indexOf(edited)] = team;
  else data.teams.push(team);
  if (slotId !== null) data.teamSlots.set(owner.teamId, slotId);
  // Read again after the save, so that the answer reflects the stored team.
  const count = teamsIn(data, scope).length;
  return {
    status: 1,
    message: edited ? 'Team updated successfully.' : 'Team created successfully.',
    result: { marathonstatus: 0, teamid: owner.teamId, teamcount: count, status: 1 },
  };
}

/**
 * A team as a contest shows it: one of the asking user's own, or another entry on the contest's board (a
 * rival's, whose team id carries its seat, or another user's), which stays hidden until the match starts.
 * Its points and rank are the board's: the same engine's, captain and vice-captain counted.
 */
function contestTeam(data: SandboxData, userId: number, teamId: number | null, contest: Contest | undefined): ComparedTeam | string {
  const match = contest && matchByKey(data, contest.matchkey);
  const saved = teamId === null ? undefined : data.teams.find((t) => t.teamid === teamId);
  // Gives "-" when there is no contest or match, or when the board has no rank for the team.
  const rankOn = (id: number) => {
    const rank = contest && match && contest.matchkey === match.matchkey ? rankOfTeam(data, contest, match, id) : null;
    return rank === null ? '-' : `#${rank}`;
  };
  // Own teams return before any contest or start check, so their owner can open them without a
  // contest and before the match begins.
  if (saved?.userid === userId) {
    const own = scoredTeam(data, saved);
    const user = data.users.find((u) => u.id === userId);
    return { team: own, name: `${teamNameOf(data, userId)} (T${own.teamnumber})`, rank: rankOn(saved.teamid ?? 0), image: user?.image ?? '' };
  }
  if (!contest || !match || teamId === null) return NO_TEAM;
  // A saved team of another user counts only if it joined this contest. The rival lookup is tried
  // only for ids that no saved team has.
  const entered = saved !== undefined && data.joins.some((j) => j.challenge_id === contest.id && j.team_id === teamId);
  const rival = saved === undefined ? rivalTeamOf(data, contest, match, teamId) : null;
  if (!entered && !rival) return NO_TEAM;
  // Placed after the entry check, so an id that is not on the board is "Team not found." even
  // before the start.
  if (match.match_status_key === 2) return 'Other teams can be seen once the match starts.';
  if (rival) return { team: rival.team, name: `${rival.name} (T${rival.team.teamnumber})`, rank: rankOn(teamId), image: rival.image };
  // another user's entry in the contest
  const other = scoredTeam(data, saved as UserTeam);
  const owner = data.users.find((u) => u.id === other.userid);
  return { team: other, name: `${owner?.teamName ?? 'Player'} (T${other.teamnumber})`, rank: rankOn(teamId), image: owner?.image ?? '' };
}

export const teamBuilderRoutes: FeatureRoutes = (api, state) => {
  api.post('/getplayerlist', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    const match = matchOfBody(state.data, body);
    if (typeof match === 'string') return refusal(match);
    return makePlayerList(match, textOf(body, 'fantasy_type'));
  });

  // A new team ("teamid" 0, also a copy of one), or a saved team rewritten by its id.
  api.post('/create-team', async (request) => saveTeam(state, request));

  api.post('/getteamtoshow', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const caller = callerOf(data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    // Without a matching contest, only the caller's own teams can be shown.
    const found = contestTeam(data, caller, intOf(body, 'teamid'), contestById(data, intOf(body, 'challenge')));
    if (typeof found === 'string') return refusal(found);
    // once the match is under way each pick shows what it earned this team, the captain's doubled, so the
    // tiles add up to the team's points on the boards
    const match = matchByKey(data, found.team.matchkey);
    const team = match && hasStarted(match) ? countedPicks(found.team) : found.team;
    return { status: 1, message: 'Team', result: makeTeamPreview(team, found.name) };
  });

  api.post('/compare_new', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const userId = callerOf(data, request, textOf(body, 'user_id'));
    if (typeof userId === 'string') return refusal(userId);
    const found = contestOfBody(data, body);
    if (typeof found === 'string') return refusal(found);
    // This applies to the whole comparison, so even two of the caller's own teams cannot be
    // compared before the start.
    if (found.match.match_status_key === 2) return refusal('Teams can be compared once the match starts.');
    const [one, two] = ['team1_id', 'team2_id'].map((k) => contestTeam(data, userId, intOf(body, k), found.contest));
    if (typeof one === 'string') return refusal(one);
    if (typeof two === 'string') return refusal(two);
    // Checked on the resolved teams, once both are known to be visible to the caller.
    if (one.team.teamid === two.team.teamid) return refusal('Please choose two different teams to compare.');
    return { status: 1, message: 'Team comparison', result: makeComparison(one, two) };
  });

  api.post('/playerfullinfo', async (request) => {
    const body = bodyOf(request);
    const caller = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof caller === 'string') return refusal(caller);
    const match = matchOfBody(state.data, body);
    if (typeof match === 'string') return refusal(match);
    // Ids are compared as text, so a missing "playerid" matches nobody and gets the refusal below.
    const player = makeSquad(match).find((p) => String(p.id) === textOf(body, 'playerid'));
    if (!player) return refusal('Player not found.');
    return { status: 1, message: 'Player info', result: makePlayerInfo(match, player) };
  });
};
