import { memo, useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { realText, valueText } from '@/core/models/fields';
import { creditValue, shortNameNoDots, type TeamPlayer } from '@/core/models/my_team_models';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { focusGroup } from '@/core/ui/focusGroups';
import { black, darkGreen, mintWhite, navyBlue, paleGrey, scoreGreen, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import type { Role } from './roles';
import type { SelectionCounters, TeamRules } from './selectionLimits';
import { pickLocked, rowOpacity, sideOf } from './selectionRules';
import { roles, space, textSize } from '@/core/ui/theme';

export interface RolePlayerListProps {
  /** The role's shown list, in the order the state keeps it. */
  players: TeamPlayer[];
  onSelectionChanged: (select: boolean, index: number, role: number) => void;
  role: Role;
  counters: SelectionCounters;
  /** The sport, fantasy type and limits the rows are dimmed by; none before the list has loaded. */
  rules: TeamRules | null;
  onOpenPlayerInfo: (player: TeamPlayer, index: number, role: Role) => void;
  /**
   * Changes whenever every row must be drawn again (a sort, a filter: the rows' order or players). A pick
   * needs no change here: the rows it changes draw again on their own.
   */
  extraData: unknown;
}

/** What the rows draw their pick mark and dimming from, as of the list's latest render. */
interface RowInputs {
  counters: SelectionCounters;
  rules: TeamRules | null;
  role: Role;
  onSelectionChanged: RolePlayerListProps['onSelectionChanged'];
}

/**
 * The rows' inputs, handed to each row once: a pick changes the counters, and only the rows whose mark
 * or dimming it changes draw again, instead of every row being given the new counters.
 */
function rowInputsStore(initial: RowInputs) {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next: RowInputs) {
      current = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

type RowInputsStore = ReturnType<typeof rowInputsStore>;

const keyOf = (p: TeamPlayer, i: number) => `${p.id ?? 'x'}-${i}`;

// Every row is one height (its texts fit inside it), so the list places rows without measuring them.
const ROW_HEIGHT = 80;
const DIVIDER = 1;
const getItemLayout = (_data: ArrayLike<TeamPlayer> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + DIVIDER,
  offset: (ROW_HEIGHT + DIVIDER) * index,
  index,
});

/** One role tab: the role's players, dimmed where the rules would refuse a pick. */
export function RolePlayerList({ players, onSelectionChanged, role, counters, rules, onOpenPlayerInfo, extraData }: RolePlayerListProps) {
  const [inputs] = useState(() => rowInputsStore({ counters, rules, role, onSelectionChanged }));
  // before paint: the rows a pick changed draw in the same frame as the counts
  useLayoutEffect(() => inputs.set({ counters, rules, role, onSelectionChanged }), [inputs, counters, rules, role, onSelectionChanged]);

  const onRowTapped = useCallback(
    (player: TeamPlayer, index: number) => {
      const now = inputs.get();
      if (now.rules !== null && pickLocked(now.rules, now.role)) return;
      now.onSelectionChanged(!(player.isSelected === true), index, now.role);
    },
    [inputs],
  );
  const onPhoto = useCallback((player: TeamPlayer, index: number) => onOpenPlayerInfo(player, index, role), [onOpenPlayerInfo, role]);

  const renderItem: ListRenderItem<TeamPlayer> = useCallback(
    ({ item, index }) => <PlayerRow player={item} index={index} inputs={inputs} onTap={onRowTapped} onPhoto={onPhoto} />,
    [inputs, onRowTapped, onPhoto],
  );

  return (
    <FlatList
      testID={`role-list-${role}`}
      data={players}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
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
  inputs: RowInputsStore;
  onTap: (player: TeamPlayer, index: number) => void;
  onPhoto: (player: TeamPlayer, index: number) => void;
}

// Player records are changed in place: a row reads its flags as plain values, each drawn again only when it changes.
const PlayerRow = memo(function PlayerRow({ player, index, inputs, onTap, onPhoto }: PlayerRowProps) {
  const selected = useSyncExternalStore(inputs.subscribe, () => player.isSelected === true);
  const opacity = useSyncExternalStore(inputs.subscribe, () => {
    const { rules, counters, role } = inputs.get();
    return rules === null ? 1 : rowOpacity(rules, counters, player, role);
  });
  const side1 = sideOf(player) === 1;
  const playingKnown = player.is_playing_show === 1;
  const playing = player.is_playing === 1 && player.is_substitute !== 1;
  const rowId = `player-row-${player.id ?? index}`;
  return (
    <View style={{ opacity }} {...focusGroup(`players-${player.role ?? ''}`)} testID={`${rowId}-frame`}>
      <Pressable
        onPress={() => onTap(player, index)}
        style={[styles.row, selected ? styles.rowSelected : null]}
        testID={rowId}
        accessibilityRole="button"
        accessibilityState={{ selected }}
      >
        <Pressable onPress={() => onPhoto(player, index)} style={styles.photoBlock} testID={`player-photo-${player.id ?? index}`}>
          <View style={styles.photoCircle} testID="player-photo-circle">
            <RemoteImage uri={player.image} placeholder={ImageAssets.source(ImageAssets.playerAvatar)} style={styles.photo} resizeMode="cover" />
          </View>
          <View style={styles.photoMarks}>
            <AssetImage path={ImageAssets.profileInfo} width={20} height={20} testID="player-info-mark" />
            <View style={[styles.badge, side1 ? styles.badgeSide1 : styles.badgeSide2]} testID="player-side-badge">
              <AppText text={player.teamcode ?? ''} size={textSize.tiny} weight={700} color={side1 ? black : white} />
            </View>
          </View>
        </Pressable>
        <View style={styles.texts}>
          <AppText text={shortNameNoDots(player)} size={13} weight={500} color={black} numberOfLines={1} />
          <AppText text={`Sel by ${player.selected_by ?? '0'}%`} size={11} color={roles.hintText} />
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
        <AppText text={player.series_points == null ? '' : valueText(player.series_points)} size={textSize.body} weight={700} color={black} style={styles.number} />
        <AppText text={realText(creditValue(player))} size={textSize.body} weight={700} color={black} style={styles.number} />
        <AssetImage path={selected ? ImageAssets.playerSelectedIcon : ImageAssets.addPlayerIcon} width={20} height={20} testID={`${rowId}-${selected ? 'selected' : 'add'}`} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const PHOTO = 55;

/** The widths of a row's columns, which the sort bar above the list takes too: its titles stand over their figures. */
// `end` is the add mark (20) and the row's right padding.
export const PLAYER_COLUMNS = { photo: 75, figure: 50, end: 30 } as const;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: roles.surface },
  // the bottom buttons float over the end of the list
  content: { paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingRight: PLAYER_COLUMNS.end - 20, backgroundColor: roles.surface },
  rowSelected: { backgroundColor: mintWhite },
  // the photo is a whole circle; the info mark and the side badge sit under it, clear of it
  photoBlock: { width: PLAYER_COLUMNS.photo, height: ROW_HEIGHT, alignItems: 'center', paddingTop: space.xxs },
  photoCircle: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  photo: { width: PHOTO, height: PHOTO },
  photoMarks: { alignSelf: 'stretch', height: 21, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: space.xxs },
  badge: { borderRadius: 3, paddingHorizontal: 3, borderWidth: 1, borderColor: black },
  badgeSide1: { backgroundColor: roles.surface },
  badgeSide2: { backgroundColor: black },
  texts: { flex: 1, paddingLeft: space.s },
  mark: { width: 6, height: 6, borderRadius: 3, marginTop: 3 },
  markPlaying: { backgroundColor: scoreGreen, borderWidth: 1, borderColor: darkGreen },
  markNotPlaying: { backgroundColor: roles.danger },
  markLastMatch: { backgroundColor: navyBlue, marginRight: space.xs, marginTop: 0 },
  lastMatch: { flexDirection: 'row', alignItems: 'center' },
  number: { width: PLAYER_COLUMNS.figure, textAlign: 'center' },
  divider: { height: DIVIDER, backgroundColor: paleGrey },
});
