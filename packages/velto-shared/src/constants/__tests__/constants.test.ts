/*
 * Pins the shared constants that other code relies on by exact key, value or order, and runs the
 * e-mail pattern against accepted and rejected addresses. The palette is checked twice: by pattern
 * over all its entries, then by exact value for a chosen few.
 */
import { COLORS, EMAIL_REGEX, FORMATS, Palette, PIE_COLORS, STATUS_COLORS } from '..';

describe('Palette', () => {
  it('names colours in capitals, each a colour a style accepts, also exported as COLORS', () => {
    for (const [key, value] of Object.entries(Palette)) {
      expect(key).toMatch(/^[A-Z][A-Z0-9_]*$/);
      // Hex colours may have three, six or eight digits; '#00548820' passes as eight, the last two
      // being its alpha.
      expect(value).toMatch(
        /^(#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})|rgba?\([\d\s.,]+\)|transparent)$/,
      );
    }
    // `toBe` compares identity, so a copy of the table would fail even with equal values.
    expect(COLORS).toBe(Palette);
  });

  it.each([
    ['PRIMARY', 'rgb(20,57,93)'],
    ['BLUE_TEXT', 'rgb(8, 80, 147)'],
    ['INVALID_RED', '#D33939'],
    ['OWNER_TEXT_COLOR', '#292929'],
    ['OWNER_SHADOW', '#00548820'],
    ['DISABLED_BLUE_TEXT', 'rgba(8, 80, 147, 0.7)'],
    // The historical misspelling is the key's real name.
    ['LIGTH_DARK_GRAY', 'rgb(204, 201, 209)'],
    ['LIGTH_BACKGROUND', 'rgb(249,250,252)'],
  ])('%s is %s', (key, value) => {
    // The cast lets plain strings index the table; a renamed key yields undefined and fails here.
    expect(Palette[key as keyof typeof Palette]).toBe(value);
  });

  it('has no PURPLE and no "LIGHT" spelling of the LIGTH keys', () => {
    expect(Palette).not.toHaveProperty('PURPLE');
    expect(Palette).not.toHaveProperty('LIGHT_BACKGROUND');
  });
});

describe('chart constants', () => {
  // `toEqual` on an array also checks order, so moving a colour fails even when the set stays the
  // same.
  it('lists the status colours first, then six dashboard colours', () => {
    expect(PIE_COLORS).toEqual([
      'rgb(175, 169, 110)',
      'rgb(255, 197, 110)',
      'rgb(155, 119, 147)',
      'rgb(175, 39, 47)',
      Palette.DASHBOARD_DARK_BLUE,
      Palette.DASHBOARD_RECT_CIRCLE,
      Palette.DASHBOARD_GREEN_RECT,
      Palette.DASHBOARD_GRAY,
      Palette.DASHBOARD_BAR_GREEN,
      Palette.DASHBOARD_RECT_LABEL,
    ]);
    expect(Object.keys(STATUS_COLORS)).toEqual(['UPCOMING', 'CHECKIN', 'SHOW', 'CHECKOUT']);
    expect(FORMATS.DISPLAY_DATE).toBe('MMM DD, YYYY');
  });
});

describe('EMAIL_REGEX', () => {
  it.each([
    'ana@solmara.test',
    'ana.maria.lopez@mail.solmara.mx', // dotted local part, two-letter top level
    'ANA.LOPEZ@SOLMARA.COM', // either case
    'a-b_c+tag@sub-domain.example.org',
    '"ana lopez"@solmara.test', // spaces are fine inside quotes
    'ana@[192.168.0.1]',
  ])('accepts %s', (address) => {
    // The pattern has no `g` flag, so `test` keeps no position between calls and one shared
    // instance can serve all rows.
    expect(EMAIL_REGEX.test(address)).toBe(true);
  });

  // `%j` prints the address as JSON, which makes edge spaces, the line break and the empty text
  // visible in test names. The quoted address fails because `.` in `".+"` does not match a line
  // break.
  it.each([
    ['ana@solmara.c', 'one-letter top level'],
    ['ana@solmara.c0m', 'digit in top level'],
    ['.ana@solmara.test', 'leading dot'],
    ['ana.@solmara.test', 'trailing dot'],
    ['ana..lopez@solmara.test', 'doubled dot'],
    ['ana lopez@solmara.test', 'space in local part'],
    ['ana@solmara.test ', 'trailing space'],
    [' ana@solmara.test', 'leading space'],
    ['ana@solmara', 'no top level'],
    ['ana(x)@solmara.test', 'parenthesis'],
    ['ana@@solmara.test', 'two at signs'],
    ['"ana\nlopez"@solmara.test', 'line break inside quotes'],
    ['ana@[1234.1.1.1]', 'four-digit group'],
    ['ana@sol_mara.test', 'underscore in domain'],
    ['', 'empty'],
  ])('rejects %j (%s)', (address) => {
    expect(EMAIL_REGEX.test(address)).toBe(false);
  });
});
