/*
 * Draws the last step of creating a private contest, where the number of winners is chosen and the
 * prize split is checked before the contest is sent. The prize, size and entry come ready-made in
 * `request` and are only displayed, while the typed count, the rank rows and the button actions
 * come from the state hook. Typing passes to the hook, SET asks it for the split, and the rows it
 * returns are drawn as a table. The red button at the bottom then starts the creation, which needs
 * a SET for the count as it stands.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { black, silverGrey, white } from '@/core/ui/app_colors';
import { MatchHeader } from '@/core/ui/match/MatchHeader';
import { TextField } from '@/core/ui/TextField';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { RedButton } from './PrivateContestViews';
import { useContestWinnersSetupScreenState, type ContestWinnersSetupArgs } from './useContestWinnersSetupScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * The value is passed as children rather than as text because the Entry column wraps its amount in
 * a brand-coloured box, while the other two columns pass plain text.
 */
function Summary({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.summaryColumn}>
      <AppText text={label} color={roles.mutedText} size={textSize.caption} />
      {children}
    </View>
  );
}

/** The winners step of a private contest: how many win, the equal split, and the creation. */
export function ContestWinnersSetupScreen(args: ContestWinnersSetupArgs) {
  // The hook owns everything that changes here, so the screen keeps no state of its own. With a
  // prize of 1000, a SET of 3 gives three rows, each with percent 33.33 and amount 333.33.
  const state = useContestWinnersSetupScreenState(args);
  // `request` holds the values entered one step earlier. A missing field falls back to an empty
  // string, so a missing prize or entry shows as a bare ₹ sign.
  const { identity, request } = args;
  // The outer Pressable closes the keyboard when a tap lands on no other control, and
  // `accessible={false}` keeps it from merging the whole form into one element for a screen
  // reader. `keyboardShouldPersistTaps="handled"` lets the first tap on SET act while the keyboard
  // is still open. `row.index` counts from 0, so every label and test id adds 1: index 0 is shown
  // as #1. The share fields cannot be edited, as the split comes from the hook alone.
  return (
    <View style={styles.fill} testID="ContestWinnersSetupScreen">
      <ScreenFrame tone="light" title="Create Contest" titleSize={18} onBack={() => args.close?.()} />
      <ScreenBody>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            <MatchHeader title={identity.title ?? ''} startTime={identity.startTime ?? ''} isLive={identity.live ?? false} isStarted={identity.started ?? false} />
            <View style={styles.summary}>
              <Summary label="Prize Pool">
                <AppText text={`₹${request.win_amount ?? ''}`} color={black} size={textSize.heading} weight={500} />
              </Summary>
              <Summary label="Contest Size">
                <AppText text={request.maximum_user ?? ''} color={black} size={textSize.heading} weight={500} />
              </Summary>
              <Summary label="Entry">
                <View style={styles.entry}>
                  <AppText text={`₹${request.entryfee ?? ''}`} color={white} size={textSize.heading} weight={500} />
                </View>
              </Summary>
            </View>
            <AppText text="Choose total number of winners" color={roles.mutedText} size={textSize.caption} style={styles.pad} />
            <View style={styles.winnersRow}>
              <TextField
                look="bare"
                value={state.count}
                onChangeText={state.onWinnersChanged}
                placeholder="Number of winners"
                keyboard="number"
                testID="winners-field"
                style={styles.winnersField}
              />
              <Pressable onPress={state.setWinners} accessibilityRole="button" style={styles.set}>
                <AppText text="SET" color={white} size={textSize.body} weight={500} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            <View style={styles.header}>
              {['Rank', 'Winning%', 'Winning Amount'].map((label) => (
                <AppText key={label} text={label} color={roles.mutedText} size={textSize.tiny} weight={500} style={styles.cell} />
              ))}
            </View>
            <View style={styles.divider} />
            {state.rows.map((row) => (
              <View key={row.index} style={styles.rankRow} testID={`winner-row-${row.index + 1}`}>
                <AppText text={`#${row.index + 1}`} color={roles.mutedText} size={13} weight={500} style={styles.cell} />
                <View style={styles.cell}>
                  <TextField look="cell" value={row.percent} editable={false} name={`Share of rank ${row.index + 1}`} />
                </View>
                <AppText text={`₹${row.amount}`} color={black} size={13} weight={500} style={styles.cell} />
              </View>
            ))}
          </Pressable>
        </ScrollView>
        <View style={styles.bottom}>
          <RedButton label="Create Contest" onPress={state.onCreateContestTap} radius={0} />
        </View>
      </ScreenBody>
    </View>
  );
}

/**
 * `bottom` is taken out of the layout and lies over the end of the scroll area, so `body` pads its
 * end by 50 to let the last rank scroll clear of the button; a taller button needs a larger
 * padding. `cell` gives the headings and the rank rows the same three equal columns. It is used on
 * both texts and a View, hence both `textAlign` and `alignItems`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  body: { paddingBottom: 50 },
  summary: { flexDirection: 'row', justifyContent: 'space-around', padding: space.m },
  summaryColumn: { alignItems: 'center', gap: space.xs },
  entry: { backgroundColor: roles.brand, borderRadius: 4, paddingHorizontal: space.s },
  pad: { paddingHorizontal: space.m },
  winnersRow: { flexDirection: 'row', alignItems: 'center', margin: space.m, height: 45, borderWidth: 1, borderColor: roles.mutedText, borderRadius: 4 },
  winnersField: { flex: 1 },
  set: { width: 70, height: 35, marginRight: 5, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: silverGrey },
  header: { height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: roles.ground },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center' },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
