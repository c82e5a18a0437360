/*
 * Draws the home strip of joined matches: a heading row with a link to the full list, above a
 * sideways list that snaps one card per screen width. While the match list loads, a placeholder
 * card stands in for the list. The selected sport and the pop-up closing function travel from the
 * home state through the row renderer into each card, which gets the navigation functions
 * directly. The strip keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Match } from '@/core/models/match_models';
import { MIN_TAP } from '@/core/ui/tapArea';
import { openLiveMatch, openMatchContests } from '@/core/navigation/app_navigation';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { MatchCardSkeleton } from '@/core/ui/match/MatchCardSkeleton';
import { selectedSportKey, type HomeTabPageProps } from './homeTab';
import { MyMatchCard } from './MyMatchCard';
import { black, shellPink, white } from '@/core/ui/app_colors';
import { space, textSize } from '@/core/ui/theme';

/** "My Matches" over the home list: the user's joined matches, a page each, and the way to all of them. */
export function JoinedMatchStrip({ state, width }: HomeTabPageProps) {
  const { view } = state;
  const sportKey = selectedSportKey(view);
  // Taken out of state so that the callback below can depend on this one function; depending on
  // state itself would make a new renderItem with every new state object.
  const { dismissPopupOverlay } = state;
  const renderItem: ListRenderItem<Match> = useCallback(
    ({ item }) => (
      <View style={{ width }}>
        <MyMatchCard match={item} sportKey={sportKey} onInteraction={dismissPopupOverlay} onOpenContests={openMatchContests} onOpenLive={openLiveMatch} />
      </View>
    ),
    [width, sportKey, dismissPopupOverlay],
  );
  // Keys join matchkey with the index, so a match listed twice still gets two distinct keys. With
  // a width of 390, page 2 starts at 780.
  return (
    <LinearGradient colors={[shellPink, shellPink, white]} style={styles.strip} testID="home-joined-strip">
      <View style={styles.row}>
        <AppText text="My Matches" size={15} weight={500} color={black} />
        <Pressable onPress={state.onViewAllTap} accessibilityRole="button" testID="home-view-all" style={styles.viewAllTap}>
          <View style={styles.viewAll}>
            <AppText text="View All" size={textSize.caption} weight={500} color={black} />
            <AppIcon name="forward" size={10} color={black} style={styles.viewAllArrow} />
          </View>
        </Pressable>
      </View>
      {view.isMatchListLoading ? (
        <View style={styles.skeleton}>
          <MatchCardSkeleton />
        </View>
      ) : (
        <FlatList
          horizontal
          pagingEnabled
          data={view.joinedMatches}
          keyExtractor={(m, i) => `${m.matchkey}-${i}`}
          showsHorizontalScrollIndicator={false}
          // a page is the screen's width: nothing to measure
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={renderItem}
        />
      )}
    </LinearGradient>
  );
}

/**
 * The link's negative margins cancel its extra height: were MIN_TAP 48, each would be -9, and the
 * link would still take 30 in the row.
 */
const styles = StyleSheet.create({
  strip: { height: 185, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  row: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  skeleton: { paddingHorizontal: space.s },
  // the row is 30 high: the link takes taps over the least height, overhanging it equally
  viewAllTap: { minHeight: MIN_TAP, justifyContent: 'center', marginVertical: -(MIN_TAP - 30) / 2 },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllArrow: { marginLeft: 5 },
});
