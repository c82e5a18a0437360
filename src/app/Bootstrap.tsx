import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { primaryRed, white } from '../core/ui/app_colors';
import { appIconFont } from '../core/ui/AppIcon';
import { poppinsFonts } from '../core/ui/fonts';
import { AppRoot } from './AppRoot';
import { main, type FirstScreen } from './main';

// The icon font loads with the text faces so the first screen draws its icons at once.
const APP_FONTS = { ...poppinsFonts, ...appIconFont };

/** Runs start-up, then shows the app with the first screen it chose. */
export function Bootstrap() {
  const [firstScreen, setFirstScreen] = useState<FirstScreen | null>(null);
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);

  useEffect(() => {
    let live = true;
    main()
      .then((screen) => live && setFirstScreen(screen))
      // A start-up step that failed must not leave a blank app: the login screen is always safe.
      .catch(() => live && setFirstScreen('LoginScreen'));
    return () => {
      live = false;
    };
  }, []);

  if (!firstScreen || (!fontsLoaded && !fontError)) {
    return (
      <View style={styles.splash}>
        <ActivityIndicator color={primaryRed} />
      </View>
    );
  }
  return <AppRoot firstScreen={firstScreen} />;
}

const styles = StyleSheet.create({ splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white } });
