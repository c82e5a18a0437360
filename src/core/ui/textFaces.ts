import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

// Phones load the text faces bundled with the app; the browser's page declares them in CSS (textFaces.web.ts).
// Phones ignore the display setting.
const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

// Native platforms pick a face by family name, not by weight: each weight is registered as its own family.
export const poppinsFonts = {
  Poppins: swap(Poppins_400Regular),
  'Poppins-Medium': swap(Poppins_500Medium),
  'Poppins-SemiBold': swap(Poppins_600SemiBold),
  'Poppins-Bold': swap(Poppins_700Bold),
};

/**
 * Settles once the text faces are in or have failed (a failed face leaves its text in the fallback).
 * The load starts when this module first runs: start-up reads this at once.
 */
export const textFacesLoaded: Promise<void> = loadAsync(poppinsFonts).catch(() => undefined);
