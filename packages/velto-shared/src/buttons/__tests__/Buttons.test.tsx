/*
 * Renders the package's buttons and checks what a user meets: the resolved style, the accessible
 * name and the response to a press. Buttons are looked up by role and name, their styles are
 * flattened to read single values, and a mock `onPress` counts presses. The back-button cases also
 * replace `Platform.OS`, which a hook in their group puts back after each case.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen, userEvent } from '@testing-library/react-native';

import { Palette } from '../../constants';
import { BackButton, Button, HeaderButton, type ButtonType } from '..';

/**
 * Components pass nested style arrays; flattening merges them with later entries winning, so
 * assertions see the effective value whichever layer set it.
 */
const styleOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style) as ViewStyle & TextStyle;

describe('Button colours', () => {
  // The last two rows keep `Button` from turning a missing type into 'default'. In `buttonColors`,
  // undefined finds no entry and falls back to DARK_GRAY, but it fails the `=== 'default'` test,
  // so the filled title is WHITE instead of '#222'.
  it.each<[ButtonType | undefined, boolean, string | undefined, string, string]>([
    // type, inverted, background, border, title
    ['primary', false, undefined, Palette.PRIMARY, Palette.PRIMARY],
    ['secondary', false, undefined, Palette.SECONDARY, Palette.SECONDARY],
    ['default', false, undefined, Palette.DARK_GRAY, Palette.DARK_GRAY],
    [undefined, false, undefined, Palette.DARK_GRAY, Palette.DARK_GRAY],
    ['primary', true, Palette.PRIMARY, Palette.PRIMARY, Palette.WHITE],
    ['secondary', true, Palette.SECONDARY, Palette.SECONDARY, Palette.WHITE],
    // Only a type of exactly `default` gets the near-black filled title...
    ['default', true, Palette.DARK_GRAY, Palette.DARK_GRAY, '#222'],
    // ...a missing type draws the same grey but keeps the white title.
    [undefined, true, Palette.DARK_GRAY, Palette.DARK_GRAY, Palette.WHITE],
  ])(
    'type %s, inverted %s: background %s, border %s, title %s',
    (type, inverted, bg, border, title) => {
      render(<Button title="Save" type={type} inverted={inverted} />);
      const button = styleOf(screen.getByRole('button', { name: 'Save' }));
      // For outlined rows this expects undefined, so even an explicit 'transparent' background
      // would fail.
      expect(button.backgroundColor).toBe(bg);
      expect(button.borderColor).toBe(border);
      expect(button).toMatchObject({ borderWidth: 2, height: 50, borderRadius: 3 });
      expect(styleOf(screen.getByText('Save'))).toMatchObject({ color: title, fontWeight: '700' });
    },
  );

  it('draws an unknown type as default', () => {
    // Screens are typed, but the value can come from anywhere at run time.
    render(<Button title="Go" type={'purple' as ButtonType} />);
    // 'purple' has no entry in `TYPE_COLORS`, so the `??` fallback supplies DARK_GRAY.
    expect(styleOf(screen.getByRole('button', { name: 'Go' })).borderColor).toBe(Palette.DARK_GRAY);
  });
});

describe('Button states', () => {
  // The same two values as `disabledOpacity` in `buttonColors`: 0.4 for the outlined form, 0.5 for
  // the filled one.
  it.each([
    [false, 0.4],
    [true, 0.5],
  ])('inverted %s and disabled fades to %s and ignores presses', async (inverted, opacity) => {
    const onPress = jest.fn();
    render(<Button title="Send" type="secondary" inverted={inverted} disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(styleOf(button).opacity).toBe(opacity);
    expect(button).toBeDisabled();
    // The press is asynchronous. Without the await, the check below could pass simply because
    // nothing had been pressed yet.
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress once per tap when enabled', async () => {
    const onPress = jest.fn();
    render(<Button title="Send" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An enabled button must carry an opacity of exactly 1; a style that left it out would give
    // undefined and fail.
    expect(styleOf(screen.getByRole('button', { name: 'Send' })).opacity).toBe(1);
  });

  it('stacked changes only the corners', () => {
    render(<Button title="Apply" type="primary" inverted stacked />);
    expect(styleOf(screen.getByRole('button', { name: 'Apply' }))).toMatchObject({
      borderRadius: 0,
      backgroundColor: Palette.PRIMARY,
      borderWidth: 2,
      height: 50,
    });
  });
});

describe('header buttons', () => {
  // Undoes `jest.replaceProperty`, so 'android' does not carry over into later cases.
  afterEach(() => jest.restoreAllMocks());

  // An undefined tint triggers the default parameter, hence BLUE_TEXT in the first row.
  it.each([
    [undefined, Palette.BLUE_TEXT],
    [Palette.PRIMARY, Palette.PRIMARY],
  ])('HeaderButton with tint %s draws its 17-point title in %s', async (tint, color) => {
    const onPress = jest.fn();
    render(<HeaderButton title="Edit" tint={tint} onPress={onPress} />);
    expect(styleOf(screen.getByText('Edit'))).toMatchObject({ color, fontSize: 17 });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('BackButton on Android shows only the arrow, named by its title', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPress = jest.fn();
    render(<BackButton title="Atrás" onPress={onPress} />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw. The title
    // survives only as the accessible name used below.
    expect(screen.queryByText('Atrás')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Atrás' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('BackButton defaults to the name "Back"', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<BackButton />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
