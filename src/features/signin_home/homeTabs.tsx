import { openLiveMatch, openMatchContests } from '@/core/navigation/app_navigation';
import { MoreScreen } from '@/features/account';
import { AccountScreen } from '@/features/wallet';
import { HomePage } from './HomePage';
import { barSlots, selectedSportKey, type HomeTab } from './homeTab';
import { HOME_TAB_FACES } from './homeTabFaces';
import { MyMatchesScreen } from './MyMatchesScreen';

/** The bottom bar's tabs, left to right. A page from another feature comes in through that feature's index.ts. */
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
  { ...HOME_TAB_FACES.account, page: ({ state }) => <AccountScreen onHomeAreaTap={() => state.onBottomTabTap(0)} /> },
  { ...HOME_TAB_FACES.more, page: () => <MoreScreen /> },
];

export const HOME_BAR = barSlots(HOME_TABS);
