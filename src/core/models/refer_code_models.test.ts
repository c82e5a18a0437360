/*
 * Pins down the refer code reply: which inputs parse, which throw, and what is written back.
 * Absent fields become null at both levels, while a missing result stays null instead of turning
 * into an empty record.
 */
import { ReferCodeResponseSchema } from './refer_code_models';
import { toJson } from '@/core/models/fields';

describe('refer code reply', () => {
  test.each([
    ['a code', { status: 1, result: { refer_code: 'VEXO7K2Q' } }, { status: 1, result: { refer_code: 'VEXO7K2Q' } }],
    ['status 1.0 reads as 1', { status: 1.0, result: { refer_code: '' } }, { status: 1, result: { refer_code: '' } }],
    ['no code in the result', { status: 1, result: {} }, { status: 1, result: { refer_code: null } }],
    ['a null result', { status: 0, result: null }, { status: 0, result: null }],
    ['nothing at all', {}, { status: null, result: null }],
  ])('%s', (_name, json, expected) => {
    // The comparison is exact, so an additional key would fail it. An empty code stays '' and is
    // kept apart from null, which stands for no code in the result.
    expect(ReferCodeResponseSchema.parse(json)).toEqual(expected);
  });

  test.each([
    ['status as text', { status: '1', result: null }],
    ['the code as a number', { status: 1, result: { refer_code: 42 } }],
    ['result as text', { status: 1, result: 'VEXO7K2Q' }],
  ])('%s is unreadable', (_name, json) => {
    expect(() => ReferCodeResponseSchema.parse(json)).toThrow();
  });

  test('to-JSON writes status and result, the result with its one key, nothing else', () => {
    const reply = ReferCodeResponseSchema.parse({ status: 1, message: 'dropped', result: { refer_code: 'AB12', extra: 1 } });
    // "message" and "extra" are sent on purpose, one at each level, and neither may survive the
    // round trip.
    expect(toJson(ReferCodeResponseSchema)(reply)).toEqual({ status: 1, result: { refer_code: 'AB12' } });
    expect(toJson(ReferCodeResponseSchema)(ReferCodeResponseSchema.parse({}))).toEqual({ status: null, result: null });
  });
});
