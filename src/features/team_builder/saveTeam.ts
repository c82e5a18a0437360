import { matchFields } from '@/core/actions/matchRequest';
import { createApiClient } from '@/core/api/ApiClient';
import { valueText } from '@/core/models/fields';
import { sendRequest } from '@/core/api/requestRoad';
import type { Contest } from '@/core/models/contest_models';
import { CreateTeamRequest } from '@/core/models/create_team_request';
import { startJoinAfterSave, type JoinContestParams } from '@/core/navigation/app_navigation';
import type { MatchContext } from '@/core/navigation/MatchContext';
import { showToast } from '@/core/ui/messages';
import { teamIdOf, teamIds } from './captainChoice';

/** The body of a save: the team in its current order, the captain's and vice-captain's ids, the team id (0 new). */
export function createTeamRequest(context: MatchContext, userId: string) {
  const ids = teamIds(context.selectedPlayers ?? []);
  return new CreateTeamRequest({
    matchkey: context.matchKey,
    userid: userId,
    players: ids.players,
    vicecaptain: ids.viceCaptain,
    captain: ids.captain,
    ...matchFields(context),
    teamid: teamIdOf(context),
  });
}

/** What the captain screen hands the save besides the match context. */
export interface SaveInputs {
  context: MatchContext;
  userId: string;
  refreshCallback?: () => void;
  contestScreenTag?: string;
  joinSimilarFlag?: number;
  /** Closes the captain screen and the create-team screen under it. */
  closeTeamBuilding: () => void;
  onJoinFinished: (status: number, referCode: string) => void;
}

// The join needs every one of these of the waiting contest; without them the save ends as a plain one.
function joinableContest(contest: Contest | null): (Contest & { id: number }) | null {
  if (contest === null || contest.id === null || contest.id < 1) return null;
  if (contest.entryfee == null || contest.is_bonus === null || contest.win_amount === null || contest.maximum_user === null) return null;
  return contest as Contest & { id: number };
}

function joinParams(inputs: SaveInputs, contest: Contest & { id: number }, teamId: number | null): JoinContestParams {
  const { context } = inputs;
  return {
    context,
    newChallengeId: 0,
    userId: Number.parseInt(inputs.userId, 10),
    challengeId: contest.id,
    fantasyType: context.fantasyType,
    contestIsBonus: contest.is_bonus,
    teamIds: valueText(teamId),
    entryFee: valueText(contest.entryfee),
    matchKey: context.matchKey,
    sportKey: context.sportKey,
    userTotalBalance: 0.0,
    usableBalance: 0.0,
    onJoined: inputs.onJoinFinished,
  };
}

/**
 * One create-team exchange and what follows it. A failed call ends the save there (the error path tells
 * it); any reply runs the opener's refresh callbacks and toasts the service's message.
 */
export async function saveTeam(inputs: SaveInputs): Promise<void> {
  const { context } = inputs;
  const request = createTeamRequest(context, inputs.userId);
  const api = createApiClient();
  // every status goes on: a refused save is told by the service's message in the toast below
  const reply = (await sendRequest(() => api.createTeam(request), { succeeded: () => true })).reply;
  if (reply === null) return;
  if (reply.status === 1) {
    if (reply.result?.teamcount != null) context.userTeamCount = reply.result.teamcount;
    // screens left open (under a join) must edit this team on another save, not add a second one
    if (reply.result?.teamid != null) context.lastSavedTeamId = reply.result.teamid;
    const contest = reply.result?.teamcount === 1 ? joinableContest(context.pendingContest) : null;
    const joining = contest !== null && startJoinAfterSave(joinParams(inputs, contest, reply.result?.teamid ?? null), inputs.joinSimilarFlag);
    if (!joining) {
      context.onTeamSaved?.();
      inputs.closeTeamBuilding();
    }
  }
  if (inputs.contestScreenTag === 'fromallcontest' && reply.result) context.selectedTeamId = reply.result.teamid;
  inputs.refreshCallback?.();
  context.onTeamSaved?.();
  if (reply.message) showToast(reply.message);
}

/** The join that followed a save has ended: back to the opener, which hears of a join. */
export function finishJoin(context: MatchContext, closeTeamBuilding: () => void, status: number, referCode: string): void {
  closeTeamBuilding();
  if (status !== 1) return;
  context.joinedCallback?.(status, referCode);
  context.onTeamSaved?.();
}
