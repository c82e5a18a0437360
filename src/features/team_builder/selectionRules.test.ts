/*
 * Checks the team-building rules through their exported functions: role limits, role placement,
 * picks, removals, the recount of a saved team and row dimming. Most rule cases build fresh
 * counters for a match, overlay a few counts and run one change or query on them.
 * `changeSelection` returns new counters but writes selection and captain flags on the player
 * object it receives, so the tests look at both. That is also why players are built anew for each
 * case, while rules and limits are shared.
 */
import { newTeamPlayer, type TeamPlayer } from '@/core/models/my_team_models';
import type { Role } from './roles';
import { roleOf } from './roles';
import { newSelectionCounters, resetSelectionLimits, teamRules, withUnlimitedCredits, type RuleLimits, type SelectionCounters, type TeamRules } from './selectionLimits';
import { changeSelection, markSavedTeam, NOT_ENOUGH_CREDITS, placePlayers, recountSelection, rowOpacity, selectedByRole, type Selection } from './selectionRules';

/**
 * The budget of 100 also keeps batting fantasy 1 out of five-player mode, which needs exactly 45;
 * cases that want that mode override it.
 */
const LIMITS: RuleLimits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };

/**
 * Going through `teamRules` turns the numeric fantasy type into the text the rules compare. An
 * unset type becomes "null", which equals neither "0" nor "1" and so takes cricket's remaining
 * branch.
 */
function rules(sportKey: string, fantasyType: number | null = 0, limits: Partial<RuleLimits> = {}, battingFantasy: number | null = null): TeamRules {
  return teamRules({ sportKey, fantasyType, battingFantasy }, { ...LIMITS, ...limits });
}

/**
 * Side 1 and 8 credits unless a case says otherwise. The role text can stay unset for picks and
 * removals, because `changeSelection` takes the role as an argument and does not read it from the
 * player.
 */
const player = (fields: Partial<TeamPlayer> = {}) => newTeamPlayer({ team: 'team1', credit: '8', ...fields });

/** Fresh counters of the match with some counts already made. */
const counters = (r: TeamRules, counts: Partial<SelectionCounters> = {}): SelectionCounters => ({ ...resetSelectionLimits(r), ...counts });
/**
 * The second argument starts a case as if an earlier pick had been refused for credits, so that
 * clearing the mark can be observed.
 */
const selection = (c: SelectionCounters, notEnoughCredits = false): Selection => ({ counters: c, notEnoughCredits });

/** Picks one fresh player of each role in turn, sides alternating: the messages, and the selection at the end. */
function pickAll(r: TeamRules, roles: Role[], start: Selection = selection(resetSelectionLimits(r)), fields: Partial<TeamPlayer> = {}) {
  // Each pick starts from the result of the one before. A refused pick hands back the same
  // counters, so the run simply goes on from there.
  let current = start;
  const messages: (string | null)[] = [];
  for (const [i, role] of roles.entries()) {
    // Alternating sides keeps long runs under the cap of 7 per side: ten picks make five each.
    // `fields` is spread last, so a case could still force one side.
    const change = changeSelection(r, current, true, player({ team: i % 2 ? 'team2' : 'team1', ...fields }), role);
    messages.push(change.message);
    current = change.selection;
  }
  return { messages, selection: current };
}

const ranges = (c: SelectionCounters) => [
  [c.role1Min, c.role1Max],
  [c.role2Min, c.role2Max],
  [c.role3Min, c.role3Max],
  [c.role4Min, c.role4Max],
  [c.role5Min, c.role5Max],
];

describe('limits by sport and mode', () => {
  // Columns after the budget are the ranges of roles 1 to 4, the free slots and the team size. The
  // size comes from `maxplayers` except in five-player mode, so live fantasy shows 11 here too.
  // The last two cricket rows differ from each other only in budget: with batting fantasy 1, 45
  // switches to five-player teams and 100 keeps the normal ranges.
  test.each([
    ['CRICKET', 0, null, 100, [[1, 8], [1, 8], [1, 8], [1, 8]], 7, 11],
    ['CRICKET', 1, null, 100, [[0, 6], [0, 6], [0, 6], [0, 6]], 6, 11],
    ['CRICKET', 2, null, 100, [[1, 4], [3, 6], [1, 4], [3, 6]], 3, 11],
    ['CRICKET', null, null, 100, [[1, 4], [3, 6], [1, 4], [3, 6]], 3, 11],
    ['BASEBALL', 0, null, 100, [[2, 5], [2, 5], [1, 1], [1, 1]], 3, 11],
    ['HOCKEY', 0, null, 100, [[1, 1], [3, 5], [3, 5], [1, 3]], 3, 11],
    ['HANDBALL', 0, null, 100, [[1, 1], [2, 4], [2, 4], [0, 0]], 3, 11],
    ['KABADDI', 0, null, 100, [[2, 4], [1, 2], [1, 3], [0, 0]], 3, 11],
    ['BASKETBALL', 0, null, 100, [[1, 4], [1, 4], [1, 4], [1, 4]], 3, 11],
    ['FOOTBALL', 0, null, 100, [[1, 1], [3, 5], [3, 5], [1, 3]], 3, 11],
    ['a sport not named', 0, null, 100, [[1, 1], [3, 5], [3, 5], [1, 3]], 3, 11],
    ['CRICKET', 0, 2, 100, [[1, 5], [1, 5], [1, 5], [1, 5]], 4, 5],
    ['KABADDI', 0, 3, 100, [[1, 5], [1, 5], [1, 5], [1, 5]], 4, 5],
    ['CRICKET', 0, 1, 45, [[1, 5], [1, 5], [1, 5], [1, 5]], 4, 5],
    ['CRICKET', 0, 1, 100, [[1, 8], [1, 8], [1, 8], [1, 8]], 7, 11],
  ])('%s, fantasy type %p, batting fantasy %p, budget %p', (sport, fantasyType, batting, budget, roleRanges, freeSlots, teamSize) => {
    const c = resetSelectionLimits(rules(sport, fantasyType, { total_credits: budget }, batting));
    // The fifth range is appended rather than listed per row, since it is 1..4 for every sport,
    // even those without a fifth role.
    expect(ranges(c)).toEqual([...roleRanges, [1, 4]]);
    expect(c).toMatchObject({ freeSlots, teamSize, selectedCount: 0, team1Count: 0, team2Count: 0, creditsUsed: 0, role1Count: 0, role5Count: 0 });
  });

  test('before the first load the counters hold placeholders', () => {
    // `resetSelectionLimits` spreads these values and then overrides every limit, so after a load
    // only the zero counts survive from here.
    const c = newSelectionCounters();
    expect(ranges(c)).toEqual([[1, 1], [2, 6], [2, 6], [2, 6], [1, 4]]);
    expect(c).toMatchObject({ freeSlots: 4, teamSize: 11, selectedCount: 0, creditsUsed: 0 });
  });
});

describe('a player goes to the role whose word matches its role text', () => {
  // The rows pin that letter case is ignored, that a longer word containing a role word does not
  // match, and that the sport decides: "Striker" is role 4 in hockey and nothing in football.
  test.each([
    ['CRICKET', 'KEEPER', 1],
    ['CRICKET', 'bowler', 4],
    ['CRICKET', 'wicketkeeper', null],
    ['CRICKET', 'Center', null],
    ['BASKETBALL', 'Center', 5],
    ['BASKETBALL', 'point GUARD', 1],
    ['HOCKEY', 'Striker', 4],
    ['FOOTBALL', 'Striker', null],
    ['HANDBALL', 'Forward', 3],
    ['KABADDI', 'Raider', 3],
    ['BASEBALL', 'catcher', 4],
    ['a sport not named', 'forward', 4],
    ['CRICKET', null, null],
  ])('%s %p -> %p', (sport, role, expected) => {
    expect(roleOf(sport, role)).toBe(expected);
  });

  test('placing keeps list order and splits the sides, "team1" against everything else', () => {
    // Player 3 has no side and must land with side 2. Player 4 has a text that matches no cricket
    // role, so it must appear in no list at all.
    const players = [
      player({ id: 1, role: 'keeper' }),
      player({ id: 2, role: 'Keeper', team: 'team2' }),
      player({ id: 3, role: 'keeper', team: null }),
      player({ id: 4, role: 'captain' }),
      player({ id: 5, role: 'bowler' }),
    ];
    // Each group is reduced to three id lists: all, side 1, side 2. The two skipped positions are
    // roles 2 and 3.
    const [keepers, , , bowlers, centres] = placePlayers('CRICKET', players).map((g) => [g.all, g.side1, g.side2].map((l) => l.map((p) => p.id)));
    expect(keepers).toEqual([[1, 2, 3], [1], [2, 3]]);
    expect(bowlers).toEqual([[5], [5], []]);
    // Five groups exist whatever the sport, so cricket yields an empty fifth group rather than a
    // missing one.
    expect(centres).toEqual([[], [], []]);
  });
});

describe('a refused pick changes nothing and names the first rule that refuses', () => {
  const cricket = rules('CRICKET', 0);
  // Fantasy type 2 lowers the keeper maximum to 4, which lets a full role and a full side occur
  // together and shows that the role is reported first.
  const cricketOther = rules('CRICKET', 2);
  const football = rules('FOOTBALL');
  // Five minimums of 1 plus 3 free slots make a team of 8; for kabaddi below, 2 + 1 + 1 plus 3
  // make 7.
  const basketball = rules('BASKETBALL', 0, { maxplayers: 8 });
  const kabaddi = rules('KABADDI', 0, { maxplayers: 7 });
  // Where no slot is free, the picked role already stands at its minimum or above, because a pick
  // below the minimum needs no slot. The kabaddi row raises the fourth minimum to 2, yet that role
  // has no words there and is skipped. With every minimum met the pick is still refused, but
  // silently: a null message alone does not prove acceptance. The credit row compares 95 + 5.5 =
  // 100.5 with 100.
  test.each<[string, TeamRules, Partial<SelectionCounters>, Role, Partial<TeamPlayer>, string | null]>([
    ['a full team, first role', cricket, { selectedCount: 11 }, 1, {}, 'You can choose maximum 11 players.'],
    ['a full team, second role', cricket, { selectedCount: 11 }, 2, {}, 'You can choose maximum 11 players'],
    ['a full team before a full role', cricket, { selectedCount: 11, role3Count: 8 }, 3, {}, 'You can choose maximum 11 players.'],
    ['a fifth keeper with side 1 full too', cricketOther, { role1Count: 4, team1Count: 7 }, 1, {}, 'You can select only 4 Wicket-Keeper.'],
    ['a second pitcher', rules('BASEBALL'), { role3Count: 1 }, 3, {}, 'You can select only 1 Pitcher.'],
    ['a sixth defender', football, { role2Count: 5 }, 2, {}, 'You can select only 5 Defender.'],
    ['a fifth centre', basketball, { role5Count: 4 }, 5, {}, 'You can select only 4 Centre'],
    ['side 1 full', cricket, { team1Count: 7 }, 2, {}, 'You can select only 7 from each team.'],
    ['side 2 full, for a player of no named side', cricket, { team2Count: 7 }, 2, { team: null }, 'You can select only 7 from each team.'],
    ['no free slot: the fourth role is named before the others', cricket, { role1Count: 7, freeSlots: 0 }, 1, {}, 'You must select at least 1 Bowlers.'],
    ['no free slot, no centre', basketball, { role1Count: 1, freeSlots: 0 }, 1, {}, 'You must select at least 1 Center.'],
    ['no free slot: football names its midfield', football, { role1Count: 1, role2Count: 3, role4Count: 1, freeSlots: 0 }, 2, {}, 'You must select at least 3 Mid-Fielder.'],
    ['no free slot: football names its defence', football, { role1Count: 1, role3Count: 3, role4Count: 1, freeSlots: 0 }, 3, {}, 'You must select at least 3 Defenders.'],
    ['no free slot: kabaddi never names a fourth role', kabaddi, { role1Count: 2, role4Min: 2, freeSlots: 0 }, 1, {}, 'You must select at least 1 All-Rounder.'],
    ['no free slot with every minimum met', cricket, { role1Count: 1, role2Count: 1, role3Count: 1, role4Count: 1, freeSlots: 0 }, 1, {}, null],
    ['a player dearer than the credits left', cricket, { creditsUsed: 95 }, 1, { credit: '5.5' }, NOT_ENOUGH_CREDITS],
  ])('%s', (_name, r, counts, role, fields, message) => {
    const before = selection(counters(r, counts));
    const p = player(fields);
    const change = changeSelection(r, before, true, p, role);
    expect(change.message).toBe(message);
    expect(change.selection.counters).toEqual(before.counters);
    // Only the credit refusal raises this mark; the other refusals return the selection they were
    // given.
    expect(change.selection.notEnoughCredits).toBe(message === NOT_ENOUGH_CREDITS);
    // The flag is written only on acceptance, so a refused player keeps the null it was built
    // with.
    expect(p.isSelected).toBeNull();
  });

  test.each<[Role, boolean]>([
    [1, false],
    [4, false],
    [5, true],
  ])('a pick in role %p leaves captaincy marks: %p', (role, kept) => {
    const r = rules('BASKETBALL', 0, { maxplayers: 8 });
    const p = player({ isCaptain: true, isVcCaptain: true });
    // Eight selected of eight means this pick is refused, yet roles 1 to 4 still lose their marks:
    // `pick` clears them before it runs any check, and leaves them alone for role 5.
    changeSelection(r, selection(counters(r, { selectedCount: 8 })), true, p, role);
    expect([p.isCaptain, p.isVcCaptain]).toEqual([kept, kept]);
  });
});

describe('an accepted pick', () => {
  const cricket = rules('CRICKET', 0);
  // The last column names only the counters that change. A free slot is spent only when the role
  // already meets its minimum: the first keeper leaves 7, the second makes it 6. The budget test
  // is strictly greater, so 91.5 + 8.5 = 100 passes, and 99 + 9 = 108 passes against the unlimited
  // 1000.
  test.each<[string, TeamRules, Partial<SelectionCounters>, Role, Partial<TeamPlayer>, Partial<SelectionCounters>]>([
    ['below the minimum keeps the free slots', cricket, {}, 1, { credit: '8.5' }, { freeSlots: 7, role1Count: 1, selectedCount: 1, team1Count: 1, creditsUsed: 8.5 }],
    ['beyond the minimum uses a free slot', cricket, { role1Count: 1, selectedCount: 1, team1Count: 1, creditsUsed: 8 }, 1, {}, { freeSlots: 6, role1Count: 2, selectedCount: 2, team1Count: 2, creditsUsed: 16 }],
    ['a centre of side 2', rules('BASKETBALL', 0, { maxplayers: 8 }), {}, 5, { team: 'team2', credit: 9 }, { role5Count: 1, selectedCount: 1, team2Count: 1, creditsUsed: 9 }],
    ['a credit that reaches the budget exactly', cricket, { creditsUsed: 91.5 }, 2, { credit: '8.5' }, { role2Count: 1, selectedCount: 1, team1Count: 1, creditsUsed: 100 }],
    ['under unlimited credits', { ...cricket, limits: withUnlimitedCredits(cricket.limits) }, { creditsUsed: 99 }, 2, { credit: '9' }, { role2Count: 1, selectedCount: 1, team1Count: 1, creditsUsed: 108 }],
  ])('%s', (_name, r, counts, role, fields, after) => {
    const p = player(fields);
    // Starts with the credit mark set, so the false expected below shows that an accepted pick
    // clears it.
    const change = changeSelection(r, selection(counters(r, counts), true), true, p, role);
    expect(change.message).toBeNull();
    expect(change.selection).toEqual({ counters: { ...counters(r, counts), ...after }, notEnoughCredits: false });
    expect(p.isSelected).toBe(true);
  });

  test('ten players of 9.7 and one of 3 fill a budget of 100 exactly', () => {
    const r = rules('CRICKET', 0);
    // Counts of 3, 3, 2 and 2 go 2 + 2 + 1 + 1 = 6 beyond the minimums, leaving one of the 7 free
    // slots for the last bowler.
    const roles: Role[] = [1, 1, 1, 2, 2, 2, 3, 3, 4, 4];
    const ten = pickAll(r, roles, undefined, { credit: '9.7' });
    expect(ten.messages).toEqual(Array(10).fill(null));
    // Ten times 9.7 is 97, and 3 more reach 100. Decimal sums can drift in floating point, and the
    // smallest excess would refuse this pick; rounding the running sum prevents that.
    const last = changeSelection(r, ten.selection, true, player({ credit: '3', team: 'team2' }), 4);
    expect(last.message).toBeNull();
    expect(last.selection.counters).toMatchObject({ selectedCount: 11, creditsUsed: 100, freeSlots: 0 });
  });
});

describe('a removal', () => {
  // The hint is worked out from the count before the removal, and normally appears only when that
  // count is 1. A slot comes back only from above the minimum: two bowlers with a minimum of 1
  // turn 6 slots into 7, while the lone infielder, below its minimum of 2, returns none. The
  // centre row uses fantasy type 1 to show that role 5 is exempt even from the live fantasy hint.
  test.each<[string, TeamRules, Partial<SelectionCounters>, Role, string | null, Partial<SelectionCounters>]>([
    ['live fantasy hints on every removal', rules('CRICKET', 1), { role2Count: 3, freeSlots: 3 }, 2, 'Pick 0-6 Player', { role2Count: 2, freeSlots: 4 }],
    ['the last infielder', rules('BASEBALL'), { role2Count: 1 }, 2, 'Pick 2-5 Infielders.', { role2Count: 0 }],
    ['the only midfielder', rules('FOOTBALL'), { role3Count: 1 }, 3, 'Pick 3-5 Mid-Fielders.', { role3Count: 0 }],
    ['the last keeper', rules('CRICKET', 0), { role1Count: 1 }, 1, 'Pick 1 Wicket-Keeper.', { role1Count: 0 }],
    ['one of two bowlers above the minimum', rules('CRICKET', 0), { role4Count: 2, freeSlots: 6 }, 4, null, { role4Count: 1, freeSlots: 7 }],
    ['a centre, without a hint', rules('BASKETBALL', 1, { maxplayers: 8 }), { role5Count: 2, freeSlots: 2 }, 5, null, { role5Count: 1, freeSlots: 3 }],
  ])('%s', (_name, r, counts, role, hint, after) => {
    // The role counts need not add up to 5, since a removal reads only the count of its own role.
    // Removing one player of 8 credits then leaves 4 selected and 32 used.
    const start = { selectedCount: 5, team1Count: 5, creditsUsed: 40, ...counts };
    const p = player({ isSelected: true, isCaptain: true });
    const change = changeSelection(r, selection(counters(r, start), true), false, p, role);
    expect(change.message).toBe(hint);
    expect(change.selection).toEqual({ counters: { ...counters(r, start), selectedCount: 4, team1Count: 4, creditsUsed: 32, ...after }, notEnoughCredits: false });
    // A removal clears only the selection. The captain mark stays on the player until a later pick
    // in roles 1 to 4 clears it.
    expect([p.isSelected, p.isCaptain]).toEqual([false, true]);
  });

  test('from an empty role does nothing and says nothing', () => {
    // Live fantasy is used because a real removal from roles 1 to 4 gives a hint there, so a null
    // message shows that the call returned early.
    const r = rules('CRICKET', 1);
    const before = selection(counters(r), true);
    const p = player({ isSelected: true });
    // The credit mark stays set as well, because no count changed.
    expect(changeSelection(r, before, false, p, 2)).toEqual({ selection: before, message: null });
    expect(p.isSelected).toBe(true);
  });
});

describe('whole teams', () => {
  test('cricket: eight keepers use every free slot; a first batter still goes in, a second is told of the bowlers', () => {
    const r = rules('CRICKET', 0);
    // The first keeper fills the minimum and the next seven spend the 7 free slots. The first
    // batter is below its minimum and needs no slot; the second does, and the minimum check looks
    // at role 4 first. At 5 credits each, the budget stays out of the way.
    const { messages, selection: end } = pickAll(r, [1, 1, 1, 1, 1, 1, 1, 1, 2, 2], undefined, { credit: '5' });
    expect(messages).toEqual([...Array<null>(9).fill(null), 'You must select at least 1 Bowlers.']);
    expect(end.counters).toMatchObject({ role1Count: 8, role2Count: 1, freeSlots: 0, selectedCount: 9 });
  });

  test('five-player mode: five keepers complete the team', () => {
    // A budget of 45 with batting fantasy 1 sets the team size to 5 and ignores `maxplayers`. One
    // keeper fills the minimum and four use the 4 free slots; the other roles' minimums are not
    // asked for, as the full-team check comes first.
    const r = rules('CRICKET', 0, { total_credits: 45, maxplayers: 11 }, 1);
    const { messages, selection: end } = pickAll(r, [1, 1, 1, 1, 1, 2], undefined, { credit: '5' });
    expect(messages).toEqual([null, null, null, null, null, 'You can choose maximum 5 players']);
    expect(end.counters).toMatchObject({ role1Count: 5, selectedCount: 5, freeSlots: 0 });
  });

  test('basketball: with no free slot a second centre goes to the minimum check, which finds nothing to name', () => {
    // A size of 10 keeps the full-team check from answering first. Five picks meet the minimums
    // and three spend the free slots, so the ninth is refused without a message: nine nulls, but
    // eight players selected.
    const r = rules('BASKETBALL', 0, { maxplayers: 10 });
    const { messages, selection: end } = pickAll(r, [1, 2, 3, 4, 5, 1, 2, 3, 5], undefined, { credit: '5' });
    expect(messages).toEqual(Array(9).fill(null));
    expect(end.counters).toMatchObject({ role5Count: 1, selectedCount: 8, freeSlots: 0 });
  });

  test('a refusal for credits holds until the next change of the counts', () => {
    const r = rules('CRICKET', 0);
    const first = changeSelection(r, selection(counters(r, { creditsUsed: 95 })), true, player({ credit: '6' }), 1);
    expect(first.selection.notEnoughCredits).toBe(true);
    // This player costs 8, so 95 + 8 is refused as well and the mark stays. The cheaper pick below
    // starts again from the first refusal, and 95 + 5 = 100 is allowed.
    const refused = changeSelection(r, first.selection, true, player(), 1);
    expect(refused.selection.notEnoughCredits).toBe(true);
    const cheap = changeSelection(r, first.selection, true, player({ credit: '5' }), 1);
    expect(cheap.selection.notEnoughCredits).toBe(false);
  });
});

describe('the recount of a saved team', () => {
  const r = rules('CRICKET', 0);
  const roles = ['keeper', 'batsman', 'batsman', 'batsman', 'allrounder', 'allrounder', 'bowler', 'bowler', 'bowler', 'bowler', 'bowler'];
  // A function rather than a shared list, because `markSavedTeam` writes flags on the players and
  // one test would otherwise see another's marks.
  const pool = () => roles.map((role, i) => player({ id: i + 1, role, team: i < 6 ? 'team1' : 'team2', credit: '9.1' }));
  // Saved records carry captaincy as 1 or 0, which marking turns into boolean flags on the listed
  // player with the same id.
  const saved = (ids: number[]) => ids.map((id) => player({ id, captain: id === 2 ? 1 : 0, vicecaptain: id === 3 ? 1 : 0 }));
  const all = Array.from({ length: 11 }, (_, i) => i + 1);

  test('a complete team comes back selected and full, with its captain and vice-captain', () => {
    const players = pool();
    markSavedTeam(players, saved(all));
    const { counters: c } = recountSelection(r, players);
    // Eleven players at 9.1 cost 100.1, over the budget of 100: the recount only adds up and does
    // not apply the budget, so a saved team is kept as it is.
    expect(c).toMatchObject({ freeSlots: 0, selectedCount: 11, role1Count: 1, role2Count: 3, role3Count: 2, role4Count: 5, team1Count: 6, team2Count: 5, creditsUsed: 100.1 });
    expect(players.filter((p) => p.isCaptain === true).map((p) => p.id)).toEqual([2]);
    expect(players.filter((p) => p.isVcCaptain === true).map((p) => p.id)).toEqual([3]);
    expect(changeSelection(r, { counters: c, notEnoughCredits: false }, true, player(), 1).message).toBe('You can choose maximum 11 players.');
  });

  test('a saved player no longer listed leaves the team short, with a slot open', () => {
    // Player 11 is a bowler. The remaining roles go 0 + 2 + 1 + 3 = 6 beyond their minimums, which
    // leaves 7 - 6 = 1 free slot.
    const players = pool().filter((p) => p.id !== 11);
    markSavedTeam(players, saved(all));
    const { counters: c } = recountSelection(r, players);
    expect(c).toMatchObject({ selectedCount: 10, role4Count: 4, freeSlots: 1 });
    // A cost of 0 keeps the budget out of the result, and side 1 holds 6 of its 7, so only the
    // open slot decides.
    expect(changeSelection(r, { counters: c, notEnoughCredits: false }, true, player({ credit: '0' }), 4).message).toBeNull();
  });

  test('a marked player in no role, or of no named side, counts as the rules place it', () => {
    // The keeper without a side counts for side 2. The coach is marked but sits in no role, so
    // neither its place nor its credits count; the bowler is not marked.
    const players = [player({ role: 'keeper', team: null, isSelected: true }), player({ role: 'coach', isSelected: true }), player({ role: 'bowler' })];
    expect(recountSelection(r, players).counters).toMatchObject({ selectedCount: 1, role1Count: 1, team1Count: 0, team2Count: 1, creditsUsed: 8, freeSlots: 7 });
  });

  test('the selected players by role keep role order, then list order', () => {
    const players = pool();
    // The saved ids are out of order on purpose: the result follows the order of the full list,
    // not that of the saved team.
    markSavedTeam(players, saved([9, 1, 5, 2]));
    expect(selectedByRole(placePlayers('CRICKET', players)).map((l) => l.map((p) => p.id))).toEqual([[1], [2], [5], [9], []]);
  });
});

describe('row dimming', () => {
  const r = rules('CRICKET', 0);
  // Selection normally keeps a row clear, but the locked first role of fantasy type 3 is dimmed
  // even when selected. A role below its minimum stays clear without free slots, just as its pick
  // would be accepted. For credits, 90 + 10.5 is over 100 and dims, while 90 + 10 reaches it
  // exactly and does not.
  test.each<[string, TeamRules, Partial<SelectionCounters>, Role, Partial<TeamPlayer>, number]>([
    ['side 1 full, unselected', r, { team1Count: 7 }, 2, {}, 0.3],
    ['side 1 full, selected', r, { team1Count: 7 }, 2, { isSelected: true }, 1],
    ['side 2 full dims a player of no named side', r, { team2Count: 7 }, 2, { team: null }, 0.3],
    ['side 1 full leaves side 2 to the role rule', r, { team1Count: 7 }, 2, { team: 'team2' }, 1],
    ['keepers of fantasy type 3', rules('CRICKET', 3), {}, 1, { isSelected: true }, 0.3],
    ['a role at its maximum', r, { role3Count: 8 }, 3, {}, 0.3],
    ['a role at its minimum with no free slot', r, { role3Count: 1, freeSlots: 0 }, 3, {}, 0.3],
    ['a role below its minimum with no free slot', r, { freeSlots: 0 }, 3, {}, 1],
    ['a player dearer than the credits left', r, { creditsUsed: 90 }, 3, { credit: '10.5' }, 0.3],
    ['a player costing exactly the credits left', r, { creditsUsed: 90 }, 3, { credit: '10' }, 1],
    ['a dear player under unlimited credits', { ...r, limits: withUnlimitedCredits(r.limits) }, { creditsUsed: 90 }, 3, { credit: '10.5' }, 1],
  ])('%s', (_name, rr, counts, role, fields, opacity) => {
    expect(rowOpacity(rr, counters(rr, counts), player(fields), role)).toBe(opacity);
  });
});
