/** Calendar days in the server's local time, written "YYYY-MM-DD". */

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export function dayKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Midnight of the day `days` after `date` (negative for earlier days). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function atTime(day: Date, hours: number, minutes = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** The day a "YYYY-MM-DD" text names, or null when it names none (2026-02-30 included). */
export function parseDay(text: string): Date | null {
  const match = DAY_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** The local day of an ISO date-time text. */
export function dayOf(isoText: string): string {
  return dayKey(new Date(isoText));
}

export function daysBetween(from: Date, to: Date): number {
  return Math.round((addDays(to, 0).getTime() - addDays(from, 0).getTime()) / 86_400_000);
}
