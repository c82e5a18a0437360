import { useEffect } from 'react';
import { createStore } from 'zustand/vanilla';
import { useSteadyHandler } from '@/core/ui/steadyHandler';

/** A join that a team's save led to: the contest that waited for the team, and the refer code it gave. */
export interface JoinAfterSave {
  matchKey: string | null;
  contestId: number;
  referCode: string;
}

interface MatchFlowState {
  /** The newest join a save led to; the serial tells two joins of one contest apart. */
  joinedAfterSave: (JoinAfterSave & { serial: number }) | null;
}

// The state of building a team and joining with it that outlives the screen it began on: the team
// save's screens close before the screen that started the join hears how it went.
const store = createStore<MatchFlowState>(() => ({ joinedAfterSave: null }));

export const matchFlow = {
  /** The contest that waited for a team was joined with it. */
  joinedAfterSave(join: JoinAfterSave): void {
    const serial = (store.getState().joinedAfterSave?.serial ?? 0) + 1;
    store.setState({ joinedAfterSave: { ...join, serial } });
  },
  subscribe: store.subscribe,
};

/**
 * Runs `onJoined` with the refer code of each join of `contestId` that a team's save leads to while
 * the screen is mounted.
 */
export function useJoinedAfterSave(contestId: number | null, onJoined: (referCode: string) => void): void {
  const joined = useSteadyHandler(onJoined);
  useEffect(
    () =>
      store.subscribe((state, before) => {
        const join = state.joinedAfterSave;
        if (join === null || join === before.joinedAfterSave || contestId === null || join.contestId !== contestId) return;
        joined(join.referCode);
      }),
    [contestId, joined],
  );
}
