import { loginForm } from './loginForm';
import { LoginView } from './LoginView';
import { useLoginScreenState } from './useLoginScreenState';

/** The first frame's field had the focus as it went: typing goes on here. */
function takeFirstFrameFocus(): boolean {
  const { focusOnMount } = loginForm.getState();
  if (focusOnMount) loginForm.setState({ focusOnMount: false });
  return focusOnMount;
}

/** The login screen of the navigator: the form of the first frame, with the requests behind it. */
export function LoginScreen() {
  const state = useLoginScreenState();
  return <LoginView {...state} takesFocus={takeFirstFrameFocus} />;
}
