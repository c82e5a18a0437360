/*
 * Feeds one steadyRows function successive lists and compares by identity, since a kept row must
 * be the very object drawn before and not merely an equal one.
 */
import { steadyRows } from './steadyRows';

type R = { id: number; name: string; inner?: { n: number } };

describe('rows kept as drawn across replies', () => {
  const first: R[] = [
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ];

  // Rows are matched by position, so swapping two rows keeps neither. An added key counts as a
  // change even when its value is undefined, because the key counts differ (3 against 2).
  it.each([
    ['the same rows again', [{ id: 1, name: 'a' }, { id: 2, name: 'b' }], [true, true], true],
    ['one field changed', [{ id: 1, name: 'a' }, { id: 2, name: 'c' }], [true, false], false],
    ['a row more', [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 3, name: 'd' }], [true, true, false], false],
    ['a key more', [{ id: 1, name: 'a', inner: undefined }, { id: 2, name: 'b' }], [false, true], false],
    ['the rows in another order', [{ id: 2, name: 'b' }, { id: 1, name: 'a' }], [false, false], false],
  ] as [string, R[], boolean[], boolean][])('%s', (_case, next, kept, sameList) => {
    const steady = steadyRows<R>();
    const drawn = steady(first);
    const shown = steady(next);
    expect(shown.map((row, i) => row === drawn[i])).toEqual(kept);
    expect(shown).toEqual(next);
    expect(shown === drawn).toBe(sameList);
  });

  it('a nested record counts as changed, and the same list given twice is the same list back', () => {
    const steady = steadyRows<R>();
    const drawn = steady([{ id: 1, name: 'a', inner: { n: 1 } }]);
    const next = [{ id: 1, name: 'a', inner: { n: 1 } }];
    const shown = steady(next);
    // The inner records hold equal values but are separate objects, and fields are compared with
    // ===.
    expect(shown[0]).not.toBe(drawn[0]);
    expect(steady(next)).toBe(shown);
  });
});
