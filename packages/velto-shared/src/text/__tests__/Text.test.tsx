/*
 * Exercises the font lookup and the `Text` component against each other's rules. The lookup cases
 * call `faceFor` directly and compare the names in `FONT_FACES` with the files registered in
 * `kitFonts`. The component cases render a text, find it again by its content or role, and assert
 * on its merged style, its props or its press handling.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '..';
import { Palette } from '../../constants';
import { faceFor, FONT_FACES, type FontKey, type FontVariant } from '../fonts';
import { kitFonts } from '../fontsReady';

/**
 * Flattening merges the nested style array with later entries winning, so a test sees the value
 * that takes effect. `getByText` throws unless exactly one text matches, so each rendered label
 * must be unique.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

describe('faceFor', () => {
  // An `undefined` argument triggers the parameter defaults, so the last row resolves as
  // opensans/regular. The names are bare because `withFallback` adds its family list only on the
  // web.
  it.each<[FontKey | undefined, FontVariant | undefined, string]>([
    ['opensans', 'regular', 'OpenSans'],
    ['opensans', 'semibold', 'OpenSans-Semibold'],
    ['opensans', 'light', 'OpenSans-Light'],
    ['opensans', 'bold', 'OpenSans-Bold'],
    // Gibson draws in the Open Sans face of its weight (no second copy of the same file).
    ['gibson', 'regular', 'OpenSans'],
    ['gibson', 'semibold', 'OpenSans-Semibold'],
    ['gibson', 'light', 'OpenSans'], // missing weights fall back to the default face
    ['gibson', 'bold', 'OpenSans'],
    [undefined, undefined, 'OpenSans'],
  ])('%s/%s → %s', (font, variant, face) => {
    expect(faceFor(font, variant)).toBe(face);
  });

  it('registers a font file for every face the table names, and no other', () => {
    // The set folds repeated names: the table's six entries name four distinct faces, matching the
    // four keys of `kitFonts`.
    const faces = new Set(Object.values(FONT_FACES).flatMap((weights) => Object.values(weights)));
    expect(Object.keys(kitFonts).sort()).toEqual([...faces].sort());
  });
});

describe('Text', () => {
  it('defaults to 12-point OpenSans in OWNER_TEXT_COLOR, left-aligned', () => {
    render(<Text>Hello</Text>);
    expect(styleOf('Hello')).toMatchObject({
      fontFamily: 'OpenSans',
      fontSize: 12,
      color: Palette.OWNER_TEXT_COLOR,
      textAlign: 'left',
    });
  });

  it('applies the options, and a style given with the text wins over them', () => {
    render(
      <>
        <Text font="gibson" variant="semibold" size={20} align="center" color={Palette.RED}>
          Options
        </Text>
        <Text
          size={20}
          color={Palette.RED}
          style={{ fontSize: 30, color: Palette.GREEN, fontFamily: 'Mono' }}
        >
          Styled
        </Text>
      </>,
    );
    expect(styleOf('Options')).toMatchObject({
      fontFamily: 'OpenSans-Semibold',
      fontSize: 20,
      textAlign: 'center',
      color: Palette.RED,
    });
    expect(styleOf('Styled')).toMatchObject({
      fontFamily: 'Mono',
      fontSize: 30,
      color: Palette.GREEN,
    });
  });

  it('passes other text options through', () => {
    render(<Text numberOfLines={2}>Long</Text>);
    expect(screen.getByText('Long').props.numberOfLines).toBe(2);
  });

  it('draws an animated text that takes its size from the style, not from size', () => {
    render(
      <Text animated size={40} style={{ fontSize: 18 }} color={Palette.WHITE}>
        Moving
      </Text>,
    );
    expect(screen.UNSAFE_getByType(Animated.Text)).toBeTruthy();
    expect(styleOf('Moving')).toMatchObject({
      fontSize: 18,
      color: Palette.WHITE,
      fontFamily: 'OpenSans',
    });

    screen.unmount();
    render(
      <Text animated size={40}>
        Unsized
      </Text>,
    );
    // The animated branch never adds `size` to the style, so 40 is dropped and no font size is
    // set.
    expect(styleOf('Unsized').fontSize).toBeUndefined();
  });

  it('becomes a pressable named by its text when given onPress', async () => {
    const onPress = jest.fn();
    render(<Text onPress={onPress}>Resend Code</Text>);
    // With no `accessibilityLabel` given, the button's name comes from `childText(children)`. The
    // press is asynchronous and must be awaited before the calls are counted.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Resend Code' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not a button without onPress', () => {
    render(<Text>Plain</Text>);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
