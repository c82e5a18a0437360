/*
 * Pins the code table: only exact 'CRICKET' with type '0' or '1' gets '7' or '6'; other rows get
 * '0'.
 */
import { FantasyTypeCodes } from './fantasy_type_codes';

test.each<[string, string | null, string]>([
  ['0', 'CRICKET', '7'],
  ['1', 'CRICKET', '6'],
  ['2', 'CRICKET', '0'],
  ['null', 'CRICKET', '0'],
  ['0', 'FOOTBALL', '0'],
  ['1', 'KABADDI', '0'],
  ['0', null, '0'],
  ['0', 'cricket', '0'],
])('type %p of %p sends %p', (type, sport, code) => {
  expect(FantasyTypeCodes.fantasyTypeId(type, sport)).toBe(code);
});
