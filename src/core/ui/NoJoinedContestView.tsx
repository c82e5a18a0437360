/*
 * Shows a picture between two fixed texts where a list of joined contests has nothing in it. The
 * optional key is first turned into an asset path, which `ImageAssets.source` then resolves for
 * the `Image`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { ImageAssets, type ImageAssetPath } from './ImageAssets';
import { roles } from './theme';

export type NoJoinedContestViewProps = {
  /** A sport key or "LIVE"; none for the plain artwork. */
  artworkKey?: string | null;
};

/** The empty-state artwork for a key. */
export function noJoinedContestArtwork(artworkKey: string | null | undefined): ImageAssetPath {
  // The loose comparison takes null and undefined alike, so neither reaches the football default.
  if (artworkKey == null) return ImageAssets.noJoinedContest;
  switch (artworkKey) {
    case 'CRICKET':
      return ImageAssets.trophy;
    case 'LIVE':
      return ImageAssets.cricketPlayer;
    case 'KABADDI':
      return ImageAssets.kabaddiArtwork;
    // Matching is exact and case-sensitive: 'BASEBALL', 'HOCKEY' and even 'cricket' end here, so a
    // new key shows this picture until it gets its own case.
    default:
      return ImageAssets.footballPlayer;
  }
}

/** The empty state of joined-contest lists. */
export function NoJoinedContestView({ artworkKey }: NoJoinedContestViewProps) {
  const artwork = noJoinedContestArtwork(artworkKey);
  return (
    <View style={styles.column}>
      <AppText text="You haven't joined a contest yet!" color={roles.mutedText} style={styles.text} />
      <Image
        source={ImageAssets.source(artwork)}
        style={styles.image}
        resizeMode="contain"
        testID="no-joined-contest-artwork"
      />
      <AppText text="Find a contest to join and start winning." color={roles.mutedText} style={[styles.text, styles.centred]} />
    </View>
  );
}

/**
 * In a column 150 wide the image narrows to 150 but stays 200 high, and `contain` keeps the
 * picture whole.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center', paddingVertical: 30 },
  text: { marginVertical: 5 },
  centred: { textAlign: 'center' },
  image: { width: 200, height: 200, maxWidth: '100%' },
});
