import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { roles, space } from '@/core/ui/theme';
import { MIN_TAP } from '@/core/ui/tapArea';

/** A centred list of choices; a tap picks one and closes it, a tap beside it closes it with none. */
export function openChoices(choices: readonly string[], onPick: (choice: string) => void): void {
  const id = openSheet(
    () => (
      <View style={styles.menu} testID="choices">
        <ScrollView>
          {choices.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                closeSheet(id);
                onPick(choice);
              }}
            >
              <AppText text={choice} />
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
  item: { paddingHorizontal: space.l, paddingVertical: space.m, minHeight: MIN_TAP, justifyContent: 'center' },
});
