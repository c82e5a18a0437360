import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIconSet, type AppGlyph } from './appIconFont';

// Screens name what an icon stands for; which glyph set draws it is decided here alone.
const GLYPHS = {
  bell: 'notifications-outline',
  wallet: 'wallet-outline',
  home: 'home-outline',
  homeActive: 'home',
  contests: 'trophy-outline',
  contestsActive: 'trophy',
  account: 'person-circle-outline',
  accountActive: 'person-circle',
  more: 'grid-outline',
  moreActive: 'grid',
  leaderboard: 'podium',
  close: 'close',
  forward: 'chevron-forward',
  backward: 'chevron-back',
  check: 'checkmark',
  clearTeam: 'trash-outline',
  arrowBack: 'arrow-back',
  star: 'star-outline',
  starFilled: 'star',
  switchTeam: 'swap-horizontal',
  compare: 'git-compare-outline',
  download: 'download-outline',
  expandMore: 'chevron-down',
  search: 'search',
  calendar: 'calendar-outline',
} as const satisfies Record<string, AppGlyph>;

export type AppIconName = keyof typeof GLYPHS;

/** The glyph each icon name draws. */
export const APP_ICON_GLYPHS: Readonly<Record<AppIconName, AppGlyph>> = GLYPHS;

// Nothing waits for the icon font: its load starts when this module first runs (the first screen drawing
// icons), each icon draws once it is in, and a failure is retried by the next icon that mounts.
AppIconSet.loadFont().catch(() => undefined);

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A decorative vector icon in a box of its own size. The box holds the test id and keeps the
 * layout while the icon font is still loading (the glyph draws nothing until then); the control
 * around the icon carries the accessibility label, so the glyph is hidden from screen readers.
 */
export function AppIcon({ name, size, color, testID, style }: AppIconProps) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width: size, height: size }, style]}
    >
      <AppIconSet name={GLYPHS[name]} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
