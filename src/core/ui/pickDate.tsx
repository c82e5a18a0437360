import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { black, dialogScrim } from './app_colors';
import { closeSheet, openSheet } from './overlays';
import { roles, space, textSize } from './theme';

export interface PickDateOptions {
  initial: Date;
  first: Date;
  last: Date;
}

const IST_OFFSET_MS = 330 * 60_000;

/** Today's date in India, as a date at midnight. */
export function indiaToday(): Date {
  const now = new Date(Date.now() + IST_OFFSET_MS);
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const clamp = (d: Date, first: Date, last: Date) => (d < first ? first : d > last ? last : d);

/** A plain day, month and year choice in a centred dialog; resolves with the day picked or null. */
export function pickDate(options: PickDateOptions): Promise<Date | null> {
  const first = day(options.first);
  const last = day(options.last);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: Date | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    openSheet(
      (id) => (
        <DateChoice
          initial={clamp(day(options.initial), first, last)}
          first={first}
          last={last}
          onDone={(value) => {
            closeSheet(id);
            settle(value);
          }}
        />
      ),
      { placement: 'centre', dim: dialogScrim, onClose: () => settle(null) },
    );
  });
}

type Part = 'date' | 'month' | 'year';

function moved(d: Date, part: Part, by: number): Date {
  const y = d.getFullYear() + (part === 'year' ? by : 0);
  const m = d.getMonth() + (part === 'month' ? by : 0);
  const wanted = part === 'date' ? d.getDate() + by : d.getDate();
  if (part === 'date') return new Date(y, m, wanted);
  // keep the day within the new month (31 Mar - 1 month is 28 or 29 Feb)
  const lastDay = new Date(y, m + 1, 0).getDate();
  return new Date(y, m, Math.min(wanted, lastDay));
}

function DateChoice({ initial, first, last, onDone }: { initial: Date; first: Date; last: Date; onDone: (d: Date | null) => void }) {
  const [value, setValue] = useState(initial);
  const step = (part: Part, by: number) => setValue((d) => clamp(moved(d, part, by), first, last));
  const parts: [Part, string][] = [
    ['date', String(value.getDate()).padStart(2, '0')],
    ['month', String(value.getMonth() + 1).padStart(2, '0')],
    ['year', String(value.getFullYear())],
  ];
  return (
    <View style={styles.dialog} testID="date-picker">
      <View style={styles.row}>
        {parts.map(([part, shown]) => (
          <View key={part} style={styles.column}>
            <Pressable onPress={() => step(part, 1)} accessibilityRole="button" accessibilityLabel={`Next ${part}`} testID={`date-picker-${part}-up`} style={styles.step}>
              <AppText text="+" size={textSize.heading} color={roles.brand} />
            </Pressable>
            <AppText text={shown} size={textSize.title} color={black} testID={`date-picker-${part}`} />
            <Pressable onPress={() => step(part, -1)} accessibilityRole="button" accessibilityLabel={`Previous ${part}`} testID={`date-picker-${part}-down`} style={styles.step}>
              <AppText text="-" size={textSize.heading} color={roles.brand} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={() => onDone(null)} accessibilityRole="button" testID="date-picker-cancel" style={styles.action}>
          <AppText text="CANCEL" color={roles.brand} weight={500} />
        </Pressable>
        <Pressable onPress={() => onDone(value)} accessibilityRole="button" testID="date-picker-ok" style={styles.action}>
          <AppText text="OK" color={roles.brand} weight={500} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: space.xl, backgroundColor: roles.surface, borderRadius: 8, padding: space.l },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  step: { paddingHorizontal: space.l, paddingVertical: space.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l },
  action: { paddingHorizontal: space.m, paddingVertical: space.s },
});
