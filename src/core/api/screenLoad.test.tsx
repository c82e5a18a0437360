/*
 * Mounts useScreenLoad over the notifications call, with a fake server answering, and follows each
 * run from request to the status, data and failure the screen reads. The first group covers a
 * single load: first run, reload, overlapping runs and replies that come too late. The second
 * covers loads found by key, where invalidateLoads and reloadStaleLoads run again the mounted
 * loads under a prefix, or leave a hidden one marked until it is shown. Requests are counted in
 * server.calls, and flush lets pending answers land before anything is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FORCED_FAILURES } from '@/testing/forcedReplies';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import type { NotificationsResponse } from '@/core/models/notifications_models';
import { CommonRequest } from '@/core/models/request_models';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import type { Tell } from './requestRoad';
import { invalidateLoads, reloadStaleLoads } from './loadKeys';
import { useScreenLoad, type ScreenLoad } from './screenLoad';
import { PrefKeys } from '@/core/session/keys';

const PATH = 'api/auth/usernotifications';
const item = (title: string) => ({ title, created_at: null });
const bar = () => overlays.getState().bar?.text ?? null;
const loaderOpen = () => overlays.getState().loaders.length > 0;

type Titles = string[];

/** The hook over the notifications call, keeping the titles of "result" (required). */
function mountLoad(how: Partial<ScreenLoad<NotificationsResponse, Titles>> = {}) {
  // These are defaults only: `how` is spread last, so a test's own tell, dialog or call wins.
  const load: ScreenLoad<NotificationsResponse, Titles> = {
    name: 'test',
    call: (userId, api) => api.getUserNotifications(new CommonRequest({ user_id: userId })),
    dialog: false,
    tell: 'nothing',
    read: (reply) => reply.result?.map((i) => i.title ?? ''),
    ...how,
  };
  return renderHook(() => useScreenLoad(load));
}

/** An answer held until the test lets it go. */
function held() {
  // Does nothing until answer() has been called and put the real resolver here, so a test must let
  // the request go out before it releases the reply.
  let resolve: (value: unknown) => void = () => undefined;
  const answer = () => new Promise((r) => (resolve = r));
  const release = async (value: unknown) => {
    resolve(value);
    await flush();
  };
  return { answer, release };
}

beforeEach(async () => {
  await resetSession();
  // Stored after the reset, so each load finds a user id; it is the "1001" the server later sees
  // as user_id.
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
});
afterEach(() => jest.restoreAllMocks());

describe('the screen load', () => {
  test('the first run waits for the stored user id and keeps what the reply gives', async () => {
    const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
    const hook = mountLoad();
    // Checked before any flush: the hook reports "loading" from its first render, not "idle",
    // while the stored id is still being read.
    expect(hook.result.current.status).toBe('loading');
    await flush();
    expect(server.calls.map((c) => c.body.user_id)).toEqual(['1001']);
    expect(hook.result.current).toMatchObject({ status: 'loaded', data: ['Goal'], failure: null });
  });

  test('a successful empty list is "empty", and only that', async () => {
    installFakeServer({ [PATH]: { status: 1, result: [] } });
    const hook = mountLoad();
    await flush();
    expect(hook.result.current).toMatchObject({ status: 'empty', data: [] });
  });

  test.each(FORCED_FAILURES)('%s fails the first load: no data, its kind, told as chosen', async (name, answer, told) => {
    installFakeServer({ [PATH]: answer });
    const tells: Tell[] = ['toast', 'bar', 'nothing'];
    for (const tell of tells) {
      // All three ways of telling run within one test, so the bar or toast of the previous round
      // must go before the next is judged.
      overlays.setState({ bar: null, toast: null });
      const hook = mountLoad({ tell });
      await flush();
      const { status, data, failure } = hook.result.current;
      expect({ status, data }).toEqual({ status: 'failed', data: null });
      // Only two of the forced failures have a kind of their own here; a name missing from the
      // table falls through to "unreadable".
      expect(failure?.kind).toBe({ 'HTTP 500': 'http', 'status 0': 'refused' }[name] ?? 'unreadable');
      expect(failure?.message).toBe(told);
      // Exactly one place may show the text, and with "nothing" neither does, though the failure
      // above still carries the message for the caller.
      expect([toast(), bar()]).toEqual([tell === 'toast' ? told : null, tell === 'bar' ? told : null]);
      hook.unmount();
    }
  });

  test('under the dialog a failed call is left to the error path; a refusal closes it and is told', async () => {
    // Switched on before the mount, so that the error path's 5 s timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const openDuringCall: boolean[] = [];
      // The comma expression first notes whether the dialog is up at the moment the request
      // arrives, then returns the forced failure as the answer.
      const server = installFakeServer({ [PATH]: () => (openDuringCall.push(loaderOpen()), FORCED_FAILURES[0][1]()) });
      mountLoad({ dialog: true, tell: 'bar' });
      await flush();
      expect(openDuringCall).toEqual([true]);
      // The call has already failed here, yet the dialog is still up and the bar empty; both wait
      // for the 5 s timer, which closes the one and shows a toast.
      expect([loaderOpen(), bar()]).toEqual([true, null]);
      await act(async () => jest.advanceTimersByTime(5000));
      expect([loaderOpen(), toast()]).toEqual([false, 'Oops something went wrong...']);

      server.answer(PATH, { status: 0, message: 'Server busy' });
      mountLoad({ dialog: true, tell: 'bar' });
      await flush();
      // A refusal needs no timer: the dialog is closed and the bar filled as soon as the reply is
      // read.
      expect([loaderOpen(), bar()]).toEqual([false, 'Server busy']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed reload keeps what was shown and says it failed', async () => {
    const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
    const hook = mountLoad({ tell: 'toast' });
    await flush();
    server.answer(PATH, { status: 0, message: 'Server busy' });
    await act(() => hook.result.current.reload());
    // Status and data are separate on purpose: "failed" tells of the last run, while the rows of
    // the earlier good one stay on screen.
    expect(hook.result.current).toMatchObject({ status: 'failed', data: ['Goal'], failure: { kind: 'refused' } });
    expect(toast()).toBe('Server busy');
  });

  test.each([
    ['the newer run answers first', [1, 0]],
    ['the older run answers first', [0, 1]],
  ])('%s: only the newest run lands', async (_name, order) => {
    const answers = [held(), held()];
    let asked = 0;
    // The counter ties answers to requests in the order they arrive: the mount's run gets the
    // first, the reload the second.
    installFakeServer({ [PATH]: () => answers[asked++].answer() });
    const hook = mountLoad({ tell: 'toast' });
    await flush();
    // The reload is not awaited, because its answer is held until the loop below releases it and
    // the test would never get there.
    await act(async () => void hook.result.current.reload());
    await flush();
    expect(asked).toBe(2);
    // The older run carries a refusal and the newer one a good list. With order [1, 0] the refusal
    // comes last, and landing it would turn "loaded" into "failed".
    for (const i of order) await answers[i].release(i === 0 ? { status: 0, message: 'old' } : { status: 1, result: [item('new')] });
    expect(hook.result.current).toMatchObject({ status: 'loaded', data: ['new'] });
    // An overtaken run must not be told either: with tell "toast", its "old" would otherwise show
    // here.
    expect(toast()).toBeNull();
  });

  test.each([
    ['the screen closed', (hook: ReturnType<typeof mountLoad>) => hook.unmount()],
    ['the session ended', () => AppPreferences.clearAll()],
  ])('a reply after %s is dropped and not told', async (_name, end) => {
    const answer = held();
    installFakeServer({ [PATH]: answer.answer });
    // The callback may name `settled` before its declaration because it would run only after a
    // reply, by which time the next line has set it.
    const hook = mountLoad({ tell: 'toast', onSettled: () => void settled.push('settled') });
    const settled: string[] = [];
    await flush();
    act(() => end(hook));
    // A refusal is used because it would leave a trace: handled normally, "late" would be shown as
    // a toast and onSettled would run.
    await answer.release({ status: 0, message: 'late' });
    expect(settled).toEqual([]);
    expect(toast()).toBeNull();
  });

  test('a quiet load waits for reload, and a run may change its call', async () => {
    const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
    const hook = mountLoad({ auto: false });
    await flush();
    // With auto off the mount sends nothing, and "idle" keeps that apart from a load under way.
    expect([server.calls.length, hook.result.current.status]).toEqual([0, 'idle']);
    let outcome: unknown;
    await act(async () => {
      // The call given here replaces the load's own for this run, and the promise resolves to the
      // status the run ended in.
      outcome = await hook.result.current.reload({ call: (userId, api) => api.getUserNotifications(new CommonRequest({ user_id: userId, type: 'all' })) });
    });
    expect(outcome).toBe('loaded');
    expect(server.calls[0].body).toMatchObject({ user_id: '1001', type: 'all' });
  });
});

describe('loads by key', () => {
  /** A load of one match's notifications: its key is the match, its parameter the page. */
  function mountKeyed(match: string, page = '0', over: Partial<ScreenLoad<NotificationsResponse, Titles, string>> = {}) {
    const load: ScreenLoad<NotificationsResponse, Titles, string> = {
      name: 'notes',
      call: (userId, api, p) => api.getUserNotifications(new CommonRequest({ user_id: userId, matchkey: match, page: p })),
      params: page,
      key: (p) => ['notes', match, p],
      dialog: true,
      tell: 'nothing',
      read: (reply) => reply.result?.map((i) => i.title ?? ''),
      ...over,
    };
    return renderHook(() => useScreenLoad(load));
  }

  test('a run given parameters keeps them for the runs after it', async () => {
    const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
    const hook = mountKeyed('m1');
    await flush();
    // The mount asks for page "0"; this run moves to "2", and the bare reload after it asks for
    // "2" again instead of returning to the mounted parameter.
    await act(() => hook.result.current.reload({ params: '2' }));
    await act(() => hook.result.current.reload());
    expect(server.calls.map((c) => c.body.page)).toEqual(['0', '2', '2']);
  });

  test.each<[string, unknown[], string[]]>([
    ['the whole kind', ['notes'], ['m1', 'm2']],
    ['one match', ['notes', 'm2'], ['m2']],
    ['one match at the page it shows', ['notes', 'm1', '0'], ['m1']],
    ['another page', ['notes', 'm1', '3'], []],
    ['another kind', ['contests'], []],
  ])('a change to %s runs again the mounted loads under it, quietly and keeping their rows', async (_case, prefix, again) => {
    const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
    const first = mountKeyed('m1');
    const second = mountKeyed('m2');
    // Has the same key as the first load but is unmounted before the change, so a second "m1"
    // among the calls would mean that a closed screen was still being run.
    const gone = mountKeyed('m1');
    await flush();
    gone.unmount();
    // The mounts have sent requests of their own; slicing from this count leaves just those the
    // change caused.
    const before = server.calls.length;
    // A prefix matches part by part from the left: ["notes", "m2"] covers the key ["notes", "m2",
    // "0"], while ["notes", "m1", "3"] covers neither load, as both show page "0".
    act(() => void invalidateLoads(prefix));
    // Looked at before the flush, while the rerun is still unanswered: although these loads ask
    // for the dialog, a rerun caused by a change opens none and leaves the rows in place.
    expect(loaderOpen()).toBe(false);
    expect(first.result.current.data).toEqual(['Goal']);
    await flush();
    expect(server.calls.slice(before).map((c) => c.body.matchkey)).toEqual(again);
    expect(second.result.current.status).toBe('loaded');
  });

  test('a load under two of the prefixes runs once; one holding no key now (a tab not shown) is left alone; its own way of running again is taken', async () => {
    const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
    mountKeyed('m1');
    // A null key puts the load out of reach of every prefix, so it is neither run nor counted.
    mountKeyed('m1', '0', { key: () => null });
    const own = jest.fn(async () => 'loaded' as const);
    // Its onStale is called in place of a request, which is why "m2" is missing from the server's
    // calls although the load counts as told.
    mountKeyed('m2', '0', { onStale: own });
    await flush();
    const before = server.calls.length;
    let told = 0;
    act(() => void (told = invalidateLoads(['notes', 'm1'], ['notes', 'm1', '0'], ['notes', 'm2'])));
    await flush();
    // The first load matches two of the three prefixes but counts once; with the "m2" load that
    // makes 2.
    expect(told).toBe(2);
    expect(server.calls.slice(before).map((c) => c.body.matchkey)).toEqual(['m1']);
    expect(own).toHaveBeenCalledTimes(1);
  });

  describe('out of sight', () => {
    /** One match's load on a screen that is in front or not (`shown`), as a prop the test changes. */
    function mountSighted(shown: boolean) {
      // Built anew from the prop at each render, so a rerender with another inSight is all it
      // takes to hide or show the screen.
      const load = (inSight: boolean): ScreenLoad<NotificationsResponse, Titles> => ({
        name: 'notes',
        call: (userId, api) => api.getUserNotifications(new CommonRequest({ user_id: userId, matchkey: 'm1' })),
        key: () => ['notes', 'm1'],
        shown: inSight,
        dialog: true,
        tell: 'nothing',
        read: (reply) => reply.result?.map((i) => i.title ?? ''),
      });
      return renderHook(({ inSight }: { inSight: boolean }) => useScreenLoad(load(inSight)), { initialProps: { inSight: shown } });
    }
    // the mark is looked at a turn after the screen is shown, once its own return has run
    const aTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

    test.each<[string, (hook: ReturnType<typeof mountSighted>) => Promise<unknown>]>([
      ['shown again, it runs once for every change made meanwhile', async () => undefined],
      ['its screen runs it first (a reload on its return), and nothing more goes', (hook) => act(() => hook.result.current.reload())],
    ])('a change while it is out of sight sends nothing then; %s', async (_name, beforeShown) => {
      const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
      const hook = mountSighted(true);
      await flush();
      hook.rerender({ inSight: false });
      act(() => void invalidateLoads(['notes']));
      act(() => void invalidateLoads(['notes', 'm1']));
      await flush();
      // Still just the mount's request: both changes only left a mark on the hidden load.
      expect(server.calls).toHaveLength(1);
      // In the second case this reload is itself the second request and settles the mark, so
      // showing the screen adds none. In the first case nothing happens here and the showing sends
      // it. Both end at 2.
      await beforeShown(hook);
      hook.rerender({ inSight: true });
      await aTurn();
      await flush();
      expect(server.calls).toHaveLength(2);
      expect(loaderOpen()).toBe(false);
      expect(hook.result.current.data).toEqual(['Goal']);
      // shown and hidden again without a change: nothing is owed
      hook.rerender({ inSight: false });
      hook.rerender({ inSight: true });
      await aTurn();
      await flush();
      // The mark was used up by the run before, so coming back into sight alone is no reason to
      // ask again.
      expect(server.calls).toHaveLength(2);
    });

    test('a reload its screen planned for a moment after its return covers a change made meanwhile', async () => {
      const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
      const hook = mountSighted(true);
      await flush();
      // Switched on only after the first load has landed, so that just the planned reload and the
      // check on return run on the fake clock.
      jest.useFakeTimers();
      hook.rerender({ inSight: false });
      act(() => void invalidateLoads(['notes']));
      // Planned while the screen is still hidden and already marked, so the plan is pending when
      // the screen comes back.
      act(() => hook.result.current.reloadIn(200));
      hook.rerender({ inSight: true });
      act(() => jest.advanceTimersByTime(100));
      await flush();
      // The check that follows the return falls within these first 100 ms. It finds a reload
      // already planned and sends nothing of its own.
      expect(server.calls).toHaveLength(1);
      act(() => jest.advanceTimersByTime(100));
      await flush();
      jest.useRealTimers();
      // One request from the mount and one from the plan at 200 ms; a third would mean that the
      // mark had been served separately.
      expect(server.calls).toHaveLength(2);
    });

    test('a caller that waits for the answer (a reply lost on its way) runs it at once', async () => {
      const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
      // Hidden from the start, so a plain invalidateLoads would only mark it. The count of 2 below
      // is its first load plus the run the caller waits for.
      mountSighted(false);
      await flush();
      let outcome: boolean | null = null;
      await act(async () => {
        outcome = await reloadStaleLoads(['notes', 'm1']);
      });
      expect(outcome).toBe(true);
      expect(server.calls).toHaveLength(2);
    });

    test('a planned reload is dropped with its screen', async () => {
      jest.useFakeTimers();
      const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
      const hook = mountSighted(true);
      await flush();
      act(() => hook.result.current.reloadIn(200));
      hook.unmount();
      // Well past the planned 200 ms, so a timer that outlived the unmount would have sent a
      // second request by now.
      act(() => jest.advanceTimersByTime(500));
      await flush();
      jest.useRealTimers();
      expect(server.calls).toHaveLength(1);
    });
  });

  test.each<[string, unknown, string[], boolean]>([
    ['every run answered', { status: 1, result: [item('Goal')] }, ['m1'], true],
    ['a run that failed', { status: 0, message: 'No' }, ['m1'], false],
    ['no load held under it', { status: 1, result: [] }, [], false],
  ])('a reload of stale loads waits for them and says whether each got its answer: %s', async (_name, reply, mounted, answered) => {
    const server = installFakeServer({ [PATH]: { status: 1, result: [item('Goal')] } });
    for (const match of mounted) mountKeyed(match);
    await flush();
    // Changed only after the mounted loads have had a good first answer, so the outcome depends on
    // the rerun alone.
    server.answer(PATH, reply);
    let outcome: boolean | null = null;
    await act(async () => {
      outcome = await reloadStaleLoads(['notes', 'm1']);
    });
    // With no load under the key the result is false, not true for want of failures: the caller
    // learns that nobody fetched a fresh answer.
    expect(outcome).toBe(answered);
  });
});
