import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { valueText } from '@/core/models/fields';
import { createApiClient } from '@/core/api/ApiClient';
import { sendRequest } from '@/core/api/requestRoad';
import { AttributionService } from '@/core/messaging/AttributionService';
import { loginInitiatedEvent } from '@/core/messaging/analyticsEvents';
import { LoginRequest } from '@/core/models/login_request_models';
import { pushScreen } from '@/core/navigation/pushScreen';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showToast } from '@/core/ui/messages';
import { push } from '@/platform/push';
import { isValidEmail } from './EmailValidator';
import { loginCheck, loginForm, resetLoginForm, setLoginMobile, toggleLoginAge } from './loginForm';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { storeLoginStep } from '@/core/session/storedUser';

export { closesKeyboard, filterMobile, loginCheck, LoginMessages, MOBILE_LENGTH } from './loginForm';

export function useLoginScreenState() {
  const mobile = useStore(loginForm, (f) => f.mobile);
  const ageAccepted = useStore(loginForm, (f) => f.ageAccepted);
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    let open = true;
    // The code step sends the token; it may arrive late or never, then "" goes.
    push
      .getToken()
      .then((token) => open && token && setPushToken(token))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const setMobile = setLoginMobile;
  const toggleAge = toggleLoginAge;

  const requestOtp = async () => {
    const api = createApiClient();
    const reply = (await sendRequest(() => api.registerOrLogin(new LoginRequest({ mobile })), { tell: 'toast' })).reply;
    if (!reply) return;
    const user = reply.result;
    // a success without the user cannot go on to the code step: a failure, not the server's success text
    if (!user) {
      showToast(ERROR_TOAST);
      return;
    }
    storeLoginStep(user);
    if (reply.message) showToast(reply.message);
    const event = loginInitiatedEvent({ Email: user.email, Mobile: valueText(user.mobile), CUID: valueText(user.user_id) });
    void AttributionService.logEvent(event.name, event.values);
    void pushScreen(
      OtpVerificationScreen,
      {
        enteredText: mobile,
        kind: isValidEmail(mobile) ? 'email' : 'mobile',
        mobile: user.mobile ?? mobile,
        newUser: user.new_user,
        userId: user.user_id,
        pushToken,
      },
      'page',
      'OtpVerificationScreen',
    );
  };

  const onSendOtpPressed = () => {
    const problem = loginCheck(mobile, ageAccepted);
    if (problem) showToast(problem);
    else void requestOtp();
  };

  // the form is this screen's alone: it goes with the screen
  useEffect(() => resetLoginForm, []);

  // a tap on "Send OTP" of the first frame, before this screen was there, is sent now, once
  const sendAsked = useStore(loginForm, (f) => f.sendAsked);
  useEffect(() => {
    if (!sendAsked) return;
    loginForm.setState({ sendAsked: false });
    onSendOtpPressed();
  });

  return { mobile, setMobile, ageAccepted, toggleAge, onSendOtpPressed };
}
