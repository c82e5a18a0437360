/*
 * Renders the text field alone and checks what reaches its owner and what reaches the native
 * input: filtered text, label and error lines, keyboard props and the ref. The tests keep `value`
 * empty throughout, so they judge the callback and the props, not a text that changes on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { TextField, type KeyboardKind } from './TextField';

const digits = (text: string) => text.replace(/[^0-9]/g, '');

describe('the text field', () => {
  test('every change passes the filter before the owner sees it', () => {
    const changed = jest.fn();
    render(<TextField testID="f" value="" onChangeText={changed} filter={digits} maxLength={6} />);
    // The filter runs before the callback: '12a3' loses its letter in `digits`, so the owner gets
    // '123'.
    fireEvent.changeText(screen.getByTestId('f'), '12a3');
    expect(changed).toHaveBeenCalledWith('123');
    expect(screen.getByTestId('f').props.maxLength).toBe(6);
  });

  test('a label above it and an error line under it, only while one is set', () => {
    const { rerender } = render(<TextField testID="f" value="" label="Team name" errorText="Too short" />);
    expect(screen.getByText('Team name')).toBeTruthy();
    expect(screen.getByTestId('f-error').props.children).toBe('Too short');
    // The label stays set, so the input keeps its wrapping View and only the error line goes.
    rerender(<TextField testID="f" value="" label="Team name" errorText={null} />);
    expect(screen.queryByTestId('f-error')).toBeNull();
  });

  test.each<[KeyboardKind, Record<string, unknown>]>([
    ['text', { keyboardType: 'default' }],
    ['number', { keyboardType: 'number-pad', inputMode: 'numeric' }],
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['one-time-code', { keyboardType: 'number-pad', autoComplete: 'one-time-code', textContentType: 'oneTimeCode' }],
  ])('a %s field asks for its keyboard', (keyboard, props) => {
    render(<TextField testID="f" value="" keyboard={keyboard} />);
    // A partial match: props a row leaves out, such as the email kind's inputMode, are not
    // checked.
    expect(screen.getByTestId('f').props).toMatchObject(props);
  });

  test('its owner reaches the input through the ref', () => {
    const ref = createRef<TextInputInstance>();
    render(<TextField ref={ref} testID="f" value="" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
