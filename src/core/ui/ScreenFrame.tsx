import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { black } from './app_colors';
import { ImageAssets } from './ImageAssets';
import { markScreenBody } from './landmarks';
import { StatusBarStyle } from './StatusBarStyle';
import { roles, space, textSize } from './theme';
import { MIN_TAP } from './tapArea';

/**
 * What the top of a pushed screen sits on: `brand` the red bar, `light` a white bar (under the red
 * band all the same), `dark` the black bar of the team views, `art` a clear band and bar over the
 * screen's own header picture.
 */
export type FrameTone = 'brand' | 'light' | 'dark' | 'art';

/**
 * The band where a phone's status bar is: 28 layout units at the top of the screen, except on Android,
 * whose system bar lies over the app's own strip (AppRoot) instead.
 */
export const STATUS_BAND = Platform.OS === 'android' ? 0 : 28;

/** The title bar's height; a bar holding a two-line title may ask more. */
export const TITLE_BAR = 55;

const TONES = {
  brand: { band: roles.brand, bar: roles.brand, ink: roles.onBrand },
  light: { band: roles.brand, bar: roles.surface, ink: black },
  dark: { band: black, bar: black, ink: roles.onBrand },
  art: { band: 'transparent', bar: 'transparent', ink: roles.onBrand },
} as const;

export interface ScreenFrameProps {
  /** The bar's title, or a view in its place (a match header, a title with its countdown); null while it is still to come. */
  title: string | ReactNode;
  onBack: () => void;
  tone?: FrameTone;
  /** The control that leaves: the back arrow, or the cross of a preview. */
  leave?: 'back' | 'close';
  /** Controls at the bar's right end. */
  actions?: ReactNode;
  /** A text title's size (the white bars take 18). */
  titleSize?: number;
  barHeight?: number;
  /** The status bar's icons: light on every band but a header picture that asks dark ones. */
  icons?: 'light' | 'dark';
  backTestID?: string;
  titleTestID?: string;
  /** A view that takes the whole bar in place of the leave control, the title and the actions while it is set (a search box). */
  cover?: ReactNode;
}

/**
 * The top of every pushed screen: the status band and the title bar under it, one colour for both
 * (the white bars keep the red band), then the leave control, the title and the actions.
 */
export function ScreenFrame({
  title,
  onBack,
  tone = 'brand',
  leave = 'back',
  actions,
  titleSize = textSize.title,
  barHeight = TITLE_BAR,
  icons = 'light',
  backTestID,
  titleTestID,
  cover,
}: ScreenFrameProps) {
  const colours = TONES[tone];
  const frame = useRef<HostInstance>(null);
  useEffect(() => markScreenBody(frame.current), []);
  return (
    // the band's colour behind both, so no seam of another colour shows where the scaled layout puts
    // the bar on a fraction of a pixel
    <View ref={frame} testID="screen-frame" role="banner" style={{ backgroundColor: colours.band }}>
      <StatusBarStyle style={icons} />
      <View style={[styles.band, { backgroundColor: colours.band }]} testID="status-band" />
      <View style={[styles.bar, cover === undefined ? styles.barPadded : null, { height: barHeight, backgroundColor: colours.bar }]} testID="title-bar">
        {cover === undefined ? (
          <>
            <Pressable
              onPress={onBack}
              role="button"
              aria-label={leave === 'back' ? 'Back' : 'Close'}
              testID={backTestID}
              style={styles.leave}
            >
              {leave === 'back' ? (
                <Image source={ImageAssets.source(ImageAssets.backArrow)} aria-hidden style={[styles.backIcon, { tintColor: colours.ink }]} />
              ) : (
                <AppIcon name="close" size={22} color={colours.ink} />
              )}
            </Pressable>
            {/* the screen's title is its first heading, whether a text or a view; an empty one is none, and
                a null one is still to come (the frame of a screen whose code is on its way) */}
            <View style={styles.title} testID={title === null ? undefined : 'title-bar-title'} {...(typeof title === 'string' || title === null ? null : TITLE_HEADING)}>
              {typeof title === 'string' ? (
                <AppText text={title} color={colours.ink} size={titleSize} weight={500} numberOfLines={1} testID={titleTestID} heading={title === '' ? undefined : 1} />
              ) : (
                title
              )}
            </View>
            {actions === undefined ? null : <View style={styles.actions}>{actions}</View>}
          </>
        ) : (
          cover
        )}
      </View>
    </View>
  );
}

const TITLE_HEADING = { role: 'heading', 'aria-level': 1 } as const;

/**
 * What follows the title bar when it is more than one view (a filter bar over a list, a form over its
 * bottom button): one box, so the whole of it is the screen's main region.
 */
export function ScreenBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

// The leave control takes taps over a full square; its arrow keeps 15 from the edge.
const LEAVE_PAD = 15;

const styles = StyleSheet.create({
  band: { height: STATUS_BAND },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barPadded: { paddingRight: space.l },
  leave: { alignSelf: 'stretch', width: MIN_TAP, justifyContent: 'center', paddingLeft: LEAVE_PAD },
  backIcon: { width: 16, height: 16 },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.l },
});
