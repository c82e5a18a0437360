import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Spinner } from '@/core/ui/Spinner';
import { primaryRed, white } from '@/core/ui/app_colors';
import { textFacesLoaded } from '@/core/ui/fonts';
import { AppRoot } from './AppRoot';
import { main, type FirstScreen } from './main';

// Phones draw a text in the face it was laid out with, so there the first screen waits for the text faces
// (bundled with the app, they take milliseconds). Browsers swap a face in when it arrives, so there the
// first screen shows at once, in the fallback face until then. Icons never hold it up: each one draws once
// the icon font is in (AppIcon starts that load).
const WAIT_FOR_TEXT_FACES = Platform.OS !== 'web';

/** Start-up under way: the first screen it will choose, and that screen once chosen (null before). */
export interface StartUp {
  chosen: Promise<FirstScreen>;
  known(): FirstScreen | null;
}

/** Begins start-up. A step that failed must not leave a blank app: the login screen is always safe. */
export function startUp(): StartUp {
  let known: FirstScreen | null = null;
  const chosen = main()
    .catch((): FirstScreen => 'LoginScreen')
    .then((screen) => (known = screen));
  return { chosen, known: () => known };
}

/**
 * Shows the app with the first screen start-up chose. `started` is start-up begun before React drew
 * anything (index.ts): in the browser it has mostly chosen by the first render, which then draws that
 * screen at once. Without it, start-up begins here.
 */
export function Bootstrap({ started }: { started?: StartUp }) {
  const [firstScreen, setFirstScreen] = useState<FirstScreen | null>(() => (WAIT_FOR_TEXT_FACES ? null : (started?.known() ?? null)));

  useEffect(() => {
    if (firstScreen !== null) return;
    let live = true;
    const { chosen } = started ?? startUp();
    // reading it starts the download of the faces, alongside start-up
    const faces = textFacesLoaded;
    const ready = WAIT_FOR_TEXT_FACES ? Promise.all([chosen, faces]).then(([screen]) => screen) : chosen;
    void ready.then((screen) => live && setFirstScreen(screen));
    return () => {
      live = false;
    };
  }, [started, firstScreen]);

  if (!firstScreen) {
    return (
      <View style={styles.splash}>
        <Spinner color={primaryRed} />
      </View>
    );
  }
  return <AppRoot firstScreen={firstScreen} />;
}

const styles = StyleSheet.create({ splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white } });
