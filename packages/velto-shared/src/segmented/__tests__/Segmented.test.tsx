/*
 * Checks a tab row that holds its own selection: how it first looks, when and with which index it
 * reports a change, and what survives a redraw. Tabs are looked up by role and label on every
 * `tab` call, so each assertion reads the current render.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Palette } from '../../constants';
import { Segmented } from '..';

const LABELS = ['Day', 'Week', 'Month'];

const tab = (name: string) => screen.getByRole('tab', { name });

describe('Segmented', () => {
  it('starts on the first tab, filled, with the others outlined', () => {
    render(<Segmented values={LABELS} />);
    expect(tab('Day')).toBeSelected();
    expect(tab('Day')).toHaveStyle({ backgroundColor: Palette.PRIMARY });
    expect(screen.getByText('Day')).toHaveStyle({ color: Palette.WHITE });
    expect(tab('Week')).not.toBeSelected();
    expect(tab('Week')).toHaveStyle({ borderColor: Palette.PRIMARY });
    expect(screen.getByText('Week')).toHaveStyle({ color: Palette.PRIMARY });
  });

  it('shows the new selection before it reports the index', async () => {
    // Filled from inside the callback, to catch what is on screen at that moment. The report runs
    // in an effect after the new selection is drawn, hence true; reporting straight from the press
    // would record false.
    const seenSelected: boolean[] = [];
    const onChange = jest.fn(() => {
      seenSelected.push(tab('Month').props.accessibilityState?.selected === true);
    });
    render(<Segmented values={LABELS} onChange={onChange} />);

    await userEvent.setup().press(tab('Month'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(seenSelected).toEqual([true]);
    expect(tab('Day')).not.toBeSelected();
  });

  it('reports each change of tab, and nothing for the tab already selected', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    render(<Segmented values={['All', 'In Solmara']} onChange={onChange} />);

    await user.press(tab('All'));
    await user.press(tab('In Solmara'));
    await user.press(tab('In Solmara'));
    await user.press(tab('All'));
    // Four presses give two reports, since pressing the selected tab returns early.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  it('keeps its selection when the screen redraws it with new labels', async () => {
    const { rerender } = render(<Segmented values={LABELS} />);
    await userEvent.setup().press(tab('Week'));
    // The selection is an index, so 1 now points at the second new label.
    rerender(<Segmented values={['Día', 'Semana', 'Mes']} />);
    expect(tab('Semana')).toBeSelected();
  });
});
