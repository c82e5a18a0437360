import {
  captainSelectedByValue,
  seriesPointsValue,
  viceCaptainSelectedByValue,
  type RoleLists,
  type TeamPlayer,
} from '@/core/models/my_team_models';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import type { RemainingTime } from '@/core/ui/CountdownTimer';

// The captain list's rules: role groups and their headers, the choice of captain and vice-captain, the
// three sorts and the lists the team preview is opened with. The choice lives on the player records,
// which the create-team screen, the preview and the save share.

const lower = (text: string | null) => (text ?? '').toLowerCase();

// Group texts of the list headers; the roles after them (bowlers, forwards, raiders, catchers, centres) are
// not counted, so a header below the last counted group is never drawn for them.
const GROUP_ROLES: readonly (readonly string[])[] = [
  ['keeper', 'goalkeeper', 'point guard', 'outfielder'],
  ['batsman', 'defender', 'shooting guard', 'infielder'],
  ['allrounder', 'midfielder', 'small forward', 'pitcher'],
  ['power forward'],
];

export type GroupEnds = readonly [number, number, number, number];

/** The row positions at which groups 2, 3, 4 and the uncounted roles begin, from the list's order now. */
export function groupEnds(players: readonly TeamPlayer[]): GroupEnds {
  const counts = GROUP_ROLES.map((roles) => players.filter((p) => roles.includes(lower(p.role))).length);
  const e1 = counts[0];
  const e2 = e1 + counts[1];
  const e3 = e2 + counts[2];
  return [e1, e2, e3, e3 + counts[3]];
}

/**
 * The header below row `index`, if one follows it: the display role of the next row. In role order the
 * headers stand at the group ends; in a sorted list the roles are mixed, so a header stands wherever
 * the next row's role differs from this one's, and every header names the rows under it.
 */
export function headerBelow(players: readonly TeamPlayer[], ends: GroupEnds, index: number, sorted = false): string | null {
  const next = index + 1;
  if (next >= players.length) return null;
  const shown = sorted
    ? lower(players[next].display_role) !== lower(players[index].display_role)
    : next === ends[0] || next === ends[1] || next === ends[2] || (next === ends[3] && lower(players[index].role) === 'power forward');
  return shown ? (players[next].display_role ?? '') : null;
}

/** The name of the first player with the mark, or an empty text. */
export function markedName(players: readonly TeamPlayer[], mark: 'isCaptain' | 'isVcCaptain'): string {
  return players.find((p) => p[mark] === true)?.name ?? '';
}

export interface Choice {
  captainName: string;
  viceCaptainName: string;
}

/**
 * Makes the player at `index` captain or vice-captain. The one player holds one mark: making the
 * vice-captain captain leaves no vice-captain, and the other way round.
 */
export function choose(players: readonly TeamPlayer[], choice: Choice, isCaptain: boolean, index: number): Choice {
  const player = players[index];
  if (player === undefined) return choice;
  const next = { ...choice };
  const [mark, other] = isCaptain ? (['isCaptain', 'isVcCaptain'] as const) : (['isVcCaptain', 'isCaptain'] as const);
  for (const p of players) p[mark] = false;
  if (player[other] === true) {
    player[other] = false;
    if (isCaptain) next.viceCaptainName = '';
    else next.captainName = '';
  }
  player[mark] = true;
  if (isCaptain) next.captainName = player.name ?? '';
  else next.viceCaptainName = player.name ?? '';
  return next;
}

/** Back from the captain list drops the choice. */
export function clearChoice(players: readonly TeamPlayer[]): void {
  for (const p of players) {
    p.isCaptain = false;
    p.isVcCaptain = false;
  }
}

export type SortColumn = 'points' | 'captain' | 'viceCaptain';
/** 0 not active, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2;
export type SortStates = Readonly<Record<SortColumn, SortState>>;

export const UNSORTED: SortStates = { points: 0, captain: 0, viceCaptain: 0 };

const SORT_VALUE: Record<SortColumn, (p: TeamPlayer) => number> = {
  points: seriesPointsValue,
  captain: captainSelectedByValue,
  viceCaptain: viceCaptainSelectedByValue,
};

/**
 * A tap on a column: ascending, then descending, then ascending again; the other columns go inactive.
 * The list is sorted in place (stably), so the save and the preview see the new order.
 */
export function toggleSort(players: TeamPlayer[], states: SortStates, column: SortColumn): SortStates {
  const state: SortState = states[column] === 1 ? 2 : 1;
  const value = SORT_VALUE[column];
  players.sort((a, b) => (state === 1 ? value(a) - value(b) : value(b) - value(a)));
  return { ...UNSORTED, [column]: state };
}

// Role texts of the preview lists from the captain list, per sport; handball has no fourth list.
const PREVIEW_ROLES = new Map<string | null, readonly (string | null)[]>([
  ['CRICKET', ['keeper', 'batsman', 'allrounder', 'bowler', 'center']],
  ['BASEBALL', ['outfielder', 'infielder', 'pitcher', 'catcher', 'center']],
  ['HOCKEY', ['goalkeeper', 'defender', 'midfielder', 'striker', 'center']],
  ['HANDBALL', ['goalkeeper', 'defender', 'forward', null, 'center']],
  ['KABADDI', ['defender', 'allrounder', 'raider', 'forward', 'center']],
  ['BASKETBALL', ['point guard', 'shooting guard', 'small forward', 'power forward', 'center']],
]);
const OTHER_PREVIEW_ROLES = ['goalkeeper', 'defender', 'midfielder', 'forward', 'center'];

/** The selected players grouped into the five preview rows, each player into the first row of his role. */
export function previewLists(players: readonly TeamPlayer[], sportKey: string | null): RoleLists {
  const roles = PREVIEW_ROLES.get(sportKey) ?? OTHER_PREVIEW_ROLES;
  const lists: RoleLists = [[], [], [], [], []];
  for (const p of players) {
    if (p.isSelected !== true) continue;
    const row = roles.indexOf(lower(p.role));
    if (row >= 0) lists[row].push(p);
  }
  return lists;
}

/** The header countdown: days, then hours and minutes, then minutes and seconds; `onZero` at the end. */
export function countdownText(remaining: RemainingTime, onZero: () => void): string {
  if (remaining.isRunOut) onZero();
  const days = Number(remaining.days);
  if (days < 1) {
    if (Number(remaining.hours) < 1) return ` ${remaining.minutes} m :${remaining.seconds}s Left`;
    return `${remaining.hours}h : ${remaining.minutes}m `;
  }
  return days === 1 ? `${days} Day Left` : `${days} Days Left`;
}

/** The two short names of a title "AAA VS BBB"; a title without " VS " gives it whole and nothing. */
export function titleTeams(title: string | null): [string, string] {
  const text = title ?? '';
  const at = text.indexOf(' VS ');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 4)];
}

/** What the save reads of the team: the ids with a comma after each, and the captain's and vice-captain's ids. */
export function teamIds(players: readonly TeamPlayer[]): { players: string; captain: string; viceCaptain: string } {
  let ids = '';
  let captain = '';
  let viceCaptain = '';
  for (const p of players) {
    const id = p.id === null ? '' : String(p.id);
    if (p.isHeader !== true) ids += id;
    ids += ',';
    if (p.isCaptain === true) captain = id;
    if (p.isVcCaptain === true) viceCaptain = id;
  }
  return { players: ids, captain, viceCaptain };
}

/** The flow's team id as the save sends it: 0 asks for a new team. */
export function teamIdOf(flow: Pick<TeamFlow, 'selectedTeamId'>): number {
  const id = Number(flow.selectedTeamId ?? 0);
  return Number.isInteger(id) ? id : 0;
}
