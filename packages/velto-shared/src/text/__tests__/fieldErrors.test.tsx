/*
 * Checks the red lines drawn under a field for each form an error can take: one text, a list, or
 * nothing. `linesOf` renders the result in a plain view and reduces every line to its text and
 * merged style, which the tests then compare.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { renderFieldErrors, type FieldError } from '..';
import { Palette } from '../../constants';

function linesOf(error: FieldError) {
  render(<View testID="field">{renderFieldErrors(error)}</View>);
  // `queryAllByText` gives an empty array when nothing matches, where the `getAll` form would
  // throw, so the no-error cases can use this helper too.
  return screen.queryAllByText(/^\* /).map((node) => ({
    text: node.props.children as string,
    style: StyleSheet.flatten(node.props.style) as TextStyle,
  }));
}

describe('renderFieldErrors', () => {
  it('draws one 12-point red line for a text, with 8 points above and below', () => {
    const lines = linesOf('Required');
    expect(lines).toHaveLength(1);
    expect(lines[0]?.text).toBe('* Required');
    expect(lines[0]?.style).toMatchObject({
      fontSize: 12,
      color: Palette.INVALID_RED,
      marginTop: 8,
      marginBottom: 8,
    });
  });

  it('draws one line per listed text in order, 4 points apart, none after the last', () => {
    const lines = linesOf(['Too short', 'Needs a digit', 'Needs a capital']);
    expect(lines.map((l) => l.text)).toEqual([
      '* Too short',
      '* Needs a digit',
      '* Needs a capital',
    ]);
    // Pairs are top and bottom margin. With three texts the last index is 2, and only that line
    // gets a bottom margin of 0.
    expect(lines.map((l) => [l.style.marginTop, l.style.marginBottom])).toEqual([
      [8, 4],
      [8, 4],
      [8, 0],
    ]);
    expect(
      lines.every((l) => l.style.color === Palette.INVALID_RED && l.style.fontSize === 12),
    ).toBe(true);
  });

  it.each<[string, FieldError]>([
    ['the empty text', ''],
    ['an empty list', []],
    ['nothing', undefined],
    ['null', null],
  ])('draws no lines for %s', (_label, error) => {
    // Checked on the return value as well, because an empty fragment would also draw no lines.
    expect(renderFieldErrors(error)).toBeNull();
    expect(linesOf(error)).toHaveLength(0);
  });
});
