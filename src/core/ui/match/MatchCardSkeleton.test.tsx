/*
 * Checks that the loading placeholders can be repeated in a list and that each keeps a press to
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable } from 'react-native';
import { MatchCardSkeleton } from './MatchCardSkeleton';

test('seven placeholders in a list, none of which lets a tap through to what holds the list', () => {
  const onListTap = jest.fn();
  render(
    <Pressable onPress={onListTap}>
      <FlatList data={[1, 2, 3, 4, 5, 6, 7]} keyExtractor={String} renderItem={() => <MatchCardSkeleton />} />
    </Pressable>,
  );
  const cards = screen.getAllByTestId('match-card-skeleton');
  expect(cards).toHaveLength(7);
  // A press climbs to the nearest handler, which has to be the card's own.
  cards.forEach((card) => fireEvent.press(card));
  expect(onListTap).not.toHaveBeenCalled();
});
