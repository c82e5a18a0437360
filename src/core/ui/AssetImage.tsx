import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BundledPicture } from './BundledPicture';
import { ImageAssets } from './ImageAssets';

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
      {source ? <BundledPicture source={source} tintColor={tintColor} /> : null}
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

/**
 * A box on a bundled background image, which covers the whole box whatever its own size. The image is
 * laid out as an explicit fill: the web build's image background sizes its picture from the style's width
 * and height, and a box sized by its content or its parent gets the picture at the picture's own size.
 */
export function AssetBackground({ path, fallback, style, children, testID }: AssetBackgroundProps) {
  const source = ImageAssets.source(path);
  return (
    <View style={[source ? null : fallback, style]} testID={testID}>
      {source ? <Image source={source} style={styles.cover} resizeMode="cover" /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
