import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isGadgetPrize, type SeriesLeaderboardPrize } from '@/core/models/series_leaderboard_models';
import { AppText } from '@/core/ui/AppText';
import { black, hintGrey } from '@/core/ui/app_colors';
import { openSheet } from '@/core/ui/overlays';
import { RemoteImage } from '@/core/ui/RemoteImage';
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

function PrizeSheet({ prizes, form }: { prizes: readonly SeriesLeaderboardPrize[]; form: Form }) {
  const { height } = useWindowDimensions();
  const series = form === 'series';
  const [left, right] = series ? ['Rank', 'Prize'] : ['Winning Prize', 'Rank'];
  return (
    <View style={[styles.sheet, { height: height * 0.6, maxHeight: height * 0.95 }]} testID="prize-sheet">
      <View style={[styles.handle, { backgroundColor: series ? roles.brand : hintGrey }]} />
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
  openSheet(() => <PrizeSheet prizes={prizes} form="series" />);
}

/** The prize table of a promoter series: the cash on the left, every picture shown. */
export function showPromoterLeaderboardPrizeBreakup(prizes: readonly SeriesLeaderboardPrize[]): void {
  openSheet(() => <PrizeSheet prizes={prizes} form="promoter" />);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: roles.surface, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  handle: { width: 55, height: 6, borderRadius: 5, alignSelf: 'center', marginTop: space.m },
  title: { alignSelf: 'center', marginVertical: space.m },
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
