/*
 * Renders the frame around a probe that prints the screen size it reads, and checks that size
 * after a hand-fired layout event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useScreenSize } from '@/core/ui/screenSize';
import { ResponsiveFrame } from './ResponsiveFrame';

function SizeProbe() {
  const { width, height } = useScreenSize();
  return <Text testID="probe">{`${Math.round(width)}x${Math.round(height)}`}</Text>;
}

// Pagers size their pages from this: it must be the laid-out size, not the window's.
test.each([
  ['a 390 phone is laid out at 480 and scaled down', 390, 844, '480x1039'],
  ['a 600 screen is laid out as it is', 600, 900, '600x900'],
])('%s', (_name, width, height, seen) => {
  render(
    <ResponsiveFrame>
      <SizeProbe />
    </ResponsiveFrame>,
  );
  // A test render measures nothing, so the event supplies the size: 390 wide gives scale 390 / 480
  // = 0.8125, and 844 / 0.8125 rounds to 1039.
  act(() => {
    fireEvent(screen.UNSAFE_getByType(ResponsiveFrame).children[0] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
  expect(screen.getByTestId('probe').props.children).toBe(seen);
});
