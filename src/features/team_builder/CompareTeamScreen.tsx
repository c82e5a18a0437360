/*
 * Shows two teams of one contest next to each other, from a single reply loaded by
 * useCompareTeamScreenState. Comparison draws the totals and the difference line, then passes each
 * group of player_list down through Group and PairRow to the two sides of a row. Meaning comes
 * from position: the group index picks the title and turns on the captain marks, and the row index
 * picks captain or vice-captain. The order of the reply's lists must therefore be kept.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { realFromText } from '@/core/models/reply_helpers';
import { shortPlayerName, type ComparePlayer, type ComparePlayerGroup, type TeamCompareResult } from '@/core/models/team_compare_models';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { AppText } from '@/core/ui/AppText';
import { black, compareLine, darkGreen, leadGreen, leadTint, trailRed, trailTint, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { shownText } from './shownText';
import { useCompareTeamScreenState, type CompareTeamArgs } from './useCompareTeamScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Placeholder for team pictures and player pictures alike.
 */
const AVATAR = ImageAssets.source('assets/images/playeravatar.png');

/**
 * Titles for places 0 and 1; a later index finds nothing here and falls back to the common title.
 */
const GROUP_TITLES = ['Captain and Vice Captain', 'Different Players'];

/** The group's title follows its place alone, not what is in it. */
export const groupTitle = (index: number) => GROUP_TITLES[index] ?? 'Common Players';

/**
 * Zero is not empty: 0 and "0" count as real points, so a team that has scored nothing still gets
 * its total shown.
 */
const isEmpty = (points: unknown) => points === null || points === undefined || points === '';

/** Totals are shown unless both teams' points are empty. */
export const pointsAvailable = (result: Pick<TeamCompareResult, 'team1_points' | 'team2_points'>) =>
  !(isEmpty(result.team1_points) && isEmpty(result.team2_points));

/** A player's points in the captain group, over the points before the multiplier: 45 over "22.5x2.0". */
export function multiplierLine(points: number, row: number): string {
  // Row 0 is the captain and divides by 2; any later row divides by 1.5. The result is rounded to
  // one decimal, so 10 points in row 1 read "6.7x1.5", and multiplying the shown number back need
  // not give the exact points.
  const multiplier = row === 0 ? 2 : 1.5;
  return `${(points / multiplier).toFixed(1)}x${multiplier.toFixed(1)}`;
}

/**
 * Points may arrive as text or as a number. A missing player and null points both become '0'
 * before the conversion, so the rows have a number to format and divide.
 */
const playerPoints = (player: ComparePlayer | undefined) => realFromText(player?.playerpoints ?? '0');

/** Two teams of one contest side by side: totals, who leads, and the players in groups. */
export function CompareTeamScreen({ close, ...args }: CompareTeamArgs & Partial<ScreenControls>) {
  // By now close has been split off, so the hook receives the compare arguments without the
  // navigation control. While loading, and when no comparison came back, the screen shows its
  // title bar alone. Opened without a close function, the back arrow does nothing.
  const { isLoading, comparison } = useCompareTeamScreenState(args);
  return (
    <View style={styles.fill} testID="CompareTeamScreen">
      <ScreenFrame title="Compare Team" onBack={() => close?.()} />
      {!isLoading && comparison ? <Comparison result={comparison} /> : null}
    </View>
  );
}

/**
 * Expects a finished result and does no loading. The header and the difference line stay in place
 * while the groups scroll beneath them. A null player_list gives an empty scroll area, not an
 * error.
 */
function Comparison({ result }: { result: TeamCompareResult }) {
  // One filled side is enough for the totals to appear. When both are empty, a blank box with the
  // same style takes their place, so the middle column keeps its height, and the notice is added
  // under the header.
  const available = pointsAvailable(result);
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <TeamHeading name={result.team1_name} rank={result.team1_rank} image={result.team1_image} mirrored={false} />
        <View style={styles.middle}>
          <Image source={ImageAssets.source('assets/images/electricicon.webp')} style={styles.electric} />
          <AppText text="Total Points" color={black} size={11} />
          {available ? <Totals team1={realFromText(result.team1_points)} team2={realFromText(result.team2_points)} /> : <View style={styles.totals} />}
        </View>
        <TeamHeading name={result.team2_name} rank={result.team2_rank} image={result.team2_image} mirrored />
      </View>
      {!available ? <AppText text="Both Teams points are not available." color={black} size={textSize.caption} style={styles.centred} /> : null}
      <View style={styles.diffLine} testID="compare-diff">
        <AppText text={result.diff_text ?? ''} color={black} size={13} />
        <AppText text={shownText(result.diff_points)} color={roles.brand} size={13} weight={600} />
        <AppText text="points" color={black} size={13} />
      </View>
      <View style={styles.divider} />
      <ScrollView>
        {(result.player_list ?? []).map((group, index) => (
          <Group key={index} group={group} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Mirroring reverses the row and aligns the texts to the right, so both pictures stand at the
 * outer edges although the children are written in the same order. Name and rank may be null and
 * then show as empty text.
 */
function TeamHeading({ name, rank, image, mirrored }: { name: string | null; rank: string | null; image: string | null; mirrored: boolean }) {
  const photo = <RemoteImage uri={image} placeholder={AVATAR} style={styles.teamImage} />;
  return (
    <View style={[styles.teamHeading, mirrored && styles.mirrored]}>
      {photo}
      <View style={[styles.teamTexts, mirrored && styles.rightAligned]}>
        <AppText text={name ?? ''} color={black} size={13} weight={600} numberOfLines={1} ellipsizeMode="tail" />
        <AppText text={rank ?? ''} color={black} size={textSize.caption} />
      </View>
    </View>
  );
}

/**
 * The two gradients run in opposite directions, white to tint and tint to white, so the tinted
 * ends meet in the middle.
 */
function Totals({ team1, team2 }: { team1: number; team2: number }) {
  // Compared with >= on both sides so that a tie makes both teams leaders: 250 against 250 is
  // green twice. With a plain > a tie would turn both red. For 301.5 against 298, lead1 is true
  // and lead2 is false.
  const lead1 = team1 >= team2;
  const lead2 = team2 >= team1;
  return (
    <View style={styles.totals}>
      <LinearGradient colors={[white, lead1 ? leadTint : trailTint]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.totalCell, styles.rightCell]}>
        <AppText text={UiHelpers.formatAmount(team1)} color={lead1 ? leadGreen : trailRed} size={textSize.body} weight={700} testID="compare-total-1" />
      </LinearGradient>
      <LinearGradient colors={[lead2 ? leadTint : trailTint, white]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.totalCell}>
        <AppText text={UiHelpers.formatAmount(team2)} color={lead2 ? leadGreen : trailRed} size={textSize.body} weight={700} testID="compare-total-2" />
      </LinearGradient>
    </View>
  );
}

/**
 * The title and the difference line are drawn even when data is null or empty. The index is passed
 * on as the group number, which is how a row learns whether it belongs to the captains.
 */
function Group({ group, index }: { group: ComparePlayerGroup; index: number }) {
  return (
    <View testID={`compare-group-${index}`}>
      <AppText text={groupTitle(index)} color={black} size={textSize.body} weight={600} style={styles.groupTitle} />
      <View style={styles.groupDiff}>
        <AppText text={group.diff_text ?? ''} color={roles.hintText} size={textSize.caption} />
        <AppText text={shownText(group.diff_points)} color={roles.danger} size={textSize.caption} />
        <AppText text="points" color={roles.hintText} size={textSize.caption} />
      </View>
      {(group.data ?? []).map((pair, row) => (
        <PairRow key={row} players={pair.player_data ?? []} group={index} row={row} />
      ))}
    </View>
  );
}

/**
 * The points box comes last and is positioned absolutely, so it lies over the inner ends of both
 * sides. It ignores touches, which lets them reach what is underneath.
 */
function PairRow({ players, group, row }: { players: readonly ComparePlayer[]; group: number; row: number }) {
  // The first two players are used and further ones ignored. With one player right is undefined,
  // and with none both are, which the components below accept.
  const [left, right] = players;
  // Just the first group gets badges and multiplier lines. The badge here and the multiplier in
  // multiplierLine both test row === 0, so the two have to change together.
  const leaders = group === 0;
  return (
    <View style={styles.pairRow} testID={`compare-row-${group}-${row}`}>
      <PlayerSide player={left} badge={leaders ? (row === 0 ? 'C' : 'VC') : null} mirrored={false} />
      <PlayerSide player={right} badge={leaders ? (row === 0 ? 'C' : 'VC') : null} mirrored />
      <View style={styles.pointsBox} pointerEvents="none">
        <SidePoints player={left} row={row} leaders={leaders} />
        <View style={styles.pointsDivider} />
        <SidePoints player={right} row={row} leaders={leaders} />
      </View>
    </View>
  );
}

/**
 * A missing player still gets a value, 0, and in the captain group a line such as "0.0x2.0", so
 * both halves of the box stay filled.
 */
function SidePoints({ player, row, leaders }: { player: ComparePlayer | undefined; row: number; leaders: boolean }) {
  const points = playerPoints(player);
  return (
    <View style={styles.sidePoints}>
      <AppText text={UiHelpers.formatAmount(points)} color={black} size={textSize.caption} weight={600} />
      {leaders ? <AppText text={multiplierLine(points, row)} color={roles.hintText} size={9} /> : null}
    </View>
  );
}

/**
 * The badge is null outside the captain group. Mirroring moves the picture, the badge and the team
 * tag to the right-hand edge and aligns the texts to match.
 */
function PlayerSide({ player, badge, mirrored }: { player: ComparePlayer | undefined; badge: 'C' | 'VC' | null; mirrored: boolean }) {
  // a pair that came with one player shows an empty side
  if (!player) return <View style={styles.side} />;
  // Taken from the player's own team in the match, not from the column. Two players of 'team1' in
  // one row therefore both get black letters on a light tag, left and right alike.
  const firstSide = player.team === 'team1';
  return (
    <View style={[styles.side, mirrored && styles.mirrored]}>
      <View>
        <RemoteImage uri={player.image ?? ''} placeholder={AVATAR} style={styles.playerImage} />
        {badge ? (
          <View style={[styles.badge, mirrored ? styles.badgeRight : styles.badgeLeft, { backgroundColor: badge === 'C' ? darkGreen : black }]}>
            <AppText text={badge} color={white} size={8} weight={600} />
          </View>
        ) : null}
        <View style={[styles.codeTag, mirrored ? styles.badgeRight : styles.badgeLeft, firstSide ? styles.codeTagFirst : styles.codeTagSecond]}>
          <AppText text={player.teamcode ?? ''} color={firstSide ? black : white} size={8} weight={700} />
        </View>
      </View>
      <View style={[styles.playerTexts, mirrored && styles.rightAligned]}>
        <AppText text={shortPlayerName(player)} color={black} size={textSize.caption} weight={500} numberOfLines={1} ellipsizeMode="tail" />
        <AppText text={player.role ?? ''} color={roles.hintText} size={textSize.tiny} />
      </View>
    </View>
  );
}

/**
 * The points box is centred by hand: its left edge starts at 50% and moves back 60, half of its
 * width of 120. In a row 360 wide it covers 120 to 240, and a new width needs a new translateX.
 * The header shares its width 3 : 2 : 3, so the middle column gets a quarter. Badge and team tag
 * hang 2 beyond the top and the bottom of the 45-high picture, which leaves room between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.s, paddingVertical: 10 },
  teamHeading: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  mirrored: { flexDirection: 'row-reverse' },
  teamImage: { width: 45, height: 45, borderRadius: 23 },
  teamTexts: { flex: 1, marginHorizontal: 6 },
  rightAligned: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  electric: { width: 32, height: 32 },
  totals: { height: 30, flexDirection: 'row', alignSelf: 'stretch' },
  totalCell: { flex: 1, justifyContent: 'center', paddingHorizontal: space.xs },
  rightCell: { alignItems: 'flex-end' },
  centred: { textAlign: 'center', marginVertical: space.xs },
  diffLine: { height: 30, backgroundColor: roles.surface, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: compareLine },
  groupTitle: { textAlign: 'center', marginTop: 10 },
  groupDiff: { flexDirection: 'row', justifyContent: 'center', marginBottom: 6 },
  pairRow: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: compareLine, paddingHorizontal: space.s },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  playerImage: { width: 45, height: 45 },
  badge: { position: 'absolute', top: -2, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeLeft: { left: -4 },
  badgeRight: { right: -4 },
  codeTag: { position: 'absolute', bottom: -2, paddingHorizontal: 3, borderRadius: 3, borderWidth: 1 },
  codeTagFirst: { backgroundColor: roles.surface, borderColor: compareLine },
  codeTagSecond: { backgroundColor: black, borderColor: black },
  playerTexts: { flex: 1, marginHorizontal: 6, maxWidth: 110 },
  pointsBox: {
    position: 'absolute',
    alignSelf: 'center',
    left: '50%',
    transform: [{ translateX: -60 }],
    width: 120,
    flexDirection: 'row',
    backgroundColor: roles.surface,
    borderWidth: 1,
    borderColor: compareLine,
    borderRadius: 5,
    paddingVertical: space.xxs,
  },
  sidePoints: { flex: 1, alignItems: 'center' },
  pointsDivider: { width: 1, backgroundColor: compareLine },
});
