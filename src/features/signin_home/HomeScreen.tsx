import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import { processVars } from '@/core/config/processVars';
import { openSeriesLeaderboard } from '@/core/navigation/app_navigation';
import { exitApp, useSystemBack } from '@/core/navigation/systemBack';
import { LoadedView } from '@/core/ui/LoadedList';
import { LoadingDialogView } from '@/core/ui/OverlayHost';
import { useScreenSize } from '@/core/ui/screenSize';
import { SheetPortal } from '@/core/ui/SheetPortal';
import { InSightScope } from '@/core/ui/inSight';
import { HomeBottomBar } from './HomeBottomBar';
import { actOnHomeFrameTap } from './homeFrameTap';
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
  // the kept pages drawn so far, by their place in the bar
  const [drawnKept, setDrawnKept] = useState<readonly number[]>([]);

  // a tap on the frame drawn before this screen's code was in is acted on now, once
  const { onBalanceChipTap, onNotificationBellTap, onLeaderboardButtonTap, onBottomTabTap } = state;
  useEffect(
    () => actOnHomeFrameTap({ onBalanceChipTap, onNotificationBellTap, onLeaderboardButtonTap, onBottomTabTap }),
    [onBalanceChipTap, onNotificationBellTap, onLeaderboardButtonTap, onBottomTabTap],
  );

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
  const [headerDrawn, setHeaderDrawn] = useState(false);
  if (sportHeader && !headerDrawn) setHeaderDrawn(true);
  if (showPage && tab.kept && !drawnKept.includes(view.bottomTabIndex)) setDrawnKept([...drawnKept, view.bottomTabIndex]);

  // the chosen tab's page, and the kept pages drawn before, out of sight
  const pages = HOME_BAR.map((each, index) => {
    if (each === LEADERBOARD_SLOT) return null;
    const chosen = index === view.bottomTabIndex;
    const kept = each.kept === true && drawnKept.includes(index);
    if (!chosen && !kept) return null;
    const page = showPage || kept ? each.page({ state, width }) : null;
    return (
      <Kept key={each.key} shown={chosen} style={styles.page}>
        {/* a page of a sport has nothing to show without the configuration: it offers to ask again */}
        {each.sportHeader === undefined ? (
          page
        ) : (
          <LoadedView load={state.configLoad} failedTestID="home-config-failed">
            {() => page}
          </LoadedView>
        )}
      </Kept>
    );
  });

  return (
    <View style={styles.fill} testID="HomeScreen">
      {/* once drawn, the header stays (out of sight under a page without it) rather than being built again */}
      {(sportHeader || headerDrawn) && (
        <Kept shown={sportHeader !== undefined}>
          <HomeHeader title={sportHeader?.title} balance={view.balanceText} onBell={state.onNotificationBellTap} onBalance={state.onBalanceChipTap}>
            {showTabs && <SportTabs tabs={view.sportTabs} selected={view.selectedSportIndex} disabled={view.isMatchListLoading} onTap={state.onSportTabTap} />}
          </HomeHeader>
        </Kept>
      )}
      <View style={styles.page} role="main">
        {pages}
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

/**
 * A part drawn once and kept: out of sight it stays laid out at its size, unseen, untouchable and hidden
 * from screen readers, so showing it again needs neither a new build nor a new layout.
 */
function Kept({ shown, style, children }: { shown: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  // in the browser hidden is not enough: its buttons would still take the keyboard's focus
  useEffect(() => {
    const element = box.current as unknown as { setAttribute?: (name: string, value: string) => void; removeAttribute?: (name: string) => void } | null;
    if (shown) element?.removeAttribute?.('inert');
    else element?.setAttribute?.('inert', '');
  }, [shown]);
  return (
    <InSightScope shown={shown}>
      <View
        ref={box}
        style={shown ? style : styles.resting}
        pointerEvents={shown ? 'auto' : 'none'}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </View>
    </InSightScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: white },
  page: { flex: 1 },
  resting: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
