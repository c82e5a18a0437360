/*
 * Renders the button with and without `onPress` and finds it by role and name, as a screen reader
 * does, so losing either fails here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RoundedButton } from './RoundedButton';

describe('RoundedButton', () => {
  test('a tap on it runs its action', () => {
    const onPress = jest.fn();
    render(<RoundedButton backgroundColor="#C61D24" label="Join" labelColor="#FFFFFF" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    // A press on the text climbs to the enclosing Pressable, hence two calls in all.
    fireEvent.press(screen.getByText('Join'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without an action it still shows its label and a tap does nothing', () => {
    render(<RoundedButton backgroundColor="#C61D24" label="Join" labelColor="#FFFFFF" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Join' }))).not.toThrow();
    expect(screen.getByText('Join')).toBeVisible();
  });
});
