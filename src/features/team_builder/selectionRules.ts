import { creditValue, type RoleLists, type TeamPlayer } from '@/core/models/my_team_models';
import { ROLES, roleOf, roleWords, type Role } from './roles';
import { resetSelectionLimits, roleCountKey, roleState, type SelectionCounters, type TeamRules } from './selectionLimits';

// The checks of every pick and removal, in their fixed order, and the counters they keep. Only the
// first rule that refuses is reported. Player flags are written on the player records themselves:
// they are shared by every list that shows the player.

/** The counters and whether the last refused pick was refused for credits (cleared by any count change). */
export interface Selection {
  readonly counters: SelectionCounters;
  readonly notEnoughCredits: boolean;
}

/** A pick or removal: the selection after it and the message for the red bar, if any. */
export interface SelectionChange {
  readonly selection: Selection;
  readonly message: string | null;
}

export const NOT_ENOUGH_CREDITS = 'Not enough credits to select this player.';
export const CENTRE_FULL = 'You can select only 4 Centre';
export const LIVE_FANTASY_REMOVAL_HINT = 'Pick 0-6 Player';

/** Side 1 is "team1"; every other value, none included, is side 2. */
export function sideOf(player: Pick<TeamPlayer, 'team'>): 1 | 2 {
  return player.team === 'team1' ? 1 : 2;
}

const sideKey = (side: 1 | 2) => (side === 1 ? 'team1Count' : 'team2Count');

// Credits are decimals such as 8.5 or 9.1; rounding the running sum keeps an exact budget reachable and
// an emptied team at 0.
export const roundCredits = (value: number) => Math.round(value * 1e6) / 1e6;

function overBudget(counters: SelectionCounters, credit: number, rules: TeamRules): boolean {
  return roundCredits(counters.creditsUsed + credit) > rules.limits.total_credits;
}

function fullTeamMessage(teamSize: number, role: Role): string {
  return `You can choose maximum ${teamSize} players${role === 2 ? '' : '.'}`;
}

/** The first role still below its minimum, as the message naming it; none when every minimum is met. */
export function checkMinimumRoles(rules: TeamRules, counters: SelectionCounters): string | null {
  if (rules.sportKey === 'BASKETBALL' && counters.role5Count < 1) return 'You must select at least 1 Center.';
  for (const role of [4, 2, 3, 1] as const) {
    const words = roleWords(rules.sportKey, role);
    const { min, count } = roleState(counters, role);
    if (words !== null && count < min) return `You must select at least ${min}${words.minimum}.`;
  }
  return null;
}

function counted(counters: SelectionCounters, player: TeamPlayer, role: Role, step: 1 | -1, freeSlots: number): Selection {
  const roleKey = roleCountKey(role);
  const side = sideKey(sideOf(player));
  const next: SelectionCounters = {
    ...counters,
    freeSlots,
    [roleKey]: counters[roleKey] + step,
    selectedCount: counters.selectedCount + step,
    [side]: counters[side] + step,
    creditsUsed: roundCredits(counters.creditsUsed + step * creditValue(player)),
  };
  return { counters: next, notEnoughCredits: false };
}

function pick(rules: TeamRules, selection: Selection, player: TeamPlayer, role: Role): SelectionChange {
  const { counters } = selection;
  // A fresh pick starts without captaincy, whether or not it is accepted.
  if (role !== 5) {
    player.isCaptain = false;
    player.isVcCaptain = false;
  }
  const refuse = (message: string | null): SelectionChange => ({ selection, message });
  const { min, max, count } = roleState(counters, role);
  if (counters.selectedCount >= counters.teamSize) return refuse(fullTeamMessage(counters.teamSize, role));
  if (count >= max) return refuse(role === 5 ? CENTRE_FULL : `You can select only ${max}${roleWords(rules.sportKey, role)?.pick ?? ''}.`);
  const teamMax = rules.limits.team_max_player;
  if (counters[sideKey(sideOf(player))] >= teamMax) return refuse(`You can select only ${teamMax} from each team.`);
  const minimumMet = count >= min;
  if (minimumMet && counters.freeSlots <= 0) return refuse(checkMinimumRoles(rules, counters));
  if (overBudget(counters, creditValue(player), rules)) {
    return { selection: { counters, notEnoughCredits: true }, message: NOT_ENOUGH_CREDITS };
  }
  player.isSelected = true;
  return { selection: counted(counters, player, role, 1, counters.freeSlots - (minimumMet ? 1 : 0)), message: null };
}

function removalHint(rules: TeamRules, counters: SelectionCounters, role: Role): string | null {
  if (role === 5) return null;
  if (rules.fantasyType === '1') return LIVE_FANTASY_REMOVAL_HINT;
  const { min, max, count } = roleState(counters, role);
  if (count !== 1) return null;
  const word = roleWords(rules.sportKey, role)?.removal ?? '';
  // the first role's hint gives its minimum alone
  return role === 1 ? `Pick ${min}${word}.` : `Pick ${min}-${max}${word}.`;
}

function remove(rules: TeamRules, selection: Selection, player: TeamPlayer, role: Role): SelectionChange {
  const { counters } = selection;
  const { min, count } = roleState(counters, role);
  if (count === 0) return { selection, message: null };
  const message = removalHint(rules, counters, role);
  player.isSelected = false;
  return { selection: counted(counters, player, role, -1, counters.freeSlots + (count > min ? 1 : 0)), message };
}

/**
 * A tap on a player of a role's list: `select` picks it (checked in order: full team, role full, side
 * full, no free slot, credits), otherwise removes it with a hint that does not stop the removal.
 */
export function changeSelection(rules: TeamRules, selection: Selection, select: boolean, player: TeamPlayer, role: Role): SelectionChange {
  return select ? pick(rules, selection, player, role) : remove(rules, selection, player, role);
}

/** In fantasy type 3 the first role is fixed: its rows take no taps. */
export function pickLocked(rules: Pick<TeamRules, 'fantasyType'>, role: Role): boolean {
  return rules.fantasyType === '3' && role === 1;
}

export const DIMMED = 0.3;

/** A row is dimmed when the rules would refuse its pick; selected rows stay clear. */
export function rowOpacity(rules: TeamRules, counters: SelectionCounters, player: TeamPlayer, role: Role): number {
  const selected = player.isSelected === true;
  const clearIfSelected = selected ? 1 : DIMMED;
  if (counters[sideKey(sideOf(player))] >= rules.limits.team_max_player) return clearIfSelected;
  if (pickLocked(rules, role)) return DIMMED;
  const { min, max, count } = roleState(counters, role);
  if (count >= max || (count >= min && counters.freeSlots <= 0)) return clearIfSelected;
  return !selected && overBudget(counters, creditValue(player), rules) ? DIMMED : 1;
}

/** The players of one role: each side's and all of them, in list order. */
export interface RoleGroup {
  readonly side1: TeamPlayer[];
  readonly side2: TeamPlayer[];
  readonly all: TeamPlayer[];
}

/** Every player placed in its role's lists (roles 1 to 5); a player matching no role word is in none. */
export function placePlayers(sportKey: string | null, players: readonly TeamPlayer[]): RoleGroup[] {
  const groups: RoleGroup[] = ROLES.map(() => ({ side1: [], side2: [], all: [] }));
  for (const player of players) {
    const role = roleOf(sportKey, player.role);
    if (role === null) continue;
    const group = groups[role - 1];
    group.all.push(player);
    (sideOf(player) === 1 ? group.side1 : group.side2).push(player);
  }
  return groups;
}

/** The selected players of each role's full list, in list order. */
export function selectedByRole(groups: readonly RoleGroup[]): RoleLists {
  const selected = (k: number) => (groups[k]?.all ?? []).filter((p) => p.isSelected === true);
  return [selected(0), selected(1), selected(2), selected(3), selected(4)];
}

/** Marks the players of a saved team in the full list, with its captain and vice-captain. */
export function markSavedTeam(players: readonly TeamPlayer[], saved: readonly TeamPlayer[]): void {
  for (const player of players) {
    for (const mine of saved) {
      if (mine.id !== player.id) continue;
      player.isSelected = true;
      if (mine.captain === 1) player.isCaptain = true;
      if (mine.vicecaptain === 1) player.isVcCaptain = true;
    }
  }
}

/**
 * The counters rebuilt from the marked players of the full list (a saved team being edited). Only
 * players that sit in a role count, so a saved player no longer listed leaves the team short, with the
 * free slots it leaves open; a complete team has none.
 */
export function recountSelection(rules: TeamRules, players: readonly TeamPlayer[]): Selection {
  const counters = resetSelectionLimits(rules);
  for (const player of players) {
    if (player.isSelected !== true) continue;
    const role = roleOf(rules.sportKey, player.role);
    if (role === null) continue;
    const roleKey = roleCountKey(role);
    const side = sideKey(sideOf(player));
    counters[roleKey] += 1;
    counters[side] += 1;
    counters.selectedCount += 1;
    counters.creditsUsed = roundCredits(counters.creditsUsed + creditValue(player));
  }
  let beyondMinimums = 0;
  for (const role of ROLES) {
    const { min, count } = roleState(counters, role);
    beyondMinimums += Math.max(0, count - min);
  }
  counters.freeSlots = counters.selectedCount >= counters.teamSize ? 0 : Math.max(0, counters.freeSlots - beyondMinimums);
  return { counters, notEnoughCredits: false };
}
