import { useEffect, useRef, useState } from 'react';
import { setProcessVars } from '@/core/config/processVars';
import { createApiClient } from '@/core/api/ApiClient';
import { valueText } from '@/core/models/fields';
import { sendRequest } from '@/core/api/requestRoad';
import { AttributionService } from '@/core/messaging/AttributionService';
import { loginCompletedEvent } from '@/core/messaging/analyticsEvents';
import type { LoginUser } from '@/core/models/login_models';
import { LoginRequest } from '@/core/models/login_request_models';
import { openHome } from '@/core/navigation/app_navigation';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys, type IntKey, type TextKey } from '@/core/session/keys';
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

/** The whole session from a verified code. Stores are started in order and not awaited. */
export function writeSession(user: LoginUser & { custom_user_token: string }): void {
  const text = (key: TextKey, value: string | null) => {
    if (value !== null) void AppPreferences.setString(key, value);
  };
  const int = (key: IntKey, value: number | null) => {
    if (value !== null) void AppPreferences.setInt(key, value);
  };
  text(PrefKeys.from.key, 'login');
  text(PrefKeys.loginRegisterType.key, 'manual_login');
  void AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
  text(PrefKeys.userId.key, valueText(user.user_id));
  text(PrefKeys.userMobile.key, valueText(user.mobile));
  text(PrefKeys.userName.key, user.username);
  text(PrefKeys.userEmail.key, user.email);
  text(PrefKeys.userReferCode.key, user.refercode);
  text(PrefKeys.userTeamName.key, user.team);
  text(PrefKeys.userStateName.key, user.state);
  text(PrefKeys.userPicUrl.key, user.user_profile_image);
  int(PrefKeys.userBankVerifyStatus.key, user.bank_verify);
  int(PrefKeys.userPanVerifyStatus.key, user.pan_verify);
  int(PrefKeys.userMobileVerifyStatus.key, user.mobile_verify);
  int(PrefKeys.userEmailVerifyStatus.key, user.email_verify);
  int(PrefKeys.userAadhaarVerifyStatus.key, user.aadhar_verify);
  // the next request must carry the token, before the home screen opens
  setProcessVars({ authToken: user.custom_user_token });
  text(PrefKeys.authToken.key, user.custom_user_token);
  text(PrefKeys.newUser.key, valueText(user.new_user));
}

export function useOtpVerificationScreenState(args: OtpVerificationArgs) {
  const [code, setCodeText] = useState('');
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const startTicker = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = setInterval(() => {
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
    writeSession({ ...user, custom_user_token: user.custom_user_token });
    const event = loginCompletedEvent({ Email: user.email, Mobile: valueText(user.mobile), CUID: valueText(user.user_id) });
    void AttributionService.logEvent(event.name, event.values);
    void openHome();
  };

  return { code, setCode, countdown, resend, verify };
}
