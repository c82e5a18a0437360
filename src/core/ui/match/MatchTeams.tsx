import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Match } from '@/core/models/match_models';
import { AppText } from '@/core/ui/AppText';
import { black, lightGrey } from '@/core/ui/app_colors';
import { poppins } from '@/core/ui/fonts';
import { TeamHalf } from './TeamHalves';
import { roles, textSize } from '@/core/ui/theme';

/** A match's two team halves with what stands between them, as every match card lays them out. */
export function MatchTeams({ match, children }: { match: Match; children?: ReactNode }) {
  return (
    <>
      <TeamHalf side="left" name={match.team1name} display={match.team1display} logo={match.team1logo} colorHex={match.team1_color} testID="team1" />
      {children}
      <TeamHalf side="right" name={match.team2name} display={match.team2display} logo={match.team2logo} colorHex={match.team2_color} testID="team2" />
    </>
  );
}

/** The joined-match band: the two teams with a plain "VS" between them. */
export function VersusTeams({ match }: { match: Match }) {
  return (
    <View style={styles.band}>
      <MatchTeams match={match}>
        <View style={styles.versus}>
          <AppText text="VS" size={textSize.body} color={roles.mutedText} />
        </View>
      </MatchTeams>
    </View>
  );
}

/** "<teams> Team - <contests> Contests Joined", the counts in black. */
export function JoinedCounts({ match, testID }: { match: Pick<Match, 'team_count' | 'joined_count'>; testID: string }) {
  return (
    <Text style={[styles.countText, poppins(400)]} testID={testID}>
      <Text style={styles.number}>{String(match.team_count ?? 0)}</Text>
      {' Team - '}
      <Text style={styles.number}>{String(match.joined_count ?? 0)}</Text>
      {' Contests Joined'}
    </Text>
  );
}

/** The hairline between the parts of a match card. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'stretch', minHeight: 70 },
  versus: { width: 40, alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: textSize.caption, color: roles.mutedText },
  number: { color: black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
});
