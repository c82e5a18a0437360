import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { primaryRed } from '../core/ui/app_colors';
import { textFacesLoaded } from '../core/ui/fonts';
import { AppRoot } from './AppRoot';
import { main, type FirstScreen } from './main';

// The first screen waits for the text faces this long at most: on a slow link it opens in the fallback
// face and swaps to Poppins when they arrive. Icons never hold it up: each one draws once the icon font
// is in (AppIcon starts that load when it is imported).
const TEXT_FACES_GRACE_MS = 250;

/** Resolves when the text faces are in or have failed, or when the grace is over. */
function textFacesOrGrace(): Promise<void> {
  let grace: ReturnType<typeof setTimeout> | undefined;
  const graceOver = new Promise<void>((resolve) => {
    grace = setTimeout(resolve, TEXT_FACES_GRACE_MS);
  });
  return Promise.race([textFacesLoaded, graceOver]).finally(() => clearTimeout(grace));
}

/** Runs start-up, then shows the app with the first screen it chose. */
export function Bootstrap() {
  const [firstScreen, setFirstScreen] = useState<FirstScreen | null>(null);

  useEffect(() => {
    let live = true;
    // A start-up step that failed must not leave a blank app: the login screen is always safe.
    const chosen = main().catch((): FirstScreen => 'LoginScreen');
    void Promise.all([chosen, textFacesOrGrace()]).then(([screen]) => live && setFirstScreen(screen));
    return () => {
      live = false;
    };
  }, []);

  if (!firstScreen) {
    return (
      <View style={styles.splash}>
        <ActivityIndicator color={primaryRed} />
      </View>
    );
  }
  return <AppRoot firstScreen={firstScreen} />;
}

const styles = StyleSheet.create({ splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } });
