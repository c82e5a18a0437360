import { useEffect, useState } from 'react';
import { logger } from '@/core/log/logger';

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

/** The app's code, loaded once the first frame is drawn: loading, ready, or failed with a way to ask again. */
export function useAppShell(): AppShellLoad {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<AppShellLoad>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    void afterFirstFrame()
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
  }, [attempt]);

  return load;
}
