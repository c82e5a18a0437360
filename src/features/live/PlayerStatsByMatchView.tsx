/*
 * Draws the player stats table of one match: a header with two sortable columns, then one
 * pressable row per player. The list goes into `usePlayerStatsByMatchViewState`, which gives back
 * the rows in display order, the direction flag of each column and the tap handlers, so nothing is
 * sorted here. A header tap goes to the hook, and the next render draws the rows and arrows it
 * returns. A row tap hands the whole player record back to the hook.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MatchPlayerPoints } from '@/core/models/match_player_points_models';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black, lightGrey, mintWhite, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { shortPlayerName } from './liveScoreRules';
import { statFigure, teamRoleLine } from './playerStatsRules';
import { usePlayerStatsByMatchViewState } from './usePlayerStatsByMatchViewState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * The array is readonly by type, so code that sorts it has to work on a copy; the caller's order
 * stays intact.
 */
export interface PlayerStatsByMatchViewProps {
  /** Every player of the match, in the server's order. */
  players: readonly MatchPlayerPoints[];
}

/**
 * Resolved once when the module loads, so all rows share one placeholder.
 */
const avatar = ImageAssets.source('assets/images/playeravatar.png');
/**
 * True picks the down arrow and false the up arrow; the `sort-icon-` test ids in the header follow
 * the same pairing, so change both together.
 */
const sortIcon = (ascending: boolean) => (ascending ? 'assets/images/ic_down_sort.png' : 'assets/images/ic_up_sort.png');

interface RowProps {
  player: MatchPlayerPoints;
  onTap: (player: MatchPlayerPoints) => void;
}

/**
 * `memo` skips a row whose `player` and `onTap` are the same references as before. A handler
 * created anew on each render would make every row draw again.
 */
const PlayerRow = memo(function PlayerRow({ player, onTap }: RowProps) {
  // Only the number 1 counts as picked; null or any other value gives a plain white row. This one
  // flag sets the background, the test id and the small mark beside the role, so the three can't
  // disagree.
  const mine = player.isSelected === 1;
  return (
    <Pressable onPress={() => onTap(player)} style={[styles.row, { backgroundColor: mine ? mintWhite : white }]} testID={mine ? 'player-stats-row-mine' : 'player-stats-row'}>
      <RemoteImage uri={player.image} placeholder={avatar} style={styles.picture} />
      <View style={styles.who}>
        <AppText text={shortPlayerName(player.player_name ?? '')} size={13} weight={500} color={black} numberOfLines={1} ellipsizeMode="tail" />
        <View style={styles.roleLine}>
          <AppText text={teamRoleLine(player)} size={11} color={roles.hintText} />
          {mine ? <AssetImage path="assets/images/player_in_your_team.webp" width={14} height={14} style={styles.mark} testID="player-in-your-team" /> : null}
        </View>
      </View>
      <AppText text={statFigure(player.selected_by)} size={13} color={black} style={styles.figure} />
      <AppText text={statFigure(player.points)} size={13} color={black} style={styles.figure} />
    </Pressable>
  );
});

/** The players of a match with the share of users that picked each and his points, sortable by either. */
export function PlayerStatsByMatchView({ players }: PlayerStatsByMatchViewProps) {
  const state = usePlayerStatsByMatchViewState(players);
  // The rows are mapped into a plain `View`, so all of them are mounted at once and any scrolling
  // has to come from the parent. Each key joins the id and the index: two records without an id
  // become "x-0" and "x-1" and stay distinct.
  return (
    <View style={styles.view} testID="player-stats">
      <AppText text="Showing Player Stats by Match" size={13} weight={500} color={black} style={styles.title} />
      <View style={styles.header}>
        <AppText text="Players" size={textSize.caption} color={roles.hintText} style={styles.who} />
        <Pressable onPress={state.onSelectedByHeaderTap} style={styles.sortTarget} accessibilityRole="button" testID="sort-selected-by">
          <AppText text="% Sel By" size={textSize.caption} color={roles.hintText} />
          <AssetImage path={sortIcon(state.selectedByAscending)} width={10} height={10} testID={`sort-icon-${state.selectedByAscending ? 'down' : 'up'}`} />
        </Pressable>
        <Pressable onPress={state.onPointsHeaderTap} style={styles.sortTarget} accessibilityRole="button" testID="sort-points">
          <AppText text="Points " size={textSize.caption} color={roles.hintText} />
          <AssetImage path={sortIcon(state.pointsAscending)} width={10} height={10} testID={`sort-icon-${state.pointsAscending ? 'down' : 'up'}`} />
        </Pressable>
      </View>
      {state.rows.map((player, index) => (
        <PlayerRow key={`${player.id ?? 'x'}-${index}`} player={player} onTap={state.onRowTap} />
      ))}
    </View>
  );
}

/**
 * `sortTarget` and `figure` are both 80 wide, and header and row share the same side padding,
 * which keeps each figure under its heading. `who` takes the remaining width in both.
 */
const styles = StyleSheet.create({
  view: { backgroundColor: roles.surface },
  title: { paddingHorizontal: space.m, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.m, height: 36, borderBottomWidth: 1, borderBottomColor: lightGrey },
  sortTarget: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.m, paddingVertical: space.s, borderBottomWidth: 1, borderBottomColor: lightGrey },
  picture: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1, marginLeft: 10 },
  roleLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 6 },
  figure: { width: 80, textAlign: 'right' },
});
