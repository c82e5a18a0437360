import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MIN_TAP } from '@/core/ui/tapArea';
import { useSystemBack } from '@/core/navigation/systemBack';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black, paleGrey } from '@/core/ui/app_colors';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space, textSize } from '@/core/ui/theme';

/** What the overview hands each submit screen, in this order. */
export interface SubmitArgs {
  /** The overview's reload: the system back calls it before the screen closes. */
  reload: () => void;
  status: number | null;
  /** Why the last submission was rejected. */
  comment: string | null;
  close?: () => void;
}

export const BANK_UNDER_REVIEW = 'Your Bank details are sent for verification';
export const PAN_UNDER_REVIEW = 'Your PAN details are sent for verification';

type FrameProps = {
  testID: string;
  status: number | null;
  comment: string | null;
  reload: () => void;
  close?: () => void;
  underReviewText: string;
  /** A tap on the page drops the keyboard. */
  blursOnTap: boolean;
  /** The bottom bar's button, in every state of the screen. */
  bottomButton?: { label: string; onPress: () => void };
  /** The form, shown unless the submission is under review. */
  children: ReactNode;
};

/** The frame of the three submit screens: the red bar, the white panel, under review or the form. */
export function SubmitFrame({ testID, status, comment, reload, close, underReviewText, blursOnTap, bottomButton, children }: FrameProps) {
  // the system back tells the overview first; the arrow only closes
  useSystemBack(() => {
    reload();
    close?.();
  });
  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {status === 0 ? (
        <UnderReviewCard text={underReviewText} />
      ) : (
        <>
          {status === 2 ? <RejectionBox comment={comment} /> : null}
          {children}
        </>
      )}
    </ScrollView>
  );
  return (
    <View style={styles.fill} testID={testID}>
      <ScreenFrame title="Verify Account" onBack={() => close?.()} backTestID="submit-back" />
      <ScreenBody>
        <View style={styles.panel}>
          {blursOnTap ? (
            <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
              {body}
            </Pressable>
          ) : (
            body
          )}
        </View>
        {bottomButton ? (
          <View style={styles.bottomBar}>
            <SubmitButton label={bottomButton.label} onPress={bottomButton.onPress} labelSize={13} />
          </View>
        ) : null}
      </ScreenBody>
    </View>
  );
}

export function SubmitButton({ label, onPress, labelSize }: { label: string; onPress: () => void; labelSize: number }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID="submit-button" style={styles.button}>
      <AppText text={label} size={labelSize} color={roles.onBrand} />
    </Pressable>
  );
}

/** The rejection box: the server's comment, drawn as plain text whatever it holds. */
function RejectionBox({ comment }: { comment: string | null }) {
  return (
    <View style={styles.rejection} testID="rejection-box">
      <AppText text="Verification Reject - " color={roles.onBrand} weight={700} />
      <AppText text={comment ?? ''} color={roles.onBrand} style={styles.comment} testID="rejection-comment" />
    </View>
  );
}

function UnderReviewCard({ text }: { text: string }) {
  return (
    <View style={styles.card} testID="under-review-card">
      <AssetImage path="assets/images/ic_email_verified.webp" width={70} height={70} />
      <AppText text={text} size={textSize.title} weight={700} color={black} style={styles.centred} />
      <AppText text="Under Review" color={roles.brand} weight={500} style={[styles.centred, styles.underline]} />
    </View>
  );
}

/** The form's head: the icon, the title and the subtitle. */
export function FormHead({ icon, title, subtitle }: { icon: string; title: string; subtitle: string }) {
  return (
    <View style={styles.head}>
      <AssetImage path={icon} width={80} height={80} />
      <AppText text={title} size={textSize.title} weight={700} color={black} style={styles.centred} />
      <AppText text={subtitle} size={textSize.caption} weight={700} color={roles.mutedText} style={styles.centred} />
    </View>
  );
}

/** The label above a field. */
export function FieldLabel({ text, note }: { text: string; note?: string }) {
  return (
    <View style={styles.label}>
      <AppText text={text} size={textSize.caption} weight={500} color={black} />
      {note ? <AppText text={note} size={11} color={roles.mutedText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: paleGrey },
  panel: { flex: 1, backgroundColor: roles.surface, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  body: { padding: space.l, paddingTop: space.xl, backgroundColor: roles.surface, flexGrow: 1 },
  bottomBar: { backgroundColor: roles.surface, paddingHorizontal: 20, paddingVertical: 10 },
  rejection: { backgroundColor: roles.brand, borderRadius: 5, padding: space.m, marginBottom: space.l, flexDirection: 'row', flexWrap: 'wrap' },
  comment: { flexShrink: 1 },
  card: { backgroundColor: roles.surface, borderRadius: 10, elevation: 5, shadowColor: black, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, padding: space.xl, alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: space.s },
  underline: { textDecorationLine: 'underline' },
  button: { height: MIN_TAP, borderRadius: 10, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  head: { alignItems: 'center', marginBottom: space.l },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: space.m, marginBottom: space.xs },
});
