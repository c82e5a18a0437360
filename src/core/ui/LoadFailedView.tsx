import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { mediumGrey, primaryRed, white } from './app_colors';
import { ERROR_TOAST } from './LoadingDialog';
import { RoundedButton } from './RoundedButton';

export type LoadFailedViewProps = {
  /** Asks the load again: the Retry button and a pull on the list. */
  onRetry: () => void;
  /** Drawn above the message, inside the pulled list (a banner carousel, say). */
  header?: ReactElement;
  /** False where a failed load says nothing: only Retry is drawn. */
  withMessage?: boolean;
  testID?: string;
};

/** Rows of a list that draws only its header and empty part. */
export const noRows = (): null => null;

/** The error and Retry, for a list's empty slot: never the list's empty state. */
export function LoadFailedMessage({ onRetry, withMessage = true, testID = 'load-failed' }: Omit<LoadFailedViewProps, 'header'>) {
  return (
    <View style={styles.column} testID={testID}>
      {withMessage ? <AppText text={ERROR_TOAST} size={14} color={mediumGrey} style={styles.text} /> : null}
      <RoundedButton
        label="Retry"
        labelColor={white}
        backgroundColor={primaryRed}
        borderColor={primaryRed}
        radius={5}
        width={140}
        height={40}
        onPress={onRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

/** What a list shows when its load failed: never its empty state, but the error and a way to ask again. */
export function LoadFailedView({ onRetry, header, withMessage, testID = 'load-failed' }: LoadFailedViewProps) {
  return (
    <FlatList
      data={[]}
      testID={`${testID}-list`}
      renderItem={noRows}
      ListHeaderComponent={header}
      ListEmptyComponent={<LoadFailedMessage onRetry={onRetry} withMessage={withMessage} testID={testID} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} colors={[primaryRed]} tintColor={primaryRed} />}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  text: { marginVertical: 10, textAlign: 'center' },
});
