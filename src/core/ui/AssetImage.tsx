import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
