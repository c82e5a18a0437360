/*
 * Holds the app configuration reply to its contract in both directions. A typical reply, built
 * from a shared match and banner, is parsed and compared; malformed replies must fail with a
 * `ReadError` whose dotted path names the offending key; and a written reply must carry the full
 * key list in a fixed order. That order lives in one constant, so a field added to or moved in the
 * schema has to be changed there too. The last group checks the smaller schemas on their own.
 */
import { ReadError, realText, valueText, toJson } from '@/core/models/fields';
import { appConfigResponseFromJson, appConfigResponseToJson, BannerItemSchema, RadiusValueSchema, SeriesMatchesSchema, SportLeaderboardEntrySchema, SportTabSchema } from './app_config_models';
import { newAppConfigResponse } from '@/testing/records';

/**
 * Order matters here, since the tests compare this list with `Object.keys` of the written reply.
 * Each line but the last ends in a space so that the keys on either side of a join stay separate.
 */
const CONFIG_KEYS = (
  'status is_popup_redirect version gst_rebat gst_deduct winning_commission is_visible_affiliate is_visible_promote ' +
  'is_visible_promoter_leaderboard is_visible_promoter_requested message popup_link version_code version_changes ' +
  'app_download_url refer_url base_url api_base_url popup_status popup_image poup_time notification email_verify ' +
  'bank_verify mobile_verify pan_verify aadhar_verify team state popup_type popup_redirect_type is_withdraw ' +
  'is_inst_withdraw is_promotor_withdraw is_promotor_inst_withdraw popup_series_id popup_offer_code match_details ' +
  'visible_sports sport_leaderboard sport_radious result is_series_matches_slides slide gst_bonus ' +
  'version_code_playstore version_code_ios is_deposit_leaderbord is_investment_leaderboard is_series_leaderboard ' +
  'max_team_add_limit min_deposit max_deposit min_inst_withdraw max_inst_withdraw min_withdraw max_withdraw ' +
  'show_phonepe show_nttpay show_razorpay show_phonepe_text show_nttpay_text refer_bonus_amount ' +
  'sign_up_bonus_amount forced_update show_update_popuop show_affiliate_wallet show_affiliate_wallet_withdraw ' +
  'similer_join_contest_list'
).split(' ');

/**
 * Builds a record with null under each given key, used both as an input and as the expected output
 * of an empty reply.
 */
const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

/**
 * Only five keys are given; the parser fills the rest of the match with null. The same object
 * serves as the banner's match and as the pop-up's match.
 */
const match = { id: 7, matchkey: 'cri-7', team1display: 'RED', team2display: 'BLU', slotes: [] };

/**
 * The key order of this literal is itself an expectation: a later test compares it with the keys a
 * written banner has, so reordering it breaks that test.
 */
const banner = {
  id: 3,
  image: 'https://cdn.vexo.invalid/banners/3.png',
  title: 'Add cash',
  link: '',
  type: 'addcash',
  offer_code: 'VEXO100',
  series_id: 11,
  match_details: match,
};

/**
 * Covers the different kinds of field in one reply: limits as texts, percentages as number or
 * text, nested records and lists. The second entry of `result` has no match, so the banner list
 * holds both cases.
 */
const typical = {
  status: 1,
  message: 'App configuration',
  gst_deduct: 28,
  gst_rebat: '28',
  winning_commission: 30,
  is_visible_affiliate: 1,
  team: 'RivoXI',
  state: 'maharashtra',
  min_deposit: '50',
  max_withdraw: '100000',
  show_phonepe: '1',
  poup_time: 24,
  popup_offer_code: 'VEXO100',
  max_team_add_limit: 20,
  match_details: match,
  visible_sports: [{ sport_name: 'Cricket', sport_key: 'CRICKET', image: '' }],
  sport_leaderboard: [{ sport_name: 'Cricket', sport_key: 'CRICKET', image: '', position: 1 }],
  sport_radious: { radiusX: 10, radiusY: 10.5 },
  result: [banner, { id: 4, type: 'home' }],
  slide: [{ series_name: 'Cup', series_id: 11, is_leaderboard: 0, matches: [{ matchkey: 'cri-7', is_giveaway: false }] }],
  similer_join_contest_list: ['1', 'abc'],
};

describe('AppConfigResponse', () => {
  test.each([
    ['a typical reply', typical, typical],
    ['a fractional pop-up interval truncates', { poup_time: 12.9, version_code: 11.2 }, { poup_time: 12, version_code: 11 }],
    ['a failed status alone', { status: 0, message: 'No user' }, { status: 0, message: 'No user', result: null, visible_sports: null }],
    ['null keys stay empty', nulls(CONFIG_KEYS), nulls(CONFIG_KEYS)],
    ['empty lists stay lists', { visible_sports: [], result: [], slide: [], similer_join_contest_list: [] },
      { visible_sports: [], result: [], slide: [], similer_join_contest_list: [], sport_leaderboard: null }],
    ['untyped keys keep their kind', { popup_series_id: '11', popup_offer_code: 5, is_series_leaderboard: { a: 1 }, gst_rebat: true },
      { popup_series_id: '11', popup_offer_code: 5, is_series_leaderboard: { a: 1 }, gst_rebat: true }],
    ['a banner without a match has none', { result: [{ id: 4 }] }, { result: [{ id: 4, match_details: null }] }],
  ])('%s', (_name, json, expected) => {
    // Only the keys named in the expectation are compared, so the short cases say nothing about
    // the other fields.
    expect(appConfigResponseFromJson(json)).toMatchObject(expected);
  });

  test.each([18, '18'])('a percentage sent as %j is held as sent and stored as "18"', (gst) => {
    // The value keeps the kind it was sent in, and only `valueText` evens it out: 18 and '18' both
    // give '18'. The absent `winning_commission` is held as null, which becomes the text 'null'
    // and not an empty one.
    const reply = appConfigResponseFromJson({ gst_deduct: gst });
    expect(reply.gst_deduct).toBe(gst);
    expect(valueText(reply.gst_deduct)).toBe('18');
    expect(valueText(reply.winning_commission)).toBe('null');
  });

  // The third column is the path to the bad value, with list positions counted from zero: in
  // `['1', 2]` the first element is accepted and the second fails as
  // `similer_join_contest_list.1`.
  test.each<[string, object, string]>([
    ['an interval given as text', { poup_time: '12' }, 'poup_time'],
    ['a status given as text', { status: '1' }, 'status'],
    ['a limit given as a number', { min_deposit: 50 }, 'min_deposit'],
    ['a gateway switch given as a number', { show_razorpay: 1 }, 'show_razorpay'],
    ['a team name given as a number', { team: 0 }, 'team'],
    ['a similar-contest id given as a number', { similer_join_contest_list: ['1', 2] }, 'similer_join_contest_list.1'],
    ['a similar-contest id that is null', { similer_join_contest_list: [null] }, 'similer_join_contest_list.0'],
    ['sports that are an object', { visible_sports: { sport_key: 'CRICKET' } }, 'visible_sports'],
    ['a sport tab that is a text', { visible_sports: ['CRICKET'] }, 'visible_sports.0'],
    ['a banner that is null', { result: [null] }, 'result.0'],
    ['a banner match of the wrong kind inside', { result: [{ match_details: { joined_count: '2' } }] }, 'result.0.match_details.joined_count'],
    ['a pop-up match that is a list', { match_details: [] }, 'match_details'],
    ['a leaderboard position given as text', { sport_leaderboard: [{ position: '1' }] }, 'sport_leaderboard.0.position'],
    ['a radius given as text', { sport_radious: { radiusX: '10' } }, 'sport_radious.radiusX'],
    ['a radius that is a number', { sport_radious: 10 }, 'sport_radious'],
    ['a series match that is a number', { slide: [{ matches: [1] }] }, 'slide.0.matches.0'],
  ])('%s fails the parse at the key', (_name, json, where) => {
    // Stays undefined when the parse accepts the input, so the instance check below fails then
    // too. Catching by hand gives access to `where`, which is compared exactly.
    let error: unknown;
    try {
      appConfigResponseFromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReadError);
    expect((error as ReadError).where).toBe(where);
  });

  test('a reply that is not an object fails the parse', () => {
    // The list holds a valid reply, which shows that the outer value is checked and its first
    // element is not used in its place.
    expect(() => appConfigResponseFromJson([typical])).toThrow(ReadError);
  });

  test('an empty record writes the 69 keys in order, all null', () => {
    const out = appConfigResponseToJson(newAppConfigResponse());
    expect(Object.keys(out)).toEqual(CONFIG_KEYS);
    expect(out).toEqual(nulls(CONFIG_KEYS));
    // An empty JSON object and a freshly made record must write the same thing. `toEqual` does not
    // look at key order, which is why the key list is compared separately above.
    expect(appConfigResponseToJson(appConfigResponseFromJson({}))).toEqual(out);
  });

  test('to-JSON writes own keys only and nested records through their own, round-tripping the reply', () => {
    // `unknown_key` must vanish: the key check on the next line would fail if it were carried
    // through.
    const out = appConfigResponseToJson(appConfigResponseFromJson({ ...typical, unknown_key: 1 }));
    expect(Object.keys(out)).toEqual(CONFIG_KEYS);
    const [first] = out.result as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual(['id', 'image', 'title', 'link', 'type', 'offer_code', 'series_id', 'match_details']);
    // The sample match has five keys, but the written one has all 58 because absent fields are
    // written as null. The banner's match and the pop-up's match are both checked, since each is
    // nested at a different depth.
    expect(Object.keys(first.match_details as object)).toHaveLength(58);
    expect(Object.keys(out.match_details as object)).toHaveLength(58);
    // Going through JSON text drops any undefined value and shows that the written form survives
    // being stored as a string. The result must write identically again and still hold the typical
    // reply.
    const again = appConfigResponseFromJson(JSON.parse(JSON.stringify(out)));
    expect(appConfigResponseToJson(again)).toEqual(out);
    expect(again).toMatchObject(typical);
  });
});

describe('app configuration parts', () => {
  test('a banner match is a full match, the banner keeps its key order', () => {
    const item = BannerItemSchema.parse(banner);
    expect(item.match_details).toMatchObject({ id: 7, matchkey: 'cri-7', slotes: [], locktime: null, name: null });
    // An empty banner is written with its keys all the same, so the order comes from the schema
    // and not from the input.
    expect(Object.keys(toJson(BannerItemSchema)(BannerItemSchema.parse({})))).toEqual(Object.keys(banner));
  });

  test('the tabs, leaderboard entries and series keep their key order', () => {
    // The input lists its keys in reverse, so a writer that merely copied the object would fail
    // here.
    expect(Object.keys(toJson(SportTabSchema)({ image: null, sport_key: 'LIVE', sport_name: 'Live' }))).toEqual(['sport_name', 'sport_key', 'image']);
    expect(Object.keys(toJson(SportLeaderboardEntrySchema)({ position: 2.0, sport_key: null, sport_name: null, image: null }))).toEqual([
      'sport_name', 'sport_key', 'image', 'position',
    ]);
    // `matches` comes before `series_id` in the input, and 4.7 is cut to 4. The one match gives a
    // single key, yet its written form must list all eleven.
    const series = toJson(SeriesMatchesSchema)(SeriesMatchesSchema.parse({ matches: [{ giveaway_subheading: 'x' }], series_id: 4.7 }));
    expect(series.series_id).toBe(4);
    expect(Object.keys((series.matches as object[])[0])).toEqual([
      'team1display', 'team2display', 'team1_color_code', 'team2_color_code', 'start_date', 'team1logo', 'team2logo',
      'matchkey', 'is_giveaway', 'giveaway_heading', 'giveaway_subheading',
    ]);
  });

  test('a radius is a real: a whole one prints with a decimal', () => {
    const radius = RadiusValueSchema.parse({ radiusX: 10, radiusY: 2.5 });
    // JavaScript does not tell 10 from 10.0, so the decimal is added by `realText` when printing;
    // 2.5 already has one and prints unchanged.
    expect([realText(radius.radiusX), realText(radius.radiusY)]).toEqual(['10.0', '2.5']);
  });
});
