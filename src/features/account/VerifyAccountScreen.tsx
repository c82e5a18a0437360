/*
 * Lays out the verification page from what its state hook supplies: a strip with picture and team
 * name, and below it a panel of four rows once a result has loaded. The components here hold no
 * state of their own; texts, badge looks and width shares come from the verification rules. A tap
 * on a badge goes back up as a row name, from the badge through the panel to the hook, which opens
 * the matching submit screen.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black, blushWhite, fogGrey } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { LoadedView } from '@/core/ui/LoadedList';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { useScreenSize } from '@/core/ui/screenSize';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { MIN_TAP } from '@/core/ui/tapArea';
import { roles, space, textSize } from '@/core/ui/theme';
import type { AllVerifyResult } from '@/core/models/account_replies';
import { useVerifyAccountScreenState } from './useVerifyAccountScreenState';
import { badgeOf, rowValues, valueWidthShare, type VerifyRow } from './verificationRules';

/** The account's verification: phone, PAN, bank and UPI, with the profile picture above them. */
export function VerifyAccountScreen({ close }: ScreenPropsOf<'VerifyAccountScreen'>) {
  // The picture and the team name are read from this state outside `LoadedView`, so the profile
  // strip stays on screen, and its photo options can be reached, even when the status load fails.
  const state = useVerifyAccountScreenState();
  return (
    <View style={styles.fill} testID="VerifyAccountScreen">
      <ScreenFrame title="Verify Account" onBack={() => close?.()} backTestID="verify-back" />
      <ScreenBody>
        <View style={styles.profile}>
          <Pressable onPress={state.openPhotoOptions} accessibilityRole="button" accessibilityLabel="Profile picture" testID="profile-picture">
            <RemoteImage uri={state.picture} placeholder={ImageAssets.source('assets/images/profile.webp')} style={styles.picture} testID="profile-picture-image" />
            <AssetImage path="assets/images/cammera.webp" width={20} height={20} style={styles.camera} />
          </Pressable>
          <Pressable onPress={state.openPhotoOptions} style={styles.teamName}>
            <AppText text={state.teamName} size={textSize.title} color={black} testID="profile-team-name" />
          </Pressable>
        </View>
        <LoadedView load={state.load}>
          {(result) => <VerifyPanel result={result} mobile={state.mobile} onOpen={state.openSubmitScreen} />}
        </LoadedView>
      </ScreenBody>
    </View>
  );
}

/**
 * Rendered by `LoadedView` with a loaded result, so `result` is never null here. The phone row
 * differs from the others: its value comes from `mobile`, with null or an empty string giving
 * "---" and 9988776655 giving "+91 9988776655", and its tick is fixed, whatever `mobile_verify`
 * says.
 */
function VerifyPanel({ result, mobile, onOpen }: { result: AllVerifyResult; mobile: string | null; onOpen: (row: VerifyRow) => void }) {
  // The bank and UPI texts may take a share of this width that depends on their status: a share of
  // 0.5 on a screen 400 wide would cap them at 200. PAN and phone have no cap.
  const { width } = useScreenSize();
  const values = rowValues(result);
  return (
    <View style={styles.panel} testID="verify-panel">
      <ScrollView contentContainerStyle={styles.panelBody}>
        <AppText text="Verify your details now to enjoy seamless withdrawals." color={roles.mutedText} />
        <Row icon="assets/images/call_icon.png" label="Phone" value={mobile ? `+91 ${mobile}` : '---'} testID="verify-row-phone">
          <AssetImage path="assets/images/verifiedicon.png" width={24} height={24} testID="verify-phone-verified" />
        </Row>
        <Row icon="assets/images/pan_icon.png" label="Pan Card" value={values.pan} testID="verify-row-pan">
          <StatusBadge status={result.pan_verify} row="pan" onOpen={onOpen} />
        </Row>
        <Row icon="assets/images/bank_icon.png" label="Bank" value={values.bank} maxWidth={width * valueWidthShare(result.bank_verify)} testID="verify-row-bank">
          <StatusBadge status={result.bank_verify} row="bank" onOpen={onOpen} />
        </Row>
        <Row icon="assets/images/upi.webp" label="UPI" value={values.upi} maxWidth={width * valueWidthShare(result.upi_verify)} testID="verify-row-upi">
          <StatusBadge status={result.upi_verify} row="upi" onOpen={onOpen} />
        </Row>
        <View style={styles.note}>
          <AppText text="NOTE: Your documents will verify if you are 18+" size={textSize.caption} style={styles.centred} />
          <AppText text=" years old & play from a permitted state." size={textSize.caption} style={styles.centred} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `children` is what stands at the right end of the row, a tick or a badge. Leaving out `maxWidth`
 * means the text takes the room that is left.
 */
type RowProps = { icon: string; label: string; value: string; maxWidth?: number; testID: string; children: ReactNode };

/**
 * The cap is compared with undefined, so a width of 0 would still count as one. The value stays on
 * one line and is cut off when too long, which keeps the rows equally high. When a cap stops the
 * text column from growing, the automatic left margin of `rowEnd` takes up the rest and keeps the
 * badge at the right edge.
 */
function Row({ icon, label, value, maxWidth, testID, children }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AssetImage path={icon} width={30} height={30} />
      <View style={[styles.rowText, maxWidth !== undefined ? { maxWidth } : null]}>
        <AppText text={label} size={textSize.caption} color={roles.mutedText} />
        <AppText text={value} size={13} color={black} numberOfLines={1} testID={`${testID}-value`} />
      </View>
      <View style={styles.rowEnd}>{children}</View>
    </View>
  );
}

/**
 * A verified row gets a plain tick that can't be pressed, so its submit screen is out of reach
 * from here; any other status gives a button that reports its row. `status` may be null, as for a
 * UPI that was never added. The row name is also part of the test ids: "pan" gives
 * "verify-pan-badge".
 */
function StatusBadge({ status, row, onOpen }: { status: number | null; row: VerifyRow; onOpen: (row: VerifyRow) => void }) {
  const badge = badgeOf(status, row);
  if (badge.verified) return <AssetImage path="assets/images/verifiedicon.png" width={24} height={24} testID={`verify-${row}-verified`} />;
  return (
    // the frame takes the taps too, so the small label is easy to hit
    <Pressable onPress={() => onOpen(row)} accessibilityRole="button" accessibilityLabel={badge.label} testID={`verify-${row}-badge`} style={[styles.badgeFrame, FRAMES[badge.frame]]}>
      <View style={[styles.badge, badge.tall ? styles.tallBadge : null]}>
        <AppText text={badge.label} size={textSize.caption} weight={700} color={roles.onBrand} />
      </View>
    </Pressable>
  );
}

/**
 * Looked up by the `frame` name the rules return, so the keys must match those names. Red has the
 * colour of the badge itself and makes one larger block with it, while white has the colour of the
 * panel and can't be seen against it.
 */
const FRAMES = StyleSheet.create({
  red: { backgroundColor: roles.brand },
  clear: { backgroundColor: 'transparent' },
  white: { backgroundColor: roles.surface },
});

/**
 * Some of these work in pairs. `panelBody` grows to the full height so that the automatic top
 * margin of `note` can push it to the bottom; with more content than fits, the note simply scrolls
 * after the rows. The picture's radius of 30 is half its side of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: blushWhite },
  profile: { height: 80, backgroundColor: blushWhite, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l },
  picture: { width: 60, height: 60, borderRadius: 30 },
  camera: { position: 'absolute', right: -2, bottom: -2 },
  teamName: { marginLeft: space.l, flex: 1, minHeight: MIN_TAP, justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: roles.surface, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  panelBody: { padding: space.l, paddingTop: space.xl, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: fogGrey, borderRadius: 13, padding: space.m, marginTop: 15 },
  rowText: { flex: 1, marginHorizontal: space.m },
  rowEnd: { marginLeft: 'auto' },
  // 7 above and below the label, and as much again that takes taps without moving the row
  badgeFrame: { borderRadius: 5, paddingRight: space.xxs, paddingVertical: 7 + 6, marginVertical: -6 },
  badge: { backgroundColor: roles.brand, borderRadius: 4, paddingHorizontal: 14, paddingVertical: space.xs },
  tallBadge: { paddingVertical: space.s },
  note: { marginTop: 'auto', paddingTop: space.xl },
  centred: { textAlign: 'center' },
});
