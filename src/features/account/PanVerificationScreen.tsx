/*
 * Draws the PAN form inside SubmitFrame, with its values and handlers supplied by
 * usePanVerificationScreenState. The picture string steers the layout: while it is empty the box
 * shows an upload prompt and no fields; once it is set, the remote image and the fields appear
 * together. The frame in turn hides all of this when the status is 0.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/core/ui/Spinner';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { TextField } from '@/core/ui/TextField';
import { roles, space } from '@/core/ui/theme';
import { smokeWhite } from '@/core/ui/app_colors';
import { FieldLabel, FormHead, PAN_UNDER_REVIEW, SubmitButton, SubmitFrame, type SubmitArgs } from './SubmitFrame';
import { usePanVerificationScreenState } from './usePanVerificationScreenState';
import { nameCharacters } from './verificationRules';


/** The PAN card: its picture first, then the name, number and birth date read from it. */
export function PanVerificationScreen(args: SubmitArgs) {
  // The frame's status is taken from the hook's state, while comment, reload and close go straight
  // from the arguments to the frame.
  const state = usePanVerificationScreenState(args);
  // The picture box stays pressable during an upload, so a newer picture can overtake an older
  // one. The birth date field is read-only and its wrapper ignores touches, so a tap reaches the
  // Pressable around it and opens the date picker. Its limit of 10 fits dd/MM/yyyy, as in
  // 14/03/1994. autoCapitalize is a keyboard hint and does not convert pasted lowercase text.
  return (
    <SubmitFrame
      testID="PanVerificationScreen"
      status={state.status}
      comment={args.comment}
      reload={args.reload}
      close={args.close}
      underReviewText={PAN_UNDER_REVIEW}
      blursOnTap
    >
      <FormHead icon="assets/images/pan_icon.png" title="PAN Card Verification" subtitle="Add your PAN Card details" />
      <Pressable onPress={state.onPanImageTap} accessibilityRole="button" accessibilityLabel="Upload PAN Card Image" testID="pan-picture-box" style={styles.pictureBox}>
        {state.picture !== '' ? (
          <RemoteImage uri={state.picture} placeholder={ImageAssets.source('assets/images/upload_pan_image.png')} style={styles.picture} resizeMode="contain" testID="pan-picture" />
        ) : (
          <View style={styles.emptyBox}>
            <AssetImage path="assets/images/upload_pan_image.png" width={56} height={56} />
            <AppText text="Upload PAN Card Image" color={roles.mutedText} style={styles.boxText} />
          </View>
        )}
      </Pressable>
      {state.uploading ? <Spinner color={roles.brand} style={styles.spinner} testID="pan-uploading" /> : null}
      {state.picture !== '' ? (
        <View>
          <FieldLabel text="Name" note=" (Same as on PAN Card)" />
          <TextField look="box" value={state.name} onChangeText={state.setName} filter={nameCharacters} maxLength={35} placeholder="Name" autoCapitalize="characters" testID="pan-name" />
          <FieldLabel text="PAN Number " />
          <TextField look="box" value={state.panNumber} onChangeText={state.setPanNumber} maxLength={10} placeholder="PAN Number" autoCapitalize="characters" autoCorrect={false} testID="pan-number" />
          <FieldLabel text="Date of birth" />
          <Pressable onPress={state.pickBirthDate} accessibilityRole="button" accessibilityLabel="Date of birth" testID="pan-birth-date">
            <View pointerEvents="none">
              <TextField look="box" value={state.birthDate} editable={false} maxLength={10} placeholder="Date of birth" testID="pan-birth-date-field" />
            </View>
          </Pressable>
          <View style={styles.button}>
            <SubmitButton label="Submit for Verification" onPress={state.onSubmitPressed} labelSize={15} />
          </View>
        </View>
      ) : null}
    </SubmitFrame>
  );
}

/**
 * The box and the picture share a height of 130, so swapping the prompt for the image does not
 * shift what lies below. Change the two together.
 */
const styles = StyleSheet.create({
  pictureBox: { height: 130, width: '100%' },
  picture: { width: '100%', height: 130 },
  emptyBox: { flex: 1, backgroundColor: smokeWhite, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  boxText: { marginTop: space.xs },
  spinner: { marginTop: space.s },
  button: { marginTop: 20, marginBottom: 10 },
});
