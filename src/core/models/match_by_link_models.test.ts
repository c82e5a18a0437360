/*
 * Checks the match-by-link reply from raw JSON to parsed records and back to JSON. The key lists
 * below restate each record's order independently of the schemas, and one shared sample reply
 * feeds the parsing, writing and contest tests. The last two tests check that linked teams,
 * players and contests still fit code written for the app's general records, which is why field
 * names and types cannot change freely here.
 */
import { realText, toJson } from '@/core/models/fields';
import { LinkedContestSchema, LinkedMatchSchema, LinkedPlayerSchema, LinkedTeamSchema, LinkedUserBalanceSchema, MatchByLinkResponseSchema, MatchByLinkResultSchema } from './match_by_link_models';
import type { Contest } from './contest_models';
import { captainName, shortName } from './my_team_models';

/**
 * Splits on single spaces, so each joined piece of a list below must end with a space except the
 * last. Without it two names fuse into one key, and a doubled space would add an empty key.
 */
const keys = (s: string) => s.split(' ');
const CONTEST_KEYS = keys(
  'id challenge_id name challenge_type winning_percentage challenge_status challenge_text entryfee winning_amount ' +
    'win_amount maximum_user getjoinedpercentage winners userid userrank team_id join_id matchkey joinedusers ' +
    'team1display team2display multi_entry confirmed_challenge is_running is_free is_champion champion_player ' +
    'champion_x is_offer_team dis_price is_bonus is_gstbonus bonus_percent isselected isselectedid joinedleagueskey ' +
    'points isjoined joinWith refercode totalwinners first_rank_prize user_joined_count max_team_limit ' +
    'max_multi_entry_user pdf is_giveaway_text is_giveaway_visible_text giveaway_color announcement is_gadget ' +
    'is_flexible is_join_similar_contest myjoin_similar_contest gadget_image user_image challenge_category_id ' +
    'max_team_limit_exceeded_count is_winning_zone unlimited_credits_contest',
);
const MATCH_KEYS = keys(
  'id name short_name time_diff format series seriesname toss team1display team2display team1name team2name ' +
    'is_fav_pin_contest matchkey winnerstatus launch_status match_status_key match_status sport_key joined_count ' +
    'team_count winning_total total_earned final_status url banner_image team1logo team2logo lineup matchindexing ' +
    'start_date time_start highlights is_leaderboard team1_color team2_color is_fiveplusone is_tenplusone ' +
    'is_amount_show secondinning amount fantasy_type_id unlimited_credit_match unlimited_credit_text ' +
    'is_classic_format is_fiveplusOne_format is_TenplusOne_format',
);
const TEAM_KEYS = keys(
  'teamnumber teamid points matchkey fantasy_type_id fantasytype team1_name team2_name is_joined join_id players ' +
    'team1_player_count team2_player_count is_non_playing_players is_non_playing_players_text',
);
const PLAYER_KEYS = keys(
  'id matchkey name role short_role display_role credit last_match last_match_text team teamcode ' +
    'last_match_played_info_text is_visible_last_match_played teamcolor image vicecaptain captain points is_playing ' +
    'is_playing_show series_points selected_by vice_captain_selected_by captain_selected_by batting_order',
);
const RESULT_KEYS = keys('contest users_matches user_team_id teams user_teams joined_leagues user_balance sport_key fantasy_type_id');
/**
 * Gives every key a null value: the expected output of an empty record, and the base on which the
 * tests lay the few values they set.
 */
const nulls = (ks: readonly string[]) => Object.fromEntries(ks.map((k) => [k, null]));

/**
 * The leading space in the name is deliberate: the helper test at the end expects captainName to
 * keep it and shortName to ignore it. The captain value of 1 is what lets captainName find this
 * player.
 */
const player = { id: 1, name: ' Mira Sol Kaden', credit: '9.5', captain: 1, team: 'team1', points: 40 };
const team = { teamnumber: 1, teamid: 9, points: 120, players: [player], team1_player_count: 6 };
const reply = {
  status: 1,
  result: {
    contest: [{ id: 55, entryfee: '49', win_amount: 1000, maximum_user: 100, bonus_percent: '5', isselected: false }],
    users_matches: [{ matchkey: 'M1', team1display: 'RED', team2display: 'BLU', secondinning: 0 }],
    user_team_id: [9],
    teams: [team],
    user_teams: 1,
    joined_leagues: 0,
    user_balance: { winning: 10.5, balance: '20', bonus: 3 },
    sport_key: 'CRICKET',
    fantasy_type_id: '7',
  },
};

describe('MatchByLinkResponse', () => {
  test.each([
    ['a typical reply', reply, reply],
    ['a whole real status and a fractional count', { status: 1.0, result: { user_teams: 2.9 } }, { status: 1, result: { user_teams: 2 } }],
    ['team ids truncate like integers', { result: { user_team_id: [5, 6.0, 7.8] } }, { result: { user_team_id: [5, 6, 7] } }],
    ['no result', { status: 1 }, { status: 1, result: null }],
    ['an empty contest list', { result: { contest: [] } }, { result: { contest: [], users_matches: null } }],
    ['a balance kept as text', { result: { user_balance: { balance: '20' } } }, { result: { user_balance: { balance: '20' } } }],
    ['a balance kept as a number', { result: { user_balance: { balance: 20 } } }, { result: { user_balance: { balance: 20 } } }],
    ['a flag given as a flag', { result: { contest: [{ isselected: true }] } }, { result: { contest: [{ isselected: true }] } }],
  ])('%s', (_name, json, expected) => {
    // The first row uses the same object as input and expectation, so every value in the sample
    // must survive the parse unchanged; the other rows name only the keys they are about.
    expect(MatchByLinkResponseSchema.parse(json)).toMatchObject(expected);
  });

  // Several rows hold values that the similar general records would accept. They guard against
  // swapping a linked schema for its general counterpart, which would make these parses succeed.
  test.each([
    ['a team id given as text', { result: { user_team_id: ['5'] } }],
    ['a null team id', { result: { user_team_id: [null] } }],
    ['an entry fee given as a number (Contest would take it)', { result: { contest: [{ entryfee: 49 }] } }],
    ['a number under a flag key', { result: { contest: [{ isselected: 1 }] } }],
    ['highlights given as a number (Match would take it)', { result: { users_matches: [{ highlights: 5 }] } }],
    ['a credit given as a number (TeamPlayer would take it)', { result: { teams: [{ players: [{ credit: 8.5 }] }] } }],
    ['a balance that is a list', { result: { user_balance: [] } }],
    ['a team that is null', { result: { teams: [null] } }],
    ['a fantasy type given as a number', { result: { fantasy_type_id: 7 } }],
    ['a result that is a text', { result: 'none' }],
  ])('%s fails the reply', (_name, json) => {
    // One bad value at any of these depths throws for the whole reply; the record or list around
    // it is not skipped or set to null.
    expect(() => MatchByLinkResponseSchema.parse(json)).toThrow();
  });

  test('the winnings are a real: 10 prints as "10.0"', () => {
    // The number 10 alone would print as "10", so this holds the balance's winning field to the
    // text form of a real.
    expect(realText(LinkedUserBalanceSchema.parse({ winning: 10 }).winning)).toBe('10.0');
  });

  // Each parse function is taken off its schema and called on its own, so parse has to work
  // without its schema as "this".
  test.each([
    ['LinkedContest', LinkedContestSchema.parse, toJson(LinkedContestSchema), CONTEST_KEYS],
    ['LinkedMatch', LinkedMatchSchema.parse, toJson(LinkedMatchSchema), MATCH_KEYS],
    ['LinkedTeam', LinkedTeamSchema.parse, toJson(LinkedTeamSchema), TEAM_KEYS],
    ['LinkedPlayer', LinkedPlayerSchema.parse, toJson(LinkedPlayerSchema), PLAYER_KEYS],
    ['LinkedUserBalance', LinkedUserBalanceSchema.parse, toJson(LinkedUserBalanceSchema), keys('winning balance bonus')],
    ['MatchByLinkResult', MatchByLinkResultSchema.parse, toJson(MatchByLinkResultSchema), RESULT_KEYS],
  ] as const)('an empty %s writes all its keys as null, in order', (_name, fromJson, toJson, expected) => {
    // The table mixes writers that each want a different record type, and no single argument type
    // suits them all. The cast lets one call serve every row; the fromJson and toJson used here
    // are the row's own, hiding the imported toJson.
    const out = (toJson as (r: unknown) => Record<string, unknown>)(fromJson({}));
    expect(Object.keys(out)).toEqual(expected);
    // Key order does not count in toEqual, which is why the line before compares the key arrays.
    expect(out).toEqual(nulls(expected));
  });

  test('a parsed team encodes its 15 keys in order with its players encoded', () => {
    // The added userid is not a key of the linked team, so it must be gone from the output.
    const out = toJson(LinkedTeamSchema)(LinkedTeamSchema.parse({ ...team, userid: 3 }));
    expect(Object.keys(out)).toEqual(TEAM_KEYS);
    const [p] = out.players as Record<string, unknown>[];
    expect(Object.keys(p)).toEqual(PLAYER_KEYS);
    // Compares the team as it looks after a trip through JSON text. The sample sets 5 of the 15
    // team keys and 6 of the 25 player keys, so 10 and 19 nulls must fill the rest. The players
    // entry comes last to replace the raw list from the sample with the filled-out one.
    expect(JSON.parse(JSON.stringify(out))).toEqual({ ...nulls(TEAM_KEYS), ...team, players: [{ ...nulls(PLAYER_KEYS), ...player }] });
  });

  test('to-JSON of the reply goes status, result, down to every nested record', () => {
    const out = toJson(MatchByLinkResponseSchema)(MatchByLinkResponseSchema.parse(reply));
    expect(Object.keys(out)).toEqual(['status', 'result']);
    const result = out.result as Record<string, unknown>;
    expect(Object.keys(result)).toEqual(RESULT_KEYS);
    expect(Object.keys((result.contest as object[])[0])).toEqual(CONTEST_KEYS);
    expect(Object.keys((result.users_matches as object[])[0])).toEqual(MATCH_KEYS);
    expect(Object.keys(result.user_balance as object)).toEqual(['winning', 'balance', 'bonus']);
    // The match is partial because the written records also carry nulls for every key the sample
    // leaves out.
    expect(JSON.parse(JSON.stringify(out))).toMatchObject(reply);
    // A null result must be written as null, not as a record full of null keys.
    expect(toJson(MatchByLinkResponseSchema)(MatchByLinkResponseSchema.parse({ status: 0 }))).toEqual({ status: 0, result: null });
  });

  test('a linked team and player read through the shared team helpers', () => {
    const t = LinkedTeamSchema.parse(team);
    expect(captainName(t)).toBe(' Mira Sol Kaden');
    // Every word but the last shrinks to its initial, so "Mira Sol Kaden" becomes "M. S. Kaden".
    expect(shortName(t.players![0])).toBe('M. S. Kaden');
  });

  test('a linked contest serves where the join flow reads a contest by field name', () => {
    type JoinedContest = Pick<
      Contest,
      'id' | 'entryfee' | 'is_bonus' | 'bonus_percent' | 'win_amount' | 'maximum_user' | 'multi_entry' | 'max_multi_entry_user' | 'is_join_similar_contest'
    >;
    // The annotation is a check in itself: if a picked field had a type that Contest does not
    // allow, the type checker would reject this assignment. The expectations below cover only the
    // values at run time.
    const contest: JoinedContest = LinkedContestSchema.parse(reply.result.contest[0]);
    expect(contest).toMatchObject({ id: 55, entryfee: '49', bonus_percent: '5', is_join_similar_contest: null });
  });
});
