/*
 * Tests which runs of useBackgroundLoad may touch the screen and how a failure is told. Each test
 * mounts the hook, starts runs whose promises it often settles by hand, and then compares the
 * replies, settlements, status and overlay texts. A run counts only while it is the newest, the
 * hook is mounted and the session is current. The tests cover replacement, unmounting and
 * cancelling, plus the ways a current run can end.
 */
import { act, renderHook } from '@testing-library/react-native';
import { overlays } from '@/core/ui/overlays';
import { useBackgroundLoad, type LoadRun } from './backgroundLoad';
import { ApiTransportError, ReplyShapeError } from './errors';

type Reply = { status: number; message?: string; result?: unknown };

/**
 * A promise settled from outside, so a test picks the moment and order of replies. The executor
 * runs synchronously, so both functions are the real ones by the time they are returned; the
 * no-ops only satisfy the compiler.
 */
function deferred() {
  let resolve: (reply: Reply | null) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<Reply | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The hook in a test component, with a record of what reached the screen. */
function mountLoad() {
  const hook = renderHook(() => useBackgroundLoad());
  const replies: unknown[] = [];
  const settled: string[] = [];
  // The options in "how" are spread last, so a test that passes its own onReply replaces the
  // recorder, and "replies" then stays empty.
  const start = (call: (current: () => boolean) => Promise<Reply | null>, how: Partial<LoadRun<Reply>> = {}) => {
    let done: Promise<unknown> = Promise.resolve();
    // A synchronous act renders the 'loading' state before start returns, while the call itself
    // may still be pending.
    act(() => {
      done = hook.result.current.run(call, {
        name: 'test',
        onReply: (reply) => void replies.push(reply),
        onSettled: (status) => void settled.push(status),
        ...how,
      });
    });
    return done;
  };
  const settle = async (step: () => void) => {
    await act(async () => {
      step();
      // A run awaits the call and then onReply before it sets its status; ten microtask turns let
      // that chain finish inside act.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };
  // The status is a function because result.current changes with each render; a plain value would
  // stay at 'idle'.
  return { hook, replies, settled, start, settle, status: () => hook.result.current.status };
}

const toast = () => overlays.getState().toast?.text ?? null;
const bar = () => overlays.getState().bar?.text ?? null;

beforeEach(() => {
  overlays.setState({ loaders: [], bar: null, toast: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the background load road', () => {
  test.each([
    ['the newest reply comes first', [1, 0]],
    ['the oldest reply comes first', [0, 1]],
  ])('%s: only the newest run reaches the screen', async (_name, order) => {
    const load = mountLoad();
    const runs = [deferred(), deferred()];
    void load.start(() => runs[0].promise);
    void load.start(() => runs[1].promise);
    expect(load.status()).toBe('loading');
    // With order [1, 0], run 1 (serial 2) settles as ok, then run 0 (serial 1) no longer matches
    // the latest serial, 2, and returns null. With [0, 1] the older reply is dropped first,
    // leaving the status at 'loading' until run 1 answers.
    for (const i of order) await load.settle(() => runs[i].resolve({ status: 1, result: `run ${i}` }));
    expect(load.replies).toEqual([{ status: 1, result: 'run 1' }]);
    expect(load.settled).toEqual(['ok']);
    expect(load.status()).toBe('ok');
  });

  test.each([
    ['a reply', (d: ReturnType<typeof deferred>) => d.resolve({ status: 1 })],
    ['a failed status', (d: ReturnType<typeof deferred>) => d.resolve({ status: 0, message: 'late' })],
    ['a failed call', (d: ReturnType<typeof deferred>) => d.reject(new ApiTransportError('api/auth/x', null, null))],
  ])('%s after the screen is gone is dropped and not told', async (_name, answer) => {
    const load = mountLoad();
    const run = deferred();
    // Telling by toast is switched on so that the null toast below proves the drop, not the silent
    // default.
    void load.start(() => run.promise, { tell: 'toast' });
    load.hook.unmount();
    await load.settle(() => answer(run));
    expect(load.replies).toEqual([]);
    expect(load.settled).toEqual([]);
    expect(toast()).toBeNull();
  });

  const failingHandler = () => {
    throw new TypeError('bug in the screen');
  };

  // The columns are the call, the options, the expected status, the toast text and the bar text. A
  // rejected call or a throwing onReply gives the general message, a reply that fails the test
  // gives its own, and a null reply tells nothing more because the call has already done so.
  test.each<[string, () => Promise<Reply | null>, Partial<LoadRun<Reply>>, 'ok' | 'failed', string | null, string | null]>([
    ['an empty list', async () => ({ status: 1, result: [] }), { tell: 'toast' }, 'ok', null, null],
    ['a failed status, told by toast', async () => ({ status: 0, message: 'Invalid user' }), { tell: 'toast' }, 'failed', 'Invalid user', null],
    ['a failed status, told by the bar', async () => ({ status: 0, message: 'Invalid user' }), { tell: 'bar' }, 'failed', null, 'Invalid user'],
    ['a failed status, told by default', async () => ({ status: 0, message: 'Invalid user' }), {}, 'failed', null, null],
    ['a failed status of its own test', async () => ({ status: 1, message: 'no' }), { succeeded: () => false, tell: 'toast' }, 'failed', 'no', null],
    ['no reply', () => Promise.reject(new ApiTransportError('api/auth/x', null, null)), { tell: 'toast' }, 'failed', 'Oops something went wrong...', null],
    ['an unreadable reply', () => Promise.reject(new ReplyShapeError('api/auth/x', 'status')), { tell: 'bar' }, 'failed', null, 'Oops something went wrong...'],
    ['a programming error', () => Promise.reject(new TypeError('bug')), {}, 'failed', null, null],
    ['a reply handler that throws', async () => ({ status: 1 }), { tell: 'toast', onReply: failingHandler }, 'failed', 'Oops something went wrong...', null],
    ['a call that failed and told so itself', async () => null, { tell: 'toast' }, 'failed', null, null],
  ])('%s ends the run as it should and is told as chosen', async (_name, call, how, status, toastText, barText) => {
    const load = mountLoad();
    await load.settle(() => void load.start(call, how));
    expect(load.settled).toEqual([status]);
    expect(load.status()).toBe(status);
    // Failed runs record no reply: they either never reach onReply or, in the throwing case,
    // replace the recorder.
    expect(load.replies).toHaveLength(status === 'ok' ? 1 : 0);
    expect(toast()).toBe(toastText);
    expect(bar()).toBe(barText);
  });

  test('a cancelled run is dropped, and its call is told it is no longer wanted', async () => {
    const load = mountLoad();
    const run = deferred();
    let current: () => boolean = () => true;
    // run invokes the call before its first await, so the check is already captured when start
    // returns.
    void load.start((isCurrent) => {
      current = isCurrent;
      return run.promise;
    });
    expect(current()).toBe(true);
    // Cancelling raises the latest serial from 1 to 2, so the run with serial 1 stops being
    // current though its promise is still open.
    act(() => load.hook.result.current.cancel());
    expect(current()).toBe(false);
    expect(load.status()).toBe('idle');
    await load.settle(() => run.resolve({ status: 1 }));
    expect(load.replies).toEqual([]);
    expect(load.settled).toEqual([]);
    // The late reply returns before setStatus, so it cannot turn 'idle' into 'ok'.
    expect(load.status()).toBe('idle');
  });
});
