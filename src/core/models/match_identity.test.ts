/*
 * Checks how a frozen match identity is built from a match record and then varied. One shared
 * record goes through the card and the plain-list builders, which differ in the fields they copy.
 * The last test follows a card into a chosen game and another sport, and checks after each step
 * that the first identity kept its values.
 */
import { newMatch } from '@/testing/records';
import { identityFromMatch, identityFromMatchCard, matchIdentity, withGame, withSport } from './match_identity';

describe('the match identity', () => {
  const match = newMatch({
    matchkey: 'm1',
    team1display: 'IND',
    team2display: 'AUS',
    time_start: '2026-12-22 19:30:00',
    sport_key: 'CRICKET',
    battingfantasy: 1,
    livefantasy: 1,
    secondinning: 0,
    slotes: [],
  });

  test('a match card copies the keys, title, start, sport and mode flags', () => {
    expect(identityFromMatchCard(match)).toMatchObject({
      matchKey: 'm1',
      title: 'IND VS AUS',
      startTime: '2026-12-22 19:30:00',
      sportKey: 'CRICKET',
      battingFantasy: 1,
      liveFantasy: 1,
      secondInning: 0,
      slots: [],
      live: null,
    });
  });

  // The shared record does carry 1, 1 and an empty slot list here, so the nulls show that this
  // builder leaves them behind, not that the data was missing.
  test('a plain match list leaves the card-only fields empty', () => {
    expect(identityFromMatch(match)).toMatchObject({ battingFantasy: null, liveFantasy: null, slots: null });
  });

  test('an identity holding only the sport key has every other field empty', () => {
    // Unset fields hold null rather than being absent, so they have to be filtered out by value.
    const set = Object.entries(matchIdentity({ sportKey: 'FOOTBALL' })).filter(([, v]) => v !== null);
    expect(set).toEqual([['sportKey', 'FOOTBALL']]);
  });

  test('it is frozen: another game or sport is a new identity, the old one unchanged', () => {
    const card = identityFromMatchCard(newMatch({ matchkey: 'm1', sport_key: 'CRICKET', slotes: [{ id: 31, type: 'a', inning: 1, min_over: 0, max_over: 5 }] }));
    expect(Object.isFrozen(card)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
    // would throw in a module.
    expect(Reflect.set(card, 'fantasyType', 1)).toBe(false);

    const slot = withGame(card, 1, 31);
    expect(slot).toMatchObject({ matchKey: 'm1', fantasyType: 1, slotId: 31 });
    expect(Object.isFrozen(slot)).toBe(true);
    expect(card).toMatchObject({ fantasyType: null, slotId: null });
    // `toBe` compares references: asking for the pair already held, 1 and 31, returns the same
    // object instead of an equal copy.
    expect(withGame(slot, 1, 31)).toBe(slot);

    expect(withSport(card, 'FOOTBALL')).toMatchObject({ matchKey: 'm1', sportKey: 'FOOTBALL' });
    // A null sport key means nothing better is known, so CRICKET stays and no new object is made.
    expect(withSport(card, null)).toBe(card);
    expect(card.sportKey).toBe('CRICKET');
  });
});
