import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { poppins, type FontWeight } from './fonts';
import { roles, textSize } from './theme';

export type AppTextProps = Omit<TextProps, 'children' | 'style'> & {
  text: string;
  size?: number;
  weight?: FontWeight;
  color?: string;
  /** Layout extras (alignment, margins); the size, weight and colour props win over it. */
  style?: StyleProp<TextStyle>;
  /** A title a screen reader lists as a heading of this level: 1 for a screen's title, 2 for a section's. */
  heading?: 1 | 2 | 3;
};

/**
 * The app's default text: Poppins, regular, 14, text grey. Memoised: a screen drawn again redraws only
 * the texts whose props changed (a text is cheap to compare and dear to draw on the web).
 */
export const AppText = memo(function AppText({ text, size = textSize.body, weight = 400, color = roles.text, style, heading, ...rest }: AppTextProps) {
  const title = heading === undefined ? null : ({ role: 'heading', 'aria-level': heading } as const);
  return (
    <Text {...rest} {...title} style={[styles.base, style, { fontSize: size, color }, poppins(weight)]}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({ base: { textDecorationLine: 'none' } });
