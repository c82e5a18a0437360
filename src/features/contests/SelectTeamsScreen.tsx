/*
 * Lays out the team picker: an optional header with the entry limit and Select All, the list of
 * team cards, and the two buttons at the bottom. All state and actions come from
 * useSelectTeamsScreenState; the view reads the selection object and passes taps back to the
 * hook's handlers. A tap on a card goes through toggleTeam, and the changed selection is then
 * drawn again. The same screen serves joining and switching, with only the title and header
 * differing.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { black, paleGrey, silverGrey, white } from '@/core/ui/app_colors';
import { CheckBox } from '@/core/ui/CheckBox';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { TeamCard } from '@/features/team_builder';
import { useSelectTeamsScreenState, type SelectTeamsArgs } from './useSelectTeamsScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/** The team picker of a join: one team or several for the contest, or the one replacing a joined team. */
export function SelectTeamsScreen(args: SelectTeamsArgs) {
  // The version goes to the FlatList as extraData. The list compares its props shallowly, so a
  // tick that leaves the teams array the same would otherwise not redraw the cards.
  const { selection, version, toggleTeam, onJoinContest, onSelectAll, onCreateTeam, onArrowBack } = useSelectTeamsScreenState(args);
  // The header and Select All are decided separately: with four teams, one of them joined, and a
  // limit of 3, the limit line shows but Select All does not.
  const header = selection.showsMultiEntryHeader;
  // A team id can be missing, so the row index is added to each key to keep keys unique. The
  // number on the create button is the loaded team count plus one, so an empty list offers Create
  // Team 1.
  return (
    <View style={styles.fill} testID="SelectTeamsScreen">
      <ScreenFrame tone="light" title={header ? 'Select Your Team' : 'My Teams'} onBack={onArrowBack} />
      <ScreenBody>
        {header ? (
          <View style={styles.header}>
            <View style={styles.divider} />
            <AppText text={`You can enter upto ${selection.maxEntries} teams in this contest`} color={black} size={textSize.body} style={styles.limit} />
            <View style={styles.divider} />
            {selection.selectAllOffered ? (
              <View style={styles.selectAll}>
                <AppText text={`Select All (${selection.selectAllCount()})`} color={black} size={textSize.body} weight={700} />
                <CheckBox checked={selection.checkMarkShown} onToggle={onSelectAll} testID="select-all" name={`Select All (${selection.selectAllCount()})`} />
              </View>
            ) : null}
          </View>
        ) : null}
        <FlatList
          data={selection.teams}
          extraData={version}
          keyExtractor={(team, index) => `${team.teamid ?? 'team'}-${index}`}
          renderItem={({ item, index }) => <TeamCard identity={args.identity} flow={args.flow} team={item} selectable index={index} onToggle={toggleTeam} />}
          style={styles.list}
        />
        <View style={styles.buttons}>
          <Pressable onPress={() => void onCreateTeam()} accessibilityRole="button" style={[styles.button, styles.create]}>
            <AppText text={`Create Team ${selection.teams.length + 1}`} color={roles.brand} size={textSize.body} weight={500} />
          </Pressable>
          <Pressable onPress={onJoinContest} accessibilityRole="button" style={[styles.button, styles.join]}>
            <AppText text="Join Contest" color={white} size={textSize.body} weight={500} />
          </Pressable>
        </View>
      </ScreenBody>
    </View>
  );
}

/**
 * The list takes the height left over, which keeps the buttons at the bottom, and the two buttons
 * share the width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: paleGrey },
  header: { backgroundColor: roles.surface, paddingHorizontal: space.m },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: silverGrey },
  limit: { paddingVertical: space.s },
  selectAll: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space.s, paddingVertical: space.s },
  list: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  create: { backgroundColor: roles.surface, borderWidth: 1, borderColor: roles.brand },
  join: { backgroundColor: roles.brand },
});
