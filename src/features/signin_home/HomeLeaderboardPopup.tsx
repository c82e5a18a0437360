import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SportLeaderboardEntry } from '@/core/models/app_config_models';
import { matchIdentity, type MatchIdentity } from '@/core/models/match_identity';
import { AppIcon } from '@/core/ui/AppIcon';
import { blushWhite, panelShadow, stoneGrey } from '@/core/ui/app_colors';
import { AppText } from '@/core/ui/AppText';
import { poppins } from '@/core/ui/fonts';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { roles, space, textSize } from '@/core/ui/theme';

/** A sport's card label: one or two words as they are; longer names keep the first and last word and initial the rest. */
export function shortenName(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(' ').filter((w) => w !== '');
  if (words.length <= 2) return words.join(' ');
  const middle = words
    .slice(1, -1)
    .map((w) => `${Array.from(w)[0]}. `)
    .join('')
    .trimEnd();
  return `${words[0]} ${middle} ${words[words.length - 1]}`;
}

export const HomeLeaderboardPopupState = { shortenName };

export interface HomeLeaderboardPopupProps {
  entries: SportLeaderboardEntry[];
  /** Opens the series leaderboard for an identity holding only the sport key; resolves when it closes. */
  openSeriesLeaderboard: (identity: MatchIdentity) => Promise<unknown>;
  close: () => void;
}

/** The sheet of sports that have a leaderboard, one card each. */
export function HomeLeaderboardPopup({ entries, openSeriesLeaderboard, close }: HomeLeaderboardPopupProps) {
  // A card needs a sport to open; one without a key is left out rather than opening nothing.
  const cards = entries.filter((e) => e.sport_key);
  const open = async (entry: SportLeaderboardEntry) => {
    await openSeriesLeaderboard(matchIdentity({ sportKey: entry.sport_key }));
    // back from the leaderboard: the sheet goes too, so the user lands on home
    close();
  };
  return (
    <View style={styles.sheet} testID="home-leaderboard-popup">
      <View style={styles.panel}>
        <Text style={styles.title}>Leaderboard</Text>
        <FlatList
          horizontal
          data={cards}
          keyExtractor={(e, i) => `${e.sport_key}-${i}`}
          style={styles.strip}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => void open(item)}
              accessibilityRole="button"
              style={[styles.card, { marginRight: index === cards.length - 1 ? 10 : 4 }]}
            >
              <RemoteImage uri={item.image} placeholder={ImageAssets.source(ImageAssets.contest)} style={styles.image} resizeMode="cover" />
              <AppText
                text={shortenName(item.sport_name)}
                size={11.5}
                weight={600}
                color={roles.brand}
                numberOfLines={2}
                style={styles.label}
              />
            </Pressable>
          )}
        />
      </View>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" style={styles.closeButton}>
        <AppIcon name="close" size={26} color={roles.brand} style={styles.closeMark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 30 },
  panel: { backgroundColor: roles.surface, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 20, paddingBottom: 10 },
  title: { ...poppins(700), fontSize: textSize.title, color: stoneGrey, textAlign: 'center', marginBottom: 15 },
  strip: { height: 125, flexGrow: 0 },
  card: { borderRadius: 15, backgroundColor: blushWhite, marginLeft: 6, marginVertical: space.s, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  image: { width: 58, height: 58 },
  label: { width: 86, textAlign: 'center' },
  closeButton: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    padding: 11,
    borderRadius: 30,
    backgroundColor: roles.surface,
    boxShadow: `0px 2px 6px ${panelShadow}`,
    elevation: 4,
  },
  closeMark: { margin: space.xxs },
});
