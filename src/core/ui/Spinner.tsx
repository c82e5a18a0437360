import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The app's spinner: a progress indicator a screen reader calls "Loading". */
export function Spinner(props: Omit<ActivityIndicatorProps, 'aria-label' | 'accessibilityLabel'>) {
  return <ActivityIndicator {...props} aria-label="Loading" />;
}
