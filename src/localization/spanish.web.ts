import type { es } from './es';

/** The Spanish catalogue: on the web a file of its own, fetched only by a browser in Spanish. */
export function loadSpanish(): Promise<typeof es> {
  return import('./es').then((module) => module.es);
}
