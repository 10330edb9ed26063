import { createContext, useContext, type ReactNode } from 'react';

const Cap = createContext<number | undefined>(undefined);

/**
 * Caps how far the system's text size may grow the kit's texts inside a box of a fixed size
 * (`maxFontSizeMultiplier` of each `Text` not given its own), so the box still holds them.
 */
export function TextScaleCap({ max, children }: { max: number; children: ReactNode }) {
  return <Cap.Provider value={max}>{children}</Cap.Provider>;
}

/** The cap of the box around, if any. */
export function useTextScaleCap(): number | undefined {
  return useContext(Cap);
}
