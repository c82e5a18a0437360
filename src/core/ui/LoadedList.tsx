import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';
import type { ScreenLoadView } from '@/core/api/screenLoad';
import { primaryRed } from './app_colors';
import { LoadFailedMessage } from './LoadFailedMessage';
import { LoadFailedView } from './LoadFailedView';

type StateParts = {
  /** What first shows while nothing was loaded yet: placeholders, or nothing. */
  placeholder?: ReactElement | null;
  /** What a successful empty reply shows; never shown for a failure. */
  empty?: ReactElement | null;
  /** False where a failed load says nothing: only Retry is drawn. */
  failureText?: boolean;
  /** The failure view's test id ("load-failed"; its button adds "-retry"). */
  failedTestID?: string;
};

export type LoadedListProps<T, D> = StateParts &
  Omit<FlatListProps<T>, 'data' | 'ListEmptyComponent'> & {
    load: ScreenLoadView<D>;
    /** The rows of the kept data. */
    rows: (data: D) => readonly T[];
  };

/**
 * A list drawn from its load's status: placeholders until the first reply, the error and Retry for a
 * failed first load, the empty state only for a successful empty reply, else the rows. A failed reload
 * keeps the rows shown (the load told it failed). A pull asks again unless the list brings its own.
 */
export function LoadedList<T, D>({ load, rows, placeholder = null, empty = null, failureText = true, failedTestID, refreshControl, ...list }: LoadedListProps<T, D>) {
  const shown = load.data === null ? [] : rows(load.data);
  let slot: ReactElement | null;
  if (load.data !== null) slot = empty;
  else if (load.status === 'failed') slot = <LoadFailedMessage onRetry={() => void load.reload()} withMessage={failureText} testID={failedTestID} />;
  else slot = placeholder;
  return (
    <FlatList
      {...list}
      data={shown}
      ListEmptyComponent={slot ?? undefined}
      refreshControl={refreshControl ?? <RefreshControl refreshing={false} onRefresh={() => void load.reload()} colors={[primaryRed]} tintColor={primaryRed} />}
    />
  );
}

export type LoadedViewProps<D> = StateParts & {
  load: ScreenLoadView<D>;
  /** Drawn above the failure (a banner carousel, say). */
  header?: ReactElement;
  /** Inside a list or scroll view of the screen's own: the failure is drawn without a list of its own. */
  inScroll?: boolean;
  /** The body of the kept data. */
  children: (data: D) => ReactNode;
};

/** A screen body drawn from its load's status, with the same rules as `LoadedList`. */
export function LoadedView<D>({ load, placeholder = null, empty = null, failureText = true, failedTestID, header, inScroll, children }: LoadedViewProps<D>) {
  if (load.data === null) {
    if (load.status === 'failed' && inScroll) return <LoadFailedMessage onRetry={() => void load.reload()} withMessage={failureText} testID={failedTestID} />;
    if (load.status === 'failed') return <LoadFailedView onRetry={() => void load.reload()} header={header} withMessage={failureText} testID={failedTestID} />;
    return placeholder;
  }
  if (load.status === 'empty' && empty) return empty;
  return <>{children(load.data)}</>;
}
