import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DayCalendar } from './DayCalendar';
import { closeSheet, openSheet, overlays } from './overlays';
import { RoundedButton } from './RoundedButton';
import { roles, space } from './theme';
import { UiHelpers } from './UiHelpers';

// A day travels as a Date at local midnight of that calendar day: read it with getFullYear, getMonth
// and getDate (or date-fns' format), which then give the day the user picked whatever the device's zone.

export interface PickDateOptions {
  /** The day shown chosen when the dialog opens (brought within first..last). */
  initial: Date;
  /** The earliest day offered. */
  first: Date;
  /** The latest day offered. */
  last: Date;
}

/** The calendar day of a date, at local midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today in India (UTC+5:30, from the UTC clock), at local midnight, whatever the device's zone. */
export function indiaToday(now: number = Date.now()): Date {
  const india = UiHelpers.currentIndiaTime(now);
  return new Date(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate());
}

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** A value as our day (a Date, a day text, a time value); null for none. */
export function pickedDay(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : dayOf(date);
}

function DatePickerDialog({ options, onDone }: { options: PickDateOptions; onDone: (day: Date | null) => void }) {
  const first = dayOf(options.first);
  const last = dayOf(options.last);
  const [chosen, setChosen] = useState(() => clampDay(dayOf(options.initial), first, last));
  return (
    <View style={styles.dialog} testID="date-picker">
      <DayCalendar chosen={chosen} first={first} last={last} onChoose={(day) => setChosen(clampDay(day, first, last))} />
      <View style={styles.buttons}>
        <RoundedButton label="Cancel" backgroundColor={roles.surface} labelColor={roles.brand} borderColor={roles.brand} radius={4} height={40} width={110} onPress={() => onDone(null)} testID="date-picker-cancel" />
        <RoundedButton label="OK" backgroundColor={roles.brand} labelColor={roles.onBrand} radius={4} height={40} width={110} onPress={() => onDone(chosen)} testID="date-picker-ok" />
      </View>
    </View>
  );
}

/**
 * The app's date picker: a dialog offering the days from `first` to `last` with `initial` chosen.
 * Resolves with the day confirmed, or null when the dialog goes without one (Cancel, a tap beside it,
 * the back key, the end of the session).
 */
export function pickDate(options: PickDateOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe = () => {};
    const finish = (day: Date | null) => {
      if (settled) return;
      settled = true;
      unsubscribe();
      closeSheet(id);
      resolve(day);
    };
    const id = openSheet(() => <DatePickerDialog options={options} onDone={finish} />, { placement: 'centre', onClose: () => finish(null), title: 'Choose a date' });
    // however the dialog leaves the stack (another sheet in its place, a logout), the caller hears of it
    unsubscribe = overlays.subscribe((state) => {
      if (!state.sheets.some((sheet) => sheet.id === id)) finish(null);
    });
  });
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: 340, backgroundColor: roles.surface, borderRadius: 8, padding: space.m },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.s, marginTop: space.s },
});
