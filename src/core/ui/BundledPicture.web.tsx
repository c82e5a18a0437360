import { Image, PixelRatio, StyleSheet, View, type ImageSourcePropType, type ImageURISource } from 'react-native';
// the registry the web build's image view reads its bundled pictures from
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// the address the web image view would load: an export's picture names its own, a development
// server's is registered, at the scale nearest the screen's
function addressOf(source: ImageSourcePropType): string | null {
  const one = typeof source === 'object' && !Array.isArray(source) ? (source as ImageURISource) : null;
  if (typeof one?.uri === 'string') return one.uri;
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source) as Asset | undefined;
  if (asset === undefined) return null;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0] ?? 1);
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/**
 * A bundled picture filling its box, scaled to fit. The web image view measures every picture it draws
 * (a layout read each); an untinted one in a box of known size is drawn as the box's background instead.
 */
export function BundledPicture({ source, tintColor }: { source: ImageSourcePropType; tintColor?: string }) {
  const address = tintColor ? null : addressOf(source);
  if (address === null) return <Image source={source} style={[styles.fill, tintColor ? { tintColor } : null]} resizeMode="contain" />;
  return <View style={[styles.fill, styles.picture, { backgroundImage: `url("${address}")` }]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  picture: { overflow: 'hidden', backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'contain' },
});
