/*
 * Runs the replies of the series, leaderboard, affiliate and referral screens through their
 * readers. Two tables drive the reading tests: one pairs a reply with part of its expected record,
 * the other lists replies that must throw. The remaining tests cover the gadget check, the text
 * form of a real, and writing back, where parsed records go through toJson to fix key order,
 * dropped keys and nulls for absent fields.
 */
import { valueText, toJson } from '@/core/models/fields';
import { AffiliateContestsResponseSchema } from './affiliate_contests_models';
import { AffiliateTeamsResponseSchema } from './affiliate_teams_models';
import { AffiliateTotalsResponseSchema } from './affiliate_totals_models';
import { leaderboardUserStatsResponseFromJson, LeaderboardUserStatsResponseSchema } from './leaderboard_stats_models';
import { referListResponseFromJson, ReferListResponseSchema } from './refer_list_models';
import { referralLinkResponseFromJson, ReferralLinkResponseSchema } from './referral_link_models';
import { isGadgetPrize, seriesLeaderboardResponseFromJson, SeriesLeaderboardResponseSchema, SeriesLeaderboardPrizeSchema } from './series_leaderboard_models';
import { seriesListResponseFromJson, SeriesListResponseSchema } from './series_list_models';

/**
 * The loose signature lets one table hold readers with different reply types. Some rows pass a
 * schema's parse detached from its schema, so parse has to work without a "this".
 */
type Read = (json: unknown) => unknown;

// what each reader gives for a reply, in part
const reads: [string, Read, unknown, unknown][] = [
  ['a series list: a real status reads 1', seriesListResponseFromJson, { status: 1.0, result: [{ id: 4.0, name: 'IPL' }] }, { status: 1, result: [{ id: 4, name: 'IPL', slug: null }] }],
  ['a series list: [] is an empty list, null none', seriesListResponseFromJson, { status: 1, result: [] }, { result: [] }],
  ['a series list without its list', seriesListResponseFromJson, { status: 1, result: null }, { result: null }],
  ['a page: points 12.5 stay a real, "12" a text', seriesLeaderboardResponseFromJson, { status: 1, total_pages: 2, result: { leaderboard: [{ points: 12.5, rank: 1 }, { points: '12', rank: '2' }] } }, { total_pages: 2, result: { leaderboard: [{ points: 12.5, rank: 1 }, { points: '12', rank: '2' }], wining_breakup: null } }],
  ['a page without a result', seriesLeaderboardResponseFromJson, { status: 0 }, { status: 0, total_pages: null, result: null }],
  ['user stats read "success" and truncate ids', leaderboardUserStatsResponseFromJson, { success: true, week_number: 3, match_list: [{ teamid: 9.8, challenge_id: 42, points: '88' }] }, { success: true, week_number: 3, match_list: [{ teamid: 9, challenge_id: 42, points: '88', sport_key: null }] }],
  ['a referral link', referralLinkResponseFromJson, { status: 1, data: { shortLink: 'https://vexo.invalid/r/AB12' } }, { status: 1, message: null, data: { shortLink: 'https://vexo.invalid/r/AB12' } }],
  ['a referral link reply without data', referralLinkResponseFromJson, { status: 1 }, { data: null }],
  ['affiliate totals: texts and nulls', AffiliateTotalsResponseSchema.parse, { status: 1, result: { deposit: '1250.5', total_referal: null } }, { result: { deposit: '1250.5', total_referal: null, total_earning: null } }],
  ['affiliate contests: numbers truncate, the rest as it came', AffiliateContestsResponseSchema.parse, { status: 1, result: { total: { earned: 12.5, joined: 3 }, contests: [{ win_amount: 99.9, entryfee: 49.5, bonus_used: '2.50', earned: '12.5', challenge_id: 42 }] } }, { result: { total: { earned: 12.5, joined: 3, total_contest: null }, contests: [{ win_amount: 99, entryfee: 49, bonus_used: '2.50', earned: '12.5', challenge_id: 42 }] } }],
  ['affiliate teams', AffiliateTeamsResponseSchema.parse, { status: 1, result: [{ team: 'Orin XI', amount: '7.50' }] }, { result: [{ team: 'Orin XI', amount: '7.50', image: null }] }],
  ['a refer list', referListResponseFromJson, { status: 1, total_user: 30.0, total_amount: '300', result: [{ Amount: 10, name: 'Asha', id: 5 }] }, { total_user: 30, total_amount: '300', result: [{ Amount: 10, name: 'Asha', id: 5, image: null }] }],
];

/**
 * Each row puts one value of the wrong kind at some depth of the reply, and that alone must fail
 * the whole read. Kinds are not converted: "99" is refused for win_amount although 99.9 is
 * accepted and cut to 99. Fields that keep a value as it came, such as a leaderboard row's points,
 * have no row here because they take both 12.5 and "12".
 */
const refused: [string, Read, unknown][] = [
  ['a series list status as text', seriesListResponseFromJson, { status: '1' }],
  ['a series name as a number', seriesListResponseFromJson, { status: 1, result: [{ name: 7 }] }],
  ['a page result that is a list', seriesLeaderboardResponseFromJson, { status: 1, result: [] }],
  ['a page row that is a text', seriesLeaderboardResponseFromJson, { status: 1, result: { leaderboard: ['x'] } }],
  ['a team name as a number', seriesLeaderboardResponseFromJson, { status: 1, result: { leaderboard: [{ team: 5 }] } }],
  ['"success" as a text', leaderboardUserStatsResponseFromJson, { success: 'true' }],
  ['match points as a number', leaderboardUserStatsResponseFromJson, { success: true, match_list: [{ points: 88 }] }],
  ['a link as a number', referralLinkResponseFromJson, { status: 1, data: { shortLink: 5 } }],
  ['a total sent as a number', AffiliateTotalsResponseSchema.parse, { status: 1, result: { deposit: 1250 } }],
  ['a contest pool as text', AffiliateContestsResponseSchema.parse, { status: 1, result: { contests: [{ win_amount: '99' }] } }],
  ['a contest earning as a number', AffiliateContestsResponseSchema.parse, { status: 1, result: { contests: [{ earned: 12.5 }] } }],
  ['a team amount as a number', AffiliateTeamsResponseSchema.parse, { status: 1, result: [{ amount: 7.5 }] }],
  ['a referred user id as text', referListResponseFromJson, { status: 1, result: [{ id: '5' }] }],
  ['a refer list status as text', referListResponseFromJson, { status: '1' }],
];

describe('the programme replies', () => {
  test.each(reads)('%s', (_name, read, json, expected) => {
    // Only the listed keys are compared, but lists must match in length. An expected null is a
    // real check: the first series row sends no "slug", so the reader has to fill it with null
    // rather than leave it undefined.
    expect(read(json)).toMatchObject(expected as object);
  });

  test.each(refused)('%s fails the read', (_name, read, json) => {
    // The call is wrapped in a function so that the error is raised inside expect; calling read
    // directly would end the test before the matcher ran.
    expect(() => read(json)).toThrow();
  });

  // Only the number 1 marks a gadget. In JavaScript 1 and 1.0 are the same value, so those two
  // rows must agree. The text "1" shows two things: the schema accepts it without throwing, and
  // the check does not convert it, so the answer is false.
  test.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the real 1.0', 1.0, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
    ['none', null, false],
  ])('a prize whose "is_gadgets" is %s: gadget %s', (_name, value, gadget) => {
    expect(isGadgetPrize(SeriesLeaderboardPrizeSchema.parse({ is_gadgets: value }))).toBe(gadget);
  });

  test('a real keeps its text', () => {
    // The optional chaining satisfies the nullable types. If the reply lost its row, points would
    // be undefined and the text comparison below should then fail.
    const row = seriesLeaderboardResponseFromJson({ status: 1, result: { leaderboard: [{ points: 12.5 }] } }).result?.leaderboard?.[0];
    // The parsed value is still the number 12.5, neither truncated nor already a text, and
    // valueText turns it into "12.5".
    expect(valueText(row?.points)).toBe('12.5');
  });

  // written back: own keys in order, unknown keys dropped
  test.each<[string, (json: unknown) => Record<string, unknown>, unknown, string[]]>([
    ['series list', (j) => toJson(SeriesListResponseSchema)(seriesListResponseFromJson(j)), { result: [] }, ['status', 'message', 'url', 'result']],
    ['leaderboard page', (j) => toJson(SeriesLeaderboardResponseSchema)(seriesLeaderboardResponseFromJson(j)), { result: {} }, ['status', 'message', 'total_pages', 'result']],
    ['user stats', (j) => toJson(LeaderboardUserStatsResponseSchema)(leaderboardUserStatsResponseFromJson(j)), {}, ['success', 'message', 'series_date', 'series_name', 'image', 'name', 'week_number', 'amount', 'points', 'rank', 'match_list']],
    ['referral link', (j) => toJson(ReferralLinkResponseSchema)(referralLinkResponseFromJson(j)), { data: {} }, ['status', 'message', 'data']],
    ['affiliate totals', (j) => toJson(AffiliateTotalsResponseSchema)(AffiliateTotalsResponseSchema.parse(j)), {}, ['status', 'message', 'result']],
    ['affiliate contests', (j) => toJson(AffiliateContestsResponseSchema)(AffiliateContestsResponseSchema.parse(j)), {}, ['status', 'message', 'result']],
    ['affiliate teams', (j) => toJson(AffiliateTeamsResponseSchema)(AffiliateTeamsResponseSchema.parse(j)), {}, ['status', 'message', 'result']],
    ['refer list', (j) => toJson(ReferListResponseSchema)(referListResponseFromJson(j)), {}, ['status', 'total_pages', 'total_amount', 'total_user', 'message', 'result']],
  ])('%s writes its keys in order', (_name, roundTrip, json, keys) => {
    // The added "extra" key must not come back, and the array comparison checks order as well as
    // presence. Most rows send almost nothing, so the full key list has to come from the schema.
    // For example, {} for the refer list still writes six keys.
    expect(Object.keys(roundTrip({ ...(json as object), extra: 1 }))).toEqual(keys);
  });

  // The table above looks at top-level keys only; this goes one level down, into rows that carry a
  // single known key each.
  test('nested records write every key, absent ones as null', () => {
    const out = toJson(SeriesLeaderboardResponseSchema)(seriesLeaderboardResponseFromJson({ result: { leaderboard: [{ team: 'A' }], wining_breakup: [{ price: 500 }] } }));
    const result = out.result as { leaderboard: object[]; wining_breakup: object[] };
    expect(Object.keys(result)).toEqual(['leaderboard', 'wining_breakup']);
    // toEqual would let a key that is undefined pass as missing, but the expected nulls do not
    // match undefined, so a writer that skipped absent fields would fail here. Key order inside a
    // row is not checked by this comparison.
    expect(result.leaderboard[0]).toEqual({ id: null, user_id: null, series_id: null, points: null, rank: null, status: null, team: 'A', image: null, promoter_leaderboard_id: null });
    expect(result.wining_breakup[0]).toEqual({ price: 500, position: null, gadgets_image: null, is_gadgets: null, gadgets_name: null });
    // No "total" is sent, which must not stop the contest rows from being read and written.
    const contests = toJson(AffiliateContestsResponseSchema)(AffiliateContestsResponseSchema.parse({ result: { contests: [{ joined: 2 }] } })).result as { contests: object[] };
    expect(contests.contests[0]).toEqual({ win_amount: null, maximum_user: null, entryfee: null, joined: 2, bonus_used: null, earned: null, challenge_id: null });
    // This reply has no "result" wrapper: match_list sits at the top level, beside "success".
    const stats = toJson(LeaderboardUserStatsResponseSchema)(leaderboardUserStatsResponseFromJson({ match_list: [{ teamid: 3 }] })).match_list as object[];
    expect(stats[0]).toEqual({ teamid: 3, challenge_id: null, points: null, match_name: null, match_date: null, teamname: null, sport_key: null });
  });
});
