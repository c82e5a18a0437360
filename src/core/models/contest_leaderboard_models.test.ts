/*
 * Checks a leaderboard page from raw JSON to typed entries and back. The parsing tests separate
 * fields that accept one type, such as the text rank, from untyped ones that keep a number or a
 * text as it came. The writing tests compare the keys at each level with fixed lists, down to the
 * single entry.
 */
import { contestLeaderboardEntryToJson, contestLeaderboardResponseFromJson, ContestLeaderboardEntrySchema, ContestLeaderboardResponseSchema, ContestLeaderboardResultSchema } from './contest_leaderboard_models';
import { toJson } from '@/core/models/fields';

/**
 * The 32 entry keys in schema order. "isselected" and "isSelected" differ only in case and are two
 * separate keys. Each piece but the last ends in a space so that the split keeps its words apart.
 */
const ENTRY_KEYS = (
  'userrank team1display totalwinners entryfee getjoinedpercentage joinedusers is_running join_with ' +
  'confirmed_challenge is_bonus id currentTeamCount win_amount maximum_user userid challenge_id team_id join_id ' +
  'is_winning_zone isjoined isselected isSelected matchkey multi_entry isselectedid points refercode name ' +
  'team2display user_image teamname is_champion'
).split(' ');

const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

/**
 * Sets 9 of the 32 keys, with rank and points as texts since numbers there fail the parse.
 */
const entry = { userrank: '3', userid: 42, team_id: 9, join_id: 77, points: '512.5', win_amount: 150, is_winning_zone: 1, isjoined: true, name: 'Team Orin' };
const reply = { status: 1, message: 'ok', pages_status: 1, result: { contest: [entry], totaljoin: 5000 } };

describe('ContestLeaderboardResponse', () => {
  test.each([
    ['a typical page', reply, reply],
    ['a paging marker as text', { pages_status: '0' }, { pages_status: '0' }],
    ['a paging marker as a number', { pages_status: 0 }, { pages_status: 0 }],
    ['an empty page', { status: 1, result: { contest: [], totaljoin: 0 } }, { result: { contest: [], totaljoin: 0 } }],
    ['no result', { status: 0, message: 'no' }, { status: 0, pages_status: null, result: null }],
    ['a rank as text is kept', { result: { contest: [{ userrank: '3' }] } }, { result: { contest: [{ userrank: '3' }] } }],
    ['winnings as text', { result: { contest: [{ win_amount: '150' }] } }, { result: { contest: [{ win_amount: '150' }] } }],
    ['fractional ids truncate', { result: { contest: [{ team_id: 9.7, userid: 42.2 }] } }, { result: { contest: [{ team_id: 9, userid: 42 }] } }],
  ])('%s', (_name, json, expected) => {
    // The paging marker cases rely on "0" and 0 not being equal here, which shows that neither is
    // converted to the other.
    expect(contestLeaderboardResponseFromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['a rank given as a number', { result: { contest: [{ userrank: 3 }] } }],
    ['points given as a number', { result: { contest: [{ points: 512.5 }] } }],
    ['a team id given as text', { result: { contest: [{ team_id: '9' }] } }],
    ['a number under a flag key', { result: { contest: [{ isSelected: 0 }] } }],
    ['a result that is a list', { result: [] }],
    ['an entry that is null', { result: { contest: [null] } }],
    ['an entry that is a text', { result: { contest: ['x'] } }],
    ['entries that are an object', { result: { contest: { userrank: '1' } } }],
  ])('%s fails the parse', (_name, json) => {
    // One bad entry fails the whole page; a null or text entry is not skipped.
    expect(() => contestLeaderboardResponseFromJson(json)).toThrow();
  });

  test('an entry with none of the keys writes 32 nulls in order', () => {
    // Parsing an empty object succeeds, so no key is required.
    const out = contestLeaderboardEntryToJson(ContestLeaderboardEntrySchema.parse({}));
    expect(Object.keys(out)).toEqual(ENTRY_KEYS);
    expect(out).toEqual(nulls(ENTRY_KEYS));
    // An absent list is null, unlike the empty page above, which keeps its empty list; readers
    // must handle both.
    expect(ContestLeaderboardResultSchema.parse({})).toEqual({ contest: null, totaljoin: null });
  });

  test('to-JSON writes the own keys in order, down to each entry', () => {
    // The extra key is accepted by the parse but must be missing from the keys compared next.
    const out = toJson(ContestLeaderboardResponseSchema)(contestLeaderboardResponseFromJson({ ...reply, extra: true }));
    expect(Object.keys(out)).toEqual(['status', 'message', 'pages_status', 'result']);
    const result = out.result as Record<string, unknown>;
    expect(Object.keys(result)).toEqual(['contest', 'totaljoin']);
    const [first] = result.contest as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual(ENTRY_KEYS);
    // The entry's 9 values override the nulls, which leaves 23 keys that must be null.
    expect(first).toEqual({ ...nulls(ENTRY_KEYS), ...entry });
    // An absent result is written as null, not as an object filled with nulls.
    expect(toJson(ContestLeaderboardResponseSchema)(contestLeaderboardResponseFromJson({}))).toEqual({ status: null, message: null, pages_status: null, result: null });
  });
});
