import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_FACES } from 'velto-shared';

import { en } from '../en';
import { es } from '../es';

/** The kit's web faces: the stylesheet the web export links, and its files. */
const KIT_FONTS = path.join(__dirname, '..', '..', '..', 'packages/velto-shared/src/assets/fonts');

interface FaceRule {
  family: string;
  file: string;
  /**
   * Code points as numbers, both ends included.
   */
  ranges: [number, number][];
}

/** The `@font-face` rules of the web build's stylesheet. */
function readFaceRules(): FaceRule[] {
  const css = readFileSync(path.join(KIT_FONTS, 'faces.css'), 'utf8');
  // The `!` marks make a block without a quoted family, a `./` file or a range throw here instead
  // of being skipped.
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body!)![1]!,
    file: /url\('\.\/([^']+)'\)/.exec(body!)![1]!,
    ranges: /unicode-range:\s*([^;]+);/
      .exec(body!)![1]!
      .split(',')
      .map((range) => {
        // A lone code point is a range of one: `U+20AC` gives [8364, 8364], while `U+0000-00FF`
        // gives [0, 255].
        const [first, last = first] = range.trim().replace('U+', '').split('-');
        return [parseInt(first!, 16), parseInt(last!, 16)];
      }),
  }));
}

describe("the web build's faces", () => {
  const rules = readFaceRules();
  const faces = [
    ...new Set(Object.values(FONT_FACES).flatMap((weights) => Object.values(weights))),
  ];

  it('declares each face the table names in two files that exist, and no other face', () => {
    expect([...new Set(rules.map((rule) => rule.family))].sort()).toEqual(faces.sort());
    for (const face of faces) {
      expect(rules.filter((rule) => rule.family === face)).toHaveLength(2);
    }
    // With two rules to a face, this also keeps two faces from sharing a file.
    expect(new Set(rules.map((rule) => rule.file)).size).toBe(rules.length);
    for (const rule of rules) expect(existsSync(path.join(KIT_FONTS, rule.file))).toBe(true);
  });

  it("splits each face's characters between its two files, with no character in both", () => {
    for (const face of faces) {
      const [first, second] = rules.filter((rule) => rule.family === face);
      // Inclusive ranges meet when each starts no later than the other ends: [0, 255] and [255,
      // 300] share 255.
      const overlaps = first!.ranges.some(([a, b]) =>
        second!.ranges.some(([c, d]) => a <= d && c <= b),
      );
      expect(overlaps).toBe(false);
    }
  });
});

describe("the web faces' first files", () => {
  it('draw every character of both catalogues, so no text of the app fetches a second file', () => {
    const first = readFaceRules().find((rule) => rule.file.includes('.latin.'))!;
    // Serializing reaches nested texts and lists, but adds the keys and JSON punctuation, which
    // must be covered too. Spreading goes by code point, so a surrogate pair stays one character.
    const characters = new Set([...JSON.stringify(en), ...JSON.stringify(es)]);
    const outside = [...characters].filter((character) => {
      const code = character.codePointAt(0)!;
      return !first.ranges.some(([low, high]) => code >= low && code <= high);
    });
    // Comparing with an empty list makes a failure print the uncovered characters.
    expect(outside).toEqual([]);
  });
});
