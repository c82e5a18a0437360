import type { UserTeam } from '@/core/models/my_team_models';
import type { MatchContext } from '@/core/navigation/MatchContext';
import { openCreateTeam, openCreateTeamFor, openTeamPreview } from '@/core/navigation/app_navigation';
import { previewGroups } from './teamCardTables';

// What a saved-team card's taps do to the shared match context before opening the next screen. A save
// from the screens they open makes the team lists stale, which reload by their keys.

export const teamLabel = (team: Pick<UserTeam, 'teamnumber'>) => `Team ${team.teamnumber ?? ''}`;

// A list of its own: the preview empties and refills the context's list, which must not be the card's.
const playersOf = (team: UserTeam) => [...(team.players ?? [])];

/** The saved team on the ground, through the preview. */
export function openSavedTeamPreview(context: MatchContext, team: UserTeam): Promise<undefined> {
  context.roleLists = previewGroups(context.sportKey, team.players);
  context.selectedPlayers = playersOf(team);
  context.selectedTeamId = team.teamid;
  context.selectedTeamName = teamLabel(team);
  context.editingTeam = true;
  return openTeamPreview(context);
}

async function startFromTeam(context: MatchContext, team: UserTeam, teamId: number | null): Promise<void> {
  context.selectedPlayers = playersOf(team);
  context.selectedTeamId = teamId;
  context.selectedTeamName = teamLabel(team);
  context.editingTeam = true;
  await openCreateTeamFor({ context });
}

/** Team creation from the team's players, saving over it; a joined team (or one not known to be free) is left alone. */
export async function editSavedTeam(context: MatchContext, team: UserTeam): Promise<void> {
  if (team.is_joined !== 0) return;
  await startFromTeam(context, team, team.teamid);
}

/** As an edit, but saved as a new team. */
export async function copySavedTeam(context: MatchContext, team: UserTeam): Promise<void> {
  if (team.is_joined !== 0) return;
  await startFromTeam(context, team, 0);
}

/** The My Teams tab's button: a new team from nothing. */
export function createNewTeam(context: MatchContext): Promise<undefined> {
  context.selectedTeamId = 0;
  context.editingTeam = false;
  return openCreateTeam(context);
}
