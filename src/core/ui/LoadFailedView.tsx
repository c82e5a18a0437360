import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { roles } from './theme';
import { LoadFailedMessage } from './LoadFailedMessage';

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

/** What a list shows when its load failed: never its empty state, but the error and a way to ask again. */
export function LoadFailedView({ onRetry, header, withMessage, testID = 'load-failed' }: LoadFailedViewProps) {
  return (
    <FlatList
      data={[]}
      testID={`${testID}-list`}
      renderItem={noRows}
      ListHeaderComponent={header}
      ListEmptyComponent={<LoadFailedMessage onRetry={onRetry} withMessage={withMessage} testID={testID} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} colors={[roles.brand]} tintColor={roles.brand} />}
    />
  );
}
