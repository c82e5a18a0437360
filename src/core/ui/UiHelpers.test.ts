/*
 * Checks the pure text, colour and date helpers against tables of input and expected output, and
 * the one notice that writes to the overlay store. The date cases lean on each other:
 * `parseDateTime` and `currentIndiaTime` both give a wall clock held in UTC fields, and
 * `formatDateTime` turns it back into text to compare, so the results do not depend on the zone of
 * the machine.
 */
import { overlays } from './overlays';
import { DateTimeUtils, UiHelpers } from './UiHelpers';

test('the contests-open-soon notice is the 2 s top bar in orange', () => {
  UiHelpers.showContestsOpenSoon();
  expect(overlays.getState().bar).toMatchObject({
    text: 'Contests for this match will open soon. Stay tuned!',
    color: '#FF6F00',
    durationMs: 2000,
  });
});

describe('formatAmount', () => {
  // Rounding comes before trimming: 99.999 becomes "100.00" and then "100". Zeros before the point
  // survive because the trim must reach the end of the text through the point.
  test.each([
    [10.5, '10.5'],
    [10, '10'],
    [100, '100'],
    [0, '0'],
    [10.05, '10.05'],
    [1000.1, '1000.1'],
    [99.999, '100'],
    [0.5, '0.5'],
    [120, '120'],
    [2.5, '2.5'],
    [-7.1, '-7.1'],
  ])('%p -> %p', (amount, text) => {
    expect(UiHelpers.formatAmount(amount)).toBe(text);
  });
});

describe('colorFromHex', () => {
  // The last row holds that digits after the sixth are ignored, so an alpha pair at the end does
  // not change the opaque result.
  test.each([
    ['#C61D24', 0xffc61d24],
    ['#000000', 0xff000000],
    ['#ffffff', 0xffffffff],
    ['#C61D24AA', 0xffc61d24],
  ])('%p -> opaque colour', (text, argb) => {
    expect(UiHelpers.colorFromHex(text)).toBe(argb);
  });

  test.each(['', '#C61D', 'C61D24', '#GG1D24', null, undefined])('%p is not a colour', (text) => {
    expect(UiHelpers.colorFromHex(text)).toBeNull();
  });
});

describe('currentIndiaTime', () => {
  // The last two rows sit on either side of India's midnight, 18:30 UTC, where the day, month and
  // year all turn over.
  test.each([
    ['2025-03-07T20:00:00Z', '2025-03-08 01:30:00'],
    ['2025-12-31T18:29:59Z', '2025-12-31 23:59:59'],
    ['2025-12-31T18:30:00Z', '2026-01-01 00:00:00'],
  ])('at %s UTC reads %s', (utc, india) => {
    expect(DateTimeUtils.formatDateTime(UiHelpers.currentIndiaTime(Date.parse(utc)))).toBe(india);
  });

  test('compares correctly with a server start time', () => {
    const now = UiHelpers.currentIndiaTime(Date.parse('2025-03-07T12:00:00Z'));
    const start = DateTimeUtils.parseDateTime('2025-03-07 18:00:00');
    // 12:00 UTC is 17:30 in India, so a start text of 18:00 is 30 minutes away. The subtraction
    // holds only because both values are wall clocks of the same kind.
    expect(start!.getTime() - now.getTime()).toBe(30 * 60 * 1000);
  });
});

describe('parseDateTime', () => {
  // Month 13 and 30 February match the digit pattern; they give null because Date.UTC rolls them
  // over (30 February to 2 March) and the parser compares the month and day it gets back.
  test.each(['', 'yyyy-MM-dd HH:mm:ss', 'tomorrow', '2025-13-01 00:00:00', '2025-02-30 10:00:00', null])(
    '%p gives none',
    (text) => {
      expect(DateTimeUtils.parseDateTime(text)).toBeNull();
    },
  );

  // A "Z" leaves the fields as written, while an offset is taken off: 18:30 at +05:30 reads as
  // 13:00.
  test.each([
    ['2025-03-07 18:30:00', '2025-03-07 18:30:00'],
    ['2025-03-07T18:30:00', '2025-03-07 18:30:00'],
    ['2025-03-07', '2025-03-07 00:00:00'],
    ['2025-03-07 18:30:00Z', '2025-03-07 18:30:00'],
    ['2025-03-07T18:30:00+05:30', '2025-03-07 13:00:00'],
  ])('%p reads as %p', (text, expected) => {
    expect(DateTimeUtils.formatDateTime(DateTimeUtils.parseDateTime(text)!)).toBe(expected);
  });
});

describe('formatWeekdayDayMonth', () => {
  test.each([
    ['2025-03-07 18:30:00', 'Friday, 07 March'],
    ['2026-12-21 00:00:00', 'Monday, 21 December'],
  ])('%p -> %p', (text, expected) => {
    expect(DateTimeUtils.formatWeekdayDayMonth(DateTimeUtils.parseDateTime(text)!)).toBe(expected);
  });
});
