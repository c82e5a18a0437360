/*
 * Checks what the live score reply accepts, converts, rejects and writes back. Integer fields lose
 * their fraction, fields of any kind keep a number or a text as it came, and a wrong kind deep
 * inside a contest or score makes the whole parse throw. The writing tests parse first, because
 * the writers work on parsed records in which absent keys are already null.
 */
import { LiveScoreResponseSchema, MatchRunsSchema } from './live_score_models';
import { toJson } from '@/core/models/fields';

/**
 * The order matters: the first side goes overs, runs, wickets, while the second goes wickets,
 * overs, runs. It is compared with the written keys as is, so evening it out here would fail the
 * test.
 */
const MATCH_RUNS_KEYS = [
  'Team1',
  'Team2',
  'Team1_Totalovers',
  'Team1_Totalruns',
  'Team1_Totalwickets',
  'Team2_Totalwickets',
  'Team2_Totalovers',
  'Team2_Totalruns',
  'Winning_Status',
];

/**
 * Wraps one contest in the smallest reply that reaches it, so a row states only the contest fields
 * it is about.
 */
const withContest = (contest: Record<string, unknown>) => ({ status: 1, result: { contest: [contest] } });

describe('LiveScoreResponse', () => {
  test.each([
    ['a real status is cut to an integer, no result stays absent', { status: 1.0 }, { status: 1, result: null }],
    ['a real prize is cut towards zero', withContest({ win_amount: 250.75 }), { result: { contest: [{ win_amount: 250 }] } }],
    ['a fee as text stays a text', withContest({ entryfee: '49' }), { result: { contest: [{ entryfee: '49' }] } }],
    ['a fee as a number stays a number', withContest({ entryfee: 49 }), { result: { contest: [{ entryfee: 49 }] } }],
    ['an empty score list stays empty', { status: 1, result: { matchruns: [] } }, { result: { matchruns: [] } }],
    ['a missing score list is absent, not empty', { status: 1, result: {} }, { result: { matchruns: null, contest: null, teams: null } }],
    [
      'a team row reads its rank and keeps its amount text',
      withContest({ winners_zone: [{ rank: 3, team_id: 9, team_number: '2', points: '45.50', amount: '12.5' }] }),
      { result: { contest: [{ winners_zone: [{ rank: 3, team_id: 9, team_number: '2', points: '45.50', amount: '12.5' }] }] } },
    ],
    ['the user teams are read by the team record', { status: 1, result: { teams: [{ teamid: 7.9 }] } }, { result: { teams: [{ teamid: 7 }] } }],
    ['totals keep their kind', { status: 1, result: { total_profit: '-120.5', total_winning: 80 } }, { result: { total_profit: '-120.5', total_winning: 80 } }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject looks only at the keys a row names, so the many other fields, null after the
    // parse, need no mention.
    expect(LiveScoreResponseSchema.parse(json)).toMatchObject(expected);
  });

  test.each([
    ['a status as text', { status: '1' }],
    ['a team row that is a text', withContest({ winners_zone: ['x'] })],
    ['a contest that is null', { status: 1, result: { contest: [null] } }],
    ['a prize as text', withContest({ win_amount: '250' })],
    ['a score as a number', { status: 1, result: { matchruns: [{ Team1_Totalruns: 120 }] } }],
    ['an over summary that is not a text', { status: 1, result: { live_score_by_ball: { oversummeries: [4] } } }],
    ['a result that is a list', { status: 1, result: [] }],
  ])('%s makes the reply unreadable', (_name, json) => {
    expect(() => LiveScoreResponseSchema.parse(json)).toThrow();
  });

  test('scores write their 9 keys in order, absent ones as null', () => {
    // The input holds two known keys and one unknown. The exact comparison below expects seven
    // nulls beside the two values, and it would fail if "extra" were carried through.
    const out = toJson(MatchRunsSchema)(MatchRunsSchema.parse({ Team2: 'Rivers', Team1_Totalruns: '120', extra: 'x' }));
    expect(Object.keys(out)).toEqual(MATCH_RUNS_KEYS);
    expect(out).toEqual({ ...Object.fromEntries(MATCH_RUNS_KEYS.map((k) => [k, null])), Team2: 'Rivers', Team1_Totalruns: '120' });
  });

  test('a reply writes back the values it read, nested records through their own keys', () => {
    const json = { status: 1, message: 'ok', result: { show_popper: 1, matchruns: [{ Team1: 'Hills' }], contest: [{ id: 5, entryfee: '49' }] } };
    const out = toJson(LiveScoreResponseSchema)(LiveScoreResponseSchema.parse(json));
    expect(Object.keys(out)).toEqual(['status', 'message', 'result']);
    const result = out.result as Record<string, unknown>;
    expect(Object.keys(result)).toHaveLength(13);
    expect((result.contest as Record<string, unknown>[])[0]).toMatchObject({ id: 5, entryfee: '49', winners_zone: null });
    // The contest was read from two keys but is written with all 47 of its record, so adding or
    // removing a schema field means changing this count.
    expect(Object.keys((result.contest as object[])[0])).toHaveLength(47);
  });
});
