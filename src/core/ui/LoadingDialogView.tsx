import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { roles, space } from './theme';

/** The spinner box, also laid directly over content by screens that keep their own loading flag. */
export function LoadingDialogView() {
  return (
    <View style={styles.loaderFill} testID="loading-dialog" accessibilityLabel="Loading">
      <View style={styles.loaderBox}>
        {Platform.OS === 'ios' ? (
          <ActivityIndicator animating size="large" />
        ) : (
          <View style={styles.spinnerPad}>
            <ActivityIndicator animating size={40} color={roles.brand} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loaderFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  loaderBox: { padding: space.s },
  spinnerPad: { padding: space.xs },
});
