/*
 * Draws a fixed placeholder of four stacked parts, three rows of paired boxes and one full-width
 * bar, while contests load. It takes no props and holds no state, so a list can repeat it freely.
 */
import { StyleSheet, View } from 'react-native';
import { white } from '../../core/ui/app_colors';
import { ShimmerBox } from '../../core/ui/ShimmerBox';

/** The outline of a contest card in shimmering boxes, shown in place of the cards while a list loads. */
export function ContestCardSkeleton() {
  return (
    <View style={styles.card} testID="contest-card-skeleton">
      <View style={styles.row}>
        <ShimmerBox width={80} height={12} radius={0} />
        <ShimmerBox width={60} height={12} radius={0} />
      </View>
      <View style={styles.row}>
        <ShimmerBox width={100} height={18} radius={0} />
        <ShimmerBox width={70} height={28} radius={5} />
      </View>
      <ShimmerBox width="100%" height={6} radius={3} />
      <View style={styles.row}>
        <ShimmerBox width={90} height={10} radius={0} />
        <ShimmerBox width={90} height={10} radius={0} />
      </View>
    </View>
  );
}

/**
 * Vertical spacing comes from the card's gap, and space-between pushes the two boxes of a row to
 * opposite edges.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
