/*
 * Drives the overlay store and the host that draws it through a rendered root, with `openSheet`
 * for free sheets and `SheetPortal` for a dialog whose flag lives in a screen's state. Many tests
 * look from two sides, at the ids in the store and at what can be seen, because a sheet that steps
 * aside stays in the store while it is out of sight. The clock is fake, so the tap guard runs out
 * when `advance` moves time. Store calls go through `act`, so the tree has caught up before the
 * next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { pushScreen } from '@/core/navigation/pushScreen';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { TestRoot } from '@/testing/TestRoot';
import { flush } from '@/testing/flush';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { LoadingDialog } from './LoadingDialog';
import { SHEET_TAP_GUARD_MS } from './OverlayHost';
import { clearOverlays, closeSheet, openSheet, overlays, setSheetHidden, type SheetBack } from './overlays';
import { SheetPortal } from './SheetPortal';

// The sheet road: one stack of sheets and dialogs; a sheet that moves money takes no early tap, and a
// sheet steps aside under a page it opened.

beforeEach(() => {
  // The fake clock goes in before a test renders, so timers started by the tree belong to it and
  // `advance` can move them.
  jest.useFakeTimers();
  overlays.setState({ loaders: [], bar: null, toast: null, sheets: [] });
});
// The sheets go while the clock is still fake, so the render this causes does not mix the two
// clocks.
afterEach(() => {
  act(() => overlays.setState({ sheets: [] }));
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The query gives null instead of throwing, so the same helper serves for the guard being there
 * and being gone.
 */
const guard = () => screen.queryByTestId('sheet-tap-guard');

/** A sheet with a counter, to see that it keeps what was done on it. */
function CountingSheet() {
  // The count lives in the component, so a remount would start again at 0. A later 'Tapped 1'
  // therefore proves that the same instance was kept.
  const [taps, setTaps] = useState(0);
  return (
    <View testID="counting-sheet">
      <Pressable onPress={() => setTaps((n) => n + 1)} accessibilityRole="button">
        <Text>{`Tapped ${taps}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Pressing Back calls the `close` given to the page; the tests then wait for the promise from
 * `pushScreen` to settle.
 */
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
  // Checks both sides of the limit: one millisecond before `SHEET_TAP_GUARD_MS` the guard still
  // lies over a money sheet, and at the limit it is gone. The other sheet has none from the start.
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
    // Three times the guard's span passes with the pointer down, so time alone does not lift the
    // guard. Since the span is long over, the release removes it at once.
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
    // Hiding and showing are two `act` calls so that the hidden state is rendered in between; the
    // guard is tied to the sheet coming into sight, not to its being opened.
    act(() => setSheetHidden(id, true));
    act(() => setSheetHidden(id, false));
    expect(guard()).not.toBeNull();
    advance(SHEET_TAP_GUARD_MS);
    expect(guard()).toBeNull();
    // Same screen and both opened by `openSheet`, so this one replaces the first, whose guard had
    // already run out. The new sheet gets a guard of its own.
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
    // Leaves a mark on the sheet before the page covers it: the count of 1 is looked for again
    // once the page has closed.
    fireEvent.press(screen.getByText('Tapped 0'));
    let page: Promise<unknown> = Promise.resolve();
    // The new page changes the front route key. The sheet keeps the key of the screen it was
    // opened over, so `sheetInSight` turns false without the store's stack being touched.
    act(() => void (page = pushScreen(TermsPage, {})));
    await flush();
    expect(screen.getByTestId('terms-page')).toBeTruthy();
    // hidden, not closed: the sheet keeps its state under the page, and no guard lies over the page
    expect(screen.queryByTestId('counting-sheet')).toBeNull();
    // A plain query passes over hidden elements, so this option is needed to tell a sheet that is
    // mounted but hidden from one that was unmounted.
    expect(screen.getByTestId('counting-sheet', { includeHiddenElements: true })).not.toBeVisible();
    expect(overlays.getState().sheets.map((s) => s.id)).toEqual([id]);
    expect(guard()).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    await act(() => page);
    await flush();
    expect(screen.queryByTestId('terms-page')).toBeNull();
    expect(screen.getByTestId('counting-sheet')).toBeVisible();
    expect(screen.getByText('Tapped 1')).toBeTruthy();
    // The guard had run out before the page opened; coming back into sight starts a new one.
    expect(guard()).not.toBeNull();
    act(() => closeSheet(id));
  });
});

/** A screen that holds its dialog's flag in state, as the screens do. */
type DialogScreenProps = { label?: string; back?: SheetBack; dismissible?: boolean; onClosed?: () => void; ownBack?: () => boolean };

/**
 * `opened` starts at 1 and grows with each press of Open, even while the dialog is showing, so the
 * label reveals which render of the screen the dialog is drawing.
 */
function DialogScreen({ label = 'Dialog', back, dismissible, onClosed, ownBack }: DialogScreenProps) {
  const [open, setOpen] = useState(true);
  const [opened, setOpened] = useState(1);
  // the screen's own back handler, taken up each time the screen comes to the front, as screens do
  useFocusEffect(
    useCallback(() => {
      if (!ownBack) return;
      // `BackHandler` asks the latest subscriber first. Subscribing on each focus moves this
      // handler ahead of older ones when the screen returns to the front, which the test of a
      // returning page relies on.
      const sub = BackHandler.addEventListener('hardwareBackPress', ownBack);
      return () => sub.remove();
    }, [ownBack]),
  );
  return (
    <View testID="dialog-screen">
      <Pressable onPress={() => (setOpen(true), setOpened((n) => n + 1))} accessibilityRole="button">
        <Text>Open</Text>
      </Pressable>
      <SheetPortal
        visible={open}
        placement="centre"
        back={back}
        dismissible={dismissible}
        onClose={() => {
          // The screen owns the flag, so closing has to clear it here as well; `visible` would
          // otherwise stay true after the dialog was dismissed.
          setOpen(false);
          onClosed?.();
        }}
      >
        <View testID="held-dialog">
          <Text>{`${label} opened ${opened}`}</Text>
          <CountingSheet />
        </View>
      </SheetPortal>
    </View>
  );
}

/**
 * Ids in stack order, bottom first, including sheets that are out of sight.
 */
const open = () => overlays.getState().sheets.map((s) => s.id);

/**
 * Shows the root, then a `DialogScreen` pushed over it with its dialog already open. `closed()`
 * turns true once the promise from `pushScreen` settles, and it is a function so that callers read
 * the value of that moment.
 */
async function showDialogScreen(props: Parameters<typeof DialogScreen>[0] = {}) {
  await showRoot();
  let closed = false;
  act(() => void pushScreen(() => <DialogScreen {...props} />, {}).then(() => void (closed = true)));
  await flush();
  return { closed: () => closed };
}

describe('the stack of sheets and dialogs', () => {
  // `openSheet` replaces a sheet with the same route key only. The second sheet carries the page's
  // key, so the first stays below it in the stack, out of sight until its own screen is in front
  // again.
  test('a sheet opened over the page leaves the sheet of the screen under it, which is back when the page closes', async () => {
    await showRoot();
    let first = 0;
    act(() => void (first = openSheet(() => <Text>Join sheet</Text>)));
    let page: Promise<unknown> = Promise.resolve();
    act(() => void (page = pushScreen(TermsPage, {})));
    await flush();
    let second = 0;
    act(() => void (second = openSheet(() => <Text>Page dialog</Text>)));
    expect(open()).toEqual([first, second]);
    expect(screen.queryByText('Join sheet')).toBeNull();
    act(() => closeSheet(second));
    fireEvent.press(screen.getByText('Back'));
    await act(() => page);
    await flush();
    expect(screen.getByText('Join sheet')).toBeVisible();
    act(() => closeSheet(first));
  });

  // The held dialog is not replaceable, though it shares the route key of the two opened sheets.
  // The stack therefore goes from [dialog, first] to [dialog, second].
  test('an opened sheet goes on top of a dialog a screen holds; the next sheet takes its place, the dialog stays', async () => {
    await showDialogScreen();
    const [dialog] = open();
    let first = 0;
    act(() => void (first = openSheet(() => <Text>First sheet</Text>)));
    expect(open()).toEqual([dialog, first]);
    let second = 0;
    act(() => void (second = openSheet(() => <Text>Second sheet</Text>)));
    expect(open()).toEqual([dialog, second]);
    expect(screen.queryByText('First sheet')).toBeNull();
    expect(screen.getByText('Second sheet')).toBeTruthy();
    expect(screen.getByTestId('held-dialog')).toBeTruthy();
  });

  test('system back closes the top one and runs its onClose, then the one under it, then reaches the screen', async () => {
    const back = hardwareBackKey();
    // Returning true marks the press as handled, so it goes no further than this handler.
    const screenBack = jest.fn(() => true);
    const closedSheet = jest.fn();
    const closedDialog = jest.fn();
    await showDialogScreen({ onClosed: closedDialog });
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    act(() => void openSheet(() => <Text>Top sheet</Text>, { onClose: closedSheet }));
    act(() => void back());
    expect(screen.queryByText('Top sheet')).toBeNull();
    // The counts read sheet, dialog, screen. Each press adds one in that order: [1, 0, 0], then
    // [1, 1, 0], and the third press is the first to reach the screen.
    expect([closedSheet.mock.calls.length, closedDialog.mock.calls.length, screenBack.mock.calls.length]).toEqual([1, 0, 0]);
    expect(screen.getByTestId('held-dialog')).toBeTruthy();
    act(() => void back());
    expect(screen.queryByTestId('held-dialog')).toBeNull();
    expect(open()).toEqual([]);
    expect([closedSheet.mock.calls.length, closedDialog.mock.calls.length, screenBack.mock.calls.length]).toEqual([1, 1, 0]);
    act(() => void back());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // With 'screen' the dialog does not close by itself: the press pops its screen and the dialog
  // goes along with it. With 'ignore' the press is used up, so both stay.
  test.each([
    // back mode, the dialog still open, its screen closed by the navigator's own back
    ['close', false, false],
    ['ignore', true, false],
    ['screen', false, true],
  ] as const)('a dialog whose back is %p: open after back %p, its screen closed %p', async (mode, stays, screenClosed) => {
    const back = hardwareBackKey();
    const { closed } = await showDialogScreen({ back: mode });
    act(() => void back());
    await flush();
    expect(screen.queryByTestId('held-dialog') !== null).toBe(stays);
    expect(closed()).toBe(screenClosed);
    expect(screen.queryByTestId('dialog-screen') === null).toBe(screenClosed);
  });

  // The flag doubles as the expected result: the dialog is gone exactly when it is dismissible,
  // and `onClose` has run once or not at all.
  test.each([
    ['a dismissible dialog closes and runs its onClose', true],
    ['one that is not dismissible takes the tap and stays', false],
  ])('a tap on the dim: %s', async (_name, dismissible) => {
    const closed = jest.fn();
    await showDialogScreen({ dismissible, onClosed: closed });
    fireEvent.press(screen.getByTestId('sheet-dim'));
    expect(screen.queryByTestId('held-dialog') === null).toBe(dismissible);
    expect(closed).toHaveBeenCalledTimes(dismissible ? 1 : 0);
  });

  // Sets up a held dialog, a guarded money sheet and a loader together, so one call has to clear
  // all three kinds. As no `onClose` runs, code that waits for a sheet to end cannot rely on that
  // callback here.
  test('clearOverlays closes every sheet, dialog and loader at once and runs no onClose', async () => {
    const closedSheet = jest.fn();
    const closedDialog = jest.fn();
    await showDialogScreen({ onClosed: closedDialog });
    act(() => void openSheet(() => <Text>Top sheet</Text>, { onClose: closedSheet, movesMoney: true }));
    act(() => LoadingDialog.show());
    act(() => clearOverlays());
    expect(overlays.getState()).toMatchObject({ sheets: [], loaders: [] });
    for (const id of ['held-dialog', 'sheet-dim', 'sheet-tap-guard', 'loading-dialog']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Top sheet')).toBeNull();
    expect([closedSheet, closedDialog].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('a dialog a screen holds in state', () => {
  test('is drawn while its flag is set, follows each render keeping its own state, and leaves the tree when cleared', async () => {
    await showDialogScreen();
    fireEvent.press(screen.getByText('Tapped 0'));
    expect(screen.getByText('Tapped 1')).toBeTruthy();
    // the screen renders again: the dialog shows the new render and keeps what was done on it
    fireEvent.press(screen.getByText('Open'));
    // New content with the old count: the dialog follows the screen's second render while
    // `CountingSheet` stays mounted, and the store still holds a single entry.
    expect(screen.getByText('Dialog opened 2')).toBeTruthy();
    expect(screen.getByText('Tapped 1')).toBeTruthy();
    expect(open()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sheet-dim'));
    // Hidden elements are included so that a dialog merely out of sight would fail here; closing
    // has to unmount it.
    expect(screen.queryByTestId('held-dialog', { includeHiddenElements: true })).toBeNull();
    expect(open()).toEqual([]);
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByText('Dialog opened 3')).toBeTruthy();
    // Reopening mounts a new `CountingSheet`, back at 0, while the screen's own counter has gone
    // on to 3.
    expect(screen.getByText('Tapped 0')).toBeTruthy();
  });

  // `ownBack` returns true, so it would swallow the press if it were asked first. The page's
  // closing gives the screen focus again and renews its subscription, and the dialog must still
  // come before it.
  test('back on its screen after a page opened over it: the dialog takes the back key before the screen, which took its handler up again', async () => {
    const back = hardwareBackKey();
    const ownBack = jest.fn(() => true);
    await showDialogScreen({ ownBack });
    let page: Promise<unknown> = Promise.resolve();
    act(() => void (page = pushScreen(TermsPage, {})));
    await flush();
    fireEvent.press(screen.getByText('Back'));
    await act(() => page);
    await flush();
    act(() => void back());
    expect(screen.queryByTestId('held-dialog')).toBeNull();
    expect(ownBack).not.toHaveBeenCalled();
    act(() => void back());
    expect(ownBack).toHaveBeenCalledTimes(1);
  });

  test('steps aside while a page is in front of its screen, and closes with its screen', async () => {
    await showDialogScreen();
    let page: Promise<unknown> = Promise.resolve();
    act(() => void (page = pushScreen(TermsPage, {})));
    await flush();
    expect(screen.getByTestId('held-dialog', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByText('Back'));
    await act(() => page);
    await flush();
    expect(screen.getByTestId('held-dialog')).toBeVisible();
    // Popping the screen unmounts its `SheetPortal`, and the dialog's entry has to leave the store
    // with it, or it would remain in the stack with no screen to clear its flag.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.queryByTestId('dialog-screen')).toBeNull();
    expect(open()).toEqual([]);
  });
});
