import { anyValue, flag, int, list, nested, record, text, type Infer } from '@/core/models/fields';
import { intItem, realFromText, recordMaker } from './reply_helpers';

// The user's saved teams for a match ("myjointeam") and the players they are made of. The same
// player record serves the player pool of team building.

/** One player of a team or of the player pool. isSelected, isCaptain and isVcCaptain are also set by the team screens. */
export const TeamPlayerSchema = record({
  id: int(),
  playing_11: int(),
  captain: int(),
  vicecaptain: int(),
  is_visible_last_match_played: int(),
  is_playing_show: int(),
  is_playing: int(),
  is_substitute: int(),
  last_match: int(),
  role: text(),
  short_role: text(),
  display_role: text(),
  playerkey: text(),
  name: text(),
  teamcolor: text(),
  team: text(),
  selected_by: text(),
  captain_selected_by: text(),
  vice_captain_selected_by: text(),
  last_match_played_info_text: text(),
  teamcode: text(),
  image: text(),
  captaionText: text(),
  vCaptainText: text(),
  last_match_text: text(),
  batting_order: anyValue(),
  isSelected: flag(),
  isHeader: flag(),
  count: int(),
  isCaptain: anyValue(),
  isVcCaptain: anyValue(),
  credit: anyValue(),
  points: anyValue(),
  series_points: anyValue(),
  last_played_points: list(intItem()),
});

export type TeamPlayer = Infer<typeof TeamPlayerSchema>;

/** Players grouped by playing role, one list per role 1 to 5 in the sport's role order. */
export type RoleLists = [TeamPlayer[], TeamPlayer[], TeamPlayer[], TeamPlayer[], TeamPlayer[]];

/** A `TeamPlayer` with every field empty unless given. */
export const newTeamPlayer = recordMaker(TeamPlayerSchema);

/** One saved team of the user. */
export const UserTeamSchema = record({
  teamid: int(),
  userid: int(),
  teamnumber: int(),
  is_joined: int(),
  sport_key: text(),
  matchkey: text(),
  image: text(),
  team1_name: text(),
  team2_name: text(),
  team1_player_count: anyValue(),
  team2_player_count: anyValue(),
  isSelected: flag(),
  players: list(TeamPlayerSchema),
  is_non_playing_players: anyValue(),
  is_non_playing_players_text: text(),
  points: anyValue(),
  fantasy_type_id: anyValue(),
  fantasytype: anyValue(),
});

export type UserTeam = Infer<typeof UserTeamSchema>;

/** The teams of the user for a match with the counts. */
export const MyTeamsResultSchema = record({
  user_teams: int(),
  joined_leagues: int(),
  teams: list(UserTeamSchema),
});

export type MyTeamsResult = Infer<typeof MyTeamsResultSchema>;

/** The reply of "myjointeam". */
export const MyTeamsResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(MyTeamsResultSchema),
});

export type MyTeamsResponse = Infer<typeof MyTeamsResponseSchema>;

// Captain and vice-captain of a saved team: the first player in list order with the mark.
// Structural, so a team from an invite link reads the same way.
type MarkedPlayer = Pick<TeamPlayer, 'captain' | 'vicecaptain' | 'name' | 'team' | 'image' | 'is_playing' | 'is_playing_show'>;
type TeamOfPlayers = { players: readonly MarkedPlayer[] | null };

function firstMarked(team: TeamOfPlayers, mark: 'captain' | 'vicecaptain'): MarkedPlayer | undefined {
  return team.players?.find((p) => p[mark] === 1);
}

// Only an is_playing of exactly 0 counts: an empty one means the line-up says nothing yet.
function notPlaying(p: MarkedPlayer | undefined): boolean {
  return p !== undefined && p.is_playing_show === 1 && p.is_playing === 0;
}

export function captainName(team: TeamOfPlayers): string {
  return firstMarked(team, 'captain')?.name ?? '';
}

export function viceCaptainName(team: TeamOfPlayers): string {
  return firstMarked(team, 'vicecaptain')?.name ?? '';
}

/** "team1" or "team2"; the team card colours the badge by it. */
export function captainTeam(team: TeamOfPlayers): string {
  return firstMarked(team, 'captain')?.team ?? '';
}

export function viceCaptainTeam(team: TeamOfPlayers): string {
  return firstMarked(team, 'vicecaptain')?.team ?? '';
}

export function captainImage(team: TeamOfPlayers): string {
  return firstMarked(team, 'captain')?.image ?? '';
}

export function viceCaptainImage(team: TeamOfPlayers): string {
  return firstMarked(team, 'vicecaptain')?.image ?? '';
}

export function isCaptainNotPlaying(team: TeamOfPlayers): boolean {
  return notPlaying(firstMarked(team, 'captain'));
}

export function isViceCaptainNotPlaying(team: TeamOfPlayers): boolean {
  return notPlaying(firstMarked(team, 'vicecaptain'));
}

// The first character by code point, so a name never starts with half a surrogate pair.
const initial = (part: string) => String.fromCodePoint(part.codePointAt(0) ?? 0);

function abbreviated(player: { name: string | null }, separator: string): string {
  if (player.name === null || player.name === '') return '';
  const trimmed = player.name.trim();
  // The row keeps the trimmed name from here on.
  if (trimmed !== player.name) player.name = trimmed;
  const parts = trimmed.split(' ').filter((p) => p !== '');
  if (parts.length === 0) return '';
  if (parts.length === 1) return parts[0];
  if (parts.length === 2) return initial(parts[0]) + separator + parts[1];
  return initial(parts[0]) + separator + initial(parts[1]) + separator + parts[parts.length - 1];
}

/** "Mira Sol Kaden" -> "M. S. Kaden"; also stores the trimmed name back on the player. */
export function shortName(player: { name: string | null }): string {
  return abbreviated(player, '. ');
}

/** "Mira Sol Kaden" -> "M S Kaden". */
export function shortNameNoDots(player: { name: string | null }): string {
  return abbreviated(player, ' ');
}

// Sort keys of the player lists: every player needs a number, so empty or non-numeric reads as 0.
export function selectedByValue(p: Pick<TeamPlayer, 'selected_by'>): number {
  return realFromText(p.selected_by ?? '0');
}

export function captainSelectedByValue(p: Pick<TeamPlayer, 'captain_selected_by'>): number {
  return realFromText(p.captain_selected_by);
}

export function viceCaptainSelectedByValue(p: Pick<TeamPlayer, 'vice_captain_selected_by'>): number {
  return realFromText(p.vice_captain_selected_by);
}

/** The credit cost, 8.5 and "8.5" alike. */
export function creditValue(p: { credit: unknown }): number {
  return realFromText(p.credit);
}

export function seriesPointsValue(p: { series_points: unknown }): number {
  return realFromText(p.series_points);
}
