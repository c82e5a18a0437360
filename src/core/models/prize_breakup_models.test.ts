/*
 * Covers how prize rows and the breakup reply are read: ranks are texts, prices are numbers, and a
 * price sent as text is refused.
 */
import { winnersBreakupResponseFromJson, PrizeBreakupSchema } from './prize_breakup_models';

describe('prize rows', () => {
  test.each([
    ['a whole price stays a real', { start_position: '1', price: 100 }, { start_position: '1', price: 100 }],
    ['a range rank and a fractional price', { start_position: '2-5', price: 2500.5 }, { start_position: '2-5', price: 2500.5 }],
  ])('%s', (_name, json, expected) => {
    expect(PrizeBreakupSchema.parse(json)).toMatchObject(expected);
  });

  test('a text price fails the parse', () => {
    expect(() => PrizeBreakupSchema.parse({ price: '100' })).toThrow();
  });

  test('the breakup reply keeps its rows in order', () => {
    const reply = winnersBreakupResponseFromJson({ status: 1, message: '', result: [{ start_position: '1', price: 500 }, { start_position: '2-5', price: 100 }] });
    // Comparing only rank and price leaves out the fields that read as null; the array comparison
    // still fixes both order and row count.
    expect(reply.result!.map((r) => [r.start_position, r.price])).toEqual([
      ['1', 500],
      ['2-5', 100],
    ]);
  });
});
