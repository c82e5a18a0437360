import { StatusBarStyle } from '../../core/ui/StatusBarStyle';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ScreenControls } from '../../core/navigation/pushScreen';
import { AppText } from '../../core/ui/AppText';
import { black, hintGrey, mediumGrey, primaryRed, white } from '../../core/ui/app_colors';
import { RoundedButton } from '../../core/ui/RoundedButton';
import { SignInFrame, signInField } from './SignInFrame';
import { useSetTeamNameScreenState } from './useSetTeamNameScreenState';

const HELP =
  'Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to 9 characters long';

/** Asks a user without a team name for one, with an optional refer code; closes only after the update. */
export function SetTeamNameScreen({ close }: ScreenControls) {
  const { teamName, setTeamName, referCode, setReferCode, buttonLabel, submit } = useSetTeamNameScreenState(close);
  return (
    <SignInFrame headerHeight={200} testID="SetTeamNameScreen">
      {/* edge to edge: the status bar is see-through already */}
      <StatusBarStyle style="light" />
      <AppText text="Set Team Name" size={24} weight={700} color={black} />
      <TextInput
        testID="team-name"
        value={teamName}
        onChangeText={setTeamName}
        placeholder="Set Team Name "
        placeholderTextColor={hintGrey}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, styles.firstField]}
      />
      <AppText text={HELP} size={14} color={mediumGrey} style={styles.help} />
      <TextInput
        testID="refer-code"
        value={referCode}
        onChangeText={setReferCode}
        placeholder="Refer Code (Optional)"
        placeholderTextColor={hintGrey}
        keyboardType="default"
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.field}
      />
      <View style={styles.buttonRow}>
        <RoundedButton
          backgroundColor={primaryRed}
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

const styles = StyleSheet.create({
  field: signInField,
  firstField: { marginTop: 20 },
  help: { marginTop: 8, marginBottom: 20 },
  buttonRow: { marginTop: 24 },
});
