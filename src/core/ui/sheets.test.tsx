import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { pushScreen } from '../navigation/pushScreen';
import { TestRoot } from '../../testing/TestRoot';
import { flush } from '../../testing/flush';
import { SHEET_TAP_GUARD_MS } from './OverlayHost';
import { closeSheet, openSheet, overlays, setSheetHidden } from './overlays';

// The sheet road: a sheet that moves money takes no early tap, and a sheet steps aside under a page it opened.

beforeEach(() => {
  jest.useFakeTimers();
  overlays.setState({ loaders: [], bar: null, toast: null, sheet: null });
});
afterEach(() => {
  act(() => overlays.setState({ sheet: null }));
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const guard = () => screen.queryByTestId('sheet-tap-guard');

/** A sheet with a counter, to see that it keeps what was done on it. */
function CountingSheet() {
  const [taps, setTaps] = useState(0);
  return (
    <View testID="counting-sheet">
      <Pressable onPress={() => setTaps((n) => n + 1)} accessibilityRole="button">
        <Text>{`Tapped ${taps}`}</Text>
      </Pressable>
    </View>
  );
}

const TermsPage = ({ close }: { close?: () => void }) => (
  <View testID="terms-page">
    <Pressable onPress={() => close?.()} accessibilityRole="button">
      <Text>Back</Text>
    </Pressable>
  </View>
);

async function showRoot() {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
}

describe('a sheet whose controls move money', () => {
  test.each([
    ['moves money', true, true],
    ['moves nothing', false, false],
  ])('a sheet that %s: guarded when it comes into sight %p', async (_name, movesMoney, guarded) => {
    await showRoot();
    act(() => void openSheet(() => <CountingSheet />, { movesMoney }));
    expect(guard() !== null).toBe(guarded);
    advance(SHEET_TAP_GUARD_MS - 1);
    expect(guard() !== null).toBe(guarded);
    advance(1);
    expect(guard()).toBeNull();
  });

  test('a pointer pressed on the guard keeps it until lifted: only a fresh press reaches the sheet', async () => {
    await showRoot();
    act(() => void openSheet(() => <CountingSheet />, { movesMoney: true }));
    fireEvent(guard()!, 'responderGrant');
    advance(SHEET_TAP_GUARD_MS * 3);
    expect(guard()).not.toBeNull();
    fireEvent(guard()!, 'responderRelease');
    expect(guard()).toBeNull();
  });

  test('the guard starts afresh each time the sheet comes back into sight, and for each new sheet', async () => {
    await showRoot();
    let id = 0;
    act(() => void (id = openSheet(() => <CountingSheet />, { movesMoney: true })));
    advance(SHEET_TAP_GUARD_MS);
    act(() => setSheetHidden(id, true));
    act(() => setSheetHidden(id, false));
    expect(guard()).not.toBeNull();
    advance(SHEET_TAP_GUARD_MS);
    expect(guard()).toBeNull();
    act(() => void openSheet(() => <CountingSheet />, { movesMoney: true }));
    expect(guard()).not.toBeNull();
  });
});

describe('a page opened from a sheet', () => {
  test('is in front: the sheet steps aside, then is back as it was when the page closes', async () => {
    await showRoot();
    let id = 0;
    act(() => void (id = openSheet(() => <CountingSheet />, { movesMoney: true })));
    advance(SHEET_TAP_GUARD_MS);
    fireEvent.press(screen.getByText('Tapped 0'));
    let page: Promise<unknown> = Promise.resolve();
    act(() => void (page = pushScreen(TermsPage, {})));
    await flush();
    expect(screen.getByTestId('terms-page')).toBeTruthy();
    // hidden, not closed: the sheet keeps its state under the page, and no guard lies over the page
    expect(screen.queryByTestId('counting-sheet')).toBeNull();
    expect(screen.getByTestId('counting-sheet', { includeHiddenElements: true })).not.toBeVisible();
    expect(overlays.getState().sheet?.id).toBe(id);
    expect(guard()).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    await act(() => page);
    await flush();
    expect(screen.queryByTestId('terms-page')).toBeNull();
    expect(screen.getByTestId('counting-sheet')).toBeVisible();
    expect(screen.getByText('Tapped 1')).toBeTruthy();
    expect(guard()).not.toBeNull();
    act(() => closeSheet(id));
  });
});
