/*
 * Checks the score card reply, whose result holds two prize lists with rows of different shapes.
 * Partial results are parsed and compared on the keys given, then wrong kinds must throw, and
 * finally a small reply is written back to check the key order of all four records.
 */
import { CurrentFillPrizeSchema, FlexibleScoreCardsSchema, MaxFillPrizeSchema, FlexibleScoreCardsResponseSchema } from './flexible_scorecard_models';
import { toJson } from '@/core/models/fields';

/**
 * Wraps a result in a successful reply and returns only the parsed result, so the tables need give
 * just the inner map.
 */
const cards = (result: unknown) => FlexibleScoreCardsResponseSchema.parse({ status: 1, result }).result;

describe('flexible score cards', () => {
  test.each([
    ['both pools as texts', { max_price_pool: '₹15,000', current_price_pool: '₹9,000' }, { max_price_pool: '₹15,000', current_price_pool: '₹9,000', MaxFill: null, CurrentFill: null }],
    ['an empty fill list stays empty', { MaxFill: [], CurrentFill: [] }, { MaxFill: [], CurrentFill: [] }],
    [
      'a max-fill row: integer kinds keep the whole part',
      { MaxFill: [{ start_position: '1', price: '3000', is_gadget: 1.9 }] },
      { MaxFill: [expect.objectContaining({ start_position: '1', price: '3000', is_gadget: 1, id: null })] },
    ],
    [
      'a current-fill row keeps its any-kind keys as they came',
      { CurrentFill: [{ start_position: '2-10', price: 210.5, winners: '9', min_position: 2, max_position: [10] }] },
      { CurrentFill: [expect.objectContaining({ start_position: '2-10', price: 210.5, winners: '9', min_position: 2, max_position: [10] })] },
    ],
  ])('%s', (_name, result, expected) => {
    // Lists must match in length, so an expected [] accepts neither null nor a list with rows.
    expect(cards(result)).toMatchObject(expected);
  });

  test('a reply without result reads as none; a failed status keeps its verdict', () => {
    // Status 0 is plain data to the parser: it neither throws nor requires a result.
    expect(FlexibleScoreCardsResponseSchema.parse({ status: 0 })).toEqual({ status: 0, result: null });
  });

  // The same key differs between the lists: "price" must be a text in a max-fill row, while a
  // current-fill row above keeps 210.5.
  test.each([
    ['a pool sent as a number', { max_price_pool: 15000 }],
    ['a max-fill price sent as a number', { MaxFill: [{ price: 3000 }] }],
    ['a current-fill position sent as a number', { CurrentFill: [{ start_position: 1 }] }],
    ['a fill list that is not a list', { MaxFill: { price: '1' } }],
  ])('%s fails the parse', (_name, result) => {
    expect(() => cards(result)).toThrow();
  });

  test('writes back every record with its own keys in order', () => {
    // Both levels are given in reverse order, so the order written must come from the schemas. One
    // key per row is enough, since reading fills in the others as null and writing lists them all.
    const reply = FlexibleScoreCardsResponseSchema.parse({ result: { CurrentFill: [{ total: '9' }], MaxFill: [{ total: '15' }] }, status: 1 });
    expect(Object.keys(toJson(FlexibleScoreCardsResponseSchema)(reply))).toEqual(['status', 'result']);
    expect(Object.keys(toJson(FlexibleScoreCardsSchema)(reply.result!))).toEqual([
      'max_price_pool', 'current_price_pool', 'left_spot', 'total_spot', 'totalwinners', 'totalwinners_percentage', 'MaxFill', 'CurrentFill',
    ]);
    expect(Object.keys(toJson(MaxFillPrizeSchema)(reply.result!.MaxFill![0]))).toEqual(['id', 'totalwinners', 'price', 'start_position', 'total', 'first_rank_prize', 'is_gadget', 'gadget_image']);
    expect(Object.keys(toJson(CurrentFillPrizeSchema)(reply.result!.CurrentFill![0]))).toEqual([
      'totalwinners', 'matchkey', 'challenge_id', 'winners', 'price', 'min_position', 'max_position', 'start_position', 'total',
    ]);
  });
});
