import { Pressable, StyleSheet, View } from 'react-native';
import { black, lightGrey, smokeWhite } from '@/core/ui/app_colors';
import { ShimmerBox, ShimmerRow } from '@/core/ui/ShimmerBox';
import { roles, space } from '@/core/ui/theme';

/**
 * A square-cornered box standing for a line of text, 15 high unless told otherwise.
 */
const Bar = ({ width, height = 15 }: { width: number; height?: number }) => (
  <ShimmerBox width={width} height={height} radius={0} />
);

/**
 * A radius of half the size turns the square box into a circle: 30 gives 15.
 */
const Disc = ({ size }: { size: number }) => <ShimmerBox width={size} height={size} radius={size / 2} />;

// A team's short-name strip with its logo laid over it, as on the match cards.
const TeamStrip = ({ mirrored }: { mirrored?: boolean }) => (
  <View style={styles.teamStrip}>
    <Bar width={43} />
    <View style={[styles.logo, mirrored ? styles.logoRight : styles.logoLeft]}>
      <Disc size={30} />
    </View>
  </View>
);

/**
 * Does nothing on purpose: merely having a handler makes the card the one that answers the press.
 */
const swallowTap = () => {};

/** The outline of a match card in shimmering boxes, shown in place of the cards while a match list loads. */
export function MatchCardSkeleton() {
  // With accessible off, the card is not offered to a screen reader as a single pressable element.
  return (
    // The press handler keeps a tap from reaching whatever holds the list.
    <Pressable onPress={swallowTap} accessible={false} style={styles.card} testID="match-card-skeleton">
      <ShimmerRow>
        <View style={[styles.row, styles.header]}>
          <Bar width={100} />
          <View style={styles.headerEnd}>
            <Bar width={50} />
            <Disc size={18} />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={[styles.row, styles.names]}>
          <Bar width={60} />
          <Bar width={60} />
        </View>
        <View style={styles.teams}>
          <View style={[styles.column, styles.columnStart]}>
            <TeamStrip />
            <Bar width={30} />
          </View>
          <View style={[styles.column, styles.columnCentre]}>
            <Bar width={50} />
          </View>
          <View style={[styles.column, styles.columnEnd]}>
            <Bar width={30} />
            <TeamStrip mirrored />
          </View>
        </View>
        <View style={[styles.row, styles.bottom]}>
          <Bar width={50} />
          <Bar width={50} />
        </View>
      </ShimmerRow>
    </Pressable>
  );
}

/**
 * Side padding shared by the rows and the teams block, so their contents line up. It is padding,
 * not margin, so the bottom strip's background still reaches the card's edges.
 */
const INSET = 10;

/**
 * The three team columns have equal flex, which keeps the middle bar centred. In the 43-wide strip
 * a 30-wide logo set 5 in from the left ends at 35, leaving 8 of the bar showing; the mirrored one
 * leaves the same 8 on its other side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: roles.surface,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: INSET },
  header: { height: 20, marginTop: 5 },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey, marginTop: 5 },
  names: { marginTop: space.s },
  teams: { flexDirection: 'row', alignItems: 'center', marginTop: space.s, marginBottom: 13, paddingHorizontal: INSET },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  columnStart: { justifyContent: 'flex-start' },
  columnCentre: { justifyContent: 'center' },
  columnEnd: { justifyContent: 'flex-end' },
  teamStrip: { width: 43, height: 30, justifyContent: 'center' },
  logo: { position: 'absolute', top: 0 },
  logoLeft: { left: 5 },
  logoRight: { right: 5 },
  bottom: { height: 30, backgroundColor: smokeWhite },
});
