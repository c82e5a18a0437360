/*
 * Renders the shared controls and the overlay host and queries them by role, name and state, as
 * assistive technology would find them. The first group needs only the view under test. The second
 * mounts `OverlayHost` first and then opens a sheet or toast through the store's functions, so the
 * host has to pick up the change and draw it; the store is emptied after each of those tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppText } from './AppText';
import { CheckBox } from './CheckBox';
import { OverlayHost } from './OverlayHost';
import { clearOverlays, openSheet } from './overlays';
import { RoundedButton } from './RoundedButton';
import { ScreenFrame } from './ScreenFrame';
import { TabList, Tappable } from './Tappable';
import { MIN_TAP } from './tapArea';
import { TextField } from './TextField';
import { showToast } from './messages';

// What a screen reader is told by the kit's views: each control's role, name and state.

const noop = () => undefined;

describe('roles, names and states of the shared views', () => {
  // Each row gives a description, the view, the role to look for and the name and states expected.
  // The ticked and unticked pairs are there so that a control has to report false as well as true.
  test.each<[string, ReactElement, string, { name: string; checked?: boolean; selected?: boolean; level?: number }]>([
    ['a ticked check box', <CheckBox key="c" checked onToggle={noop} name="I am 18+" />, 'checkbox', { name: 'I am 18+', checked: true }],
    ['an unticked check box', <CheckBox key="c" checked={false} onToggle={noop} name="I am 18+" />, 'checkbox', { name: 'I am 18+', checked: false }],
    ['a chosen tab', <Tappable key="t" role="tab" selected onPress={noop}><Text>Live</Text></Tappable>, 'tab', { name: 'Live', selected: true }],
    ['a tab not chosen', <Tappable key="t" role="tab" selected={false} onPress={noop}><Text>Live</Text></Tappable>, 'tab', { name: 'Live', selected: false }],
    ['a radio choice', <Tappable key="r" role="radio" checked name="UPI" onPress={noop} />, 'radio', { name: 'UPI', checked: true }],
    ['a link', <Tappable key="l" role="link" onPress={noop}><Text>Terms</Text></Tappable>, 'link', { name: 'Terms' }],
    ['a button by its label', <RoundedButton key="b" label="Send OTP" backgroundColor="red" labelColor="white" onPress={noop} />, 'button', { name: 'Send OTP' }],
    ['a section title', <AppText key="h" text="Prize Pool" heading={2} />, 'heading', { name: 'Prize Pool' }],
  ])('%s', (_what, view, role, { name, checked, selected }) => {
    render(view);
    // A state joins the query only when the row sets it. The test is against undefined, not for
    // truth, so `checked: false` still demands an unticked control, while a link or button is
    // searched by name alone.
    expect(screen.getByRole(role, { name, ...(checked === undefined ? null : { checked }), ...(selected === undefined ? null : { selected }) })).toBeTruthy();
  });

  test('a title bar is the banner, its title the level-1 heading, its leave control a named button', () => {
    render(<ScreenFrame title="Wallet" onBack={noop} />);
    expect(screen.getByTestId('screen-frame').props.role).toBe('banner');
    // The query finds the heading by name only; its level is read from the prop, so that a title
    // drawn at another level fails here.
    expect(screen.getByRole('heading', { name: 'Wallet' }).props['aria-level']).toBe(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  test('a tab list is named and holds its tabs', () => {
    render(
      <TabList name="Sports" testID="tabs">
        <Tappable role="tab" selected onPress={noop}>
          <Text>Cricket</Text>
        </Tappable>
      </TabList>,
    );
    // The list's role and name are read from its props by testID, while the tab inside is found by
    // role, which shows that grouping does not hide it.
    expect(screen.getByTestId('tabs').props).toMatchObject({ role: 'tablist', 'aria-label': 'Sports' });
    expect(screen.getByRole('tab', { name: 'Cricket', selected: true })).toBeTruthy();
  });

  // These rows follow the field's order of choice: `name`, then `label`, then `placeholder`. In
  // the last one the placeholder '0' would say nothing useful, and the given name wins over it.
  test.each([
    ['by its label', { label: 'Team name', placeholder: 'e.g. Tigers' }, 'Team name'],
    ['by its placeholder', { placeholder: 'Enter Your Phone Number' }, 'Enter Your Phone Number'],
    ['by the name it is given', { placeholder: '0', name: 'Contest code' }, 'Contest code'],
  ])('a text field is named %s', (_how, props, name) => {
    render(<TextField value="" testID="field" {...props} />);
    expect(screen.getByTestId('field').props['aria-label']).toBe(name);
  });

  test('a check box takes taps over the least square around its drawn box', () => {
    render(<CheckBox checked={false} onToggle={noop} name="I am 18+" testID="box" />);
    // Flattened because a style may be an array or nested; the match then looks at the merged
    // values, where a later entry overrides an earlier one.
    const area = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(area).toMatchObject({ minWidth: MIN_TAP, minHeight: MIN_TAP });
  });
});

describe('overlays for a screen reader', () => {
  // The overlay store lives outside the React tree, so a sheet left open would still be there for
  // the next test. The clearing runs in act because a mounted host redraws on it.
  afterEach(() => act(() => clearOverlays()));

  test('a sheet is a dialog named by its title; a dim that closes it is a named button', () => {
    render(<OverlayHost />);
    // No `dismissible` is passed, so this also holds the default: the dim closes the sheet and is
    // therefore exposed as a button.
    act(() => void openSheet(() => <Text>Pick one</Text>, { title: 'Private contest' }));
    const dialog = screen.getByTestId('sheet');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-label': 'Private contest' });
    expect(screen.getByRole('button', { name: 'Close sheet' })).toBeTruthy();
  });

  test('a dim that does not close the sheet is no control', () => {
    render(<OverlayHost />);
    act(() => void openSheet(() => <Text>Update</Text>, { dismissible: false }));
    // `queryByRole` returns null for no match, where `getByRole` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
  });

  test('the toast is a polite status', () => {
    render(<OverlayHost />);
    act(() => showToast('Saved'));
    // A polite live region is read out when the screen reader is next idle, without cutting off
    // its speech.
    expect(screen.getByTestId('toast').props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
  });
});
