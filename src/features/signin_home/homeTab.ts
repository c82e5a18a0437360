import type { ReactNode } from 'react';
import type { AppIconName } from '../../core/ui/AppIcon';
import type { HomeView, useHomeScreenState } from './useHomeScreenState';

export type HomeState = ReturnType<typeof useHomeScreenState>;

/** What a bottom tab's page is handed: the home state (so it can, say, select another tab) and the laid-out width. */
export interface HomeTabPageProps {
  state: HomeState;
  width: number;
}

/** One tab of the home screen's bottom bar and the page it shows. */
export interface HomeTab {
  key: string;
  label: string;
  icon: AppIconName;
  activeIcon: AppIconName;
  /**
   * A page of the selected sport sits under the red header and the sport tabs and shows once the
   * configuration has named a sport; the header shows this title, or the logo when it is empty.
   * Without it the page has the screen above the bar to itself.
   */
  sportHeader?: { title?: string };
  /** A page that does not wait for the configuration: choosing it takes the loading view away. */
  skipsConfigLoading?: boolean;
  page: (props: HomeTabPageProps) => ReactNode;
}

/** The middle slot of the bar: the leaderboard button, not a tab. */
export const LEADERBOARD_SLOT = 'leaderboard';

/** A slot's place in the bar is the bottom tab index the home state keeps. */
export type BarSlot = HomeTab | typeof LEADERBOARD_SLOT;

/** The bar's slots left to right: the tabs, with the leaderboard button in the middle. */
export function barSlots(tabs: readonly HomeTab[]): BarSlot[] {
  const middle = Math.ceil(tabs.length / 2);
  return [...tabs.slice(0, middle), LEADERBOARD_SLOT, ...tabs.slice(middle)];
}

export function selectedSportKey(view: HomeView): string | null {
  return view.sportTabs[view.selectedSportIndex]?.sport_key ?? null;
}
