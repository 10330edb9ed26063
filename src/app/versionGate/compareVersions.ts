/**
 * A version text: whole-number parts separated by dots, an optional leading "v", an optional
 * pre-release after "-" and an optional build suffix after "+" (ignored).
 */
const VERSION_TEXT =
  /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

type ParsedVersion = { parts: string[]; prerelease: string | undefined };

/** The version's parts, or null when the text is not a version text. */
export function parseVersion(text: unknown): ParsedVersion | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = VERSION_TEXT.exec(text.trim());
  if (!match?.[1]) {
    return null;
  }
  return {
    parts: match[1].split('.').map(stripLeadingZeros),
    // A numeric identifier with leading zeros ("01") is read as the number it writes.
    prerelease: match[2]?.split('.').map(stripNumericZeros).join('.'),
  };
}

/**
 * -1, 0 or 1 as `a` is lower than, equal to or higher than `b`; null when either is not a version
 * text. Numeric parts compare as whole numbers of any length and any count (a missing part is 0);
 * with equal parts, a pre-release is lower than the release and two pre-releases compare by
 * Semantic Versioning precedence.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) {
    return null;
  }
  const length = Math.max(left.parts.length, right.parts.length);
  for (let index = 0; index < length; index += 1) {
    const order = compareWholeNumbers(left.parts[index] ?? '0', right.parts[index] ?? '0');
    if (order !== 0) {
      return order;
    }
  }
  return comparePrereleases(left.prerelease, right.prerelease);
}

/** Whether the installed version is strictly below the minimum; false for anything unreadable. */
export function isBelowMinimum(minimum: unknown, installed: unknown): boolean {
  return compareVersions(minimum, installed) === 1;
}

/**
 * Pre-release precedence (Semantic Versioning): no pre-release ranks above any; otherwise the
 * dot-separated identifiers compare left to right, numeric ones as numbers and below alphanumeric
 * ones, alphanumeric ones in ASCII order, and a longer list wins when all shared identifiers tie.
 */
function comparePrereleases(a: string | undefined, b: string | undefined): -1 | 0 | 1 {
  if (a === b) {
    return 0;
  }
  if (a === undefined) {
    return 1;
  }
  if (b === undefined) {
    return -1;
  }
  const left = a.split('.');
  const right = b.split('.');
  const shared = Math.min(left.length, right.length);
  for (let index = 0; index < shared; index += 1) {
    const order = compareIdentifiers(left[index]!, right[index]!);
    if (order !== 0) {
      return order;
    }
  }
  return left.length === right.length ? 0 : left.length < right.length ? -1 : 1;
}

function compareIdentifiers(a: string, b: string): -1 | 0 | 1 {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) {
    return compareWholeNumbers(a, b);
  }
  if (aNumeric !== bNumeric) {
    return aNumeric ? -1 : 1;
  }
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Compares digit strings without leading zeros, so no size limit applies. */
function compareWholeNumbers(a: string, b: string): -1 | 0 | 1 {
  if (a.length !== b.length) {
    return a.length < b.length ? -1 : 1;
  }
  return a === b ? 0 : a < b ? -1 : 1;
}

function stripLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

function stripNumericZeros(identifier: string): string {
  return /^\d+$/.test(identifier) ? stripLeadingZeros(identifier) : identifier;
}
