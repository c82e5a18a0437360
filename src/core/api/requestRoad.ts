import { LoadingDialog } from '../ui/LoadingDialog';
import { showMessage, showToast } from '../ui/messages';
import { AppPreferences } from '../session/AppPreferences';
import { ApiError, SessionEndedError } from './errors';

export interface Verdict {
  status?: unknown;
  message?: string | null;
}

/** How a failure is told: the red bar, the bottom toast, or not at all. */
export type Tell = 'bar' | 'toast' | 'nothing';

export interface RoadOptions<R> {
  /** Success test; status 1 unless the reply says otherwise ("success" replies). */
  succeeded?: (reply: R) => boolean;
  /** What the red bar says on a failed status; the reply's own message by default. */
  failureMessage?: (reply: R) => string | null | undefined;
  /** How a failed status is told: the red bar (default), the bottom toast, or not at all. */
  tell?: Tell;
  /**
   * A failed call (no reply, an HTTP error, an unreadable reply) whose outcome the caller settles itself,
   * as a payment whose reply was lost must be: run with the dialog still up, so nothing behind it takes
   * a tap meanwhile; the dialog then closes without the error path's toast. Not run once the session has ended.
   */
  settleFailure?: (error: ApiError) => Promise<void>;
}

export const statusOne = (reply: Verdict): boolean => reply.status === 1;

/** Tells a failure the chosen way; a toast with nothing to say is not shown at all. */
export function tellFailure(tell: Tell, message: string | null | undefined): void {
  if (tell === 'bar') showMessage(message);
  else if (tell === 'toast' && message) showToast(message);
}

/**
 * One request's road: the loading dialog around one call, then the reply when it succeeded, or its
 * message in the red bar and null. A failed call (no reply, an HTTP error, an unreadable reply) gives
 * null and leaves the dialog to the error path, which closes it 5 s later with the error toast; any
 * other throw closes the dialog at once and goes on to the caller. A reply that comes after its
 * session ended (a logout meanwhile) is dropped: the dialog closes and the caller gets null, told nothing.
 */
export async function requestWithLoader<R extends Verdict>(call: () => Promise<R>, options: RoadOptions<R> = {}): Promise<R | null> {
  // this dialog alone: a logout meanwhile closes every dialog, and the next session's must stay
  const dialog = LoadingDialog.show();
  // Closing it here as well would beat the error path's timer, and so drop its toast.
  let leftToErrorPath = false;
  let reply: R;
  const session = AppPreferences.session;
  try {
    reply = await call();
  } catch (error) {
    if (error instanceof SessionEndedError) return null;
    if (!(error instanceof ApiError)) throw error;
    if (options.settleFailure && AppPreferences.isCurrent(session)) {
      await options.settleFailure(error);
      return null;
    }
    leftToErrorPath = true;
    return null;
  } finally {
    if (!leftToErrorPath) LoadingDialog.close(dialog);
  }
  if (!AppPreferences.isCurrent(session)) return null;
  const succeeded = options.succeeded ?? statusOne;
  if (succeeded(reply)) return reply;
  tellFailure(options.tell ?? 'bar', options.failureMessage ? options.failureMessage(reply) : reply.message);
  return null;
}
