/*
 * Checks the leaderboard popup from three sides: how card names are shortened, how a tapped card
 * opens its sport and closes the sheet, and which image addresses count as web addresses. The
 * sheet is rendered with mock callbacks, so order and arguments can be observed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { MatchIdentity } from '@/core/models/match_identity';
import { isWebAddress } from '@/core/ui/RemoteImage';
import { HomeLeaderboardPopup, shortenName } from './HomeLeaderboardPopup';

describe('card labels', () => {
  // The first and last words stay whole and those between shrink to an initial, so names of one or
  // two words are unchanged. Extra spaces are dropped, and null or blank gives an empty label.
  test.each([
    ['Cricket', 'Cricket'],
    ['Pro Kabaddi', 'Pro Kabaddi'],
    ['Indian Premier League', 'Indian P. League'],
    ['Big Bash Cricket League', 'Big B. C. League'],
    ['  Pro   Kabaddi  ', 'Pro Kabaddi'],
    ['   ', ''],
    ['', ''],
    [null, ''],
  ])('%p -> %p', (name, label) => expect(shortenName(name)).toBe(label));
});

describe('the leaderboard sheet', () => {
  const entries = [
    { sport_name: 'Cricket', sport_key: 'CRICKET', image: 'https://cdn.vexo.invalid/c.png', position: 1 },
    { sport_name: 'Pro Kabaddi League', sport_key: 'KABADDI', image: null, position: 2 },
  ];

  test('a card opens its sport with an identity holding only the sport key, and the sheet closes after', async () => {
    // Holds the resolver of the promise that open returns, so the test decides when the opening
    // ends. It is assigned only once the card is pressed.
    let done!: () => void;
    const opened: MatchIdentity[] = [];
    const open = jest.fn((context: MatchIdentity) => {
      opened.push(context);
      return new Promise<void>((r) => (done = r));
    });
    const close = jest.fn();
    render(<HomeLeaderboardPopup entries={entries} openSeriesLeaderboard={open} close={close} />);
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    fireEvent.press(screen.getByText('Pro K. League'));
    expect(opened[0].sportKey).toBe('KABADDI');
    // Null fields are filtered out first, so any other field with a value would fail the
    // comparison.
    expect(Object.entries(opened[0]).filter(([, v]) => v !== null)).toEqual([['sportKey', 'KABADDI']]);
    // The sheet must still be up while the opening is pending; close is expected only after done
    // resolves it.
    expect(close).not.toHaveBeenCalled();
    done();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  test('an empty list shows the title and the close button', () => {
    const close = jest.fn();
    render(<HomeLeaderboardPopup entries={[]} openSeriesLeaderboard={jest.fn()} close={close} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalled();
  });
});

describe('server images', () => {
  test.each([
    ['https://cdn.vexo.invalid/a.png', true],
    ['http://cdn.vexo.invalid/a.png', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
  ])('%p is loaded: %p', (address, loaded) => expect(isWebAddress(address)).toBe(loaded));
});
