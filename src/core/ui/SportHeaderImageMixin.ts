import { ImageAssets, type ImageAssetPath } from './ImageAssets';

const headerImages: Readonly<Record<string, ImageAssetPath>> = {
  CRICKET: ImageAssets.cricketHeader,
  KABADDI: ImageAssets.kabaddiHeader,
  FOOTBALL: ImageAssets.footballHeader,
  BASKETBALL: ImageAssets.basketballHeader,
};

/** Header backgrounds of the team and live screens, by sport. */
export const SportHeaderImageMixin = {
  /** The header image path for a sport key; null for sports without one (the header shows its plain colour). */
  headerImageForSport(sportKey: string | null | undefined): ImageAssetPath | null {
    if (sportKey == null || !Object.prototype.hasOwnProperty.call(headerImages, sportKey)) return null;
    return headerImages[sportKey];
  },
};
