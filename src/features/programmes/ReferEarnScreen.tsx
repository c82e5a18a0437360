/*
 * Presents the referral programme as one scrolling page: the user's code, three or four
 * explanatory steps and a share button. The hook supplies the variable texts, the choice of a
 * fourth step and the two actions, while the titles of the first two steps are fixed here. The
 * screen keeps no state, so copying and sharing change nothing in this layout by themselves.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { nearBlack, playerInfoCaption } from '@/core/ui/app_colors';
import { ImageAssets, type ImageAssetPath } from '@/core/ui/ImageAssets';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space, textSize } from '@/core/ui/theme';
import { ArtBackground } from './ArtBackground';
import { ProgrammeArt } from './programmeArt';
import { useReferEarnScreenState } from './useReferEarnScreenState';

/**
 * Without `wide`, the text column takes whatever width the icon leaves. With it, the column is
 * fixed at 240, so the text wraps at the same place however broad the row is.
 */
function Step({ icon, title, text, wide }: { icon: ImageAssetPath; title: string; text: string; wide?: boolean }) {
  return (
    <View style={styles.step} testID="refer-step">
      <Image source={ImageAssets.source(icon)} style={styles.stepIcon} />
      <View style={wide ? styles.stepTextWide : styles.flex}>
        <AppText text={title} size={15} weight={700} color={roles.text} />
        <AppText text={text} size={textSize.caption} color={playerInfoCaption} />
      </View>
    </View>
  );
}

/** The referral code with its copy control, how the programme works, and the invitation to share. */
export function ReferEarnScreen({ close }: ScreenPropsOf<'ReferEarnScreen'>) {
  // `fourSteps` decides only whether the lifetime commission step is drawn; the three before it
  // are there in either case. `copyCode` and `shareReferral` are called with `void`, so the screen
  // neither waits for them nor shows a result of its own.
  const { texts, fourSteps, copyCode, shareReferral } = useReferEarnScreenState();
  // The code's text has `flex: 1`, which holds the copy control at the right end of the box
  // whatever the length of the code. Steps three and four take their wording from the hook and are
  // the ones laid out as `wide`.
  return (
    <View style={styles.fill} testID="ReferEarnScreen">
      <ScreenFrame title="Refer & Earn" onBack={() => close?.()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={ImageAssets.source(ProgrammeArt.referAndEarn)} style={styles.picture} />
        <AppText text={texts.signupStatement} size={textSize.title} weight={700} style={styles.centred} />
        <AppText text={texts.referStatement} size={textSize.caption} style={styles.centred} />
        <AppText text="Your referral code:" size={textSize.caption} weight={500} color={nearBlack} style={styles.codeLabel} />
        <ArtBackground art={ProgrammeArt.copyIconBg} resizeMode="stretch" style={styles.codeBox}>
          <AppText text={texts.code} size={textSize.heading} weight={500} color={roles.brand} style={styles.flex} testID="refer-code" />
          <Pressable accessibilityRole="button" accessibilityLabel="Copy" onPress={() => void copyCode()} style={styles.copy} testID="refer-copy">
            <Image source={ImageAssets.source(ProgrammeArt.copyIcon)} style={styles.copyIcon} />
            <AppText text="Copy" size={11} color={roles.onBrand} />
          </Pressable>
        </ArtBackground>
        <AppText text="How does it work?" size={20} weight={700} style={styles.howTitle} />
        <Step icon={ProgrammeArt.step1} title="Invite your Friends" text="Just share your referral code" />
        <Step icon={ProgrammeArt.step2} title="Signup & deposit" text="Refer your friends for signup and deposit" />
        <Step icon={ProgrammeArt.step3} title={texts.bothEarn} text={texts.bothEarnStatement} wide />
        {fourSteps ? <Step icon={ProgrammeArt.step4} title={texts.lifetimeCommission} text={texts.lifetimeCommissionStatement} wide /> : null}
        <RoundedButton backgroundColor={roles.brand} label="Refer Friend" labelColor={roles.onBrand} height={50} width="100%" radius={8} margin={{ top: space.l }} onPress={() => void shareReferral()} testID="refer-friend" />
      </ScrollView>
    </View>
  );
}

/**
 * `codeBox` and `copy` share the height of 85, so the pressable part fills the box from top to
 * bottom; change them together. `codeBox` has padding on the left only, which lets the control
 * reach the right edge of the background art.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  flex: { flex: 1 },
  body: { padding: space.l, paddingBottom: space.xxl },
  picture: { width: 180, height: 150, alignSelf: 'center' },
  centred: { textAlign: 'center', lineHeight: 21, marginTop: space.s },
  codeLabel: { marginTop: space.l },
  codeBox: { height: 85, flexDirection: 'row', alignItems: 'center', paddingLeft: space.l, marginTop: space.s },
  copy: { width: 90, height: 85, alignItems: 'center', justifyContent: 'center' },
  copyIcon: { height: 20, width: 20 },
  howTitle: { marginTop: space.xl, marginBottom: space.s },
  step: { flexDirection: 'row', alignItems: 'center', backgroundColor: roles.ground, borderRadius: 8, padding: space.m, marginTop: space.s },
  stepIcon: { width: 50, height: 50, marginRight: space.m },
  stepTextWide: { width: 240 },
});
