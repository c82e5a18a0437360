/*
 * Checks the rules of the flexible contest page: its spots row, the state of its join bar and the
 * three words behind a join tap. Rows of overrides are laid over one open contest. The started and
 * live flags are passed in as plain booleans, so the same counts can be tried before and after the
 * start.
 */
import { newContest, type Contest } from '@/core/models/contest_models';
import { flexibleJoinAction, flexibleJoinLabel, flexibleJoinText, flexibleSpotsRow, joinBarState } from './flexibleContestRules';

/**
 * The base has 60 spots left and a fee of 99; a row changes just what its rule looks at.
 */
const contest = (over: Partial<Contest> = {}) => newContest({ challenge_type: 'money', joinedusers: 40, maximum_user: 100, entryfee: 99, ...over });

describe('spots row', () => {
  // Before the start, equal counts win over the kind of contest and drop the right text. Once
  // started that rule is skipped, so 100 of 100 falls through to the spots left, 0, and keeps '100
  // Spots'. The two spellings of the closed text tell which branch answered.
  test.each<[string, Partial<Contest>, boolean, string, string | null]>([
    ['open', {}, false, '60 Spots Left', '100 Spots'],
    ['full before the start, whatever its kind', { joinedusers: 100 }, false, 'Challange Closed', null],
    ['a full percentage contest before the start', { challenge_type: 'percentage', joinedusers: 100 }, false, 'Challange Closed', null],
    ['overfilled', { joinedusers: 101 }, false, 'Challenge Closed', '100 Spots'],
    ['full once started', { joinedusers: 100 }, true, 'Challenge Closed', '100 Spots'],
    ['a percentage contest', { challenge_type: 'percentage', joinedusers: 7, maximum_user: 20 }, false, '7/', '20 Spots'],
    ['an overfilled percentage contest', { challenge_type: 'percentage', joinedusers: 25, maximum_user: 20 }, false, '25/', '20 Spots'],
    ['a full percentage contest once started', { challenge_type: 'percentage', joinedusers: 20, maximum_user: 20 }, true, '20/', '20 Spots'],
    ['Indian grouping', { joinedusers: 0, maximum_user: 100000 }, false, '1,00,000 Spots Left', '1,00,000 Spots'],
  ])('%s', (_name, over, started, left, right) => {
    expect(flexibleSpotsRow(contest(over), started)).toEqual({ left, right });
  });
});

describe('join bar', () => {
  // The live flag matters just when spots are left and the match has not started; otherwise the
  // bar is absent whatever the flag says.
  test.each<[string, Partial<Contest>, boolean, boolean, string]>([
    ['open', {}, false, false, 'shown'],
    ['live', {}, false, true, 'hidden'],
    ['started', {}, true, false, 'absent'],
    ['full', { joinedusers: 100 }, false, false, 'absent'],
    ['overfilled', { joinedusers: 120 }, false, false, 'absent'],
  ])('%s', (_name, over, started, live, state) => {
    expect(joinBarState(contest(over), started, live)).toBe(state);
  });

  // With 2 of 6 entries used the three words all differ: the text is 'JOIN ₹99', the invite word
  // '₹99' and the routing word 'JOIN+'. A null limit counts as 0, and no count of entries is below
  // 0, so the contest falls to 'INVITE'.
  test.each<[string, Partial<Contest>, string, string, string]>([
    ['full', { joinedusers: 100 }, '₹99', '₹99', '₹99'],
    ['free, even once joined', { is_free: 1, isjoined: true }, 'FREE', 'FREE', 'FREE'],
    ['first time free', { is_first_time_free: 1 }, 'FREE', 'FREE', 'FREE'],
    ['not joined', {}, 'JOIN ₹99', '₹99', '₹99'],
    ['joined, multi-entry with room', { isjoined: true, multi_entry: 1, max_multi_entry_user: 6, max_team_limit_exceeded_count: 2 }, 'JOIN ₹99', '₹99', 'JOIN+'],
    ['joined, multi-entry at its limit', { isjoined: true, multi_entry: 1, max_multi_entry_user: 6, max_team_limit_exceeded_count: 6 }, 'INVITE', 'INVITE', 'INVITE'],
    ['joined, no limit sent: never room', { isjoined: true, multi_entry: 1, max_multi_entry_user: null }, 'INVITE', 'INVITE', 'INVITE'],
    ['joined, single entry', { isjoined: true, multi_entry: 0 }, 'INVITE', 'INVITE', 'INVITE'],
  ])('%s: the text, the invite word and the routing word', (_name, over, text, label, action) => {
    const c = contest(over);
    expect([flexibleJoinText(c), flexibleJoinLabel(c), flexibleJoinAction(c)]).toEqual([text, label, action]);
  });
});
