/*
 * Checks the captain list's rules on small teams: where role headers fall, in role order and after
 * a sort, how the countdown reads, which ids a save sends and how players spread over the preview
 * rows. Header cases pass through `groupEnds` and then `headerBelow` row by row. Sorting and flags
 * act on the player records and their array in place, so each test builds its own team.
 */
import { RemainingTime } from '@/core/ui/countdown';
import type { TeamPlayer } from '@/core/models/my_team_models';
import { countdownText, groupEnds, headerBelow, previewLists, teamIds, toggleSort, UNSORTED } from './captainChoice';
import { CRICKET_ELEVEN, player, teamOf } from './teamTestKit';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('role headers of the captain list', () => {
  // Rows count from 0 and name the row above the header. Three defenders, one all-rounder and
  // three raiders give ends 0, 3, 4, 4, so headers fall below rows 2 and 3; the end at 0 matches
  // nothing, as the next row is at least 1.
  test.each([
    ['cricket 1-4-3-3', CRICKET_ELEVEN, [0, 4, 7]],
    ['basketball 1-2-2-2-1, the last for the power forwards', [['Point guard', 1], ['Shooting guard', 2], ['Small forward', 2], ['Power forward', 2], ['Center', 1]], [0, 2, 4, 6]],
    ['kabaddi 3 defenders, 1 all-rounder, 3 raiders', [['Defender', 3], ['allrounder', 1], ['raider', 3]], [2, 3]],
    ['six-player cricket without keeper or batsman', [['allrounder', 3], ['bowler', 3]], [2]],
    ['six-player cricket with a keeper and no batsman', [['keeper', 1], ['allrounder', 3], ['bowler', 2]], [0, 3]],
  ] as const)('%s: headers below rows %p', (_name, groups, rows) => {
    const players = teamOf(groups);
    const ends = groupEnds(players);
    const below = players.map((_, i) => headerBelow(players, ends, i));
    expect(below.flatMap((label, i) => (label === null ? [] : [i]))).toEqual(rows);
    // each header names the role that follows it
    for (const i of rows) expect(below[i]).toBe(players[i + 1].display_role);
  });

  // The multipliers share no factor with 11, so eleven players get eleven different values and the
  // roles end up mixed: by points, players 0, 8 and 5 come first with 0, 1 and 2.
  test.each([
    ['points', (_p: TeamPlayer, i: number) => ({ series_points: String((i * 7) % 11) })],
    ['captain', (_p: TeamPlayer, i: number) => ({ captain_selected_by: String((i * 5) % 11) })],
    ['viceCaptain', (_p: TeamPlayer, i: number) => ({ vice_captain_selected_by: String((i * 3) % 11) })],
  ] as const)('sorted by %s, every row sits under a header naming its own role', (column, values) => {
    const players = teamOf(CRICKET_ELEVEN).map((p, i) => Object.assign(p, values(p, i)));
    // These ends describe the order before the sort; `headerBelow` ignores them once its `sorted`
    // argument is true.
    const ends = groupEnds(players);
    toggleSort(players, UNSORTED, column);
    // `headerBelow` never yields a header above the first row, so the walk starts from that row's
    // own role.
    let heading = players[0].display_role;
    players.forEach((p, i) => {
      expect([i, p.display_role]).toEqual([i, heading]);
      heading = headerBelow(players, ends, i, true) ?? heading;
    });
    // a header only where the role changes
    const headers = players.flatMap((_p, i) => (headerBelow(players, ends, i, true) === null ? [] : [i]));
    expect(headers).toEqual(players.flatMap((p, i) => (i + 1 < players.length && players[i + 1].display_role !== p.display_role ? [i] : [])));
  });
});

describe('countdown of the captain header', () => {
  // Only the largest units show: two days and three hours drop the hours, and under one hour the
  // text switches to minutes and seconds.
  test.each([
    [2 * D + 3 * H, '2 Days Left'],
    [D + 5 * H, '1 Day Left'],
    [5 * H + 7 * M, '05h : 07m '],
    [7 * M + 9 * S, ' 07 m :09s Left'],
    [0, ' 00 m :00s Left'],
  ])('%p ms reads %p', (ms, text) => {
    const onZero = jest.fn();
    expect(countdownText(new RemainingTime(ms), onZero)).toBe(text);
    // The callback fires at exactly 0, and the text is still returned.
    expect(onZero).toHaveBeenCalledTimes(ms === 0 ? 1 : 0);
  });
});

describe('the ids a save sends', () => {
  test.each([
    ['three players', [player(101, 'keeper'), player(205, 'batsman'), player(330, 'bowler')], '101,205,330,'],
    ['a header row gives only its comma', [player(101, 'keeper'), player(7, 'batsman', { isHeader: true }), player(330, 'bowler')], '101,,330,'],
  ])('%s', (_name, players, text) => {
    expect(teamIds(players).players).toBe(text);
  });

  // Each flagged player overwrites the one before, so id 2 wins over id 1.
  test('the last flagged player in list order is the captain; none gives an empty text', () => {
    const players = [player(1, 'keeper', { isCaptain: true }), player(2, 'keeper', { isCaptain: true }), player(3, 'keeper')];
    expect(teamIds(players)).toEqual({ players: '1,2,3,', captain: '2', viceCaptain: '' });
  });
});

describe('preview lists from the captain list', () => {
  // Handball has no fourth row, so its count stays 0 and the centre lands in the fifth.
  test.each([
    ['HANDBALL', ['Goalkeeper', 'Defender', 'Forward', 'Center'], [1, 1, 1, 0, 1]],
    ['CRICKET', ['KEEPER', 'bowler', 'batsman'], [1, 1, 0, 1, 0]],
    ['KABADDI', ['Defender', 'raider', 'allrounder'], [1, 1, 1, 0, 0]],
  ])('%s: a player in the first row of his role, letter case aside', (sport, roles, counts) => {
    const players = roles.map((role, i) => player(i + 1, role));
    // This unselected player shares the first role; if he were not skipped, that row would count
    // 2.
    players.push(player(99, roles[0], { isSelected: false }));
    expect(previewLists(players, sport).map((l) => l.length)).toEqual(counts);
  });
});
