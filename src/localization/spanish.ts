import type { es } from './es';

/**
 * The Spanish catalogue, read when a device in Spanish starts: a module runs only when first
 * required, so other devices never run it.
 */
export function loadSpanish(): typeof es {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the module at this call
  return (require('./es') as typeof import('./es')).es;
}
