/*
 * Renders the form and its items with the native testing library and checks what a screen would
 * see. No real layout engine runs in these tests, so column behaviour is checked in two steps: the
 * cell styles are read out of the rendered tree, then a small model of a wrapping flex row turns
 * them into final widths. The item tests query by text, role, accessible name or test id, then
 * check styles, field props and callbacks.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen, userEvent, fireEvent } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Form, type FormColumns } from '..';
import { Palette } from '../../constants';

/** The style of every form cell in the tree, in drawing order. */
function cellStyles(): ViewStyle[] {
  // `findAll` visits component instances as well as drawn elements, and both can carry the same
  // style. Keeping only the type 'View' counts each cell once, and a set `flexBasis` is what tells
  // a cell from other views.
  return screen.root
    .findAll(
      (node) =>
        String(node.type) === 'View' &&
        StyleSheet.flatten(node.props.style)?.flexBasis !== undefined,
    )
    .map((node) => StyleSheet.flatten(node.props.style) as ViewStyle);
}

/** A cell's base width in per cent: the form sets it as a per-cent text. */
const percent = (cell: ViewStyle) => parseFloat(cell.flexBasis as string);

/**
 * Lays cells out the way a flex-wrap row does: a row takes cells while their base widths stay
 * within 100 %, then the row's free space is shared among its cells by their growth factors.
 * Returns each row's final widths in per cent.
 */
function wrapRows(cells: ViewStyle[]): number[][] {
  const rows: ViewStyle[][] = [];
  let row: ViewStyle[] = [];
  let used = 0;
  for (const cell of cells) {
    const basis = percent(cell);
    // With three columns the sum reaches 33.33 + 33.33 + 33.33 = 99.99, so three cells fit and the
    // fourth wraps. The length check lets a cell wider than 100 take a row of its own instead of
    // pushing an empty one first.
    if (row.length > 0 && used + basis > 100) {
      rows.push(row);
      row = [];
      used = 0;
    }
    row.push(cell);
    used += basis;
  }
  // The loop stores a row only when the next cell overflows it, so the last one is stored here.
  // With no cells the result stays empty.
  if (row.length > 0) rows.push(row);

  return rows.map((cellsOfRow) => {
    const bases = cellsOfRow.map((cell) => percent(cell));
    const grows = cellsOfRow.map((cell) => cell.flexGrow ?? 0);
    const free = 100 - bases.reduce((a, b) => a + b, 0);
    const totalGrow = grows.reduce((a, b) => a + b, 0);
    // Two cells of 33.33 leave 33.34 free; with equal growth each gains 16.67 and ends at 50.
    // Without any growth factor the bases stand, which also avoids dividing by zero.
    return bases.map((basis, i) => basis + (totalGrow > 0 ? (free * grows[i]!) / totalGrow : 0));
  });
}

/** The nearest host (drawn) element above a node. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let current = node.parent;
  // Components have a function or object as their type; drawn elements have a string, so the climb
  // stops at the first string.
  while (current && typeof current.type !== 'string') current = current.parent;
  return current;
}

/**
 * Five leaves an unfilled last row with both two and three columns, the case where growth matters.
 */
const FIVE = ['ID', 'Name', 'Gender', 'Nationality', 'Email'];

function widthsOf(rows: number[][]) {
  // Two decimals absorb the shared remainder: a third comes out near 33.3333 and compares as
  // 33.33.
  return rows.map((row) => row.map((width) => Math.round(width * 100) / 100));
}

describe('Form cells', () => {
  it.each<[FormColumns, number[][]]>([
    [1, [[100], [100], [100], [100], [100]]],
    // The fifth label sits alone on the last row and spans it.
    [2, [[50, 50], [50, 50], [100]]],
    // Three thirds fill the first row exactly; the last two share the second.
    [
      3,
      [
        [33.33, 33.33, 33.33],
        [50, 50],
      ],
    ],
  ])('%i columns with five labels lay out as %j', (columns, rows) => {
    render(
      <Form columns={columns}>
        {FIVE.map((label) => (
          <Form.Label key={label} label={label} value="x" />
        ))}
      </Form>,
    );
    expect(widthsOf(wrapRows(cellStyles()))).toEqual(rows);
    // `every` is also true for an empty list; the width check above already fails if no cells were
    // found.
    expect(cellStyles().every((cell) => cell.marginBottom === 10)).toBe(true);
  });

  it('lets any item span columns, and reaches items nested deeper', () => {
    render(
      <Form columns={3}>
        <Form.Label label="Name" value="x" colspan={2} />
        <View>
          <Form.Label label="Id" value="1" />
        </View>
        <Form.Input label="Email" colspan={3} />
      </Form>,
    );
    // The label inside a plain View still reads the form's three columns.
    expect(cellStyles().map((cell) => cell.flexBasis)).toEqual(['66.66%', '33.33%', '100%']);
  });

  it('refuses items outside a Form', () => {
    // React logs an error thrown while rendering, so the console is muted until the mocks are
    // restored.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Form.Label label="Name" value="x" />)).toThrow(/inside a Form/);
    jest.restoreAllMocks();
  });
});

describe('Form items', () => {
  it('Form.Label shows its value with capital initials, label first', () => {
    render(
      <Form>
        <Form.Label label="Name" value="JUAN PEREZ" />
        <Form.Label value="ANA@MAIL.COM" />
      </Form>,
    );
    expect(screen.getByText('Name')).toHaveStyle({
      color: Palette.DARK_GRAY_TEXT,
      marginBottom: 2,
    });
    expect(screen.getByText('Juan Perez')).toHaveStyle({ color: Palette.TEXT_COLOR });
    // Only the first letter is raised: neither "@" nor "." starts a new word.
    expect(screen.getByText('Ana@mail.com')).toBeOnTheScreen();
  });

  it('Form.Label aligns both texts', () => {
    render(
      <Form>
        <Form.Label label="Total" value="12" align="right" />
      </Form>,
    );
    expect(screen.getByText('Total')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText('12')).toHaveStyle({ textAlign: 'right' });
  });

  it('Form.Input passes its options to the field, padlock included', async () => {
    const onChangeText = jest.fn();
    render(
      <Form>
        <Form.Input label="Email" onChangeText={onChangeText} error="Required" />
        <Form.Input label="ID" editable={false} />
      </Form>,
    );
    // The field is found by its label because the form item passes the label on as the accessible
    // name when none is given.
    await userEvent.setup().type(screen.getByLabelText('Email'), 'a');
    expect(onChangeText).toHaveBeenCalledWith('a');
    expect(screen.getByText('* Required')).toBeOnTheScreen();
    // `getByTestId` throws on more than one match, so this also shows that the editable field has
    // no padlock.
    expect(screen.getByTestId('text-input-padlock')).toBeOnTheScreen();
  });

  it('Form.Password is a masked field under its label', () => {
    render(
      <Form>
        <Form.Password label="New Password" />
      </Form>,
    );
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });

  it('Form.Content holds the screen content in a styled container', () => {
    render(
      <Form>
        <Form.Content label="Enabled" style={{ alignItems: 'flex-start' }}>
          <View testID="inner" />
        </Form.Content>
      </Form>,
    );
    expect(screen.getByText('Enabled')).toBeOnTheScreen();
    expect(hostParent(screen.getByTestId('inner'))).toHaveStyle({ alignItems: 'flex-start' });
  });

  it('Form.Switch reports each change, and none while disabled', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Form>
        <Form.Switch label="Enabled" value={false} onValueChange={onValueChange} />
      </Form>,
    );
    // Looks the switch up anew at each call, so the second use acts on the rerendered one.
    const toggle = () =>
      fireEvent(screen.getByRole('switch', { name: 'Enabled' }), 'valueChange', true);
    toggle();
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The new value is never passed back in, so the switch keeps showing the `value` prop.
    expect(screen.getByRole('switch', { name: 'Enabled' })).not.toBeChecked();

    // Drops the first call; otherwise the check that nothing was reported while disabled would
    // fail.
    onValueChange.mockClear();
    rerender(
      <Form>
        <Form.Switch label="Enabled" value disabled onValueChange={onValueChange} />
      </Form>,
    );
    toggle();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Enabled' })).toBeChecked();
  });

  it('Form.Link calls onPress from its blue value', async () => {
    const onPress = jest.fn();
    render(
      <Form>
        <Form.Link label="Web" value="solmara.test" onPress={onPress} />
      </Form>,
    );
    expect(screen.getByText('solmara.test')).toHaveStyle({ color: Palette.BLUE_TEXT });
    // The link's accessible name is its value, not the label "Web".
    await userEvent.setup().press(screen.getByRole('link', { name: 'solmara.test' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
