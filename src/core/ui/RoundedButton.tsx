import { Platform, Pressable, StyleSheet, Text, View, type DimensionValue, type ViewStyle } from 'react-native';
import { poppins } from './fonts';
import { buttonShadow } from './app_colors';
import { MIN_TAP } from './tapArea';
import { roles } from './theme';

/** Space around or inside the button: one number for all sides, or per side. */
export type Spacing =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export type RoundedButtonProps = {
  backgroundColor: string;
  label: string;
  labelColor: string;
  margin?: Spacing;
  radius?: number;
  borderColor?: string;
  padding?: Spacing;
  height?: DimensionValue;
  width?: DimensionValue;
  onPress?: () => void;
  testID?: string;
};

// A material card's own margin, used when the caller gives none.
const CARD_MARGIN = 4;

function spacingStyle(kind: 'margin' | 'padding', value: Spacing | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [kind]: value };
  const { top, right, bottom, left, horizontal, vertical } = value;
  return {
    [`${kind}Top`]: top,
    [`${kind}Right`]: right,
    [`${kind}Bottom`]: bottom,
    [`${kind}Left`]: left,
    [`${kind}Horizontal`]: horizontal,
    [`${kind}Vertical`]: vertical,
  };
}

/** The shared button: a raised rounded card around a filled, bordered box with a centred label. */
export function RoundedButton({
  backgroundColor,
  label,
  labelColor,
  margin,
  radius = 0,
  borderColor = 'transparent',
  padding,
  height,
  width,
  onPress,
  testID,
}: RoundedButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      // Without an action the button still looks the same; it only stops answering taps.
      disabled={!onPress}
      role="button"
      aria-label={label}
      testID={testID}
      // The size sits on the card so the card hugs the box instead of stretching past it.
      style={[
        styles.card,
        // never lower than the least a finger takes
        { width, height: typeof height === 'number' ? Math.max(height, MIN_TAP) : height, minHeight: MIN_TAP, borderRadius: radius },
        margin === undefined ? styles.cardMargin : spacingStyle('margin', margin),
      ]}
    >
      <View style={[styles.box, { backgroundColor, borderColor, borderRadius: radius }, spacingStyle('padding', padding)]}>
        <Text style={[{ color: labelColor }, poppins(400)]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: roles.surface,
    ...Platform.select<ViewStyle>({
      android: { elevation: 3 },
      default: { boxShadow: `0px 1px 4px ${buttonShadow}` },
    }),
  },
  cardMargin: { margin: CARD_MARGIN },
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
