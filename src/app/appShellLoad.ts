import { useEffect, useState } from 'react';
import { logger } from '@/core/log/logger';
import { loginForm } from '@/features/signin_home/loginForm';

type AppShellModule = typeof import('./AppShell');

export type AppShellLoad =
  | { state: 'loading' }
  | { state: 'ready'; AppShell: AppShellModule['AppShell'] }
  | { state: 'failed'; retry: () => void };

/** Fetches the app's code after the first screen (one chunk on the web). A failed fetch is asked again. */
export function loadAppShell(): Promise<AppShellModule> {
  return import('./AppShell');
}

/** Waits a frame, so the first screen is drawn before the rest of the app's code is fetched and run. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

// Longest the login waits for an idle moment before fetching the rest anyway.
const IDLE_TIMEOUT_MS = 3000;

/**
 * After the login's frame: the first idle moment of the browser, or the first change to the form (a key,
 * the box, "Send OTP"), whichever comes first. The login needs none of the rest to be drawn or typed in.
 */
function loginIdle(): Promise<void> {
  return afterFirstFrame().then(
    () =>
      new Promise((resolve) => {
        let stopIdle = () => undefined as void;
        const done = () => {
          stopIdle();
          stopForm();
          resolve();
        };
        const stopForm = loginForm.subscribe(done);
        if (typeof requestIdleCallback === 'function') {
          const handle = requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
          stopIdle = () => cancelIdleCallback(handle);
        } else {
          const handle = setTimeout(done, 0);
          stopIdle = () => clearTimeout(handle);
        }
      }),
  );
}

/**
 * The app's code, loaded once the first frame is drawn (on the login, once the browser is idle after it):
 * loading, ready, or failed with a way to ask again.
 */
export function useAppShell(whenIdle = false): AppShellLoad {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<AppShellLoad>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    // a retry is a tap: it asks at once
    void (whenIdle && attempt === 0 ? loginIdle() : afterFirstFrame())
      .then(loadAppShell)
      .then(
        (module) => live && setLoad({ state: 'ready', AppShell: module.AppShell }),
        (error: unknown) => {
          logger.log('app code failed to load: ', String(error));
          if (live) setLoad({ state: 'failed', retry: () => {
            setLoad({ state: 'loading' });
            setAttempt((a) => a + 1);
          } });
        },
      );
    return () => {
      live = false;
    };
  }, [attempt, whenIdle]);

  return load;
}
