/*
 * Checks the saved-teams reply and the helpers that read teams and players from it. The first half
 * parses and writes the nested records: reply, result, teams, players. The second half feeds small
 * parsed records to the helpers for captain and vice-captain, short names and sort values, mostly
 * with empty or odd input. The short-name helpers change the player they are given, so those tests
 * parse a new one for each call.
 */
import { captainImage, captainName, captainSelectedByValue, captainTeam, creditValue, isCaptainNotPlaying, isViceCaptainNotPlaying, selectedByValue, seriesPointsValue, shortName, shortNameNoDots, viceCaptainImage, viceCaptainName, viceCaptainSelectedByValue, viceCaptainTeam, MyTeamsResponseSchema, MyTeamsResultSchema, TeamPlayerSchema, UserTeamSchema } from './my_team_models';
import { toJson } from '@/core/models/fields';

const keys = (s: string) => s.split(' ');
/**
 * The pieces are joined before the split, so a piece followed by another must end in a space or
 * two keys would run together.
 */
const USER_TEAM_KEYS = keys(
  'teamid userid teamnumber is_joined sport_key matchkey image team1_name team2_name team1_player_count ' +
    'team2_player_count isSelected players is_non_playing_players is_non_playing_players_text points fantasy_type_id fantasytype',
);
const TEAM_PLAYER_KEYS = keys(
  'id playing_11 captain vicecaptain is_visible_last_match_played is_playing_show is_playing is_substitute last_match ' +
    'role short_role display_role playerkey name teamcolor team selected_by captain_selected_by vice_captain_selected_by ' +
    'last_match_played_info_text teamcode image captaionText vCaptainText last_match_text batting_order isSelected ' +
    'isHeader count isCaptain isVcCaptain credit points series_points last_played_points',
);
const nulls = (ks: string[]) => Object.fromEntries(ks.map((k) => [k, null]));

/**
 * The pair differs in `is_playing`: the captain is shown as not playing with 0, the vice-captain
 * as playing with 1, so mixing up the two marks would change the results.
 */
const captain = { id: 1, name: 'Tavo Runel', team: 'team1', image: 'c.png', captain: 1, is_playing_show: 1, is_playing: 0 };
const vice = { id: 2, name: 'Orin', team: 'team2', image: 'v.png', vicecaptain: 1, is_playing_show: 1, is_playing: 1 };
const reply = {
  status: 1,
  message: 'ok',
  result: { user_teams: 1, joined_leagues: 2, teams: [{ teamid: 9, teamnumber: 1, team1_player_count: 6, points: '120.5', players: [captain, vice] }] },
};

describe('MyTeamsResponse', () => {
  // The player counts are untyped, so the text '6' survives, while a typed count such as 2.9 is
  // cut to 2. Recent points are cut one by one: 7.9 becomes 7 and the order stays.
  test.each([
    ['a typical reply', reply, reply],
    ['a failed status without result', { status: 0, message: 'none' }, { status: 0, message: 'none', result: null }],
    ['a null result', { status: 1, result: null }, { result: null }],
    ['an empty team list', { status: 1, result: { teams: [] } }, { result: { teams: [], user_teams: null } }],
    ['counts truncate', { status: 1.0, result: { user_teams: 2.9 } }, { status: 1, result: { user_teams: 2 } }],
    ['a player count given as text is kept', { result: { teams: [{ team1_player_count: '6' }] } }, { result: { teams: [{ team1_player_count: '6' }] } }],
    ['recent points truncate', { result: { teams: [{ players: [{ last_played_points: [12, 40.0, 7.9] }] }] } }, { result: { teams: [{ players: [{ last_played_points: [12, 40, 7] }] }] } }],
  ])('%s', (_name, json, expected) => {
    expect(MyTeamsResponseSchema.parse(json)).toMatchObject(expected);
  });

  // A null is fine for an integer field of a record but not for an entry of the recent points, so
  // [12, null] fails. As the parse covers the whole tree, one such entry loses all the teams.
  test.each([
    ['a status given as text', { status: '1' }],
    ['a result that is a list', { status: 1, result: [] }],
    ['a team that is null', { result: { teams: [null] } }],
    ['a team id given as text', { result: { teams: [{ teamid: '9' }] } }],
    ['players that are an object', { result: { teams: [{ players: { id: 1 } }] } }],
    ['a number under a text key of a player', { result: { teams: [{ players: [{ name: 7 }] }] } }],
    ['a null recent point', { result: { teams: [{ players: [{ last_played_points: [12, null] }] }] } }],
    ['a recent point given as text', { result: { teams: [{ players: [{ last_played_points: ['12'] }] }] } }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => MyTeamsResponseSchema.parse(json)).toThrow();
  });

  // `parse` is handed over detached from its schema, so it has to work without `this`. Inside the
  // callback `toJson` means the row's own writer and hides the imported function.
  test.each([
    ['UserTeam', UserTeamSchema.parse, toJson(UserTeamSchema), USER_TEAM_KEYS],
    ['TeamPlayer', TeamPlayerSchema.parse, toJson(TeamPlayerSchema), TEAM_PLAYER_KEYS],
    ['MyTeamsResult', MyTeamsResultSchema.parse, toJson(MyTeamsResultSchema), keys('user_teams joined_leagues teams')],
  ] as const)('an empty %s writes all its keys as null, in order', (_name, fromJson, toJson, expected) => {
    // The cast gives the three writers one common signature; each takes a different record type,
    // so their union could not be called with this value.
    const out = (toJson as (r: unknown) => Record<string, unknown>)(fromJson({}));
    expect(Object.keys(out)).toEqual(expected);
    expect(out).toEqual(nulls([...expected]));
  });

  test('to-JSON goes status, message, result, with teams and players through their own to-JSON', () => {
    const out = toJson(MyTeamsResponseSchema)(MyTeamsResponseSchema.parse(reply));
    expect(Object.keys(out)).toEqual(['status', 'message', 'result']);
    const team = (out.result as { teams: Record<string, unknown>[] }).teams[0];
    expect(Object.keys(team)).toEqual(USER_TEAM_KEYS);
    // `toMatchObject` further down ignores both order and extra keys, so the order of the nested
    // records is checked here.
    expect(Object.keys((team.players as object[])[0])).toEqual(TEAM_PLAYER_KEYS);
    expect(JSON.parse(JSON.stringify(out))).toMatchObject(reply);
    // An absent result is written as null and is not expanded into a result record with empty
    // fields.
    expect(toJson(MyTeamsResponseSchema)(MyTeamsResponseSchema.parse({ status: 0 }))).toEqual({ status: 0, message: null, result: null });
  });
});

describe('UserTeam captain and vice-captain', () => {
  // Called without an argument it leaves the `players` key out altogether, which is a different
  // input from a null or an empty list.
  const team = (players?: object[] | null) => UserTeamSchema.parse(players === undefined ? {} : { players });
  // Collects name, team, image and the not-playing mark, first for the captain and then for the
  // vice-captain, so a row can state all eight values in that order.
  const read = (t: ReturnType<typeof team>) => [
    captainName(t),
    captainTeam(t),
    captainImage(t),
    isCaptainNotPlaying(t),
    viceCaptainName(t),
    viceCaptainTeam(t),
    viceCaptainImage(t),
    isViceCaptainNotPlaying(t),
  ];

  // Not playing needs both `is_playing_show` 1 and `is_playing` 0: a null state or a line-up not
  // shown yet gives false. With two captains the first one is final. Its missing team and image
  // read as empty texts and are not filled from the second.
  test.each([
    ['both marked', team([captain, vice]), ['Tavo Runel', 'team1', 'c.png', true, 'Orin', 'team2', 'v.png', false]],
    ['no player marked', team([{ name: 'A' }]), ['', '', '', false, '', '', '', false]],
    ['an empty list', team([]), ['', '', '', false, '', '', '', false]],
    ['no list at all', team(), ['', '', '', false, '', '', '', false]],
    ['a captain whose playing state is empty', team([{ ...captain, is_playing: null }]), ['Tavo Runel', 'team1', 'c.png', false, '', '', '', false]],
    ['line-ups not out yet', team([{ ...captain, is_playing_show: 0 }]), ['Tavo Runel', 'team1', 'c.png', false, '', '', '', false]],
    ['two captains: the first counts', team([{ captain: 1, name: 'First' }, captain]), ['First', '', '', false, '', '', '', false]],
  ])('%s', (_name, t, expected) => {
    expect(read(t)).toEqual(expected);
  });
});

describe('TeamPlayer short names', () => {
  test.each([
    ['Tavo Runel', 'T. Runel', 'T Runel'],
    ['Mira Sol Kaden', 'M. S. Kaden', 'M S Kaden'],
    ['Ira Tom Lee Vance', 'I. T. Vance', 'I T Vance'],
    ['Orin', 'Orin', 'Orin'],
    ['  Pem  Dasa ', 'P. Dasa', 'P Dasa'],
    ['\u{1D4D0}va Lind', '\u{1D4D0}. Lind', '\u{1D4D0} Lind'],
    ['', '', ''],
    ['   ', '', ''],
    [null, '', ''],
  ])('%p gives %p and %p', (name, dotted, plain) => {
    expect(shortName(TeamPlayerSchema.parse({ name }))).toBe(dotted);
    // Parsed again because the call above may have stored a trimmed name on its player, and this
    // one should start from the raw text.
    expect(shortNameNoDots(TeamPlayerSchema.parse({ name }))).toBe(plain);
  });

  // The stored name loses its outer spaces only; the double space inside stays, although the short
  // form skips it. A null name is left null, not turned into an empty text.
  test.each([
    ['  Pem  Dasa ', 'Pem  Dasa'],
    ['   ', ''],
    [null, null],
  ])('the name %p is kept as %p', (name, stored) => {
    const p = TeamPlayerSchema.parse({ name });
    // Called for its side effect on `p`, so the return value is ignored.
    shortName(p);
    expect(p.name).toBe(stored);
  });
});

describe('TeamPlayer sort values', () => {
  // Each helper must return a usable number for sorting, so null, a missing key and 'n/a' all give
  // 0. Credit and series points may come as a number or a text, and 8.5 and '8.5' must sort alike.
  // Negative values pass through, as -2.5 shows.
  test.each([
    ['selected by, empty', selectedByValue, { selected_by: null }, 0],
    ['selected by, a numeric text', selectedByValue, { selected_by: '12.5' }, 12.5],
    ['selected by, not a number', selectedByValue, { selected_by: 'n/a' }, 0],
    ['captain selected by', captainSelectedByValue, { captain_selected_by: '33.3' }, 33.3],
    ['captain selected by, empty', captainSelectedByValue, {}, 0],
    ['vice-captain selected by', viceCaptainSelectedByValue, { vice_captain_selected_by: '4' }, 4],
    ['credit as a number', creditValue, { credit: 8.5 }, 8.5],
    ['credit as a text', creditValue, { credit: '8.5' }, 8.5],
    ['credit empty', creditValue, {}, 0],
    ['series points as a text', seriesPointsValue, { series_points: '140' }, 140],
    ['series points as a number', seriesPointsValue, { series_points: -2.5 }, -2.5],
  ] as const)('%s', (_name, value, json, expected) => {
    expect(value(TeamPlayerSchema.parse(json))).toBe(expected);
  });
});
