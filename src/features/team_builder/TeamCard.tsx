/*
 * Draws one saved team as a tappable card and turns presses into preview, edit, copy or tick
 * actions. `started`, `joined` and `selectable` decide between them which icons, figures and side
 * strip appear. Pressing the card's face opens the preview, the header icons run their own
 * actions, and the strip beside the card ticks the team during a join. The card holds no state of
 * its own: everything shown is worked out from the props on each render, and changes go out
 * through the team card actions or `onToggle`.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import {
  captainImage,
  captainName,
  captainTeam,
  isCaptainNotPlaying,
  isViceCaptainNotPlaying,
  viceCaptainImage,
  viceCaptainName,
  viceCaptainTeam,
  type UserTeam,
} from '@/core/models/my_team_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { tapArea } from '@/core/ui/tapArea';
import { AppText } from '@/core/ui/AppText';
import { black, darkGreen, teamCheckGreen, translucentBlack, white } from '@/core/ui/app_colors';
import { CheckBox } from '@/core/ui/CheckBox';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { copySavedTeam, editSavedTeam, openSavedTeamPreview, teamLabel } from './teamCardActions';
import { shownText } from './shownText';
import { cardBackground, cardRoleCounts, centerCountText, playersInRole } from './teamCardTables';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * The tick shown is read from `team.isSelected`, so after `onToggle` the owner has to update the
 * team and render again, or the check box stays as it was.
 */
export interface TeamCardProps {
  identity: MatchIdentity;
  flow: TeamFlow;
  team: UserTeam;
  /** Only the team selection of a join ticks cards. */
  selectable: boolean;
  /** The team's place in its list, handed to `onToggle`. */
  index: number;
  /** The team selection's tick of this card. */
  onToggle?: (index: number) => void;
}

/**
 * Looked up once when the module loads and shared by both leader photos as their placeholder.
 */
const AVATAR = ImageAssets.source('assets/images/playeravatar.png');

/** One saved team: its sides or points, captain and vice-captain, and its players per role. */
export function TeamCard({ identity, flow, team, selectable, index, onToggle }: TeamCardProps) {
  // The comparison with `true` makes a missing or null `started` count as not started, which keeps
  // the edit and copy icons available.
  const started = identity.started === true;
  // Only the number 1 counts as joined; a missing value leaves the team open to choice.
  const joined = team.is_joined === 1;
  const sport = identity.sportKey;

  // The three actions get the same match context and this card's team. `void` drops what they
  // return, so the press handler finishes without waiting for them.
  const openPreview = () => void openSavedTeamPreview({ identity, flow }, team);
  const editTeam = () => void editSavedTeam({ identity, flow }, team);
  const copyTeam = () => void copySavedTeam({ identity, flow }, team);
  // The optional call makes the tick a no-op when the owner gave no `onToggle`, instead of
  // throwing.
  const toggle = () => onToggle?.(index);
  // A started match wins over selection, so the strip then opens the preview. Before the start it
  // ticks only a team that is selectable and not yet joined; for a joined team the strip is still
  // drawn, but a tap on it does nothing.
  const onStrip = () => {
    if (started) openPreview();
    else if (selectable && !joined) toggle();
  };

  // False only for a team that can still be chosen: not started, selectable and not joined. That
  // card keeps just the copy icon, and its preview is reached through the card's face. A started
  // match shows preview alone, because edit also needs `!started`; a joined team before the start
  // shows all three icons.
  const showPreviewAndEdit = started || !selectable || joined;
  // Null means there is no centre text to draw, and the counts bar then ends after the role
  // counts.
  const centre = centerCountText(sport, team.players);

  // The strip is a sibling of the card's Pressable, not a child, so ticking a team does not open
  // its preview as well. The header icons do sit inside that Pressable, but the innermost
  // Pressable takes the touch, so an icon press runs only its own action. Before the start the
  // middle shows both sides with their player counts; afterwards the team's points take that
  // place.
  return (
    // a joined team is no choice for this join: faded, it says it is inactive (its face still opens the preview)
    <View style={[styles.row, joined && styles.dimmed]} aria-disabled={joined ? true : undefined} testID={`team-card-${index}`}>
      <Pressable style={styles.card} onPress={openPreview} accessibilityLabel={teamLabel(team)}>
        <ImageBackground source={ImageAssets.source(cardBackground(sport))} style={styles.background}>
          <View style={styles.header}>
            <AppText text={teamLabel(team)} color={white} size={textSize.body} weight={500} />
            <View style={styles.icons}>
              {showPreviewAndEdit ? <Icon path="assets/images/teamPreviewIcon.png" label="Preview team" onPress={openPreview} /> : null}
              {!started && showPreviewAndEdit ? <Icon path="assets/images/editicon.webp" label="Edit team" onPress={editTeam} /> : null}
              {!started ? <Icon path="assets/images/copyicon.webp" label="Copy team" onPress={copyTeam} /> : null}
            </View>
          </View>
          <View style={styles.middle}>
            {started ? (
              <View style={styles.side}>
                <AppText text="Points" color={white} size={textSize.caption} weight={500} />
                <AppText text={shownText(team.points)} color={white} size={20} weight={700} />
              </View>
            ) : (
              <>
                <View style={styles.side}>
                  <AppText text={team.team1_name ?? ''} color={white} size={textSize.caption} weight={500} />
                  <AppText text={shownText(team.team1_player_count)} color={white} size={20} weight={700} />
                </View>
                <View style={styles.side}>
                  <AppText text={team.team2_name ?? ''} color={white} size={textSize.caption} weight={500} />
                  <AppText text={shownText(team.team2_player_count)} color={white} size={20} weight={700} />
                </View>
              </>
            )}
            <View style={styles.leaders}>
              <Leader badge="C" name={captainName(team)} side={captainTeam(team)} image={captainImage(team)} notPlaying={isCaptainNotPlaying(team)} />
              <Leader badge="VC" name={viceCaptainName(team)} side={viceCaptainTeam(team)} image={viceCaptainImage(team)} notPlaying={isViceCaptainNotPlaying(team)} />
            </View>
          </View>
          <View style={styles.counts} testID="team-card-counts">
            {cardRoleCounts(sport).map((c) => (
              <View key={c.label} style={styles.count}>
                <AppText text={c.label} color={roles.hintText} size={textSize.caption} weight={400} />
                <AppText text={String(playersInRole(team.players, c.role))} color={black} size={textSize.caption} weight={700} />
              </View>
            ))}
            {centre !== null ? <AppText text={centre} color={black} size={textSize.caption} weight={400} /> : null}
          </View>
        </ImageBackground>
      </Pressable>
      {joined || selectable ? (
        // the strip takes a finger's tap anywhere along it; the check box in it is the one control a screen reader or a key reaches
        <Pressable style={styles.strip} onPress={onStrip} tabIndex={-1} testID={`team-card-strip-${index}`}>
          {!joined ? <CheckBox checked={team.isSelected === true} onToggle={toggle} color={teamCheckGreen} testID={`team-card-check-${index}`} name={`Choose ${teamLabel(team)}`} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The left margin sits on the outer View, keeping the spacing between icons apart from the tap
 * style on the Pressable. The image carries no text, so `label` is what a screen reader announces.
 */
function Icon({ path, label, onPress }: { path: string; label: string; onPress: () => void }) {
  return (
    <View style={styles.icon}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={iconTap}>
        <Image source={ImageAssets.source(path)} style={styles.iconImage} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the captain or the vice-captain, with `badge` choosing the letters, the badge colour and
 * the test ids. The red square for a player who is not playing stands after the name plate, so a
 * long name is cut at the plate's width and cannot push into it.
 */
function Leader({ badge, name, side, image, notPlaying }: { badge: 'C' | 'VC'; name: string; side: string; image: string; notPlaying: boolean }) {
  // Anything other than 'team1', an empty side included, gets the second side's colours: white
  // text on a black plate.
  const firstSide = side === 'team1';
  return (
    <View style={styles.leader} testID={`team-card-${badge}`}>
      <View>
        <RemoteImage uri={image} placeholder={AVATAR} style={styles.photo} />
        <View style={[styles.badge, { backgroundColor: badge === 'C' ? roles.brand : darkGreen }]}>
          <AppText text={badge} color={white} size={9} weight={600} />
        </View>
      </View>
      <View style={styles.nameLine}>
        <View style={[styles.nameLabel, { backgroundColor: firstSide ? white : black }]}>
          <AppText text={name} color={firstSide ? black : white} size={textSize.tiny} numberOfLines={1} ellipsizeMode="tail" />
        </View>
        {notPlaying ? <View style={styles.notPlaying} testID={`team-card-${badge}-not-playing`} /> : null}
      </View>
    </View>
  );
}

/**
 * Built once, for the 18 by 18 icon image. It may stand below `Icon` because it is read only when
 * a card renders, after the whole module has been evaluated.
 */
const iconTap = tapArea(18);

/**
 * Some sizes depend on each other. The 55 wide photo has a radius of 28, just over half, which
 * makes it a circle. The badge has a minimum width rather than a fixed one, so "VC" can widen it.
 * `dimmed` fades the whole row, icons and strip included, but opacity does not block touches.
 * `strip` stretches to the card's height, which makes the full side edge tappable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.s, marginVertical: 5 },
  dimmed: { opacity: 0.3 },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  // the pitch's own green until its picture is in, so the white texts on it read from the first frame
  background: { width: '100%', backgroundColor: darkGreen },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 34,
    backgroundColor: translucentBlack,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: white,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 14 },
  iconImage: { width: 18, height: 18 },
  middle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: space.s },
  side: { marginRight: space.l, alignItems: 'center' },
  leaders: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  leader: { alignItems: 'center', marginLeft: space.s },
  photo: { width: 55, height: 55, borderRadius: 28 },
  badge: {
    position: 'absolute',
    top: -2,
    left: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxs,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: space.xxs },
  nameLabel: { width: 75, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  notPlaying: { width: 8, height: 8, marginLeft: space.xxs, backgroundColor: roles.danger, borderWidth: 1, borderColor: white },
  counts: { height: 30, backgroundColor: roles.surface, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  count: { flexDirection: 'row', alignItems: 'center' },
  strip: { width: 30, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
