/*
 * Checks the texts a team builder shows for each sport: tab labels, pick hints, the team-size
 * message, the selection-rules dialog and the team size itself. Labels and hints are read from
 * counters that `fresh` builds anew for each case, so no state passes between tests. The dialog
 * functions take no counters: they work from the sport key and a fantasy type given as text.
 * Expected words are written out in full because several sports word the same role differently.
 */
import { pickHint, roleTabLabel, selectionRulesSentence, selectionRulesTable, teamSizeMessage } from './builderTexts';
import type { Role } from './roles';
import { resetSelectionLimits, teamRules } from './selectionLimits';
import { TeamSize } from './teamSize';

/**
 * Every sport gets these same limits, so differences between the rows come from the sport key, the
 * fantasy type and the batting fantasy alone.
 */
const LIMITS = { maxplayers: 11, team_max_player: 7, total_credits: 100 };
/**
 * The defaults fill in only for omitted arguments. An explicit null fantasy type stays null, which
 * is how cricket's 1-4 and 3-6 row differs from its 1-8 row.
 */
const fresh = (sportKey: string, fantasyType: number | null = 0, battingFantasy: number | null = null) =>
  resetSelectionLimits(teamRules({ sportKey, fantasyType, battingFantasy }, LIMITS));

describe('role tabs and pick hints', () => {
  // FOOTBALL and the unnamed sport share the same role words, yet their keeper hints differ:
  // `pickHint` drops the range only for the exact key FOOTBALL, giving "Pick 1" against "Pick
  // 1-1".
  test.each<[string, number | null, number | null, string[], string[]]>([
    ['CRICKET', 0, null, ['WK(0)', 'BAT(0)', 'AR(0)', 'BOWL(0)'], ['Pick 1-8 Wicket-Keeper', 'Pick 1-8 Batter', 'Pick 1-8 All-Rounders', 'Pick 1-8 Bowlers']],
    ['CRICKET', null, null, ['WK(0)', 'BAT(0)', 'AR(0)', 'BOWL(0)'], ['Pick 1-4 Wicket-Keeper', 'Pick 3-6 Batter', 'Pick 1-4 All-Rounders', 'Pick 3-6 Bowlers']],
    ['CRICKET', 0, 2, ['WK(0)', 'BAT(0)', 'AR(0)', 'BOWL(0)'], ['Pick 1-5 Wicket-Keeper', 'Pick 1-5 Batter', 'Pick 1-5 All-Rounders', 'Pick 1-5 Bowlers']],
    ['BASEBALL', 0, null, ['OF(0)', 'IF(0)', 'P(0)', 'C(0)'], ['Pick 2-5 Outfielders', 'Pick 2-5 Infielders', 'Pick 1-1 Pitcher', 'Pick 1-1 Catcher']],
    ['HOCKEY', 0, null, ['GK(0)', 'DEF(0)', 'MID(0)', 'ST(0)'], ['Pick 1-1 Goal-Keeper', 'Pick 3-5 Defender', 'Pick 3-5 Midfielder', 'Pick 1-3 Striker']],
    ['HANDBALL', 0, null, ['GK(0)', 'DEF(0)', 'FWD(0)'], ['Pick 1-1 Goal-Keeper', 'Pick 2-4 Defender', 'Pick 2-4 State-Forward']],
    ['KABADDI', 0, null, ['DEF(0)', 'ALL(0)', 'RAIDERS(0)'], ['Pick 2-4 Defender', 'Pick 1-2 All-Rounder', 'Pick 1-3 Raider']],
    ['BASKETBALL', 0, null, ['PG(0)', 'SG(0)', 'SF(0)', 'PF(0)', 'C(0)'], ['Pick 1-4 Point-Guard', 'Pick 1-4 Shooting-Guard', 'Pick 1-4 Small-Forward', 'Pick 1-4 Power-Forward', 'Pick 1-4 Center']],
    ['FOOTBALL', 0, null, ['GK(0)', 'DEF(0)', 'MID(0)', 'ST(0)'], ['Pick 1 Goal-Keeper', 'Pick 3-5 Defenders', 'Pick 3-5 Mid-Fielders', 'Pick 1-3 Forward']],
    ['a sport not named', 0, null, ['GK(0)', 'DEF(0)', 'MID(0)', 'ST(0)'], ['Pick 1-1 Goal-Keeper', 'Pick 3-5 Defenders', 'Pick 3-5 Mid-Fielders', 'Pick 1-3 Forward']],
  ])('%s, fantasy type %p, batting fantasy %p', (sport, fantasyType, batting, labels, hints) => {
    const counters = fresh(sport, fantasyType, batting);
    // Roles are numbered from 1 by label position, so the labels must stand in tab order;
    // handball's three labels ask for roles 1, 2 and 3.
    const roles = labels.map((_, i) => (i + 1) as Role);
    expect(roles.map((r) => roleTabLabel(sport, counters, r))).toEqual(labels);
    expect(roles.map((r) => pickHint(sport, counters, r))).toEqual(hints);
  });

  test('labels count the picks and the centre hint keeps its fixed range', () => {
    // The overrides come after the spread so that they win. The count of 2 must reach the label,
    // while the limits 0 and 9 must not reach the hint, which takes role 5 from `CENTRE_RANGE`.
    const counters = { ...fresh('BASKETBALL', 0, 2), role5Count: 2, role5Min: 0, role5Max: 9 };
    expect([roleTabLabel('BASKETBALL', counters, 5), pickHint('BASKETBALL', counters, 5)]).toEqual(['C(2)', 'Pick 1-4 Center']);
  });

  test('the team-size message names the size', () => {
    expect(teamSizeMessage(11)).toBe('Please select 11 players.');
  });
});

describe('the selection-rules dialog', () => {
  // Fantasy type is text here, so a missing one is the word 'null'; it yields the same cricket
  // ranges as the null row of the hints above.
  test.each<[string, string, string, string[], number[], number[]]>([
    ['CRICKET', '0', 'Now you can select upto 8 Wicket-Keepers, 8 Batter, 8 All-Rounders & 8 Bowlers.', ['WK', 'BAT', 'AR', 'BOWL'], [1, 1, 1, 1], [8, 8, 8, 8]],
    ['CRICKET', '1', 'Now you can select upto 6 Wicket-Keepers, 6 Batter, 6 All-Rounders & 6 Bowlers.', ['WK', 'BAT', 'AR', 'BOWL'], [0, 0, 0, 0], [6, 6, 6, 6]],
    ['CRICKET', 'null', 'Now you can select upto 4 Wicket-Keepers, 6 Batter, 4 All-Rounders & 6 Bowlers.', ['WK', 'BAT', 'AR', 'BOWL'], [1, 3, 1, 3], [4, 6, 4, 6]],
    ['BASEBALL', '0', 'Now you can select upto 5 Outfielders, 5 Infielders, 1 Pitcher & 1 Catcher.', ['OF', 'IF', 'P', 'C'], [2, 2, 1, 1], [5, 5, 1, 1]],
    ['HOCKEY', '0', 'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.', ['GK', 'DEF', 'MID', 'ST'], [1, 3, 3, 1], [1, 5, 5, 3]],
    ['HANDBALL', '0', 'Now you can select upto 1 Goal-Keeper, 4 Defender & 4 Forward.', ['GK', 'DEF', 'FWD'], [1, 2, 2], [1, 4, 4]],
    ['KABADDI', '0', 'Now you can select upto 4 Defender, 2 All-Rounders & 3 Raiders.', ['DEF', 'ALL', 'RAIDER'], [2, 1, 1], [4, 2, 3]],
    ['BASKETBALL', '0', 'Now you can select upto 4 Point Guard, 4 Shooting Guard, 4 Small Forward, 4 Power Forward & 4 Center.', ['PG', 'SG', 'SF', 'PF', 'C'], [1, 1, 1, 1, 1], [4, 4, 4, 4, 4]],
    ['FOOTBALL', '0', 'Now you can select upto 1 Goal-Keeper, 5 Defenders, 5 Mid-Fielders & 3 Forward.', ['GK', 'DEF', 'MID', 'ST'], [1, 3, 3, 1], [1, 5, 5, 3]],
  ])('%s, fantasy type %s', (sport, fantasyType, sentence, heads, min, max) => {
    // Only cricket's sentence is computed from the ranges. The others are fixed strings, so a
    // changed maximum needs its sentence edited too; each row keeps both side by side.
    expect(selectionRulesSentence(sport, fantasyType)).toBe(sentence);
    // Heads come from `ruleHead`, not the tab label: kabaddi reads RAIDER here but RAIDERS on its
    // tab.
    expect(selectionRulesTable(sport, fantasyType)).toEqual({ heads, min, max });
  });
});

describe('TeamSize.teamSizeForSport', () => {
  // Sizes are text and `toBe` is strict, so a numeric 11 would fail. Cricket alone is tried with
  // several fantasy types: 1 gives '6', while 0 and null give '11'.
  test.each([
    ['FOOTBALL', 0, '11'],
    ['KABADDI', 0, '7'],
    ['BASKETBALL', 0, '8'],
    ['CRICKET', 0, '11'],
    ['CRICKET', 1, '6'],
    ['CRICKET', null, '11'],
    ['HOCKEY', 0, null],
    ['BASEBALL', 0, null],
    ['HANDBALL', 0, null],
    [null, 0, null],
  ])('%s, fantasy type %p: %p', (sport, fantasyType, size) => {
    expect(TeamSize.teamSizeForSport(sport, { fantasyType })).toBe(size);
  });
});
