import { resetToLogin } from '@/core/ui/navigatorHandle';
import { clearOverlays } from '@/core/ui/overlays';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';

/**
 * The one logout road (an HTTP 400, a logout in another tab): everything cleared, every sheet, dialog
 * and message closed, login the only screen. Nothing of the old session may stay on top of login with
 * a working button.
 */
export function endSession(): void {
  AppPreferences.clearAll();
  clearOverlays();
  resetToLogin();
}

type StorageEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * In the browser, tabs share one store: when another tab empties it (its logout) or drops the login
 * flag, a session this tab still holds ends here too. Gives the way to stop listening.
 */
export function endSessionWithOtherTabs(target: StorageEvents): () => void {
  const onStorage = (event: Event) => {
    const { key, newValue } = event as StorageEvent;
    const endedThere = key === null || (key === PrefKeys.isLoggedIn.key && newValue !== 'true');
    if (!endedThere) return;
    void AppPreferences.getBool(PrefKeys.isLoggedIn.key).then((signedInHere) => {
      if (signedInHere) endSession();
    });
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
