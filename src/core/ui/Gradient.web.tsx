import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { normalizeColor } from 'expo-linear-gradient/build/normalizeColor';
import { View } from 'react-native';

type Point = LinearGradientProps['start'];

function xy(point: Point, fallback: [number, number]): [number, number] {
  if (point == null) return fallback;
  if (Array.isArray(point)) return [point[0] ?? fallback[0], point[1] ?? fallback[1]];
  const { x, y } = point as { x: number; y: number };
  return [x, y];
}

/**
 * A gradient. The library's web view measures itself (a layout read and a second render) to find its
 * angle; a gradient along one side has the same angle at any size, so it is drawn straight away.
 */
export function Gradient({ colors, locations, start, end, style, dither, ...rest }: LinearGradientProps) {
  const [sx, sy] = xy(start, [0, 0]);
  const [ex, ey] = xy(end, [0, 1]);
  if (sx !== ex && sy !== ey) return <LinearGradient colors={colors} locations={locations} start={start} end={end} style={style} dither={dither} {...rest} />;
  const angle = 90 + (Math.atan2(ey - sy, ex - sx) * 180) / Math.PI;
  const stops = colors.map((c, i) => {
    const at = locations?.[i];
    return at == null ? normalizeColor(c) : `${normalizeColor(c)} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return <View {...rest} style={[style, { backgroundImage: `linear-gradient(${angle}deg, ${stops.join(', ')})` }]} />;
}
