/*
 * Draws the app-update flow as a single modal sheet whose look follows `state.sheet.kind`: an
 * offer, a download in progress, a failed download, or nothing. Data runs one way: the state
 * object supplies the sheet and its callbacks, `UpdatePrompt` picks the branch, and the small
 * components below draw what they are handed. Button and link presses go back to that state
 * object, which decides what shows next, so nothing here holds state beyond the memoised release
 * notes. The notes and the download link appear in all three visible looks, and the failed look
 * takes the progress card's place above them.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { darkGreen, dialogScrim, graphiteGrey, mintMist, silverGrey, white } from '@/core/ui/app_colors';
import { AppText } from '@/core/ui/AppText';
import { poppins } from '@/core/ui/fonts';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { SheetPortal } from '@/core/ui/SheetPortal';
import { failureMessage, progressValue } from './updateChecks';
import { htmlBlocks, type HtmlBlock } from '@/core/ui/htmlText';
import type { UpdateContent, UpdatePromptState } from './updatePromptState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Looked up through `ImageAssets` at render time instead of being imported, so a lookup that finds
 * nothing is an ordinary case that `UpdateImage` handles.
 */
export const UPDATE_IMAGE_PATH = 'assets/images/updateimage.png';

/** The sheets' two buttons: red, or outlined in green. */
function SheetButton({ label, kind, onPress, testID }: { label: string; kind: 'primary' | 'outline'; onPress: () => void; testID: string }) {
  // The primary kind uses the brand colour for both fill and border, so its border doesn't stand
  // out. The width is fixed: a pair takes 320 of the row before the sheet's padding, which leaves
  // little room for longer labels or a third button on a narrow phone.
  const primary = kind === 'primary';
  return (
    <RoundedButton
      label={label}
      backgroundColor={primary ? roles.brand : white}
      labelColor={primary ? white : darkGreen}
      borderColor={primary ? roles.brand : darkGreen}
      width={160}
      height={44}
      radius={10}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The release notes as plain text blocks: the server's HTML is read, never run. */
export function ReleaseNotes({ blocks }: { blocks: HtmlBlock[] }) {
  // With no blocks, nothing is drawn, so the sheet has no stray vertical margin. Otherwise each
  // block is one outer `Text` with its runs nested inside: they flow as one paragraph, inherit its
  // size and colour, and override only weight, slant or underline. Index keys are enough because
  // the rows hold no state.
  if (blocks.length === 0) return null;
  return (
    <View style={styles.notes} testID="update-release-notes">
      {blocks.map((block, i) => (
        <Text key={i} style={[styles.notesText, poppins(400)]}>
          {block.bullet}
          {block.runs.map((run, j) => (
            <Text
              key={j}
              style={[
                run.bold ? poppins(700) : null,
                run.italic ? styles.italic : null,
                run.underline ? styles.underline : null,
              ]}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

/**
 * The lead and the address share one `Text`, so they wrap together as a sentence, while only the
 * nested address reacts to a press. No space is added between them; the lead's own ending is the
 * separator.
 */
function DownloadNote({ lead, content, open }: { lead: string; content: UpdateContent; open: (url: string) => void }) {
  return (
    <View style={styles.noteBox}>
      <Text style={[styles.noteText, poppins(400)]}>
        {lead}
        <Text
          style={[styles.link, poppins(400)]}
          onPress={() => open(content.downloadUrl)}
          accessibilityRole="link"
          testID="update-download-link"
        >
          {content.downloadUrl}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Both branches use the same style, 200 high plus 10 above and below, so 220 is taken either way.
 * `contain` fits the whole picture inside without cropping.
 */
function UpdateImage() {
  const source = ImageAssets.source(UPDATE_IMAGE_PATH);
  // Until the artwork is bundled the space stays, so the sheet keeps its shape.
  return source ? <Image source={source} style={styles.image} resizeMode="contain" /> : <View style={styles.image} />;
}

/**
 * The bar treats the parsed value as a fraction, while the two labels print the text as received.
 * With 0.426 the fill is 42.6% wide and screen readers hear 43, since only the announced number is
 * rounded.
 */
function ProgressCard({ text }: { text: string }) {
  const value = progressValue(text);
  return (
    <View style={styles.card}>
      <AppText text="Downloading file. Please wait..." size={textSize.title} />
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        testID="update-progress-bar"
      >
        <View style={[styles.fill, { width: `${value * 100}%` }]} testID="update-progress-fill" />
      </View>
      <View style={styles.progressRow}>
        <AppText text={`${text}%`} size={textSize.title} />
        <AppText text={`${text}/100`} size={textSize.title} />
      </View>
    </View>
  );
}

/** The update sheets over the home screen; only their own buttons close them. */
export function UpdatePrompt({ state }: { state: UpdatePromptState }) {
  // Checking `kind` is what makes `content`, `forced`, `progressText` and `failure` readable, so
  // each is used only inside its own branch. A forced offer drops Skip and centres the remaining
  // button, which `space-between` would leave at the left edge.
  const { sheet } = state;
  // `void` discards the call's result, so the link's handler returns nothing. The button callbacks
  // are passed as bare references, so they must work without `this`.
  const open = (url: string) => void state.openExternalUrl(url);
  // read once per text, not on every progress step; both sheets show the same notes
  const html = sheet.kind === 'none' ? '' : sheet.content.versionChanges;
  // Hooks must run in the same order on every render, so this one also runs while no sheet shows;
  // keep any early return below it. Strings compare by value: going from 41 to 42 percent with the
  // same notes reuses the same blocks.
  const notes = useMemo(() => htmlBlocks(html), [html]);
  return (
    // The back action and a tap on the dim close nothing: the dim takes the tap and does nothing with it.
    <SheetPortal visible={sheet.kind !== 'none'} dim={dialogScrim} dismissible={false} back="ignore">
      <View style={styles.sheet}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          {sheet.kind === 'offer' ? (
            <View testID="update-sheet">
              <AppText text="App update available" size={textSize.title} weight={700} />
              <UpdateImage />
              <ReleaseNotes blocks={notes} />
              <DownloadNote lead="If you face any issue please download it from-" content={sheet.content} open={open} />
              <View style={[styles.buttons, { justifyContent: sheet.forced ? 'center' : 'space-between' }]}>
                {sheet.forced ? null : (
                  <SheetButton label="Skip" kind="outline" onPress={state.skip} testID="update-skip" />
                )}
                <SheetButton label="Update Now" kind="primary" onPress={state.updateNow} testID="update-now" />
              </View>
            </View>
          ) : sheet.kind === 'progress' || sheet.kind === 'failed' ? (
            <View testID="update-progress-sheet">
              {sheet.kind === 'progress' ? (
                <ProgressCard text={sheet.progressText} />
              ) : (
                <View style={styles.card} testID="update-failed">
                  <AppText text={failureMessage(sheet.failure)} size={textSize.title} color={roles.brand} />
                  <View style={styles.buttons}>
                    <SheetButton label="Close" kind="outline" onPress={state.close} testID="update-close" />
                    <SheetButton label="Retry" kind="primary" onPress={state.retry} testID="update-retry" />
                  </View>
                </View>
              )}
              <ReleaseNotes blocks={notes} />
              <DownloadNote lead="If you face any issue please download it from." content={sheet.content} open={open} />
            </View>
          ) : null}
        </ScrollView>
      </View>
    </SheetPortal>
  );
}

/**
 * `maxHeight` caps the sheet at 90% and longer notes scroll inside it. `overflow: 'hidden'` clips
 * content to the rounded corners, and on the track it keeps the square-ended fill within the
 * 3-unit radius, half the bar's height of 6.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: roles.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90%', overflow: 'hidden' },
  content: { padding: space.l },
  image: { height: 200, width: '100%', marginVertical: 10 },
  notes: { marginVertical: 6 },
  notesText: { fontSize: textSize.caption, color: graphiteGrey },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  noteBox: { backgroundColor: mintMist, borderRadius: 5, padding: 10, marginVertical: 10 },
  noteText: { fontSize: textSize.caption, color: graphiteGrey },
  link: { color: darkGreen, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  card: { backgroundColor: roles.surface, paddingVertical: 10 },
  track: { height: 6, borderRadius: 3, backgroundColor: silverGrey, marginVertical: space.m, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: roles.brand },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
