import { LoadingDialog } from '../ui/LoadingDialog';
import { showMessage, showToast } from '../ui/messages';
import { ApiError } from './errors';

export interface Verdict {
  status?: unknown;
  message?: string | null;
}

export interface RoadOptions<R> {
  /** Success test; status 1 unless the reply says otherwise ("success" replies). */
  succeeded?: (reply: R) => boolean;
  /** What the red bar says on a failed status; the reply's own message by default. */
  failureMessage?: (reply: R) => string | null | undefined;
  /** How a failed status is told: the red bar (default), the bottom toast, or not at all. */
  tell?: 'bar' | 'toast' | 'nothing';
}

/**
 * One request's road: the loading dialog around one call, then the reply when it succeeded, or its
 * message in the red bar and null. A failed call (no reply, an HTTP error, an unreadable reply) gives
 * null and leaves the dialog to the error path, which closes it 5 s later with the error toast.
 */
export async function requestWithLoader<R extends Verdict>(call: () => Promise<R>, options: RoadOptions<R> = {}): Promise<R | null> {
  LoadingDialog.show();
  let reply: R;
  try {
    reply = await call();
  } catch (error) {
    if (error instanceof ApiError) return null;
    throw error;
  }
  LoadingDialog.hide();
  const succeeded = options.succeeded ?? ((r: R) => r.status === 1);
  if (succeeded(reply)) return reply;
  const message = options.failureMessage ? options.failureMessage(reply) : reply.message;
  const tell = options.tell ?? 'bar';
  if (tell === 'bar') showMessage(message);
  // a toast with nothing to say is not shown at all
  else if (tell === 'toast' && message) showToast(message);
  return null;
}
