/*
 * Draws one player of a match as a header, a details block, a list of matches and a button that
 * adds or removes the player. The component holds no state: usePlayerInfoScreenState takes the
 * navigation arguments and the way out, and returns the record, the derived figures, the loading
 * flag and the button's handler. While isLoading is true the header summary and the match rows are
 * left out, but the name, statistics and button are drawn with fallbacks. What came with the
 * navigation (image, team code, role text, selected flag) is read straight from args and does not
 * wait for loading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import type { PlayerInfoArgs } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { black, fadedWhite, lineGrey, playerInfoCaption, smokeWhite, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { shownText } from './shownText';
import { usePlayerInfoScreenState } from './usePlayerInfoScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Resolved once when the module loads, so every render hands RemoteImage the same placeholder
 * source.
 */
const AVATAR = ImageAssets.source('assets/images/player_avatar.png');

// Credits and points the record has no value for (before the reply, after a failed one) read as a dash.
const cellText = (value: unknown) => shownText(value) || '-';

/** One player of the match: details, statistics, points match by match, and the pick or removal button. */
export function PlayerInfoScreen({ close, ...args }: PlayerInfoArgs & Partial<ScreenControls>) {
  // close is optional because ScreenControls is taken as Partial; without it leaving does nothing.
  // The back arrow and the hook share this function, so both ways out close the same screen.
  const leave = () => close?.();
  // args is what remains of the props once close is taken out. It and leave are new on each
  // render, so an effect depending on either by identity would run every time.
  const { playerInfo, playerName, count, selectedBy, points, isLoading, onAddOrRemove } = usePlayerInfoScreenState(args, leave);
  // count, points and selectedBy may have no value yet, so they fall back to '0' and '0.0' instead
  // of the header's dash. The button label compares isSelected with true, so a missing flag reads
  // 'Add To Team'. Match rows are keyed by position, which suits rows that keep no state of their
  // own.
  return (
    <View style={styles.fill} testID="PlayerInfoScreen">
      <View style={styles.header}>
        <ScreenFrame tone="dark" title="Player Info" onBack={leave} />
        {!isLoading ? (
          <View style={styles.summary} testID="player-info-summary">
            <View>
              <RemoteImage uri={args.image ?? ''} placeholder={AVATAR} style={styles.photo} />
              <View style={styles.codeTag}>
                <AppText text={args.teamCode ?? ''} color={white} size={textSize.tiny} weight={600} />
              </View>
            </View>
            <HeaderCell label="Credits" value={cellText(playerInfo.playercredit)} />
            <HeaderCell label="Point" value={cellText(playerInfo.playerpoints)} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText text={playerName} color={black} size={textSize.title} weight={700} />
        <AppText text={`${args.roleText} ${playerInfo.battingstyle ?? '-'}`} color={roles.text} size={textSize.caption} testID="player-info-role" />
        <View style={styles.divider} />
        <View style={styles.stats}>
          <StatCell label="Matches Played" value={count === null ? '0' : String(count)} />
          <View style={styles.statLine} />
          <StatCell label="Avg. Point" value={points ?? '0.0'} />
          <View style={styles.statLine} />
          <StatCell label="Sel. By" value={selectedBy ?? '0.0'} />
        </View>
        <View style={styles.divider} />
        <AppText text="Matchwise Fantasy Stats" color={black} size={textSize.body} weight={700} style={styles.statsTitle} />
        <View style={styles.divider} />
      </View>
      <View style={styles.headings}>
        <AppText text="Match" color={black} size={textSize.caption} style={styles.grow} />
        <AppText text="Points" color={black} size={textSize.caption} style={styles.pointsColumn} />
        <AppText text="Selected By" color={black} size={textSize.caption} style={styles.selectedColumn} />
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.grow} contentContainerStyle={styles.rowsEnd}>
        {!isLoading
          ? (playerInfo.matches ?? []).map((match, index) => (
              <View key={index} style={styles.matchRow} testID={`player-info-match-${index}`}>
                <View style={styles.grow}>
                  <AppText text={match.short_name ?? ''} color={black} size={textSize.caption} weight={700} />
                  <AppText text={match.matchdate ?? ''} color={playerInfoCaption} size={11} />
                </View>
                <AppText text={shownText(match.total_points)} color={playerInfoCaption} size={textSize.caption} style={styles.pointsColumn} />
                <AppText text={match.selectper ?? ''} color={playerInfoCaption} size={textSize.caption} style={styles.selectedColumn} />
              </View>
            ))
          : null}
      </ScrollView>
      <View style={styles.buttonBar}>
        <RoundedButton
          backgroundColor={roles.brand}
          label={args.isSelected === true ? 'Remove' : 'Add To Team'}
          labelColor={white}
          width={200}
          height={40}
          radius={10}
          onPress={onAddOrRemove}
        />
      </View>
    </View>
  );
}

/**
 * Takes finished text only, so a caller must turn a missing value into something readable first: a
 * record without credits arrives here as '-' through cellText.
 */
function HeaderCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.headerCell}>
      <AppText text={label} color={fadedWhite} size={textSize.caption} />
      <AppText text={value} color={white} size={textSize.heading} weight={700} />
    </View>
  );
}

/**
 * The label is also part of the test ID, so 'Sel. By' gives 'player-info-Sel. By' and rewording a
 * label changes the ID with it. The style's flex: 1 shares the width equally among the three
 * cells.
 */
function StatCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.statCell} testID={`player-info-${label}`}>
      <AppText text={label} color={playerInfoCaption} size={textSize.caption} />
      <AppText text={value} color={black} size={textSize.body} weight={700} />
    </View>
  );
}

/**
 * headings and matchRow use the same side padding of 15 and the same column styles (grow, 50,
 * 100); change them together or the titles no longer stand over their figures. The button is 40
 * high and floats 16 above the bottom, so it covers the lowest 56 of the screen; rowsEnd pads the
 * list by 70, which lets the last row scroll clear with 14 to spare.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  grow: { flex: 1 },
  // the black of the bar runs on under the photo: one header
  header: { minHeight: 140, paddingBottom: 10, backgroundColor: black },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  photo: { width: 80, height: 80 },
  codeTag: { position: 'absolute', left: 0, bottom: 0, height: 20, paddingHorizontal: 5, borderRadius: 5, backgroundColor: roles.brand, justifyContent: 'center' },
  headerCell: { marginLeft: 30 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  divider: { height: 1, backgroundColor: lineGrey, marginVertical: 6 },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  statCell: { alignItems: 'center', flex: 1 },
  statLine: { width: 1, alignSelf: 'stretch', backgroundColor: lineGrey },
  statsTitle: { marginVertical: space.xs },
  headings: { height: 30, backgroundColor: smokeWhite, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pointsColumn: { width: 50, textAlign: 'left' },
  selectedColumn: { width: 100, textAlign: 'center' },
  matchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: space.s, borderBottomWidth: 1, borderBottomColor: lineGrey },
  rowsEnd: { paddingBottom: 70 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
