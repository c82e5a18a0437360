import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useStore } from 'zustand';
import { openLiveMatch, openMatchContests, openSeriesLeaderboard } from '../../core/navigation/app_navigation';
import { processVars } from '../../core/config/processVars';
import type { SportTab } from '../../core/models/app_config_models';
import type { Match } from '../../core/models/match_models';
import { AppIcon, type AppIconName } from '../../core/ui/AppIcon';
import { AppText } from '../../core/ui/AppText';
import { BannerCarousel } from '../../core/ui/BannerCarousel';
import { useScreenSize } from '../../core/ui/screenSize';
import { mediumGrey, primaryRed } from '../../core/ui/app_colors';
import { argbToColor } from '../../core/ui/colorCodes';
import { ImageAssets } from '../../core/ui/ImageAssets';
import { LoadingDialogView } from '../../core/ui/OverlayHost';
import { RemoteImage } from '../../core/ui/RemoteImage';
import { HomeLeaderboardPopup } from './HomeLeaderboardPopup';
import { HomeMatchCard } from './HomeMatchCard';
import { MatchCardSkeleton } from '../../core/ui/match/MatchCardSkeleton';
import { MyMatchCard } from './MyMatchCard';
import { MyMatchesScreen } from './MyMatchesScreen';
import { RoundedTabIndicator } from './RoundedTabIndicator';
import { UpdatePrompt } from './UpdatePrompt';
import { useHomeScreenState } from './useHomeScreenState';

const unselectedTab = argbToColor(0xfff0d1d3);
const stripPink = argbToColor(0xfff5dede);
const veil = argbToColor(0x891a1919);
const SKELETONS = [0, 1, 2, 3, 4, 5, 6];
const TAB_BAR_HEIGHT = 58;

function emptyArtwork(sportKey: string | null | undefined): string {
  switch (sportKey) {
    case 'FOOTBALL':
      return ImageAssets.footballPlayer;
    case 'KABADDI':
      return ImageAssets.kabaddiArtwork;
    default:
      return ImageAssets.cricketPlayer;
  }
}

// The middle item is the gap under the leaderboard button.
const BOTTOM_ITEMS: ({ label: string; icon: AppIconName; activeIcon: AppIconName } | null)[] = [
  { label: 'Home', icon: 'home', activeIcon: 'homeActive' },
  { label: 'My Contest', icon: 'contests', activeIcon: 'contestsActive' },
  null,
  { label: 'Account', icon: 'account', activeIcon: 'accountActive' },
  { label: 'More', icon: 'more', activeIcon: 'moreActive' },
];

function Header({ title, balance, onBell, onBalance }: { title: 'logo' | 'My Contest' | null; balance: string; onBell: () => void; onBalance: () => void }) {
  return (
    <View style={styles.topRow}>
      <View style={styles.headerLeft}>
        {title === 'logo' && <Image source={ImageAssets.source(ImageAssets.companyLogo)} style={styles.logo} resizeMode="contain" />}
        {title === 'My Contest' && <AppText text="My Contest" size={16} color="#FFFFFF" />}
      </View>
      <View style={styles.headerRight}>
        <Pressable onPress={onBalance} accessibilityRole="button" testID="home-balance-chip" style={styles.chip}>
          <AppText text={`₹${balance}`} size={15} color="#FFFFFF" />
          <AppIcon name="wallet" size={24} color="#FFFFFF" style={styles.chipIcon} testID="home-wallet-icon" />
        </Pressable>
        <Pressable onPress={onBell} accessibilityRole="button" accessibilityLabel="Notifications" testID="home-bell" style={styles.bell}>
          <AppIcon name="bell" size={24} color="#FFFFFF" testID="home-bell-icon" />
        </Pressable>
      </View>
    </View>
  );
}

function SportTabs({ tabs, selected, disabled, onTap }: { tabs: SportTab[]; selected: number; disabled: boolean; onTap: (i: number) => void }) {
  const { width: screenWidth } = useScreenSize();
  const [measured, setMeasured] = useState<number | null>(null);
  // the tabs share the bar's width evenly, so the selected tab's rectangle follows from it
  const tabWidth = (measured ?? screenWidth) / tabs.length;
  return (
    <View style={styles.tabBar} testID="home-sport-tabs" onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}>
      {tabs.map((tab, i) => {
        const on = i === selected;
        const label = tab.sport_name ?? '';
        return (
          <Pressable
            key={`${tab.sport_key}-${i}`}
            onPress={() => onTap(i)}
            disabled={disabled}
            accessibilityRole="tab"
            accessibilityState={{ selected: on, disabled }}
            testID={`sport-tab-${i}`}
            style={styles.tab}
          >
            <RemoteImage uri={tab.image} placeholder={undefined} style={on ? styles.tabIconOn : styles.tabIcon} />
            <AppText text={on ? label.toUpperCase() : label} size={12} weight={500} color={on ? '#FFFFFF' : unselectedTab} />
          </Pressable>
        );
      })}
      <RoundedTabIndicator tab={{ x: selected * tabWidth, y: 0, width: tabWidth, height: TAB_BAR_HEIGHT }} />
    </View>
  );
}

type State = ReturnType<typeof useHomeScreenState>;

function JoinedStrip({ state, width }: { state: State; width: number }) {
  const { view } = state;
  const sportKey = view.sportTabs[view.selectedSportIndex]?.sport_key ?? null;
  return (
    <LinearGradient colors={[stripPink, stripPink, '#FFFFFF']} style={styles.strip} testID="home-joined-strip">
      <View style={styles.stripRow}>
        <AppText text="My Matches" size={15} weight={500} color="#000000" />
        <Pressable onPress={state.onViewAllTap} accessibilityRole="button" testID="home-view-all">
          <View style={styles.viewAll}>
            <AppText text="View All" size={12} weight={500} color="#000000" />
            <AppIcon name="forward" size={10} color="#000000" style={styles.viewAllArrow} />
          </View>
        </Pressable>
      </View>
      {view.isMatchListLoading ? (
        <View style={styles.stripSkeleton}>
          <MatchCardSkeleton />
        </View>
      ) : (
        <FlatList
          horizontal
          pagingEnabled
          data={view.joinedMatches}
          keyExtractor={(m, i) => `${m.matchkey}-${i}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={{ width }}>
              <MyMatchCard match={item} sportKey={sportKey} onInteraction={state.dismissPopupOverlay} onOpenContests={openMatchContests} onOpenLive={openLiveMatch} />
            </View>
          )}
        />
      )}
    </LinearGradient>
  );
}

function HomePage({ state, width }: { state: State; width: number }) {
  const { view } = state;
  const sportKey = view.sportTabs[view.selectedSportIndex]?.sport_key;
  const header = (
    <View>
      {view.joinedMatches.length > 0 && <JoinedStrip state={state} width={width} />}
      <BannerCarousel banners={view.banners} onTap={state.onBannerTap} testID="home-banner" />
    </View>
  );
  const refresh = <RefreshControl refreshing={false} onRefresh={state.onRefresh} colors={[primaryRed]} tintColor={primaryRed} />;
  if (view.isMatchListLoading) {
    return (
      <FlatList
        data={SKELETONS}
        keyExtractor={(i) => `s${i}`}
        ListHeaderComponent={header}
        refreshControl={refresh}
        renderItem={() => (
          <View style={styles.skeletonRow} testID="home-skeleton">
            <MatchCardSkeleton />
          </View>
        )}
      />
    );
  }
  return (
    <FlatList<Match>
      data={view.upcomingMatches}
      keyExtractor={(m, i) => `${m.matchkey ?? ''}-${i}`}
      ListHeaderComponent={header}
      refreshControl={refresh}
      testID="home-match-list"
      ListEmptyComponent={
        <View style={styles.empty}>
          <Image source={ImageAssets.source(emptyArtwork(sportKey))} style={styles.emptyArt} resizeMode="contain" />
          <AppText text="There are no upcoming matches as of now" size={14} color={mediumGrey} style={styles.centred} />
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.row}>
          <HomeMatchCard
            match={item}
            sourceTag={view.sourceTag}
            onOpen={openMatchContests}
            onExpired={state.onMatchExpired}
            onBalanceRefresh={() => void state.loadBalance()}
            onHomeRebuild={state.dismissPopupOverlay}
          />
        </View>
      )}
    />
  );
}

function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.placeholder} testID={`home-page-${title}`}>
      <AppText text={title} size={16} />
    </View>
  );
}

/** The signed-in user's home: header, sport tabs, the selected bottom item's page and the bottom bar. */
export function HomeScreen() {
  const state = useHomeScreenState();
  const { view } = state;
  const { width, height } = useScreenSize();
  const popupVisible = useStore(processVars, (s) => s.homePopupVisible);
  const backPresses = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // the second press, whenever it comes, closes the app; the home route is never popped
        backPresses.current += 1;
        if (backPresses.current >= 2) BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  const showHeader = view.bottomTabIndex <= 2;
  const showTabs = !view.isConfigLoading && view.bottomTabIndex <= 1 && view.sportTabs.length > 1;
  const sportKey = view.sportTabs[view.selectedSportIndex]?.sport_key ?? null;

  let page = null;
  if (!view.isConfigLoading) {
    if (view.bottomTabIndex === 0 && view.sportTabs.length > 0) page = <HomePage state={state} width={width} />;
    else if (view.bottomTabIndex === 1 && view.sportTabs.length > 0)
      page = <MyMatchesScreen sportKey={sportKey} onInteraction={state.dismissPopupOverlay} onOpenContests={openMatchContests} onOpenLive={openLiveMatch} />;
    else if (view.bottomTabIndex === 3) page = <PlaceholderPage title="Account" />;
    else if (view.bottomTabIndex === 4) page = <PlaceholderPage title="More" />;
  }

  return (
    <View style={styles.fill} testID="HomeScreen">
      {showHeader && (
        <View style={styles.header}>
          <Header
            title={view.bottomTabIndex === 0 ? 'logo' : view.bottomTabIndex === 1 ? 'My Contest' : null}
            balance={view.balanceText}
            onBell={state.onNotificationBellTap}
            onBalance={state.dismissPopupOverlay}
          />
          {showTabs && (
            <SportTabs
              tabs={view.sportTabs}
              selected={view.selectedSportIndex}
              disabled={view.isMatchListLoading}
              onTap={state.onSportTabTap}
            />
          )}
        </View>
      )}
      <View style={styles.page}>
        {page}
        {view.isConfigLoading && <LoadingDialogView />}
        {popupVisible && <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} pointerEvents="none" />}
      </View>
      <View style={styles.bottomBar} testID="home-bottom-bar">
        {BOTTOM_ITEMS.map((item, i) =>
          item === null ? (
            <Pressable key={i} onPress={state.onLeaderboardButtonTap} accessibilityRole="button" accessibilityLabel="Leaderboard" testID="home-leaderboard-button" style={styles.leaderboardItem}>
              <View style={styles.leaderboardButton}>
                <AppIcon name="leaderboard" size={30} color={primaryRed} />
              </View>
            </Pressable>
          ) : (
            <Pressable
              key={i}
              onPress={() => state.onBottomTabTap(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: view.bottomTabIndex === i }}
              testID={`bottom-item-${i}`}
              style={styles.bottomItem}
            >
              {view.bottomTabIndex === i && <View style={styles.marker} />}
              <AppIcon
                name={view.bottomTabIndex === i ? item.activeIcon : item.icon}
                size={20}
                color={view.bottomTabIndex === i ? primaryRed : mediumGrey}
                style={styles.bottomIcon}
                testID={`bottom-icon-${i}`}
              />
              <AppText text={item.label} size={11.8} color={view.bottomTabIndex === i ? primaryRed : mediumGrey} />
            </Pressable>
          ),
        )}
      </View>
      <Modal visible={view.leaderboardOpen} transparent animationType="slide" onRequestClose={state.closeLeaderboard}>
        <HomeLeaderboardPopup entries={view.sportLeaderboard} openSeriesLeaderboard={openSeriesLeaderboard} close={state.closeLeaderboard} />
      </Modal>
      <Modal visible={view.promo !== null} transparent onRequestClose={state.closePromo}>
        <View style={styles.promoVeil} testID="home-promo-popup">
          <View style={[styles.promoBox, { height: height * 0.65 }]}>
            <Pressable onPress={state.onPopupImageTap} testID="home-promo-image" style={styles.promoImageTap}>
              <RemoteImage
                uri={view.promo?.image}
                placeholder={ImageAssets.source(ImageAssets.companyLogo)}
                style={styles.promoImage}
                resizeMode="contain"
              />
            </Pressable>
            <Pressable onPress={state.closePromo} accessibilityRole="button" accessibilityLabel="Close" testID="home-promo-close" style={styles.promoClose}>
              <AppIcon name="close" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      </Modal>
      <UpdatePrompt state={state.updatePrompt} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: primaryRed },
  topRow: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: { marginLeft: 15 },
  logo: { height: 27, width: 110 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  chipIcon: { marginLeft: 5 },
  bell: { width: 28, height: 28, marginRight: 10, marginLeft: 5, alignItems: 'center', justifyContent: 'center' },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 3 },
  tabIcon: { width: 20, height: 20, marginBottom: 7 },
  tabIconOn: { width: 30, height: 30, marginBottom: 4 },
  page: { flex: 1 },
  strip: { height: 185, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  stripRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  stripSkeleton: { paddingHorizontal: 8 },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllArrow: { marginLeft: 5 },
  skeletonRow: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { paddingHorizontal: 12 },
  empty: { marginTop: 30, alignItems: 'center' },
  emptyArt: { maxWidth: 300, width: 300, height: 280, margin: 20 },
  centred: { textAlign: 'center', marginTop: 5 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { height: 60, flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: mediumGrey },
  bottomItem: { flex: 1, alignItems: 'center' },
  bottomIcon: { marginTop: 5, marginBottom: 2 },
  leaderboardItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', top: 0, width: 40, height: 3, borderRadius: 2, backgroundColor: primaryRed },
  leaderboardButton: { width: 55, height: 55, borderRadius: 28, marginBottom: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', elevation: 3 },
  promoVeil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  promoBox: { width: '100%' },
  promoImageTap: { flex: 1, marginHorizontal: 10, marginTop: 20 },
  promoImage: { width: '100%', height: '100%' },
  promoClose: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
