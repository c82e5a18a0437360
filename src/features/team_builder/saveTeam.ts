import { matchFields } from '@/core/actions/matchRequest';
import { createApiClient } from '@/core/api/ApiClient';
import { invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { valueText } from '@/core/models/fields';
import { sendRequest } from '@/core/api/requestRoad';
import type { Contest } from '@/core/models/contest_models';
import { CreateTeamRequest } from '@/core/models/create_team_request';
import { startJoinAfterSave, type JoinContestParams } from '@/core/navigation/app_navigation';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { matchFlow } from '@/core/navigation/matchFlow';
import { showToast } from '@/core/ui/messages';
import { teamIdOf, teamIds } from './captainChoice';

/** The body of a save: the team in its current order, the captain's and vice-captain's ids, the team id (0 new). */
export function createTeamRequest({ identity, flow }: MatchArgs, userId: string) {
  const ids = teamIds(flow.selectedPlayers ?? []);
  return new CreateTeamRequest({
    matchkey: identity.matchKey,
    userid: userId,
    players: ids.players,
    vicecaptain: ids.viceCaptain,
    captain: ids.captain,
    ...matchFields(identity),
    teamid: teamIdOf(flow),
  });
}

/** What the captain screen hands the save besides the match's identity and flow. */
export interface SaveInputs extends MatchArgs {
  userId: string;
  contestScreenTag?: string;
  joinSimilarFlag?: number;
  /** Closes the captain screen and the create-team screen under it. */
  closeTeamBuilding: () => void;
  /** The join that followed the save has ended, either way. */
  onJoinFinished: (status: number, referCode: string) => void;
}

// The join needs every one of these of the waiting contest; without them the save ends as a plain one.
function joinableContest(contest: Contest | null): (Contest & { id: number }) | null {
  if (contest === null || contest.id === null || contest.id < 1) return null;
  if (contest.entryfee == null || contest.is_bonus === null || contest.win_amount === null || contest.maximum_user === null) return null;
  return contest as Contest & { id: number };
}

function joinParams(inputs: SaveInputs, contest: Contest & { id: number }, teamId: number | null): JoinContestParams {
  const { identity } = inputs;
  return {
    newChallengeId: 0,
    userId: Number.parseInt(inputs.userId, 10),
    challengeId: contest.id,
    fantasyType: identity.fantasyType,
    contestIsBonus: contest.is_bonus,
    teamIds: valueText(teamId),
    entryFee: valueText(contest.entryfee),
    matchKey: identity.matchKey,
    sportKey: identity.sportKey,
    userTotalBalance: 0.0,
    usableBalance: 0.0,
    onJoined: (status, referCode) => {
      inputs.onJoinFinished(status, referCode);
      // the screen the join began on hears of it once the team building has closed
      if (status === 1) matchFlow.joinedAfterSave({ matchKey: identity.matchKey, contestId: contest.id, referCode });
    },
  };
}

/** What a saved team makes stale in its match: the team lists and the team counts the contest lists carry. */
export const teamSaveStales = (matchKey: string | null) => [
  [LoadKinds.myTeams, matchKey],
  [LoadKinds.contests, matchKey],
  [LoadKinds.allContests, matchKey],
];

/**
 * One create-team exchange and what follows it. A failed call ends the save there (the error path tells
 * it); any reply makes the match's team lists and counts stale, once, and toasts the service's message.
 */
export async function saveTeam(inputs: SaveInputs): Promise<void> {
  const { identity, flow } = inputs;
  const request = createTeamRequest(inputs, inputs.userId);
  const api = createApiClient();
  // every status goes on: a refused save is told by the service's message in the toast below
  const reply = (await sendRequest(() => api.createTeam(request), { succeeded: () => true })).reply;
  if (reply === null) return;
  if (reply.status === 1) {
    flow.teamSaved(reply.result?.teamcount, reply.result?.teamid);
    const contest = reply.result?.teamcount === 1 ? joinableContest(flow.pendingContest) : null;
    const joining = contest !== null && startJoinAfterSave(joinParams(inputs, contest, reply.result?.teamid ?? null), inputs.joinSimilarFlag);
    if (!joining) inputs.closeTeamBuilding();
  }
  if (inputs.contestScreenTag === 'fromallcontest' && reply.result) flow.selectedTeamId = reply.result.teamid;
  // a refusal too: the lists then show why (a match that started, say)
  invalidateLoads(...teamSaveStales(identity.matchKey));
  if (reply.message) showToast(reply.message);
}

/** The join that followed a save has ended: back to the opener. */
export function finishJoin(closeTeamBuilding: () => void): void {
  closeTeamBuilding();
}
