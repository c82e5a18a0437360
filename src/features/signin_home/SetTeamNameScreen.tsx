/*
 * Draws the team-name form inside the shared sign-in frame and keeps no state of its own. The hook
 * receives the close function and returns the texts, their setters, the button label and the
 * submit action. Typed text goes to a setter and comes back as the field's value, so characters
 * the hook drops do not stay visible.
 */
import { StatusBarStyle } from '@/core/ui/StatusBarStyle';
import { StyleSheet, View } from 'react-native';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { AppText } from '@/core/ui/AppText';
import { black, white } from '@/core/ui/app_colors';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { TextField } from '@/core/ui/TextField';
import { SignInFrame } from './SignInFrame';
import { useSetTeamNameScreenState } from './useSetTeamNameScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * This only tells the user the limits of 3 and 9; the hook applies them, so a change to either
 * belongs in both places.
 */
const HELP =
  'Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to 9 characters long';

/** Asks a user without a team name for one, with an optional refer code; closes only after the update. */
export function SetTeamNameScreen({ close }: ScreenControls) {
  // Close goes to the hook and to no control on the page, so nothing here can dismiss the screen
  // before the hook does.
  const { teamName, setTeamName, referCode, setReferCode, buttonLabel, submit } = useSetTeamNameScreenState(close);
  return (
    <SignInFrame headerHeight={200} testID="SetTeamNameScreen">
      {/* edge to edge: the status bar is see-through already */}
      <StatusBarStyle style="light" />
      <AppText text="Set Team Name" size={textSize.display} weight={700} color={black} />
      <TextField
        testID="team-name"
        value={teamName}
        onChangeText={setTeamName}
        placeholder="Set Team Name "
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.firstField}
      />
      <AppText text={HELP} size={textSize.body} color={roles.mutedText} style={styles.help} />
      <TextField testID="refer-code" value={referCode} onChangeText={setReferCode} placeholder="Refer Code (Optional)" autoCapitalize="characters" autoCorrect={false} />
      <View style={styles.buttonRow}>
        <RoundedButton
          backgroundColor={roles.brand}
          label={buttonLabel}
          labelColor={white}
          height={50}
          width="100%"
          radius={6}
          margin={0}
          onPress={submit}
        />
      </View>
    </SignInFrame>
  );
}

/**
 * The refer-code field has no margin of its own; the gap above it is the help text's bottom
 * margin.
 */
const styles = StyleSheet.create({
  firstField: { marginTop: 20 },
  help: { marginTop: space.s, marginBottom: 20 },
  buttonRow: { marginTop: space.xl },
});
