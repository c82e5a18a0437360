/*
 * Loads one user's totals through usePlayingHistoryScreenState and lays them out as three cards
 * above two. LoadedView receives the load with a spinner as placeholder, and hands the finished
 * history to Stats, which sizes the cards from the screen width.
 */
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/core/ui/Spinner';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black } from '@/core/ui/app_colors';
import { LoadedView } from '@/core/ui/LoadedList';
import { useScreenSize } from '@/core/ui/screenSize';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space, textSize } from '@/core/ui/theme';
import { usePlayingHistoryScreenState, type PlayingHistory } from './usePlayingHistoryScreenState';

/** The user's lifetime totals in five cards. */
export function PlayingHistoryScreen({ userId, close }: ScreenPropsOf<'PlayingHistoryScreen'>) {
  const load = usePlayingHistoryScreenState(userId);
  return (
    <View style={styles.fill} testID="PlayingHistoryScreen">
      <ScreenFrame title="Playing History" onBack={() => close?.()} backTestID="history-back" />
      <LoadedView load={load} placeholder={<Spinner color={roles.brand} size="large" style={styles.spinner} testID="history-loading" />}>
        {(history) => <Stats history={history} />}
      </LoadedView>
    </View>
  );
}

function Stats({ history }: { history: PlayingHistory }) {
  const { width } = useScreenSize();
  // Three cards take 99% of the width and space-evenly shares out the rest: at 400 wide each card
  // is 132, leaving 4 for four gaps of 1. The second row starts at the left with a spacer of 0.009
  // * 400 = 3.6 between its cards. A larger factor here would leave the first row no room.
  const card = width * 0.33;
  return (
    <View>
      <View style={styles.row}>
        <StatCard width={card} icon="assets/images/contest_icon.png" label="Contests" value={history.contests} />
        <StatCard width={card} icon="assets/images/matches_icon.png" label="Matches" value={history.matches} />
        <StatCard width={card} icon="assets/images/series_icon.png" label="Series" value={history.series} />
      </View>
      <View style={[styles.row, styles.second]}>
        <StatCard width={card} icon="assets/images/win_icon.png" label="Win" value={history.wins} />
        <View style={{ width: width * 0.009 }} />
        <StatCard width={card} icon="assets/images/confetti.webp" label="Total Winning" value={`₹${history.totalWinning}`} />
      </View>
    </View>
  );
}

/**
 * The test ids come from the label: "Total Winning" gives history-total-winning, with -value added
 * for the number. replace with a string changes the first space alone, so a label of three words
 * would keep a space in its id. Values arrive as strings and are printed as they are.
 */
function StatCard({ width, icon, label, value }: { width: number; icon: string; label: string; value: string }) {
  return (
    <View style={[styles.card, { width }]} testID={`history-${label.toLowerCase().replace(' ', '-')}`}>
      <AssetImage path={icon} width={60} height={60} />
      <AppText text={label} size={13} color={roles.mutedText} style={styles.gap} />
      <AppText text={value} size={textSize.title} weight={500} color={black} style={styles.gap} testID={`history-${label.toLowerCase().replace(' ', '-')}-value`} />
    </View>
  );
}

/**
 * second follows row in the style array, so its flex-start overrides space-evenly. The shadow
 * settings serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  spinner: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  second: { justifyContent: 'flex-start' },
  card: { backgroundColor: roles.surface, borderRadius: 8, elevation: 4, shadowColor: black, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, padding: 10, paddingBottom: 20 },
  gap: { marginTop: space.s },
});
