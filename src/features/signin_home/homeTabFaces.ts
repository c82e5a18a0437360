import type { AppIconName } from '@/core/ui/AppIcon';

/** How a bottom tab shows in the bar, and what its page sits under; its page is added by homeTabs.tsx. */
export interface HomeTabFace {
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
}

/** The middle slot of the bar: the leaderboard button, not a tab. */
export const LEADERBOARD_SLOT = 'leaderboard';

/** The bar's slots left to right: the tabs, with the leaderboard button in the middle. */
export function barSlots<T>(tabs: readonly T[]): (T | typeof LEADERBOARD_SLOT)[] {
  const middle = Math.ceil(tabs.length / 2);
  return [...tabs.slice(0, middle), LEADERBOARD_SLOT, ...tabs.slice(middle)];
}

/** The bottom bar's tabs, left to right (the home frame draws them before the pages' code is in). */
export const HOME_TAB_FACES = {
  home: { key: 'home', label: 'Home', icon: 'home', activeIcon: 'homeActive', sportHeader: {} },
  myContest: { key: 'myContest', label: 'My Contest', icon: 'contests', activeIcon: 'contestsActive', sportHeader: { title: 'My Contest' } },
  account: { key: 'account', label: 'Account', icon: 'account', activeIcon: 'accountActive', skipsConfigLoading: true },
  more: { key: 'more', label: 'More', icon: 'more', activeIcon: 'moreActive' },
} as const satisfies Record<string, HomeTabFace>;
