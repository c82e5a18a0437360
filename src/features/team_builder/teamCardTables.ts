import type { ImageAssetPath } from '@/core/ui/ImageAssets';
import type { RoleLists, TeamPlayer } from '@/core/models/my_team_models';

// The saved-team card keeps its own tables: its count labels and the rows it hands the preview are not
// the create-team tabs' (kabaddi and handball differ, and the default sport is basketball here).

export interface RoleCount {
  /** Shown before the number, blank included ("WK "). */
  readonly label: string;
  /** Compared with the player's "role" without regard to letter case. */
  readonly role: string;
}

const count = (label: string, role: string): RoleCount => ({ label, role });

const BASKETBALL_COUNTS = [count('PG ', 'Point guard'), count('SG ', 'Shooting guard'), count('SF ', 'Small forward'), count('PF ', 'Power forward')];

const CARD_COUNTS = new Map<string | null, readonly RoleCount[]>([
  ['CRICKET', [count('WK ', 'keeper'), count('BAT ', 'batsman'), count('AR ', 'allrounder'), count('BOWL ', 'bowler')]],
  ['FOOTBALL', [count('GK ', 'Goalkeeper'), count('DEF ', 'Defender'), count('MID ', 'Midfielder'), count('ST ', 'Forward')]],
  ['HOCKEY', [count('GK ', 'Goalkeeper'), count('DEF ', 'Defender'), count('MID ', 'Midfielder'), count('ST ', 'Striker')]],
  ['HANDBALL', [count('GK ', 'Goalkeeper'), count('DEF ', 'Defender'), count('ST ', 'Forward')]],
  ['KABADDI', [count('DEF ', 'Defender'), count('ALL ', 'allrounder'), count('RAIDER ', 'raider')]],
  ['BASEBALL', [count('OF ', 'Outfielder'), count('IF ', 'Infielder'), count('P ', 'Pitcher'), count('C ', 'Catcher')]],
]);

/** The role counts of the card's bottom bar; basketball's centre count is `centerCountText`. */
export function cardRoleCounts(sportKey: string | null): readonly RoleCount[] {
  return CARD_COUNTS.get(sportKey) ?? BASKETBALL_COUNTS;
}

const sameRole = (player: Pick<TeamPlayer, 'role'>, role: string) => (player.role ?? '').toLowerCase() === role.toLowerCase();

export function playersInRole(players: readonly Pick<TeamPlayer, 'role'>[] | null, role: string): number {
  return (players ?? []).filter((p) => sameRole(p, role)).length;
}

/** "C " and the number of centres, for basketball only; none for any other sport. */
export function centerCountText(sportKey: string | null, players: readonly Pick<TeamPlayer, 'role'>[] | null): string | null {
  return sportKey === 'BASKETBALL' ? `C ${playersInRole(players, 'Center')}` : null;
}

const PREVIEW_GROUPS = new Map<string | null, readonly string[]>([
  ['CRICKET', ['keeper', 'batsman', 'allrounder', 'bowler', 'Center']],
  ['BASEBALL', ['Outfielder', 'Infielder', 'Pitcher', 'Catcher', 'Center']],
  ['HOCKEY', ['Goalkeeper', 'Defender', 'Midfielder', 'Striker', 'Center']],
  // Forward is named twice: forwards land in the first of the two.
  ['HANDBALL', ['Goalkeeper', 'Defender', 'Forward', 'Forward', 'Center']],
  ['KABADDI', ['Defender', 'allrounder', 'raider', 'Forward', 'Center']],
  ['BASKETBALL', ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center']],
]);
const FOOTBALL_GROUPS = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', 'Center'];

/** A saved team's players in the preview's five rows; a player of no listed role is left out. */
export function previewGroups(sportKey: string | null, players: readonly TeamPlayer[] | null): RoleLists {
  const groups: RoleLists = [[], [], [], [], []];
  const roles = PREVIEW_GROUPS.get(sportKey) ?? FOOTBALL_GROUPS;
  for (const player of players ?? []) {
    const at = roles.findIndex((role) => sameRole(player, role));
    if (at >= 0) groups[at].push(player);
  }
  return groups;
}

/** The card's background artwork for the sport. */
export function cardBackground(sportKey: string | null): ImageAssetPath {
  switch (sportKey) {
    case 'CRICKET':
    case 'FOOTBALL':
      return 'assets/images/cricketteamBG.webp';
    case 'BASEBALL':
    case 'HOCKEY':
      return 'assets/images/myteam_basketball.png';
    case 'HANDBALL':
      return 'assets/images/handball_team_bg.webp';
    case 'BASKETBALL':
      return 'assets/images/myteams_basketball_bg.png';
    default:
      return 'assets/images/kabaddi_team_bg.webp';
  }
}

/** The no-team placeholder's artwork for a sport key or "LIVE". */
export function noTeamArtwork(sportKey: string | null): ImageAssetPath {
  switch (sportKey) {
    case 'CRICKET':
      return 'assets/images/noteam.webp';
    case 'LIVE':
      return 'assets/images/cricket_player_iv.webp';
    case 'FOOTBALL':
      return 'assets/images/football_player_iv.webp';
    case 'BASKETBALL':
      return 'assets/images/basket_player_iv.webp';
    case 'BASEBALL':
      return 'assets/images/baseball_player_iv.webp';
    case 'HANDBALL':
      return 'assets/images/handball_player_iv.webp';
    case 'HOCKEY':
      return 'assets/images/hocky_player_iv.webp';
    default:
      return 'assets/images/kabaddi_artwork_iv.webp';
  }
}
