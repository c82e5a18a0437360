import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A bundled picture filling its box, scaled to fit. */
export function BundledPicture({ source, tintColor }: { source: ImageSourcePropType; tintColor?: string }) {
  return <Image source={source} style={[styles.fill, tintColor ? { tintColor } : null]} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
