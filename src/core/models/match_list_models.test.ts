/*
 * Checks the reply that carries two match lists, from parsing to writing back. The tables split
 * input into what is accepted, with absent keys read as null and fractions cut, and what makes the
 * whole parse throw. The later tests cover the written key order and the independence of records
 * made by the testing helper.
 */
import { matchFromJson } from './match_models';
import { MatchListResponseSchema } from './match_list_models';
import { toJson } from '@/core/models/fields';
import { newMatchListResponse } from '@/testing/records';

describe('MatchListResponse', () => {
  // In JavaScript 1.0 is the same number as 1, so truncation shows in the count: 2.7 becomes 2.
  // `toMatchObject` checks just the keys a row names.
  test.each([
    [
      'a typical reply',
      { status: 1, total_page: 1, total_live_match: 2, message: 'ok', result: [{ id: 1 }, { id: 2, name: 'B' }], users_matches: [] },
      { status: 1, total_page: 1, total_live_match: 2, message: 'ok', result: [{ id: 1, name: null }, { id: 2, name: 'B' }], users_matches: [] },
    ],
    ['a failed status without lists', { status: 0, message: 'No match' }, { status: 0, message: 'No match', result: null, users_matches: null }],
    ['null keys', { status: null, message: null, result: null }, { status: null, message: null, result: null }],
    ['a fractional status and count truncate', { status: 1.0, total_live_match: 2.7 }, { status: 1, total_live_match: 2 }],
  ])('%s', (_name, json, expected) => {
    expect(MatchListResponseSchema.parse(json)).toMatchObject(expected);
  });

  // There is no partial result: in the last row the first match is fine, yet the text '2' in the
  // second one rejects the whole reply. A list may be null, but a match inside it may not.
  test.each([
    ['a status given as text', { status: '1' }],
    ['a message given as a number', { status: 1, message: 404 }],
    ['a result that is an object', { status: 1, result: { id: 1 } }],
    ['a match that is null', { status: 1, result: [null] }],
    ['a match that is a number', { status: 1, users_matches: [7] }],
    ['a wrong kind inside a match', { status: 1, result: [{ id: 1 }, { joined_count: '2' }] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => MatchListResponseSchema.parse(json)).toThrow();
  });

  test('to-JSON writes the six keys in order and each match in full', () => {
    // The input is out of order and has an unknown key, so the order and the six keys below can
    // come just from the schema.
    const out = toJson(MatchListResponseSchema)(MatchListResponseSchema.parse({ users_matches: [{ id: 3 }], message: 'ok', status: 1, extra: 1 }));
    expect(Object.keys(out)).toEqual(['status', 'total_page', 'total_live_match', 'message', 'result', 'users_matches']);
    expect(out.result).toBeNull();
    const [match] = out.users_matches as Record<string, unknown>[];
    // A match given as an id alone is still written with its full 58 keys.
    expect(Object.keys(match)).toHaveLength(58);
    expect(match.id).toBe(3);
  });

  test('a filtered copy built by the home screen leaves the other fields empty', () => {
    const copy = newMatchListResponse({ status: 1, message: 'ok', result: [matchFromJson({ id: 9 })], total_live_match: 1 });
    expect(copy).toMatchObject({ status: 1, total_page: null, users_matches: null, total_live_match: 1 });
    // Writing to one copy must not show up in the next one made, which would happen if the helper
    // handed out a shared object.
    copy.total_page = 4;
    expect(newMatchListResponse().total_page).toBeNull();
  });
});
