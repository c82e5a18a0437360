import { AppPreferences } from './AppPreferences';
import { PrefKeys } from './keys';

/** A stored user id that names a user: the store keeps '' before a sign-in and the server's '0' for none. */
export function isUserId(userId: string | null | undefined): userId is string {
  return userId !== null && userId !== undefined && userId !== '' && userId !== '0';
}

/**
 * The signed-in session as stored, answered synchronously from the store that start-up opened before
 * the first screen. Values are read at each use, so a sign-in or a logout is seen at once.
 */
export const session = {
  /** The stored user id ('' when nobody is signed in). */
  get userId(): string {
    return AppPreferences.peekString(PrefKeys.userId.key);
  },
  /** Whether a user is signed in. */
  get signedIn(): boolean {
    return isUserId(AppPreferences.peekString(PrefKeys.userId.key));
  },
  get token(): string {
    return AppPreferences.peekString(PrefKeys.authToken.key);
  },
  get mobile(): string {
    return AppPreferences.peekString(PrefKeys.userMobile.key);
  },
  get email(): string {
    return AppPreferences.peekString(PrefKeys.userEmail.key);
  },
  /** The session's number: requests take it when they start and drop replies once it changed. */
  get generation(): number {
    return AppPreferences.session;
  },
};
