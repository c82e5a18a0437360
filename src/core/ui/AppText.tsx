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
};

/**
 * The app's default text: Poppins, regular, 14, text grey. Memoised: a screen drawn again redraws only
 * the texts whose props changed (a text is cheap to compare and dear to draw on the web).
 */
export const AppText = memo(function AppText({ text, size = textSize.body, weight = 400, color = roles.text, style, ...rest }: AppTextProps) {
  return (
    <Text {...rest} style={[styles.base, style, { fontSize: size, color }, poppins(weight)]}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({ base: { textDecorationLine: 'none' } });
