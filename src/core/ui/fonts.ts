import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

export const FONT_FAMILY = 'Poppins';

// In browsers a screen may show before its face is in (start-up does not wait for the faces there): the
// text is drawn in the fallback face and swapped, instead of hidden. Phones ignore the setting.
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

export type FontWeight = 400 | 500 | 600 | 700;

/** The family and weight styles for a Poppins face. */
export function poppins(weight: FontWeight = 400): { fontFamily: string; fontWeight: '400' | '500' | '600' | '700' } {
  const family = weight >= 700 ? 'Poppins-Bold' : weight >= 600 ? 'Poppins-SemiBold' : weight >= 500 ? 'Poppins-Medium' : 'Poppins';
  return { fontFamily: family, fontWeight: String(weight) as '400' | '500' | '600' | '700' };
}
