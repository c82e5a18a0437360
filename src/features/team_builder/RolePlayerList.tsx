import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { realText, valueText } from '../../core/api/fields';
import { creditValue, shortNameNoDots, type TeamPlayer } from '../../core/models/my_team_models';
import { AppText } from '../../core/ui/AppText';
import { darkGreen, mintWhite, navyBlue } from '../../core/ui/app_colors';
import { argbToColor } from '../../core/ui/colorCodes';
import { ImageAssets } from '../../core/ui/ImageAssets';
import { RemoteImage } from '../../core/ui/RemoteImage';
import type { Role } from './roles';
import type { SelectionCounters, TeamRules } from './selectionLimits';
import { pickLocked, rowOpacity, sideOf } from './selectionRules';

const lineupGreen = argbToColor(0xff4caf50);
const lineupRed = argbToColor(0xfff44336);
const grey = argbToColor(0xff9e9e9e);

export interface RolePlayerListProps {
  /** The role's shown list, in the order the state keeps it. */
  players: TeamPlayer[];
  onSelectionChanged: (select: boolean, index: number, role: number) => void;
  role: Role;
  counters: SelectionCounters;
  /** The sport, fantasy type and limits the rows are dimmed by; none before the list has loaded. */
  rules: TeamRules | null;
  onOpenPlayerInfo: (player: TeamPlayer, index: number, role: Role) => void;
  /** Changes whenever the rows must be drawn again (a pick, a sort, a filter). */
  extraData: unknown;
}

/** One role tab: the role's players, dimmed where the rules would refuse a pick. */
export function RolePlayerList({ players, onSelectionChanged, role, counters, rules, onOpenPlayerInfo, extraData }: RolePlayerListProps) {
  const locked = rules !== null && pickLocked(rules, role);
  const onRowTapped = useCallback(
    (player: TeamPlayer, index: number) => {
      if (locked) return;
      onSelectionChanged(!(player.isSelected === true), index, role);
    },
    [locked, onSelectionChanged, role],
  );
  const onPhoto = useCallback((player: TeamPlayer, index: number) => onOpenPlayerInfo(player, index, role), [onOpenPlayerInfo, role]);

  const renderItem: ListRenderItem<TeamPlayer> = ({ item, index }) => (
    <PlayerRow
      player={item}
      index={index}
      selected={item.isSelected === true}
      opacity={rules === null ? 1 : rowOpacity(rules, counters, item, role)}
      onTap={onRowTapped}
      onPhoto={onPhoto}
    />
  );

  return (
    <FlatList
      testID={`role-list-${role}`}
      data={players}
      extraData={extraData}
      keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
      renderItem={renderItem}
      initialNumToRender={10}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

interface PlayerRowProps {
  player: TeamPlayer;
  index: number;
  // Player records are changed in place: what a row draws from its flags comes in as plain values.
  selected: boolean;
  opacity: number;
  onTap: (player: TeamPlayer, index: number) => void;
  onPhoto: (player: TeamPlayer, index: number) => void;
}

const PlayerRow = memo(function PlayerRow({ player, index, selected, opacity, onTap, onPhoto }: PlayerRowProps) {
  const side1 = sideOf(player) === 1;
  const playingKnown = player.is_playing_show === 1;
  const playing = player.is_playing === 1 && player.is_substitute !== 1;
  const rowId = `player-row-${player.id ?? index}`;
  return (
    <View style={{ opacity }} testID={`${rowId}-frame`}>
      <Pressable
        onPress={() => onTap(player, index)}
        style={[styles.row, selected ? styles.rowSelected : null]}
        testID={rowId}
        accessibilityRole="button"
        accessibilityState={{ selected }}
      >
        <Pressable onPress={() => onPhoto(player, index)} style={styles.photoBlock} testID={`player-photo-${player.id ?? index}`}>
          <RemoteImage uri={player.image} placeholder={ImageAssets.source(ImageAssets.playerAvatar)} style={styles.photo} resizeMode="cover" />
          <View style={styles.photoMarks}>
            <Image source={ImageAssets.source(ImageAssets.profileInfo)} style={styles.infoMark} />
            <View style={[styles.badge, side1 ? styles.badgeSide1 : styles.badgeSide2]}>
              <AppText text={player.teamcode ?? ''} size={10} weight={700} color={side1 ? '#000000' : '#FFFFFF'} />
            </View>
          </View>
        </Pressable>
        <View style={styles.texts}>
          <AppText text={shortNameNoDots(player)} size={13} weight={500} color="#000000" numberOfLines={1} />
          <AppText text={`Sel by ${player.selected_by ?? '0'}%`} size={11} color={grey} />
          {playingKnown ? (
            <View style={[styles.mark, playing ? styles.markPlaying : styles.markNotPlaying]} testID={`${rowId}-${playing ? 'playing' : 'not-playing'}`} />
          ) : null}
          {player.last_match === 1 ? (
            <View style={styles.lastMatch}>
              <View style={[styles.mark, styles.markLastMatch]} />
              <AppText text={player.last_match_text ?? ''} size={11} color={navyBlue} />
            </View>
          ) : null}
        </View>
        <AppText text={player.series_points == null ? '' : valueText(player.series_points)} size={14} weight={700} color="#000000" style={styles.number} />
        <AppText text={realText(creditValue(player))} size={14} weight={700} color="#000000" style={styles.number} />
        <Image
          source={ImageAssets.source(selected ? ImageAssets.playerSelectedIcon : ImageAssets.addPlayerIcon)}
          style={styles.addIcon}
          testID={`${rowId}-${selected ? 'selected' : 'add'}`}
        />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  // the bottom buttons float over the end of the list
  content: { paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 80, paddingRight: 10, backgroundColor: '#FFFFFF' },
  rowSelected: { backgroundColor: mintWhite },
  photoBlock: { width: 75, height: 80, alignItems: 'center', justifyContent: 'flex-end' },
  photo: { width: 55, height: 55 },
  photoMarks: { position: 'absolute', bottom: 2, left: 2, right: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoMark: { width: 20, height: 20 },
  badge: { borderRadius: 3, paddingHorizontal: 3, borderWidth: 1, borderColor: '#000000' },
  badgeSide1: { backgroundColor: '#FFFFFF' },
  badgeSide2: { backgroundColor: '#000000' },
  texts: { flex: 1, paddingLeft: 8 },
  mark: { width: 6, height: 6, borderRadius: 3, marginTop: 3 },
  markPlaying: { backgroundColor: lineupGreen, borderWidth: 1, borderColor: darkGreen },
  markNotPlaying: { backgroundColor: lineupRed },
  markLastMatch: { backgroundColor: navyBlue, marginRight: 4, marginTop: 0 },
  lastMatch: { flexDirection: 'row', alignItems: 'center' },
  number: { width: 50, textAlign: 'center' },
  addIcon: { width: 20, height: 20 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
