import type { ReactNode } from 'react';
import { barSlots, LEADERBOARD_SLOT, type HomeTabFace } from './homeTabFaces';
import type { HomeView, useHomeScreenState } from './useHomeScreenState';

export type HomeState = ReturnType<typeof useHomeScreenState>;

/** What a bottom tab's page is handed: the home state (so it can, say, select another tab) and the laid-out width. */
export interface HomeTabPageProps {
  state: HomeState;
  width: number;
}

/** One tab of the home screen's bottom bar and the page it shows. */
export interface HomeTab extends HomeTabFace {
  page: (props: HomeTabPageProps) => ReactNode;
  /** Once drawn, the page stays drawn (out of sight) while another tab is chosen, and shows again as it was. */
  kept?: boolean;
}

export { barSlots, LEADERBOARD_SLOT };

/** A slot's place in the bar is the bottom tab index the home state keeps. */
export type BarSlot = HomeTab | typeof LEADERBOARD_SLOT;

export function selectedSportKey(view: HomeView): string | null {
  return view.sportTabs[view.selectedSportIndex]?.sport_key ?? null;
}
