import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { ERROR_TOAST } from './LoadingDialog';
import { RoundedButton } from './RoundedButton';
import { roles, textSize } from './theme';

/** The error of a failed load and Retry (the list of `LoadFailedView` holds it; start-up shows it alone). */
export function LoadFailedMessage({ onRetry, withMessage = true, testID = 'load-failed' }: { onRetry: () => void; withMessage?: boolean; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {withMessage ? <AppText text={ERROR_TOAST} size={textSize.body} color={roles.mutedText} style={styles.text} /> : null}
      <RoundedButton
        label="Retry"
        labelColor={roles.onBrand}
        backgroundColor={roles.brand}
        borderColor={roles.brand}
        radius={5}
        width={140}
        height={40}
        onPress={onRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  text: { marginVertical: 10, textAlign: 'center' },
});
