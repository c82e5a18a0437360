/*
 * Checks that verification replies become typed records with null for absent keys, and that a
 * value of the wrong kind makes the parse throw. The all-verify reply is followed both ways,
 * parsed first and then its result written back to JSON, where key order matters. The submission
 * replies are only parsed.
 */
import { AllVerifyResponseSchema, AllVerifyResultSchema, BankVerifyResponseSchema, PanVerifyResponseSchema } from './account_replies';
import { toJson } from '@/core/models/fields';

describe('the verification replies', () => {
  test('all-verify: numbers of any kind as integers, nested records only when present, the fourteen keys in order', () => {
    const reply = AllVerifyResponseSchema.parse({
      status: 1.0,
      result: { pan_verify: 2.7, bank_verify: -1, pan_data: { pan_number: 'ABCDE1234F' }, bank_data: null, aadhar_data: { user_name: 'N', adhar_number: 'x' }, extra: 1 },
    });
    expect(reply.status).toBe(1);
    expect(reply.result).toMatchObject({ pan_verify: 2, bank_verify: -1, upi_verify: null, bank_data: null, pan_data: { pan_number: 'ABCDE1234F', pan_image: null } });
    // The assertion on `reply.result` relies on the match above, which fails first if the result
    // is null. Comparing the key lists checks order as well as names, and shows that the unknown
    // `extra` key is dropped.
    const json = toJson(AllVerifyResultSchema)(reply.result!);
    expect(Object.keys(json)).toEqual([
      'email_verify', 'pan_verify', 'bank_verify', 'upi_verify', 'mobile_verify', 'aadhar_verify', 'pan_data', 'bank_data',
      'bank_comment', 'pan_comment', 'aadhar_comment', 'upi_comment', 'upi_id', 'aadhar_data',
    ]);
    // the Aadhaar record is written pictures first
    expect(Object.keys(json.aadhar_data as object)).toEqual(['front_image', 'back_image', 'adhar_number', 'user_name', 'comment']);
  });

  test.each<[string, unknown]>([
    ['a status as text', { status: '1' }],
    ['a result that is a list', { status: 1, result: [] }],
    ['a PAN number as a number', { status: 1, result: { pan_data: { pan_number: 123 } } }],
  ])('all-verify with %s fails the call', (_case, json) => {
    expect(() => AllVerifyResponseSchema.parse(json)).toThrow();
  });

  test('the submissions read their result only when present', () => {
    // `toEqual` allows no extra keys here, so the bank result holds just `msg` and `status`.
    expect(BankVerifyResponseSchema.parse({ status: 1, message: 'm', result: { msg: 'sent', status: 1.0 } }).result).toEqual({ msg: 'sent', status: 1 });
    expect(BankVerifyResponseSchema.parse({ status: 0, message: 'no' }).result).toBeNull();
    expect(PanVerifyResponseSchema.parse({ status: 1, result: { status: 1, message: 'sent' } }).result).toMatchObject({ status: 1, message: 'sent', pannumber: null });
  });
});
