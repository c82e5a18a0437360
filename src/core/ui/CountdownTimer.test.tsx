/*
 * Runs the countdown view on a fake clock and checks when it ticks, when it stands still and how
 * its end is reported. Each test renders a timer, moves time with `advance`, then compares the
 * drawn text, the controller's phase, the `onFinish` calls and the number of timers left running.
 * Tests that steer the timer make the controller themselves and pass it in; those about rerenders
 * and visibility go through `Row`, which keeps one controller for as long as it is mounted. Fake
 * timers must be on before a render and the view gone before they are switched off.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { logger } from '@/core/log/logger';
import {
  CountdownTimer,
  CountdownTimerController,
  useCountdownTimerController,
  type RemainingTime,
} from './CountdownTimer';
import { InSightScope } from './inSight';

const S = 1000;

/**
 * The template literal makes the text a single string child, which `shown` relies on when it reads
 * `children` as a string.
 */
const clock = (r: RemainingTime) => <Text>{`${r.minutes}m : ${r.seconds}s`}</Text>;

const shown = () => screen.getByText(/m : /).props.children as string;

// One second per act, so each tick renders before the next, as on a device.
const advance = (ms: number) => {
  // The last step takes only what is left: 2500 ms runs as 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= S) act(() => jest.advanceTimersByTime(Math.min(S, left)));
};

/** A card-like owner: the controller is made with the row and dropped with it. */
function Row(props: { begin: number | null; onFinish?: (expiredAtStart: boolean) => void; seen?: CountdownTimerController[] }) {
  // The hook returns the same controller on every render, so `seen` gains one entry per render but
  // should hold a single distinct object.
  const controller = useCountdownTimerController();
  props.seen?.push(controller);
  return <CountdownTimer builder={clock} controller={controller} begin={props.begin} end={0} onFinish={props.onFinish} />;
}

// The fake clock moves `Date.now()` along with the intervals; the timer measures its time out of
// sight with it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // unmount while the fake clock still owns the interval, or the next test waits on a real one
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ticking', () => {
  test.each([
    ['whole seconds', 3 * S, ['00m : 03s', '00m : 02s', '00m : 01s', '00m : 00s']],
    ['a fraction of a second', 2.5 * S, ['00m : 02s', '00m : 01s', '00m : 00s', '00m : 00s']],
    ['across a minute', 61 * S, ['01m : 01s', '01m : 00s', '00m : 59s']],
  ])('%s: one step a second, the end reported once when reaching zero', (_name, begin, steps) => {
    const onFinish = jest.fn();
    const controller = new CountdownTimerController();
    render(<CountdownTimer builder={clock} controller={controller} begin={begin} end={0} onFinish={onFinish} />);
    // The first text is checked before any time passes. From 2.5 s the count goes 2.5, 1.5, 0.5,
    // 0, so `00s` shows twice and the end comes with the second one, not when the text first reads
    // zero.
    steps.forEach((text, i) => {
      if (i > 0) advance(S);
      expect(shown()).toBe(text);
    });
    // The 61 s row is advanced only two seconds, to 59 s, so it must still be counting with
    // nothing reported.
    const finishes = begin < 60 * S;
    expect(onFinish.mock.calls).toEqual(finishes ? [[false]] : []);
    expect(controller.phase).toBe(finishes ? 'finished' : 'counting');
    if (!finishes) return;
    advance(10 * S);
    expect(shown()).toBe('00m : 00s');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a start 5 min ago', -300 * S],
    ['a start exactly now', 0],
    ['an unreadable start', null],
  ])('%s: shows zero at once, reports "expired at start" once and never ticks', (_name, begin) => {
    // The second run of the mount effect meets the same expired count; the timer's record that it
    // has already called back keeps this to one call.
    const onFinish = jest.fn();
    const controller = new CountdownTimerController();
    // strict mode runs the mount effects twice, as development builds do
    render(
      <StrictMode>
        <CountdownTimer builder={clock} controller={controller} begin={begin} onFinish={onFinish} />
      </StrictMode>,
    );
    expect(shown()).toBe('00m : 00s');
    expect(onFinish.mock.calls).toEqual([[true]]);
    expect(controller.phase).toBe('finished');
    advance(10 * S);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the builder is told whether the count was over on arrival', () => {
    const seen: [boolean, boolean][] = [];
    const builder = (r: RemainingTime) => {
      seen.push([r.isRunOut, r.expiredAtStart]);
      return clock(r);
    };
    render(<CountdownTimer builder={builder} controller={new CountdownTimerController()} begin={-5 * S} />);
    expect(seen.at(-1)).toEqual([true, true]);
    screen.unmount();
    // Emptied in place because `builder` holds on to this same array.
    seen.length = 0;
    render(<CountdownTimer builder={builder} controller={new CountdownTimerController()} begin={S} />);
    advance(S);
    expect(seen.at(0)).toEqual([false, false]);
    expect(seen.at(-1)).toEqual([true, false]);
  });
});

describe('pause and resume', () => {
  test('pause stops the count on its value, a second pause only logs, resume goes on a second later', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const onFinish = jest.fn();
    const controller = new CountdownTimerController();
    render(<CountdownTimer builder={clock} controller={controller} begin={10 * S} onFinish={onFinish} />);
    advance(2 * S);
    act(() => controller.pause());
    expect(controller.phase).toBe('paused');
    // Paused seconds are lost, not caught up: 8 s stays 8 s here, and one second after resume it
    // is 7 s.
    advance(5 * S);
    expect(shown()).toBe('00m : 08s');
    act(() => controller.pause());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('already paused'));
    act(() => controller.resume());
    expect(controller.phase).toBe('counting');
    advance(S);
    expect(shown()).toBe('00m : 07s');
    advance(7 * S);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  test('a timer paused after its end stays finished on resume and does not report the end again', () => {
    const onFinish = jest.fn();
    const controller = new CountdownTimerController();
    render(<CountdownTimer builder={clock} controller={controller} begin={S} onFinish={onFinish} />);
    advance(S);
    act(() => controller.pause());
    // Resuming starts an interval only if the count comes back as counting, so a finished one gets
    // no new timer.
    act(() => controller.resume());
    expect(controller.phase).toBe('finished');
    advance(5 * S);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['on its first build', 0.5 * S, '00m : 00s'],
    ['while ticking', 4 * S, '00m : 02s'],
  ])('a builder may pause its own timer %s (stand still in the last second)', (_name, begin, still) => {
    const onFinish = jest.fn();
    const controller = new CountdownTimerController();
    const builder = (r: RemainingTime) => {
      // Characters 6 and 7 of the text are the seconds: `02` in `00m : 02s`. On a first build this
      // runs during render, before the timer's effect attaches it to the controller, so the early
      // pause has to hold until then.
      if (r.minutes === '00' && r.seconds === still.slice(6, 8)) controller.pause();
      return clock(r);
    };
    render(<CountdownTimer builder={builder} controller={controller} begin={begin} onFinish={onFinish} />);
    advance(10 * S);
    expect(shown()).toBe(still);
    expect(controller.phase).toBe('paused');
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('ownership', () => {
  test('a rebuild with a fresher begin goes on with the old count; the latest callback is the one called', () => {
    const seen: CountdownTimerController[] = [];
    const first = jest.fn();
    const latest = jest.fn();
    render(<Row begin={5 * S} onFinish={first} seen={seen} />);
    advance(2 * S);
    // `begin` is read only on the first render, so the count stays at 5 - 2 = 3 s instead of
    // jumping to 60.
    screen.rerender(<Row begin={60 * S} onFinish={latest} seen={seen} />);
    expect(shown()).toBe('00m : 03s');
    advance(3 * S);
    expect(shown()).toBe('00m : 00s');
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[false]]);
    expect(new Set(seen).size).toBe(1);
  });

  test('removing the timer clears its interval and lets go of its controller', () => {
    const onFinish = jest.fn();
    const controller = new CountdownTimerController();
    render(<CountdownTimer builder={clock} controller={controller} begin={10 * S} onFinish={onFinish} />);
    advance(S);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    // a live interval would re-arm itself after the pending timers run
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    expect(controller.isAttached).toBe(false);
    // Once detached, the controller still answers with the last phase, and a late pause from the
    // owner does no harm.
    expect(controller.phase).toBe('counting');
    expect(() => controller.pause()).not.toThrow();
    // Longer than the 9 s that were left, so a surviving interval would have reached the end and
    // called back.
    jest.advanceTimersByTime(20 * S);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('out of sight', () => {
  // Both states draw the same tree, so a rerender changes only visibility and the running count is
  // kept.
  const inScope = (visible: boolean, begin: number, onFinish?: (expiredAtStart: boolean) => void) => (
    <InSightScope shown={visible}>
      <Row begin={begin} onFinish={onFinish} />
    </InSightScope>
  );

  test.each([
    ['still counting when shown again', 10 * S, 4 * S, '00m : 05s', []],
    ['ran out while away: the end, told once on return', 5 * S, 20 * S, '00m : 00s', [[false]]],
  ])('a hidden timer rests and catches up: %s', (_name, begin, away, back, finishes) => {
    const onFinish = jest.fn();
    render(inScope(true, begin, onFinish));
    advance(S);
    screen.rerender(inScope(false, begin, onFinish));
    expect(jest.getTimerCount()).toBe(0);
    advance(away);
    // The text did not move while hidden: 9 s or 4 s, as left by the one visible tick. The single
    // padded zero fits only begins of up to 10 s.
    expect(shown()).toBe(`00m : 0${begin / S - 1}s`);
    expect(onFinish).not.toHaveBeenCalled();
    screen.rerender(inScope(true, begin, onFinish));
    // Read with no further time passed: waking subtracts the whole absence at once, 9 - 4 = 5 s,
    // while 4 - 20 stops at zero and reports the end.
    expect(shown()).toBe(back);
    expect(onFinish.mock.calls).toEqual(finishes);
    if (finishes.length === 0) {
      // One more second takes off exactly one, showing that ticking started again after the
      // catch-up.
      advance(S);
      expect(shown()).toBe('00m : 04s');
    }
  });

  test('a timer first drawn out of sight starts resting and counts from its first draw when shown', () => {
    // No interval starts while hidden, yet the moment of mounting is noted, so the 3 s wait still
    // counts: 10 - 3 = 7.
    render(inScope(false, 10 * S));
    expect(jest.getTimerCount()).toBe(0);
    advance(3 * S);
    screen.rerender(inScope(true, 10 * S));
    expect(shown()).toBe('00m : 07s');
  });
});
