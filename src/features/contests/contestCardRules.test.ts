/*
 * Checks the words and numbers that contestCardRules works out for a contest card. Rows of small
 * overrides are laid over one base contest, and the results are compared with the exact text
 * shown. The rules take the contest as an argument, so most cases need no setup; the invite text
 * also reads the download address from the process vars, which its test sets before the call.
 */
import { setProcessVars } from '@/core/config/processVars';
import { newContest, type Contest } from '@/core/models/contest_models';
import { matchIdentity } from '@/core/models/match_identity';
import { contestInviteText, indianGrouping, joinButtonAction, joinButtonLabel, spotsFill, spotsLine, winnersText } from './contestCardRules';

/**
 * The base is a paid contest with room: fee 49, 40 of 100 joined. Overrides are spread last, so a
 * row's values win over these.
 */
const contest = (over: Partial<Contest> = {}) => newContest({ id: 55, entryfee: 49, maximum_user: 100, joinedusers: 40, ...over });

describe('the join button', () => {
  // Several rules can hold for one row, and their order decides: 100 of 100 joined is full, so it
  // gives '₹49' even with is_free 1. Label and action part in one row: 2 entries used of 3 leaves
  // room, so the action is 'JOIN+' while the label shows the fee.
  test.each<[string, Partial<Contest>, string, string]>([
    ['paid, not joined', {}, '₹49', '₹49'],
    ['"isjoined" absent counts as not joined', { isjoined: null }, '₹49', '₹49'],
    ['a fee sent as text', { entryfee: '25.5' }, '₹25.5', '₹25.5'],
    ['free', { is_free: 1 }, 'FREE', 'FREE'],
    ['first time free', { is_first_time_free: 1, isjoined: true }, 'FREE', 'FREE'],
    ['full beats free', { is_free: 1, joinedusers: 100 }, '₹49', '₹49'],
    ['full and joined', { isjoined: true, joinedusers: 100 }, '₹49', '₹49'],
    ['joined multi-entry with room', { isjoined: true, multi_entry: 1, max_team_limit_exceeded_count: 2, max_multi_entry_user: 3 }, '₹49', 'JOIN+'],
    ['joined multi-entry at its limit', { isjoined: true, multi_entry: 1, max_team_limit_exceeded_count: 3, max_multi_entry_user: 3 }, 'INVITE', 'INVITE'],
    ['joined multi-entry without counts', { isjoined: true, multi_entry: 1 }, 'INVITE', 'INVITE'],
    ['joined, one entry only', { isjoined: true, multi_entry: 0 }, 'INVITE', 'INVITE'],
    ['joined bonus contest', { isjoined: true, is_bonus: 1, bonus_percent: '10%' }, 'INVITE', 'INVITE'],
    ['giveaway, not joined', { is_giveaway_visible_text: 1, is_giveaway_text: 'iPhone' }, '₹49', '₹49'],
  ])('%s: label %p, action %p', (_name, over, label, action) => {
    expect(joinButtonLabel(contest(over))).toBe(label);
    expect(joinButtonAction(contest(over))).toBe(action);
  });
});

describe('the spots', () => {
  // Full means equal counts. 101 of 100 is therefore not full; it closes because 100 - 101 is
  // below 1, and so keeps its right text.
  test.each<[string, Partial<Contest>, number, string, string | null]>([
    ['open', {}, 40, '60 Spots Left', '100 Spots'],
    ['full', { joinedusers: 100 }, 100, 'Challenge Closed', null],
    ['over-full', { joinedusers: 101 }, 101, 'Challenge Closed', '100 Spots'],
    ['percentage: half of one percent', { challenge_type: 'percentage' }, 0.5, '40/', '100 Spots'],
    ['Indian grouping', { maximum_user: 150000, joinedusers: 0 }, 0, '1,50,000 Spots Left', '1,50,000 Spots'],
    ['no spots: an empty bar', { maximum_user: 0, joinedusers: 0 }, 0, 'Challenge Closed', null],
    ['counts missing: an empty open bar', { maximum_user: null, joinedusers: null }, 0, 'Challenge Closed', '0 Spots'],
  ])('%s', (_name, over, fill, left, right) => {
    expect(spotsFill(contest(over))).toBeCloseTo(fill);
    expect(spotsLine(contest(over))).toEqual({ left, right });
  });

  // For 12345678 the last three digits, 678, are cut off and the rest, 12345, is split in pairs
  // from the right: 1,23,45. Sign and fraction are set aside first and put back.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [12345678, '1,23,45,678'],
    [-1500, '-1,500'],
    [1234.5, '1,234.5'],
  ])('%p groups as %p', (n, grouped) => {
    expect(indianGrouping(n)).toBe(grouped);
  });

  test.each<[Partial<Contest>, string]>([
    [{ challenge_type: 'percentage', winning_percentage: 50 }, '50% Win'],
    [{ totalwinners: '1000' }, '1000 Winner'],
    [{ totalwinners: 25 }, '25 Winner'],
  ])('winners tag of %p', (over, tag) => {
    expect(winnersText(contest(over))).toBe(tag);
  });
});

describe('the invite text', () => {
  test('three lines with the code, the match and the download address', () => {
    setProcessVars({ appDownloadUrl: 'https://vexo.example/app' });
    expect(contestInviteText(contest({ refercode: 'RC123' }), matchIdentity({ title: 'IND VS AUS' }))).toBe(
      'Hi, Inviting you to join vexo and play fantasy sports to win cash daily.\n' +
        'Use Contest code - RC123\n' +
        'To join this Exclusive invite-only contest on vexo for the IND VS AUS match, Download App from~ https://vexo.example/app',
    );
  });

  // Null and the empty string are both falsy, so no invite with a blank code is built.
  test.each([null, ''])('a contest without a code (%p) has none', (refercode) => {
    expect(contestInviteText(contest({ refercode }), matchIdentity({ title: 'X' }))).toBeNull();
  });
});
