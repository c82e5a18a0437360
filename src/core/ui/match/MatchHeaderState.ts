import { useEffect, useRef, useState } from 'react';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import { navigator } from '@/core/ui/navigatorHandle';
import {
  countdownBegin,
  useCountdownTimerController,
  type CountdownTimerController,
  type RemainingTime,
} from '@/core/ui/CountdownTimer';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { alarm, type OneShotAlarmOptions } from '@/platform/alarm';

/** The one alarm id of a match header: a newer header replaces the alarm of the one beneath it. */
export const MATCH_HEADER_ALARM_ID = 0;

export const MATCH_HEADER_ALARM_OPTIONS: OneShotAlarmOptions = {
  exact: true,
  wakeup: true,
  alarmClock: false,
  allowWhileIdle: false,
  rescheduleOnReboot: false,
};

/** The two team names of a "AAA VS BBB" title; a title without " VS " is all first name. */
export function splitMatchTitle(title: string | null | undefined): { first: string; second: string | null } {
  const text = title ?? '';
  const at = text.indexOf(' VS ');
  if (at === -1) return { first: text, second: null };
  return { first: text.slice(0, at), second: text.slice(at + ' VS '.length) };
}

/** The header's countdown line: minutes and seconds in the last hour, hours and minutes on the last day. */
export function matchHeaderCountdownText(r: RemainingTime): string {
  const days = parseInt(r.days, 10);
  const hours = parseInt(r.hours, 10);
  if (days < 1 && hours < 1) return `${r.minutes}m : ${r.seconds === '-1' ? '00' : r.seconds}s Left`;
  if (days < 1) return `${r.hours}h : ${r.minutes}m Left`;
  if (days === 1) return `${days} Day Left`;
  return `${days} Days`;
}

/** The match start as an instant (epoch ms), or null when `startTime` is unreadable. */
export function matchStartInstant(startTime: string, now: number = Date.now()): number | null {
  const begin = countdownBegin(startTime, UiHelpers.currentIndiaTime(now));
  // India time counts whole seconds, so the begin is measured from the start of the current second
  return begin === null ? null : Math.floor(now / 1000) * 1000 + begin;
}

/** The end of a contest header's countdown: home once, unless a wallet flow is open or a header already went. */
function onDeadline(screenTag: string | undefined): void {
  const { deadlineRedirectDone, walletFlowOpen } = getProcessVars();
  if (deadlineRedirectDone === 0 && !walletFlowOpen) {
    logger.log('Match Header ', screenTag ?? 'other', ' Count ', deadlineRedirectDone);
    setProcessVars({ deadlineRedirectDone: 1 });
    navigator()?.returnToHome();
  }
  logger.log('Match Header ', getProcessVars().deadlineRedirectDone);
}

type Run = {
  /** A new key shows the timer anew: the timer takes its begin only when first shown. */
  key: number;
  begin: number | null;
  /** Shown again after a pause: a count found over now ran out in the background, not before opening. */
  afterPause: boolean;
};

export type MatchHeaderStateArgs = {
  startTime: string;
  contestLayout: boolean;
  screenTag?: string;
};

export type MatchHeaderState = {
  controller: CountdownTimerController;
  timerKey: number;
  /** Null for an unreadable start time: no countdown is shown. */
  begin: number | null;
  onFinish(expiredAtStart: boolean): void;
};

/**
 * The header's countdown, alarm and app-lifecycle hook. The controller, the alarm and the hook belong to
 * this header and go with it.
 */
export function useMatchHeaderState({ startTime, contestLayout, screenTag }: MatchHeaderStateArgs): MatchHeaderState {
  const controller = useCountdownTimerController();
  const [run, setRun] = useState<Run>(() => ({ key: 0, begin: countdownBegin(startTime), afterPause: false }));
  const latest = useRef({ startTime, screenTag });

  useEffect(() => {
    latest.current = { startTime, screenTag };
  });

  // The alarm is taken from the start time the header opened with, as the countdown is.
  const [openedStartTime] = useState(startTime);
  useEffect(() => {
    const at = matchStartInstant(openedStartTime);
    // a start already passed would go off at once for nothing
    const scheduled = at !== null && at > Date.now();
    if (scheduled) {
      alarm
        .oneShotAt(MATCH_HEADER_ALARM_ID, at, MATCH_HEADER_ALARM_OPTIONS)
        .catch(() => logger.log('Match Header alarm not set'));
    }
    if (latest.current.screenTag) logger.log(latest.current.screenTag);
    logger.log('Match Header ', getProcessVars().deadlineRedirectDone);
    return () => {
      if (scheduled) alarm.cancel(MATCH_HEADER_ALARM_ID).catch(() => logger.log('Match Header alarm not cancelled'));
    };
  }, [openedStartTime]);

  useEffect(() => {
    let closed = false;
    const previous = getProcessVars().matchHeaderLifecycleHook;
    const hook = (resumed: boolean) => {
      if (closed) return;
      if (!resumed) {
        if (controller.isAttached && controller.phase === 'counting') controller.pause();
        return;
      }
      if (controller.phase !== 'paused') return;
      // The paused count lags the clock by the time spent in the background: count again from the clock.
      const begin = countdownBegin(latest.current.startTime);
      setRun((r) => ({ key: r.key + 1, begin: begin ?? 0, afterPause: true }));
    };
    setProcessVars({ matchHeaderLifecycleHook: hook });
    return () => {
      closed = true;
      // the header beneath (a contests page under a details page) gets its hook back
      if (getProcessVars().matchHeaderLifecycleHook === hook) setProcessVars({ matchHeaderLifecycleHook: previous });
    };
  }, [controller]);

  // Read from this render: a timer shown anew reports its end from its first effect, before ours run.
  const onFinish = (expiredAtStart: boolean) => {
    // A header opened after the start leaves the user where they are.
    if (!contestLayout || (expiredAtStart && !run.afterPause)) return;
    onDeadline(screenTag);
  };

  return { controller, timerKey: run.key, begin: run.begin, onFinish };
}
