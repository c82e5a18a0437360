import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { mediumGreyArgb, nearBlack, white } from '@/core/ui/app_colors';
import { withOpacity } from '@/core/ui/colorCodes';
import { CardArt, ImageAssets } from '@/core/ui/ImageAssets';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { roles, space, textSize } from '@/core/ui/theme';

/** The tint of a team whose colour the server sent badly or not at all. */
export const DEFAULT_TEAM_ARGB = mediumGreyArgb;

/** A team colour from the server's "#RRGGBB", or the neutral default when it does not read as one. */
export function teamArgb(hex: string | null | undefined): number {
  return UiHelpers.colorFromHex(hex) ?? DEFAULT_TEAM_ARGB;
}

/** Only web addresses with a host are loaded as logos: anything else the server sends gets the placeholder. */
function isImageAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(address.trim());
}

const LOGO_SIZE = 30;
const STRIP_WIDTH = 110;
const STRIP_HEIGHT = 20;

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
  const wash = [withOpacity(argb, 0.2), white] as const;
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
        size={textSize.caption}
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
          size={textSize.body}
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

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  logoPlaceholder: { backgroundColor: roles.ground, borderRadius: LOGO_SIZE / 2 },
  logoImage: { borderRadius: LOGO_SIZE / 2 },
  half: { flex: 1, paddingVertical: space.s, paddingHorizontal: space.s, overflow: 'hidden', justifyContent: 'center' },
  halfLeft: { alignItems: 'flex-start' },
  halfRight: { alignItems: 'flex-end' },
  teamName: { width: STRIP_WIDTH, marginBottom: 6 },
  strip: { width: STRIP_WIDTH, height: STRIP_HEIGHT, alignItems: 'center', gap: 6 },
  stripArt: { position: 'absolute', top: 0, left: 0 },
  display: { width: 60 },
});
