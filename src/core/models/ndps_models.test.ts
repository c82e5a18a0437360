/*
 * Checks the payment parameter record in both directions. Replies are parsed and compared on the
 * fields that matter, wrong kinds must throw, and a parsed reply is written back to compare its
 * key order.
 */
import { NdpsParamsResponseSchema, NdpsPaymentParamsSchema } from './ndps_models';
import { toJson } from '@/core/models/fields';

/**
 * The space ending each of the first two pieces keeps names apart at the joins; without it "txnid"
 * and "clientcode" would merge and the list would have 27 entries.
 */
const KEYS = (
  'userId login password prodid requestHashKey responseHashKey requestEncryptionKey responseDecryptionKey txnid ' +
  'clientcode txncurr mccCode merchType amount mode custFirstName custLastName mobile email address custacc ' +
  'udf1 udf2 udf3 udf4 udf5 authApiUrl returnUrl'
).split(' ');

describe('NdpsParamsResponse', () => {
  test.each([
    ['a full reply', { status: 1, message: 'ok', result: { login: '317157', amount: '100.50', mode: 'uat' } }, { status: 1, result: { login: '317157', amount: '100.50', mode: 'uat', txnid: null } }],
    ['a fractional status truncates', { status: 1.7, result: {} }, { status: 1 }],
    ['no result', { status: 0, message: 'no' }, { status: 0, message: 'no', result: null }],
  ])('%s', (_name, json, expected) => {
    expect(NdpsParamsResponseSchema.parse(json)).toMatchObject(expected);
  });

  test.each(['amount', 'login', 'returnUrl'])('"%s" sent as a number fails the parse', (key) => {
    expect(() => NdpsParamsResponseSchema.parse({ status: 1, result: { [key]: 100 } })).toThrow();
  });

  test('writes its 28 parameters in their order', () => {
    const reply = NdpsParamsResponseSchema.parse({ status: 1, message: 'ok', result: { udf5: 'e', userId: 'u' } });
    // "udf5" was given before "userId", so a match shows the order comes from the schema, not the
    // reply.
    expect(Object.keys(toJson(NdpsPaymentParamsSchema)(reply.result!))).toEqual(KEYS);
    expect(Object.keys(toJson(NdpsParamsResponseSchema)(reply))).toEqual(['status', 'message', 'result']);
  });
});
