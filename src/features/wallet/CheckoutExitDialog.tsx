/*
 * Asks the user to confirm leaving a payment, in a sheet opened through the shared overlay
 * functions. The render callback receives the sheet's id, which both buttons use to close it, and
 * the caller gets back the number openSheet returns.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { dialogScrim } from '@/core/ui/app_colors';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { MIN_TAP } from '@/core/ui/tapArea';
import { roles, space, textSize } from '@/core/ui/theme';

/** "Do you want to exit the payment ?": "No" closes the dialog, "Yes" closes it and runs `onYes`. */
export function confirmCheckoutExit(onYes: () => void): number {
  // Of the code here, only the "Yes" press calls onYes, so closing the dialog in another way does
  // not run the caller's exit step.
  return openSheet(
    (id) => (
      <View style={styles.dialog} testID="checkout-exit-dialog">
        <AppText text="Do you want to exit the payment ?" size={textSize.title} weight={500} color={roles.text} />
        <View style={styles.actions}>
          <Pressable onPress={() => closeSheet(id)} accessibilityRole="button" style={styles.action} testID="checkout-exit-no">
            <AppText text="No" size={textSize.title} weight={500} color={roles.text} />
          </Pressable>
          <Pressable
            onPress={() => {
              // Closing comes first so that onYes, which may navigate or open something else, does
              // not start with this dialog still open. It also means an error thrown by onYes
              // cannot prevent the close.
              closeSheet(id);
              onYes();
            }}
            accessibilityRole="button"
            style={styles.action}
            testID="checkout-exit-yes"
          >
            <AppText text="Yes" size={textSize.title} weight={500} color={roles.brand} />
          </Pressable>
        </View>
      </View>
    ),
    // the checkout stays until the user answers: a tap beside the dialog does nothing
    { placement: 'centre', dim: dialogScrim, dismissible: false, back: 'close' },
  );
}

/**
 * The actions use minimum sizes, not fixed ones: a word as short as "No" still gets a full tap
 * target, while larger text can stretch the button.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: space.xl, backgroundColor: roles.surface, borderRadius: 10, padding: space.l },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l },
  action: { minWidth: MIN_TAP, minHeight: MIN_TAP, paddingHorizontal: space.l, alignItems: 'center', justifyContent: 'center', marginLeft: space.s },
});
