import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST } from './callFeedback';
import { createApiClient, type ApiClient } from './ApiClient';
import { ReplyShapeError } from './errors';
import { holdLoadKey, type LoadKey } from './loadKeys';
import { sendRequest, statusOne, tellFailure, type LoadFailure, type Tell, type Verdict } from './requestRoad';
import { PrefKeys } from '@/core/session/keys';

/**
 * Where a screen's load stands. "empty" is a successful reply with nothing in it; "failed" is never
 * shown as data.
 */
export type ScreenLoadStatus = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed';

/** A run that ended with the server's answer: rows, or a successful empty reply. */
export const loadSucceeded = (status: ScreenLoadStatus | null): boolean => status === 'loaded' || status === 'empty';

export interface ScreenLoad<R extends Verdict, D, P = undefined> {
  /** Names the load in the log line of a failure, and is its key when `key` is not given. */
  name: string;
  /**
   * The one call of a run, given the stored "user_id" (read first, never a placeholder) and the run's
   * parameters (the tab, the page, the range of days...).
   */
  call: (userId: string, api: ApiClient, params: P) => Promise<R>;
  /** The parameters of the first run; a run given others keeps them for the runs after it. */
  params?: P;
  /**
   * What the load holds, by its parameters (`['contests', matchKey, fantasyType]`): a change that makes
   * it stale names a prefix of it to `invalidateLoads`, and the load runs again, quietly. Null while it
   * holds nothing a change could stale (a tab not shown).
   */
  key?: (params: P) => LoadKey | null;
  /**
   * How the screen runs the load again when a change made it stale (a paged list from its first page,
   * say); a quiet `reload` by default.
   */
  onStale?: () => Promise<ScreenLoadStatus | null> | void;
  /**
   * Whether the load's screen is in front of the user (`useInSight()`); in sight when not given. A change
   * that makes it stale while it is not marks it instead: its next run settles the mark, whoever starts
   * it (the screen's own reload on its return, a pull), and it runs itself once when shown again if no
   * run has begun by then.
   */
  shown?: boolean;
  /** The loading dialog around the call; a failed call is then told by the error path's toast. */
  dialog: boolean;
  /**
   * How a failure is told: the toast, the red bar, or not at all ("nothing", the quiet mode: the
   * screen reads `failure` and decides).
   */
  tell: Tell;
  /** The success test: status 1 unless told otherwise. */
  succeeded?: (reply: R) => boolean;
  /** What a refused reply's failure says; the reply's own message by default. */
  failureMessage?: (reply: R) => string | null | undefined;
  /**
   * What the screen keeps of a reply that passed the test, given what it kept before (for pages).
   * `undefined` (a reply without what the screen shows) or a throw fails the run as an unreadable reply.
   * Without it the reply itself is kept.
   */
  read?: (reply: R, previous: D | null) => D | undefined;
  /** Whether kept data shows the empty state; by default an empty list does. */
  isEmpty?: (data: D) => boolean;
  /** Side effects of the newest run's kept data (context writes, counters), awaited. A throw fails the run. */
  onLoaded?: (data: D, reply: R) => void | Promise<void>;
  /** The newest run is over, either way (not when it was dropped). */
  onSettled?: (status: 'loaded' | 'empty' | 'failed', failure: LoadFailure | null) => void;
  /** Starts the first run on mount (default true); false waits for `reload`. */
  auto?: boolean;
}

/** What one run may change for itself: its parameters, the dialog for a pull-to-refresh, say. */
export type RunHow<R extends Verdict, D, P = undefined> = Partial<Omit<ScreenLoad<R, D, P>, 'name' | 'auto' | 'key' | 'onStale' | 'shown'>>;

interface LoadState<D> {
  status: ScreenLoadStatus;
  data: D | null;
  failure: LoadFailure | null;
}

const IDLE: LoadState<never> = { status: 'idle', data: null, failure: null };

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * A screen's load: reads "user_id", sends one call (under the dialog when asked), tells a failure the
 * one chosen way and keeps what the reply gives. The newest run wins: a reply after unmount, after a
 * newer run or after the session ended is dropped untold. A failed reload keeps the data shown before
 * (and says it failed as `tell` says). `reload` keeps its identity for the screen's lifetime and
 * resolves with the run's status, or null when it was dropped.
 */
export function useScreenLoad<R extends Verdict, D = R, P = undefined>(load: ScreenLoad<R, D, P>) {
  const spec = useRef(load);
  const params = useRef(load.params as P);
  useLayoutEffect(() => {
    spec.current = load;
  });
  const [state, setState] = useState<LoadState<D>>(IDLE);
  const kept = useRef<D | null>(null);
  const latest = useRef(0);
  const mounted = useRef(false);
  // a change made the load stale while it was out of sight, and no run has begun since
  const staleUnseen = useRef(false);
  const planned = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [api] = useState(createApiClient);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latest.current += 1;
      for (const timer of planned.current) clearTimeout(timer);
    };
  }, []);

  const settle = useCallback((next: LoadState<D>) => {
    kept.current = next.data;
    setState(next);
  }, []);

  const reload = useCallback(
    async (how: RunHow<R, D, P> = {}): Promise<ScreenLoadStatus | null> => {
      if ('params' in how) params.current = how.params as P;
      const run = { ...spec.current, ...how };
      const runParams = params.current;
      staleUnseen.current = false;
      const serial = ++latest.current;
      const session = AppPreferences.session;
      const current = () => mounted.current && serial === latest.current && AppPreferences.isCurrent(session);
      if (mounted.current) setState((s) => ({ ...s, status: 'loading' }));
      let data: D;
      let reply: R;
      try {
        const userId = await AppPreferences.getString(PrefKeys.userId.key);
        if (!current()) return null;
        // told here, once the run is known to be still wanted
        const sent = await sendRequest(() => run.call(userId, api, runParams), { dialog: run.dialog, tell: 'nothing', succeeded: run.succeeded, failureMessage: run.failureMessage });
        if (!current() || sent.failure?.kind === 'session-ended') return null;
        if (sent.failure) {
          // under the dialog a failed call is told by the error path
          if (sent.failure.kind === 'refused' || !run.dialog) tellFailure(run.tell, sent.failure.message);
          settle({ status: 'failed', data: kept.current, failure: sent.failure });
          run.onSettled?.('failed', sent.failure);
          return 'failed';
        }
        reply = sent.reply;
        const read = run.read ? run.read(reply, kept.current) : (reply as unknown as D);
        if (read === undefined) throw new Error('a reply without what the screen shows');
        data = read;
        await run.onLoaded?.(data, reply);
        if (!current()) return null;
      } catch (error) {
        logger.log(run.name, ' load failed: ', String(error));
        if (!current()) return null;
        const failure: LoadFailure = { kind: 'unreadable', message: ERROR_TOAST };
        tellFailure(run.tell, ERROR_TOAST);
        settle({ status: 'failed', data: kept.current, failure });
        run.onSettled?.('failed', failure);
        return 'failed';
      }
      const status = (run.isEmpty ?? emptyList)(data) ? 'empty' : 'loaded';
      settle({ status, data, failure: null });
      run.onSettled?.(status, null);
      return status;
    },
    [api, settle],
  );

  /**
   * Runs the load `ms` from now (a screen's reload a moment after another closed), if it is still
   * mounted; from the moment it is planned it settles a stale mark as a run would.
   */
  const reloadIn = useCallback(
    (ms: number) => {
      staleUnseen.current = false;
      const timer = setTimeout(() => {
        planned.current = planned.current.filter((t) => t !== timer);
        if (mounted.current) void reload();
      }, ms);
      planned.current.push(timer);
    },
    [reload],
  );

  /** Changes the kept data in place (a toggled star, a picked row); a run after it replaces it. */
  const setData = useCallback((update: (data: D | null) => D | null) => {
    const data = update(kept.current);
    kept.current = data;
    setState((s) => ({ ...s, data }));
  }, []);

  /** Drops the runs made so far and forgets what was kept: the load is idle again. */
  const reset = useCallback(() => {
    latest.current += 1;
    settle(IDLE);
  }, [settle]);

  useEffect(() => {
    if (spec.current.auto !== false) void reload();
  }, [reload]);

  const runStale = useCallback(
    async () => loadSucceeded((await (spec.current.onStale ?? (() => reload({ dialog: false })))()) ?? null),
    [reload],
  );

  // Held under its key while mounted: a change that made it stale runs it again without the dialog,
  // keeping what it shows; out of sight, it is marked for when it is shown.
  useEffect(
    () =>
      holdLoadKey(
        () => (spec.current.key ? spec.current.key(params.current) : [spec.current.name]),
        (now) => {
          if (now || spec.current.shown !== false) return runStale();
          staleUnseen.current = true;
        },
      ),
    [runStale],
  );

  // Shown again while marked: the screen's own return (a reload once the screen above closed) comes
  // first, so the mark is looked at after it.
  const shown = load.shown !== false;
  useEffect(() => {
    if (!shown || !staleUnseen.current) return;
    const timer = setTimeout(() => {
      if (!mounted.current || !staleUnseen.current || spec.current.shown === false) return;
      staleUnseen.current = false;
      void runStale();
    }, 0);
    return () => clearTimeout(timer);
  }, [shown, runStale]);

  return { ...state, reload, reloadIn, setData, reset };
}

/** What a view of a load reads: see `LoadedList` and `LoadedView`. */
export type ScreenLoadView<D> = LoadState<D> & { reload: () => unknown };

/**
 * A load's state and Retry over what a screen shows of it: the rows a screen keeps of several loads,
 * say, or nothing (null) where nothing is to be shown yet.
 */
export function viewOf<D>(load: Omit<ScreenLoadView<unknown>, 'data'>, data: D | null): ScreenLoadView<D> {
  return { status: load.status, failure: load.failure, reload: load.reload, data };
}

/**
 * A reply of status 1 without the list a load shows is unreadable (told as a failed call), never an
 * empty list and never its success text.
 */
export function requireList<R extends Verdict>(path: string, reply: R, list: unknown): R {
  if (statusOne(reply) && !Array.isArray(list)) throw new ReplyShapeError(path, 'a reply of status 1 without its list');
  return reply;
}
