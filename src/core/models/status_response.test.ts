/*
 * Pins how the simple action reply is read and written: a fractional promo id is cut to an
 * integer, while "status" keeps the kind it came as, so the text "1" and true parse without error
 * and still do not count as success. The other fields tested throw on a wrong kind, and an unknown
 * key is not written back.
 */
import { isSuccess, StatusResponseSchema } from './status_response';
import { toJson } from '@/core/models/fields';

describe('StatusResponse', () => {
  test.each([
    ['status 1 and a message only', { status: 1, message: 'ok' }, { status: 1, message: 'ok', promo_id: null, amount: null, token: null }, true],
    ['status 1.0 with promo id 7.6', { status: 1.0, promo_id: 7.6 }, { status: 1, promo_id: 7 }, true],
    ['status as the text "1"', { status: '1' }, { status: '1' }, false],
    ['status true', { status: true }, { status: true }, false],
    ['no status at all', { message: 'm' }, { status: null }, false],
    ['status 0', { status: 0, message: 'no' }, { status: 0 }, false],
  ])('%s', (_name, json, expected, success) => {
    const r = StatusResponseSchema.parse(json);
    // A partial match: a row names just the keys it is about, and the rest of the parsed reply is
    // not compared.
    expect(r).toMatchObject(expected);
    expect(isSuccess(r)).toBe(success);
  });

  test.each([
    ['an amount given as text', { status: 1, amount: '50' }],
    ['a message given as a number', { status: 1, message: 5 }],
    ['a token given as a number', { token: 12 }],
  ])('%s fails to parse', (_name, json) => {
    expect(() => StatusResponseSchema.parse(json)).toThrow();
  });

  test('to-JSON writes its five keys in order', () => {
    const r = StatusResponseSchema.parse({ token: 't', status: 1, extra: 1 });
    expect(Object.keys(toJson(StatusResponseSchema)(r))).toEqual(['status', 'promo_id', 'message', 'amount', 'token']);
  });
});
