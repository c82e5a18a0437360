import type { AlarmPort } from './types';

// No exact-alarm service outside Android builds: the stand-in only records that it was started.
const started: number[] = [];

export const alarm: AlarmPort & { startedCount(): number } = {
  async start() {
    started.push(Date.now());
  },
  startedCount: () => started.length,
};
