/*
 * Collects the name, prize and size of a private contest and shows the entry per team as they
 * change. The fields are controlled: every edit goes to the state hook, which returns the cleaned
 * text and the new entry. The button at the end has the hook check the inputs and, when they pass,
 * open the winners step. Nothing is sent to the server on the way there.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { valueText } from '@/core/models/fields';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { black, paleGrey, white } from '@/core/ui/app_colors';
import { MatchHeader } from '@/core/ui/match/MatchHeader';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { TextField } from '@/core/ui/TextField';
import { tapArea } from '@/core/ui/tapArea';
import { useCreatePrivateContestScreenState, type CreatePrivateContestArgs } from './useCreatePrivateContestScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/** The first step of a private contest: name, winning amount and size, with the entry they make. */
export function CreatePrivateContestScreen(args: CreatePrivateContestArgs) {
  // The number fields show what the hook returns, not the raw typing: "007" comes back as "7". For
  // a prize of 1000 and a size of 4 it gives an entry of 287.5.
  const state = useCreatePrivateContestScreenState(args);
  const { identity, privateContestTexts } = args;
  // Only the first text is used here, as the hint beside the size field; "Min 2 & max 100" is
  // shown as "*Min 2 & max 100". An empty list or a null first entry leaves just the star. The
  // hint beside the amount is fixed text and does not follow this list.
  const sizeHint = privateContestTexts.length > 0 ? valueText(privateContestTexts[0] ?? '') : '';
  // The Pressable around the form closes the keyboard on a tap outside the controls, and is hidden
  // as an element of its own so that a screen reader still reaches each field. `handled` lets the
  // button react to the first tap while the keyboard is up. The button discards the promise of
  // `onChooseWinningBreakup`, so its outcome shows only through what the hook does.
  return (
    <View style={styles.fill} testID="CreatePrivateContestScreen">
      <ScreenFrame
        tone="light"
        title="Create Contest"
        onBack={() => args.close?.()}
        actions={
          <Pressable onPress={state.onWalletTap} accessibilityRole="button" accessibilityLabel="Wallet" style={styles.wallet}>
            <AppIcon name="wallet" size={28} color={roles.brand} />
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <MatchHeader title={identity.title ?? ''} startTime={identity.startTime ?? ''} isLive={identity.live ?? false} isStarted={identity.started ?? false} />
          <View style={styles.entryBox}>
            <View style={styles.row}>
              <AppText text="Entry Per Team" color={black} size={textSize.body} weight={600} />
              <AppText text={`₹${state.entryPerTeam}`} color={black} size={textSize.heading} weight={700} testID="entry-per-team" />
            </View>
            <View style={styles.line} />
            <AppText text="Entry is calculated based on total prize amount & contest size" color={roles.mutedText} size={textSize.caption} />
          </View>
          <View style={styles.form}>
            <AppText text="Give your contest a name" color={roles.mutedText} size={textSize.body} />
            <TextField look="box" value={state.name} onChangeText={state.onNameChanged} name="Give your contest a name" testID="contest-name-field" />
            <View style={[styles.row, styles.label]}>
              <AppText text="Total winning amount (Rs.)" color={roles.mutedText} size={textSize.body} />
              <AppText text="*Min 0 & max 10000" color={roles.mutedText} size={textSize.tiny} />
            </View>
            <TextField look="box" value={state.amount} onChangeText={state.onAmountChanged} keyboard="number" name="Total winning amount (Rs.)" testID="winning-amount-field" />
            <View style={[styles.row, styles.label]}>
              <AppText text="Contest size" color={roles.mutedText} size={textSize.body} />
              <AppText text={`*${sizeHint}`} color={roles.mutedText} size={textSize.tiny} />
            </View>
            <TextField look="box" value={state.size} onChangeText={state.onSizeChanged} keyboard="number" name="Contest size" testID="contest-size-field" />
            <RoundedButton
              label="Choose Winning Breakup"
              backgroundColor={roles.brand}
              labelColor={white}
              width="100%"
              height={45}
              radius={8}
              margin={{ top: 24 }}
              onPress={() => void state.onChooseWinningBreakup()}
            />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `wallet` builds its tap area around the icon's size of 28, so the two numbers must change
 * together. `label` adds space above a caption row on top of the form's gap, which keeps each
 * caption visibly tied to the field below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  wallet: tapArea(28),
  entryBox: { backgroundColor: paleGrey, padding: space.l, margin: space.m },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { height: 2, backgroundColor: white, marginVertical: space.s },
  form: { paddingHorizontal: space.m, gap: 6 },
  label: { marginTop: space.m },
});
