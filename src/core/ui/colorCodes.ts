/** A colour given as 0xAARRGGBB, as the view layer takes it ("#RRGGBB", or "#RRGGBBAA" when translucent). */
export function argbToColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** An opaque 0xAARRGGBB colour at the given opacity (0 to 1), as the view layer takes it. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToColor(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}
