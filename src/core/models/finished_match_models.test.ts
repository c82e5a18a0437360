/*
 * Checks how the reply of finished matches is read and written back. Parsing is tried on good
 * replies, with absent, null and empty parts kept apart, and on replies where one value has the
 * wrong JSON kind, which must throw. The last tests go the other way, from records to JSON, and
 * look at key order and at unset keys.
 */
import { finishedMatchesResponseFromJson, finishedMatchesResponseToJson, FinishedMatchesPageSchema } from './finished_match_models';
import { toJson } from '@/core/models/fields';
import { newFinishedMatchesResponse } from '@/testing/records';

/**
 * "winning_total" is a number in one match and a text in the other, and both are expected back
 * unchanged.
 */
const page = {
  data: [
    { id: 1, matchkey: 'cri-1', match_status: 'Completed', winning_total: 250 },
    { id: 2, matchkey: 'cri-2', match_status: 'Completed', winning_total: '0' },
  ],
  current_page: 1,
  total: 12,
  per_page: 10,
};

describe('FinishedMatchesResponse', () => {
  test.each([
    ['a typical page', { status: 1, total_live_match: 0, message: 'Finished', result: page },
      { status: 1, total_live_match: 0, message: 'Finished', result: page }],
    ['no result', { status: 0, message: 'No matches' }, { status: 0, result: null }],
    ['a null result', { status: 1, result: null }, { status: 1, result: null }],
    ['a page without data has no list', { result: { current_page: 2 } }, { result: { data: null, current_page: 2, total: null } }],
    ['an empty page keeps its empty list', { result: { data: [], total: 0 } }, { result: { data: [], total: 0 } }],
    ['a fractional status and counters truncate', { status: 1.0, result: { current_page: 2.9, per_page: 10.0 } },
      { status: 1, result: { current_page: 2, per_page: 10 } }],
  ])('%s', (_name, json, expected) => {
    expect(finishedMatchesResponseFromJson(json)).toMatchObject(expected);
  });

  // One bad value anywhere rejects the whole reply, even when the match before it was good. The
  // null match fails because a list hands each item straight to the record reader, which accepts
  // only objects.
  test.each([
    ['a status given as text', { status: '1' }],
    ['a message given as a number', { message: 0 }],
    ['a result that is a list', { result: [page] }],
    ['a result that is a text', { result: 'none' }],
    ['data that is an object', { result: { data: { id: 1 } } }],
    ['a match that is a number', { result: { data: [1] } }],
    ['a match that is null', { result: { data: [null] } }],
    ['a wrong kind inside a match', { result: { data: [{ id: 1 }, { joined_count: '2' }] } }],
    ['a counter given as text', { result: { total: '12' } }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => finishedMatchesResponseFromJson(json)).toThrow();
  });

  test('to-JSON writes every key in order, the page and its matches through their own', () => {
    // The keys go in shuffled and with an extra one, so the order checked below must come from the
    // schema.
    const out = finishedMatchesResponseToJson(finishedMatchesResponseFromJson({ result: page, message: 'ok', status: 1, extra: 1 }));
    expect(Object.keys(out)).toEqual(['status', 'total_live_match', 'message', 'result']);
    expect(out.total_live_match).toBeNull();
    const result = out.result as Record<string, unknown>;
    expect(Object.keys(result)).toEqual(['data', 'current_page', 'total', 'per_page']);
    const [first] = result.data as Record<string, unknown>[];
    // The fixture sets four keys; the rest are written as null. Adding a key to the match record
    // changes this count.
    expect(Object.keys(first)).toHaveLength(58);
    // The trip through JSON text shows that the written form can be parsed again without losing a
    // value.
    expect(finishedMatchesResponseFromJson(JSON.parse(JSON.stringify(out)))).toMatchObject({ status: 1, result: page });
  });

  test('an empty reply and an empty page write every key as null', () => {
    expect(finishedMatchesResponseToJson(newFinishedMatchesResponse())).toEqual({ status: null, total_live_match: null, message: null, result: null });
    expect(toJson(FinishedMatchesPageSchema)(FinishedMatchesPageSchema.parse({}))).toEqual({ data: null, current_page: null, total: null, per_page: null });
  });
});
