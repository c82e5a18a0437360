/*
 * Lists joined contests as cards, or placeholders while they load. Neither list scrolls by itself,
 * and every card gets the same handlers.
 */
import { FlatList, StyleSheet } from 'react-native';
import type { Contest } from '@/core/models/contest_models';
import { ContestCard, ContestCardSkeleton, type ContestCardProps } from './ContestCard';
import { space } from '@/core/ui/theme';

/** What every card of the list is handed besides its contest. */
export type JoinedCardHandlers = Omit<ContestCardProps, 'contest' | 'screenTag' | 'passThroughHook' | 'joinedListFlag'>;

/**
 * While isLoading is true the contests are not looked at, so older ones disappear behind the
 * placeholders.
 */
export interface JoinedContestsListProps {
  contests: readonly Contest[];
  isLoading: boolean;
  handlers: JoinedCardHandlers;
}

/**
 * The values only make distinct keys; the length sets how many placeholders show.
 */
const SKELETONS = [0, 1, 2, 3, 4, 5, 6];

/** The contests the user joined in a match, as contest cards; seven placeholders while they load. */
export function JoinedContestsList({ contests, isLoading, handlers }: JoinedContestsListProps) {
  if (isLoading) {
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={SKELETONS}
        keyExtractor={(i) => `skeleton-${i}`}
        renderItem={() => <ContestCardSkeleton />}
        scrollEnabled={false}
      />
    );
  }
  // The index in the key keeps cards apart when ids are missing or repeated. An empty array draws
  // no cards and no message.
  return (
    <FlatList
      testID="joined-contests-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={contests}
      keyExtractor={(c, i) => `${c.id ?? 'contest'}-${i}`}
      scrollEnabled={false}
      renderItem={({ item }) => <ContestCard {...handlers} contest={item} screenTag="detailsContest" />}
    />
  );
}

/**
 * No growing, so the list is as tall as its cards.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { padding: space.s },
});
