/*
 * Runs showWinningsBreakup against a fake server, with a jest mock standing where the winners
 * sheet would open, and checks the request body, what the sheet was given and the shared overlay
 * state. Every test starts from a reset session and a server that answers status 1 with one prize
 * row; a test that needs another reply sets it through server.answer before it calls ask.
 */
import { act } from '@testing-library/react-native';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { resetSession, toast } from '@/testing/session';
import { ERROR_CLOSE_DELAY_MS, ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { overlays } from '@/core/ui/overlays';
import { showWinningsBreakup } from './showWinningsBreakup';

const SCORES = 'api/auth/getscorecards';
const ROWS = [{ start_position: '1', price: 100 }];

let server: ReturnType<typeof installFakeServer>;
let sheet: jest.Mock;

/**
 * The default fills in only for an omitted or undefined argument, so ask(null) really passes a
 * null total on.
 */
const ask = (winAmount: unknown = 1000) => showWinningsBreakup({ matchKey: 'm-1', userId: '1001', contestId: 2, winAmount }, sheet);
const loaders = () => overlays.getState().loaders.length;

beforeEach(async () => {
  await resetSession();
  sheet = jest.fn();
  server = installFakeServer({ [SCORES]: { status: 1, message: '', result: ROWS } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the winners tag', () => {
  test('asks the contest\'s prize rows and opens the sheet with them and the total', async () => {
    expect(await ask()).toBe(true);
    expect(server.callsTo(SCORES)[0].body).toMatchObject({ matchkey: 'm-1', user_id: '1001', challenge_id: '2' });
    expect(sheet).toHaveBeenCalledWith([expect.objectContaining(ROWS[0])], '1000');
    expect(loaders()).toBe(0);
  });

  test('a contest without a total shows no "null" for it', async () => {
    await ask(null);
    expect(sheet).toHaveBeenCalledWith(expect.any(Array), '');
  });

  test('another status opens nothing and says nothing', async () => {
    server.answer(SCORES, { status: 0, message: 'none' });
    expect(await ask()).toBe(false);
    expect(sheet).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(overlays.getState().bar).toBeNull();
  });

  test.each([
    ['status 1 without its rows', { status: 1, message: '' }],
    ['an HTTP failure', new HttpReply(500)],
  ])('%s: no empty sheet; the loader closes later with the error toast', async (_name, body) => {
    // The fake clock must be in place before the call: the delayed close is scheduled while ask
    // runs, and only a timer made on the fake clock fires when the test advances it.
    jest.useFakeTimers();
    server.answer(SCORES, body);
    expect(await ask()).toBe(false);
    expect(sheet).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ERROR_CLOSE_DELAY_MS));
    expect(loaders()).toBe(0);
    expect(toast()).toBe(ERROR_TOAST);
  });
});
