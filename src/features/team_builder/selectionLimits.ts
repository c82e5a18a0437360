import { valueText } from '@/core/models/fields';
import type { PlayerListLimits } from '@/core/models/player_list_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { Role } from './roles';

// How many players of each role a team may and must have, per sport and mode. The server sends only
// the team size, the cap per side and the budget; everything else is fixed here.

/** The running counts of the team being built, with the limits they are checked against. */
export interface SelectionCounters {
  /** Picks still allowed beyond the role minimums. */
  freeSlots: number;
  role1Min: number;
  role1Max: number;
  role1Count: number;
  /** Players of a complete team. */
  teamSize: number;
  role3Min: number;
  role3Max: number;
  role3Count: number;
  role2Min: number;
  role2Max: number;
  role2Count: number;
  role4Min: number;
  role4Max: number;
  role4Count: number;
  role5Min: number;
  role5Max: number;
  role5Count: number;
  selectedCount: number;
  team1Count: number;
  team2Count: number;
  creditsUsed: number;
}

/** What the counters hold before the first player list has loaded. */
export function newSelectionCounters(): SelectionCounters {
  return {
    freeSlots: 4,
    role1Min: 1,
    role1Max: 1,
    role1Count: 0,
    teamSize: 11,
    role3Min: 2,
    role3Max: 6,
    role3Count: 0,
    role2Min: 2,
    role2Max: 6,
    role2Count: 0,
    role4Min: 2,
    role4Max: 6,
    role4Count: 0,
    role5Min: 1,
    role5Max: 4,
    role5Count: 0,
    selectedCount: 0,
    team1Count: 0,
    team2Count: 0,
    creditsUsed: 0,
  };
}

/** The server's three limits, all present: the rules do not run without them. */
export interface RuleLimits {
  readonly maxplayers: number;
  readonly team_max_player: number;
  readonly total_credits: number;
}

export function ruleLimits(limits: PlayerListLimits | null): RuleLimits | null {
  if (limits === null || limits.maxplayers === null || limits.team_max_player === null || limits.total_credits === null) return null;
  return { maxplayers: limits.maxplayers, team_max_player: limits.team_max_player, total_credits: limits.total_credits };
}

/** The budget once the user chose unlimited credits. */
export const UNLIMITED_CREDITS = 1000.0;

export function withUnlimitedCredits(limits: RuleLimits): RuleLimits {
  return { ...limits, total_credits: UNLIMITED_CREDITS };
}

/** What the rules need of the match: the sport, the fantasy type as decimal text ("null" unset), the batting mode. */
export interface TeamRules {
  readonly sportKey: string | null;
  readonly fantasyType: string;
  readonly battingFantasy: number | null;
  readonly limits: RuleLimits;
}

export function teamRules(identity: Pick<MatchIdentity, 'sportKey' | 'fantasyType' | 'battingFantasy'>, limits: RuleLimits): TeamRules {
  return { sportKey: identity.sportKey, fantasyType: valueText(identity.fantasyType), battingFantasy: identity.battingFantasy, limits };
}

/** Cricket's role limits by fantasy type: "0" the normal game, "1" live fantasy (six-player teams), other. */
export const RoleLimitsMixin = {
  minRoles1And3: (fantasyType: string): number => (fantasyType === '1' ? 0 : 1),
  maxRoles1And3: (fantasyType: string): number => (fantasyType === '0' ? 8 : fantasyType === '1' ? 6 : 4),
  minRoles2And4: (fantasyType: string): number => (fantasyType === '0' ? 1 : fantasyType === '1' ? 0 : 3),
  maxRoles2And4: (fantasyType: string): number => (fantasyType === '0' ? 8 : 6),
  freeSlots: (fantasyType: string, sportKey: string | null): number =>
    sportKey !== 'CRICKET' ? 3 : fantasyType === '0' ? 7 : fantasyType === '1' ? 6 : 3,
} as const;

type Range = readonly [min: number, max: number];

/** The minimum and maximum of roles 1 to 4 and the free slots; a role the sport lacks runs 0..0. */
export interface RoleRanges {
  readonly ranges: readonly [Range, Range, Range, Range];
  readonly freeSlots: number;
}

const NONE: Range = [0, 0];

const SPORT_RANGES = new Map<string | null, RoleRanges>([
  ['BASEBALL', { ranges: [[2, 5], [2, 5], [1, 1], [1, 1]], freeSlots: 3 }],
  ['HOCKEY', { ranges: [[1, 1], [3, 5], [3, 5], [1, 3]], freeSlots: 3 }],
  ['HANDBALL', { ranges: [[1, 1], [2, 4], [2, 4], NONE], freeSlots: 3 }],
  ['KABADDI', { ranges: [[2, 4], [1, 2], [1, 3], NONE], freeSlots: 3 }],
  ['BASKETBALL', { ranges: [[1, 4], [1, 4], [1, 4], [1, 4]], freeSlots: 3 }],
]);
const FOOTBALL_RANGES: RoleRanges = { ranges: [[1, 1], [3, 5], [3, 5], [1, 3]], freeSlots: 3 };

/** The centre (basketball's fifth role) always runs 1..4 outside the counters. */
export const CENTRE_RANGE: Range = [1, 4];

/** The role limits of a sport outside the five-player mode (cricket's by fantasy type). */
export function sportRanges(sportKey: string | null, fantasyType: string): RoleRanges {
  if (sportKey === 'CRICKET') {
    const r13: Range = [RoleLimitsMixin.minRoles1And3(fantasyType), RoleLimitsMixin.maxRoles1And3(fantasyType)];
    const r24: Range = [RoleLimitsMixin.minRoles2And4(fantasyType), RoleLimitsMixin.maxRoles2And4(fantasyType)];
    return { ranges: [r13, r24, r13, r24], freeSlots: RoleLimitsMixin.freeSlots(fantasyType, sportKey) };
  }
  return SPORT_RANGES.get(sportKey) ?? FOOTBALL_RANGES;
}

const FIVE_PLAYER_BUDGET = 45;

/** Five-player teams: batting fantasy 2 or 3, or 1 with a budget of 45. It overrides the sport's limits. */
export function isFivePlayerMode(rules: Pick<TeamRules, 'battingFantasy' | 'limits'>): boolean {
  const mode = rules.battingFantasy;
  return mode === 2 || mode === 3 || (mode === 1 && rules.limits.total_credits === FIVE_PLAYER_BUDGET);
}

/** Fresh counters for the match: its limits, and nothing selected. */
export function resetSelectionLimits(rules: TeamRules): SelectionCounters {
  const five = isFivePlayerMode(rules);
  const { ranges, freeSlots } = five ? { ranges: [[1, 5], [1, 5], [1, 5], [1, 5]] as const, freeSlots: 4 } : sportRanges(rules.sportKey, rules.fantasyType);
  const [[role1Min, role1Max], [role2Min, role2Max], [role3Min, role3Max], [role4Min, role4Max]] = ranges;
  return {
    ...newSelectionCounters(),
    freeSlots,
    role1Min,
    role1Max,
    teamSize: five ? 5 : rules.limits.maxplayers,
    role3Min,
    role3Max,
    role2Min,
    role2Max,
    role4Min,
    role4Max,
    role5Min: CENTRE_RANGE[0],
    role5Max: CENTRE_RANGE[1],
  };
}

const COUNTER_KEYS = {
  1: ['role1Min', 'role1Max', 'role1Count'],
  2: ['role2Min', 'role2Max', 'role2Count'],
  3: ['role3Min', 'role3Max', 'role3Count'],
  4: ['role4Min', 'role4Max', 'role4Count'],
  5: ['role5Min', 'role5Max', 'role5Count'],
} as const satisfies Record<Role, readonly (keyof SelectionCounters)[]>;

/** The count of a role and the limits a pick or removal checks it against (the centre's are fixed). */
export function roleState(counters: SelectionCounters, role: Role): { min: number; max: number; count: number } {
  const [minKey, maxKey, countKey] = COUNTER_KEYS[role];
  const count = counters[countKey];
  if (role === 5) return { min: CENTRE_RANGE[0], max: CENTRE_RANGE[1], count };
  return { min: counters[minKey], max: counters[maxKey], count };
}

/** The key of a role's count, for the one writer of the counters. */
export const roleCountKey = (role: Role) => COUNTER_KEYS[role][2];
