import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST, feedback } from './callFeedback';
import { ApiError, SessionEndedError, type ApiErrorKind } from './errors';

export interface Verdict {
  status?: unknown;
  message?: string | null;
}

/** How a failure is told: the red bar, the bottom toast, or not at all. */
export type Tell = 'bar' | 'toast' | 'nothing';


export const statusOne = (reply: Verdict): boolean => reply.status === 1;

/** Tells a failure the chosen way; a toast with nothing to say is not shown at all. */
export function tellFailure(tell: Tell, message: string | null | undefined): void {
  if (tell === 'bar') feedback().showMessage(message);
  else if (tell === 'toast' && message) feedback().showToast(message);
}

/** Why a request gave no reply to use: the call's `ApiError` kind, or "refused" for a reply that failed its test. */
export type FailureKind = ApiErrorKind | 'refused';

export interface LoadFailure {
  kind: FailureKind;
  /** What the user was (or would be) told: the reply's message, or "Oops something went wrong...". */
  message: string;
}

export interface SendHow<R> {
  /** The loading dialog around the call (default true). */
  dialog?: boolean;
  /** How a failure is told (default the red bar); "nothing" leaves it to the caller. */
  tell?: Tell;
  /** Success test; status 1 unless the reply says otherwise ("success" replies). */
  succeeded?: (reply: R) => boolean;
  /** What a refused reply's failure says; the reply's own message by default. */
  failureMessage?: (reply: R) => string | null | undefined;
  /**
   * A failed call (no reply, an HTTP error, an unreadable reply) whose outcome the caller settles itself,
   * as a payment whose reply was lost must be: run with the dialog still up, so nothing behind it takes
   * a tap meanwhile; the dialog then closes without the error path's toast. Not run once the session has ended.
   */
  settleFailure?: (error: ApiError) => Promise<void>;
}

/** A request's outcome: the reply that passed its test, or why there is none. */
export type Sent<R> = { reply: R; failure: null } | { reply: null; failure: LoadFailure };

/** The options of `requestWithLoader`, which always shows the dialog. */
export type RoadOptions<R> = Omit<SendHow<R>, 'dialog'>;

const ended: Sent<never> = { reply: null, failure: { kind: 'session-ended', message: '' } };

/**
 * One request's road: one call, with the loading dialog around it unless `dialog` is false, then the
 * reply when it passed the test, or why not, told as `tell` says. A failed call (no reply, an HTTP
 * error, an unreadable reply) under the dialog is left to the error path, which closes the dialog 5 s
 * later with "Oops something went wrong..."; without the dialog it is told at once. Any other throw
 * closes the dialog and goes on to the caller. A reply that comes after its session ended (a logout
 * meanwhile) is dropped: told nothing, its failure kind "session-ended".
 */
export async function sendRequest<R extends Verdict>(call: () => Promise<R>, how: SendHow<R> = {}): Promise<Sent<R>> {
  const withDialog = how.dialog ?? true;
  const tell = how.tell ?? 'bar';
  // this dialog alone: a logout meanwhile closes every dialog, and the next session's must stay
  const dialog = withDialog ? feedback().openDialog() : null;
  // Closing it here as well would beat the error path's timer, and so drop its toast.
  let leftToErrorPath = false;
  let reply: R;
  const session = AppPreferences.session;
  try {
    reply = await call();
  } catch (error) {
    if (error instanceof SessionEndedError) return ended;
    if (!(error instanceof ApiError)) throw error;
    if (how.settleFailure && AppPreferences.isCurrent(session)) {
      await how.settleFailure(error);
      return { reply: null, failure: { kind: error.kind, message: '' } };
    }
    // an HTTP 400 ends the session on its way: its error is still the error path's to tell
    if (dialog !== null) leftToErrorPath = true;
    else if (AppPreferences.isCurrent(session)) tellFailure(tell, ERROR_TOAST);
    return { reply: null, failure: { kind: error.kind, message: ERROR_TOAST } };
  } finally {
    if (dialog !== null && !leftToErrorPath) feedback().closeDialog(dialog);
  }
  if (!AppPreferences.isCurrent(session)) return ended;
  const succeeded = how.succeeded ?? statusOne;
  if (succeeded(reply)) return { reply, failure: null };
  const message = (how.failureMessage ? how.failureMessage(reply) : reply.message) ?? '';
  tellFailure(tell, message);
  return { reply: null, failure: { kind: 'refused', message } };
}

/** `sendRequest` under the dialog, giving the reply or null. */
export async function requestWithLoader<R extends Verdict>(call: () => Promise<R>, options: RoadOptions<R> = {}): Promise<R | null> {
  return (await sendRequest(call, { ...options, dialog: true })).reply;
}
