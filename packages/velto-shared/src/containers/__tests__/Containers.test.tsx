/*
 * Checks how the two screen containers combine their own layout with the caller's styles, and
 * which element the keyboard container draws on each platform. `Platform.OS` is replaced before
 * rendering because the component reads it while it draws.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { CrossKeyboardAvoidingView, ScrollLayout } from '..';

describe('CrossKeyboardAvoidingView', () => {
  afterEach(() => jest.restoreAllMocks());

  function renderLogin() {
    render(
      <CrossKeyboardAvoidingView testID="outer" style={{ paddingHorizontal: 40 }}>
        <Text>Login</Text>
      </CrossKeyboardAvoidingView>,
    );
  }

  it('on Android is a plain full-height container that leaves the keyboard to the window', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderLogin();
    expect(screen.getByTestId('outer')).toHaveStyle({ flex: 1, paddingHorizontal: 40 });
    // Looks up the component type itself, since a plain view and a keyboard-avoiding one could
    // carry the same styles.
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });

  it('on iOS pads its content clear of the keyboard', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderLogin();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });
});

describe('ScrollLayout', () => {
  it('lets its content fill at least the visible area', () => {
    render(
      <ScrollLayout testID="editor" contentContainerStyle={{ padding: 10 }}>
        <Text>Editor</Text>
      </ScrollLayout>,
    );
    const scroll = screen.getByTestId('editor');
    // The caller's padding must be added to `flexGrow: 1`, not replace it; otherwise short content
    // would shrink to its own height.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      padding: 10,
    });
    expect(scroll).toHaveStyle({ flex: 1 });
  });
});
