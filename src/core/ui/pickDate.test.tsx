/*
 * Checks the day helpers and the calendar grid by calling them directly, then drives the picker
 * through a rendered root. The dialog tests share one path: `open` calls `pickDate`, a press or a
 * store call ends the dialog, and `flush` lets the promise settle before `result()` is read.
 * Expected days are built as local midnights, the form the picker hands back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestRoot } from '@/testing/TestRoot';
import { flush } from '@/testing/flush';
import { clearOverlays, overlays } from './overlays';
import { weeksOf } from './DayCalendar';
import { indiaToday, pickDate, pickedDay } from './pickDate';

// `setState` merges, so `nextId` is left alone and overlay ids go on growing from test to test.
beforeEach(() => act(() => overlays.setState({ loaders: [], bar: null, toast: null, sheets: [] })));

/**
 * Takes the month from 1 where `Date` counts from 0: `day(2024, 3, 5)` is `new Date(2024, 2, 5)`,
 * 5 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('indiaToday', () => {
  // The last row crosses a year: 20:00 UTC on 31 December plus 5:30 is 01:30 on 1 January 2025.
  test.each([
    // 18:29 UTC is still the same day in India, 18:30 is the next
    ['2024-03-05T18:29:59Z', day(2024, 3, 5)],
    ['2024-03-05T18:30:00Z', day(2024, 3, 6)],
    ['2024-12-31T20:00:00Z', day(2025, 1, 1)],
  ])('at %s it is %p', (at, expected) => {
    expect(indiaToday(Date.parse(at))).toEqual(expected);
  });
});

describe('pickedDay', () => {
  // A time of day is dropped (13:45 becomes midnight). Unreadable text makes a `Date` whose time
  // is NaN, which comes back as null like a missing value.
  test.each([
    [day(2024, 3, 5), day(2024, 3, 5)],
    [new Date(2024, 2, 5, 13, 45), day(2024, 3, 5)],
    [null, null],
    [undefined, null],
    ['not a date', null],
  ])('%p gives %p', (value, expected) => {
    expect(pickedDay(value)).toEqual(expected);
  });
});

describe('weeksOf', () => {
  // Months count from 0 here, so 8 is September. Weeks start on Sunday: 1 February 2024 is a
  // Thursday, hence four nulls before it, and 4 + 29 = 33 cells need five rows of seven.
  test.each([
    // September 2024 starts on a Sunday and fills five weeks; February 2024 is a leap month from Thursday
    [2024, 8, 5, [1, 2, 3, 4, 5, 6, 7], 30],
    [2024, 1, 5, [null, null, null, null, 1, 2, 3], 29],
    [2023, 1, 5, [null, null, null, 1, 2, 3, 4], 28],
  ])('%i-%i: %i weeks', (year, month, weeks, firstWeek, lastDay) => {
    const shown = weeksOf({ year, month });
    expect(shown).toHaveLength(weeks);
    expect(shown[0]).toEqual(firstWeek);
    expect(shown.every((w) => w.length === 7)).toBe(true);
    // Padding nulls count as 0, so the largest number left is the month's last day.
    expect(Math.max(...shown.flat().map((d) => d ?? 0))).toBe(lastDay);
  });
});

describe('the dialog', () => {
  async function open(options = { initial: day(2024, 3, 20), first: day(2024, 3, 1), last: day(2024, 3, 25) }) {
    render(<TestRoot firstScreen="HomeScreen" />);
    await flush();
    // 'pending' keeps a promise that has not settled apart from one that resolved with null.
    let result: Date | null | 'pending' = 'pending';
    let promise!: Promise<Date | null>;
    act(() => {
      promise = pickDate(options);
    });
    void promise.then((value) => (result = value));
    await flush();
    return { result: () => result };
  }

  test.each([
    ['a day in the range', '12', day(2024, 3, 12)],
    // past the last day: the tap does nothing and the initial day stays chosen
    ['a day past the last', '28', day(2024, 3, 20)],
  ])('%s tapped, then OK', async (_name, tapped, expected) => {
    const picked = await open();
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    fireEvent.press(screen.getByText(tapped));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await flush();
    expect(picked.result()).toEqual(expected);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // 1 January 2030 lies past `last`, so the dialog starts on 25 March 2024 without any press.
  test('OK without a tap gives the initial day, brought into the range', async () => {
    const picked = await open({ initial: day(2030, 1, 1), first: day(2024, 3, 1), last: day(2024, 3, 25) });
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await flush();
    expect(picked.result()).toEqual(day(2024, 3, 25));
  });

  // Cancel goes through `onDone`, while `clearOverlays` runs no `onClose`, so there the picker
  // learns of its end from its store subscription alone. The 12 tapped first shows that a chosen
  // day does not count without OK.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('date-picker-cancel'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('sheet-dim'))],
    ['the end of the session', () => act(() => clearOverlays())],
  ])('%s gives null', async (_name, dismiss) => {
    const picked = await open();
    fireEvent.press(screen.getByText('12'));
    dismiss();
    await flush();
    expect(picked.result()).toBeNull();
  });

  // `last` falls in March 2010, the month shown first, so there is no next month to go to.
  // Choosing 1990 keeps the month reached before it, February.
  test('the months go no further than the range, and a year chosen from the list shows that year', async () => {
    const picked = await open({ initial: day(2010, 3, 1), first: day(1900, 1, 1), last: day(2010, 3, 1) });
    expect(screen.getByTestId('calendar-next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.getByText('February 2010')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-title'));
    fireEvent.press(screen.getByText('1990'));
    expect(screen.getByText('February 1990')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('5 February 1990'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await flush();
    expect(picked.result()).toEqual(day(1990, 2, 5));
  });
});
