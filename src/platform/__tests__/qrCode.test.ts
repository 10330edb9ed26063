import { create, type QRCodeMaskPattern } from 'qrcode';

import { qrSymbol, type QrSymbol } from '../qrCode';

/** The `qrcode` package's symbol of `text` as one byte segment at level M, as rows of 0 and 1. */
function packageRows(text: string, maskPattern?: QRCodeMaskPattern): string[] {
  const { modules } = create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'M',
    ...(maskPattern === undefined ? {} : { maskPattern }),
  });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => (modules.get(row, col) ? 1 : 0)).join(''),
  );
}

const rows = ({ size, isDark }: QrSymbol) =>
  Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => (isDark(row, col) ? 1 : 0)).join(''),
  );

// Byte counts at and just past the edges of level M's versions: 1 (14 bytes), 2, 6 (two blocks
// of another length), 7 (version bits), 9/10 (the count grows to 16 bits), 14, 21, 32 (the
// irregular alignment step) and 40 (2,331 bytes), and multi-byte characters.
const TEXTS = [
  'EP-1',
  'x'.repeat(14),
  'x'.repeat(15),
  'EP-MONTES-01',
  'a1b2c3d4-0000-4e5f-9abc-def012345678',
  'Código ñ 42 — 😀',
  'y'.repeat(106),
  'y'.repeat(122),
  'z'.repeat(180),
  'z'.repeat(213),
  'q'.repeat(450),
  'r'.repeat(900),
  's'.repeat(1370),
  't'.repeat(2331),
];

describe('qrSymbol', () => {
  it.each(TEXTS.map((text) => [text.length, text]))(
    'draws the symbol the qrcode package draws for %i characters',
    (_length, text) => {
      expect(rows(qrSymbol(text))).toEqual(packageRows(text));
    },
  );

  it.each<QRCodeMaskPattern>([0, 1, 2, 3, 4, 5, 6, 7])(
    'draws mask %i as the package does',
    (mask) => {
      const text = 'EP-MONTES-01-'.repeat(12);
      expect(rows(qrSymbol(text, mask))).toEqual(packageRows(text, mask));
    },
  );

  it('has no code for an empty text nor for one over the largest symbol', () => {
    expect(() => qrSymbol('')).toThrow();
    expect(() => qrSymbol('t'.repeat(2332))).toThrow();
  });
});
