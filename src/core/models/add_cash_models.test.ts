/*
 * Exercises the promo offer and GST breakup replies in both directions. Tables of JSON inputs are
 * parsed and compared with the fields that matter, further tables must make the parse throw, and
 * the last test of each group writes a record back to check key order. The samples `offer` and
 * `breakup` are reused as both input and expectation, so editing one changes both sides of a case.
 */
import { GstBreakupSchema, GstCalculationResponseSchema, PromoOffersResponseSchema } from './add_cash_models';
import { toJson } from '@/core/models/fields';
import { newGstBreakup } from '@/testing/records';

/**
 * The parentheses make `split` act on the whole joined text, and the space closing the first line
 * keeps `gst_applicable_smalltext` and `real_money_bonus` from fusing into one key.
 */
const GST_KEYS = (
  'offer_text gst_saving deposit_amount_text deposit_amount gst_applicable_text gst_applicable gst_applicable_smalltext ' +
  'real_money_bonus real_money_bonus_text real_money_bonus_smalltext total_amount_text total_amount pay is_gst_rebate'
).split(' ');

/**
 * The empty title is deliberate: it has to come back as an empty text, not as null.
 */
const offer = { id: 3, code: 'VEXO100', expire_date: '2026-12-31', description: 'Get ₹100 bonus', title: '' };

describe('PromoOffersResponse', () => {
  test.each([
    ['offers in the server order', { status: 1, message: 'ok', result: { data: [offer, { ...offer, id: 4 }] } }, { status: 1, result: { data: [offer, { ...offer, id: 4 }] } }],
    ['an empty list stays a list', { status: 1, result: { data: [] } }, { result: { data: [] } }],
    ['no list', { status: 1, result: {} }, { result: { data: null } }],
    ['no result', { status: 0, message: 'No offers' }, { status: 0, message: 'No offers', result: null }],
    ['a fractional id truncates', { status: 1, result: { data: [{ id: 3.9 }] } }, { result: { data: [{ id: 3, code: null }] } }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` ignores keys the expectation leaves out, so a null matters only where it is
    // spelled out, as with `code: null` beside the id 3.9 that becomes 3.
    expect(PromoOffersResponseSchema.parse(json)).toMatchObject(expected);
  });

  test.each([
    ['a code sent as a number', { result: { data: [{ code: 100 }] } }],
    ['a list that is an object', { result: { data: { code: 'X' } } }],
    ['a status sent as text', { status: '1' }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => PromoOffersResponseSchema.parse(json)).toThrow();
  });

  test('to-JSON goes status, message, result and each offer in its key order', () => {
    // The input puts `result` before `status` and `title` before `id`, so the order checked below
    // can only come from the schema.
    const out = toJson(PromoOffersResponseSchema)(PromoOffersResponseSchema.parse({ result: { data: [{ title: 'T', id: 1 }] }, status: 1 }));
    expect(Object.keys(out)).toEqual(['status', 'message', 'result']);
    const [first] = (out.result as { data: Record<string, unknown>[] }).data;
    expect(Object.keys(first)).toEqual(['id', 'code', 'expire_date', 'description', 'title']);
  });
});

describe('GstCalculationResponse', () => {
  // Kinds are mixed on purpose: `deposit_amount` and `pay` are texts, `gst_applicable` and
  // `total_amount` are numbers, and 17.7 must keep its fraction.
  const breakup = {
    offer_text: 'Get ₹25 extra on deposit',
    gst_saving: 'You save ₹18',
    deposit_amount_text: 'Deposit Amount',
    deposit_amount: '100',
    gst_applicable_text: 'GST',
    gst_applicable: 18,
    gst_applicable_smalltext: '18% GST',
    real_money_bonus: 17.7,
    real_money_bonus_text: 'Bonus',
    real_money_bonus_smalltext: 'Cash bonus',
    total_amount_text: 'Total',
    total_amount: 118,
    pay: '118',
    is_gst_rebate: 1,
  };

  test.each([
    ['a full breakup', { status: 1, message: 'ok', result: breakup }, { status: 1, result: breakup }],
    ['no result', { status: 0, message: 'Try later' }, { status: 0, result: null }],
    ['a rebate flag with a fraction truncates', { status: 1, result: { is_gst_rebate: 1.6 } }, { result: { is_gst_rebate: 1 } }],
    ['reals stay reals', { status: 1, result: { total_amount: 117.5 } }, { result: { total_amount: 117.5, gst_applicable: null } }],
  ])('%s', (_name, json, expected) => {
    expect(GstCalculationResponseSchema.parse(json)).toMatchObject(expected);
  });

  test.each([
    ['an amount sent as text where a number belongs', { result: { gst_applicable: '18' } }],
    ['a deposit sent as a number where a text belongs', { result: { deposit_amount: 100 } }],
    ['a result that is a list', { result: [breakup] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => GstCalculationResponseSchema.parse(json)).toThrow();
  });

  test('an empty breakup writes every key in order as null; a reply writes status, message, result', () => {
    expect(Object.keys(toJson(GstBreakupSchema)(newGstBreakup()))).toEqual(GST_KEYS);
    // `every` is also true for an empty list; the key check above rules that out.
    expect(Object.values(toJson(GstBreakupSchema)(newGstBreakup())).every((v) => v === null)).toBe(true);
    const out = toJson(GstCalculationResponseSchema)(GstCalculationResponseSchema.parse({ result: breakup, message: 'ok', status: 1 }));
    expect(Object.keys(out)).toEqual(['status', 'message', 'result']);
    // `toEqual` compares the whole breakup, so no value may change between reading and writing.
    expect(out.result).toEqual(breakup);
  });
});
