import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { closeSheet, openSheet } from './overlays';
import { roles, space, textSize } from './theme';

export interface PickDateOptions {
  initial: Date;
  first: Date;
  last: Date;
}

const DAY_MS = 86_400_000;
const INDIA_OFFSET_MS = 330 * 60_000;

/** India's date today, whatever the device's zone: midnight UTC of that day. */
export function indiaToday(): Date {
  const india = new Date(Date.now() + INDIA_OFFSET_MS);
  return new Date(Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate()));
}

const dayOf = (d: Date) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
const clamp = (d: Date, first: Date, last: Date) => new Date(Math.min(Math.max(d.getTime(), first.getTime()), last.getTime()));

function Stepper({ label, value, onStep }: { label: string; value: string; onStep: (by: number) => void }) {
  return (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} up`} onPress={() => onStep(1)} style={styles.arrow}>
        <AppText text="▲" color={roles.brand} />
      </Pressable>
      <AppText text={value} size={textSize.title} weight={500} />
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} down`} onPress={() => onStep(-1)} style={styles.arrow}>
        <AppText text="▼" color={roles.brand} />
      </Pressable>
    </View>
  );
}

function DatePicker({ options, done }: { options: PickDateOptions; done: (date: Date | null) => void }) {
  const first = dayOf(options.first);
  const last = dayOf(options.last);
  const [date, setDate] = useState(() => clamp(dayOf(options.initial), first, last));
  const step = (part: 'day' | 'month' | 'year', by: number) => {
    const next = new Date(date);
    if (part === 'day') next.setTime(date.getTime() + by * DAY_MS);
    else if (part === 'month') next.setUTCMonth(date.getUTCMonth() + by);
    else next.setUTCFullYear(date.getUTCFullYear() + by);
    setDate(clamp(next, first, last));
  };
  return (
    <View style={styles.card} testID="date-picker">
      <View style={styles.row}>
        <Stepper label="Day" value={String(date.getUTCDate()).padStart(2, '0')} onStep={(by) => step('day', by)} />
        <Stepper label="Month" value={String(date.getUTCMonth() + 1).padStart(2, '0')} onStep={(by) => step('month', by)} />
        <Stepper label="Year" value={String(date.getUTCFullYear())} onStep={(by) => step('year', by)} />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => done(null)} style={styles.button} testID="date-picker-cancel">
          <AppText text="CANCEL" color={roles.danger} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => done(date)} style={styles.button} testID="date-picker-ok">
          <AppText text="OK" color={roles.danger} />
        </Pressable>
      </View>
    </View>
  );
}

/** A day between `first` and `last`, starting on `initial`; null when closed without one. */
export function pickDate(options: PickDateOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let id = 0;
    const done = (date: Date | null) => {
      closeSheet(id);
      resolve(date);
    };
    id = openSheet(() => <DatePicker options={options} done={done} />, { placement: 'centre', onClose: () => resolve(null) });
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: roles.surface, borderRadius: 8, padding: space.l, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  stepper: { alignItems: 'center' },
  arrow: { padding: space.s, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.m },
  button: { paddingHorizontal: space.l, paddingVertical: space.m },
});
