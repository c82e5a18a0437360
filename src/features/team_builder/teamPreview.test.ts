/*
 * Checks the pure functions behind the team preview: tile layout and text first, then row labels,
 * titles, team size and the right of the bottom bar. Table rows give either plain values or a few
 * match fields, which a small helper turns into the identity and flow the functions take. The
 * cases concentrate on boundaries and on which rule wins when several apply, so reordering the
 * early returns in the functions can fail them.
 */
import { testMatch, type MatchFields } from '@/testing/matchArgs';
import { bottomBarTeams, bottomRight, captainMark, namePlateText, previewTitle, rowLabel, teamSizeText, tileMargin, valueLabel } from './teamPreview';
import { player } from './teamTestKit';
import { newPlayerListLimits } from '@/testing/records';

/**
 * Invisible when printed, so a failing name can look identical to the expected one; it has to
 * match the character the name plate inserts.
 */
const ZW = '\u200B';
/**
 * The side counts are fixed because the bottom-right text reads only credits and points.
 */
const totals = (credits: number, points = 0) => ({ credits, points, side1: 6, side2: 5 });

/** The identity and the flow of an opening with the fields given. */
function split(over: MatchFields) {
  const { identity, flow } = testMatch(over);
  // The tuple type lets callers spread the pair into two parameters; a plain array would not
  // type-check there.
  return [identity, flow] as const;
}

describe('tiles', () => {
  // The margin does not shrink steadily: it falls to 10 at three players, rises to 20 for five and
  // six, and returns to 10 at seven.
  test.each([
    [1, 50],
    [2, 50],
    [3, 10],
    [4, 10],
    [5, 20],
    [6, 20],
    [7, 10],
  ])('a row of %p gives a side margin of %p', (count, margin) => {
    expect(tileMargin(count)).toBe(margin);
  });

  // The cut depends on the length with breaks added: 30 characters give 30 * 2 + 1 = 61, under the
  // limit of 62, while 31 give 63 and are shortened.
  test.each([
    ['30 characters show whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters show their first 15 and "..."', 'b'.repeat(31), `${'b'.repeat(15)}...`],
  ])('name plate: %s, breakable anywhere', (_name, name, shown) => {
    const text = namePlateText({ name });
    expect(text.replaceAll(ZW, '')).toBe(shown);
    // Only the start is checked because a shortened name ends in "..." with no break after it.
    expect(text.startsWith(ZW)).toBe(true);
  });

  // Absent and non-numeric credits both count as zero, so a tile never prints "NaN".
  test.each([
    ['credit', false, { credit: '8.5', points: 12 }, '8.50 Cr.'],
    ['points once started', true, { credit: '8.5', points: 57.255 }, '57.26 Pt.'],
    ['an absent credit', false, { credit: null, points: null }, '0.00 Cr.'],
    ['a credit that is not a number', false, { credit: 'n/a', points: null }, '0.00 Cr.'],
  ])('value: %s', (_name, started, values, text) => {
    expect(valueLabel(values, started)).toBe(text);
  });

  // The first row carries both marks, which pins the captain check ahead of the vice-captain one.
  test.each([
    ['captain 1 and vice-captain 1', { captain: 1, vicecaptain: 1 }, 'C'],
    ['the captain chosen here', { isCaptain: true }, 'C'],
    ['vice-captain 1', { vicecaptain: 1 }, 'VC'],
    ['no mark', {}, null],
  ])('mark: %s', (_name, over, mark) => {
    expect(captainMark(player(1, 'keeper', over))).toBe(mark);
  });
});

describe('labels and bars', () => {
  // TENNIS has no labels of its own and takes the fallback list. Row 5 bypasses the lists, and
  // only kabaddi makes it plural, from two players up.
  test.each([
    ['CRICKET', 1, 1, 'WICKET KEEPER'],
    ['HANDBALL', 3, 2, 'STATE FORWARD'],
    ['TENNIS', 3, 2, 'MID-FIELDERS'],
    ['BASKETBALL', 5, 2, 'Center'],
    ['KABADDI', 5, 1, 'CENTER'],
    ['KABADDI', 5, 2, 'CENTERS'],
  ])('%s row %p of %p players reads %p', (sport, row, count, label) => {
    expect(rowLabel(sport, row, count)).toBe(label);
  });

  test.each(['AAA VS BBB', 'AAA Vs BBB', 'AAA vs BBB'])('%p gives the two short names', (title) => {
    // The joint includes its spaces, so for "AAA vs BBB" it is found at 3 and the second name
    // starts at 3 + 4 = 7, with no stray blanks.
    expect(bottomBarTeams(title)).toEqual(['AAA', 'BBB']);
  });

  test('a title without a joint is team 1 alone', () => {
    expect(bottomBarTeams('AAA-BBB')).toEqual(['AAA-BBB', '']);
  });

  // Any one of editing, viewing, started or live makes the team a known one; "1" stands in only
  // when such a team has no label.
  test.each<[string, MatchFields, string]>([
    ['a team being built', {}, 'TEAM'],
    ['a saved team from its card', { editingTeam: true, selectedTeamName: 'Team 2' }, 'Team 2'],
    ['a fetched team without a label', { viewingTeam: true }, '1'],
    ['a live match', { live: true, selectedTeamName: 'Team 3' }, 'Team 3'],
    ['a completed match', { started: true, selectedTeamName: 'Team 4' }, 'Team 4'],
    ['an upcoming match flagged not live', { live: false, selectedTeamName: 'Team 5' }, 'TEAM'],
  ])('title of %s', (_name, over, title) => {
    expect(previewTitle(...split(over))).toBe(title);
  });

  const limits = (maxplayers: number, total_credits = 100) => newPlayerListLimits({ maxplayers, team_max_player: 7, total_credits });

  // Known limits outrank the sport's fixed text, and five-player mode outranks the limits: the
  // last two rows show 5 although maxplayers is 11.
  test.each<[string, MatchFields, string]>([
    ['cricket before any list', { sportKey: 'CRICKET', fantasyType: 0 }, '11'],
    ['six-player cricket before any list', { sportKey: 'CRICKET', fantasyType: 1 }, '6'],
    ['kabaddi before any list', { sportKey: 'KABADDI' }, '7'],
    ['baseball before any list', { sportKey: 'BASEBALL' }, ''],
    ['baseball with its limits', { sportKey: 'BASEBALL', playerListLimits: limits(9) }, '9'],
    ['five-player mode', { sportKey: 'CRICKET', fantasyType: 0, battingFantasy: 1, playerListLimits: limits(11, 45) }, '5'],
    ['batting fantasy 2', { sportKey: 'CRICKET', fantasyType: 0, battingFantasy: 2, playerListLimits: limits(11) }, '5'],
  ])('team size: %s', (_name, over, size) => {
    expect(teamSizeText(...split(over))).toBe(size);
  });

  // Order matters here: a started match shows points even with six players, and the unlimited
  // offer is tested before any subtraction, so 300 used credits never give a negative value.
  // Otherwise the budget less the used credits is shown, as in 45 - 40.5 = 4.5.
  test.each<[string, MatchFields, number, number, { label: string; value: string }]>([
    ['91.5 used of 100', {}, 91.5, 0, { label: 'Credits Left', value: '8.5' }],
    ['100 used of 100', {}, 100, 0, { label: 'Credits Left', value: '0.0' }],
    ['the match budget, not 100', { playerListLimits: newPlayerListLimits({ maxplayers: 5, team_max_player: 3, total_credits: 45 }) }, 40.5, 0, { label: 'Credits Left', value: '4.5' }],
    ['an unlimited-credit match', { unlimitedCreditMatch: 1, unlimitedCreditText: 'Unlimited credits today' }, 300, 0, { label: 'Credits Left', value: 'Unlimited' }],
    ['an unlimited-credit match on normal credits', { unlimitedCreditMatch: 1, unlimitedCreditText: 'Unlimited credits today', normalCreditsChosen: true }, 91.5, 0, { label: 'Credits Left', value: '8.5' }],
    ['a six-player match', { fantasyType: 1 }, 50, 0, { label: '', value: '' }],
    ['a started match, a whole total', { started: true, fantasyType: 1 }, 90, 100, { label: 'Total Points', value: '100.0' }],
    ['a started match', { started: true }, 90, 57.25, { label: 'Total Points', value: '57.25' }],
  ])('bottom right: %s', (_name, over, credits, points, right) => {
    expect(bottomRight(...split(over), totals(credits, points))).toEqual(right);
  });
});
