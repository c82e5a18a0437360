import type { UserTeam } from '@/core/models/my_team_models';
import type { MatchContext } from '@/core/navigation/MatchContext';
import { openCreateTeam, openCreateTeamFor, openTeamPreview } from '@/core/navigation/app_navigation';
import { previewGroups } from './teamCardTables';

// What a saved-team card's taps do to the shared match context before opening the next screen.

export type RefreshCallback = () => void;

export const teamLabel = (team: Pick<UserTeam, 'teamnumber'>) => `Team ${team.teamnumber ?? ''}`;

// A list of its own: the preview empties and refills the context's list, which must not be the card's.
const playersOf = (team: UserTeam) => [...(team.players ?? [])];

/** The saved team on the ground, through the preview. */
export function openSavedTeamPreview(context: MatchContext, team: UserTeam, refreshCallback?: RefreshCallback): Promise<undefined> {
  context.roleLists = previewGroups(context.sportKey, team.players);
  context.selectedPlayers = playersOf(team);
  context.selectedTeamId = team.teamid;
  context.selectedTeamName = teamLabel(team);
  context.editingTeam = true;
  context.onTeamSaved = refreshCallback ?? null;
  return openTeamPreview(context);
}

async function startFromTeam(context: MatchContext, team: UserTeam, teamId: number | null, refreshCallback?: RefreshCallback): Promise<void> {
  context.selectedPlayers = playersOf(team);
  context.selectedTeamId = teamId;
  context.selectedTeamName = teamLabel(team);
  context.editingTeam = true;
  await openCreateTeamFor({ context });
  refreshCallback?.();
}

/** Team creation from the team's players, saving over it; a joined team (or one not known to be free) is left alone. */
export async function editSavedTeam(context: MatchContext, team: UserTeam, refreshCallback?: RefreshCallback): Promise<void> {
  if (team.is_joined !== 0) return;
  context.onTeamSaved = refreshCallback ?? null;
  await startFromTeam(context, team, team.teamid, refreshCallback);
}

/** As an edit, but saved as a new team; the context's refresh callback stays as it is. */
export async function copySavedTeam(context: MatchContext, team: UserTeam, refreshCallback?: RefreshCallback): Promise<void> {
  if (team.is_joined !== 0) return;
  await startFromTeam(context, team, 0, refreshCallback);
}

/** The My Teams tab's button: a new team from nothing. */
export function createNewTeam(context: MatchContext): Promise<undefined> {
  context.selectedTeamId = 0;
  context.editingTeam = false;
  return openCreateTeam(context);
}

/** The My Teams tab installs its reload as the context's refresh when first shown. */
export function installTeamsRefresh(context: MatchContext, refreshCallback: RefreshCallback | undefined): void {
  context.onTeamSaved = refreshCallback ?? null;
}

/** The team selection's toggle for this card, when one is installed. */
export function toggleTeam(context: MatchContext, index: number): void {
  context.teamToggleHook?.(index);
}
