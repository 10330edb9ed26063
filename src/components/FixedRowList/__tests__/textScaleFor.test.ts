import { textScaleFor } from '../FixedRow';

describe('textScaleFor', () => {
  it.each([
    // 80 points: two lines have room to spare, so the general cap holds.
    [80, 2, 0, 1.3],
    // Three lines over a 15-point badge: (80 − 15) / (3 × 16.4) = 1.32.
    [80, 3, 15, 1.3],
    // Four lines over the badge fill the row at the normal size: no growth.
    [80, 4, 15, 1],
    // A tighter row: (60 − 15) / (2 × 16.4) = 1.37, then 1.3; three lines: 0.91, held at 1.
    [60, 2, 15, 1.3],
    [60, 3, 15, 1],
    [70, 3, 15, 1.1],
  ])(
    'a row of %d points with %d lines and %d fixed points allows %d',
    (height, lines, fixed, cap) => {
      expect(textScaleFor(height, lines, fixed)).toBe(cap);
    },
  );
});
