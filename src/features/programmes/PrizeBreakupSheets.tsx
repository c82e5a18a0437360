import { useState } from 'react';
import { Dimensions, FlatList, Platform, StyleSheet, View, type ViewStyle, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import { isGadgetPrize, type SeriesLeaderboardPrize } from '@/core/models/series_leaderboard_models';
import { AppText } from '@/core/ui/AppText';
import { black, hintGrey } from '@/core/ui/app_colors';
import { dismissSheet, openSheet } from '@/core/ui/overlays';
import { MIN_TAP } from '@/core/ui/tapArea';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { useScreenSize } from '@/core/ui/screenSize';
import { roles, space } from '@/core/ui/theme';
import { shown } from './shownText';

type Form = 'series' | 'promoter';

const hasPicture = (prize: SeriesLeaderboardPrize): prize is SeriesLeaderboardPrize & { gadgets_image: string } =>
  typeof prize.gadgets_image === 'string' && prize.gadgets_image !== '';

/** The right side of a series prize: a gadget with its picture, or the cash. */
function SeriesPrizeCell({ prize }: { prize: SeriesLeaderboardPrize }) {
  if (!isGadgetPrize(prize)) return <AppText text={`₹${shown(prize.price)}`} color={black} weight={500} />;
  // a gadget without its picture shows nothing, even with a name
  if (!hasPicture(prize)) return null;
  return (
    <View style={styles.gadget}>
      {prize.gadgets_name !== null ? <AppText text={shown(prize.gadgets_name)} color={black} weight={500} style={styles.gadgetName} /> : null}
      <RemoteImage uri={prize.gadgets_image} placeholder={undefined} style={styles.gadgetPicture} />
    </View>
  );
}

function PrizeRow({ prize, form }: { prize: SeriesLeaderboardPrize; form: Form }) {
  if (form === 'series') {
    return (
      <View style={[styles.row, prize.price === null ? styles.tight : styles.spaced]} testID="prize-row">
        <AppText text={`#${shown(prize.position)}`} color={black} weight={600} />
        <SeriesPrizeCell prize={prize} />
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.spaced]} testID="prize-row">
      <AppText text={`₹${shown(prize.price)}`} color={black} weight={500} />
      {hasPicture(prize) ? <RemoteImage uri={prize.gadgets_image} placeholder={undefined} style={styles.promoterPicture} /> : null}
      <AppText text={`#${shown(prize.position)}`} color={black} weight={600} />
    </View>
  );
}

/** The sheet's height as a share of the screen: where it opens, and how far up it can be dragged. */
export const OPEN_SHARE = 0.6;
export const MOST_SHARE = 0.95;
/** Let go under this share, the sheet closes; between it and where it opens, it goes back to the opening share. */
export const CLOSE_BELOW = 0.45;

const clampShare = (share: number) => Math.min(MOST_SHARE, Math.max(0, share));

/**
 * The sheet's height and the responder of its handle: dragged, it follows the finger between nothing
 * and 95 % of the screen, with no snap; let go under the opening height it goes back to it, or closes
 * when let go well under it. A screen reader resizes it by the handle's increment and decrement.
 */
function useSheetDrag(close: () => void) {
  const [share, setShare] = useState(OPEN_SHARE);
  const [drag] = useState(() => {
    // where the finger and the sheet were when the drag began, and where the drag has taken the sheet
    let startY = 0;
    let from = OPEN_SHARE;
    let current = OPEN_SHARE;
    const set = (next: number) => {
      current = next;
      setShare(next);
    };
    const settle = () => {
      if (current < CLOSE_BELOW) close();
      else if (current < OPEN_SHARE) set(OPEN_SHARE);
    };
    return {
      handlers: {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (e: GestureResponderEvent) => {
          startY = e.nativeEvent.pageY;
          from = current;
        },
        onResponderMove: (e: GestureResponderEvent) => set(clampShare(from - (e.nativeEvent.pageY - startY) / Math.max(1, Dimensions.get('window').height))),
        onResponderRelease: settle,
        onResponderTerminate: settle,
      },
      onAccessibilityAction: (e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'increment') set(MOST_SHARE);
        else if (e.nativeEvent.actionName === 'decrement') set(OPEN_SHARE);
      },
    };
  });
  return { share, drag };
}

function PrizeSheet({ prizes, form, close }: { prizes: readonly SeriesLeaderboardPrize[]; form: Form; close: () => void }) {
  // the frame's height in layout units: the window's own is the wrong ruler where the frame is scaled
  const { height } = useScreenSize();
  const { share, drag } = useSheetDrag(close);
  const series = form === 'series';
  const [left, right] = series ? ['Rank', 'Prize'] : ['Winning Prize', 'Rank'];
  return (
    <View style={[styles.sheet, { height: height * share }]} testID="prize-sheet">
      <View
        {...drag.handlers}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Sheet height"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={drag.onAccessibilityAction}
        style={styles.handleArea}
        testID="prize-sheet-handle"
      >
        <View style={[styles.handle, { backgroundColor: series ? roles.brand : hintGrey }]} />
      </View>
      <AppText text="Leaderboard Prizes Breakup" color={black} weight={700} size={series ? 16 : 15} style={styles.title} />
      <View style={[styles.headerBar, series ? styles.seriesHeader : styles.promoterHeader]}>
        <AppText text={left} color={roles.onBrand} />
        <AppText text={right} color={roles.onBrand} />
      </View>
      {prizes.length === 0 ? (
        <View style={styles.empty}>
          <AppText text="No Data Found." color={black} weight={700} />
        </View>
      ) : (
        <FlatList data={prizes} keyExtractor={(_p, i) => String(i)} renderItem={({ item }) => <PrizeRow prize={item} form={form} />} ItemSeparatorComponent={Divider} />
      )}
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The prize table of a series, investment or promoter-series leaderboard. */
export function showSeriesLeaderboardPrizeBreakup(prizes: readonly SeriesLeaderboardPrize[]): void {
  openSheet((id) => <PrizeSheet prizes={prizes} form="series" close={() => dismissSheet(id)} />);
}

/** The prize table of a promoter series: the cash on the left, every picture shown. */
export function showPromoterLeaderboardPrizeBreakup(prizes: readonly SeriesLeaderboardPrize[]): void {
  openSheet((id) => <PrizeSheet prizes={prizes} form="promoter" close={() => dismissSheet(id)} />);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: roles.surface, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  // the bar is 6 high; the area that takes the drag is a full tap target around it
  // a mouse drag on the web would select the page's text and end the drag: nothing here is selected
  handleArea: { minHeight: MIN_TAP, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null) },
  handle: { width: 55, height: 6, borderRadius: 5 },
  title: { alignSelf: 'center', marginBottom: space.m },
  headerBar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.l },
  seriesHeader: { backgroundColor: roles.brand, borderTopWidth: 1, borderBottomWidth: 1, borderColor: roles.divider },
  promoterHeader: { backgroundColor: black },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.s + space.s },
  spaced: { paddingVertical: space.s, gap: 5 },
  tight: { paddingVertical: 0 },
  gadget: { flexDirection: 'row', alignItems: 'center' },
  gadgetName: { marginRight: space.s },
  gadgetPicture: { width: 40, height: 40 },
  promoterPicture: { width: 100, height: 50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: roles.divider },
});
