import { positiveMs } from './settings';

describe('the HTTP time-out setting', () => {
  test.each<[string | undefined, number]>([
    [undefined, 60_000],
    ['', 60_000],
    ['  ', 60_000],
    ['15000', 15_000],
    ['0', 60_000],
    ['-5', 60_000],
    ['1.5', 60_000],
    ['ten', 60_000],
    ['Infinity', 60_000],
  ])('%p gives %p ms', (value, expected) => expect(positiveMs(value, 60_000)).toBe(expected));
});
