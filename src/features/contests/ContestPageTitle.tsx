import { Image, Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { MatchContext } from '@/core/navigation/MatchContext';
import { white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { MatchHeader } from '@/core/ui/match/MatchHeader';

export interface ContestPageTitleProps {
  context: MatchContext;
  started: boolean;
  onBack: () => void;
  screenTag?: string;
  backStyle?: StyleProp<ViewStyle>;
  backTestID?: string;
}

/** The back arrow and the match header at the left of a contest page's red bar; on iOS the header goes back too. */
export function ContestPageTitle({ context, started, onBack, screenTag, backStyle, backTestID }: ContestPageTitleProps) {
  return (
    <>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={backStyle ?? styles.back} testID={backTestID}>
        <Image source={ImageAssets.source(ImageAssets.backArrow)} style={styles.backIcon} />
      </Pressable>
      <Pressable onPress={Platform.OS === 'ios' ? onBack : undefined} style={styles.fill}>
        <MatchHeader
          title={context.title ?? ''}
          startTime={context.startTime ?? ''}
          isLive={context.live ?? false}
          isStarted={started}
          layout="contest"
          textColor={white}
          countdownColor={white}
          screenTag={screenTag}
        />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  back: { padding: 12 },
  backIcon: { width: 16, height: 16, tintColor: white },
  fill: { flex: 1 },
});
