/*
 * Draws a team over its sport's ground picture, with a title bar above and a bar of counts below.
 * The screen's state hook supplies the rows as a load, the totals and the back and edit handlers;
 * the helpers in `teamPreview` turn match and player data into labels, marks and sizes.
 * `LoadedView` calls `drawn` with the role lists once they are there, and `drawn` picks one of
 * three layouts: a single block, rows spread over the height, or scrolling rows. The first two
 * bypass or wrap `Row`, but all of them end in `Tiles` and `PlayerTile`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RoleLists, TeamPlayer } from '@/core/models/my_team_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import { AppText } from '@/core/ui/AppText';
import { LoadedView } from '@/core/ui/LoadedList';
import { black, darkGreen, previewBarShade, previewLabelGrey, primaryRed, rowLabelShade, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { AssetImage } from '@/core/ui/AssetImage';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { tapArea } from '@/core/ui/tapArea';
import {
  bottomBarTeams,
  bottomRight,
  captainMark,
  groundPicture,
  isKabaddi,
  isLeftOut,
  namePlateText,
  previewTitle,
  roleIcon,
  rowLabel,
  sixPlayerBlock,
  teamSizeText,
  tileMargin,
  valueLabel,
} from './teamPreview';
import { useTeamPreviewScreenState, type TeamPreviewArgs } from './useTeamPreviewScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * `count` is the number of tiles drawn together, not the team size, so tiles of one group share
 * the same side margin. The plate, value and marks are placed absolutely inside a tile of fixed
 * size; changing the photo's height means checking their `top` values too.
 */
function PlayerTile({ player, count, identity }: { player: TeamPlayer; count: number; identity: MatchIdentity }) {
  // Any side other than 'team1', a missing one included, gets the second side's black plate.
  const side1 = player.team === 'team1';
  const six = identity.fantasyType === 1;
  // Picks the 40 by 40 photo for cricket outside the six-player mode; everything else uses 42 by
  // 45.
  const bigPhoto = identity.sportKey === 'CRICKET' && !six;
  const mark = captainMark(player);
  const margin = tileMargin(count);
  return (
    <View style={[styles.tile, { marginHorizontal: margin }]} testID={`tile-${player.id ?? ''}`}>
      <View style={styles.photoBox}>
        <RemoteImage
          uri={player.image}
          placeholder={ImageAssets.source('assets/images/ic_default_avatar.png')}
          style={bigPhoto ? styles.photoCricket : styles.photo}
          resizeMode="cover"
        />
        {isLeftOut(player) ? <View style={styles.leftOut} testID={`left-out-${player.id ?? ''}`} /> : null}
      </View>
      <View style={[styles.plate, { backgroundColor: side1 ? white : black }]}>
        <AppText text={namePlateText(player)} color={side1 ? black : white} size={textSize.caption} numberOfLines={1} ellipsizeMode="tail" style={styles.plateText} />
        {six ? <AssetImage path={roleIcon(player)} width={12} height={12} tintColor={white} testID={`role-icon-${player.id ?? ''}`} /> : null}
      </View>
      <AppText
        text={valueLabel(player, identity.started === true)}
        color={white}
        size={textSize.tiny}
        style={[styles.value, { top: identity.sportKey === 'CRICKET' && six ? 70 : 58 }]}
      />
      {mark === null ? null : (
        <View style={[styles.badge, styles.captain, { backgroundColor: mark === 'C' ? primaryRed : darkGreen }]} testID={`mark-${player.id ?? ''}`}>
          <AppText text={mark} color={white} size={9} weight={600} />
        </View>
      )}
      {player.is_substitute === 1 ? (
        <View style={[styles.badge, styles.substitute, { backgroundColor: side1 ? black : primaryRed }]}>
          <AppText text="SP" color={white} size={9} weight={600} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The key joins id and position, so players without an id, or with the same one twice, still get
 * distinct keys.
 */
function Tiles({ players, identity }: { players: TeamPlayer[]; identity: MatchIdentity }) {
  return (
    <View style={styles.tiles}>
      {players.map((p, i) => (
        <PlayerTile key={`${p.id ?? 'x'}-${i}`} player={p} count={players.length} identity={identity} />
      ))}
    </View>
  );
}

/**
 * `row` is the 1-based list number, not the position on screen. The label also depends on how many
 * players the row holds. Row 5 is drawn as plain text without the shaded chip, except in kabaddi.
 */
function Row({ row, players, identity }: { row: number; players: TeamPlayer[]; identity: MatchIdentity }) {
  const label = rowLabel(identity.sportKey, row, players.length);
  return (
    <View style={styles.row} testID={`row-${row}`}>
      {row === 5 && !isKabaddi(identity) ? (
        <AppText text={label} color={white} size={textSize.body} style={styles.centerLabel} />
      ) : (
        <View style={styles.labelChip}>
          <AppText text={label} color={white} size={textSize.caption} />
        </View>
      )}
      <Tiles players={players} identity={identity} />
    </View>
  );
}

/** The ground picture stretched over the whole area under the top bar, whatever its own size. */
function Ground({ path, children }: { path: string; children: ReactNode }) {
  // The picture is positioned absolutely and drawn before the children, so it lies behind them and
  // takes no room in the layout. When the path gives no source, a plain pitch colour fills the
  // area instead.
  const source = ImageAssets.source(path);
  return (
    <View style={[styles.ground, source ? null : styles.groundFallback]} testID={`ground-${path}`}>
      {source ? <Image source={source} style={styles.groundImage} resizeMode="stretch" /> : null}
      {children}
    </View>
  );
}

/** One team on its sport's ground: rows by role, each player's tile, the counts and the credits or points. */
export function TeamPreviewScreen(args: TeamPreviewArgs) {
  const { identity, flow } = args;
  // `rows` is a load that may be pending or failed, so it goes to `LoadedView` rather than being
  // mapped here. `totals` is needed outside that view as well, for the bottom bar.
  const { rows: shown, totals, onBack, onEdit, savedFailed } = useTeamPreviewScreenState(args);
  const [team1, team2] = bottomBarTeams(identity.title);
  const right = bottomRight(identity, flow, totals);
  // One element reused by all three layouts, of which a single one is drawn per render.
  const logo = <AssetImage path="assets/images/preview_logo.png" height={24} width={60} style={styles.logo} />;

  // Called by `LoadedView` with the role lists, so nothing in here has to deal with a load that is
  // unfinished or failed.
  const drawn = (rows: RoleLists) => {
    // The row number is attached before empty rows are dropped, so labels stay with their roles.
    // Counts of 0, 2, 1, 0, 0 leave rows 2 and 3, not 1 and 2.
    const filled = rows.map((players, k) => ({ row: k + 1, players })).filter((r) => r.players.length > 0);
    // Checked before kabaddi, so this mode decides the layout whatever the sport. The block is
    // built from the unfiltered lists, because `sixPlayerBlock` takes all five and sets its own
    // order. An empty team draws only the logo.
    if (identity.fantasyType === 1) {
      const block = sixPlayerBlock(rows);
      return (
        <ScrollView contentContainerStyle={styles.scroll}>
          {logo}
          {block.length > 0 ? (
            <View style={styles.block} testID="six-player-block">
              <Tiles players={block} identity={identity} />
            </View>
          ) : null}
        </ScrollView>
      );
    }
    // Nothing scrolls here: each filled row takes an equal share of the height, and the flexible
    // gap above it pushes the row to the bottom of its share. Fewer rows therefore stand further
    // apart.
    if (isKabaddi(identity)) {
      return (
        <View style={styles.kabaddi} testID="kabaddi-body">
          {logo}
          {filled.map(({ row, players }) => (
            <View key={row} style={styles.kabaddiRow}>
              <View style={styles.gap} />
              <Row row={row} players={players} identity={identity} />
            </View>
          ))}
        </View>
      );
    }
    // The other sports scroll, and the content's bottom padding of 80 lets the last row move clear
    // of the 60 high bar lying over it.
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        {logo}
        {filled.map(({ row, players }) => (
          <Row key={row} row={row} players={players} identity={identity} />
        ))}
      </ScrollView>
    );
  };
  // a saved team that did not come shows the error and Retry, never an empty ground
  const body = (
    <LoadedView load={shown} failedTestID="preview-load-failed">
      {drawn}
    </LoadedView>
  );

  // Edit is offered until the match has started; a missing `started` counts as not started. The
  // bottom bar hangs on `savedFailed` rather than on the load, so after a failure no totals stand
  // beside the error. Its player count is the sum of both sides: 2 and 1 give "3 / 11" for a team
  // of eleven.
  return (
    <View style={styles.fill} testID="TeamPreviewScreen">
      <ScreenFrame
        tone="dark"
        leave="close"
        title={previewTitle(identity, flow)}
        titleTestID="preview-title"
        onBack={onBack}
        actions={
          identity.started === true ? undefined : (
            <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit" style={styles.control}>
              <AppText text={'\u270E'} color={white} size={20} />
            </Pressable>
          )
        }
      />
      <Ground path={groundPicture(identity)}>
        {body}
        {savedFailed ? null : (
          <View style={styles.bottomBar}>
            <View>
              <AppText text="Players" color={previewLabelGrey} size={11} />
              <AppText text={`${totals.side1 + totals.side2} / ${teamSizeText(identity, flow)}`} color={white} size={textSize.title} testID="players-count" />
            </View>
            <View style={styles.sides}>
              <View style={[styles.teamName, { backgroundColor: white, borderColor: black }]}>
                <AppText text={team1} color={black} size={textSize.caption} testID="bottom-team1" />
              </View>
              <AppText text={`${totals.side1} : ${totals.side2}`} color={white} size={textSize.body} style={styles.sideCounts} testID="side-counts" />
              <View style={[styles.teamName, { backgroundColor: black, borderColor: white }]}>
                <AppText text={team2} color={white} size={textSize.caption} testID="bottom-team2" />
              </View>
            </View>
            <View style={styles.end}>
              <AppText text={right.label} color={previewLabelGrey} size={11} testID="bottom-right-label" />
              <AppText text={right.value} color={white} size={textSize.title} testID="bottom-right-value" />
            </View>
          </View>
        )}
      </Ground>
    </View>
  );
}

/**
 * Several numbers belong together. `bottomBar` is 60 high and lies over the ground, so the bottom
 * paddings of `scroll` (80) and `kabaddi` (70) must stay larger than that. The plate starts at 40,
 * level with or just over the photo's lower edge. `substitute` starts at 55 in a 65 wide tile, so
 * its 20 wide badge reaches 10 past the tile's right edge; clipping the tile would cut it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: black },
  control: tapArea(20),
  ground: { flex: 1, overflow: 'hidden' },
  groundImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  groundFallback: { backgroundColor: roles.pitch },
  scroll: { paddingBottom: 80, alignItems: 'stretch' },
  logo: { alignSelf: 'center', marginTop: space.s },
  block: { marginTop: 20 },
  kabaddi: { flex: 1, paddingBottom: 70 },
  kabaddiRow: { flex: 1 },
  gap: { flex: 1 },
  row: { alignItems: 'center', marginTop: 14 },
  labelChip: { backgroundColor: rowLabelShade, borderRadius: 4, paddingHorizontal: space.s, paddingVertical: space.xxs },
  centerLabel: {},
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%' },
  tile: { width: 65, height: 76, marginTop: 5, marginBottom: 15 },
  photoBox: { alignSelf: 'center' },
  photo: { width: 42, height: 45 },
  photoCricket: { width: 40, height: 40 },
  leftOut: { position: 'absolute', top: 0, left: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: roles.danger, borderWidth: 1, borderColor: white },
  plate: { position: 'absolute', top: 40, left: 0, right: 0, borderRadius: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxs },
  plateText: { textAlign: 'center', flexShrink: 1 },
  value: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  badge: { position: 'absolute', width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: white, alignItems: 'center', justifyContent: 'center' },
  captain: { left: 0, top: 25 },
  substitute: { left: 55, top: 0 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    backgroundColor: previewBarShade,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
  },
  sides: { flexDirection: 'row', alignItems: 'center' },
  teamName: { borderWidth: 1, paddingHorizontal: space.xs, borderRadius: 2 },
  sideCounts: { marginHorizontal: 6 },
  end: { alignItems: 'flex-end' },
});
