/*
 * Checks the contest list reply in both directions. JSON is parsed into a typed value or rejected
 * as a whole, even when the wrong type sits deep inside one contest. The last test writes a parsed
 * reply back, sends it through real JSON text and parses it again, expecting the same value.
 */
import { challengeListResponseFromJson, ChallengeListResponseSchema } from './challenge_list_models';
import { toJson } from '@/core/models/fields';

/**
 * Used as input and as expected result, so it holds only values that parsing leaves unchanged.
 */
const reply = { status: 1, message: 'ok', result: { user_teams: 2, joined_leagues: 1, contest: [{ id: 7, entryfee: '25', win_amount: 1000, totalwinners: '10' }] } };

describe('ChallengeListResponse', () => {
  test.each([
    ['a typical reply', reply, reply],
    ['a failed status without result', { status: 0, message: 'none' }, { status: 0, message: 'none', result: null }],
    ['a null result', { status: 1, result: null }, { result: null }],
    ['a result without contests', { status: 1, result: { user_teams: 3 } }, { result: { user_teams: 3, joined_leagues: null, contest: null } }],
    ['numbers keep their integer part', { status: 1.0, result: { user_teams: 2.9, contest: [{ id: 7.5, maximum_user: 10.2 }] } }, { status: 1, result: { user_teams: 2, contest: [{ id: 7, maximum_user: 10 }] } }],
  ])('%s', (_name, json, expected) => {
    // Partial match: the null result case names only "result" and says nothing about the message.
    expect(challengeListResponseFromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['a count as text', { status: 1, result: { user_teams: '2' } }],
    ['contests as a map', { status: 1, result: { contest: { id: 1 } } }],
    ['a contest id as text', { status: 1, result: { contest: [{ id: '7' }] } }],
    ['a status as text', { status: '1' }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => challengeListResponseFromJson(json)).toThrow();
  });

  test('writes the shared reply map with the result keys in order and the contests as records', () => {
    const parsed = challengeListResponseFromJson(reply);
    const json = toJson(ChallengeListResponseSchema)(parsed) as { result: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(['status', 'message', 'result']);
    expect(Object.keys(json.result)).toEqual(['user_teams', 'joined_leagues', 'contest']);
    // A partial match is needed because the written contest also carries its unset keys as null.
    expect((json.result.contest as Record<string, unknown>[])[0]).toMatchObject({ id: 7, entryfee: '25', totalwinners: '10' });
    // Nulls survive the JSON text, so unset fields come back as null and the two values are equal.
    expect(challengeListResponseFromJson(JSON.parse(JSON.stringify(json)))).toEqual(parsed);
  });
});
