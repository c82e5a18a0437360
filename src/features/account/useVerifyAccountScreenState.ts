/*
 * Feeds the verification overview: it loads the statuses, copies them to the stored user, opens
 * the submit screen of a row and changes the profile picture. The loaded reply is the source for
 * the submit screens' arguments, and closing one loads it again. Picture changes go a separate
 * way, through permissions, source choice, file check and upload or removal, and end in both local
 * state and storage, so this screen and later readers of the stored picture agree.
 */
import { useState, type ComponentType } from 'react';
import { LoadKinds } from '@/core/api/loadKeys';
import { useScreenLoad } from '@/core/api/screenLoad';
import { sendRequest } from '@/core/api/requestRoad';
import { createApiClient } from '@/core/api/ApiClient';
import { uploadImage } from '@/core/api/upload';
import { logger, MASK } from '@/core/log/logger';
import type { AllVerifyResponse, AllVerifyResult } from '@/core/models/account_replies';
import { CommonRequest } from '@/core/models/request_models';
import { pushScreen } from '@/core/navigation/pushScreen';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';
import { useStoredText } from '@/core/session/useStoredText';
import { storeProfilePicture, storeVerification } from '@/core/session/storedUser';
import { useInSight } from '@/core/ui/inSight';
import { LoadingDialog } from '@/core/ui/LoadingDialog';
import { showLongMessage, showMessage } from '@/core/ui/messages';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { BankVerificationScreen } from './BankVerificationScreen';
import { readProfileUpload } from './panUpload';
import { pictureRefusal } from './pictureCheck';
import { PanVerificationScreen } from './PanVerificationScreen';
import { photoPermissionsGranted, PICK_QUALITY, showPhotoOptions } from './photoPicking';
import type { SubmitArgs } from './SubmitFrame';
import { UpiVerificationScreen } from './UpiVerificationScreen';
import type { VerifyRow } from './verificationRules';

const LOAD_FAILED = 'Opps something went wrong';

/** Writes the statuses the reply carries; one it lacks leaves its key as it was. */
export function storeStatuses(result: AllVerifyResult): Promise<void> {
  // The UPI status is not among those stored; openSubmitScreen takes it from the loaded reply.
  return storeVerification({ bank: result.bank_verify, pan: result.pan_verify, email: result.email_verify, aadhaar: result.aadhar_verify, mobile: result.mobile_verify });
}

/**
 * Maps a row to its screen and to the reply fields that screen needs: "pan" opens
 * PanVerificationScreen with pan_verify and pan_comment. Being a Record over VerifyRow, it fails
 * to compile if a new row has no entry.
 */
const SUBMIT_SCREENS: Record<VerifyRow, { screen: ComponentType<SubmitArgs>; status: keyof AllVerifyResult; comment: keyof AllVerifyResult }> = {
  pan: { screen: PanVerificationScreen, status: 'pan_verify', comment: 'pan_comment' },
  bank: { screen: BankVerificationScreen, status: 'bank_verify', comment: 'bank_comment' },
  upi: { screen: UpiVerificationScreen, status: 'upi_verify', comment: 'upi_comment' },
};

/** The verification overview: the statuses from "all-verify", the profile picture and its changes. */
export function useVerifyAccountScreenState() {
  const mobile = useStoredText(PrefKeys.userMobile.key, null);
  const teamName = useStoredText(PrefKeys.userTeamName.key, '');
  const storedPicture = useStoredText(PrefKeys.userPicUrl.key, '');
  // null until changed here: the stored one shows until an upload or a removal replaces it
  const [changedPicture, setChangedPicture] = useState<string | null>(null);
  // The ?? matters: a removal sets the empty text, which must win over the stored address. With ||
  // the removed picture could show again.
  const picture = changedPicture ?? storedPicture;

  const load = useScreenLoad<AllVerifyResponse, AllVerifyResult>({
    name: 'all-verify',
    call: (userId, api) => api.getVerificationStatus(new CommonRequest({ user_id: userId })),
    // a submission stales it; out of sight, the reload when its submit screen closes covers that
    key: () => [LoadKinds.verification],
    shown: useInSight(),
    dialog: true,
    tell: 'toast',
    failureMessage: () => LOAD_FAILED,
    // A reply without a result becomes undefined, meaning there is nothing to read, as in
    // readHistory.
    read: (reply) => reply.result ?? undefined,
    // A user with nothing on file still has an overview to see, with its rows offering to verify,
    // so no result counts as empty.
    isEmpty: () => false,
    onLoaded: (result) => storeStatuses(result),
  });

  const reloadVerification = () => void load.reload();

  /** The row's submit screen; the statuses load again when it closes, whichever way. */
  const openSubmitScreen = (row: VerifyRow) => {
    const result = load.data;
    // Before the first successful load there is no status to hand over, so a tap does nothing.
    if (result === null) return;
    const { screen, status, comment } = SUBMIT_SCREENS[row];
    // Indexing by any key of the result gives a union of all its field types, hence the casts.
    // They check nothing at run time: an entry in SUBMIT_SCREENS must name a numeric status and a
    // text comment.
    const args = { reload: reloadVerification, status: result[status] as number | null, comment: result[comment] as string | null };
    void pushScreen(screen, args, 'page', `verify/${row}`).then(() => load.reload());
  };

  const uploadProfileImage = async (image: PickedImage) => {
    // a file that is no picture, or too large, is never sent
    const refusal = await pictureRefusal(image);
    if (refusal !== null) {
      showMessage(refusal);
      return;
    }
    // Read from storage at the moment of the upload, after the file has passed its check.
    const userId = await AppPreferences.getString(PrefKeys.userId.key);
    const dialog = LoadingDialog.show();
    let outcome;
    try {
      // The finally block closes the dialog on a throw too, which would otherwise leave it over
      // the screen. The error itself travels on to the catch in pickProfileImage.
      outcome = await uploadImage('api/auth/update-profile-image', userId, image);
    } finally {
      LoadingDialog.close(dialog);
    }
    if (outcome.kind === 'session-ended') return;
    // A failed upload and a reply with no readable picture both end as null and share one message.
    const uploaded = outcome.kind === 'reply' ? readProfileUpload(outcome.body) : null;
    if (uploaded === null) {
      showMessage('Error in image uploading.');
      return;
    }
    // The state changes what shows now, the store what later openings read; setting one alone
    // would let the two differ.
    setChangedPicture(uploaded);
    storeProfilePicture(uploaded);
    logger.log('profile picture: ', MASK);
    showLongMessage('Profile Photo Uploaded Successfully.');
  };

  const pickProfileImage = async (source: ImageSource) => {
    try {
      const image = await imagePicker.pick(source, { quality: PICK_QUALITY });
      // The upload is not awaited, so the surrounding try cannot see its rejection; it needs a
      // catch of its own.
      if (image !== null) void uploadProfileImage(image).catch((error: unknown) => logger.log('profile upload failed: ', String(error)));
    } catch (error) {
      logger.log('image pick failed: ', String(error));
    }
  };

  const removeProfileImage = async () => {
    const userId = await AppPreferences.getString(PrefKeys.userId.key);
    const api = createApiClient();
    // A failed removal is silent, and the picture stays in place.
    const { reply } = await sendRequest(() => api.removeProfileImage(new CommonRequest({ user_id: userId })), { tell: 'nothing' });
    if (reply === null) return;
    // Empty rather than null, because null would fall back to the stored picture.
    setChangedPicture('');
    storeProfilePicture('');
    showLongMessage('Profile Photo Removed Successfully.');
  };

  const openPhotoOptions = async () => {
    if (!(await photoPermissionsGranted())) return;
    // Removal is offered while a picture shows; with an empty one onRemove is undefined.
    showPhotoOptions({
      onPick: (source) => void pickProfileImage(source),
      onRemove: picture !== '' ? () => void removeProfileImage() : undefined,
    });
  };

  return { load, mobile, teamName, picture, openSubmitScreen, openPhotoOptions: () => void openPhotoOptions() };
}
