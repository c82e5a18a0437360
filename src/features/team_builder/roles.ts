// The playing roles of each sport, numbered 1 to 5 in the order every team screen groups them, and the
// words the team builder shows for them. Message words begin with a blank: they follow a number.

export type Role = 1 | 2 | 3 | 4 | 5;

export const ROLES: readonly Role[] = [1, 2, 3, 4, 5];

export interface RoleWords {
  /** The player's "role" text, compared without regard to letter case. */
  readonly placement: string;
  /** The role-full message. */
  readonly pick: string;
  /** The hint shown when a removal empties the role. */
  readonly removal: string;
  /** The minimum-roles message. */
  readonly minimum: string;
  /** The role tab's short label. */
  readonly tab: string;
  /** The pick hint under the tabs. */
  readonly hint: string;
  /** The column head of the selection-rules table. */
  readonly ruleHead: string;
}

function role(placement: string, tab: string, word: string, other: Partial<RoleWords> = {}): RoleWords {
  return { placement, tab, pick: word, removal: word, minimum: word, hint: word, ruleHead: tab, ...other };
}

// The centre's own messages are fixed texts (see selectionRules.ts); only its tab and hint come from here.
const CENTRE = role('Center', 'C', ' Center');

const FOOTBALL_ROLES = [
  role('Goalkeeper', 'GK', ' Goal-Keeper'),
  role('Defender', 'DEF', ' Defender', { removal: ' Defenders', minimum: ' Defenders', hint: ' Defenders' }),
  role('Midfielder', 'MID', ' Midfielder', { removal: ' Mid-Fielders', minimum: ' Mid-Fielder', hint: ' Mid-Fielders' }),
  role('Forward', 'ST', ' Forward'),
];

const SPORT_ROLES = new Map<string | null, readonly RoleWords[]>([
  ['CRICKET', [role('keeper', 'WK', ' Wicket-Keeper'), role('batsman', 'BAT', ' Batter'), role('allrounder', 'AR', ' All-Rounders'), role('bowler', 'BOWL', ' Bowlers')]],
  ['BASEBALL', [role('Outfielder', 'OF', ' Outfielders'), role('Infielder', 'IF', ' Infielders'), role('Pitcher', 'P', ' Pitcher'), role('Catcher', 'C', ' Catcher')]],
  ['HOCKEY', [role('Goalkeeper', 'GK', ' Goal-Keeper'), role('Defender', 'DEF', ' Defender'), role('Midfielder', 'MID', ' Midfielder'), role('Striker', 'ST', ' Striker')]],
  ['HANDBALL', [role('Goalkeeper', 'GK', ' Goal-Keeper'), role('Defender', 'DEF', ' Defender'), role('Forward', 'FWD', ' State-Forward')]],
  ['KABADDI', [role('Defender', 'DEF', ' Defender'), role('allrounder', 'ALL', ' All-Rounder'), role('raider', 'RAIDERS', ' Raider', { ruleHead: 'RAIDER' })]],
  [
    'BASKETBALL',
    [role('Point guard', 'PG', ' Point-Guard'), role('Shooting guard', 'SG', ' Shooting-Guard'), role('Small forward', 'SF', ' Small-Forward'), role('Power forward', 'PF', ' Power-Forward'), CENTRE],
  ],
]);

/** The roles a sport has, in tab order: three, four or five. Any sport not named plays football's. */
export function sportRoles(sportKey: string | null): readonly RoleWords[] {
  return SPORT_ROLES.get(sportKey) ?? FOOTBALL_ROLES;
}

/** The words of one role, or none when the sport lacks it. */
export function roleWords(sportKey: string | null, role: Role): RoleWords | null {
  return sportRoles(sportKey)[role - 1] ?? null;
}

/** The role of a player's "role" text in a sport, letter case aside; none when no role word matches. */
export function roleOf(sportKey: string | null, roleText: string | null): Role | null {
  if (roleText === null) return null;
  const wanted = roleText.toLowerCase();
  const index = sportRoles(sportKey).findIndex((r) => r.placement.toLowerCase() === wanted);
  return index < 0 ? null : ROLES[index];
}
