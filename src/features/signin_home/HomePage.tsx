/*
 * Draws the Home tab from the `state` it is handed and keeps none of its own. One list scrolls
 * everything: the joined-match strip and the banners form its header, and each match becomes a
 * card below. `view` says what to show, while the handlers in `state` go down to the cards, the
 * banners and the pull to refresh, so events travel back up the same way.
 */
import { useCallback } from 'react';
import { Image, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Match } from '@/core/models/match_models';
import { openMatchContests } from '@/core/navigation/app_navigation';
import { AppText } from '@/core/ui/AppText';
import { focusGroup } from '@/core/ui/focusGroups';
import { BannerCarousel } from '@/core/ui/BannerCarousel';
import { mediumGrey, primaryRed } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { LoadedList } from '@/core/ui/LoadedList';
import { MatchCardSkeleton } from '@/core/ui/match/MatchCardSkeleton';
import { HomeMatchCard } from './HomeMatchCard';
import { selectedSportKey, type HomeTabPageProps } from './homeTab';
import { JoinedMatchStrip } from './JoinedMatchStrip';

const SKELETONS = [0, 1, 2, 3, 4, 5, 6];

/**
 * A null key, or one without a case of its own, gets the cricket picture, so the empty list has
 * artwork whatever the sport.
 */
function emptyArtwork(sportKey: string | null): string {
  switch (sportKey) {
    case 'FOOTBALL':
      return ImageAssets.footballPlayer;
    case 'KABADDI':
      return ImageAssets.kabaddiArtwork;
    default:
      return ImageAssets.cricketPlayer;
  }
}

/** The Home tab: joined matches and banners on top, then the selected sport's upcoming matches. */
export function HomePage({ state, width }: HomeTabPageProps) {
  const { view } = state;
  const { sourceTag } = view;
  // These three are dependencies of `renderItem`: if `state` gave new functions on each draw, the
  // rows would be drawn again each time.
  const { onMatchExpired, onCardBalanceRefresh, dismissPopupOverlay } = state;
  // one row drawer while its inputs hold, so a redraw of the page (a tab chosen) leaves the rows alone
  const renderItem: ListRenderItem<Match> = useCallback(
    ({ item }) => (
      <View style={styles.row} {...focusGroup('match-list')}>
        <HomeMatchCard
          match={item}
          sourceTag={sourceTag}
          onOpen={openMatchContests}
          onExpired={onMatchExpired}
          onBalanceRefresh={onCardBalanceRefresh}
          onHomeRebuild={dismissPopupOverlay}
        />
      </View>
    ),
    [sourceTag, onMatchExpired, onCardBalanceRefresh, dismissPopupOverlay],
  );
  const header = (
    <View>
      {view.joinedMatches.length > 0 && <JoinedMatchStrip state={state} width={width} />}
      <BannerCarousel banners={view.banners} onTap={state.onBannerTap} testID="home-banner" />
    </View>
  );
  // `refreshing` stays false, so the pull spinner does not last through the reload;
  // `view.isMatchListLoading` decides whether skeletons show.
  const refresh = <RefreshControl refreshing={false} onRefresh={state.onRefresh} colors={[primaryRed]} tintColor={primaryRed} />;
  const skeletons = (
    <View>
      {SKELETONS.map((i) => (
        <View key={i} style={styles.skeletonRow} testID="home-skeleton">
          <MatchCardSkeleton />
        </View>
      ))}
    </View>
  );
  // Row keys join the matchkey and the index, so missing or repeated matchkeys stay distinct: a
  // match without one in row 2 gets "-2". A match that changes rows gets a new key, hence a fresh
  // card with a fresh countdown.
  return (
    <LoadedList<Match, Match[]>
      load={state.matchList}
      rows={(matches) => matches}
      showPlaceholder={view.isMatchListLoading}
      placeholder={skeletons}
      placeholderTestID="home-list-loading"
      failedTestID="home-list-failed"
      keyExtractor={(m, i) => `${m.matchkey ?? ''}-${i}`}
      ListHeaderComponent={header}
      refreshControl={refresh}
      testID="home-match-list"
      empty={
        <View style={styles.empty}>
          <Image source={ImageAssets.source(emptyArtwork(selectedSportKey(view)))} style={styles.emptyArt} resizeMode="contain" />
          <AppText text="There are no upcoming matches as of now" size={14} color={mediumGrey} style={styles.centred} />
        </View>
      }
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  skeletonRow: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { paddingHorizontal: 12 },
  empty: { marginTop: 30, alignItems: 'center' },
  emptyArt: { maxWidth: 300, width: 300, height: 280, margin: 20 },
  centred: { textAlign: 'center', marginTop: 5 },
});
