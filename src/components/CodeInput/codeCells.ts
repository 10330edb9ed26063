/**
 * The editing rules of the segmented code field, as pure steps. Each step takes the cells as they
 * stand and says what the field must do next: which cells to show, which cell to focus or blur,
 * and what to report. Keeping them pure lets a platform focus event, which may arrive again after
 * the field moved the focus itself, be applied twice without changing anything.
 */

export interface CodeCells {
  /** One character or '' per cell. */
  readonly cells: readonly string[];
  /** The cell that takes the next character; `cells.length` once the last cell is filled. */
  readonly current: number;
}

export interface CodeStep {
  readonly next: CodeCells;
  /** Cell to move the focus to. */
  readonly focus?: number;
  /** Cell to take the focus away from. */
  readonly blur?: number;
  /** The joined text, when it is to be reported as a change. */
  readonly changed?: string;
  /** The joined text, when it just reached the full length. */
  readonly fulfilled?: string;
}

export function emptyCells(codeLength: number): CodeCells {
  return { cells: Array.from({ length: codeLength }, () => ''), current: 0 };
}

const joined = (state: CodeCells) => state.cells.join('');

/**
 * A cell takes the focus: an empty cell before it wins the focus instead; otherwise it and every
 * cell after it are emptied and it becomes current.
 */
function settleFocus(state: CodeCells, index: number): { next: CodeCells; target: number } {
  const firstEmpty = state.cells.findIndex((cell, i) => i < index && cell === '');
  const target = firstEmpty === -1 ? index : firstEmpty;
  const cells = state.cells.map((cell, i) => (i >= target ? '' : cell));
  const unchanged = target === state.current && cells.every((cell, i) => cell === state.cells[i]);
  return { next: unchanged ? state : { cells, current: target }, target };
}

/** The platform reports that cell `index` took the focus (a tap, or a move the field asked for). */
export function focusCell(state: CodeCells, index: number): CodeStep {
  const { next, target } = settleFocus(state, index);
  return {
    next,
    focus: target === index ? undefined : target,
    // Emptied cells are a change too: the screen must not keep a code the cells no longer show.
    changed: joined(next) === joined(state) ? undefined : joined(next),
  };
}

/**
 * Cell `index` now holds `text` (the platform's whole text of that cell). One character is a
 * keystroke; more (a pasted code) fill the cells from there on, as if typed one by one. Blanks
 * are not code characters and are dropped.
 */
export function typeChar(state: CodeCells, index: number, text: string): CodeStep {
  const chars = [...text].filter((char) => char.trim() !== '');
  // An emptied cell is the delete key's business; the change that goes with it is not a keystroke.
  if (chars.length === 0) return { next: state };
  // The cell's own character comes back first when more is typed after it.
  const incoming = chars.length > 1 && chars[0] === state.cells[index] ? chars.slice(1) : chars;
  let step = typeOne(state, index, incoming[0]!);
  for (const char of incoming.slice(1)) {
    if (step.next.current >= state.cells.length) break;
    step = typeOne(step.next, step.next.current, char);
  }
  // The focus is still on the cell the code was pasted into: that is the one to leave.
  return step.blur === undefined ? step : { ...step, blur: index };
}

function typeOne(state: CodeCells, index: number, char: string): CodeStep {
  const typed: CodeCells = {
    cells: state.cells.map((cell, i) => (i === index ? char : cell)),
    current: state.current,
  };
  const length = state.cells.length;
  let next: CodeCells;
  let focus: number | undefined;
  let blur: number | undefined;
  if (index >= length - 1) {
    next = { cells: typed.cells, current: index + 1 };
    blur = index;
  } else {
    const settled = settleFocus(typed, index + 1);
    next = settled.next;
    focus = settled.target;
  }
  const code = joined(next);
  return { next, focus, blur, changed: code, fulfilled: code.length === length ? code : undefined };
}

/** The delete key: the cell before the current one takes the focus (the first stays). */
export function deleteKey(state: CodeCells): CodeStep {
  const { next, target } = settleFocus(state, Math.max(state.current - 1, 0));
  return { next, focus: target, changed: joined(next) };
}

/** Every cell emptied, the first current and focused. */
export function clearCells(state: CodeCells): CodeStep {
  const next = emptyCells(state.cells.length);
  return { next, focus: 0, changed: joined(state) === '' ? undefined : '' };
}
