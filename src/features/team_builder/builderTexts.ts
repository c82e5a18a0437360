import { roleWords, sportRoles, type Role } from './roles';
import { CENTRE_RANGE, roleState, sportRanges, type SelectionCounters } from './selectionLimits';

// The fixed texts of the create-team and captain screens that are built from the role words and limits.

export const NO_PLAYER_TO_CLEAR = 'No player selected to clear.';
export const CAPTAIN_MISSING = 'Please select Captain & V. Captain';

/** Continue with a team of the wrong size. */
export const teamSizeMessage = (teamSize: number) => `Please select ${teamSize} players.`;

/** A role tab's label with its count: "WK(0)". */
export function roleTabLabel(sportKey: string | null, counters: SelectionCounters, role: Role): string {
  return `${roleWords(sportKey, role)?.tab ?? ''}(${roleState(counters, role).count})`;
}

/** The hint under the tabs: "Pick 1-8 Wicket-Keeper", from the counters' limits. */
export function pickHint(sportKey: string | null, counters: SelectionCounters, role: Role): string {
  if (role === 5) return `Pick ${CENTRE_RANGE[0]}-${CENTRE_RANGE[1]} Center`;
  const word = roleWords(sportKey, role)?.hint ?? '';
  const { min, max } = roleState(counters, role);
  // football's single keeper reads without a range
  if (sportKey === 'FOOTBALL' && role === 1) return `Pick ${min}${word}`;
  return `Pick ${min}-${max}${word}`;
}

const RULE_SENTENCES = new Map<string | null, string>([
  ['BASEBALL', 'Now you can select upto 5 Outfielders, 5 Infielders, 1 Pitcher & 1 Catcher.'],
  ['HOCKEY', 'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.'],
  ['HANDBALL', 'Now you can select upto 1 Goal-Keeper, 4 Defender & 4 Forward.'],
  ['KABADDI', 'Now you can select upto 4 Defender, 2 All-Rounders & 3 Raiders.'],
  ['BASKETBALL', 'Now you can select upto 4 Point Guard, 4 Shooting Guard, 4 Small Forward, 4 Power Forward & 4 Center.'],
]);
const OTHER_SENTENCE = 'Now you can select upto 1 Goal-Keeper, 5 Defenders, 5 Mid-Fielders & 3 Forward.';

/** The selection-rules dialog's sentence; cricket's states the maximums of its fantasy type. */
export function selectionRulesSentence(sportKey: string | null, fantasyType: string): string {
  if (sportKey !== 'CRICKET') return RULE_SENTENCES.get(sportKey) ?? OTHER_SENTENCE;
  const [[, keepers], [, batters], [, allRounders], [, bowlers]] = sportRanges(sportKey, fantasyType).ranges;
  return `Now you can select upto ${keepers} Wicket-Keepers, ${batters} Batter, ${allRounders} All-Rounders & ${bowlers} Bowlers.`;
}

/** The selection-rules table: one column per role of the sport, with its fixed minimum and maximum. */
export function selectionRulesTable(sportKey: string | null, fantasyType: string): { heads: string[]; min: number[]; max: number[] } {
  const { ranges } = sportRanges(sportKey, fantasyType);
  const columns = sportRoles(sportKey).map((role, i) => ({ head: role.ruleHead, range: ranges[i] ?? CENTRE_RANGE }));
  return { heads: columns.map((c) => c.head), min: columns.map((c) => c.range[0]), max: columns.map((c) => c.range[1]) };
}
