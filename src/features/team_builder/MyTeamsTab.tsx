/*
 * Shows the user's saved teams for one match, or a placeholder when there are none. The tab
 * chooses between the two by the length of teams alone and holds no state. In the list, the match
 * identity and the flow go on to each card and to the button that starts the next team.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { UserTeam } from '@/core/models/my_team_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { AppText } from '@/core/ui/AppText';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { TeamCard } from './TeamCard';
import { createNewTeam } from './teamCardActions';
import { noTeamArtwork } from './teamCardTables';
import { roles, textSize } from '@/core/ui/theme';

export interface MyTeamsTabProps {
  identity: MatchIdentity;
  flow: TeamFlow;
  /**
   * Shown in the order given; the position also reaches each card as its index.
   */
  teams: readonly UserTeam[];
}

/** The user's saved teams for the match, with a button for the next one; the placeholder when there are none. */
export function MyTeamsTab({ identity, flow, teams }: MyTeamsTabProps) {
  // The create button belongs to the list branch, so an empty tab shows only the texts and the
  // artwork.
  if (teams.length > 0) return <TeamList identity={identity} flow={flow} teams={teams} />;
  return <NoTeamPlaceholder sportKey={identity.sportKey} />;
}

/**
 * A team without an id is keyed by position, so the third one gets "at-2". The button floats over
 * the list, and box-none lets touches beside it reach the cards. Its number is the count plus one:
 * two saved teams give "Create Team 3".
 */
function TeamList({ identity, flow, teams }: MyTeamsTabProps) {
  return (
    <View style={styles.fill}>
      <FlatList
        data={teams}
        keyExtractor={(team, index) => String(team.teamid ?? `at-${index}`)}
        renderItem={({ item, index }) => <TeamCard identity={identity} flow={flow} team={item} selectable={false} index={index} />}
        contentContainerStyle={styles.listEnd}
      />
      <View style={styles.buttonBar} pointerEvents="box-none">
        <RoundedButton
          backgroundColor={roles.brand}
          label={`Create Team ${teams.length + 1}`}
          labelColor={roles.onBrand}
          width="40%"
          height={40}
          radius={10}
          margin={0}
          onPress={() => void createNewTeam({ identity, flow })}
        />
      </View>
    </View>
  );
}

/** "You haven't created a team yet!" with the sport's artwork. */
export function NoTeamPlaceholder({ sportKey }: { sportKey: string | null }) {
  // Needs nothing but the sport, which may be null and is passed on as it is to choose the
  // picture.
  return (
    <View style={styles.placeholder}>
      <AppText text="You haven't created a team yet!" color={roles.mutedText} size={textSize.body} weight={400} />
      <Image source={ImageAssets.source(noTeamArtwork(sportKey))} style={styles.artwork} resizeMode="contain" testID="no-team-artwork" />
      <AppText text="The first step to winning starts here." color={roles.mutedText} size={textSize.body} weight={400} style={styles.centred} />
    </View>
  );
}

/**
 * The button is 40 high and sits 10 from the bottom, covering the lowest 50; the list's end
 * padding of 52 lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listEnd: { paddingBottom: 52 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  placeholder: { alignItems: 'center', paddingTop: 30 },
  artwork: { width: 200, height: 200, maxWidth: '100%', margin: 20 },
  centred: { textAlign: 'center' },
});
