import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { roles, space } from '@/core/ui/theme';
import { MIN_TAP } from '@/core/ui/tapArea';

export interface ChoiceOptions<T> {
  /** A choice's text; a text choice shows itself. */
  label?: (item: T) => string;
  /** `light` the white list of the forms, `brand` the dark red one over the leaderboards' art. */
  tone?: 'light' | 'brand';
  testID?: string;
}

/** A centred list of choices; a tap picks one and closes it, a tap beside it closes it with none. */
export function openChoices<T>(items: readonly T[], onPick: (item: T) => void, { label = String, tone = 'light', testID = 'choices' }: ChoiceOptions<T> = {}): void {
  const id = openSheet(
    () => (
      <View style={[styles.menu, tone === 'brand' ? styles.brandMenu : null]} testID={testID}>
        <ScrollView>
          {items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                closeSheet(id);
                onPick(item);
              }}
            >
              <AppText text={label(item)} color={tone === 'brand' ? roles.onBrand : undefined} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ),
    { placement: 'centre' },
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: roles.surface, borderRadius: 8, maxHeight: 480, minWidth: 300, paddingVertical: space.s },
  brandMenu: { backgroundColor: roles.brandDeep, maxHeight: 420 },
  item: { paddingHorizontal: space.l, paddingVertical: space.m, minHeight: MIN_TAP, justifyContent: 'center' },
});
