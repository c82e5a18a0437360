import { darkGreen, fogGrey, groundGreen, hintGrey, lightGrey, maroon, mediumGrey, primaryRed, signalRed, textGrey, white } from './app_colors';

// The theme as meaning: what a colour, a gap or a text size is for. New views take these; the named
// shades of the palette stay for the art and the few places that match a picture.

/** Colours by their role. */
export const roles = {
  /** Body text (the default of `AppText`). */
  text: textGrey,
  /** Secondary text: captions, series names. */
  mutedText: mediumGrey,
  /** Hints, placeholders, unselected tabs. */
  hintText: hintGrey,
  /** Cards, sheets and bars. */
  surface: white,
  /** The ground behind cards. */
  ground: lightGrey,
  /** Text and icons on the brand colour. */
  onBrand: white,
  /** The app's red: bars, buttons, the selected tab. */
  brand: primaryRed,
  /** The deep red under the brand red (gradients, pressed states). */
  brandDeep: maroon,
  /** Money won, a success. */
  success: darkGreen,
  /** A refusal, a wicket, an error. */
  danger: signalRed,
  /** The pitch and the grounds of team previews. */
  pitch: groundGreen,
  /** Hairlines between rows. */
  divider: fogGrey,
} as const;

/** Gaps and padding, in layout units (a 450-wide layout). */
export const space = { xxs: 2, xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 } as const;

/** Text sizes: `AppText`'s `size`. */
export const textSize = {
  /** Badges, ball chips' extras. */
  tiny: 10,
  /** Captions, tags, most card text. */
  caption: 12,
  /** Body text (the default of `AppText`). */
  body: 14,
  /** Titles of bars and sheets. */
  title: 16,
  /** Amounts that lead a card. */
  heading: 18,
  /** A code's digits, one to a box. */
  digit: 20,
  /** The largest figures: a balance, a prize pool. */
  display: 24,
} as const;
