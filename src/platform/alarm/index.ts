import type { AlarmPort, OneShotAlarmOptions } from './types';

export type { AlarmPort, OneShotAlarmOptions } from './types';

export type AlarmCall =
  | { op: 'oneShotAt'; id: number; at: number; options: OneShotAlarmOptions }
  | { op: 'cancel'; id: number };

// No exact-alarm service outside Android builds: the stand-in keeps what it was asked, and which alarms
// would still be set, so tests can see them.
const started: number[] = [];
const calls: AlarmCall[] = [];
const set = new Map<number, number>();

export const alarm: AlarmPort & {
  startedCount(): number;
  calls(): readonly AlarmCall[];
  /** The alarms still set, id to instant. */
  pending(): ReadonlyMap<number, number>;
  clearCalls(): void;
} = {
  async start() {
    started.push(Date.now());
  },
  async oneShotAt(id, at, options) {
    calls.push({ op: 'oneShotAt', id, at, options: { ...options } });
    set.set(id, at);
    return true;
  },
  async cancel(id) {
    calls.push({ op: 'cancel', id });
    set.delete(id);
    return true;
  },
  startedCount: () => started.length,
  calls: () => [...calls],
  pending: () => new Map(set),
  clearCalls() {
    calls.length = 0;
    set.clear();
  },
};
