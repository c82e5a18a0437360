/*
 * Draws the invite-code page: a title bar, a short hint, the code field and the join button. The
 * code and its submission belong to useInviteCodeScreenState; typed text goes to setCode, the
 * press to submitCode, and the back arrow calls the close from args when there is one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { black, paleGrey } from '@/core/ui/app_colors';
import { TextField } from '@/core/ui/TextField';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { RedButton } from './PrivateContestViews';
import { useInviteCodeScreenState, type InviteCodeArgs } from './useInviteCodeScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/** Joining a private contest by the code its creator shared. */
export function InviteCodeScreen(args: InviteCodeArgs) {
  const { code, setCode, submitCode } = useInviteCodeScreenState(args);
  // Taps persist as "handled" so that the button answers the first tap while the keyboard is still
  // open.
  return (
    <View style={styles.fill} testID="InviteCodeScreen">
      <ScreenFrame tone="light" title="Invite Contest Code" titleSize={18} onBack={() => args.close?.()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText text="Contest Code" color={black} size={20} weight={700} />
        <AppText text="Enter the invitation code you received." color={roles.mutedText} size={textSize.body} style={styles.gap} />
        <TextField look="box" value={code} onChangeText={setCode} placeholder="Enter Contest Code" testID="invite-code-field" />
        <View style={styles.gap} />
        <RedButton label="Join This Contest" onPress={submitCode} />
      </ScrollView>
    </View>
  );
}

/**
 * The gap style serves twice: as the hint text's margins and, on an empty view, as the space
 * between field and button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: paleGrey },
  body: { paddingHorizontal: space.l, paddingTop: 50 },
  gap: { marginTop: space.s, marginBottom: space.l },
});
