/*
 * Checks the reply that lists players with their points and the scoring events behind them. The
 * first table shows which values are converted and which are kept as they came, the second which
 * kinds reject the reply at any depth. The last two tests write parsed records back and check key
 * order on each level: reply, player and breakup row.
 */
import { MatchPlayerPointsResponseSchema, MatchPlayerPointsSchema, PointsBreakupItemSchema } from './match_player_points_models';
import { toJson } from '@/core/models/fields';

/**
 * Written out by hand so that the key order is tested against something other than the schema
 * itself.
 */
const PLAYER_KEYS = ['id', 'player_name', 'team', 'selected_by', 'captaind_by', 'points', 'image', 'role', 'short_name', 'isSelected', 'is_topplayer', 'breakup_points', 'credit'];

describe('MatchPlayerPointsResponse', () => {
  // Points 12.5 and '12.5' must stay a number and a text, so code that computes with them has to
  // convert first. The empty text under `actual` is likewise kept and not turned into null. An
  // empty breakup stays [], a missing one becomes null.
  test.each([
    ['a real id and flag are cut to integers', { status: 1, result: [{ id: 7.9, isSelected: 1.0 }] }, { status: 1, result: [{ id: 7, isSelected: 1 }] }],
    ['points as a number stay a number', { status: 1, result: [{ points: 12.5 }] }, { result: [{ points: 12.5 }] }],
    ['points as a text stay a text', { status: 1, result: [{ points: '12.5' }] }, { result: [{ points: '12.5' }] }],
    [
      'breakup values keep their kind, order kept',
      { status: 1, result: [{ breakup_points: [{ event_name: 'Runs', actual: 2, actual_points: '2.5' }, { event_name: 'Total points', actual: '', actual_points: 40 }] }] },
      { result: [{ breakup_points: [{ event_name: 'Runs', actual: 2, actual_points: '2.5' }, { event_name: 'Total points', actual: '', actual_points: 40 }] }] },
    ],
    ['an empty breakup stays empty', { status: 1, result: [{ breakup_points: [] }] }, { result: [{ breakup_points: [] }] }],
    ['a missing breakup is absent', { status: 1, result: [{}] }, { result: [{ breakup_points: null, selected_by: null, points: null }] }],
    ['no result is absent', { status: 0, message: 'No data' }, { status: 0, message: 'No data', result: null }],
  ])('%s', (_name, json, expected) => {
    expect(MatchPlayerPointsResponseSchema.parse(json)).toMatchObject(expected);
  });

  // A share such as `selected_by` is a text field, so the number 45.3 is refused although points
  // accept either kind. One bad event name, two lists deep, is enough to lose the whole reply.
  test.each([
    ['a status as text', { status: '1' }],
    ['a result that is a map', { status: 1, result: {} }],
    ['a player that is a text', { status: 1, result: ['x'] }],
    ['a share given as a number', { status: 1, result: [{ selected_by: 45.3 }] }],
    ['a breakup row that is a text', { status: 1, result: [{ breakup_points: ['Runs'] }] }],
    ['an event name as a number', { status: 1, result: [{ breakup_points: [{ event_name: 4 }] }] }],
  ])('%s makes the reply unreadable', (_name, json) => {
    expect(() => MatchPlayerPointsResponseSchema.parse(json)).toThrow();
  });

  test('a player writes its 13 keys in order, absent ones as null, breakup rows as records', () => {
    // The keys come in the wrong order with an unknown one added; the output must follow the
    // schema and drop `extra`.
    const out = toJson(MatchPlayerPointsSchema)(MatchPlayerPointsSchema.parse({ credit: '9', player_name: 'A B', breakup_points: [{ actual_points: 4 }], extra: 1 }));
    expect(Object.keys(out)).toEqual(PLAYER_KEYS);
    expect(out).toMatchObject({ id: null, player_name: 'A B', credit: '9', points: null });
    // The row was given just its points, so the two nulls show that nested rows are filled up like
    // the player around them.
    expect(out.breakup_points).toEqual([{ event_name: null, actual: null, actual_points: 4 }]);
    // This object is written without being parsed first, with its keys shuffled, so the order can
    // come just from the schema.
    expect(Object.keys(toJson(PointsBreakupItemSchema)({ actual_points: 1, event_name: 'x', actual: 2 }))).toEqual(['event_name', 'actual', 'actual_points']);
  });

  test('the reply writes status, message and each player', () => {
    const reply = MatchPlayerPointsResponseSchema.parse({ status: 1, message: 'ok', result: [{ id: 3 }] });
    const out = toJson(MatchPlayerPointsResponseSchema)(reply);
    expect(Object.keys(out)).toEqual(['status', 'message', 'result']);
    // A player inside the reply gets the same null filling as one written alone.
    expect((out.result as Record<string, unknown>[])[0]).toMatchObject({ id: 3, breakup_points: null });
  });
});
