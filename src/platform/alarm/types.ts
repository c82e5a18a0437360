/** How a one-shot alarm goes off: the match alarms are exact and wake the device, nothing more. */
export interface OneShotAlarmOptions {
  exact: boolean;
  wakeup: boolean;
  /** Shown to the user as an alarm clock. */
  alarmClock: boolean;
  /** Also goes off while the device dozes. */
  allowWhileIdle: boolean;
  /** Survives a reboot. */
  rescheduleOnReboot: boolean;
}

/** One-shot exact alarms behind the match reminders. */
export interface AlarmPort {
  /** Brings the alarm service up; done once at start-up on Android. */
  start(): Promise<void>;
  /**
   * Sets the one-shot alarm `id` to go off at `at` (epoch milliseconds), replacing one already set under
   * that id. Nothing runs in the app when it goes off: it only wakes the device at the match start.
   * Resolves false when the service refused it.
   */
  oneShotAt(id: number, at: number, options: OneShotAlarmOptions): Promise<boolean>;
  /** Drops the alarm `id`, if any; resolves false when the service refused. */
  cancel(id: number): Promise<boolean>;
}
