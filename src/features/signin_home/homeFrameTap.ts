import { createStore } from 'zustand/vanilla';
import { whenNavigatorReady } from '@/core/ui/navigatorHandle';

/**
 * A tap on the home frame start-up draws before the app's code is in. The home screen that takes over
 * acts on it once; the first tap is the one kept, so a few impatient taps open one screen, not several.
 */
export type HomeFrameTap = { kind: 'balance' } | { kind: 'bell' } | { kind: 'leaderboard' } | { kind: 'tab'; index: number };

export const homeFrameTap = createStore<{ tap: HomeFrameTap | null }>(() => ({ tap: null }));

export function keepHomeFrameTap(tap: HomeFrameTap): void {
  if (homeFrameTap.getState().tap === null) homeFrameTap.setState({ tap });
}

/** The kept tap, handed out once. */
export function takeHomeFrameTap(): HomeFrameTap | null {
  const { tap } = homeFrameTap.getState();
  if (tap !== null) homeFrameTap.setState({ tap: null });
  return tap;
}

export interface HomeFrameTapHandlers {
  onBalanceChipTap(): void;
  onNotificationBellTap(): void;
  onLeaderboardButtonTap(): void;
  onBottomTabTap(index: number): void;
}

/** The home screen acts on the frame's kept tap once the navigator can open what it asks for. */
export function actOnHomeFrameTap(handlers: HomeFrameTapHandlers): () => void {
  return whenNavigatorReady(() => {
    const tap = takeHomeFrameTap();
    if (tap === null) return;
    if (tap.kind === 'balance') handlers.onBalanceChipTap();
    else if (tap.kind === 'bell') handlers.onNotificationBellTap();
    else if (tap.kind === 'leaderboard') handlers.onLeaderboardButtonTap();
    else handlers.onBottomTabTap(tap.index);
  });
}
