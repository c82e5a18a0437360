import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Match } from '../../models/match_models';
import { AppText } from '../AppText';
import { lightGrey, mediumGrey, nearBlack } from '../app_colors';
import { argbToColor } from '../colorCodes';
import { poppins } from '../fonts';
import { ImageAssets } from '../ImageAssets';
import { UiHelpers } from '../UiHelpers';

// What the home match card and the joined-match card share: artwork, team halves, logos, marquee text.

export const CardArt = {
  timePill: 'assets/images/mymatchesTime.webp',
  lineupBadge: 'assets/images/lineuping.png',
  alertBell: 'assets/images/alert_bell.png',
  teamBgLeft: 'assets/images/home_match_item_bg_left.png',
  teamBgRight: 'assets/images/home_match_item_bg_right.png',
  teamStripLeft: 'assets/images/left_team.webp',
  teamStripRight: 'assets/images/right_team.webp',
  appIcon: 'assets/images/app_icon.png',
  megaBg: 'assets/images/MegaMatch.webp',
  leaderboardBg: 'assets/images/LeaderboardBg.webp',
  megaphone: 'assets/images/megaphone.webp',
  giveawayBg: 'assets/images/giveaway_bg.png',
} as const;

/** The tint of a team whose colour the server sent badly or not at all. */
export const DEFAULT_TEAM_ARGB = 0xff747474;

/** A team colour from the server's "#RRGGBB", or the neutral default when it does not read as one. */
export function teamArgb(hex: string | null | undefined): number {
  return UiHelpers.colorFromHex(hex) ?? DEFAULT_TEAM_ARGB;
}

/** An opaque 0xAARRGGBB colour at the given opacity (0 to 1), as the view layer takes it. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToColor(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** Only web addresses are loaded as images: anything else the server sends gets the placeholder. */
export function isImageAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(address.trim());
}

type AssetImageProps = {
  path: string;
  /** Left out when the style sizes the image (a fill, for instance). */
  width?: number;
  height?: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A bundled image of the given size; an image not bundled leaves its place empty rather than failing. */
export function AssetImage({ path, width, height, tintColor, style, testID }: AssetImageProps) {
  const source = ImageAssets.source(path);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {source ? <Image source={source} style={[styles.fill, tintColor ? { tintColor } : null]} resizeMode="contain" /> : null}
    </View>
  );
}

type AssetBackgroundProps = {
  path: string;
  /** Drawn instead when the artwork is not bundled, so what sits on it stays readable. */
  fallback?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A box on a bundled background image. */
export function AssetBackground({ path, fallback, style, children, testID }: AssetBackgroundProps) {
  const source = ImageAssets.source(path);
  if (source) {
    return (
      <ImageBackground source={source} style={style} resizeMode="stretch" testID={testID}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={[fallback, style]} testID={testID}>
      {children}
    </View>
  );
}

const LOGO_SIZE = 30;

/**
 * A team logo, 30 across in a circle. The app icon stands in while it loads, when the address is not a
 * web address, and when the load fails.
 */
export function TeamLogo({ address, testID }: { address: string | null | undefined; testID?: string }) {
  // The failure is remembered per address, so a card handed a new logo tries it afresh.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const showNetwork = isImageAddress(address) && failedAddress !== address;
  const icon = ImageAssets.source(CardArt.appIcon);
  return (
    <View style={styles.logo} testID={testID}>
      <View style={[styles.fill, styles.logoPlaceholder]} testID={testID && `${testID}-placeholder`}>
        {icon ? <Image source={icon} style={styles.fill} /> : null}
      </View>
      {showNetwork ? (
        <Image
          source={{ uri: address.trim() }}
          style={[StyleSheet.absoluteFill, styles.logoImage]}
          onError={() => setFailedAddress(address)}
          testID={testID && `${testID}-image`}
        />
      ) : null}
    </View>
  );
}

type TeamHalfProps = {
  side: 'left' | 'right';
  name: string | null;
  display: string | null;
  logo: string | null;
  colorHex: string | null;
  testID: string;
};

/**
 * One team's third of a match card: full name, then its strip with the logo and short name, on a wash of
 * the team's colour fading to white towards the middle. The right half is the mirror of the left.
 */
export function TeamHalf({ side, name, display, logo, colorHex, testID }: TeamHalfProps) {
  const argb = teamArgb(colorHex);
  const left = side === 'left';
  const wash = [withOpacity(argb, 0.2), '#FFFFFF'] as const;
  return (
    <View style={[styles.half, left ? styles.halfLeft : styles.halfRight]} testID={testID}>
      <AssetImage path={left ? CardArt.teamBgLeft : CardArt.teamBgRight} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={left ? wash : [wash[1], wash[0]]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-wash`}
      />
      <AppText
        text={name ?? ''}
        size={12}
        weight={500}
        color={nearBlack}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.teamName, { textAlign: left ? 'left' : 'right' }]}
      />
      <View style={[styles.strip, { flexDirection: left ? 'row' : 'row-reverse' }]}>
        <AssetImage
          path={left ? CardArt.teamStripLeft : CardArt.teamStripRight}
          width={STRIP_WIDTH}
          height={STRIP_HEIGHT}
          tintColor={withOpacity(argb, 0.01)}
          style={styles.stripArt}
        />
        <TeamLogo address={logo} testID={`${testID}-logo`} />
        <AppText
          text={display ?? ''}
          size={14}
          weight={700}
          color={nearBlack}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.display, { textAlign: left ? 'left' : 'right' }]}
        />
      </View>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

// Points per second the marquee text travels.
const MARQUEE_SPEED = 40;

type MarqueeProps = { text: string; color: string; size: number; testID?: string };

/** One line of text scrolling right to left through its box, over and over. */
export function Marquee({ text, color, size, testID }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Nothing moves until both widths are known (never under a test renderer, which lays nothing out).
    if (boxWidth <= 0 || textWidth <= 0) return;
    shift.setValue(boxWidth);
    const run = Animated.loop(
      Animated.timing(shift, {
        toValue: -textWidth,
        duration: ((boxWidth + textWidth) / MARQUEE_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    return () => run.stop();
  }, [boxWidth, textWidth, shift]);

  const width = (set: (w: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);

  return (
    <View style={styles.marqueeBox} onLayout={width(setBoxWidth)} testID={testID}>
      {/* A horizontal scroll view measures the text at its full length instead of wrapping it. */}
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.marqueeTrack}>
        <Animated.View style={{ transform: [{ translateX: shift }] }}>
          <Text numberOfLines={1} onLayout={width(setTextWidth)} style={[poppins(400), { color, fontSize: size }]}>
            {text}
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const STRIP_WIDTH = 110;
const STRIP_HEIGHT = 20;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  logoPlaceholder: { backgroundColor: lightGrey, borderRadius: LOGO_SIZE / 2 },
  logoImage: { borderRadius: LOGO_SIZE / 2 },
  half: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, overflow: 'hidden', justifyContent: 'center' },
  halfLeft: { alignItems: 'flex-start' },
  halfRight: { alignItems: 'flex-end' },
  teamName: { width: STRIP_WIDTH, marginBottom: 6 },
  strip: { width: STRIP_WIDTH, height: STRIP_HEIGHT, alignItems: 'center', gap: 6 },
  stripArt: { position: 'absolute', top: 0, left: 0 },
  display: { width: 60 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
  marqueeBox: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  marqueeTrack: { alignItems: 'center' },
});

/** A match's two team halves with what stands between them, as every match card lays them out. */
export function MatchTeams({ match, children }: { match: Match; children?: ReactNode }) {
  return (
    <>
      <TeamHalf side="left" name={match.team1name} display={match.team1display} logo={match.team1logo} colorHex={match.team1_color} testID="team1" />
      {children}
      <TeamHalf side="right" name={match.team2name} display={match.team2display} logo={match.team2logo} colorHex={match.team2_color} testID="team2" />
    </>
  );
}

/** The joined-match band: the two teams with a plain "VS" between them. */
export function VersusTeams({ match }: { match: Match }) {
  return (
    <View style={joinedStyles.band}>
      <MatchTeams match={match}>
        <View style={joinedStyles.versus}>
          <AppText text="VS" size={14} color={mediumGrey} />
        </View>
      </MatchTeams>
    </View>
  );
}

/** "<teams> Team - <contests> Contests Joined", the counts in black. */
export function JoinedCounts({ match, testID }: { match: Pick<Match, 'team_count' | 'joined_count'>; testID: string }) {
  return (
    <Text style={[joinedStyles.countText, poppins(400)]} testID={testID}>
      <Text style={joinedStyles.number}>{String(match.team_count ?? 0)}</Text>
      {' Team - '}
      <Text style={joinedStyles.number}>{String(match.joined_count ?? 0)}</Text>
      {' Contests Joined'}
    </Text>
  );
}

const joinedStyles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'stretch', minHeight: 70 },
  versus: { width: 40, alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: 12, color: mediumGrey },
  number: { color: '#000000' },
});
