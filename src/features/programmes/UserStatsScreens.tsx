/*
 * Draws one person's results in a series as a head with picture, rank and total, followed by a row
 * per match. Each of the two screens gets its load from its own hook and hands it to LoadedView,
 * which calls the render function with the reply. Head, strip and rows are shared pieces; the
 * screens differ in wording, in artwork and in whether a row can be tapped. Everything above the
 * rows sits in the list's header, so it scrolls together with them.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { LeaderboardMatchStat, LeaderboardUserStatsResponse } from '@/core/models/leaderboard_stats_models';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { black, maroon, platinumGrey, smokeWhite, translucentBlack } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { LoadedView } from '@/core/ui/LoadedList';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { StatusBarStyle } from '@/core/ui/StatusBarStyle';
import { roles, space, textSize } from '@/core/ui/theme';
import { shown } from './shownText';
import { ArtBackground } from './ArtBackground';
import { ProgrammeArt } from './programmeArt';
import { useLeaderboardUserStatsScreenState, usePromoterUserStatsScreenState } from './useUserStatsScreenState';

/**
 * Used inside artwork by both screens, hence the "art" tone; closing is left to the caller.
 */
function StatsBar({ onBack }: { onBack: () => void }) {
  return (
    <ScreenFrame title="User Stats" onBack={onBack} tone="art" titleSize={textSize.heading} backTestID="stats-back" />
  );
}

/**
 * Needs a loaded reply. A missing name or series name becomes an empty text, so the layout keeps
 * its lines, and the avatar art is passed along as the picture's placeholder.
 */
function Who({ reply }: { reply: LeaderboardUserStatsResponse }) {
  return (
    <View style={styles.who}>
      <RemoteImage uri={reply.image} placeholder={ImageAssets.source(ProgrammeArt.userAvatar)} style={styles.avatar} />
      <AppText text={reply.name ?? ''} size={textSize.title} color={roles.onBrand} style={styles.name} />
      <AppText text={reply.series_name ?? ''} size={textSize.title} color={roles.onBrand} style={styles.seriesName} />
    </View>
  );
}

/**
 * Whether a row reacts is decided by onPress alone: without a handler the Pressable is disabled,
 * as on the promoter screen. The value arrives ready formatted, because prefix and suffix differ
 * between the screens.
 */
function MatchRow({ row, value, onPress }: { row: LeaderboardMatchStat; value: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={!onPress} style={styles.matchRow} testID="match-stat-row">
      <View style={styles.flex}>
        <AppText text={row.match_name ?? ''} color={black} />
        <AppText text={row.match_date ?? ''} size={textSize.caption} color={roles.hintText} />
      </View>
      <AppText text={value} color={roles.hintText} weight={700} />
    </Pressable>
  );
}

/**
 * The count is passed in and not derived here, so the caller must take it from the same list it
 * draws; a null list counts as 0 and reads "Match (0)".
 */
function MatchStrip({ count, label }: { count: number; label: string }) {
  return (
    <View style={styles.stripBlock}>
      <AppText text="Matchwise Fantasy Stats" color={black} style={styles.stripTitle} />
      <View style={styles.strip}>
        <AppText text={`Match (${count})`} color={black} />
        <AppText text={label} color={black} />
      </View>
    </View>
  );
}

/**
 * Position serves as the key, so rows with equal or missing ids cannot clash. The cost is that a
 * key belongs to a place and not to a match: if the rows were reordered, any state inside a row
 * would stay where it was.
 */
const matchKey = (_row: LeaderboardMatchStat, index: number) => String(index);

/** One user's week in a series, investment or promoter-series board, match by match. */
export function LeaderboardUserStatsScreen({ seriesId, userId, type, close }: ScreenPropsOf<'LeaderboardUserStatsScreen'>) {
  // kind holds what depends on the type: the label, the suffix and whether matches open teams. For
  // 'series', points of '88.5' read "88.5 Pts" and the row can be tapped; for an empty type they
  // read "88.5" and onPress is undefined, which disables the row.
  const { load, kind, onMatchTap } = useLeaderboardUserStatsScreenState(seriesId, userId, type);
  // The bar stands outside LoadedView, so Back stays reachable while the stats load or after they
  // fail, and it does not scroll with the list. A null match_list turns into an empty array for
  // the rows and 0 for the strip, so the head is still drawn.
  return (
    <View style={styles.fill} testID="LeaderboardUserStatsScreen">
      <ArtBackground art={ProgrammeArt.leaderBg} resizeMode="cover" style={styles.statsTop}>
        <StatsBar onBack={() => close?.()} />
      </ArtBackground>
      <LoadedView load={load} failureText={false}>
        {(reply) => (
          <FlatList
            data={reply.match_list ?? []}
            keyExtractor={matchKey}
            ListHeaderComponent={
              <>
                <View style={styles.statsHead}>
                  <Who reply={reply} />
                  <View style={styles.card}>
                    <AppText text={`Week${shown(reply.week_number)} (${reply.series_date ?? ''})`} color={roles.onBrand} />
                    <View style={styles.cardLine} />
                    <View style={styles.cardRow}>
                      <AppText text="Rank" color={roles.onBrand} />
                      <AppText text={`#${shown(reply.rank)}`} color={roles.onBrand} style={styles.rank} />
                      <View style={styles.cardDivider} />
                      <AppText text={kind.label} color={roles.onBrand} style={styles.flex} />
                      <AppText text={shown(reply.points)} color={roles.onBrand} />
                    </View>
                  </View>
                </View>
                <MatchStrip count={reply.match_list?.length ?? 0} label={kind.label} />
              </>
            }
            renderItem={({ item }) => <MatchRow row={item} value={`${item.points ?? ''}${kind.suffix}`} onPress={kind.opensTeams ? () => onMatchTap(item) : undefined} />}
          />
        )}
      </LoadedView>
    </View>
  );
}

/** One promoter's amounts in a promoter series, match by match. */
export function PromoterUserStatsScreen({ seriesId, userId, close }: ScreenPropsOf<'PromoterUserStatsScreen'>) {
  // Only the load is needed: there is no type to choose by and no tap handler, since these rows
  // lead nowhere. Label and "₹ " prefix are therefore fixed in the markup, so '88.5' reads "₹
  // 88.5".
  const { load } = usePromoterUserStatsScreenState(seriesId, userId);
  // The bar appears twice in this markup. One copy goes to LoadedView as its header; the other
  // lies on the artwork inside the list's header and scrolls away with it, unlike the fixed bar of
  // the other screen. Both call the same close, so a change to one has to be made to the other as
  // well.
  return (
    <View style={styles.fill} testID="PromoterUserStatsScreen">
      {/* the bar sets the icons, but none is drawn while the stats load */}
      <StatusBarStyle style="light" />
      <LoadedView load={load} failureText={false} header={<StatsBar onBack={() => close?.()} />}>
        {(reply) => (
          <FlatList
            data={reply.match_list ?? []}
            keyExtractor={matchKey}
            ListHeaderComponent={
              <>
                <ArtBackground art={ProgrammeArt.statsWinnerBg} resizeMode="cover" style={styles.promoterHead}>
                  <StatsBar onBack={() => close?.()} />
                  <Who reply={reply} />
                  <View style={[styles.card, styles.promoterCard]}>
                    <View style={styles.column}>
                      <AppText text="Investment" color={roles.onBrand} />
                      <AppText text={shown(reply.points)} color={roles.onBrand} />
                    </View>
                    <View style={styles.maroonLine} />
                    <View style={styles.column}>
                      <AppText text="Rank" color={roles.onBrand} />
                      <AppText text={`#${shown(reply.rank)}`} color={roles.onBrand} />
                    </View>
                  </View>
                </ArtBackground>
                <MatchStrip count={reply.match_list?.length ?? 0} label="Investment" />
              </>
            }
            renderItem={({ item }) => <MatchRow row={item} value={`₹ ${item.points ?? ''}`} />}
          />
        )}
      </LoadedView>
    </View>
  );
}

/**
 * Some entries depend on each other. The avatar's radius of 48 is half its 96 side, which makes it
 * a circle. promoterCard is applied after card and so replaces its radius of 7 with 10 while
 * keeping margin, padding and fill. seriesName sets its own alignment because its parent centres
 * everything else.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.ground },
  flex: { flex: 1 },
  statsTop: { backgroundColor: roles.brand },
  statsHead: { backgroundColor: roles.brand, paddingBottom: space.l },
  promoterHead: { paddingBottom: space.l },
  who: { alignItems: 'center', paddingHorizontal: space.l },
  avatar: { width: 96, height: 96, borderRadius: 48, borderWidth: 3, borderColor: roles.onBrand },
  name: { marginTop: space.s },
  seriesName: { alignSelf: 'flex-start' },
  card: { marginHorizontal: space.l, marginTop: space.m, padding: space.m, borderRadius: 7, backgroundColor: translucentBlack },
  promoterCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  cardLine: { height: 1, backgroundColor: roles.brand, opacity: 0.5, marginVertical: space.s },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  rank: { marginLeft: space.l, width: 90 },
  cardDivider: { width: 1, height: 50, backgroundColor: roles.brand, opacity: 0.5, marginHorizontal: space.m },
  column: { flex: 1, alignItems: 'center' },
  maroonLine: { width: 1, height: 50, backgroundColor: maroon },
  stripBlock: { backgroundColor: roles.surface },
  stripTitle: { padding: space.m },
  strip: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.m, backgroundColor: smokeWhite, borderTopWidth: 1, borderBottomWidth: 1, borderColor: roles.divider },
  matchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: roles.surface, paddingHorizontal: space.m, paddingVertical: space.s, borderBottomWidth: 1, borderBottomColor: platinumGrey, minHeight: 56 },
});
