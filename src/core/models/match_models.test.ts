/*
 * Pins down how one match record is read and written, together with its nested lock time and over
 * slots. Input is parsed by the schemas, where absent keys become null, wrong kinds throw and
 * untyped keys pass through unchanged. The writing tests then compare key order and values
 * separately, because object equality in the test library ignores order.
 */
import { realText, toJson } from '@/core/models/fields';
import { matchFromJson, matchToJson, DateValueSchema, LiveFantasySlotSchema } from './match_models';

/**
 * The expected order is spelled out here instead of being read from the schema, so moving a field
 * there fails the tests. Each piece but the last ends in a space; without it two keys would fuse
 * into one at the join.
 */
const MATCH_KEYS = (
  'id series match_status_key joined_count team_count winning_total lineup is_fav_pin_contest is_leaderboard ' +
  'is_amount_show name short_name format seriesname toss team1display team2display team1name team2name matchkey ' +
  'winnerstatus launch_status match_status sort_key sport_key final_status url banner_image team1logo team2logo ' +
  'matchopenstatus matchindexing start_date match_time time_start mega_contest_prize highlights team1_color ' +
  'team2_color amount total_earned giveaway_amount is_visible_total_earned is_giveaway_visible reversefantasy ' +
  'secondinning bowlingfantasy battingfantasy livefantasy is_fixture locktime slotes unlimited_credit_match ' +
  'unlimited_credit_text isaccountverified is_classic_format is_fiveplusOne_format is_TenplusOne_format'
).split(' ');

const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

/**
 * Sets 10 of the 58 keys, among them both nested records and two untyped values, so a round trip
 * passes through each kind of nesting.
 */
const typical = {
  id: 101,
  matchkey: 'M1',
  team1display: 'RED',
  team2display: 'BLU',
  time_start: '2026-05-01 19:30:00',
  winning_total: '120.5',
  highlights: 'Toss at 7',
  isaccountverified: true,
  locktime: { date: '2026-05-01 19:30:00.000000', timezone: 'Asia/Kolkata', timezone_type: 3 },
  slotes: [{ id: 4, type: 'over', min_over: 1, max_over: 6, inning: 1 }],
};

describe('Match', () => {
  // Truncation goes towards zero: -2.5 becomes -2, where rounding down would give -3. An empty
  // slot list and a missing one stay distinct, as [] and null.
  test.each([
    ['a typical match', typical, typical],
    ['a fractional integer truncates', { joined_count: 3.9, sort_key: -2.5 }, { joined_count: 3, sort_key: -2 }],
    ['a null lock time stays empty', { locktime: null }, { locktime: null }],
    ['an empty slot list stays a list', { slotes: [] }, { slotes: [] }],
    ['absent slots leave no list', {}, { slotes: null, locktime: null }],
    ['null slots leave no list', { slotes: null }, { slotes: null }],
    ['untyped keys keep their kind', { highlights: 5, amount: { a: [1] }, is_classic_format: false }, { highlights: 5, amount: { a: [1] }, is_classic_format: false }],
  ])('%s', (_name, json, expected) => {
    expect(matchFromJson(json)).toMatchObject(expected);
  });

  // Each row holds a single key, and an object without keys parses, so the failure must come from
  // that one value. Nothing is converted between kinds: the text '3' is no integer and 1 is no
  // flag.
  test.each([
    ['an integer given as text', { joined_count: '3' }],
    ['a number under a text key', { mega_contest_prize: 5000 }],
    ['a number under a flag key', { isaccountverified: 1 }],
    ['a lock time that is a list', { locktime: [] }],
    ['a lock time that is a text', { locktime: '2026-05-01' }],
    ['a lock time field of the wrong kind', { locktime: { timezone_type: '3' } }],
    ['slots that are an object', { slotes: { id: 1 } }],
    ['a slot that is null', { slotes: [null] }],
    ['a slot over given as text', { slotes: [{ min_over: '1' }] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => matchFromJson(json)).toThrow();
  });

  test('an object with no keys gives 58 empty fields, written back as 58 nulls in order', () => {
    const out = matchToJson(matchFromJson({}));
    expect(Object.keys(out)).toEqual(MATCH_KEYS);
    expect(out).toEqual(nulls(MATCH_KEYS));
  });

  // Nested key orders are checked on their own, since a correct outer order says nothing about the
  // records inside.
  test('to-JSON writes the own keys in order, nested records through their own to-JSON', () => {
    const out = matchToJson(matchFromJson({ ...typical, unknown_key: 'dropped' }));
    expect(Object.keys(out)).toEqual(MATCH_KEYS);
    expect(Object.keys(out.locktime as object)).toEqual(['date', 'timezone', 'timezone_type']);
    expect(Object.keys((out.slotes as object[])[0])).toEqual(['id', 'type', 'min_over', 'max_over', 'inning']);
    // Passing through JSON text would drop a key whose value is undefined, so this also proves
    // that the 48 keys not set in `typical` are written as real nulls.
    expect(JSON.parse(JSON.stringify(out))).toEqual({ ...nulls(MATCH_KEYS), ...typical });
  });
});

describe('LiveFantasySlot and DateValue', () => {
  // A whole over gains a decimal, 6 printing as "6.0", while 6.5 stays as it is. An absent over
  // prints as the word null rather than as an empty text.
  test.each([
    [{ min_over: 1, max_over: 6 }, '1.0', '6.0'],
    [{ min_over: 6.5, max_over: 10 }, '6.5', '10.0'],
    [{}, 'null', 'null'],
  ])('overs %j print as %s-%s', (json, min, max) => {
    const slot = LiveFantasySlotSchema.parse(json);
    expect([realText(slot.min_over), realText(slot.max_over)]).toEqual([min, max]);
  });

  test('the innings number truncates and to-JSON keeps the order', () => {
    const slot = LiveFantasySlotSchema.parse({ inning: 2.9, id: 7 });
    // The innings number is an integer field, so 2.9 is cut to 2, unlike the overs, which keep
    // their fraction.
    expect(slot.inning).toBe(2);
    expect(Object.keys(toJson(LiveFantasySlotSchema)(slot))).toEqual(['id', 'type', 'min_over', 'max_over', 'inning']);
    expect(toJson(DateValueSchema)(DateValueSchema.parse({ timezone_type: 3.2 }))).toEqual({ date: null, timezone: null, timezone_type: 3 });
  });
});
