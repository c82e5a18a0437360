/*
 * Checks the encoding of the order form, the amount parser and the ways a form post can end:
 * decoded reply, failing status, unreadable body, time-out and logout. The post tests swap
 * `global.fetch` for a mock and pass the session that is current when they start. The hook after
 * each test puts the real fetch and timers back, so a mock does not carry over into the next test.
 */
import { AppPreferences } from '@/core/session/AppPreferences';
import { realText } from '@/core/models/fields';
import { attemptAmount, formBody, postOrderForm } from './orderForm';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const reply = (status: number, body: string) => async () => ({ status, text: async () => body }) as Response;

describe('the order forms', () => {
  test('fields go URL-encoded in their order', () => {
    expect(formBody([['promocode', 'A B&C=1'], ['myIP', '']])).toBe('promocode=A%20B%26C%3D1&myIP=');
  });

  // '0100' parses to the number 100, which `realText` writes as '100.0', so the typed leading zero
  // is not sent.
  test.each<[string, string]>([
    ['100', '100.0'],
    ['150.5', '150.5'],
    ['0100', '100.0'],
  ])('the amount %p goes as %p', (typed, sent) => expect(realText(attemptAmount(typed))).toBe(sent));

  test.each(['', ' ', '0', '-5', 'abc'])('no amount in %p', (typed) => expect(attemptAmount(typed)).toBeNull());

  test.each<[string, () => Promise<Response>, string | null]>([
    ['a 2xx JSON reply is read', reply(201, '{"id":"order_1"}'), null],
    ['another status fails, whatever the body', reply(500, '{"id":"order_1"}'), 'HTTP 500'],
    ['a body that is not JSON fails', reply(200, '<html>'), 'not JSON'],
  ])('%s', async (_name, answer, failure) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    const sent = postOrderForm('api/auth/razorpay', [['user_id', '1']], AppPreferences.session);
    if (failure === null) await expect(sent).resolves.toEqual({ id: 'order_1' });
    else await expect(sent).rejects.toThrow(failure);
  });

  test('no answer within 20 s: the post is given up', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const sent = postOrderForm('api/auth/phonepayRequest', [], AppPreferences.session);
    // The expectation is attached before the clock moves; otherwise the post would reject during
    // the advance with no handler on it.
    const failed = expect(sent).rejects.toThrow('no answer within 20000 ms');
    await jest.advanceTimersByTimeAsync(20_000);
    await failed;
  });

  test('a logout before the reply: the reply is not taken, and nothing goes out after it', async () => {
    const session = AppPreferences.session;
    global.fetch = jest.fn(async () => {
      // The session ends while the fetch is under way, so a good 200 reply arrives for a session
      // that is over.
      AppPreferences.clearAll();
      return { status: 200, text: async () => '{"id":"order_1"}' } as Response;
    }) as unknown as typeof fetch;
    await expect(postOrderForm('api/auth/razorpay', [], session)).rejects.toThrow('session ended');
    await expect(postOrderForm('api/auth/razorpay', [], session)).rejects.toThrow('session ended');
    // Two posts but one fetch: the second is refused before it reaches the network.
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
