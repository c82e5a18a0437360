import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { ERROR_TOAST } from './LoadingDialog';
import { RoundedButton } from './RoundedButton';
import { roles, textSize } from './theme';

/**
 * The error of a failed load and Retry (the list of `LoadFailedView` holds it; start-up shows it
 * `alone`, where it is the page's main region and its message the page's heading).
 */
export function LoadFailedMessage({ onRetry, withMessage = true, alone = false, testID = 'load-failed' }: { onRetry: () => void; withMessage?: boolean; alone?: boolean; testID?: string }) {
  return (
    <View style={styles.column} testID={testID} role={alone ? 'main' : undefined}>
      {withMessage ? <AppText text={ERROR_TOAST} size={textSize.body} color={roles.mutedText} style={styles.text} heading={alone ? 1 : undefined} /> : null}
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
