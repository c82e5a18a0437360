/*
 * Holds the bank form's fields and sends them for verification. A tap runs the form check over the
 * current fields, and only when it finds no error is a request built and sent. An accepted reply
 * then invalidates the loads it makes stale, shows the message, logs the event and closes the
 * screen.
 */
import { useState } from 'react';
import { createApiClient } from '@/core/api/ApiClient';
import { invalidateLoads } from '@/core/api/loadKeys';
import { sendRequest } from '@/core/api/requestRoad';
import { bankVerificationEvent } from '@/core/messaging/analyticsEvents';
import { AttributionService } from '@/core/messaging/AttributionService';
import type { BankVerifyResponse } from '@/core/models/account_replies';
import { BankVerifyRequest } from '@/core/models/bank_verify_request';
import { useStoredText } from '@/core/session/useStoredText';
import { showLongMessage } from '@/core/ui/messages';
import type { SubmitArgs } from './SubmitFrame';
import { useCheckedSubmit } from './useCheckedSubmit';
import { bankFormError, verificationStales } from './verificationRules';
import { PrefKeys } from '@/core/session/keys';

/**
 * Both statuses must be 1. An outer 1 with an inner 0 fails, and so does a reply without a result,
 * whose inner status reads as undefined.
 */
const passed = (reply: BankVerifyResponse) => reply.status === 1 && reply.result?.status === 1;

/** The bank form: account number twice and the IFSC code, sent once per tap. */
export function useBankVerificationScreenState({ status: given, close }: SubmitArgs) {
  // The given status is only the starting value; a later change of the argument is not picked up.
  const [status, setStatus] = useState(given);
  const userId = useStoredText(PrefKeys.userId.key, '');
  const [accountNumber, setAccountNumber] = useState('');
  const [confirmAccountNumber, setConfirmAccountNumber] = useState('');
  const [ifsc, setIfsc] = useState('');

  const submitBankDetails = async () => {
    const request = new BankVerifyRequest({
      image: '',
      accno: accountNumber,
      user_id: userId,
      bankname: '',
      ifsc,
      // no holder name is asked for: the account text stands in, as the service expects
      ac_holder_name: accountNumber,
    });
    const api = createApiClient();
    const { reply } = await sendRequest(() => api.verifyBank(request), { succeeded: passed });
    // Without a reply to go on, the typed fields stay, nothing is invalidated or logged, and the
    // screen remains open.
    if (reply === null) return;
    invalidateLoads(...verificationStales);
    showLongMessage(reply.result?.msg);
    const event = bankVerificationEvent({ CUID: userId, ifsc, bankname: '', ac_holder_name: accountNumber, accno: accountNumber });
    void AttributionService.logEvent(event.name, event.values);
    // Status 0 is the one shown as sent for verification, so where no close is given the screen
    // turns to that card instead of offering the form again.
    setStatus(0);
    close?.();
  };

  const onSubmitPressed = useCheckedSubmit(() => bankFormError({ accountNumber, confirmAccountNumber, ifsc }), submitBankDetails);

  return { status, accountNumber, setAccountNumber, confirmAccountNumber, setConfirmAccountNumber, ifsc, setIfsc, onSubmitPressed };
}
