import type { UserTeam } from '@/core/models/my_team_models';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { openCreateTeam, openCreateTeamFor, openTeamPreview } from '@/core/navigation/app_navigation';
import { previewGroups } from './teamCardTables';

// What a saved-team card's taps do to the match's flow before opening the next screen. A save
// from the screens they open makes the team lists stale, which reload by their keys.

export const teamLabel = (team: Pick<UserTeam, 'teamnumber'>) => `Team ${team.teamnumber ?? ''}`;

// A list of its own: the preview empties and refills the flow's list, which must not be the card's.
const playersOf = (team: UserTeam) => [...(team.players ?? [])];

/** The saved team on the ground, through the preview. */
export function openSavedTeamPreview(match: MatchArgs, team: UserTeam): Promise<undefined> {
  match.flow.roleLists = previewGroups(match.identity.sportKey, team.players);
  match.flow.startFromTeam(playersOf(team), team.teamid, teamLabel(team));
  return openTeamPreview(match);
}

async function startFromTeam({ identity, flow }: MatchArgs, team: UserTeam, teamId: number | null): Promise<void> {
  flow.startFromTeam(playersOf(team), teamId, teamLabel(team));
  await openCreateTeamFor({ identity, flow });
}

/** Team creation from the team's players, saving over it; a joined team (or one not known to be free) is left alone. */
export async function editSavedTeam(match: MatchArgs, team: UserTeam): Promise<void> {
  if (team.is_joined !== 0) return;
  await startFromTeam(match, team, team.teamid);
}

/** As an edit, but saved as a new team. */
export async function copySavedTeam(match: MatchArgs, team: UserTeam): Promise<void> {
  if (team.is_joined !== 0) return;
  await startFromTeam(match, team, 0);
}

/** The My Teams tab's button: a new team from nothing. */
export function createNewTeam(match: MatchArgs): Promise<undefined> {
  match.flow.startNewTeam();
  return openCreateTeam(match);
}
