/*
 * Renders the circle for a guest with and without a picture and checks which of picture and
 * initial is on screen. The circle's own style is read by climbing from the letter's node.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Palette } from 'velto-shared';

import { GuestAvatar } from '../GuestAvatar';

type Node = ReturnType<typeof screen.getByText>;

/** The nearest host view around a node: the circle around the initial. */
function circleOf(node: Node): Node | null {
  // Composite nodes have a component as their type and host nodes a string such as 'View', so the
  // climb skips the wrappers between. It ends in null when no host lies above.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

describe('GuestAvatar', () => {
  it('draws the initial in a grey circle of the given size', () => {
    render(<GuestAvatar initial="v" size={130} initialSize={80} style={{ marginBottom: 15 }} />);
    const initial = screen.getByText('v');
    expect(initial).toHaveStyle({ fontSize: 80, color: Palette.TEXT_COLOR });
    expect(screen.queryByTestId('guest-avatar')).not.toBeOnTheScreen();
    expect(circleOf(initial)).toHaveStyle({
      width: 130,
      height: 130,
      borderRadius: 65,
      backgroundColor: Palette.BORDER_GRAY,
      marginBottom: 15,
    });
  });

  it('shows the picture in place of the initial, and the initial again when it cannot load', () => {
    render(
      <GuestAvatar avatar="https://img.test/ana.png" initial="A" size={50} initialSize={20} />,
    );
    expect(screen.queryByText('A')).not.toBeOnTheScreen();
    // The failed load is fired by hand; the picture must then give way to the initial.
    fireEvent(screen.getByTestId('guest-avatar'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('guest-avatar')).not.toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
  });
});
