/*
 * Drives the PAN form from the choice of a picture to the verification request. A tap checks the
 * photo permissions, offers the sources and hands the picked image to the upload, whose reply
 * fills the inputs the user can still correct. The submit is paired with panFormError, then sends
 * what the inputs hold and, once accepted, marks the dependent loads stale and closes the form.
 * Replies arrive after awaits, so two refs, a mounted flag and an upload counter, decide whether
 * an upload's result may still touch the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { createApiClient } from '@/core/api/ApiClient';
import { invalidateLoads } from '@/core/api/loadKeys';
import { sendRequest } from '@/core/api/requestRoad';
import { uploadImage } from '@/core/api/upload';
import { logger, MASK } from '@/core/log/logger';
import { panVerificationEvent } from '@/core/messaging/analyticsEvents';
import { AttributionService } from '@/core/messaging/AttributionService';
import type { PanVerifyResponse } from '@/core/models/account_replies';
import { PanVerifyRequest } from '@/core/models/pan_verify_request';
import { useStoredText } from '@/core/session/useStoredText';
import { showLongMessage, showMessage, showToast } from '@/core/ui/messages';
import { dayText } from '@/core/ui/dayText';
import { indiaToday, pickDate } from '@/core/ui/pickDate';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { readPanUpload, TOO_LARGE, UPLOAD_FAILED } from './panUpload';
import { photoPermissionsGranted, PICK_QUALITY, showPhotoOptions } from './photoPicking';
import { pictureRefusal } from './pictureCheck';
import type { SubmitArgs } from './SubmitFrame';
import { useCheckedSubmit } from './useCheckedSubmit';
import { FIRST_BIRTH_DATE, latestBirthDate, maskedForLog, panFormError, verificationStales } from './verificationRules';
import { PrefKeys } from '@/core/session/keys';

/**
 * A reply without a result gives undefined here, which is not 1, so it counts as not passed.
 */
const passed = (reply: PanVerifyResponse) => reply.result?.status === 1;

/** The PAN form: a picture of the card, read by the server into the name, number and birth date. */
export function usePanVerificationScreenState({ status: given, close }: SubmitArgs) {
  // The given status is read on the first render alone; after that only submitPan changes it.
  const [status, setStatus] = useState(given);
  const userId = useStoredText(PrefKeys.userId.key, '');
  const [picture, setPicture] = useState('');
  const [uploading, setUploading] = useState(false);
  const [name, setName] = useState('');
  const [panNumber, setPanNumber] = useState('');
  // Kept as text: the picker writes dd/MM/yyyy, and empty means no date yet, which panFormError
  // refuses.
  const [birthDate, setBirthDate] = useState('');
  // only the newest tap's upload applies: an older reply arriving late changes nothing
  const latestUpload = useRef(0);
  const mounted = useRef(true);
  // Set to true again in the effect because React's Strict Mode runs the cleanup and the effect
  // once more on the same ref; without this line the flag would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const uploadPanImage = async (image: PickedImage) => {
    // Taken before the first await, so picks are numbered in the order they were made. With two
    // picks numbered 1 and 2, a reply for 1 finds the counter at 2, current() is false and the
    // reply is dropped.
    const serial = ++latestUpload.current;
    const current = () => mounted.current && serial === latestUpload.current;
    // a file that is no picture, or too large, is never sent
    const refusal = await pictureRefusal(image);
    if (refusal !== null) {
      if (current()) showMessage(refusal);
      return;
    }
    // The check above is awaited, so the screen may have closed or a newer pick begun in the
    // meantime.
    if (!current()) return;
    setUploading(true);
    try {
      const outcome = await uploadImage('api/auth/upload-pan-image-android', userId, image);
      // An ended session stops here without a message of this form's own; the finally block still
      // runs.
      if (!current() || outcome.kind === 'session-ended') return;
      if (outcome.kind === 'failed') {
        showMessage(UPLOAD_FAILED);
        return;
      }
      const verdict = readPanUpload(outcome.body);
      switch (verdict.kind) {
        case 'too-large':
          showMessage(TOO_LARGE);
          break;
        case 'refused':
          showMessage(verdict.message);
          break;
        case 'unreadable':
          showMessage(UPLOAD_FAILED);
          break;
        case 'filled':
        // Both kinds fill the inputs alike and differ in the closing message: a complete reading
        // shows the server's text, a partial one the upload failure, so the user knows to complete
        // the rest.
        case 'partly-filled': {
          // what the reading gave is filled in; a value it lacks leaves its input as the user has it
          const { reading } = verdict;
          setPicture(reading.picture);
          if (reading.birthDate !== undefined) setBirthDate(reading.birthDate);
          if (reading.panNumber !== undefined) setPanNumber(reading.panNumber);
          if (reading.name !== undefined) setName(reading.name);
          logger.log('Date of Birth: ', maskedForLog(reading.birthDate));
          logger.log('ID Number: ', maskedForLog(reading.panNumber));
          logger.log('Name on Card: ', maskedForLog(reading.name));
          if (verdict.kind === 'filled') showLongMessage(verdict.message);
          else showMessage(UPLOAD_FAILED);
        }
      }
    } catch (error) {
      logger.log('PAN upload failed: ', String(error));
      if (current()) showMessage(UPLOAD_FAILED);
    } finally {
      if (current()) setUploading(false);
    }
  };

  const pickPanImage = async (source: ImageSource) => {
    Keyboard.dismiss();
    try {
      const image = await imagePicker.pick(source, { quality: PICK_QUALITY });
      // No image came back: the earlier picture and inputs stay as they are.
      if (image === null) {
        showToast('Image is not Selected');
        return;
      }
      logger.log('my image path is', MASK);
      void uploadPanImage(image);
    } catch (error) {
      logger.log('image pick failed: ', String(error));
    }
  };

  const onPanImageTap = async () => {
    if (!(await photoPermissionsGranted())) return;
    showPhotoOptions({ onPick: (source) => void pickPanImage(source) });
  };

  const pickBirthDate = async () => {
    // The latest allowed day is both the upper bound and the day the picker opens on: for 27
    // December 2026 that is 27 December 2008.
    const last = latestBirthDate(indiaToday());
    const picked = await pickDate({ initial: last, first: FIRST_BIRTH_DATE, last });
    // A dismissed picker gives null and keeps the earlier date.
    if (picked !== null && mounted.current) setBirthDate(dayText(picked, 'dd/MM/yyyy'));
  };

  const submitPan = async () => {
    Keyboard.dismiss();
    const request = new PanVerifyRequest({ image: picture, pan_number: panNumber, user_id: userId, pan_name: name, pan_dob: birthDate });
    const api = createApiClient();
    // Success is judged by the status inside result. On a null reply nothing below runs, so the
    // form stays open with its inputs.
    const { reply } = await sendRequest(() => api.verifyPan(request), { succeeded: passed });
    if (reply === null) return;
    invalidateLoads(...verificationStales);
    close?.();
    showLongMessage(reply.result?.message);
    // 0 is the status badgeOf labels "Under Review".
    setStatus(0);
    // These values belong to the render that started the submit, so the event reports what was
    // sent even if an input changed during the request.
    const event = panVerificationEvent({ CUID: userId, Pan_Name: name, Pan_No: panNumber, DOB: birthDate });
    void AttributionService.logEvent(event.name, event.values);
  };

  const onSubmitPressed = useCheckedSubmit(() => panFormError({ picture, name, panNumber, birthDate }), submitPan);

  return {
    status,
    picture,
    uploading,
    name,
    setName,
    panNumber,
    setPanNumber,
    birthDate,
    onPanImageTap: () => void onPanImageTap(),
    pickBirthDate: () => void pickBirthDate(),
    onSubmitPressed,
  };
}
