import { act, render, screen } from '@testing-library/react-native';
import { flush } from '@/testing/flush';
import { TestRoot } from '@/testing/TestRoot';

/** The app's navigator on a stand-in home, then the screen `opener` opens, once its loads settled. */
export async function openOnHome(opener: () => Promise<unknown>): Promise<void> {
  render(<TestRoot firstScreen="HomeScreen" />);
  await screen.findByTestId('HomeScreen');
  act(() => void opener());
  await flush();
}
