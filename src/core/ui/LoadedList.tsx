import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';
import type { ScreenLoadView } from '@/core/api/screenLoad';
import { roles } from './theme';
import { LoadFailedMessage } from './LoadFailedMessage';
import { LoadFailedView } from './LoadFailedView';

type StateParts = {
  /** What first shows while nothing was loaded yet: placeholders, or nothing. */
  placeholder?: ReactElement | null;
  /**
   * The placeholder whatever was kept: a run that asked for placeholders (a tab tap, a pull) is out.
   * A run that did not ask keeps the kept data in sight.
   */
  showPlaceholder?: boolean;
  /** What a successful empty reply shows; never shown for a failure. */
  empty?: ReactElement | null;
  /** False where a failed load says nothing: only Retry is drawn. */
  failureText?: boolean;
  /** The failure view's test id ("load-failed"; its button adds "-retry", its list "-list"). */
  failedTestID?: string;
};

export type LoadedListProps<T, D> = StateParts &
  Omit<FlatListProps<T>, 'data' | 'ListEmptyComponent'> & {
    load: ScreenLoadView<D>;
    /** The rows of the kept data. */
    rows: (data: D) => readonly T[];
    /** The list's test id while it shows its placeholders, and while it shows its empty state. */
    placeholderTestID?: string;
    emptyTestID?: string;
  };

/**
 * A list drawn from its load's status: placeholders until the first reply, the error and Retry for a
 * failed load with no rows to keep, the empty state only for a successful empty reply, else the rows.
 * A failed reload keeps the rows shown (the load told it failed). A pull asks again unless the list
 * brings its own.
 */
export function LoadedList<T, D>({
  load,
  rows,
  placeholder = null,
  showPlaceholder = false,
  empty = null,
  failureText = true,
  failedTestID = 'load-failed',
  placeholderTestID,
  emptyTestID,
  refreshControl,
  testID,
  ...list
}: LoadedListProps<T, D>) {
  const waiting = showPlaceholder || (load.data === null && load.status !== 'failed');
  const shown = waiting || load.data === null ? [] : rows(load.data);
  let slot: ReactElement | null;
  let id = testID;
  if (waiting) {
    slot = placeholder;
    id = placeholderTestID ?? testID;
  } else if (load.status === 'failed' && shown.length === 0) {
    slot = <LoadFailedMessage onRetry={() => void load.reload()} withMessage={failureText} testID={failedTestID} />;
    id = `${failedTestID}-list`;
  } else {
    slot = empty;
    if (shown.length === 0) id = emptyTestID ?? testID;
  }
  return (
    <FlatList
      {...list}
      testID={id}
      data={shown}
      ListEmptyComponent={slot ?? undefined}
      refreshControl={refreshControl ?? <RefreshControl refreshing={false} onRefresh={() => void load.reload()} colors={[roles.brand]} tintColor={roles.brand} />}
    />
  );
}

export type LoadedViewProps<D> = StateParts & {
  load: ScreenLoadView<D>;
  /** Drawn above the failure (a banner carousel, say). */
  header?: ReactElement;
  /** Inside a list or scroll view of the screen's own: the failure is drawn without a list of its own. */
  inScroll?: boolean;
  /** Whether kept data has nothing to show; by default an empty list has nothing. */
  isEmpty?: (data: D) => boolean;
  /** The body of the kept data. */
  children: (data: D) => ReactNode;
};

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/** A screen body drawn from its load's status, with the same rules as `LoadedList`. */
export function LoadedView<D>({
  load,
  placeholder = null,
  showPlaceholder = false,
  empty = null,
  failureText = true,
  failedTestID,
  header,
  inScroll,
  isEmpty = emptyList,
  children,
}: LoadedViewProps<D>) {
  if (showPlaceholder) return placeholder;
  const nothing = load.data === null || isEmpty(load.data);
  if (load.status === 'failed' && nothing) {
    if (inScroll) return <LoadFailedMessage onRetry={() => void load.reload()} withMessage={failureText} testID={failedTestID} />;
    return <LoadFailedView onRetry={() => void load.reload()} header={header} withMessage={failureText} testID={failedTestID} />;
  }
  if (load.data === null) return placeholder;
  if (nothing && empty) return empty;
  return <>{children(load.data)}</>;
}

