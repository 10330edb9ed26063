/**
 * A QR code (ISO/IEC 18004) of a text in byte mode (its UTF-8 bytes) at error correction level M,
 * in the smallest version that holds it, with the mask of the lowest penalty. The app draws only
 * entry-pass codes, so the encoder knows no other mode or level; the symbol is the one the
 * `qrcode` package makes for the same text as one byte segment, module for module.
 */

/** A QR symbol: `size` × `size` modules, `isDark(row, col)` for each. */
export interface QrSymbol {
  size: number;
  isDark(row: number, col: number): boolean;
}

// Level M, by version (index 0 unused): error correction codewords per block and blocks.
const ECC_PER_BLOCK = [
  0, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24, 28, 28, 26, 26, 26, 26, 28, 28, 28,
  28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28,
];
const BLOCKS = [
  0, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10, 10, 11, 13, 14, 16, 17, 17, 18, 20, 21, 23, 25,
  26, 28, 29, 31, 33, 35, 37, 38, 40, 43, 45, 47, 49,
];
/** Level M's two format bits. */
const LEVEL_M = 0;
const BYTE_MODE = 0b0100;

/** All codewords of a version: the modules left once the function patterns are drawn, / 8. */
function totalCodewords(version: number): number {
  let modules = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const alignments = Math.floor(version / 7) + 2;
    modules -= (25 * alignments - 10) * alignments - 55;
    if (version >= 7) modules -= 36;
  }
  return Math.floor(modules / 8);
}

const dataCodewords = (version: number) =>
  totalCodewords(version) - ECC_PER_BLOCK[version]! * BLOCKS[version]!;

const countBits = (version: number) => (version < 10 ? 8 : 16);

// GF(256) with the QR polynomial x^8 + x^4 + x^3 + x^2 + 1.
function multiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i -= 1) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

/** The Reed-Solomon generator of `degree`, highest term first (its leading 1 left out). */
function generator(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i += 1) {
    for (let j = 0; j < degree; j += 1) {
      result[j] = multiply(result[j]!, root) ^ (result[j + 1] ?? 0);
    }
    root = multiply(root, 2);
  }
  return result;
}

function remainder(data: number[], divisor: number[]): number[] {
  const result = new Array<number>(divisor.length).fill(0);
  for (const byte of data) {
    const factor = byte ^ result.shift()!;
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i]! ^= multiply(coefficient, factor);
    });
  }
  return result;
}

/** The text's data codewords for `version`: mode, count, bytes, terminator and padding. */
function dataOf(bytes: Uint8Array, version: number): number[] {
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i -= 1) bits.push((value >>> i) & 1);
  };
  put(BYTE_MODE, 4);
  put(bytes.length, countBits(version));
  bytes.forEach((byte) => put(byte, 8));
  const capacity = dataCodewords(version) * 8;
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    codewords.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  }
  for (let pad = 0xec; codewords.length < capacity / 8; pad ^= 0xec ^ 0x11) codewords.push(pad);
  return codewords;
}

/** The data codewords split into blocks, each followed by its error correction, interleaved. */
function codewordsOf(data: number[], version: number): number[] {
  const blocks = BLOCKS[version]!;
  const eccLength = ECC_PER_BLOCK[version]!;
  const total = totalCodewords(version);
  const shortBlocks = blocks - (total % blocks);
  const shortLength = Math.floor(total / blocks) - eccLength;
  const divisor = generator(eccLength);
  const dataBlocks: number[][] = [];
  const eccBlocks: number[][] = [];
  for (let i = 0, at = 0; i < blocks; i += 1) {
    const block = data.slice(at, at + shortLength + (i < shortBlocks ? 0 : 1));
    at += block.length;
    dataBlocks.push(block);
    eccBlocks.push(remainder(block, divisor));
  }
  const result: number[] = [];
  for (let i = 0; i <= shortLength; i += 1) {
    dataBlocks.forEach((block) => {
      if (i < block.length) result.push(block[i]!);
    });
  }
  for (let i = 0; i < eccLength; i += 1) eccBlocks.forEach((block) => result.push(block[i]!));
  return result;
}

/** Centres of the alignment patterns along one axis. */
function alignmentCentres(version: number, size: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const step = size === 145 ? 26 : Math.ceil((size - 13) / (2 * count - 2)) * 2;
  const centres = [size - 7];
  for (let i = 1; i < count - 1; i += 1) centres.push(centres[i - 1]! - step);
  centres.push(6);
  return centres.reverse();
}

/** The 15 format bits of level M and `mask`, with their BCH code and the standard's mask. */
function formatBits(mask: number): number {
  const data = (LEVEL_M << 3) | mask;
  let rest = data;
  for (let i = 0; i < 10; i += 1) rest = (rest << 1) ^ ((rest >>> 9) * 0x537);
  return ((data << 10) | rest) ^ 0x5412;
}

function versionBits(version: number): number {
  let rest = version;
  for (let i = 0; i < 12; i += 1) rest = (rest << 1) ^ ((rest >>> 11) * 0x1f25);
  return (version << 12) | rest;
}

const MASKS: ((row: number, col: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

/** A square of modules, with the function patterns marked as reserved from the data. */
class Matrix {
  readonly dark: Uint8Array;
  readonly reserved: Uint8Array;
  constructor(readonly size: number) {
    this.dark = new Uint8Array(size * size);
    this.reserved = new Uint8Array(size * size);
  }
  get(row: number, col: number): number {
    return this.dark[row * this.size + col]!;
  }
  set(row: number, col: number, dark: boolean, reserved = false): void {
    this.dark[row * this.size + col] = dark ? 1 : 0;
    if (reserved) this.reserved[row * this.size + col] = 1;
  }
  applyMask(mask: number): void {
    const masked = MASKS[mask]!;
    for (let row = 0; row < this.size; row += 1) {
      for (let col = 0; col < this.size; col += 1) {
        const at = row * this.size + col;
        if (!this.reserved[at] && masked(row, col)) this.dark[at]! ^= 1;
      }
    }
  }
}

function drawFunctionPatterns(matrix: Matrix, version: number): void {
  const { size } = matrix;
  for (const [top, left] of [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ] as const) {
    for (let r = -1; r <= 7; r += 1) {
      for (let c = -1; c <= 7; c += 1) {
        if (top + r < 0 || top + r >= size || left + c < 0 || left + c >= size) continue;
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        matrix.set(top + r, left + c, ring !== 2 && ring !== 4, true);
      }
    }
  }
  for (let i = 8; i < size - 8; i += 1) {
    matrix.set(i, 6, i % 2 === 0, true);
    matrix.set(6, i, i % 2 === 0, true);
  }
  const centres = alignmentCentres(version, size);
  const last = centres.length - 1;
  centres.forEach((row, i) => {
    centres.forEach((col, j) => {
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let r = -2; r <= 2; r += 1) {
        for (let c = -2; c <= 2; c += 1) {
          matrix.set(row + r, col + c, Math.max(Math.abs(r), Math.abs(c)) !== 1, true);
        }
      }
    });
  });
  drawFormat(matrix, 0);
  if (version >= 7) {
    const bits = versionBits(version);
    for (let i = 0; i < 18; i += 1) {
      const dark = ((bits >>> i) & 1) === 1;
      const row = Math.floor(i / 3);
      const col = (i % 3) + size - 11;
      matrix.set(row, col, dark, true);
      matrix.set(col, row, dark, true);
    }
  }
}

function drawFormat(matrix: Matrix, mask: number): void {
  const { size } = matrix;
  const bits = formatBits(mask);
  for (let i = 0; i < 15; i += 1) {
    const dark = ((bits >>> i) & 1) === 1;
    matrix.set(i < 6 ? i : i < 8 ? i + 1 : size - 15 + i, 8, dark, true);
    matrix.set(8, i < 8 ? size - i - 1 : i < 9 ? 15 - i : 14 - i, dark, true);
  }
  matrix.set(size - 8, 8, true, true);
}

/** Places the codewords' bits in the two-column zigzag from the bottom right. */
function drawCodewords(matrix: Matrix, codewords: number[]): void {
  const { size } = matrix;
  let bit = 0;
  let upward = true;
  for (let right = size - 1; right > 0; right -= 2) {
    if (right === 6) right = 5;
    for (let step = 0; step < size; step += 1) {
      const row = upward ? size - 1 - step : step;
      for (let c = 0; c < 2; c += 1) {
        const col = right - c;
        if (matrix.reserved[row * size + col]) continue;
        const byte = codewords[bit >>> 3] ?? 0;
        matrix.set(row, col, ((byte >>> (7 - (bit & 7))) & 1) === 1);
        bit += 1;
      }
    }
    upward = !upward;
  }
}

// The penalty rules of the standard, as the `qrcode` package counts them.
function runsPenalty(matrix: Matrix): number {
  const { size } = matrix;
  let points = 0;
  for (let line = 0; line < size; line += 1) {
    for (const at of [(i: number) => matrix.get(line, i), (i: number) => matrix.get(i, line)]) {
      let run = 0;
      let last = -1;
      for (let i = 0; i < size; i += 1) {
        const dark = at(i);
        if (dark === last) {
          run += 1;
        } else {
          if (run >= 5) points += 3 + run - 5;
          last = dark;
          run = 1;
        }
      }
      if (run >= 5) points += 3 + run - 5;
    }
  }
  return points;
}

function blocksPenalty(matrix: Matrix): number {
  let points = 0;
  for (let row = 0; row < matrix.size - 1; row += 1) {
    for (let col = 0; col < matrix.size - 1; col += 1) {
      const dark =
        matrix.get(row, col) +
        matrix.get(row, col + 1) +
        matrix.get(row + 1, col) +
        matrix.get(row + 1, col + 1);
      if (dark === 0 || dark === 4) points += 3;
    }
  }
  return points;
}

function finderLikePenalty(matrix: Matrix): number {
  let points = 0;
  for (let line = 0; line < matrix.size; line += 1) {
    let across = 0;
    let down = 0;
    for (let i = 0; i < matrix.size; i += 1) {
      across = ((across << 1) & 0x7ff) | matrix.get(line, i);
      down = ((down << 1) & 0x7ff) | matrix.get(i, line);
      if (i >= 10 && (across === 0x5d0 || across === 0x05d)) points += 40;
      if (i >= 10 && (down === 0x5d0 || down === 0x05d)) points += 40;
    }
  }
  return points;
}

function balancePenalty(matrix: Matrix): number {
  const dark = matrix.dark.reduce((sum, module) => sum + module, 0);
  return Math.abs(Math.ceil((dark * 100) / matrix.dark.length / 5) - 10) * 10;
}

const penalty = (matrix: Matrix) =>
  runsPenalty(matrix) + blocksPenalty(matrix) + finderLikePenalty(matrix) + balancePenalty(matrix);

/**
 * The QR symbol of `text`, with `mask` when given (0–7), else the mask of the lowest penalty.
 * Throws for an empty text, which has no QR code, and for one longer than the largest symbol holds.
 */
export function qrSymbol(text: string, mask?: number): QrSymbol {
  if (text === '') throw new Error('An empty text has no QR code');
  const bytes = new TextEncoder().encode(text);
  let version = 1;
  while (4 + countBits(version) + 8 * bytes.length > dataCodewords(version) * 8) {
    version += 1;
    if (version > 40) throw new Error('The text is too long for a QR code');
  }
  const matrix = new Matrix(version * 4 + 17);
  drawFunctionPatterns(matrix, version);
  drawCodewords(matrix, codewordsOf(dataOf(bytes, version), version));
  let chosen = mask;
  if (chosen === undefined) {
    let lowest = Infinity;
    for (let candidate = 0; candidate < MASKS.length; candidate += 1) {
      drawFormat(matrix, candidate);
      matrix.applyMask(candidate);
      const points = penalty(matrix);
      matrix.applyMask(candidate);
      if (points < lowest) {
        lowest = points;
        chosen = candidate;
      }
    }
  }
  matrix.applyMask(chosen!);
  drawFormat(matrix, chosen!);
  return { size: matrix.size, isDark: (row, col) => matrix.get(row, col) === 1 };
}
