import { createRef, useEffect, useImperativeHandle } from 'react';
import { TextInput, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { CodeInput, type CodeCellProps, type CodeInputHandle } from '..';

/**
 * The test renderer's text input ignores focus() and blur(). This cell behaves as the platform
 * does: focusing it (from code, a tap or autoFocus) fires its focus event, and the test can ask
 * which cell holds the focus.
 */
let focused: number | null = null;
/**
 * Empty because the field's focus handler ignores the event and uses the cell's index alone.
 */
const focusEvent = {} as NativeSyntheticEvent<TargetedEvent>;

/**
 * Takes `ref`, `onFocus` and `autoFocus` out of the props so that the inner input cannot handle
 * them a second time.
 */
function PlatformCell({ ref, onFocus, autoFocus, ...props }: CodeCellProps) {
  // The position comes from the label: "Code 3" gives index 2. A label without a trailing number
  // would give NaN.
  const index = Number(props.accessibilityLabel?.split(' ').pop()) - 1;
  const focus = () => {
    focused = index;
    onFocus?.(focusEvent);
  };
  useImperativeHandle(ref, () => ({
    focus,
    // Only the holder can release the focus. After a paste of "1234" into cell 0 the field must
    // blur cell 0; blurring cell 3 would leave `focused` at 0 and fail the test.
    blur: () => {
      if (focused === index) focused = null;
    },
  }));
  // By the time this effect runs, the handles of all cells are attached, so a focus move made by
  // the field can reach its target.
  useEffect(() => {
    if (autoFocus) focus();
    // The platform focuses once, when the cell is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TextInput
      {...props}
      onFocus={(event) => {
        // Set before the field is told, because the field may send the focus elsewhere during the
        // call. With only cell 0 filled, a tap on cell 3 sets 3 here, then the field focuses cell
        // 1; the other order would end at 3.
        focused = index;
        onFocus?.(event);
      }}
    />
  );
}

const cells = () => screen.getAllByLabelText(/^Code \d$/);
/**
 * An empty cell shows as "_", so "1___" tells where the characters stand as well as which they
 * are.
 */
const shown = () => cells().map((cell) => (cell.props.value as string) || '_');

/**
 * Both callbacks write to one log, which lets the tests check that a change is reported before the
 * completion.
 */
function renderCode(codeLength = 4) {
  const log: string[] = [];
  const ref = createRef<CodeInputHandle>();
  render(
    <CodeInput
      ref={ref}
      codeLength={codeLength}
      accessibilityLabel="Code"
      activeColor="blue"
      inactiveColor="gray"
      inputComponent={PlatformCell}
      onChangeText={(code) => log.push(`change ${code}`)}
      onFulfill={(code) => log.push(`fulfil ${code}`)}
    />,
  );
  return { log, ref };
}

/** Keys go to the cell that holds the focus; "tap N" touches cell N; "⌫" is the delete key. */
async function play(steps: string[]) {
  const user = userEvent.setup();
  for (const step of steps) {
    const tap = /^tap (\d)$/.exec(step);
    if (tap) {
      // Typing an empty text only focuses the cell, without a key. The number is an index, so "tap
      // 3" touches the last of four cells.
      await user.type(cells()[Number(tap[1])]!, '', { skipBlur: true });
      continue;
    }
    // After a full code no cell has the focus, so a script that goes on typing without a tap stops
    // here with the step's name.
    if (focused === null) throw new Error(`no cell holds the focus for "${step}"`);
    const key = step === '⌫' ? '{Backspace}' : step;
    // The press is skipped because the cell already has the focus, and the blur because it would
    // end the editing between two keys.
    await user.type(cells()[focused]!, key, { skipPress: true, skipBlur: true });
  }
}

// The variable outlives a test, so an index left by one would otherwise direct the keys of the
// next.
beforeEach(() => {
  focused = null;
});

describe('CodeInput editing', () => {
  // Before, a cell took one character: a pasted code filled one cell, and a blank counted.
  it.each([
    ['a pasted code fills every cell', 0, '1234', '1234', null, ['change 1234', 'fulfil 1234']],
    [
      'blanks in a pasted code are dropped',
      0,
      ' 12 34 ',
      '1234',
      null,
      ['change 1234', 'fulfil 1234'],
    ],
    [
      'a code longer than the cells keeps what fits',
      0,
      '987654',
      '9876',
      null,
      ['change 9876', 'fulfil 9876'],
    ],
    ['a pasted part fills on from the cell', 1, '23', '123_', 3, ['change 1', 'change 123']],
    ['a blank typed alone is no character', 0, ' ', '____', 0, []],
  ])('%s', async (_, start, pasted, expected, focus, expectedLog) => {
    const { log } = renderCode();
    if (start === 1) await play(['1']);
    // Calls the handler directly to deliver the whole text in one change, as a paste does;
    // simulated typing would send it character by character. That is why "23" logs a single
    // "change 123", with no "change 12" before it.
    act(() => {
      screen.getAllByLabelText(/^Code \d$/)[start]!.props.onChangeText(pasted);
    });
    expect(shown().join('')).toBe(expected);
    expect(focused).toBe(focus);
    expect(log).toEqual(expectedLog);
  });

  // `focus` is the index expected to hold the focus at the end, null for none. The log must match
  // in full, so an extra report fails too: the refused tap past an empty cell adds nothing, while
  // delete reports even when the cells were already empty.
  it.each([
    {
      name: 'a full code moves the focus along, then leaves the last cell',
      steps: ['1', '2', '3', '4'],
      cells: '1234',
      focus: null,
      // The change report of the last keystroke comes before the completion.
      log: ['change 1', 'change 12', 'change 123', 'change 1234', 'fulfil 1234'],
    },
    {
      name: 'three digits are reported but not fulfilled',
      steps: ['1', '2', '3'],
      cells: '123_',
      focus: 3,
      log: ['change 1', 'change 12', 'change 123'],
    },
    {
      name: 'delete steps back and empties the cell before the current one',
      steps: ['1', '2', '3', '⌫'],
      cells: '12__',
      focus: 2,
      log: ['change 1', 'change 12', 'change 123', 'change 12'],
    },
    {
      name: 'delete on the first cell stays there',
      steps: ['⌫'],
      cells: '____',
      focus: 0,
      log: ['change '],
    },
    {
      name: 'typing goes on from the cell delete moved to',
      steps: ['1', '2', '⌫', '5', '6', '7'],
      cells: '1567',
      focus: null,
      log: [
        ...['change 1', 'change 12', 'change 1', 'change 15', 'change 156'],
        ...['change 1567', 'fulfil 1567'],
      ],
    },
    {
      name: 'a tap past an empty cell sends the focus back to the first empty one',
      steps: ['1', 'tap 3'],
      cells: '1___',
      focus: 1,
      log: ['change 1'],
    },
    {
      name: 'a tap on a filled cell empties it and every cell after it',
      steps: ['1', '2', '3', 'tap 1'],
      cells: '1___',
      focus: 1,
      log: ['change 1', 'change 12', 'change 123', 'change 1'],
    },
    {
      name: 'after a full code, a tap on the last cell reopens it for another digit',
      steps: ['1', '2', '3', '4', 'tap 3', '9'],
      cells: '1239',
      focus: null,
      log: [
        ...['change 1', 'change 12', 'change 123', 'change 1234', 'fulfil 1234'],
        ...['change 123', 'change 1239', 'fulfil 1239'],
      ],
    },
  ])('$name', async ({ steps, cells: expected, focus, log: expectedLog }) => {
    const { log } = renderCode();
    expect(focused).toBe(0);

    await play(steps);

    expect(shown().join('')).toBe(expected);
    expect(focused).toBe(focus);
    expect(log).toEqual(expectedLog);
  });

  it('marks the current cell with the active colour and the others with the inactive one', async () => {
    renderCode();
    await play(['1']);

    // The field puts the colours second to last in the style array, before `codeInputStyle`, which
    // keeps its slot even when undefined. Reordering that array breaks this lookup.
    const borders = cells().map((cell) => (cell.props.style as object[]).at(-2));
    expect(borders).toEqual([
      { color: 'blue', borderColor: 'gray' },
      { color: 'blue', borderColor: 'blue' },
      { color: 'blue', borderColor: 'gray' },
      { color: 'blue', borderColor: 'gray' },
    ]);
    // No cap on a cell's length: a pasted code reaches the field whole and spreads over the cells.
    expect(cells().every((cell) => cell.props.maxLength === undefined)).toBe(true);
  });

  it('clear empties every cell and focuses the first; focus and blur act on the current cell', async () => {
    const { log, ref } = renderCode();
    await play(['1', '2']);

    // Two digits make cell 2 current; losing and regaining the focus must leave that position as
    // it was.
    act(() => ref.current!.blur());
    expect(focused).toBeNull();
    act(() => ref.current!.focus());
    expect(focused).toBe(2);

    act(() => ref.current!.clear());
    expect(shown().join('')).toBe('____');
    expect(focused).toBe(0);
    expect(log.at(-1)).toBe('change ');

    // Shows that clearing also reset the current position: the next digit lands in cell 0.
    await play(['7']);
    expect(shown().join('')).toBe('7___');
  });

  it('has five cells by default, the first focused when shown', () => {
    render(<CodeInput accessibilityLabel="Code" inputComponent={PlatformCell} />);
    expect(cells()).toHaveLength(5);
    expect(focused).toBe(0);
  });
});
