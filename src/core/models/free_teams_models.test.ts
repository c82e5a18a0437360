/*
 * Checks how free-team replies are read and written back: rows are parsed and compared whole,
 * wrongly typed values must throw, and a parsed reply goes through toJson for its shape. Reading
 * turns absent keys into null, and the writer then keeps them as null keys.
 */
import { FreeTeamOfferSchema, FreeTeamsResponseSchema } from './free_teams_models';
import { toJson } from '@/core/models/fields';

describe('free-team offers', () => {
  test.each([
    ['typical rows in order', { status: 1, message: '', result: [{ team: 'Team 1', entryfee: 49, offer: 'Free' }, { team: 'Team 2', entryfee: 49.9, offer: '25' }] }, [{ team: 'Team 1', entryfee: 49, offer: 'Free' }, { team: 'Team 2', entryfee: 49, offer: '25' }]],
    ['absent keys give no value', { status: 1, result: [{}] }, [{ team: null, entryfee: null, offer: null }]],
    ['no result', { status: 0, message: 'No offers' }, null],
  ])('%s', (_name, json, rows) => {
    expect(FreeTeamsResponseSchema.parse(json).result).toEqual(rows);
  });

  test.each([
    ['a row that is not an object', { status: 1, result: ['Team 1'] }],
    ['a text entry fee', { status: 1, result: [{ entryfee: '49' }] }],
    ['a number under a text key', { status: 1, result: [{ team: 1 }] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => FreeTeamsResponseSchema.parse(json)).toThrow();
  });

  test('writes back the shared reply shape and the row keys in order', () => {
    // The row arrives as offer then team, without a fee, so the order written back can only come
    // from the schema.
    const reply = FreeTeamsResponseSchema.parse({ result: [{ offer: 'Free', team: 'T1' }], status: 1 });
    expect(toJson(FreeTeamsResponseSchema)(reply)).toEqual({ status: 1, message: null, result: [{ team: 'T1', entryfee: null, offer: 'Free' }] });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(toJson(FreeTeamOfferSchema)(reply.result![0]))).toEqual(['team', 'entryfee', 'offer']);
  });
});
