/*
 * Drives the loading dialog and the message bars through a rendered `OverlayHost`, with fake
 * timers standing in for the waits. Calls change the shared `overlays` store, the host redraws
 * from it, and the tests look at the screen just before and just after a delay runs out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { overlays } from './overlays';
import { LoadingDialog } from './LoadingDialog';
import { showLongMessage, showMessage } from './messages';
import { OverlayHost } from './OverlayHost';

beforeEach(() => {
  // Fake timers must be in place before a test schedules anything. The store outlives a single
  // test, so loaders, bar and toast left by the one before are cleared.
  jest.useFakeTimers();
  overlays.setState({ loaders: [], bar: null, toast: null });
});
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire here change the store, and `act` lets the redraw finish before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the error path close', () => {
  test('a visible dialog stays 5 s, then closes with the error toast', () => {
    render(<OverlayHost />);
    act(() => void LoadingDialog.show());
    act(() => LoadingDialog.hideAfterError());
    // The two steps stand on either side of the 5000 ms delay: still open at 4900, closed with the
    // toast at 5100.
    advance(4900);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(screen.queryByText('Oops something went wrong...')).toBeNull();
    advance(200);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Oops something went wrong...')).toBeTruthy();
  });

  test('with no dialog open nothing closes and no toast shows', () => {
    render(<OverlayHost />);
    act(() => LoadingDialog.hideAfterError());
    advance(6000);
    expect(screen.queryByText('Oops something went wrong...')).toBeNull();
  });

  test('a dialog the screen already closed is not closed twice, and no toast shows', () => {
    render(<OverlayHost />);
    act(() => void LoadingDialog.show());
    act(() => LoadingDialog.hideAfterError());
    // Removes the id that `hideAfterError` remembered, and the next `show` adds another. When the
    // timer fires it no longer finds its own id, so it returns before both the close and the
    // toast.
    act(() => LoadingDialog.hide());
    act(() => void LoadingDialog.show());
    advance(6000);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(screen.queryByText('Oops something went wrong...')).toBeNull();
  });

  test('only the dialog open at the error closes; one opened later stays', () => {
    render(<OverlayHost />);
    act(() => void LoadingDialog.show());
    act(() => LoadingDialog.hideAfterError());
    act(() => void LoadingDialog.show());
    advance(5000);
    // Counted in the store because the host draws a single dialog view however many loaders are
    // open, so the screen can't tell one from two.
    expect(overlays.getState().loaders).toHaveLength(1);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });
});

describe('message bars', () => {
  test.each([
    ['showMessage', () => showMessage('Enter a valid mobile number'), 'Enter a valid mobile number', 2000],
    ['showLongMessage', () => showLongMessage('Promo Code Applied.', '#4CAF50'), 'Promo Code Applied.', 5000],
  ])('%s shows its text for its time', (_name, show, text, ms) => {
    render(<OverlayHost />);
    act(show);
    expect(screen.getByText(text)).toBeTruthy();
    advance(ms - 100);
    expect(screen.getByText(text)).toBeTruthy();
    // The bar leaves the store only after its 500 ms slide out. For 2000 ms the checks fall at
    // 1900 and 2600, the second being past 2000 + 500.
    advance(700);
    expect(screen.queryByText(text)).toBeNull();
  });

  test('an absent message shows an empty bar', () => {
    render(<OverlayHost />);
    act(() => showMessage(undefined));
    expect(screen.getByTestId('message-bar')).toBeTruthy();
  });
});
