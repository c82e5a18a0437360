import { FlatList, StyleSheet } from 'react-native';
import type { Contest } from '@/core/models/contest_models';
import type { MatchContext } from '@/core/navigation/MatchContext';
import { ContestCard, ContestCardSkeleton } from './ContestCard';
import { space } from '@/core/ui/theme';

export interface JoinedContestsListProps {
  tabIndex: number;
  matchContext: MatchContext;
  contests: readonly Contest[];
  isLoading: boolean;
  onJoined: (isJoined: number, referCode: string) => void;
  userId: string;
  showWinnings: (contestId: number | null, winAmount: number | null) => void;
  refresh: () => void;
  /** The page's reload after a join whose reply was lost; gives whether it reloaded. */
  reloadAfterLostJoin?: () => Promise<boolean>;
}

const SKELETONS = [0, 1, 2, 3, 4, 5, 6];

/** The contests the user joined in a match, as contest cards; seven placeholders while they load. */
export function JoinedContestsList({ tabIndex, matchContext, contests, isLoading, onJoined, userId, showWinnings, refresh, reloadAfterLostJoin }: JoinedContestsListProps) {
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
  return (
    <FlatList
      testID="joined-contests-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={contests}
      keyExtractor={(c, i) => `${c.id ?? 'contest'}-${i}`}
      scrollEnabled={false}
      renderItem={({ item }) => (
        <ContestCard
          tabIndex={tabIndex}
          matchContext={matchContext}
          contest={item}
          onJoined={onJoined}
          userId={userId}
          showWinnings={showWinnings}
          refresh={refresh}
          reloadAfterLostJoin={reloadAfterLostJoin}
          screenTag="detailsContest"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { padding: space.s },
});
