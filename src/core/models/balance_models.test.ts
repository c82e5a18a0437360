/*
 * Checks how the wallet reply is parsed, written back and built from scratch. Raw JSON goes
 * through the response schema, which either yields typed rows or throws, and toJson then turns the
 * parsed value back into a plain object whose keys are compared with a fixed list. One sample row
 * serves both as input and as expected output, so a value that changes form on the way shows up as
 * a mismatch.
 */
import { newBalanceResult, BalanceResponseSchema, BalanceResultSchema } from './balance_models';
import { toJson } from '@/core/models/fields';

/**
 * The 36 row keys in the order the schema declares them. The pieces are joined before the split,
 * so each piece but the last needs its trailing space; without it two keys would fuse into one.
 */
const BALANCE_KEYS = (
  'total balance winning totalamount expireamount total_match_play bonus total_league_play total_winning ' +
  'total_contest_win email_verify bank_verify mobile_verify pan_verify aadhar_verify upi_verify level ' +
  'signup_refer_statement refer_statement Refer_code Both_earn lifetime_commission Both_earn_stmt ' +
  'lifetime_commission_stmt is_lifetime_commission withdraw_limit_string withdraw_min_limit withdraw_max_limit ' +
  'score_focus commentry_focus score_card_focus gst_bonus refer_affiliate kyc_verified affiliate_commission for_play_store'
).split(' ');

const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

/**
 * Sets 11 of the 36 keys, mixing texts, integers, a flag and untyped values.
 */
const row = {
  total: '105.50',
  balance: '100',
  winning: '5.50',
  bonus: '0',
  expireamount: 12,
  pan_verify: 1,
  bank_verify: 0,
  Refer_code: 'VX12',
  withdraw_min_limit: 200,
  affiliate_commission: '0.00',
  for_play_store: false,
};

describe('BalanceResponse', () => {
  test.each([
    ['a typical reply', { status: 1, message: 'ok', result: [row] }, { status: 1, message: 'ok', result: [row] }],
    ['an empty result list', { status: 1, result: [] }, { status: 1, message: null, result: [] }],
    ['no result', { status: 0, message: 'no' }, { status: 0, result: null }],
    ['an amount is kept as sent', { result: [{ total: '105.50' }] }, { result: [{ total: '105.50' }] }],
    ['a fractional integer truncates', { result: [{ expireamount: 12.9 }] }, { result: [{ expireamount: 12 }] }],
    ['a limit as text is kept', { result: [{ withdraw_min_limit: '200' }] }, { result: [{ withdraw_min_limit: '200' }] }],
  ])('%s', (_name, json, expected) => {
    // Only the keys named in the expected object are compared, so the 25 keys that the sample row
    // leaves out may be null here. Arrays must still match in length.
    expect(BalanceResponseSchema.parse(json)).toMatchObject(expected);
  });

  test.each(['total', 'balance', 'winning', 'totalamount', 'bonus', 'total_winning'])('an amount "%s" sent as a number fails the parse', (key) => {
    // The status is valid and the row holds one key, so only the amount's type can cause the
    // throw.
    expect(() => BalanceResponseSchema.parse({ status: 1, result: [{ [key]: 105.5 }] })).toThrow();
  });

  test.each([
    ['a verification flag given as text', { result: [{ bank_verify: '1' }] }],
    ['a result that is an object', { result: { total: '1' } }],
    ['a result row that is null', { result: [null] }],
    ['a number under a flag key', { result: [{ for_play_store: 0 }] }],
    ['a status given as text', { status: '1' }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => BalanceResponseSchema.parse(json)).toThrow();
  });

  test('a row with none of the keys writes 36 nulls in order', () => {
    const out = toJson(BalanceResultSchema)(BalanceResultSchema.parse({}));
    // Order is checked on the key array because the object comparison that follows ignores it.
    expect(Object.keys(out)).toEqual(BALANCE_KEYS);
    expect(out).toEqual(nulls(BALANCE_KEYS));
  });

  test('to-JSON goes status, message, result and writes untyped values back as they came', () => {
    // The reply is given in reverse key order, so the order checked below can only come from the
    // schema.
    const reply = BalanceResponseSchema.parse({ result: [row, { withdraw_min_limit: '200' }], message: 'ok', status: 1 });
    const out = toJson(BalanceResponseSchema)(reply);
    expect(Object.keys(out)).toEqual(['status', 'message', 'result']);
    const [first, second] = out.result as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual(BALANCE_KEYS);
    // The sample row is spread last and overrides the nulls for its own keys; the other 25 must be
    // null.
    expect(first).toEqual({ ...nulls(BALANCE_KEYS), ...row });
    expect(second.withdraw_min_limit).toBe('200');
  });

  test('the wallet starts from zero amounts and nothing else', () => {
    const start = newBalanceResult({ total: '0', balance: '0', winning: '0', totalamount: '0', bonus: '0' });
    // "expireamount" is not among the given amounts, so it stays null rather than zero.
    expect(toJson(BalanceResultSchema)(start)).toEqual({ ...nulls(BALANCE_KEYS), total: '0', balance: '0', winning: '0', totalamount: '0', bonus: '0' });
  });
});
