/*
 * Draws one month as a grid of tappable days and hands the tapped day to the caller. Two pieces of
 * state drive it: the month on show and whether the year list stands in place of the days. The
 * arrows and the year list both turn their target into a single month number, which is clamped to
 * the months of the first and last day before it becomes the month on show. The grid is then
 * rebuilt from that month on each render, and every cell makes its own Date to test against the
 * limits and the chosen day. The chosen day itself belongs to the caller, so a tap moves the
 * highlight only once the caller passes the new day back in.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { roles, space } from './theme';

// A month of days to choose one from, on the kit alone: no date library, no locale tables. Days are Dates
// at local midnight; the first and last day offered bound both the days and the months one can go to.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * The order must stay Sunday first, because weeksOf places day 1 by getDay, where Sunday is 0;
 * another order here would put the headings over the wrong columns. The letters S and T each occur
 * twice, so the full name serves as the accessibility label and the position, not the letter, as
 * the React key.
 */
const WEEKDAYS = [
  ['S', 'Sunday'],
  ['M', 'Monday'],
  ['T', 'Tuesday'],
  ['W', 'Wednesday'],
  ['T', 'Thursday'],
  ['F', 'Friday'],
  ['S', 'Saturday'],
] as const;
/**
 * Shared height of the header controls, day cells and year buttons, so changing it resizes them
 * together. The year list's height is a multiple of it too.
 */
const CELL = 44;

/**
 * A month with no day in it, so stepping from the 31st can't spill over into the month after next.
 */
interface Month {
  year: number;
  /**
   * Counted from 0 as Date does, so January is 0 and December 11; it indexes MONTHS directly and
   * goes into the Date constructor unchanged.
   */
  month: number;
}

/**
 * Reads the local year and month, which matches days held at local midnight; UTC getters could
 * give the previous month for the 1st in zones ahead of UTC.
 */
const monthOf = (day: Date): Month => ({ year: day.getFullYear(), month: day.getMonth() });
/**
 * Numbers the months in one unbroken run, so stepping and comparing need no care at the turn of a
 * year. December 2023 is 2023 * 12 + 11 = 24287, and adding 1 gives 24288, which fromIndex reads
 * as January 2024.
 */
const monthIndex = ({ year, month }: Month) => year * 12 + month;
/**
 * The inverse of monthIndex, which holds because month stays within 0 to 11: 24290 / 12 floors to
 * 2024 and the remainder 2 is March.
 */
const fromIndex = (index: number): Month => ({ year: Math.floor(index / 12), month: index % 12 });

/** The weeks of a month, Sunday first: each a row of seven day numbers, null outside the month. */
export function weeksOf({ year, month }: Month): (number | null)[][] {
  // Weekday of the 1st, from 0 for Sunday, which is also the number of blank cells before it.
  // February 2024 starts on a Thursday, so lead is 4.
  const lead = new Date(year, month, 1).getDay();
  // Day 0 of the following month is the last day of this one, so leap years need no rule of their
  // own: February 2024 gives 29. For December, month + 1 is 12, which Date carries into January of
  // the next year, giving 31.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  // Fills out the last week so that the division below is exact. February 2024 has 4 + 29 = 33
  // cells and gets two more, making 35, or five weeks. A month that already ends on a Saturday
  // gets none.
  while (cells.length % 7 !== 0) cells.push(null);
  // The number of weeks varies with the month: 28 days starting on a Sunday make four rows, while
  // 31 days starting on a Friday make 36 cells, padded to 42, and so six rows.
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

export interface DayCalendarProps {
  /**
   * Must be at local midnight to be highlighted, since it is matched to the cells by exact time.
   */
  chosen: Date;
  /**
   * The earliest day that can be tapped, itself included. It has to be at midnight: a later time
   * on that day would put it after its own cell's Date and leave the cell disabled.
   */
  first: Date;
  /**
   * The latest day that can be tapped, itself included.
   */
  last: Date;
  /**
   * Gets a newly made Date at local midnight, so it can be passed straight back as chosen. It runs
   * for days within the limits, and also when the day already chosen is tapped again.
   */
  onChoose: (day: Date) => void;
}

/** The month of the chosen day, with ways to the months and years between the first and last day. */
export function DayCalendar({ chosen, first, last, onChoose }: DayCalendarProps) {
  // Taken from chosen on the first render only. A later change of chosen moves the highlight but
  // leaves the month on show where the user has gone. This starting month isn't clamped; the
  // limits apply from the first step on.
  const [shown, setShown] = useState(() => monthOf(chosen));
  const [choosingYear, setChoosingYear] = useState(false);
  // The limits are compared as whole months, so a first day of 15 March still lets the user reach
  // March, where the days before the 15th are shown disabled.
  const lowest = monthIndex(monthOf(first));
  const highest = monthIndex(monthOf(last));
  // Every change of month passes through here, so callers may ask for an index outside the range
  // and land on the nearest month allowed. The year list relies on this, as it keeps the month
  // while changing the year.
  const go = (index: number) => setShown(fromIndex(Math.min(highest, Math.max(lowest, index))));
  // The index of the month on show, against which the arrows are disabled at either end and from
  // which they step by one.
  const at = monthIndex(shown);
  const title = `${MONTHS[shown.month]} ${shown.year}`;

  return (
    <View testID="day-calendar">
      <View style={styles.header}>
        <StepButton label="Previous month" icon="backward" disabled={at <= lowest} onPress={() => go(at - 1)} testID="calendar-previous" />
        <Pressable
          onPress={() => setChoosingYear((v) => !v)}
          accessibilityRole="button"
          accessibilityLabel={`${title}, choose the year`}
          accessibilityState={{ expanded: choosingYear }}
          style={styles.title}
          testID="calendar-title"
        >
          <AppText text={title} weight={600} size={16} />
        </Pressable>
        <StepButton label="Next month" icon="forward" disabled={at >= highest} onPress={() => go(at + 1)} testID="calendar-next" />
      </View>
      {choosingYear ? (
        <YearGrid
          from={first.getFullYear()}
          to={last.getFullYear()}
          shown={shown.year}
          onChoose={(year) => {
            // Keeps the month and swaps the year, then lets go clamp the result. With a first day
            // in March 2023 and January 2024 on show, choosing 2023 asks for 24276, below the
            // lowest 24278, and so shows March 2023.
            go(monthIndex({ year, month: shown.month }));
            // Closes the list so that the days of the new month take its place; the year's choice
            // alone doesn't call the caller's onChoose.
            setChoosingYear(false);
          }}
        />
      ) : (
        <View accessibilityRole="grid">
          <View style={styles.row}>
            {WEEKDAYS.map(([short, name], i) => (
              <View key={i} style={styles.cell} accessibilityLabel={name}>
                <AppText text={short} color={roles.mutedText} weight={500} />
              </View>
            ))}
          </View>
          {weeksOf(shown).map((week, w) => (
            <View key={w} style={styles.row}>
              {week.map((date, d) => {
                // An empty cell still has to be drawn: the cells share the row's width equally, so
                // leaving it out would widen the others and shift the days away from their weekday
                // headings.
                if (date === null) return <View key={d} style={styles.cell} />;
                // Built from local parts, so it falls at local midnight like the days in the
                // props, which the two comparisons below depend on.
                const day = new Date(shown.year, shown.month, date);
                // Relational operators turn Dates into their times, so this compares moments, with
                // both ends included.
                const offered = day >= first && day <= last;
                // Compares times because === on two Dates asks whether they are the same object,
                // which a Date made in this render never is. A chosen day outside the limits is
                // still marked, though it can't be tapped.
                const selected = day.getTime() === chosen.getTime();
                return (
                  <Pressable
                    key={d}
                    onPress={() => onChoose(day)}
                    disabled={!offered}
                    accessibilityRole="button"
                    accessibilityLabel={`${date} ${MONTHS[shown.month]} ${shown.year}`}
                    accessibilityState={{ selected, disabled: !offered }}
                    style={styles.cell}
                  >
                    <View style={[styles.dayMark, selected && styles.selected]}>
                      <AppText text={String(date)} color={selected ? roles.onBrand : offered ? roles.text : roles.hintText} weight={selected ? 500 : 400} />
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * An arrow of the header. The disabled flag is applied three times: it blocks the press, is
 * reported to screen readers and greys the icon. The parent decides when an end has been reached,
 * so nothing here knows about months.
 */
function StepButton({ label, icon, disabled, onPress, testID }: { label: string; icon: 'backward' | 'forward'; disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled }} style={styles.step} testID={testID}>
      <AppIcon name={icon} size={22} color={disabled ? roles.hintText : roles.brand} />
    </Pressable>
  );
}

/**
 * The list of years that replaces the days while a year is being chosen. It reports the bare year
 * and holds no state; the parent combines it with the month on show and closes the list.
 */
function YearGrid({ from, to, shown, onChoose }: { from: number; to: number; shown: number; onChoose: (year: number) => void }) {
  // Both ends are included, newest first: from 2023 to 2025 has length 3 and gives 2025, 2024,
  // 2023. If to comes before from, the length is zero or negative and Array.from yields an empty
  // list.
  const years = Array.from({ length: to - from + 1 }, (_, i) => to - i);
  return (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearList} testID="calendar-years">
      {years.map((year) => {
        // Marks the year of the month on show, which need not be the year of the chosen day once
        // the user has moved away.
        const selected = year === shown;
        return (
          <Pressable key={year} onPress={() => onChoose(year)} accessibilityRole="button" accessibilityState={{ selected }} style={[styles.year, selected && styles.selected]}>
            <AppText text={String(year)} color={selected ? roles.onBrand : roles.text} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Day cells take equal shares of a row through flex, so seven must be drawn in each, while years
 * take a quarter of the width and wrap four to a line. The year list is six cells high, as tall as
 * the weekday headings plus five weeks, and scrolls beyond that. The selected style gives only the
 * background, so the shape comes from what it is laid over: a 36-wide circle for a day, a rounded
 * pill for a year.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.xs },
  title: { flex: 1, minHeight: CELL, alignItems: 'center', justifyContent: 'center' },
  step: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: CELL, alignItems: 'center', justifyContent: 'center' },
  dayMark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: roles.brand },
  years: { height: CELL * 6 },
  yearList: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '25%', height: CELL, borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' },
});
