import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { statusOne, tellFailure, type Tell, type Verdict } from './requestRoad';

/** Where a screen's load stands; "failed" is never "ok" with nothing in it. */
export type LoadStatus = 'idle' | 'loading' | 'ok' | 'failed';

export interface LoadRun<R> {
  /** Names the load in the log line of a failure. */
  name: string;
  /** The success test: status 1 unless told otherwise. */
  succeeded?: (reply: R) => boolean;
  /**
   * How a failure of the newest run is told: not at all (default), the toast or the red bar. A failed
   * call says "Oops something went wrong...", a reply that fails the test its own message.
   */
  tell?: Tell;
  /** The newest run's reply, once it passed the test. A throw here fails the run. */
  onReply?: (reply: R) => void | Promise<void>;
  /** The newest run is over, either way: where its placeholders (loading flags, skeletons) are released. */
  onSettled?: (status: 'ok' | 'failed') => void;
}

/**
 * A load made by the calling call, which gives null when it failed and has told so itself (the way
 * `requestWithLoader` does). `current` turns false once the run is superseded or the screen is gone.
 */
export type LoadCall<R> = (current: () => boolean) => Promise<R | null>;

/**
 * The road of a screen's background loads: the reply of the newest run wins (an older run's is
 * dropped), nothing is applied or told after the screen is gone or the session has ended, and a
 * failure, whether a failed call, an unreadable reply or a reply that fails the test, ends in
 * `onSettled('failed')` and is told one way.
 * One hook per kind of load; `run` and `cancel` keep their identity for the screen's lifetime.
 */
export function useBackgroundLoad() {
  const [status, setStatus] = useState<LoadStatus>('idle');
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Resolves with how the run ended once it has settled, or null when it was superseded or dropped. */
  const run = useCallback(async <R>(call: LoadCall<R>, how: LoadRun<R>): Promise<'ok' | 'failed' | null> => {
    const serial = ++latest.current;
    // a logout meanwhile supersedes every run: nothing of the old session lands or is told
    const session = AppPreferences.session;
    const current = () => mounted.current && serial === latest.current && AppPreferences.isCurrent(session);
    if (mounted.current) setStatus('loading');
    const tell = how.tell ?? 'nothing';
    let outcome: 'ok' | 'failed' = 'failed';
    try {
      const reply = await call(current);
      if (!current()) return null;
      const succeeded = how.succeeded ?? ((r: R) => statusOne(r as Verdict));
      if (reply === null) {
        // failed, and told by the call itself
      } else if (!succeeded(reply)) {
        tellFailure(tell, (reply as Verdict).message);
      } else {
        await how.onReply?.(reply);
        outcome = 'ok';
      }
    } catch (error) {
      logger.log(how.name, ' load failed: ', String(error));
      if (current()) tellFailure(tell, ERROR_TOAST);
    }
    if (!current()) return null;
    setStatus(outcome);
    how.onSettled?.(outcome);
    return outcome;
  }, []);

  /** Drops the replies of the runs made so far, as when there is nothing to load any more. */
  const cancel = useCallback(() => {
    latest.current += 1;
    if (mounted.current) setStatus('idle');
  }, []);

  return { status, run, cancel };
}
