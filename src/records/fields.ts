/**
 * Readers of one member of a backend record. The backend leaves members out depending on the
 * operation and sends numbers as texts now and then; every normaliser reads its members through
 * these, so "absent" and "unreadable" mean the same for a visit, a coupon or an employee.
 */
import { isId } from './guards';

/** An identity as the backend sends it: a whole number or its decimal text. */
export type Id = number | string;

/**
 * The invisible controls that set the direction of the text after them: the marks (LRM, RLM,
 * ALM), the embeddings and overrides (LRE to RLO) and the isolates (LRI to PDI). One in a guest's
 * ID or a product's name would reverse or reorder the app's own words drawn after it.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** `text` without direction controls; a text that holds none comes back as it is. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * A text member, without direction controls (see `withoutDirectionControls`); numbers become
 * their decimal text, anything else counts as absent.
 */
export function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return withoutDirectionControls(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An identity: a number or a non-empty text, kept as received. */
export function toId(value: unknown): Id | undefined {
  return isId(value) ? value : undefined;
}

/**
 * An amount: a number or a numeric text ("12.50"). Absent or unreadable counts as 0, so one odd
 * value cannot turn a whole sum into NaN.
 */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    // Number() skips the same white space as trim(), and reads a blank text as 0.
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}
