import { Pressable, StyleSheet, View } from 'react-native';
import {
  openAffiliateDashboard,
  openLiveMatch,
  openMatchContests,
  openPromoteIntro,
  openPromoterLeaderboard,
  openReferAndEarn,
  openReferList,
} from '@/core/navigation/app_navigation';
import { AppText } from '@/core/ui/AppText';
import { HomePage } from './HomePage';
import { barSlots, selectedSportKey, type HomeTab } from './homeTab';
import { HOME_TAB_FACES } from './homeTabFaces';
import { MyMatchesScreen } from './MyMatchesScreen';

/** Stands in for a tab whose page is not built yet. */
function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.placeholder} testID={`home-page-${title}`}>
      <AppText text={title} size={16} />
    </View>
  );
}

// Stands in for the More menu until it is built: its programme rows only.
const PROGRAMME_ROWS: [string, () => Promise<unknown>][] = [
  ['Invite Friends', openReferAndEarn],
  ['Promoter Leaderboard', openPromoterLeaderboard],
  ['Refer List', openReferList],
  ['Affiliate Dashboard', openAffiliateDashboard],
  ['Promote App', openPromoteIntro],
];

function MorePage() {
  return (
    <View style={styles.more} testID="home-page-More">
      {PROGRAMME_ROWS.map(([label, open]) => (
        <Pressable key={label} accessibilityRole="button" onPress={() => void open()} style={styles.moreRow}>
          <AppText text={label} />
        </Pressable>
      ))}
    </View>
  );
}

/** The bottom bar's tabs, left to right. A page from another feature comes in through that feature's index.ts. */
export const HOME_TABS: readonly HomeTab[] = [
  { ...HOME_TAB_FACES.home, page: ({ state, width }) => <HomePage state={state} width={width} /> },
  {
    ...HOME_TAB_FACES.myContest,
    page: ({ state }) => (
      <MyMatchesScreen sportKey={selectedSportKey(state.view)} onInteraction={state.dismissPopupOverlay} onOpenContests={openMatchContests} onOpenLive={openLiveMatch} />
    ),
  },
  { ...HOME_TAB_FACES.account, page: () => <PlaceholderPage title="Account" /> },
  { ...HOME_TAB_FACES.more, page: () => <MorePage /> },
];

export const HOME_BAR = barSlots(HOME_TABS);

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { flex: 1, paddingTop: 16 },
  moreRow: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 16 },
});
