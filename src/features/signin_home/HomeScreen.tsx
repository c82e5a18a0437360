import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Modal, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';
import { processVars } from '../../app/processVars';
import type { BannerItem, SportTab } from '../../core/models/app_config_models';
import type { Match } from '../../core/models/match_models';
import { AppText } from '../../core/ui/AppText';
import { mediumGrey, primaryRed } from '../../core/ui/app_colors';
import { argbToColor } from '../../core/ui/colorCodes';
import { ImageAssets } from '../../core/ui/ImageAssets';
import { LoadingDialogView } from '../../core/ui/OverlayHost';
import { RemoteImage } from '../../core/ui/RemoteImage';
import { HomeLeaderboardPopup } from './HomeLeaderboardPopup';
import { HomeMatchCard } from './HomeMatchCard';
import { MatchCardSkeleton } from './MatchCardSkeleton';
import { MyMatchCard } from './MyMatchCard';
import { MyMatchesScreen } from './MyMatchesScreen';
import { UpdatePrompt } from './UpdatePrompt';
import { useHomeScreenState } from './useHomeScreenState';

const unselectedTab = argbToColor(0xfff0d1d3);
const stripPink = argbToColor(0xfff5dede);
const veil = argbToColor(0x891a1919);
const SKELETONS = [0, 1, 2, 3, 4, 5, 6];
const BANNER_MS = 4000;

// Screens not built yet: their openers resolve at once and open nothing.
const notBuilt = () => Promise.resolve(undefined);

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

const BOTTOM_ITEMS = ['Home', 'My Contest', '', 'Account', 'More'];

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
        </Pressable>
        <Pressable onPress={onBell} accessibilityRole="button" accessibilityLabel="Notifications" testID="home-bell" style={styles.bell}>
          <AppText text="🔔" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

function SportTabs({ tabs, selected, disabled, onTap }: { tabs: SportTab[]; selected: number; disabled: boolean; onTap: (i: number) => void }) {
  return (
    <View style={styles.tabBar} testID="home-sport-tabs">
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
            {on && <View style={styles.indicator} />}
          </Pressable>
        );
      })}
    </View>
  );
}

function BannerCarousel({ banners, onTap }: { banners: BannerItem[]; onTap: (b: BannerItem) => void }) {
  const [page, setPage] = useState(0);
  useEffect(() => {
    if (banners.length < 2) return;
    const timer = setInterval(() => setPage((p) => p + 1), BANNER_MS);
    return () => clearInterval(timer);
  }, [banners.length]);
  if (banners.length === 0) return <View style={styles.bannerPad} />;
  const banner = banners[page % banners.length];
  return (
    <View style={styles.bannerPad}>
      <Pressable onPress={() => onTap(banner)} accessibilityRole="button" testID="home-banner" style={styles.banner}>
        {banner.image ? (
          <RemoteImage uri={banner.image} placeholder={undefined} style={styles.bannerImage} resizeMode="stretch" />
        ) : (
          <View style={[styles.bannerImage, { backgroundColor: primaryRed }]} />
        )}
      </Pressable>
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
          <AppText text="View All ›" size={12} weight={500} color="#000000" />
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
              <MyMatchCard match={item} sportKey={sportKey} onInteraction={state.dismissPopupOverlay} onOpenContests={notBuilt} onOpenLive={notBuilt} />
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
      <BannerCarousel banners={view.banners} onTap={state.onBannerTap} />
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
            onOpen={notBuilt}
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
  const { width, height } = useWindowDimensions();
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
      page = <MyMatchesScreen sportKey={sportKey} onInteraction={state.dismissPopupOverlay} onOpenContests={notBuilt} onOpenLive={notBuilt} />;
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
        {BOTTOM_ITEMS.map((label, i) =>
          i === 2 ? (
            <Pressable key={i} onPress={state.onLeaderboardButtonTap} accessibilityRole="button" accessibilityLabel="Leaderboard" testID="home-leaderboard-button" style={styles.bottomItem}>
              <View style={styles.leaderboardButton}>
                <AppText text="🏆" size={22} />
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
              <AppText text={label} size={11.8} color={view.bottomTabIndex === i ? primaryRed : mediumGrey} />
            </Pressable>
          ),
        )}
      </View>
      <Modal visible={view.leaderboardOpen} transparent animationType="slide" onRequestClose={state.closeLeaderboard}>
        <HomeLeaderboardPopup entries={view.sportLeaderboard} openSeriesLeaderboard={notBuilt} close={state.closeLeaderboard} />
      </Modal>
      <Modal visible={view.promo !== null} transparent onRequestClose={state.closePromo}>
        <View style={styles.promoVeil} testID="home-promo-popup">
          <View style={[styles.promoBox, { height: height * 0.65 }]}>
            <Pressable onPress={state.onPopupImageTap} style={styles.promoImageTap}>
              <RemoteImage
                uri={view.promo?.image}
                placeholder={ImageAssets.source(ImageAssets.companyLogo)}
                style={styles.promoImage}
                resizeMode="contain"
              />
            </Pressable>
            <Pressable onPress={state.closePromo} accessibilityRole="button" accessibilityLabel="Close" testID="home-promo-close" style={styles.promoClose}>
              <AppText text="✕" size={18} color="#FFFFFF" />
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
  chip: { paddingHorizontal: 5 },
  bell: { width: 28, height: 28, marginRight: 10, marginLeft: 5, alignItems: 'center', justifyContent: 'center' },
  tabBar: { height: 58, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 3 },
  tabIcon: { width: 20, height: 20, marginBottom: 7 },
  tabIconOn: { width: 30, height: 30, marginBottom: 4 },
  indicator: { position: 'absolute', bottom: 0, left: 8, right: 8, height: 4, borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  strip: { height: 185, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  stripRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  stripSkeleton: { paddingHorizontal: 8 },
  bannerPad: { padding: 8 },
  banner: { paddingHorizontal: 5, borderRadius: 5, overflow: 'hidden' },
  bannerImage: { width: '100%', height: 60, borderRadius: 5 },
  skeletonRow: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { paddingHorizontal: 12 },
  empty: { marginTop: 30, alignItems: 'center' },
  emptyArt: { maxWidth: 300, width: 300, height: 280, margin: 20 },
  centred: { textAlign: 'center', marginTop: 5 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { height: 60, flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: mediumGrey },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', top: 0, width: 40, height: 3, borderRadius: 2, backgroundColor: primaryRed },
  leaderboardButton: { width: 55, height: 55, borderRadius: 28, marginBottom: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', elevation: 3 },
  promoVeil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  promoBox: { width: '100%' },
  promoImageTap: { flex: 1, marginHorizontal: 10, marginTop: 20 },
  promoImage: { width: '100%', height: '100%' },
  promoClose: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
