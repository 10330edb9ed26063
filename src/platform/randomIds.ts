// Hermes has no `crypto.getRandomValues`: the polyfill is installed before the first id is made,
// here beside the screens that make ids rather than at the start of every launch.
import 'react-native-get-random-values';

/** Milliseconds from the Gregorian calendar's start (1582-10-15), where UUID time counts from. */
const GREGORIAN_OFFSET_MS = 12219292800000;

const randomBytes = (count: number) => crypto.getRandomValues(new Uint8Array(count));

/** A UUID's 16 bytes in their usual lower-case hexadecimal text, 8-4-4-4-12. */
function uuidText(bytes: Uint8Array): string {
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const groups = [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20)];
  return [...groups, hex.slice(20)].join('-');
}

/** A random UUID (RFC 4122, version 4). */
export function v4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  return uuidText(bytes);
}

/**
 * The time-based UUID (RFC 4122, version 1) of a moment: `msecs` since 1970 plus `nsecs` hundreds
 * of nanoseconds (0–9999), the 14-bit clock sequence and the 6-byte node.
 */
export function timeUuid(msecs: number, nsecs: number, clockseq: number, node: Uint8Array): string {
  const gregorian = msecs + GREGORIAN_OFFSET_MS;
  // The 60-bit count of hundreds of nanoseconds, in parts a double holds exactly.
  const lowTicks = (gregorian & 0xfffffff) * 10000 + nsecs;
  const low = lowTicks >>> 0;
  const midHigh =
    (((gregorian / 0x10000000) | 0) * 625 + ((lowTicks / 0x100000000) | 0)) & 0xfffffff;
  return uuidText(
    Uint8Array.of(
      (low >>> 24) & 0xff,
      (low >>> 16) & 0xff,
      (low >>> 8) & 0xff,
      low & 0xff,
      (midHigh >>> 8) & 0xff,
      midHigh & 0xff,
      ((midHigh >>> 24) & 0xf) | 0x10,
      (midHigh >>> 16) & 0xff,
      (clockseq >>> 8) | 0x80,
      clockseq & 0xff,
      ...node,
    ),
  );
}

/** The last moment a time-based id was made at, and the random node and clock sequence. */
const clock: { msecs: number; nsecs: number; clockseq: number; node?: Uint8Array } = {
  msecs: -Infinity,
  nsecs: 0,
  clockseq: 0,
};

/**
 * A new time-based UUID (RFC 4122, version 1), with a random node (its multicast bit set, as for
 * a node that is no network card) and clock sequence. Two ids made in the same millisecond differ
 * in their hundreds of nanoseconds; a clock that went back, or 10,000 ids in one millisecond,
 * draw a new node and clock sequence.
 */
export function v1(): string {
  const now = Date.now();
  if (now === clock.msecs) {
    clock.nsecs += 1;
    if (clock.nsecs >= 10000) {
      clock.node = undefined;
      clock.nsecs = 0;
    }
  } else if (now > clock.msecs) {
    clock.nsecs = 0;
  } else {
    clock.node = undefined;
  }
  if (!clock.node) {
    const random = randomBytes(8);
    clock.node = random.slice(2);
    clock.node[0]! |= 0x01;
    clock.clockseq = ((random[0]! << 8) | random[1]!) & 0x3fff;
  }
  clock.msecs = now;
  return timeUuid(now, clock.nsecs, clock.clockseq, clock.node);
}
