/*
 * Draws a picture under its children: the image comes first and is pinned to the box's edges, so
 * the children paint over it while the caller's style and the children decide the box's size.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { ImageAssets, type ImageAssetPath } from '@/core/ui/ImageAssets';

/** A bundled picture behind the children, filling their box. */
export function ArtBackground({ art, resizeMode = 'cover', style, testID, children }: { art: ImageAssetPath; resizeMode?: ImageResizeMode; style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }) {
  return (
    <View style={style} testID={testID}>
      <Image source={ImageAssets.source(art)} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}
