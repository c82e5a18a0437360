/*
 * Checks what sendRequest and requestWithLoader give back, and what the user sees meanwhile, by
 * reading the overlays store: open loaders, the red bar and the toast. The first two groups pass
 * in calls that answer or throw by hand, so only the request road itself acts on the dialog. The
 * last group sends a request through a real client with the interceptor installed, to see the road
 * and the error path share one dialog. Fake timers let that path's 5 s delay pass at once.
 */
import axios, { AxiosError } from 'axios';
import { LoadingDialog } from '@/core/ui/LoadingDialog';
import { overlays } from '@/core/ui/overlays';
import { CommonRequest } from '@/core/models/request_models';
import { StatusResponseSchema } from '@/core/models/status_response';
import { ApiClientImpl } from './ApiClientImpl';
import { installInterceptor } from './ApiInterceptor';
import { ApiTransportError, ReplyShapeError } from './errors';
import { requestWithLoader, sendRequest } from './requestRoad';

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a test, and some cases end with a loader still open on purpose, so it is
  // emptied before the next one.
  overlays.setState({ loaders: [], bar: null, toast: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const loaderOpen = () => overlays.getState().loaders.length > 0;

describe('one request road', () => {
  test('status 1: the loader closes and the reply comes back', async () => {
    let openDuringCall = false;
    const reply = await requestWithLoader(async () => {
      // Read from inside the call, the one moment the dialog must be up; by the time the reply is
      // back it has closed again.
      openDuringCall = loaderOpen();
      return { status: 1, message: 'ok', result: 5 };
    });
    expect(openDuringCall).toBe(true);
    expect(loaderOpen()).toBe(false);
    expect(reply?.result).toBe(5);
    expect(overlays.getState().bar).toBeNull();
  });

  test.each([
    ['status 0', { status: 0, message: 'Match not found' }, 'Match not found'],
    ['status as text', { status: '1', message: 'odd' }, 'odd'],
    ['no message', { status: 0 }, ''],
  ])('%s: the red bar shows the message and nothing comes back', async (_name, body, text) => {
    // The success test is a strict comparison with the number 1, so the text "1" is refused just
    // like 0.
    expect(await requestWithLoader(async () => body)).toBeNull();
    expect(loaderOpen()).toBe(false);
    expect(overlays.getState().bar?.text).toBe(text);
  });

  test.each([
    ['nothing', { status: 0, message: 'no' }, null, null],
    ['toast', { status: 0, message: 'Invalid OTP' }, null, 'Invalid OTP'],
    ['toast', { status: 0 }, null, null],
  ] as const)('a failed status told by %s (case %#)', async (tell, body, bar, toast) => {
    // A toast without text is not shown, so the last row expects null, whereas the red bar above
    // still opens with "" for a missing message.
    expect(await requestWithLoader(async () => body, { tell })).toBeNull();
    expect(overlays.getState().bar?.text ?? null).toBe(bar);
    expect(overlays.getState().toast?.text ?? null).toBe(toast);
    expect(loaderOpen()).toBe(false);
  });

  test('a reply of its own success kind', async () => {
    // This reply has no status, so the default test would refuse it; the caller's own test
    // replaces that default rather than adding to it.
    const reply = await requestWithLoader(async () => ({ success: true, message: 'x' }), { succeeded: (r) => r.success });
    expect(reply).not.toBeNull();
  });

  test.each([
    ['a transport error', new ApiTransportError('api/auth/x', 500, 'Server Error')],
    ['an unreadable reply', new ReplyShapeError('api/auth/x', 'status: expected number')],
  ])('%s gives nothing and leaves the loader to the error path', async (_name, error) => {
    // The error is thrown straight from the call and no interceptor runs, so nothing is there to
    // close the dialog: it stays open, which shows that the road left it alone.
    expect(await requestWithLoader(async () => Promise.reject(error))).toBeNull();
    expect(overlays.getState().bar).toBeNull();
    expect(loaderOpen()).toBe(true);
  });

  test('a programming error is not swallowed', async () => {
    await expect(requestWithLoader(async () => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });
});

describe('a request without the dialog', () => {
  test.each<[string, () => Promise<{ status?: unknown; message?: string }>, string, string | null]>([
    ['status 1', async () => ({ status: 1 }), 'none', null],
    ['a refusal', async () => ({ status: 0, message: 'Contest full' }), 'refused', 'Contest full'],
    ['a failed call', () => Promise.reject(new ApiTransportError('api/auth/x', 500, 'Server Error')), 'http', 'Oops something went wrong...'],
    ['a time-out', () => Promise.reject(new ApiTransportError('api/auth/x', null, null, undefined, true)), 'timeout', 'Oops something went wrong...'],
  ])('%s: its outcome, told at once; never a dialog', async (_name, call, kind, told) => {
    // With no dialog there is nothing to leave to the error path, so a failed call is told
    // immediately with the general text, while a refusal is told with the reply's own message.
    const sent = await sendRequest(call, { dialog: false, tell: 'toast' });
    expect(sent.failure?.kind ?? 'none').toBe(kind);
    expect(sent.reply === null).toBe(kind !== 'none');
    expect(overlays.getState().toast?.text ?? null).toBe(told);
    expect(overlays.getState().loaders).toEqual([]);
  });

  test('quiet: nothing is told, the caller reads the failure', async () => {
    const sent = await sendRequest(async () => ({ status: 0, message: 'Contest full' }), { dialog: false, tell: 'nothing' });
    expect(sent.failure).toEqual({ kind: 'refused', message: 'Contest full' });
    expect([overlays.getState().toast, overlays.getState().bar]).toEqual([null, null]);
  });
});

describe('the loader on every outcome', () => {
  // The shared client's error path for real: a server that never answers.
  const http = axios.create({
    adapter: async (config) => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config)),
  });
  // Installed on the same axios instance that the client below uses, so its failed posts go
  // through the error path.
  installInterceptor(http);
  const unreachable = new ApiClientImpl(http);
  const failedRequest = () => unreachable.post('mybalance', new CommonRequest(), StatusResponseSchema);

  test.each<[string, () => Promise<{ status?: unknown }>, boolean, boolean]>([
    ['status 1', async () => ({ status: 1 }), false, false],
    ['no reply: left to the error path', failedRequest, false, true],
    ['a programming error', () => Promise.reject(new TypeError('bug')), true, false],
    [
      'a programming error after a failed request',
      async () => {
        // The failed request is swallowed inside the call, so the road sees only the TypeError and
        // closes the dialog itself. The 5 s mark then passes without a toast.
        await failedRequest().catch(() => undefined);
        throw new TypeError('bug');
      },
      true,
      false,
    ],
  ])('%s', async (_name, call, throws, leftOpen) => {
    const outcome = requestWithLoader(call);
    if (throws) await expect(outcome).rejects.toThrow('bug');
    else await outcome;
    expect(loaderOpen()).toBe(leftOpen);
    // a dialog opened after the call is not the error path's to close
    LoadingDialog.show();
    // Where the dialog was left open there are now two loaders, and only the older may go at 5 s.
    // In the other rows the new one is alone and must survive. Either way one remains.
    jest.advanceTimersByTime(5000);
    expect(overlays.getState().loaders).toHaveLength(1);
    expect(overlays.getState().toast?.text ?? null).toBe(leftOpen ? 'Oops something went wrong...' : null);
  });
});
