/*
 * Renders the empty state for an absent key, for the keys with a picture of their own and for
 * several that share the fallback, checking the picture and both texts each time.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageAssets } from './ImageAssets';
import { NoJoinedContestView } from './NoJoinedContestView';

describe('NoJoinedContestView', () => {
  test.each([
    [undefined, 'assets/images/ic_no_joined_contest.webp'],
    ['CRICKET', 'assets/images/trophy1.webp'],
    ['LIVE', 'assets/images/cricket_player_iv.webp'],
    ['KABADDI', 'assets/images/kabaddi_artwork_iv.webp'],
    ['FOOTBALL', 'assets/images/football_player_iv.webp'],
    ['BASEBALL', 'assets/images/football_player_iv.webp'],
    ['HOCKEY', 'assets/images/football_player_iv.webp'],
  ])('key %p shows %p with both texts', (artworkKey, path) => {
    render(<NoJoinedContestView artworkKey={artworkKey} />);
    const source = ImageAssets.source(path);
    // Without this check, a path that resolves to undefined could match an equally undefined
    // `source` prop below and pass.
    expect(source).toBeDefined();
    expect(screen.getByTestId('no-joined-contest-artwork').props.source).toBe(source);
    expect(screen.getByText("You haven't joined a contest yet!")).toBeVisible();
    expect(screen.getByText('Find a contest to join and start winning.')).toBeVisible();
  });
});
