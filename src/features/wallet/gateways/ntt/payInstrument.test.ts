/*
 * Checks the text sent to the gateway's AUTH interface and the reading of its answer, as pure
 * functions with no network or encryption. On the way out, server parameters are parsed by their
 * schema, turned into a map and written as JSON. On the way back, the encrypted part is cut from
 * the reply and the token is taken from the decrypted text. Expected texts are whole strings, so a
 * change in member order fails a test.
 */
import { atomTokenOf, buildPayInstrumentJson, encryptedAnswerOf, merchTxnDateNow, ndpsParameterMap, ndpsPayDetailsJson } from './payInstrument';
import { NdpsParamsResponseSchema } from '@/core/models/ndps_models';

/**
 * Has a real userId on purpose: the instrument must still send "userId" empty. udf3 is empty yet
 * present, which counts as a value and not as left out.
 */
const PARAMS = {
  userId: '1001',
  login: '317157',
  password: 'Test@123',
  prodid: 'NSE',
  txnid: 'VX77',
  txncurr: 'INR',
  amount: '100.50',
  mobile: '9876543210',
  email: 'rivo@vexo.invalid',
  custacc: '100000036600',
  udf1: 'a',
  udf2: 'b',
  udf3: '',
  udf4: 'd',
  udf5: 'e',
};
/**
 * Goes through the schema as a server reply would, and extra overrides single fields, for instance
 * with null.
 */
const params = (extra: Record<string, unknown> = {}) => NdpsParamsResponseSchema.parse({ status: 1, result: { ...PARAMS, ...extra } }).result!;

describe('the pay instrument', () => {
  test('its members in order, the server texts as sent, "userId" always empty', () => {
    const text = buildPayInstrumentJson(ndpsParameterMap(params()), '2026-03-07 18:05:09');
    expect(text).toBe(
      '{"payInstrument":{"headDetails":{"version":"OTSv1.1","api":"AUTH","platform":"FLASH"},' +
        '"merchDetails":{"merchId":"317157","userId":"","password":"Test@123","merchTxnDate":"2026-03-07 18:05:09","merchTxnId":"VX77"},' +
        '"payDetails":{"amount":"100.50","product":"NSE","custAccNo":"100000036600","txnCurrency":"INR"},' +
        '"custDetails":{"custEmail":"rivo@vexo.invalid","custMobile":"9876543210"},' +
        '"extras":{"udf1":"a","udf2":"b","udf3":"","udf4":"d","udf5":"e"}}}',
    );
  });

  // A null is dropped by ndpsParameterMap, so the builder finds no entry and throws; toThrow(name)
  // checks that its message names the parameter.
  test.each(['password', 'amount', 'udf5', 'custacc'])('a parameter it reads that the server left out (%s) fails it', (name) => {
    expect(() => buildPayInstrumentJson(ndpsParameterMap(params({ [name]: null })), '2026-03-07 18:05:09')).toThrow(name);
  });

  // Date.UTC counts months from 0, so 2 is March. 12:35:09.900 plus 5:30 is 18:05:09, with the
  // milliseconds dropped, not rounded. 18:45 plus 5:30 passes midnight and moves the day, month
  // and year.
  test.each([
    ['India is 5:30 ahead of UTC', Date.UTC(2026, 2, 7, 12, 35, 9, 900), '2026-03-07 18:05:09'],
    ['the 24-hour clock, across midnight', Date.UTC(2026, 11, 31, 18, 45, 0), '2027-01-01 00:15:00'],
  ])('"merchTxnDate": %s', (_name, now, text) => {
    expect(merchTxnDateNow(now)).toBe(text);
  });
});

describe('the AUTH answer', () => {
  // The position matters as well as the name: encData counts only as the second "&" part. In
  // 'encData=AB==CD' the cut is at the first "=", so the value keeps the other two.
  test.each<[string, string, string | null]>([
    ['the second part, named encData', 'merchId=317157&encData=ABCDEF', 'ABCDEF'],
    ['surrounding space and a trailing line break trimmed', '  merchId=317157&encData=ABCDEF\r\n', 'ABCDEF'],
    ['split at the first "=" only', 'merchId=1&encData=AB==CD', 'AB==CD'],
    ['a single encData part: nothing', 'encData=ABCDEF', null],
    ['a second part of another name', 'merchId=1&errorData=ABCDEF', null],
    ['a second part without "="', 'merchId=1&encData', null],
    ['an empty value', 'merchId=1&encData=', null],
    ['an HTML error page', '<html>502</html>', null],
  ])('%s', (_name, reply, answer) => {
    expect(encryptedAnswerOf(reply)).toBe(answer);
  });

  // 15000000085830 is below 2^53, so parsing it as a number loses no digits and both forms give
  // the same token. Bad JSON gives null and does not throw.
  test.each<[string, string, string | null]>([
    ['a text token', '{"atomTokenId":"15000000085830","responseDetails":{"txnStatusCode":"OTS0000"}}', '15000000085830'],
    ['a numeric token as its decimal text', '{"atomTokenId":15000000085830,"responseDetails":{"txnStatusCode":"OTS0000"}}', '15000000085830'],
    ['another status code', '{"atomTokenId":1,"responseDetails":{"txnStatusCode":"OTS0600"}}', null],
    ['no token', '{"responseDetails":{"txnStatusCode":"OTS0000"}}', null],
    ['no details', '{"atomTokenId":1}', null],
    ['not JSON', 'merchId=1', null],
  ])('decrypted: %s', (_name, decrypted, token) => {
    expect(atomTokenOf(decrypted)).toBe(token);
  });

  test('the pay details, in order, and nothing more: no key, no password', () => {
    // The login goes out under the name merchId, and the function takes no password at all.
    const details = ndpsPayDetailsJson('15000000085830', { login: '317157', email: 'e@x.in', mobile: '98', returnUrl: 'https://pg.example/ndps-return-url' });
    expect(details).toBe('{"atomTokenId":"15000000085830","merchId":"317157","emailId":"e@x.in","mobileNumber":"98","returnUrl":"https://pg.example/ndps-return-url"}');
  });
});
