import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { flush } from '@/testing/flush';
import { Bootstrap } from './Bootstrap';

// The text faces stay out until the test lets them in.
jest.mock('@/core/ui/fonts', () => {
  let letIn: () => void = () => undefined;
  const textFacesLoaded = new Promise<void>((resolve) => {
    letIn = resolve;
  });
  return { ...jest.requireActual('../core/ui/fonts'), textFacesLoaded, letTextFacesIn: () => letIn() };
});
const { letTextFacesIn } = jest.requireMock<{ letTextFacesIn: () => void }>('../core/ui/fonts');

// Tests run as a phone, where a text keeps the face it was first drawn in.
test('on a phone the first screen waits for the text faces', async () => {
  await AsyncStorage.clear();
  render(<Bootstrap />);
  await flush();
  expect(screen.queryByTestId('LoginScreen')).toBeNull();
  act(() => letTextFacesIn());
  expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
});
