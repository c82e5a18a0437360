/** A colour given as 0xAARRGGBB, as the view layer takes it ("#RRGGBB", or "#RRGGBBAA" when translucent). */
export function argbToColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
