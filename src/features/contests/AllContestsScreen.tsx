/*
 * Draws the contests page and keeps no state of its own: useAllContestsScreenState supplies the
 * contests, sort directions, filter chips and callbacks, and the markup reads them and hands taps
 * back. The list data runs from state.list into LoadedView, which is given a skeleton, an empty
 * view and a function that turns contests into a list. Rows come from renderContest, which a
 * caller may replace, and get their actions through the hook's handlers.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Image, Platform, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Contest } from '@/core/models/contest_models';
import { AppText } from '@/core/ui/AppText';
import { black, paleGrey, sortLabelBlack } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { LoadedView } from '@/core/ui/LoadedList';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { MIN_TAP, tapArea } from '@/core/ui/tapArea';
import { MatchHeader } from '@/core/ui/match/MatchHeader';
import { SORT_LABELS } from './allContestsFilters';
import { ContestCardSkeleton } from './ContestCard';
import { ContestFilterPanel } from './ContestFilterPanel';
import { showWinnersRankCalculation as showWinnersSheet } from '@/core/ui/WinnersRankSheet';
import { renderContestCard, type RenderContest } from './renderContest';
import { useAllContestsScreenState, type AllContestsArgs } from './useAllContestsScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

export const NO_CONTEST_FOUND = 'No Contest Found.';

/**
 * The numbers serve as React keys for the placeholder cards, so they must stay distinct; their
 * count sets how many cards are drawn.
 */
const SKELETONS = [0, 1, 2, 3, 4, 5, 6];

export type AllContestsScreenProps = AllContestsArgs & { renderContest?: RenderContest };

/** Every contest of a match (or of one category), sorted on the device and filtered by the server. */
export function AllContestsScreen({ renderContest = renderContestCard, showWinnersRankCalculation = showWinnersSheet, ...args }: AllContestsScreenProps) {
  // showWinnersRankCalculation is taken out of the props for its default and put back after the
  // spread, so the hook receives the default sheet when the caller leaves it out.
  const state = useAllContestsScreenState({ ...args, showWinnersRankCalculation });
  const { identity } = args;
  const { handlers } = state;
  // Keeps its identity as long as renderContest and handlers keep theirs. Both belong in the
  // dependency list, or rows would go on calling outdated handlers.
  const renderItem = useCallback<ListRenderItem<Contest>>(({ item, index }) => renderContest(item, index, handlers), [renderContest, handlers]);

  // The child function reads list when it is called, not when it is created, which is why list can
  // be declared further down.
  const listArea = () => {
    const skeletons = (
      <View style={styles.greyArea}>
        {SKELETONS.map((i) => (
          <ContestCardSkeleton key={i} />
        ))}
      </View>
    );
    // The spinner is not held open here: refreshing stays false, and loading shows through the
    // skeletons when state.isLoading is set. The same element goes to the empty and the filled
    // list, so pulling works in both.
    const refresh = <RefreshControl refreshing={false} onRefresh={state.onRefresh} colors={[roles.brand]} tintColor={roles.brand} progressViewOffset={40} />;
    // A FlatList without rows rather than a plain View, because the refresh control needs a
    // scrollable parent. flexGrow in the content style lets the message sit in the middle of the
    // area.
    const empty = (
      <FlatList
        data={[]}
        renderItem={() => null}
        style={styles.whiteArea}
        contentContainerStyle={styles.empty}
        ListEmptyComponent={<AppText text={NO_CONTEST_FOUND} color={black} size={14} />}
        refreshControl={refresh}
      />
    );
    // "No Contest Found." only for a page that came back empty; a failure with nothing shown says so
    return (
      <LoadedView load={state.list} showPlaceholder={state.isLoading} placeholder={skeletons} empty={empty}>
        {(contests) => list(contests, refresh)}
      </LoadedView>
    );
  };

  // The index in the key keeps rows distinct when ids repeat or are missing: id 55 in first place
  // gives "55-0", a null id in fourth place "contest-3". The price is that a row's key changes
  // when sorting moves it, so the row mounts anew.
  const list = (contests: Contest[], refresh: ReactElement) => (
    <FlatList
      ref={state.listRef}
      testID="all-contests-list"
      data={contests}
      keyExtractor={(c, i) => `${c.id ?? 'contest'}-${i}`}
      renderItem={renderItem}
      style={styles.greyArea}
      contentContainerStyle={styles.listContent}
      onScroll={(e) => state.onScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={100}
      onEndReached={state.onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews={Platform.OS !== 'web'}
      refreshControl={refresh}
    />
  );

  return (
    <View style={styles.page} testID="AllContestsScreen">
      <ScreenFrame
        tone="light"
        title="Contests"
        titleSize={18}
        onBack={state.onArrowBack}
        actions={
          <Pressable onPress={state.onOpenFilters} accessibilityRole="button" accessibilityLabel="Filters" style={styles.filter} testID="open-filters">
            <Image source={ImageAssets.source(ImageAssets.filterIcon)} style={styles.filterIcon} />
          </Pressable>
        }
      />
      <ScreenBody>
        <MatchHeader
          title={identity.title ?? ''}
          startTime={identity.startTime ?? ''}
          isLive={identity.live ?? false}
          isStarted={identity.started ?? false}
        />
        <View style={styles.sortBar}>
          {SORT_LABELS.map(({ key, label }) => {
            // 0 means this key is not sorting: no arrow, and the visible text serves as the
            // accessible name. 1 is ascending with the up arrow; other values count as descending
            // with the down arrow.
            const direction = state.sort[key];
            return (
              <Pressable
                key={key}
                onPress={() => state.sortBy(key)}
                role="button"
                // the arrow's sense, which only the picture shows
                aria-label={direction === 0 ? undefined : `${label}, ${direction === 1 ? 'ascending' : 'descending'}`}
                style={styles.sortLabel}
                testID={`sort-${key}`}
              >
                <AppText text={label} color={sortLabelBlack} size={textSize.caption} />
                {direction === 0 ? null : (
                  <Image
                    source={ImageAssets.source(direction === 1 ? ImageAssets.sortUp : ImageAssets.sortDown)}
                    style={styles.arrow}
                    testID={`sort-${key}-${direction === 1 ? 'up' : 'down'}`}
                  />
                )}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.fill}>{listArea()}</View>
        <ContestFilterPanel
          visible={state.filtersShown}
          codes={state.codes}
          onChip={state.onChip}
          onClear={state.onClearFilters}
          onApply={state.onApplyFilters}
          onClose={state.onCloseFilters}
        />
      </ScreenBody>
    </View>
  );
}

/**
 * The negative margins of sortLabel cancel its extra height in layout: with a MIN_TAP of 44 they
 * would be -7 above and below, and 44 - 14 = 30 again fits the bar. The 30 in that formula must
 * change together with sortBar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: roles.ground },
  filter: tapArea(20),
  filterIcon: { width: 20, height: 20 },
  sortBar: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: roles.surface },
  // the bar is 30 high: a label takes taps over the least height, overhanging it equally
  sortLabel: { flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: MIN_TAP, marginVertical: -(MIN_TAP - 30) / 2 },
  arrow: { width: 10, height: 10 },
  fill: { flex: 1 },
  greyArea: { flex: 1, backgroundColor: paleGrey },
  whiteArea: { flex: 1, backgroundColor: roles.surface },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 10 },
});
