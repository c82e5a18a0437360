import { realText } from '@/core/models/fields';
import { shortName, type RoleLists, type TeamPlayer } from '@/core/models/my_team_models';
import { realFromText } from '@/core/models/reply_helpers';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { isFivePlayerMode, ruleLimits } from './selectionLimits';
import { sideOf } from './selectionRules';
import { TeamSize } from './teamSize';

// What the team preview shows of a team: rows by role on the sport's ground, each player's tile, and
// the totals of the bottom bar.

export type PreviewIdentity = Pick<
  MatchIdentity,
  'sportKey' | 'fantasyType' | 'title' | 'started' | 'live' | 'unlimitedCreditMatch' | 'unlimitedCreditText' | 'battingFantasy'
>;
export type PreviewFlow = Pick<TeamFlow, 'selectedTeamName' | 'editingTeam' | 'viewingTeam' | 'playerListLimits' | 'normalCreditsChosen'>;

/** The match offers an unlimited budget and the user has not turned it down in this opening. */
export const offersUnlimitedCredits = (identity: Pick<MatchIdentity, 'unlimitedCreditMatch'>, flow: Pick<TeamFlow, 'normalCreditsChosen'>) =>
  identity.unlimitedCreditMatch === 1 && !flow.normalCreditsChosen;

const isSixPlayer = (identity: Pick<PreviewIdentity, 'fantasyType'>) => identity.fantasyType === 1;

const GROUNDS: Readonly<Record<string, string>> = {
  CRICKET: 'assets/images/ground.png',
  FOOTBALL: 'assets/images/football_feild.png',
  BASEBALL: 'assets/images/ic_baseball_ground.webp',
  HOCKEY: 'assets/images/hockey_preview_bg.webp',
  HANDBALL: 'assets/images/handball_preview_bg.webp',
  BASKETBALL: 'assets/images/basketball_feild.png',
};

export function groundPicture(identity: Pick<PreviewIdentity, 'sportKey' | 'fantasyType'>): string {
  if (identity.sportKey === 'CRICKET' && isSixPlayer(identity)) return 'assets/images/preview_five_one.png';
  return (identity.sportKey !== null && GROUNDS[identity.sportKey]) || 'assets/images/kabaddi_preview.png';
}

const ROW_LABELS = new Map<string | null, readonly string[]>([
  ['CRICKET', ['Wicket Keeper', 'Batsman', 'All Rounders', 'Bowlers']],
  ['HOCKEY', ['Goal Keeper', 'Defender', 'Midfielder', 'Striker']],
  ['HANDBALL', ['Goal Keeper', 'Defender', 'State Forward', 'Forward']],
  ['BASEBALL', ['Outfielders', 'Infielders', 'Pitcher', 'Catcher']],
  ['BASKETBALL', ['Point Guard', 'Shooting-Guard', 'Small Forward', 'Power Forward']],
  ['KABADDI', ['DEFENDERS', 'ALL ROUNDER', 'RAIDERS', 'Forward']],
]);
const OTHER_ROW_LABELS = ['Goal Keeper', 'Defenders', 'Mid-fielders', 'Forward'];

export const isKabaddi = (identity: Pick<PreviewIdentity, 'sportKey'>) => identity.sportKey === 'KABADDI';

/** The label of row 1 to 5 as shown: capitals, but "Center" as written outside kabaddi. */
export function rowLabel(sportKey: string | null, row: number, count: number): string {
  if (row === 5) return sportKey === 'KABADDI' ? (count >= 2 ? 'CENTERS' : 'CENTER') : 'Center';
  return (ROW_LABELS.get(sportKey) ?? OTHER_ROW_LABELS)[row - 1].toUpperCase();
}

/** The five rows from the lists the opener or the fetch filled; an absent list is an empty row. */
export function previewRows(lists: RoleLists | null): RoleLists {
  const rows = [0, 1, 2, 3, 4].map((k) => lists?.[k] ?? []) as RoleLists;
  for (const row of rows) {
    for (const p of row) {
      if (p.isCaptain == null) p.isCaptain = false;
      if (p.isVcCaptain == null) p.isVcCaptain = false;
    }
  }
  return rows;
}

/** The one block of a six-player team: keepers, batsmen, bowlers, then all-rounders. */
export function sixPlayerBlock(rows: RoleLists): TeamPlayer[] {
  return [...rows[0], ...rows[1], ...rows[3], ...rows[2]];
}

export interface Totals {
  credits: number;
  points: number;
  side1: number;
  side2: number;
}

// decimals such as 8.5 and 9.1 add up with a binary remainder; the texts show at most two places
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

export function computeTotals(rows: RoleLists): Totals {
  const totals: Totals = { credits: 0, points: 0, side1: 0, side2: 0 };
  for (const p of rows.flat()) {
    totals.credits = round(totals.credits + realFromText(p.credit), 6);
    totals.points = round(totals.points + realFromText(p.points), 6);
    if (sideOf(p) === 1) totals.side1 += 1;
    else totals.side2 += 1;
  }
  return totals;
}

/** The side margin of a tile in a row of `count` players. */
export function tileMargin(count: number): number {
  if (count < 3) return 50;
  if (count === 5 || count === 6) return 20;
  return 10;
}

const ZERO_WIDTH_SPACE = '\u200B';

/** The short name with a break allowed between any two characters; a long one cut to its first 15 characters. */
export function namePlateText(player: { name: string | null }): string {
  const chars = Array.from(shortName(player));
  const text = ZERO_WIDTH_SPACE + chars.join(ZERO_WIDTH_SPACE) + ZERO_WIDTH_SPACE;
  return chars.length * 2 + 1 >= 62 ? `${chars.slice(0, 15).flatMap((c) => [ZERO_WIDTH_SPACE, c]).join('')}...` : text;
}

const ROLE_ICONS: Readonly<Record<string, string>> = {
  batsman: 'assets/images/5+1_batting_icon.png',
  bowler: 'assets/images/ball_5+1.png',
  allrounder: 'assets/images/allrounder_5+1.png',
};

export function roleIcon(player: Pick<TeamPlayer, 'role'>): string {
  return ROLE_ICONS[(player.role ?? '').toLowerCase()] ?? 'assets/images/keeper_5+1.png';
}

/** Points once the match has started, else the credit: two decimals and " Pt." or " Cr.". */
export function valueLabel(player: Pick<TeamPlayer, 'points' | 'credit'>, started: boolean): string {
  return started ? `${realFromText(player.points).toFixed(2)} Pt.` : `${realFromText(player.credit).toFixed(2)} Cr.`;
}

/** "C" wins over "VC" on a player carrying both marks. */
export function captainMark(player: Pick<TeamPlayer, 'isCaptain' | 'captain' | 'isVcCaptain' | 'vicecaptain'>): 'C' | 'VC' | null {
  if (player.isCaptain === true || player.captain === 1) return 'C';
  if (player.isVcCaptain === true || player.vicecaptain === 1) return 'VC';
  return null;
}

/** Line-ups are out and the player is not in them. */
export const isLeftOut = (p: Pick<TeamPlayer, 'is_playing_show' | 'is_playing'>) => p.is_playing_show === 1 && p.is_playing === 0;

/** A known team's label, or "TEAM" for the one being built. */
export function previewTitle(identity: PreviewIdentity, flow: PreviewFlow): string {
  const known = flow.editingTeam === true || identity.started === true || flow.viewingTeam === true || identity.live === true;
  return known ? (flow.selectedTeamName ?? '1') : 'TEAM';
}

/** The two short names of the bottom bar, whichever way the title writes "VS". */
export function bottomBarTeams(title: string | null): [string, string] {
  const text = title ?? '';
  for (const joint of [' VS ', ' Vs ', ' vs ']) {
    const at = text.indexOf(joint);
    if (at >= 0) return [text.slice(0, at), text.slice(at + joint.length)];
  }
  return [text, ''];
}

/**
 * The size after "Players n / ": the rules' team size once the match's limits are known (5 in the
 * five-player mode), else the sport's fixed text.
 */
export function teamSizeText(identity: PreviewIdentity, flow: PreviewFlow): string {
  const limits = ruleLimits(flow.playerListLimits);
  if (limits !== null) return isFivePlayerMode({ battingFantasy: identity.battingFantasy, limits }) ? '5' : String(limits.maxplayers);
  return TeamSize.teamSizeForSport(identity.sportKey, identity) ?? (flow.playerListLimits?.maxplayers != null ? String(flow.playerListLimits.maxplayers) : '');
}

/** The right of the bottom bar: total points, nothing in a six-player match, or the credits left. */
export function bottomRight(identity: PreviewIdentity, flow: PreviewFlow, totals: Totals): { label: string; value: string } {
  if (identity.started === true) return { label: 'Total Points', value: realText(round(totals.points, 2)) };
  if (isSixPlayer(identity)) return { label: '', value: '' };
  if (offersUnlimitedCredits(identity, flow)) return { label: 'Credits Left', value: (identity.unlimitedCreditText ?? '').split(' ')[0] };
  // the match's own budget, as the create-team header counts it; 100 when no list has told it
  const budget = flow.playerListLimits?.total_credits ?? 100;
  return { label: 'Credits Left', value: realText(round(budget - totals.credits, 6)) };
}
