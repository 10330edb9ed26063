/**
 * The guest portraits in `assets/avatars/`. A guest's picture is one of these, picked from the
 * picture's key, so the same guest shows the same portrait at every start; the hair style follows
 * the guest's gender where the data gives one.
 */
export const PORTRAITS = [
  { name: 'portrait-01', look: 'F' },
  { name: 'portrait-02', look: 'M' },
  { name: 'portrait-03', look: 'F' },
  { name: 'portrait-04', look: 'M' },
  { name: 'portrait-05', look: 'F' },
  { name: 'portrait-06', look: 'M' },
  { name: 'portrait-07', look: 'F' },
  { name: 'portrait-08', look: 'M' },
  { name: 'portrait-09', look: 'F' },
  { name: 'portrait-10', look: 'M' },
  { name: 'portrait-11', look: 'F' },
  { name: 'portrait-12', look: 'M' },
] as const;

export type PortraitName = (typeof PORTRAITS)[number]['name'];

export const portraitFile = (name: PortraitName): string => `avatars/${name}.png`;

function hash(value: string): number {
  let h = 7;
  for (const char of value) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

/** The portrait shown for the picture `key` of a guest of `gender` ('F', 'M' or anything else). */
export function portraitFor(key: string, gender: string): PortraitName {
  const matching = PORTRAITS.filter((portrait) => portrait.look === gender);
  const choices = matching.length > 0 ? matching : PORTRAITS;
  // Never undefined: the hash is reduced modulo a non-empty list's length.
  return (choices[hash(key) % choices.length] ?? PORTRAITS[0]).name;
}
