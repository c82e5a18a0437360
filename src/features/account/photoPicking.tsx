import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { black, dialogScrim } from '@/core/ui/app_colors';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { roles, space, textSize } from '@/core/ui/theme';
import type { ImageSource } from '@/platform/imagePicker';
import { mediaPermission } from '@/platform/mediaPermission';

/** The pictures' compression: a fifth of the quality, as the uploads expect. */
export const PICK_QUALITY = 0.2;

/**
 * The permissions a picture needs before the choice is offered: on Android the camera and then the
 * media library; elsewhere the camera (the browser's stand-in grants it unless a test refuses).
 */
export async function photoPermissionsGranted(os: string = Platform.OS): Promise<boolean> {
  if (!(await mediaPermission.requestCamera())) return false;
  if (os === 'android') return mediaPermission.requestMediaLibrary();
  return true;
}

export interface PhotoChoice {
  onPick: (source: ImageSource) => void;
  /** Offers "Remove Photo" when given. */
  onRemove?: () => void;
}

/** "Select Profile Picture": take a photo, choose one, remove the one there is, or cancel. */
export function showPhotoOptions({ onPick, onRemove }: PhotoChoice): number {
  return openSheet(
    (id) => {
      const then = (action: () => void) => () => {
        closeSheet(id);
        action();
      };
      const entries: [string, string, () => void][] = [
        ['Take Photo', 'photo-take', then(() => onPick('camera'))],
        ['Choose from Gallery', 'photo-gallery', then(() => onPick('gallery'))],
        ...(onRemove ? ([['Remove Photo', 'photo-remove', then(onRemove)]] as [string, string, () => void][]) : []),
        ['Cancel', 'photo-cancel', () => closeSheet(id)],
      ];
      return (
        <View style={styles.dialog} testID="photo-options">
          <AppText text="Select Profile Picture" size={textSize.title} color={black} style={styles.title} />
          <ScrollView>
            {entries.map(([label, testID, onPress]) => (
              <Pressable key={testID} onPress={onPress} accessibilityRole="button" testID={testID} style={styles.entry}>
                <AppText text={label} size={textSize.title} color={roles.mutedText} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      );
    },
    { placement: 'centre', dim: dialogScrim },
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: space.xl, backgroundColor: roles.surface, borderRadius: 4, padding: space.xl, maxHeight: 400 },
  title: { marginBottom: space.m },
  entry: { minHeight: 52, justifyContent: 'center' },
});
