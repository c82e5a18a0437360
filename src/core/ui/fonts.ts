import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const FONT_FAMILY = 'Poppins';

// Native platforms pick a face by family name, not by weight: each weight is registered as its own family.
export const poppinsFonts = {
  Poppins: Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
};

export type FontWeight = 400 | 500 | 600 | 700;

/** The family and weight styles for a Poppins face. */
export function poppins(weight: FontWeight = 400): { fontFamily: string; fontWeight: '400' | '500' | '600' | '700' } {
  const family = weight >= 700 ? 'Poppins-Bold' : weight >= 600 ? 'Poppins-SemiBold' : weight >= 500 ? 'Poppins-Medium' : 'Poppins';
  return { fontFamily: family, fontWeight: String(weight) as '400' | '500' | '600' | '700' };
}
