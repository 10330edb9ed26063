import { compareVersions } from '../compareVersions';

describe('compareVersions', () => {
  it.each<[unknown, unknown, -1 | 0 | 1 | null]>([
    ['1.3.0', '1.2.9', 1],
    ['1.2', '1.2.0', 0], // a missing part counts as 0
    ['1.10.0', '1.9.5', 1], // whole numbers, not text
    ['2.0.0-beta', '2.0.0', -1], // a pre-release is below its release
    ['2.0.0-alpha', '2.0.0-beta', -1],
    ['2.0.0-beta.2', '2.0.0-beta.10', -1], // numeric identifiers compare as numbers
    ['2.0.0-01', '2.0.0', -1], // a leading zero does not erase the pre-release
    ['v1.10.0', '1.9.5', 1],
    ['1.2.3+build.9', '1.2.3+build.1', 0], // build suffix ignored
    ['1.2.3-rc.1+exp', '1.2.3-rc.1', 0],
    ['1.2.3.5', '1.2.3.4', 1], // a fourth part still counts
    ['1.2.3.0', '1.2.3', 0],
    ['01.02.0', '1.2', 0],
    ['123456789012345678901.0', '123456789012345678900.9', 1], // no size limit on parts
    [' 1.3.0\n', '1.2.9', 1], // a plain-text answer with a trailing line break
    ['latest', '1.2.3', null],
    ['1.2.3', 'garbage', null],
    ['', '1.2.3', null],
    ['1.2.3', '', null],
    ['1..2', '1.2', null],
    ['1.2.x', '1.2.0', null],
    ['1.2.', '1.2', null],
    ['V1.2', '1.2', null],
    ['1.2-', '1.2', null],
    [1.3, '1.2', null], // a number is not a version text
    [null, '1.2', null],
    [{ version: '1.3' }, '1.2', null],
    ['2.0.0-99999999999999999999', '2.0.0-99999999999999999998', 1], // no size limit here either
    ['2.0.0-Beta', '2.0.0-alpha', -1], // ASCII order: capitals sort first
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // The precedence chain that Semantic Versioning itself gives, lowest first.
  const chain = [
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
  ];
  it.each(chain.slice(1).map((higher, index) => [chain[index]!, higher]))(
    '%p ranks below %p',
    (lower, higher) => {
      expect(compareVersions(lower, higher)).toBe(-1);
      expect(compareVersions(higher, lower)).toBe(1);
    },
  );
});
