import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { white } from '@/core/ui/app_colors';
import { roles, textSize } from '@/core/ui/theme';

// The view the invite code and private contest pages share.

/** The full-width red action of these pages. */
export function RedButton({ label, onPress, radius = 5, testID }: { label: string; onPress: () => void; radius?: number; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.button, { borderRadius: radius }]}>
      <AppText text={label} color={white} size={textSize.body} weight={500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
});
