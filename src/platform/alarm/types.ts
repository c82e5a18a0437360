/** One-shot exact alarms behind the match reminders. */
export interface AlarmPort {
  /** Brings the alarm service up; done once at start-up on Android. */
  start(): Promise<void>;
}
