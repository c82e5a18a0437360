import { Platform, Pressable, StyleSheet } from 'react-native';
import type { MatchIdentity } from '@/core/models/match_identity';
import { roles } from '@/core/ui/theme';
import { MatchHeader } from '@/core/ui/match/MatchHeader';

export interface ContestPageTitleProps {
  identity: MatchIdentity;
  started: boolean;
  onBack: () => void;
  screenTag?: string;
}

/** The match header that titles a contest page's red bar; on iOS a tap on it goes back too. */
export function ContestPageTitle({ identity, started, onBack, screenTag }: ContestPageTitleProps) {
  return (
    // a title, not a control of its own: the bar's back control does the same for the keyboard
    <Pressable onPress={Platform.OS === 'ios' ? onBack : undefined} tabIndex={-1} style={styles.fill}>
      <MatchHeader
        title={identity.title ?? ''}
        startTime={identity.startTime ?? ''}
        isLive={identity.live ?? false}
        isStarted={started}
        layout="contest"
        textColor={roles.onBrand}
        countdownColor={roles.onBrand}
        screenTag={screenTag}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
