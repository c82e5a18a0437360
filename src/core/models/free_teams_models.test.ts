import { freeTeamOfferToJson, freeTeamsResponseFromJson, freeTeamsResponseToJson } from './free_teams_models';
import { prizeBreakupFromJson } from './prize_breakup_models';

describe('free-team offers', () => {
  test.each([
    ['typical rows in order', { status: 1, message: '', result: [{ team: 'Team 1', entryfee: 49, offer: 'Free' }, { team: 'Team 2', entryfee: 49.9, offer: '25' }] }, [{ team: 'Team 1', entryfee: 49, offer: 'Free' }, { team: 'Team 2', entryfee: 49, offer: '25' }]],
    ['absent keys give no value', { status: 1, result: [{}] }, [{ team: null, entryfee: null, offer: null }]],
    ['no result', { status: 0, message: 'No offers' }, null],
  ])('%s', (_name, json, rows) => {
    expect(freeTeamsResponseFromJson(json).result).toEqual(rows);
  });

  test.each([
    ['a row that is not an object', { status: 1, result: ['Team 1'] }],
    ['a text entry fee', { status: 1, result: [{ entryfee: '49' }] }],
    ['a number under a text key', { status: 1, result: [{ team: 1 }] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => freeTeamsResponseFromJson(json)).toThrow();
  });

  test('writes back the shared reply shape and the row keys in order', () => {
    const reply = freeTeamsResponseFromJson({ result: [{ offer: 'Free', team: 'T1' }], status: 1 });
    expect(freeTeamsResponseToJson(reply)).toEqual({ status: 1, message: null, result: [{ team: 'T1', entryfee: null, offer: 'Free' }] });
    expect(Object.keys(freeTeamOfferToJson(reply.result![0]))).toEqual(['team', 'entryfee', 'offer']);
  });
});

describe('prize rows', () => {
  test.each([
    ['a whole price stays a real', { start_position: '1', price: 100 }, { start_position: '1', price: 100 }],
    ['a range rank and a fractional price', { start_position: '2-5', price: 2500.5 }, { start_position: '2-5', price: 2500.5 }],
  ])('%s', (_name, json, expected) => {
    expect(prizeBreakupFromJson(json)).toMatchObject(expected);
  });

  test('a text price fails the parse', () => {
    expect(() => prizeBreakupFromJson({ price: '100' })).toThrow();
  });
});
