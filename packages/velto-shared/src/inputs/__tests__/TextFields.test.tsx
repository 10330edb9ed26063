/*
 * Renders the plain and the password field and checks what reaches the inner native field: its
 * name, ref, editability and masking. Most checks read the props of that host element, found by
 * its placeholder text, since both fields fall back to the placeholder as their accessible name.
 */
import { createRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Password, TextInput } from '..';

describe('TextInput', () => {
  it('accepts typing and is named by its placeholder', async () => {
    const onChangeText = jest.fn();
    render(<TextInput placeholder="Email" onChangeText={onChangeText} />);
    await userEvent.setup().type(screen.getByLabelText('Email'), 'ab');
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
    expect(screen.queryByTestId('text-input-padlock')).toBeNull();
  });

  it('shows a padlock and refuses typing when not editable', async () => {
    const onChangeText = jest.fn();
    render(<TextInput placeholder="Email" editable={false} onChangeText={onChangeText} />);
    // Typing is simulated with respect for the inner field's `editable` prop, so no change event
    // fires here.
    await userEvent.setup().type(screen.getByLabelText('Email'), 'ab');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-input-padlock')).toBeOnTheScreen();
  });

  it('draws one "* " line per error', () => {
    render(<TextInput placeholder="Email" error={['Required', 'Not an e-mail']} />);
    expect(screen.getByText('* Required')).toBeOnTheScreen();
    expect(screen.getByText('* Not an e-mail')).toBeOnTheScreen();
  });

  it('hands its ref to the inner field so screens can move the focus', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} placeholder="Email" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Password', () => {
  // Functions rather than stored elements, so each call queries afresh and reads the props of the
  // latest render. The exact match on "Password" does not pick up the eye, named "Show password".
  const field = () => screen.getByLabelText('Password');
  const eye = () => screen.getByRole('button', { name: 'Show password' });

  it('reveals the characters only while the eye is held', () => {
    render(<Password placeholder="Password" />);
    expect(field().props.secureTextEntry).toBe(true);
    // Press-in and press-out are fired separately to look at the state between them; a complete
    // press would already have masked the text again.
    fireEvent(eye(), 'pressIn');
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent(eye(), 'pressOut');
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('keeps its own return key and capitalisation whatever the screen passes', () => {
    // A screen's generic field options, spread in as a screen would.
    const screenOptions = { returnKeyType: 'next', autoCapitalize: 'words' } as const;
    // The options travel through the field's rest props, and its own settings win only because
    // they are written after that spread.
    render(<Password placeholder="Password" {...screenOptions} />);
    expect(field().props.returnKeyType).toBe('done');
    expect(field().props.autoCapitalize).toBe('none');
  });

  it('shows the eye but no padlock when not editable', () => {
    // `editable` is simply passed through to the inner field; the padlock belongs to the plain
    // text field alone.
    render(<Password placeholder="Password" editable={false} />);
    expect(eye()).toBeOnTheScreen();
    expect(screen.queryByTestId('text-input-padlock')).toBeNull();
    expect(field().props.editable).toBe(false);
  });

  it('hands the inner field to inputRef and shows its errors', () => {
    const inputRef = jest.fn();
    render(<Password placeholder="Password" inputRef={inputRef} error="Too short" />);
    // The first call carries the mounted field; React calls the ref again with null when it
    // detaches.
    expect(typeof inputRef.mock.calls[0][0]?.focus).toBe('function');
    expect(screen.getByText('* Too short')).toBeOnTheScreen();
  });
});
