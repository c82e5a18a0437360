import createIconSet from '@expo/vector-icons/createIconSet';

// The icon font holds only the glyphs the app draws (assets/fonts/AppIcons.ttf, 7 KB, cut from the
// Ionicons font of @expo/vector-icons, MIT): the whole face is 381 KB. A glyph drawn by `AppIcon` must be
// here and in the file; appIconFont.test.ts checks both against the package. To add one, put its name
// and code here and cut the file again from the package's font:
//   pyftsubset node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf \
//     --unicodes=<every code below> --no-hinting --output-file=assets/fonts/AppIcons.ttf
export const APP_ICON_CODES = {
  'arrow-back': 0xf127,
  'calendar-outline': 0xf1d6,
  'checkmark': 0xf21d,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'close': 0xf24a,
  'download-outline': 0xf2ba,
  'git-compare-outline': 0xf341,
  'grid': 0xf355,
  'grid-outline': 0xf356,
  'home': 0xf382,
  'home-outline': 0xf383,
  'notifications-outline': 0xf47f,
  'person-circle': 0xf4a9,
  'person-circle-outline': 0xf4aa,
  'podium': 0xf4e4,
  'search': 0xf55f,
  'star': 0xf595,
  'star-outline': 0xf599,
  'swap-horizontal': 0xf5b0,
  'trash-outline': 0xf5f6,
  'trophy': 0xf601,
  'trophy-outline': 0xf602,
  'wallet-outline': 0xf626,
} as const;

export type AppGlyph = keyof typeof APP_ICON_CODES;

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const AppIconSet = createIconSet(APP_ICON_CODES, 'app-icons', require('../../../assets/fonts/AppIcons.ttf'));
