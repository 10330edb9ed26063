/*
 * Exercises the check box as a controlled component: the value shown comes from the props, and a
 * press merely reports its opposite. One test wires the report back through state, one withholds
 * the update, and one disables the box and gives it a function title.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { CheckBox } from '..';

/**
 * Queried afresh on each call, so an assertion after a press sees the latest render.
 */
const box = () => screen.getByRole('checkbox', { name: 'Is an invitation?' });

describe('CheckBox', () => {
  it('toggles through the screen: each press reports the opposite of the value shown', async () => {
    const user = userEvent.setup();
    const reports: boolean[] = [];
    function Screen() {
      const [invitation, setInvitation] = useState(false);
      return (
        <CheckBox
          title="Is an invitation?"
          value={invitation}
          onValueChange={(next) => {
            reports.push(next);
            setInvitation(next);
          }}
        />
      );
    }
    render(<Screen />);
    expect(box()).not.toBeChecked();

    await user.press(box());
    expect(box()).toBeChecked();
    await user.press(box());
    expect(box()).not.toBeChecked();
    expect(reports).toEqual([true, false]);
  });

  it('does not change by itself: two presses without an update report the same value', async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    render(<CheckBox title="Is an invitation?" value={false} onValueChange={onValueChange} />);
    await user.press(box());
    await user.press(box());
    // The prop stays false, so both presses compute !false; a box keeping its own state would
    // report true, then false.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(box()).not.toBeChecked();
  });

  it('draws a title function and ignores presses while disabled', async () => {
    const onValueChange = jest.fn();
    render(
      <CheckBox
        accessibilityLabel="Is an invitation?"
        title={() => <Text>Bold title</Text>}
        disabled
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByText('Bold title')).toBeOnTheScreen();
    // The box is found through its accessibilityLabel, since a function title yields no name.
    await userEvent.setup().press(box());
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
