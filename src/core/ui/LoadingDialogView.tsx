/*
 * Draws a centred spinner that keeps no state of its own: it shows for as long as its caller
 * mounts it.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';
import { roles, space } from './theme';

/** The spinner box, also laid directly over content by screens that keep their own loading flag. */
export function LoadingDialogView() {
  return (
    <View style={styles.loaderFill} testID="loading-dialog">
      <View style={styles.loaderBox}>
        {Platform.OS === 'ios' ? (
          <Spinner animating size="large" />
        ) : (
          <View style={styles.spinnerPad}>
            <Spinner animating size={40} color={roles.brand} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The fill is measured against the parent, so the spinner centres in whatever it is laid in, not
 * always the whole window. Being transparent, it leaves the content behind in view.
 */
const styles = StyleSheet.create({
  loaderFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  loaderBox: { padding: space.s },
  spinnerPad: { padding: space.xs },
});
