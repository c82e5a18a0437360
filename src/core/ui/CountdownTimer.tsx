import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import {
  catchUpCount,
  COUNTDOWN_TICK_MS,
  CountdownTimerController,
  pauseCount,
  RemainingTime,
  resumeCount,
  startCount,
  tickCount,
  type CountState,
} from './countdown';
import { useInSight } from './inSight';

export {
  COUNTDOWN_TICK_MS,
  countdownBegin,
  CountdownTimerController,
  padTwoDigits,
  RemainingTime,
  type CountdownPhase,
} from './countdown';

export type CountdownTimerProps = {
  /** What is shown for the current value; the timer formats nothing itself. Called on every tick. */
  builder: (remaining: RemainingTime) => ReactNode;
  /** The owner's handle on this timer (`useCountdownTimerController`). Taken when first shown. */
  controller: CountdownTimerController;
  /**
   * The first value, in milliseconds (for a match: `countdownBegin(startTime)`). Taken when first shown:
   * a rebuild with a fresher begin does not restart the count. Null, not a number, or at or below `end`:
   * already over (see `onFinish`).
   */
  begin: number | null;
  /** What the count moves towards, in milliseconds; 0 unless given. Taken when first shown. */
  end?: number;
  /**
   * Called once per shown timer when its count is over, with `expiredAtStart`:
   * - false: it ran out while shown, on the tick that reached `end` (the value shown is then `end`);
   * - true: it was already over when shown (a match that has started, or an unreadable start time);
   *   called right after the first render, and the timer never ticks.
   * A card that reloads its list on the end should skip the `true` case, or the reload finds the same
   * started match and asks again. Not called for a timer removed before its end. The latest given
   * callback is the one called.
   */
  onFinish?: (expiredAtStart: boolean) => void;
};

/**
 * A count towards a match start, one step a second. The interval belongs to this view and stops when it is
 * removed; the owner pauses and resumes it through its `CountdownTimerController`.
 */
export function CountdownTimer({ builder, controller, begin, end = 0, onFinish }: CountdownTimerProps) {
  const [initial] = useState(() => startCount(begin, end));
  const [owner] = useState(() => controller);
  const [value, setValue] = useState(initial.value);
  const count = useRef<CountState>(initial);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const finishCalled = useRef(false);
  const latestOnFinish = useRef(onFinish);
  // Out of sight the timer rests; back in sight it takes the seconds it missed at once.
  const inSight = useInSight();
  const shown = useRef(inSight);
  const lastTick = useRef(0);
  const sight = useRef<{ rest(): void; wake(): void } | null>(null);

  useEffect(() => {
    latestOnFinish.current = onFinish;
  });

  useEffect(() => {
    const stopTicking = () => {
      if (ticker.current !== null) clearInterval(ticker.current);
      ticker.current = null;
    };
    const callFinish = (expiredAtStart: boolean) => {
      if (finishCalled.current) return;
      finishCalled.current = true;
      latestOnFinish.current?.(expiredAtStart);
    };
    const tick = () => {
      lastTick.current = Date.now();
      count.current = tickCount(count.current);
      setValue(count.current.value);
      if (count.current.phase === 'finished') {
        stopTicking();
        callFinish(false);
      }
    };
    const startTicking = () => {
      stopTicking();
      lastTick.current = Date.now();
      if (!shown.current) return;
      ticker.current = setInterval(tick, COUNTDOWN_TICK_MS);
    };
    sight.current = {
      rest: stopTicking,
      wake: () => {
        if (count.current.phase !== 'counting' || ticker.current !== null) return;
        count.current = catchUpCount(count.current, Date.now() - lastTick.current);
        setValue(count.current.value);
        if (count.current.phase === 'finished') callFinish(false);
        else startTicking();
      },
    };

    const detach = owner.attach({
      phase: () => count.current.phase,
      // no re-render: the view keeps the value it shows
      pause: () => {
        count.current = pauseCount(count.current);
        stopTicking();
      },
      resume: () => {
        if (count.current.phase !== 'paused') return;
        count.current = resumeCount(count.current);
        if (count.current.phase === 'counting') startTicking();
      },
    });
    // Also a remount of the same view (development double effects): carry on from where the count stands.
    if (count.current.phase === 'counting') startTicking();
    else if (count.current.expiredAtStart) callFinish(true);

    return () => {
      stopTicking();
      detach();
      sight.current = null;
    };
  }, [owner]);

  useEffect(() => {
    shown.current = inSight;
    if (inSight) sight.current?.wake();
    else sight.current?.rest();
  }, [inSight]);

  const remaining = new RemainingTime(value, { end: initial.end, expiredAtStart: initial.expiredAtStart });
  return <FadeSwitcher>{builder(remaining)}</FadeSwitcher>;
}

/** A controller made with the row or screen that shows the timer, and dropped with it. */
export function useCountdownTimerController(): CountdownTimerController {
  const [controller] = useState(() => new CountdownTimerController());
  return controller;
}

const FADE_MS = 1000;

type Shown = { type: unknown; key: string | null; serial: number };

const kindOf = (node: ReactNode) =>
  isValidElement(node) ? { type: node.type as unknown, key: node.key } : { type: typeof node, key: null };

/**
 * Fades the built view in when the builder switches to another kind of view; a changed text in the
 * same kind of view simply replaces the old one.
 */
function FadeSwitcher({ children }: { children: ReactNode }) {
  const kind = kindOf(children);
  const [shown, setShown] = useState<Shown>({ ...kind, serial: 0 });
  if (shown.type !== kind.type || shown.key !== kind.key) {
    setShown({ ...kind, serial: shown.serial + 1 });
  }
  return (
    <FadeIn key={shown.serial} animate={shown.serial > 0}>
      {children}
    </FadeIn>
  );
}

function FadeIn({ animate, children }: { animate: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [animate, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
