import { ndpsParamsResponseFromJson, ndpsParamsResponseToJson, ndpsPaymentParamsToJson } from './ndps_models';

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
    expect(ndpsParamsResponseFromJson(json)).toMatchObject(expected);
  });

  test.each(['amount', 'login', 'returnUrl'])('"%s" sent as a number fails the parse', (key) => {
    expect(() => ndpsParamsResponseFromJson({ status: 1, result: { [key]: 100 } })).toThrow();
  });

  test('writes its 28 parameters in their order', () => {
    const reply = ndpsParamsResponseFromJson({ status: 1, message: 'ok', result: { udf5: 'e', userId: 'u' } });
    expect(Object.keys(ndpsPaymentParamsToJson(reply.result!))).toEqual(KEYS);
    expect(Object.keys(ndpsParamsResponseToJson(reply))).toEqual(['status', 'message', 'result']);
  });
});
