/*
 * Renders the badge and checks the word, icon and colour of each status that has one, the blank
 * result for other words, and the three sizes. Icons are found by a test id built from their glyph
 * name, words by their upper-cased text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Palette } from 'velto-shared';

import { Status, type StatusSize } from '../Status';

// Icons draw their glyph only once their font is loaded; tests draw them at once.
const iconStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Status', () => {
  it.each([
    // No acronym at all counts as a guest inside the community.
    [undefined, 'IN SOLMARA', 'beach-access', Palette.PRIMARY],
    ['checkin', 'IN SOLMARA', 'beach-access', Palette.PRIMARY],
    ['show', 'SHOW', 'local-dining', Palette.PRIMARY],
    ['cancelled', 'CANCELLED', 'cancel', Palette.INVALID_RED],
  ])('%s shows %s with the %s icon', (acronym, text, glyph, color) => {
    render(<Status acronym={acronym} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(iconStyle(`status-icon-${glyph}`)).toMatchObject({ color });
  });

  // An empty string is not nullish, so it does not fall back to `checkin` as `undefined` does; it
  // is looked up and has no entry.
  it.each(['upcoming', 'checkout', 'something-new', '', 'constructor', 'toString', '__proto__'])(
    '%p draws nothing',
    (acronym) => {
      render(<Status acronym={acronym} />);
      expect(screen.queryByTestId('status-badge')).not.toBeOnTheScreen();
    },
  );

  it.each<[StatusSize | undefined, number, number]>([
    [undefined, 8, 15],
    ['sm', 8, 15],
    ['md', 10, 17],
    ['lg', 12, 19],
  ])('size %p draws text %p and icon %p', (size, textSize, iconSize) => {
    render(<Status acronym="show" size={size} />);
    expect(StyleSheet.flatten(screen.getByText('SHOW').props.style)).toMatchObject({
      fontSize: textSize,
    });
    // The icon is a character of an icon font, so its size appears as `fontSize`, just like the
    // text's.
    expect(iconStyle('status-icon-local-dining')).toMatchObject({ fontSize: iconSize });
  });
});
