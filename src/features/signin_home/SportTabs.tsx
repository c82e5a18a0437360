/*
 * Shows the sports as a row of equal tabs and reports a tap by index; the parent owns the
 * selection. The indicator is positioned absolutely, so it takes no share of the row, and its
 * place is computed from the bar's width, the number of tabs and the selected index.
 */
import { useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import type { SportTab } from '@/core/models/app_config_models';
import { AppText } from '@/core/ui/AppText';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { useScreenSize } from '@/core/ui/screenSize';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { RoundedTabIndicator } from './RoundedTabIndicator';
import { blushPink, white } from '@/core/ui/app_colors';
import { space, textSize } from '@/core/ui/theme';

/**
 * Used for the bar's style and for the indicator's rectangle alike; if they differed, the
 * indicator would leave the bottom edge.
 */
const TAB_BAR_HEIGHT = 58;

type SportTabsProps = { tabs: SportTab[]; selected: number; disabled: boolean; onTap: (i: number) => void };

/** The configured sports, one evenly wide tab each, the chosen one marked underneath. */
export function SportTabs({ tabs, selected, disabled, onTap }: SportTabsProps) {
  const { width: screenWidth } = useScreenSize();
  // Null until the first layout, when the screen width stands in. A bar 400 wide with four tabs
  // gives 100 each; index 2 starts at 200 and its indicator, half as wide, at 225.
  const [measured, setMeasured] = useState<number | null>(null);
  // the tabs share the bar's width evenly, so the selected tab's rectangle follows from it
  const tabWidth = (measured ?? screenWidth) / tabs.length;
  return (
    <TabList name="Sports" style={styles.bar} testID="home-sport-tabs" onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}>
      {tabs.map((tab, i) => {
        const on = i === selected;
        // A missing name becomes empty text, so toUpperCase below cannot fail.
        const label = tab.sport_name ?? '';
        return (
          <Tappable
            key={`${tab.sport_key}-${i}`}
            onPress={() => onTap(i)}
            disabled={disabled}
            role="tab"
            selected={on}
            testID={`sport-tab-${i}`}
            style={styles.tab}
          >
            <RemoteImage uri={tab.image} placeholder={undefined} style={on ? styles.iconOn : styles.icon} />
            <AppText text={on ? label.toUpperCase() : label} size={textSize.caption} weight={500} color={on ? white : blushPink} />
          </Tappable>
        );
      })}
      <RoundedTabIndicator tab={{ x: selected * tabWidth, y: 0, width: tabWidth, height: TAB_BAR_HEIGHT }} />
    </TabList>
  );
}

/**
 * Content is aligned to the bottom, so the larger selected icon grows upwards and the labels stay
 * level.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 3 },
  icon: { width: 20, height: 20, marginBottom: 7 },
  iconOn: { width: 30, height: 30, marginBottom: space.xs },
});
