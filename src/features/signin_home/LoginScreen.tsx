import { useState } from 'react';
import { loginForm } from './loginForm';
import { LoginView } from './LoginView';
import { useLoginScreenState } from './useLoginScreenState';

/** The login screen of the navigator: the form of the first frame, with the requests behind it. */
export function LoginScreen() {
  const state = useLoginScreenState();
  // the first frame's field had the focus: typing goes on here
  const [autoFocus] = useState(() => {
    const focus = loginForm.getState().focusOnMount;
    if (focus) loginForm.setState({ focusOnMount: false });
    return focus;
  });
  return <LoginView {...state} autoFocus={autoFocus} />;
}
