/*
 * Lays out the bottom bar from one slots array, in which LEADERBOARD_SLOT marks where the raised
 * button goes. The row renders an empty item at that place, and the button is drawn afterwards as
 * an absolute overlay of the same width. Selection is held by the caller, which learns of taps
 * through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { LEADERBOARD_SLOT, type HomeTabFace } from './homeTabFaces';
import { roles, space } from '@/core/ui/theme';

type HomeBottomBarProps<T extends HomeTabFace> = {
  slots: readonly (T | typeof LEADERBOARD_SLOT)[];
  /** The place of the selected slot. */
  selected: number;
  onTabTap: (index: number, tab: T) => void;
  onLeaderboardTap: () => void;
};

/**
 * The tabs along the bottom, the selected one red with a marker over it, and the raised leaderboard
 * button between them. The tabs are one tab list; the button, no tab, lies over the gap left for it.
 */
export function HomeBottomBar<T extends HomeTabFace>({ slots, selected, onTabTap, onLeaderboardTap }: HomeBottomBarProps<T>) {
  // It is -1 when the slots hold no leaderboard entry, and then no button is drawn.
  const middle = slots.indexOf(LEADERBOARD_SLOT);
  // The width of one slot in percent, matching the equal flex of the items. With five slots and
  // the gap at index 2, the button starts at 40% and is 20% wide.
  const share = 100 / slots.length;
  return (
    <View style={styles.bar} role="navigation" aria-label="Main" testID="home-bottom-bar">
      <TabList name="Pages" style={styles.tabs}>
        {slots.map((slot, i) => {
          // The empty item keeps the tabs on both sides in place under the button.
          if (slot === LEADERBOARD_SLOT) return <View key={slot} style={styles.item} />;
          // The index counts the gap too: with the gap at 2, the tab right after it is 3, both in
          // selected and in onTabTap.
          const on = selected === i;
          return (
            <Tappable key={slot.key} onPress={() => onTabTap(i, slot)} role="tab" selected={on} testID={`bottom-item-${i}`} style={styles.item}>
              {on && <View style={styles.marker} />}
              <AppIcon name={on ? slot.activeIcon : slot.icon} size={20} color={on ? roles.brand : roles.mutedText} style={styles.icon} testID={`bottom-icon-${i}`} />
              <AppText text={slot.label} size={11.8} color={on ? roles.brand : roles.mutedText} />
            </Tappable>
          );
        })}
      </TabList>
      {middle < 0 ? null : (
        <Tappable
          onPress={onLeaderboardTap}
          name="Leaderboard"
          testID="home-leaderboard-button"
          style={[styles.leaderboardItem, { left: `${middle * share}%`, width: `${share}%` }]}
        >
          <View style={styles.leaderboardButton}>
            <AppIcon name="leaderboard" size={30} color={roles.brand} />
          </View>
        </Tappable>
      )}
    </View>
  );
}

/**
 * The button's bottom margin of 20 makes a 75 high block centred in the 60 high bar, which lifts
 * the circle about 7.5 above the top edge.
 */
const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: roles.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: roles.mutedText },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  icon: { marginTop: 5, marginBottom: space.xxs },
  leaderboardItem: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', top: 0, width: 40, height: 3, borderRadius: 2, backgroundColor: roles.brand },
  leaderboardButton: { width: 55, height: 55, borderRadius: 28, marginBottom: 20, backgroundColor: roles.surface, alignItems: 'center', justifyContent: 'center', elevation: 3 },
});
