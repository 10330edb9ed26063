/*
 * Drives the picker as a user does: finds the field and the entries by role, presses them, and
 * checks what is reported and what is shown. Most cases go through `ProductField`, which feeds
 * each reported value back in, so a choice makes the full round trip. The last case renders the
 * picker directly, because it needs `refFn` and `error`.
 */
import { useState } from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { Picker, type PickerHandle, type PickerItem } from '..';

/**
 * The values differ from the positions 0 and 1, so reporting an index instead of a value would
 * fail.
 */
const PRODUCTS: PickerItem<number>[] = [
  { label: 'Beach club', value: 7 },
  { label: 'Spa', value: 9 },
];
const SELECT = { label: 'Select', value: null };

/** A screen that keeps the chosen value, as coupon creation does. */
function ProductField({
  onValueChange,
  disabled,
}: {
  onValueChange: (value: number | null) => void;
  disabled?: boolean;
}) {
  // Null matches no product, so the field starts with the placeholder's label.
  const [productId, setProductId] = useState<number | null>(null);
  return (
    <Picker
      accessibilityLabel="Product"
      items={PRODUCTS}
      placeholder={SELECT}
      value={productId}
      disabled={disabled}
      onValueChange={(value) => {
        // The spy sees the value, then the state takes it. The picker itself remembers only
        // whether it is open, so without the state update the field would go on showing "Select".
        onValueChange(value);
        setProductId(value);
      }}
    />
  );
}

/**
 * A function, so each call searches the current tree. The name stays "Product" whatever is chosen,
 * while the shown label changes.
 */
const field = () => screen.getByRole('combobox', { name: 'Product' });

describe('Picker', () => {
  it('offers the placeholder and the items in order, and reports the chosen value', async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    render(<ProductField onValueChange={onValueChange} />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(screen.queryByRole('option')).toBeNull();

    await user.press(field());
    expect(screen.getAllByRole('option').map((item) => item.props.accessibilityLabel)).toEqual([
      'Select',
      'Beach club',
      'Spa',
    ]);
    await user.press(screen.getByRole('option', { name: 'Spa' }));

    expect(onValueChange).toHaveBeenCalledWith(9);
    expect(screen.queryByRole('option')).toBeNull();
    expect(field()).toHaveAccessibilityValue({ text: 'Spa' });
    // `getByText` throws on two matches, so this also proves that the word is left in the field
    // alone, not in an open list.
    expect(screen.getByText('Spa')).toBeOnTheScreen();
  });

  it('names the list it controls, and marks the chosen entry of that list', async () => {
    const user = userEvent.setup();
    render(<ProductField onValueChange={jest.fn()} />);
    await user.press(field());
    await user.press(screen.getByRole('option', { name: 'Spa' }));
    // Choosing closed the list, so it has to be opened again before its marks can be read.
    await user.press(field());
    const list = screen.getByTestId('choice-list');
    expect(list).toHaveProp('accessibilityLabel', 'Product');
    // The id is generated, so the two ends are compared with each other rather than with a fixed
    // string.
    expect(field()).toHaveProp('aria-controls', list.props.nativeID);
    expect(field()).toBeExpanded();
    expect(
      screen
        .getAllByRole('option')
        .map((option) => [
          option.props.accessibilityLabel,
          option.props.accessibilityState?.selected,
        ]),
    ).toEqual([
      ['Select', false],
      ['Beach club', false],
      ['Spa', true],
    ]);
  });

  it('reports null for the placeholder entry', async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    render(<ProductField onValueChange={onValueChange} />);
    await user.press(field());
    await user.press(screen.getByRole('option', { name: 'Beach club' }));
    await user.press(field());
    await user.press(screen.getByRole('option', { name: 'Select' }));
    // Comparing the whole call record proves the order and that opening the list reports nothing.
    expect(onValueChange.mock.calls).toEqual([[7], [null]]);
    expect(field()).toHaveAccessibilityValue({ text: 'Select' });
  });

  it('closes without a report when the list is dismissed', async () => {
    const user = userEvent.setup();
    const onValueChange = jest.fn();
    render(<ProductField onValueChange={onValueChange} />);
    await user.press(field());
    // "Close" is the label of the backdrop, which is a button outside the web.
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('option')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('shows a padlock and stays closed while disabled', async () => {
    render(<ProductField onValueChange={jest.fn()} disabled />);
    expect(screen.getByTestId('picker-padlock')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-arrow')).toBeNull();
    expect(field()).toBeDisabled();
    await userEvent.setup().press(field());
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('hands refFn a control that opens the list, and shows errors', () => {
    let handle: PickerHandle | null = null;
    render(
      <Picker
        items={PRODUCTS}
        placeholder={SELECT}
        onValueChange={jest.fn()}
        error="Product is required"
        refFn={(picker) => {
          handle = picker;
        }}
      />,
    );
    // The asterisk is not in the `error` given above; it is added when the error is rendered.
    expect(screen.getByText('* Product is required')).toBeOnTheScreen();
    // `focus` sets state outside a user event, so `act` applies the update before the entries are
    // counted.
    act(() => handle?.focus());
    // Three entries: the placeholder and the two products.
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });
});
