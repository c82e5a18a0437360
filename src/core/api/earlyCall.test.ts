/*
 * Checks how a reply passes from `callEarly` to `takeEarly`, and when the load sends its own call
 * instead. Replies are plain strings, so whichever of 'early' or 'asked' resolves shows the path
 * taken. The early calls sit in one module-wide map, so it is emptied before each test.
 */
import { CommonRequest } from '@/core/models/request_models';
import { AppPreferences } from '@/core/session/AppPreferences';
import { resetSession } from '@/testing/session';
import { callEarly, dropEarlyCalls, takeEarly } from './earlyCall';

const body = (user: string) => new CommonRequest({ user_id: user });

beforeEach(async () => {
  await resetSession();
  dropEarlyCalls();
});
afterEach(() => jest.useRealTimers());

test('an early reply is taken once, by the same call and body', async () => {
  callEarly('list', body('1'), () => Promise.resolve('early'));
  const again = jest.fn(() => Promise.resolve('asked'));
  await expect(takeEarly('list', body('1'), again)).resolves.toBe('early');
  await expect(takeEarly('list', body('1'), again)).resolves.toBe('asked');
  expect(again).toHaveBeenCalledTimes(1);
});

// `meanwhile` runs between the early call and the take; 11,000 ms puts the entry past the 10,000
// ms it is kept.
test.each<[string, () => void, string, string]>([
  ['another body', () => {}, 'list', '2'],
  ['another call', () => {}, 'other', '1'],
  ['a session that ended', () => AppPreferences.clearAll(), 'list', '1'],
  ['a reply asked for too long ago', () => jest.setSystemTime(Date.now() + 11_000), 'list', '1'],
])('%s is not taken: the load asks for itself', async (_name, meanwhile, path, user) => {
  // `jest.setSystemTime` needs the faked clock, which both `Date.now()` reads in the module then
  // follow.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  callEarly('list', body('1'), () => Promise.resolve('early'));
  meanwhile();
  await expect(takeEarly(path, body(user), () => Promise.resolve('asked'))).resolves.toBe('asked');
});

test('a failed early call not taken raises no unhandled rejection, and one taken fails its load', async () => {
  callEarly('list', body('1'), () => Promise.reject(new Error('down')));
  await Promise.resolve();
  callEarly('list', body('3'), () => Promise.reject(new Error('down')));
  // Taken before the rejection handler has run, so `failed` is still false and the reply is
  // returned as is.
  await expect(takeEarly('list', body('3'), () => Promise.resolve('asked'))).rejects.toThrow('down');
});
