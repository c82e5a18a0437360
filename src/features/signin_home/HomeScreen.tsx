import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { processVars } from '@/core/config/processVars';
import { openSeriesLeaderboard } from '@/core/navigation/app_navigation';
import { exitApp, useSystemBack } from '@/core/navigation/systemBack';
import { LoadedView } from '@/core/ui/LoadedList';
import { LoadingDialogView } from '@/core/ui/OverlayHost';
import { useScreenSize } from '@/core/ui/screenSize';
import { SheetPortal } from '@/core/ui/SheetPortal';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeHeader } from './HomeHeader';
import { HomeLeaderboardPopup } from './HomeLeaderboardPopup';
import { HomePromoPopup } from './HomePromoPopup';
import { LEADERBOARD_SLOT } from './homeTab';
import { HOME_BAR } from './homeTabs';
import { SportTabs } from './SportTabs';
import { UpdatePrompt } from './UpdatePrompt';
import { useHomeScreenState } from './useHomeScreenState';
import { popupVeil, white } from '@/core/ui/app_colors';

/** The signed-in user's home: header, sport tabs, the selected bottom tab's page and the bottom bar. */
export function HomeScreen() {
  const state = useHomeScreenState();
  const { view } = state;
  const { width } = useScreenSize();
  const popupVisible = useStore(processVars, (s) => s.homePopupVisible);
  const backPresses = useRef(0);

  useSystemBack(() => {
    // the second press, whenever it comes, closes the app; the home route is never popped
    backPresses.current += 1;
    if (backPresses.current >= 2) exitApp();
  });

  const slot = HOME_BAR[view.bottomTabIndex];
  const tab = slot === undefined || slot === LEADERBOARD_SLOT ? null : slot;
  const sportHeader = tab?.sportHeader;
  const showTabs = !view.isConfigLoading && view.sportTabs.length > 1;
  const showPage = tab !== null && !view.isConfigLoading && (sportHeader === undefined || view.sportTabs.length > 0);
  const page = showPage ? tab.page({ state, width }) : null;

  return (
    <View style={styles.fill} testID="HomeScreen">
      {sportHeader && (
        <HomeHeader title={sportHeader.title} balance={view.balanceText} onBell={state.onNotificationBellTap} onBalance={state.onBalanceChipTap}>
          {showTabs && <SportTabs tabs={view.sportTabs} selected={view.selectedSportIndex} disabled={view.isMatchListLoading} onTap={state.onSportTabTap} />}
        </HomeHeader>
      )}
      <View style={styles.page} role="main">
        {/* a page of a sport has nothing to show without the configuration: it offers to ask again */}
        {sportHeader === undefined ? (
          page
        ) : (
          <LoadedView load={state.configLoad} failedTestID="home-config-failed">
            {() => page}
          </LoadedView>
        )}
        {view.isConfigLoading && <LoadingDialogView />}
        {popupVisible && <View style={[StyleSheet.absoluteFill, { backgroundColor: popupVeil }]} pointerEvents="none" />}
      </View>
      <HomeBottomBar slots={HOME_BAR} selected={view.bottomTabIndex} onTabTap={state.onBottomTabTap} onLeaderboardTap={state.onLeaderboardButtonTap} />
      {/* the home's own veil dims the page while the sheet is up */}
      <SheetPortal visible={view.leaderboardOpen} dim="transparent" onClose={state.closeLeaderboard} title="Leaderboard">
        <HomeLeaderboardPopup entries={view.sportLeaderboard} openSeriesLeaderboard={openSeriesLeaderboard} close={state.closeLeaderboard} />
      </SheetPortal>
      <HomePromoPopup promo={view.promo} onImageTap={state.onPopupImageTap} onClose={state.closePromo} />
      <UpdatePrompt state={state.updatePrompt} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: white },
  page: { flex: 1 },
});
