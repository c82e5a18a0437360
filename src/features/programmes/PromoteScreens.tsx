/*
 * Draws the two steps of a promotion request: an intro that either invites the user or confirms an
 * earlier request, and a form for personal details and any number of channels. Both screens hand
 * `close` to their state hook and render what it returns; the values, checks and sending live in
 * those hooks. Edits flow up as a field name with its new text, or as a card index with a partial
 * entry, and come back down as new values. `Invitation`, `Submitted`, `DropDown` and `ChannelCard`
 * hold no state of their own.
 */
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { black, hintGrey, paleGrey, telegramBlue } from '@/core/ui/app_colors';
import { poppins } from '@/core/ui/fonts';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { TextField } from '@/core/ui/TextField';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space, textSize } from '@/core/ui/theme';
import { MIN_TAP } from '@/core/ui/tapArea';
import { openChoices } from './choiceSheet';
import { ProgrammeArt } from './programmeArt';
import { FIELD_FILTERS, promoteChannelTypes, promoteFormStates, type ChannelEntry } from './promoteForm';
import { usePromoteFormScreenState, usePromoteIntroScreenState } from './usePromoteScreensState';

/**
 * The nested `Text` elements flow as one wrapped paragraph and inherit its size and font, so each
 * inner one sets only what differs: a colour for the two services, a bold face for the app's name.
 * The explicit `{' '}` keeps the space before the last word, which JSX would otherwise drop at the
 * line break.
 */
function Invitation({ onConnect }: { onConnect: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Image source={ImageAssets.source(ProgrammeArt.promoteBg)} style={styles.promoteArt} resizeMode="contain" />
      <AppText text="Do you want to collaborate with us?" size={textSize.title} weight={500} color={black} style={styles.centred} />
      <Text style={[styles.rich, poppins(400)]}>
        Are you a <Text style={{ color: roles.brand }}>Youtuber</Text> or Having a <Text style={{ color: telegramBlue }}>Telegram</Text> channel or want to promote{' '}
        <Text style={poppins(700)}>vexo?</Text>
      </Text>
      <RoundedButton backgroundColor={roles.brand} label="Connect Now" labelColor={roles.onBrand} height={50} width="100%" radius={3} margin={{ top: space.l }} onPress={onConnect} testID="promote-connect" />
    </ScrollView>
  );
}

/**
 * Offers no control, so from here the user can only go back through the frame's arrow. The newline
 * inside the first text is a fixed break, which is why that text is given as an expression and not
 * as a plain attribute, where `\n` would be shown literally.
 */
function Submitted() {
  return (
    <View style={[styles.body, styles.submitted]} testID="promote-submitted">
      <View style={styles.tick}>
        <AppIcon name="check" size={50} color={roles.onBrand} />
      </View>
      <AppText text={'Your request has been submitted \n successfully!'} size={textSize.heading} color={black} style={styles.centred} />
      <AppText text="Thank you for sharing details. Our team will connect with you in next 24 hours." color={roles.hintText} style={styles.centred} />
    </View>
  );
}

/** The invitation to promote the app, or, once a request was made, word that it was received. */
export function PromoteIntroScreen({ close }: ScreenPropsOf<'PromoteIntroScreen'>) {
  // Exactly 0 brings up the invitation; every other value of `requested` shows the confirmation. A
  // change in how the flag is stored or loaded must therefore keep 0 for "no request yet".
  const { requested, connect } = usePromoteIntroScreenState(close);
  return (
    <View style={styles.fill} testID="PromoteIntroScreen">
      <ScreenFrame title="Promote App" onBack={() => close?.()} />
      {requested === 0 ? <Invitation onConnect={connect} /> : <Submitted />}
    </View>
  );
}

/**
 * Null is the one value that means nothing is picked: it shows `empty` in bold grey, while a
 * picked choice is black at normal weight. An empty string would count as picked and show a blank
 * row. The list opens with the `choices` and `onPick` of the render in which the row was pressed.
 */
function DropDown({ value, empty, choices, onPick, testID }: { value: string | null; empty: string; choices: readonly string[]; onPick: (choice: string) => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => openChoices(choices, onPick)} style={styles.dropDown} testID={testID}>
      <AppText text={value ?? empty} color={value === null ? hintGrey : black} weight={value === null ? 700 : 400} style={styles.flex} />
      <AppIcon name="expandMore" size={20} color={black} />
    </Pressable>
  );
}

/**
 * A card knows itself by its position, and each edit sends that index with only the field that
 * changed: typing a URL in the second card calls `onChange(1, { url })`. The receiver has to merge
 * this into the entry, or the name and type already given would be lost. The testIDs carry the
 * index too, so they shift when an earlier card is removed.
 */
function ChannelCard({ entry, index, onChange, onRemove }: { entry: ChannelEntry; index: number; onChange: (index: number, patch: Partial<ChannelEntry>) => void; onRemove: (index: number) => void }) {
  return (
    <View style={styles.channel} testID={`channel-card-${index}`}>
      <View style={styles.channelHead}>
        <AppText text="Channel Details" size={textSize.title} weight={500} color={black} style={styles.flex} />
        <Pressable accessibilityRole="button" accessibilityLabel="Remove channel" onPress={() => onRemove(index)} style={styles.remove} testID={`channel-remove-${index}`}>
          <AppIcon name="close" size={22} color={black} />
        </Pressable>
      </View>
      <AppText text="Select Channel Type" weight={500} color={black} style={styles.label} />
      <DropDown value={entry.type} empty="Select Channel Type" choices={promoteChannelTypes} onPick={(type) => onChange(index, { type })} testID={`channel-type-${index}`} />
      <TextField look="box" label="Channel Name" placeholder="Channel Name" value={entry.name} onChangeText={(name) => onChange(index, { name })} style={styles.field} testID={`channel-name-${index}`} />
      <TextField look="box" label="Channel URL" placeholder="Channel URL" value={entry.url} onChangeText={(url) => onChange(index, { url })} style={styles.field} testID={`channel-url-${index}`} />
    </View>
  );
}

/** The details a promoter applicant sends: name, e-mail, mobile, city, state and their channels. */
export function PromoteFormScreen({ close }: ScreenPropsOf<'PromoteFormScreen'>) {
  // `fields` holds the personal details and `state.channels` the cards. Cards are keyed by
  // `entry.key` and addressed by index: with keys A, B and C, removing A leaves B and C mounted
  // with their inputs intact, now at indexes 0 and 1. Keying by index would instead unmount the
  // last card and pass its neighbours' texts along.
  const state = usePromoteFormScreenState(close);
  const { fields, setField } = state;
  // With `keyboardShouldPersistTaps="handled"`, a tap on a button or drop-down acts at once while
  // the keyboard is up; by default that first tap would only close the keyboard. Dragging the list
  // does close it. The "+91" is a label beside the input and no part of the value, so the limit of
  // 10 counts the typed number alone. Submit sits outside the scroll view and stays in view
  // however many cards are added.
  return (
    <View style={styles.fill} testID="PromoteFormScreen">
      <ScreenFrame title="Promote App" onBack={() => close?.()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <AppText text="Enter your basic details" size={textSize.title} weight={500} color={black} />
        <TextField look="box" label="Full Name" placeholder="Full Name" value={fields.name} maxLength={35} filter={FIELD_FILTERS.name} onChangeText={(v) => setField('name', v)} style={styles.field} testID="promote-name" />
        <TextField look="box" label="Email" placeholder="Email" keyboard="email" value={fields.email} maxLength={35} onChangeText={(v) => setField('email', v)} style={styles.field} testID="promote-email" />
        <View style={styles.field}>
          <AppText text="Mobile" weight={500} color={black} style={styles.label} />
          <View style={styles.mobile}>
            <AppText text="+91" color={black} style={styles.prefix} />
            <TextField look="bare" keyboard="number" placeholder="Mobile" value={fields.mobile} maxLength={10} filter={FIELD_FILTERS.mobile} onChangeText={(v) => setField('mobile', v)} style={styles.flex} testID="promote-mobile" />
          </View>
        </View>
        <TextField look="box" label="City" placeholder="City" value={fields.city} maxLength={35} filter={FIELD_FILTERS.city} onChangeText={(v) => setField('city', v)} style={styles.field} testID="promote-city" />
        <AppText text="State" weight={500} color={black} style={[styles.field, styles.label]} />
        <DropDown value={fields.state} empty="Select State" choices={promoteFormStates} onPick={(v) => setField('state', v)} testID="promote-state" />
        {state.channels.map((entry, index) => (
          <ChannelCard key={entry.key} entry={entry} index={index} onChange={state.setChannel} onRemove={state.removeChannel} />
        ))}
        <Pressable accessibilityRole="button" onPress={state.addChannel} style={styles.addChannel} testID="promote-add-channel">
          <Image source={ImageAssets.source(ProgrammeArt.addChannel)} style={styles.addIcon} />
          <AppText text="Add Channel Details" size={textSize.title} weight={500} color={black} />
        </Pressable>
      </ScrollView>
      <View style={styles.bottomBar}>
        <RoundedButton backgroundColor={roles.brand} label="Submit" labelColor={roles.onBrand} height={50} width="100%" radius={5} onPress={() => void state.submit()} testID="promote-submit" />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the tick is a circle because its radius of 50 is half its side
 * of 100, and `remove` keeps a full tap target around an icon of 22. `flex` lets a text take the
 * spare width, which pushes the drop-down's arrow and the card's cross to the right edge. The
 * State label joins `field` and `label` to get both the gap above and the small one below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: paleGrey },
  flex: { flex: 1 },
  body: { padding: space.l, paddingBottom: space.xxl },
  promoteArt: { height: 150, width: '100%' },
  centred: { textAlign: 'center', marginTop: space.m },
  rich: { color: black, fontSize: textSize.body, lineHeight: 21, textAlign: 'center', marginTop: space.m },
  submitted: { alignItems: 'center', paddingTop: 60 },
  tick: { width: 100, height: 100, borderRadius: 50, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  field: { marginTop: space.m },
  label: { marginBottom: space.xs },
  mobile: { flexDirection: 'row', alignItems: 'center', height: 45, backgroundColor: roles.surface, borderWidth: 1, borderColor: hintGrey, borderRadius: 4 },
  prefix: { paddingLeft: space.s },
  dropDown: { flexDirection: 'row', alignItems: 'center', height: 48, backgroundColor: roles.surface, borderWidth: 1, borderColor: hintGrey, borderRadius: 4, paddingHorizontal: space.s },
  channel: { backgroundColor: roles.surface, borderRadius: 5, padding: space.m, marginTop: space.m },
  channelHead: { flexDirection: 'row', alignItems: 'center' },
  remove: { height: MIN_TAP, minWidth: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
  addChannel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.s, marginTop: space.l, height: 48, borderWidth: 0.7, borderStyle: 'dashed', borderColor: black, borderRadius: 4 },
  addIcon: { width: 10, height: 10 },
  bottomBar: { backgroundColor: paleGrey, padding: space.s },
});
