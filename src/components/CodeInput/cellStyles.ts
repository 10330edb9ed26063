/*
 * Turns the code field's layout options into styles: where the row places its cells, the room
 * between them and the border of each.
 */
import type { FlexStyle, ViewStyle } from 'react-native';

export type InputPosition = 'left' | 'center' | 'right' | 'full-width';
export type BorderType = 'clear' | 'square' | 'circle' | 'underline';

const rowPlacement: Record<InputPosition, FlexStyle['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
  'full-width': 'space-between',
};

export function rowStyle(position: InputPosition): ViewStyle {
  return { flexDirection: 'row', justifyContent: rowPlacement[position] };
}

/** The room between cells; spread cells need none, the row's placement does it. */
export function cellSpacing(position: InputPosition, space: number): ViewStyle {
  // There is no default case, so under strict null checks a new position left out here fails to
  // compile.
  switch (position) {
    case 'left':
      return { marginRight: space };
    case 'right':
      return { marginLeft: space };
    case 'full-width':
      return { marginHorizontal: 0 };
    case 'center':
      // Half on each side: a space of 8 gives margins of 4, which add up to 8 between neighbours.
      return { marginHorizontal: space / 2 };
  }
}

export function cellBorder(
  type: BorderType | undefined,
  width: number,
  size: number,
): ViewStyle | undefined {
  switch (type) {
    case 'clear':
      return { borderWidth: 0 };
    case 'square':
      return { borderWidth: width };
    case 'circle':
      // Half the cell's size rounds a square cell fully: 40 gives a radius of 20.
      return { borderWidth: width, borderRadius: size / 2 };
    case 'underline':
      return { borderWidth: 0, borderBottomWidth: width };
    case undefined:
      return undefined;
  }
}
