import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { overlays } from '@/core/ui/overlays';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { HomeScreen } from './HomeScreen';
import { PrefKeys, type TextKey } from '@/core/session/keys';

// Every load of the home screen against the replies a failing server gives: what the user sees (the
// message, the data kept, the way to ask again) and what is stored. An empty state only for an empty list.

const BANNERS = 'api/auth/get-banners';
const BALANCE = 'api/auth/mybalance';
const MATCHES = 'api/auth/getmatchlist';
const LIVE = 'api/auth/myjoinedmatches_live';
const FINISHED = 'api/auth/myjoinedmatches_finished';
const NO_MATCHES = 'There are no upcoming matches as of now';
const NOT_JOINED = "You haven't joined a contest yet!";
const S = 1000;

const aMatch = (matchkey: string, extra: Record<string, unknown> = {}) => ({
  matchkey,
  name: `Series ${matchkey}`,
  team1display: 'AAA',
  team2display: 'BBB',
  time_start: '2099-01-01 10:00:00',
  sport_key: 'CRICKET',
  ...extra,
});

const GOOD: Record<string, unknown> = {
  [BANNERS]: { status: 1, team: 'RivoXI', result: [], min_deposit: '25', visible_sports: [{ sport_name: 'Cricket', sport_key: 'CRICKET', image: null }] },
  [BALANCE]: { status: 1, result: [{ total: '150' }] },
  [MATCHES]: { status: 1, result: [aMatch('C1')], users_matches: [] },
  [LIVE]: { status: 1, result: [aMatch('J1', { match_status_key: 2, match_status: 'upcoming' })] },
  [FINISHED]: { status: 1, result: { data: [aMatch('D1', { match_status: 'Completed' })] } },
};

type Outcome = 'failed' | 'refused' | 'logout' | 'late';

/** The forced replies: a failed call, a refusal with its message, the HTTP 400 logout, a late reply. */
const REPLIES: [string, (path: string) => unknown, Outcome][] = [
  ['HTTP 500', () => new HttpReply(500, { message: 'Internal Server Error' }), 'failed'],
  ['HTTP 400', () => new HttpReply(400), 'logout'],
  ['a body that is not JSON', () => 'status=1;result=', 'failed'],
  ['an HTML error page', () => '<html><body><h1>502 Bad Gateway</h1></body></html>', 'failed'],
  ['an empty body', () => '', 'failed'],
  ['wrong kinds', () => ({ status: '1', result: 'none' }), 'failed'],
  ['no "result"', () => ({ status: 1, message: 'Success' }), 'failed'],
  ['status 0', () => ({ status: 0, message: 'Server busy' }), 'refused'],
  ['a reply 10 s late', (path) => () => new Promise((ok) => setTimeout(() => ok(GOOD[path]), 10 * S)), 'late'],
];

interface Load {
  path: string;
  /** From the home page to where the load shows. */
  open?: () => Promise<void>;
  /** What shows while it is asked. */
  waiting: () => boolean;
  /** What shows once it came. */
  shown: () => boolean;
  /** The failure's view and its retry; none for the balance, which keeps what is stored. */
  failedView?: string;
  /** Whether a failure is told by the toast (the list failures are told by their view). */
  toasts: boolean;
  /** A stored key the failure must leave as it was. */
  kept: [key: string, value: string];
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const hasText = (text: string) => screen.queryAllByText(text).length > 0;
const openMyContest = () => tap('bottom-item-1');

const LOADS: [string, Load][] = [
  [
    'the configuration',
    {
      path: BANNERS,
      waiting: () => has('loading-dialog'),
      shown: () => hasText('Series C1'),
      failedView: 'home-config-failed',
      toasts: true,
      kept: ['min_deposite', '10'],
    },
  ],
  ['the balance', { path: BALANCE, waiting: () => hasText('₹75'), shown: () => hasText('₹150'), toasts: false, kept: ['key_user_total_balance', '75'] }],
  [
    'the match list',
    {
      path: MATCHES,
      waiting: () => has('home-skeleton'),
      shown: () => hasText('Series C1'),
      failedView: 'home-list-failed',
      toasts: false,
      kept: ['key_user_total_balance', '150'],
    },
  ],
  [
    'My Contest, upcoming',
    {
      path: LIVE,
      open: openMyContest,
      waiting: () => has('my-matches-loading'),
      shown: () => hasText('Series J1'),
      failedView: 'my-matches-failed',
      toasts: true,
      kept: ['key_user_total_balance', '150'],
    },
  ],
  [
    'My Contest, completed',
    {
      path: FINISHED,
      open: async () => {
        await openMyContest();
        await tap('my-matches-tab-2');
      },
      waiting: () => has('my-matches-loading'),
      shown: () => hasText('Series D1'),
      failedView: 'my-matches-failed',
      toasts: true,
      kept: ['key_user_total_balance', '150'],
    },
  ],
];

const CASES = LOADS.flatMap(([loadName, load]) => REPLIES.map(([replyName, forced, outcome]) => [loadName, replyName, load, forced, outcome] as const));

async function advance(ms: number) {
  for (let left = ms; left > 0; left -= S) {
    act(() => jest.advanceTimersByTime(Math.min(S, left)));
    await flush();
  }
}

/** Every toast shown since the test began, in order. */
let toasts: string[] = [];

async function startHome(answers: Record<string, unknown>) {
  const server = installFakeServer({ ...GOOD, ...answers });
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={HomeScreen} />);
  await flush();
  return server;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetSession();
  toasts = [];
  const unsubscribe = overlays.subscribe((now, before) => {
    if (now.toast && now.toast.id !== before.toast?.id) toasts.push(now.toast.text);
  });
  afterEachUnsubscribe = unsubscribe;
  await AppPreferences.setString(PrefKeys.userId.key, '77');
  await AppPreferences.setString(PrefKeys.authToken.key, 'tok-9');
  await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
  await AppPreferences.setString(PrefKeys.minDeposit.key, '10');
  await AppPreferences.setString(PrefKeys.userTotalBalance.key, '75');
});
let afterEachUnsubscribe = () => {};
afterEach(() => {
  afterEachUnsubscribe();
  // unmount while the fake clock still owns the cards' intervals
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(LOADS.map(([name]) => name))('%s', (loadName) => {
  test.each(CASES.filter(([name]) => name === loadName).map(([, ...rest]) => rest))('against %s', async (_reply, load, forced, outcome) => {
    const server = await startHome({ [load.path]: forced(load.path) });
    await load.open?.();

    if (outcome === 'logout') {
      expect(has('LoginScreen')).toBe(true);
      expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).not.toBe(true);
      expect(await AppPreferences.getString(PrefKeys.userId.key)).toBe('');
      return;
    }
    if (outcome === 'late') {
      expect(load.waiting()).toBe(true);
      expect(hasText(NO_MATCHES) || hasText(NOT_JOINED) || hasText('₹0')).toBe(false);
      await advance(10 * S);
      expect(load.shown()).toBe(true);
      return;
    }

    // what the user sees: the failure, never an empty list or a balance of 0, and what was stored stays
    expect(hasText(NO_MATCHES) || hasText(NOT_JOINED) || hasText('₹0')).toBe(false);
    expect(await AppPreferences.getString(load.kept[0] as TextKey)).toBe(load.kept[1]);
    // told once: the toast for a failed call or the reply's own message; a list's failure view is its telling
    expect(toasts).toEqual(load.toasts ? [outcome === 'refused' ? 'Server busy' : ERROR_TOAST] : []);
    if (!load.failedView) {
      expect(hasText('₹75')).toBe(true);
      return;
    }
    expect(has(load.failedView)).toBe(true);

    // and a way to ask again, which shows the data once the server answers
    const asked = server.callsTo(load.path).length;
    server.answer(load.path, GOOD[load.path]);
    await tap(`${load.failedView}-retry`);
    expect(server.callsTo(load.path)).toHaveLength(asked + 1);
    expect(has(load.failedView)).toBe(false);
    expect(load.shown()).toBe(true);
  });
});

describe('a failed configuration is asked again until one succeeds', () => {
  const changeListener = () => {
    const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([event]) => event === 'change');
    return calls.at(-1)?.[1] as (state: string) => void;
  };

  test.each<[string, () => Promise<void>]>([
    [
      'pull to refresh',
      async () => {
        await act(async () => screen.getByTestId('home-config-failed-list').props.refreshControl.props.onRefresh());
        await flush();
      },
    ],
    ['choosing Home again', () => tap('bottom-item-0')],
    [
      'coming back to Home from another tab',
      async () => {
        await tap('bottom-item-3');
        await tap('bottom-item-0');
      },
    ],
    [
      'the app coming back to the front',
      async () => {
        act(() => changeListener()('background'));
        act(() => changeListener()('active'));
        await flush();
      },
    ],
  ])('by %s', async (_name, reload) => {
    const server = await startHome({ [BANNERS]: new HttpReply(500) });
    expect(has('home-config-failed')).toBe(true);
    expect(server.callsTo(MATCHES)).toHaveLength(0);

    server.answer(BANNERS, GOOD[BANNERS]);
    await reload();
    expect(server.callsTo(BANNERS)).toHaveLength(2);
    expect(hasText('Series C1')).toBe(true);
    expect(await AppPreferences.getString(PrefKeys.minDeposit.key)).toBe('25');

    // once it has loaded, Home and resume ask nothing more of it
    await tap('bottom-item-0');
    act(() => changeListener()('active'));
    await flush();
    expect(server.callsTo(BANNERS)).toHaveLength(2);
  });

  test('each failed load is told once and can be asked again', async () => {
    const server = await startHome({ [BANNERS]: { status: 0, message: 'Server busy' } });
    await tap('home-config-failed-retry');
    await tap('home-config-failed-retry');
    expect(server.callsTo(BANNERS)).toHaveLength(3);
    expect(toasts).toEqual(['Server busy', 'Server busy', 'Server busy']);
    expect(has('home-config-failed')).toBe(true);
  });
});

test('while the configuration is late, the Account page shows at once', async () => {
  await startHome({ [BANNERS]: () => new Promise((ok) => setTimeout(() => ok(GOOD[BANNERS]), 10 * S)) });
  expect(has('loading-dialog')).toBe(true);
  await tap('bottom-item-3');
  expect(has('AccountScreen')).toBe(true);
  expect(has('loading-dialog')).toBe(false);
});
