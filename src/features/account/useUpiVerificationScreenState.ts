/*
 * Holds the UPI form's single input and its submit. The typed id goes through upiFormError, which
 * refuses an empty one, and then to the server; an accepted reply marks the verification and
 * balance loads stale, shows the server's message, reports the event and closes the form.
 */
import { useState } from 'react';
import { createApiClient } from '@/core/api/ApiClient';
import { invalidateLoads } from '@/core/api/loadKeys';
import { sendRequest } from '@/core/api/requestRoad';
import { upiVerificationEvent } from '@/core/messaging/analyticsEvents';
import { AttributionService } from '@/core/messaging/AttributionService';
import { BankVerifyRequest } from '@/core/models/bank_verify_request';
import { useStoredText } from '@/core/session/useStoredText';
import { showLongMessage } from '@/core/ui/messages';
import type { SubmitArgs } from './SubmitFrame';
import { useCheckedSubmit } from './useCheckedSubmit';
import { upiFormError, verificationStales } from './verificationRules';
import { PrefKeys } from '@/core/session/keys';

/** A new id, never an edit of one on file. */
const IS_EDIT = 0;

/** The UPI form: one id, sent as typed (the server judges its form). */
export function useUpiVerificationScreenState({ status: given, close }: SubmitArgs) {
  const [status, setStatus] = useState(given);
  const userId = useStoredText(PrefKeys.userId.key, '');
  const [upiId, setUpiId] = useState('');

  const submitUpiId = async () => {
    const request = new BankVerifyRequest({ user_id: userId, upi_id: upiId, is_edit: IS_EDIT });
    const api = createApiClient();
    const { reply } = await sendRequest(() => api.verifyUpiId(request));
    // Without an accepted reply the form stays open and keeps the typed id.
    if (reply === null) return;
    invalidateLoads(...verificationStales);
    showLongMessage(reply.message);
    const event = upiVerificationEvent({ CUID: userId, upi_id: upiId });
    void AttributionService.logEvent(event.name, event.values);
    // The local status moves to 0, under which badgeOf gives "Under Review", without waiting for
    // the statuses to load again.
    setStatus(0);
    close?.();
  };

  // The check is a closure over this render's upiId, so it judges the text now in the input.
  const onSubmitPressed = useCheckedSubmit(() => upiFormError(upiId), submitUpiId);

  return { status, upiId, setUpiId, onSubmitPressed };
}
