import { openLiveMatch, openMatchContests } from '@/core/navigation/app_navigation';
import { MoreTabPage } from '@/features/account/screens';
import { AccountTabPage } from '@/features/wallet/screens';
import { HomePage } from './HomePage';
import { barSlots, selectedSportKey, type HomeTab } from './homeTab';
import { HOME_TAB_FACES } from './homeTabFaces';
import { MyMatchesScreen } from './MyMatchesScreen';

/**
 * The bottom bar's tabs, left to right. A page from another feature comes through that feature's screens.ts,
 * its code fetched the first time the tab is chosen.
 */
export const HOME_TABS: readonly HomeTab[] = [
  // coming back to Home shows the page as it was left; its lists then reload quietly
  { ...HOME_TAB_FACES.home, kept: true, page: ({ state, width }) => <HomePage state={state} width={width} /> },
  {
    ...HOME_TAB_FACES.myContest,
    page: ({ state }) => (
      <MyMatchesScreen sportKey={selectedSportKey(state.view)} onInteraction={state.dismissPopupOverlay} onOpenContests={openMatchContests} onOpenLive={openLiveMatch} />
    ),
  },
  // a new account page at each selection, so each one asks for the balance again
  { ...HOME_TAB_FACES.account, page: ({ state }) => <AccountTabPage onHomeAreaTap={() => state.onBottomTabTap(0)} /> },
  { ...HOME_TAB_FACES.more, page: () => <MoreTabPage /> },
];

export const HOME_BAR = barSlots(HOME_TABS);
