/*
 * Checks the body `matchRequest` builds from a match identity: which keys it holds, their texts,
 * and the game code derived from fantasy type and sport. The requests are compared as JSON,
 * without a server.
 */
import { matchIdentity, type MatchIdentity } from '@/core/models/match_identity';
import { matchRequest } from './matchRequest';

const body = (request: { toJson(): Record<string, unknown> }) => {
  const json = request.toJson();
  // Null fields are dropped so that `toEqual` can name exactly the keys that carry a value. The
  // text 'null' is a string and stays, which the row with an unset type and slot relies on.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
};

describe('the match request body', () => {
  test.each<[string, Partial<MatchIdentity>, Record<string, unknown>]>([
    ['an ordinary cricket match', { sportKey: 'CRICKET', fantasyType: 0, slotId: 0 }, { sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7' }],
    ['a live-fantasy cricket slot', { sportKey: 'CRICKET', fantasyType: 1, slotId: 12 }, { sport_key: 'CRICKET', fantasy_type: '1', slotes_id: '12', fantasy_type_id: '6' }],
    ['football', { sportKey: 'FOOTBALL', fantasyType: 0, slotId: 0 }, { sport_key: 'FOOTBALL', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '0' }],
    ['an unset type and slot', { sportKey: 'CRICKET' }, { sport_key: 'CRICKET', fantasy_type: 'null', slotes_id: 'null', fantasy_type_id: '0' }],
  ])('%s', (_name, fields, expected) => {
    const context = matchIdentity({ matchKey: 'M1', ...fields });
    expect(body(matchRequest(context, '1001'))).toEqual({ matchkey: 'M1', user_id: '1001', ...expected });
  });

  test('extra keys join it in the record order, and a call may send fewer match keys', () => {
    const context = matchIdentity({ matchKey: 'M1', sportKey: 'CRICKET', fantasyType: 0, slotId: 0 });
    const request = matchRequest(context, '1001', { challenge_id: '55', page: '1' }, ['sport_key', 'fantasy_type_id']);
    // `matchRequest` spreads the match keys before `extra`, yet 'challenge_id' and 'page' come out
    // ahead of 'sport_key': the order is the request record's, not that of the spread.
    expect(Object.keys(body(request))).toEqual(['matchkey', 'user_id', 'challenge_id', 'page', 'sport_key', 'fantasy_type_id']);
    expect(body(request)).toMatchObject({ sport_key: 'CRICKET', fantasy_type_id: '7' });
  });

  test('a fantasy type of its own gives the code', () => {
    const context = matchIdentity({ matchKey: 'M1', sportKey: 'CRICKET', fantasyType: null });
    // The identity's own null type would become the text 'null' and give code '0'. The '0' in
    // `extra` replaces it before the code is looked up, so cricket gives '7'.
    expect(body(matchRequest(context, '1001', { fantasy_type: '0' }))).toMatchObject({ fantasy_type: '0', fantasy_type_id: '7' });
  });
});
