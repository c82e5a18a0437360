export { textFacesLoaded } from './textFaces';

export const FONT_FAMILY = 'Poppins';

export type FontWeight = 400 | 500 | 600 | 700;

/** The family and weight styles for a Poppins face. */
export function poppins(weight: FontWeight = 400): { fontFamily: string; fontWeight: '400' | '500' | '600' | '700' } {
  // Each weight has its own family name, tested from the heaviest down: 600 gives
  // Poppins-SemiBold, while 400 passes every test and gets plain Poppins.
  const family = weight >= 700 ? 'Poppins-Bold' : weight >= 600 ? 'Poppins-SemiBold' : weight >= 500 ? 'Poppins-Medium' : 'Poppins';
  return { fontFamily: family, fontWeight: String(weight) as '400' | '500' | '600' | '700' };
}
