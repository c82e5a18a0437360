import { useCallback, useEffect, useRef, useState } from 'react';
import { createApiClient } from '@/core/api/ApiClient';
import { ApiClientImpl } from '@/core/api/ApiClientImpl';
import { sendRequest } from '@/core/api/requestRoad';
import { logger } from '@/core/log/logger';
import type { NdpsPaymentParams } from '@/core/models/ndps_models';
import { PaymentRequest } from '@/core/models/request_models';
import { openScreen } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST, LoadingDialog } from '@/core/ui/LoadingDialog';
import { showMessage } from '@/core/ui/messages';
import { ndpsAes } from '@/platform/ndpsAes';
import { trustedAddress } from '../checkoutRules';
import { postAuthForm, type AuthPost } from './ntt/authRequest';
import { atomTokenOf, buildPayInstrumentJson, encryptedAnswerOf, merchTxnDateNow, ndpsParameterMap, ndpsPayDetailsJson } from './ntt/payInstrument';
import type { GatewayPayment, PaymentAttempt } from './types';

/** The pause between a good parameter reply and the encryption. */
export const NDPS_CONTINUE_MS = 100;

export interface NdpsPaymentOptions {
  pause?: (ms: number) => Promise<void>;
  postAuth?: AuthPost;
  now?: () => number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The NTT DATA road: the service's parameters for this payment, the pay instrument encrypted and posted
 * to the gateway's AUTH interface, its token opened in the web checkout. The parameters (password and
 * keys among them) live in this one attempt and go nowhere else; the checkout gets only the pay details.
 * A parameter reply refused or without its parameters says so (the server's message, else "Oops
 * something went wrong..."); a later failure before the checkout ends the attempt quietly. The attempt
 * holds until its checkout has closed: no second one starts meanwhile.
 */
export function useNdpsPayment({ pause = sleep, postAuth = postAuthForm, now = Date.now }: NdpsPaymentOptions = {}): GatewayPayment {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = useCallback(() => {
    if (mounted.current) setBusy(false);
  }, []);

  const start = useCallback(
    async (attempt: PaymentAttempt) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const session = AppPreferences.session;
      const live = () => mounted.current && AppPreferences.isCurrent(session);
      let dialog: number | null = null;

      const run = async (): Promise<void> => {
        const api = createApiClient(ApiClientImpl.underSession(session));
        const request = new PaymentRequest({ user_id: attempt.userId, payment_type: null, amount: attempt.amount, affiliate_commission: null });
        const sent = await sendRequest(() => api.requestNdpsPayment(request), { tell: 'bar', failureMessage: (reply) => reply.message || ERROR_TOAST });
        const params: NdpsPaymentParams | null = sent.reply?.result ?? null;
        if (!live()) return;
        if (!params) {
          // a refusal is told by the road, a transport failure by the error path; a reply without its parameters here
          if (sent.reply !== null) showMessage(ERROR_TOAST);
          return;
        }
        dialog = LoadingDialog.show();
        const { responseHashKey, responseDecryptionKey, requestEncryptionKey, authApiUrl, login, email, mobile, returnUrl } = params;
        if (!responseHashKey || !responseDecryptionKey) return;
        await pause(NDPS_CONTINUE_MS);
        if (!live()) return;
        if (!requestEncryptionKey || !authApiUrl || !login || email === null || mobile === null || !returnUrl) return;
        // the AUTH interface is posted to only over HTTPS or on the service's own origin
        if (trustedAddress(authApiUrl) === null) return;

        let instrument: string;
        try {
          instrument = buildPayInstrumentJson(ndpsParameterMap(params), merchTxnDateNow(now()));
        } catch {
          return;
        }
        let encData: string;
        try {
          encData = await ndpsAes.NDPSAESInit({ AES_Method: 'encrypt', text: instrument, encKey: requestEncryptionKey });
        } catch (error) {
          logger.log(`Failed to get encryption string: '${messageOf(error)}'.`);
          return;
        }
        if (!live()) return;

        let answer: string | null;
        try {
          const reply = await postAuth(authApiUrl, { encData, merchId: login });
          answer = reply.status === 200 ? encryptedAnswerOf(reply.text) : null;
        } catch {
          answer = null;
        }
        if (answer === null || !live()) return;

        LoadingDialog.close(dialog);
        dialog = null;
        release();
        let decrypted: string;
        try {
          decrypted = await ndpsAes.NDPSAESInit({ AES_Method: 'decrypt', text: answer, encKey: responseDecryptionKey });
        } catch (error) {
          logger.log(`Failed to decrypt: '${messageOf(error)}'.`);
          return;
        }
        const token = atomTokenOf(decrypted);
        if (token === null) {
          logger.log('Problem in auth API response');
          return;
        }
        if (!live()) return;
        const payDetails = ndpsPayDetailsJson(token, { login, email, mobile, returnUrl });
        // the amount the balance must show risen by before a success is told: the one asked for
        await openScreen('PaymentWebViewScreen', { mode: params.mode ?? '', payDetails, amount: attempt.amount }, 'page');
      };

      await run()
        .catch(() => undefined)
        .finally(() => {
          if (dialog !== null) LoadingDialog.close(dialog);
          running.current = false;
          release();
        });
    },
    [pause, postAuth, now, release],
  );

  return { busy, start };
}
