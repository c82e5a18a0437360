import { overlays } from '../ui/overlays';
import { ApiTransportError, ReplyShapeError } from './errors';
import { requestWithLoader } from './requestRoad';

beforeEach(() => {
  jest.useFakeTimers();
  overlays.setState({ loaders: [], bar: null, toast: null });
});
afterEach(() => jest.useRealTimers());

const loaderOpen = () => overlays.getState().loaders.length > 0;

describe('one request road', () => {
  test('status 1: the loader closes and the reply comes back', async () => {
    let openDuringCall = false;
    const reply = await requestWithLoader(async () => {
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
    expect(await requestWithLoader(async () => body)).toBeNull();
    expect(loaderOpen()).toBe(false);
    expect(overlays.getState().bar?.text).toBe(text);
  });

  test.each([
    ['nothing', { status: 0, message: 'no' }, null, null],
    ['toast', { status: 0, message: 'Invalid OTP' }, null, 'Invalid OTP'],
    ['toast', { status: 0 }, null, null],
  ] as const)('a failed status told by %s (case %#)', async (tell, body, bar, toast) => {
    expect(await requestWithLoader(async () => body, { tell })).toBeNull();
    expect(overlays.getState().bar?.text ?? null).toBe(bar);
    expect(overlays.getState().toast?.text ?? null).toBe(toast);
    expect(loaderOpen()).toBe(false);
  });

  test('a reply of its own success kind', async () => {
    const reply = await requestWithLoader(async () => ({ success: true, message: 'x' }), { succeeded: (r) => r.success });
    expect(reply).not.toBeNull();
  });

  test.each([
    ['a transport error', new ApiTransportError('api/auth/x', 500, 'Server Error')],
    ['an unreadable reply', new ReplyShapeError('api/auth/x', 'status: expected number')],
  ])('%s gives nothing and leaves the loader to the error path', async (_name, error) => {
    expect(await requestWithLoader(async () => Promise.reject(error))).toBeNull();
    expect(overlays.getState().bar).toBeNull();
    expect(loaderOpen()).toBe(true);
  });

  test('a programming error is not swallowed', async () => {
    await expect(requestWithLoader(async () => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });
});
