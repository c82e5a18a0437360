/*
 * Checks the contest record and the helpers that read it. Parsing is strict for integers, texts
 * and flags but lets the untyped fields hold a number or a text, so the helpers are tested with
 * both forms. Other tests cover writing back in key order and building a contest without a reply.
 * Helper inputs pass through the schema first, so each helper sees what a parsed contest would
 * hold.
 */
import { valueText, toJson } from '@/core/models/fields';
import { bonusPercent, newContest, totalWinnersValue, ContestSchema } from './contest_models';

/**
 * The 51 contest keys in schema order; each piece but the last needs its trailing space for the
 * split.
 */
const CONTEST_KEYS = (
  'entryfee first_rank_prize getjoinedpercentage dis_price is_fav_pin_contest challenge_type matchkey isselectedid ' +
  'refercode name bonus_percent pdf announcement first_time_free_amount winning_percentage totalwinners joinedusers ' +
  'is_free multi_entry is_running confirmed_challenge is_bonus is_gstbonus id win_amount maximum_user status ' +
  'real_entry_fees max_multi_entry_user is_flexible is_fav_contest is_fav_visible real_challenge_id challenge_id ' +
  'is_first_time_free isjoined isselected is_giveaway_text giveaway_color is_giveaway_visible_text is_offer_team ' +
  'is_gadget is_champion champion_player champion_x gadget_image is_join_similar_contest ' +
  'max_team_limit_exceeded_count fantasy_type_id is_free_for_referrer is_free_for_me'
).split(' ');

const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

/**
 * Sets 11 of the 51 keys; "totalwinners" is a text while "bonus_percent" is a number, both allowed
 * by their untyped fields.
 */
const typical = {
  id: 55,
  name: 'Mega',
  entryfee: '49',
  bonus_percent: 10,
  totalwinners: '1000',
  joinedusers: 120,
  maximum_user: 500,
  win_amount: 10000,
  isjoined: false,
  is_fav_contest: 1,
  challenge_type: 'percentage',
};

describe('Contest', () => {
  test.each([
    ['a typical contest', typical, typical],
    ['an entry fee as a number', { entryfee: 49 }, { entryfee: 49 }],
    ['a whole real under an integer key', { joinedusers: 10.0 }, { joinedusers: 10 }],
    ['a fractional integer truncates', { win_amount: 999.99 }, { win_amount: 999 }],
    ['null keys stay empty', { isjoined: null, pdf: null, totalwinners: null }, { isjoined: null, pdf: null, totalwinners: null }],
  ])('%s', (_name, json, expected) => {
    // Truncation drops the fraction, so 999.99 gives 999 and not 1000.
    expect(ContestSchema.parse(json)).toMatchObject(expected);
  });

  test.each([
    ['an integer given as text', { joinedusers: '10' }],
    ['a number under a flag key', { isjoined: 1 }],
    ['a number under a text key', { refercode: 12345 }],
    ['a text under a flag key', { isselected: 'true' }],
  ])('%s fails the parse', (_name, json) => {
    // Nothing is coerced: the text "10" is no integer, 1 is no flag and 12345 is no text.
    expect(() => ContestSchema.parse(json)).toThrow();
  });

  test.each([49, '49'])('an entry fee of %p shows as 49', (entryfee) => {
    expect(valueText(ContestSchema.parse({ entryfee }).entryfee)).toBe('49');
  });

  test('an empty object gives 51 empty fields, written back as 51 nulls in order', () => {
    const out = toJson(ContestSchema)(ContestSchema.parse({}));
    expect(Object.keys(out)).toEqual(CONTEST_KEYS);
    expect(out).toEqual(nulls(CONTEST_KEYS));
  });

  test('to-JSON round trip keeps the values and drops unknown keys', () => {
    const out = toJson(ContestSchema)(ContestSchema.parse({ ...typical, category: 'x' }));
    expect(Object.keys(out)).toEqual(CONTEST_KEYS);
    // The unknown "category" key must be gone, and the 40 keys that the sample leaves out must be
    // null.
    expect(out).toEqual({ ...nulls(CONTEST_KEYS), ...typical });
  });

  // Spaces around the number and thousands commas are accepted, so "1,000" gives 1000. The whole
  // text must be numeric: "12 winners" gives 0, not 12. Null, an empty text and a boolean also
  // give 0, so the sort gets a number in each of these cases.
  test.each([
    [1000, 1000],
    ['1000', 1000],
    [' 25 ', 25],
    ['12.5', 12.5],
    ['1,000', 1000],
    [null, 0],
    ['', 0],
    ['many', 0],
    ['12 winners', 0],
    [true, 0],
  ])('totalwinners %p sorts as %p', (totalwinners, expected) => {
    expect(totalWinnersValue(ContestSchema.parse({ totalwinners }))).toBe(expected);
  });

  test.each([10, '10', null])('the bonus share %p comes back as held', (bonus_percent) => {
    // Strict identity tells 10 from "10", so a conversion in the helper would fail here.
    expect(bonusPercent(ContestSchema.parse({ bonus_percent }))).toBe(bonus_percent);
  });

  test('a contest built from a link has only the given fields, and builds share nothing', () => {
    // The entry fee is the four-letter text "null", which must be kept as text and not turned into
    // an empty value.
    const c = newContest({ id: 55, win_amount: 100, entryfee: 'null' });
    expect(c).toEqual({ ...nulls(CONTEST_KEYS), id: 55, win_amount: 100, entryfee: 'null' });
    // Changes the first contest, then builds another: if both shared one object of defaults, the
    // new one would show true instead of null.
    c.isjoined = true;
    expect(newContest().isjoined).toBeNull();
  });
});
