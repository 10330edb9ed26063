/*
 * Checks the card's three kinds of title (text, function, none) and how the caller's body style
 * lies over the default one.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from '..';
import { Palette } from '../../constants';

/** The nearest host (drawn) element above a node. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  // Host elements have a string `type`, while components have a function or object there, so the
  // loop climbs past wrappers to what is really drawn.
  let current = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  return current;
}

describe('Card', () => {
  it('draws a text title in bold grey above the white body', () => {
    render(
      <Card title="Visit detail" cardBodyStyles={{ padding: 5 }}>
        <Text>body</Text>
      </Card>,
    );
    expect(screen.getByText('Visit detail')).toHaveStyle({
      color: Palette.DARK_GRAY_TEXT,
      fontFamily: 'OpenSans-Bold',
      marginBottom: 10,
    });
    // The padding of 5 replaces the default 15, while the default background and radius remain.
    expect(hostParent(screen.getByText('body'))).toHaveStyle({
      backgroundColor: Palette.WHITE,
      borderRadius: 2,
      padding: 5,
    });
  });

  it.each([
    ['the empty title', '', 0],
    ['no title', undefined, 1],
  ])('with %s has %i title lines', (_case, title, lines) => {
    render(
      <Card title={title}>
        <Text>body</Text>
      </Card>,
    );
    // An undefined title becomes '' through `title ?? ''` and is still drawn, whereas a '' title
    // returns null earlier. Matching host nodes only counts a line once, not again for its
    // wrappers.
    const titleLines = screen.root.findAll(
      (node) => String(node.type) === 'Text' && node.props.children === '',
    );
    expect(titleLines).toHaveLength(lines);
  });

  it('calls a title function on every draw', () => {
    const title = jest.fn(() => <Text>Custom</Text>);
    const { rerender } = render(<Card title={title} />);
    rerender(<Card title={title} />);
    // Both renders pass the same function, so a title line memoised on its props would stop at one
    // call.
    expect(title).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Custom')).toBeOnTheScreen();
  });
});
