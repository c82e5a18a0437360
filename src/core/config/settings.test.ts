/*
 * Checks the helpers that turn raw environment text into a time-out, a TLS choice and the score
 * server addresses, and the one that builds a scorecard link.
 */
import { positiveMs, scorecardUrl, scoreUrls, tlsOn } from './settings';

describe('the HTTP time-out setting', () => {
  // Number('  ') is 0 and Number('Infinity') is a number, so the blank, whole-number and
  // above-zero tests each matter; 1.5 falls back to 60000 instead of being rounded.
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

describe('the score server addresses', () => {
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
    [' 1 ', true],
    ['true', false],
    ['yes', false],
  ])('TLS setting %p is %p', (value, on) => expect(tlsOn(value)).toBe(on));

  // Both socket addresses carry port 2701, while the scorecard base leaves it out.
  test.each([
    [false, { socket: 'http://scores.example:2701/', idle: 'ws://scores.example:2701/', scorecardBase: 'http://scores.example/' }],
    [true, { socket: 'https://scores.example:2701/', idle: 'wss://scores.example:2701/', scorecardBase: 'https://scores.example/' }],
  ])('with TLS %p', (tls, urls) => expect(scoreUrls('scores.example', 2701, tls)).toEqual(urls));

  // Encoded slashes keep a key with "../" in one path segment, and the third base gains its
  // missing final slash.
  test.each([
    ['CRICKET-1001', 'http://scores.example/', 'http://scores.example/new-scorecard/CRICKET-1001/1'],
    ['x/../../admin?y=1#z', 'http://scores.example/', 'http://scores.example/new-scorecard/x%2F..%2F..%2Fadmin%3Fy%3D1%23z/1'],
    ['a b', 'http://127.0.0.1:4100', 'http://127.0.0.1:4100/new-scorecard/a%20b/1'],
  ])('the scorecard of %p under %p', (key, base, url) => expect(scorecardUrl(key, base)).toBe(url));
});
