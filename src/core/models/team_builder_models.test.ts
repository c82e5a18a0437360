/*
 * Checks the replies behind the team builder screens by running shared tables of cases over their
 * schemas: what parses and to which values, what must throw, which keys an empty record writes,
 * and whether a full reply survives reading and writing. The sample replies at the top feed both
 * the parsing and the write-back tables, so changing one moves the expectations of both. The last
 * two groups leave the schemas and test the helpers that shorten a player's name and that sort a
 * fetched team into the five rows of the preview.
 */
import { type RoleLists, TeamPlayerSchema } from './my_team_models';
import { shortPlayerName, ComparePlayerGroupSchema, ComparePlayerPairSchema, ComparePlayerSchema, TeamCompareResponseSchema, TeamCompareResultSchema } from './team_compare_models';
import { previewRowsFromTeam, TeamPreviewResponseSchema, TeamPreviewSchema } from './team_preview_models';
import { PlayerListLimitsSchema, PlayerListResponseSchema } from './player_list_models';
import { PlayerInfoResponseSchema, PlayerInfoSchema, PlayerMatchStatSchema } from './player_info_models';
import { CreateTeamResponseSchema, CreateTeamResultSchema } from './create_team_models';
import { toJson } from '@/core/models/fields';

/**
 * Returns unknown so that parsers of different schemas fit in one table column. The tables hold
 * each `parse` detached from its schema, so it has to work without `this`.
 */
type FromJson = (json: unknown) => unknown;
/**
 * A parameter of type never lets writers of different record types share a column, since each of
 * them accepts never. The price is a cast where the writer is called.
 */
type ToJson = (value: never) => Record<string, unknown>;

const keys = (s: string) => s.split(',');
/**
 * The expected body of an empty record: 'a,b' split into keys gives { a: null, b: null }.
 */
const nulls = (ks: string[]) => Object.fromEntries(ks.map((k) => [k, null]));

/**
 * Splitting on commas alone keeps keys with a blank, such as "Point guard", whole. The first piece
 * has to end in a comma, or "Defender" and "Outfielder" would merge into one key.
 */
const PREVIEW_KEYS = keys(
  'teamname,teamnumber,status,points,bowler,keeper,allrounder,batsman,Forward,Goalkeeper,Midfielder,Defender,' +
    'Outfielder,Infielder,Pitcher,Catcher,Point guard,Shooting guard,Small forward,Power forward,Center',
);

const player = { id: 101, name: 'Tavo Runel', role: 'keeper', team: 'team1', credit: '8.5' };
/**
 * The budget of 100.5 has a fraction on purpose of the check: reading it as an integer would give
 * 100 and break both the parsing and the write-back rows.
 */
const playerList = {
  status: 1,
  is_visible_lineup: 1,
  is_lineup_out: 0,
  is_visible_uploadscreenshot: 0,
  message: 'ok',
  lineup_text: 'Lineups out',
  result: [player],
  limit: { maxplayers: 11, team_max_player: 7, total_credits: 100.5 },
};
/**
 * Credit is a number and points are a text here, so the sample covers both kinds that these fields
 * may hold.
 */
const comparePlayer = { team: 'team1', playercredit: 9, playerpoints: '45', team_id: 3, pid: 7, playerrole: 'bat', role: 'BAT', playername: 'Mira Sol', image: 'm.png', teamcode: 'IND' };
/**
 * One team's points are the number 250 and the other's the text "250.0". Turning either into the
 * other kind would fail the comparison rows, because the match is strict about kinds.
 */
const comparison = {
  team1_name: 'Alpha',
  team2_name: 'Beta',
  team1_rank: '#1',
  team2_rank: '#9',
  team1_image: 'a.png',
  team2_image: 'b.png',
  diff_text: 'Alpha leads by ',
  team1_points: 250,
  team2_points: '250.0',
  diff_points: 0,
  player_list: [{ diff_text: 'C & VC ', diff_points: '12', data: [{ player_data: [comparePlayer, { ...comparePlayer, team: 'team2' }] }] }],
};
/**
 * "total_points" is a text for the player but a number in the match row, and both have to come
 * back unchanged. "match_played" is an integer field, so its sample value is a whole number.
 */
const playerInfo = {
  country: 'IN',
  playerimage: 'p.png',
  teams: 'IND',
  battingstyle: 'Right hand',
  total_points: '310',
  playerpoints: 45.5,
  playercredit: '9.0',
  per: 12,
  playerrole: 'batsman',
  playerkey: 'k1',
  bowlingstyle: 'none',
  dob: '1990-01-01',
  playername: 'Mira Sol',
  match_played: 12,
  selected_percent: '45.5',
  matches: [{ matchdate: '2026-01-02', matchname: 'A vs B', total_points: 54, selectper: '30', short_name: 'A-B', playername: 'Mira Sol' }],
};

describe('team builder replies', () => {
  // Expected values list only the keys a row is about; lists, however, must agree in length.
  // Integers are cut, not rounded: 1.9 gives 1, 11.7 gives 11 and a team count of 1.6 gives 1.
  // "limit" is lenient, with an empty list or the number 0 read as null, whereas a save result
  // sent as a list is among the failures in the next table.
  test.each<[string, FromJson, unknown, unknown]>([
    ['a player list as the server sends it', PlayerListResponseSchema.parse, playerList, playerList],
    ['player list integers truncate, the budget stays a real', PlayerListResponseSchema.parse, { status: 1.9, is_visible_lineup: 1.0, limit: { maxplayers: 11.7, team_max_player: 7.2, total_credits: 99.5 } }, { status: 1, is_visible_lineup: 1, limit: { maxplayers: 11, team_max_player: 7, total_credits: 99.5 } }],
    ['no limits at all', PlayerListResponseSchema.parse, { status: 1 }, { limit: null, result: null }],
    ['null limits', PlayerListResponseSchema.parse, { status: 1, limit: null }, { limit: null }],
    ['limits sent as an empty list read as none', PlayerListResponseSchema.parse, { status: 1, limit: [] }, { limit: null }],
    ['limits sent as a number read as none', PlayerListResponseSchema.parse, { status: 1, limit: 0 }, { limit: null }],
    ['limits without the side cap', PlayerListResponseSchema.parse, { limit: { maxplayers: 11, total_credits: 100 } }, { limit: { maxplayers: 11, team_max_player: null, total_credits: 100 } }],
    ['a saved team', CreateTeamResponseSchema.parse, { status: 1, message: 'Team created', result: { marathonstatus: 0, teamid: 88.0, teamcount: 1.6, status: 1 } }, { status: 1, message: 'Team created', result: { teamid: 88, teamcount: 1 } }],
    ['a refused save without result', CreateTeamResponseSchema.parse, { status: 0, message: 'Match started' }, { status: 0, result: null }],
    ['a save with a null result', CreateTeamResponseSchema.parse, { status: 1, result: null }, { result: null }],
    ['a fetched team', TeamPreviewResponseSchema.parse, { status: 1.0, result: { teamname: 'T1', teamnumber: 2.5, points: 57.25, keeper: [player], 'Point guard': [] } }, { status: 1, result: { teamnumber: 2, points: 57.25, keeper: [player], 'Point guard': [], bowler: null } }],
    ['a comparison keeps points as sent', TeamCompareResponseSchema.parse, { status: 1, result: comparison }, { result: comparison }],
    ['a compared player id truncates', TeamCompareResponseSchema.parse, { result: { player_list: [{ data: [{ player_data: [{ pid: 12.9 }] }] }] } }, { result: { player_list: [{ data: [{ player_data: [{ pid: 12 }] }] }] } }],
    ['player details', PlayerInfoResponseSchema.parse, { status: 1, message: '', result: playerInfo }, { result: playerInfo }],
    ['player details with matches played as a real and no matches', PlayerInfoResponseSchema.parse, { result: { match_played: 12.9, matches: null } }, { result: { match_played: 12, matches: null, battingstyle: null } }],
  ])('%s', (_name, fromJson, json, expected) => {
    expect(fromJson(json)).toMatchObject(expected as object);
  });

  // No conversion between kinds: a text of digits is refused where a number is expected, and a
  // number where a text is. One bad value deep inside, such as a null player in a list, fails the
  // whole reply instead of being skipped.
  test.each<[string, FromJson, unknown]>([
    ['a player list status as text', PlayerListResponseSchema.parse, { status: '1' }],
    ['a team size as text', PlayerListResponseSchema.parse, { limit: { maxplayers: '11' } }],
    ['a budget as text', PlayerListResponseSchema.parse, { limit: { total_credits: '100' } }],
    ['a number under the line-up text', PlayerListResponseSchema.parse, { lineup_text: 1 }],
    ['players sent as a map', PlayerListResponseSchema.parse, { result: { id: 1 } }],
    ['a null player', PlayerListResponseSchema.parse, { result: [null] }],
    ['a player name as a number', PlayerListResponseSchema.parse, { result: [{ id: 1, name: 2 }] }],
    ['a saved team id as text', CreateTeamResponseSchema.parse, { status: 1, result: { teamid: '88' } }],
    ['a save result that is a list', CreateTeamResponseSchema.parse, { status: 1, result: [] }],
    ['a role list that is a map', TeamPreviewResponseSchema.parse, { result: { keeper: { id: 1 } } }],
    ['team points as text', TeamPreviewResponseSchema.parse, { result: { points: '57' } }],
    ['a team name as a number', TeamCompareResponseSchema.parse, { result: { team1_name: 5 } }],
    ['groups sent as a map', TeamCompareResponseSchema.parse, { result: { player_list: {} } }],
    ['a null compared player', TeamCompareResponseSchema.parse, { result: { player_list: [{ data: [{ player_data: [null] }] }] } }],
    ['a compared player id as text', TeamCompareResponseSchema.parse, { result: { player_list: [{ data: [{ player_data: [{ pid: '7' }] }] }] } }],
    ['matches played as text', PlayerInfoResponseSchema.parse, { result: { match_played: '12' } }],
    ['a selection share as a number', PlayerInfoResponseSchema.parse, { result: { selected_percent: 45.5 } }],
    ['a match row that is a number', PlayerInfoResponseSchema.parse, { result: { matches: [1] } }],
  ])('%s fails the parse', (_name, fromJson, json) => {
    // The call sits in its own function so that the error is raised inside the assertion, which
    // can then catch it.
    expect(() => fromJson(json)).toThrow();
  });

  // The expected strings are the key order of each record, so adding, removing or moving a field
  // in a schema means changing its string here too. The callback's `toJson` parameter is the row's
  // ready writer and hides the imported function of that name.
  test.each<[string, FromJson, ToJson, string[]]>([
    ['PlayerListResponse', PlayerListResponseSchema.parse, toJson(PlayerListResponseSchema), keys('status,is_visible_lineup,is_lineup_out,is_visible_uploadscreenshot,message,lineup_text,result,limit')],
    ['PlayerListLimits', PlayerListLimitsSchema.parse, toJson(PlayerListLimitsSchema), keys('maxplayers,team_max_player,total_credits')],
    ['CreateTeamResponse', CreateTeamResponseSchema.parse, toJson(CreateTeamResponseSchema), keys('status,message,result')],
    ['CreateTeamResult', CreateTeamResultSchema.parse, toJson(CreateTeamResultSchema), keys('marathonstatus,teamid,teamcount,status')],
    ['TeamPreviewResponse', TeamPreviewResponseSchema.parse, toJson(TeamPreviewResponseSchema), keys('status,message,result')],
    ['TeamPreview', TeamPreviewSchema.parse, toJson(TeamPreviewSchema), PREVIEW_KEYS],
    ['TeamCompareResult', TeamCompareResultSchema.parse, toJson(TeamCompareResultSchema), keys('team1_name,team2_name,team1_rank,team2_rank,team1_image,team2_image,diff_text,team1_points,team2_points,diff_points,player_list')],
    ['ComparePlayerGroup', ComparePlayerGroupSchema.parse, toJson(ComparePlayerGroupSchema), keys('diff_text,diff_points,data')],
    ['ComparePlayerPair', ComparePlayerPairSchema.parse, toJson(ComparePlayerPairSchema), keys('player_data')],
    ['ComparePlayer', ComparePlayerSchema.parse, toJson(ComparePlayerSchema), keys('team,playercredit,playerpoints,team_id,pid,playerrole,role,playername,image,teamcode')],
    ['PlayerInfo', PlayerInfoSchema.parse, toJson(PlayerInfoSchema), keys('country,playerimage,teams,battingstyle,total_points,playerpoints,playercredit,per,playerrole,playerkey,bowlingstyle,dob,playername,match_played,selected_percent,matches')],
    ['PlayerMatchStat', PlayerMatchStatSchema.parse, toJson(PlayerMatchStatSchema), keys('matchdate,matchname,total_points,selectper,short_name,playername')],
  ])('an empty %s writes all its keys as null, in order', (_name, fromJson, toJson, expected) => {
    const out = toJson(fromJson({}) as never);
    // Order is checked on the key list, because the object comparison below ignores it.
    expect(Object.keys(out)).toEqual(expected);
    expect(out).toEqual(nulls(expected));
  });

  // Each row holds a function, so reading and writing run inside the test. A parse error then
  // fails that one row and not the building of the table.
  test.each<[string, () => Record<string, unknown>, unknown]>([
    ['a player list', () => toJson(PlayerListResponseSchema)(PlayerListResponseSchema.parse(playerList)), playerList],
    ['a saved team', () => toJson(CreateTeamResponseSchema)(CreateTeamResponseSchema.parse({ status: 1, message: 'ok', result: { teamid: 88, teamcount: 1 } })), { status: 1, message: 'ok', result: { teamid: 88, teamcount: 1 } }],
    ['a fetched team', () => toJson(TeamPreviewResponseSchema)(TeamPreviewResponseSchema.parse({ status: 1, result: { keeper: [player] } })), { status: 1, result: { keeper: [player] } }],
    ['a comparison', () => toJson(TeamCompareResponseSchema)(TeamCompareResponseSchema.parse({ status: 1, result: comparison })), { status: 1, result: comparison }],
    ['player details', () => toJson(PlayerInfoResponseSchema)(PlayerInfoResponseSchema.parse({ status: 1, result: playerInfo })), { status: 1, result: playerInfo }],
  ])('%s writes back what it read, nested records through their own keys', (_name, write, sent) => {
    // Going through JSON text compares what would really be sent, as undefined values vanish
    // there. The partial match allows the extra nulls written for keys the sample left out, for
    // instance the other role lists of the fetched team.
    expect(JSON.parse(JSON.stringify(write()))).toMatchObject(sent as object);
  });
});

describe('ComparePlayer.shortPlayerName', () => {
  // "Aaaaa Bbbbbb" becomes "A Bbbbbb", eight characters, and stays uncut. A longer last word is
  // cut after ten characters, counting the initial and the blank, so eight of its letters remain
  // before the dots. A single word is never cut, and a null or blank name gives an empty text. The
  // %p in the title prints quotes, which keeps null, '' and '   ' apart.
  test.each([
    ['Aaaa Bbbbb', 'A Bbbbb'],
    ['Aaaa Cccc Bbbbb', 'A Bbbbb'],
    ['Aaaaa Bbbbbb', 'A Bbbbbb'],
    ['Aaaa Bbbbbbbbbbbb', 'A Bbbbbbbb...'],
    ['Abcdefghijklmnop', 'Abcdefghijklmnop'],
    ['  Aa  Bbbbb ', 'A Bbbbb'],
    ['', ''],
    ['   ', ''],
    [null, ''],
  ])('%p gives %p', (playername, expected) => {
    expect(shortPlayerName({ playername })).toBe(expected);
  });
});

describe('preview rows from a fetched team', () => {
  const p = (role: string) => TeamPlayerSchema.parse({ role });
  // Each player's role equals the key of the list holding it, so a result row shows which list it
  // was taken from. Center has two players to show that a whole list lands in one row. There are
  // no bowlers, all-rounders or midfielders, which leaves some rows empty.
  const team = TeamPreviewSchema.parse({
    keeper: [{ role: 'keeper' }],
    batsman: [{ role: 'batsman' }],
    Goalkeeper: [{ role: 'Goalkeeper' }],
    Defender: [{ role: 'Defender' }],
    Forward: [{ role: 'Forward' }],
    Center: [{ role: 'Center' }, { role: 'Center' }],
  });
  // Five distinct markers for the rows shown before, so a row that was kept can be told from one
  // that was replaced.
  const held: RoleLists = [[p('old1')], [p('old2')], [p('old3')], [p('old4')], [p('old5')]];
  // Reduces each row to its roles joined by "+"; a row without players becomes ''.
  const roles = (rows: RoleLists) => rows.map((row) => row.map((x) => x.role).join('+'));

  // A row the sport fills replaces the held one even when the team has nobody for it: cricket
  // gives '' in the third and fourth places, not old3 and old4. Rows beyond those the sport uses
  // keep what was held, so cricket keeps old5 and handball old4 and old5. A null sport gives the
  // same rows as KABADDI.
  test.each([
    ['CRICKET', ['keeper', 'batsman', '', '', 'old5']],
    ['FOOTBALL', ['Goalkeeper', 'Defender', '', 'Forward', 'old5']],
    ['HANDBALL', ['Goalkeeper', 'Defender', 'Forward', 'old4', 'old5']],
    ['BASKETBALL', ['', '', '', '', 'Center+Center']],
    ['KABADDI', ['Defender', 'Goalkeeper', 'Forward', 'old4', 'old5']],
    [null, ['Defender', 'Goalkeeper', 'Forward', 'old4', 'old5']],
  ])('%s', (sport, expected) => {
    expect(roles(previewRowsFromTeam(team, sport, held))).toEqual(expected);
  });

  // Same team and sport as the cricket row above, so just the last place differs: '' instead of
  // old5. Five rows still come back.
  test('rows the sport does not name start empty when nothing was held', () => {
    expect(roles(previewRowsFromTeam(team, 'CRICKET', null))).toEqual(['keeper', 'batsman', '', '', '']);
  });
});
