/*
 * Holds the state of the code-entry step: the typed digits, the resend countdown and the two
 * requests, resend and verify. The countdown starts when the screen mounts and starts over with
 * each resend; its interval sits in a ref, which unmounting clears. Verify sends the code with the
 * ids and push token passed in through the arguments, and only a reply with both a user and a
 * session token goes on to store the session, log the event and open home.
 */
import { useEffect, useRef, useState } from 'react';
import { createApiClient } from '@/core/api/ApiClient';
import { valueText } from '@/core/models/fields';
import { sendRequest } from '@/core/api/requestRoad';
import { AttributionService } from '@/core/messaging/AttributionService';
import { loginCompletedEvent } from '@/core/messaging/analyticsEvents';
import { LoginRequest } from '@/core/models/login_request_models';
import { openHome } from '@/core/navigation/app_navigation';
import { storeSignedIn } from '@/core/session/storedUser';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showToast } from '@/core/ui/messages';

export const RESEND_SECONDS = 30;
export const CODE_LENGTH = 6;
export const OtpMessages = {
  empty: 'Please enter your 6 digits otp. ',
} as const;

export interface OtpVerificationArgs {
  enteredText: string;
  kind: 'mobile' | 'email';
  newUser: number | null;
  userId: string | null;
  mobile: string;
  pushToken: string;
}

/** "00: 30 ", "00: 09 ", and nothing once the countdown is over. */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return '';
  return seconds < 10 ? `00: 0${seconds} ` : `00: ${seconds} `;
}

export function useOtpVerificationScreenState(args: OtpVerificationArgs) {
  const [code, setCodeText] = useState('');
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const startTicker = () => {
    // A running interval is stopped first: after a resend at 12, two of them would take 2 off the
    // count every second.
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      // The updater form reads the current count, where the interval's closure would keep an old
      // one. From 30, thirty ticks reach 0 and the next one stops the interval.
      setCountdown((n) => {
        if (n <= 0) {
          if (ticker.current) clearInterval(ticker.current);
          ticker.current = null;
          return n;
        }
        return n - 1;
      });
    }, 1000);
  };

  useEffect(() => {
    startTicker();
    return () => {
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = null;
    };
    // the ticker starts once, when the screen opens
  }, []);

  // Non-digits go before the cut, so a pasted "12-34 567" gives "123456"; cutting first would lose
  // digits to the separators.
  const setCode = (text: string) => setCodeText(text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH));

  const resend = () => {
    setCountdown(RESEND_SECONDS);
    startTicker();
    void (async () => {
      const api = createApiClient();
      // the message is told whatever the status
      const reply = (await sendRequest(() => api.resendOtp(new LoginRequest({ user_id: args.userId, new_user: args.newUser })), {
        tell: 'toast',
      })).reply;
      if (reply?.message) showToast(reply.message);
    })();
  };

  const verify = async () => {
    if (code.length === 0) {
      showToast(OtpMessages.empty);
      return;
    }
    const api = createApiClient();
    const request = new LoginRequest({
      mobile: args.mobile,
      otp: code,
      user_id: args.userId,
      new_user: args.newUser,
      fcmToken: args.pushToken,
    });
    const reply = (await sendRequest(() => api.verifyOtp(request), { tell: 'toast' })).reply;
    if (!reply) return;
    const user = reply.result;
    // a success without the user or the session token signs nobody in: a failure, whatever the message says
    if (!user || !user.custom_user_token) {
      showToast(ERROR_TOAST);
      return;
    }
    // Naming the token again after the spread gives the stored object the non-null type checked
    // above.
    storeSignedIn({ ...user, custom_user_token: user.custom_user_token });
    const event = loginCompletedEvent({ Email: user.email, Mobile: valueText(user.mobile), CUID: valueText(user.user_id) });
    void AttributionService.logEvent(event.name, event.values);
    void openHome();
  };

  return { code, setCode, countdown, resend, verify };
}
