/*
 * Checks what a MatchContext holds when built from a match card, from a plain match list and from
 * the bare constructor.
 */
import { MatchContext } from './MatchContext';
import { newMatch } from '@/testing/records';

describe('MatchContext', () => {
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
    expect(MatchContext.fromMatchCard(match)).toMatchObject({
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

  test('a plain match list leaves the card-only fields empty', () => {
    // The record has both flags at 1 and an empty slots array, so the nulls show that fromMatch
    // skips these fields.
    expect(MatchContext.fromMatch(match)).toMatchObject({ battingFantasy: null, liveFantasy: null, slots: null });
  });

  test('a context holding only the sport key has every other field empty', () => {
    const context = new MatchContext({ sportKey: 'FOOTBALL' });
    // Only null counts as empty here: a field left at 0, false or undefined would fail the test.
    const set = Object.entries(context).filter(([, v]) => v !== null);
    expect(set).toEqual([['sportKey', 'FOOTBALL']]);
  });
});
