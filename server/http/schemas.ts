/** JSON-schema pieces shared by the routes. Unknown members are dropped, never stored. */

/**
 * The loose shape of an address that is only looked up (password recovery); addresses that are
 * stored follow the app's rule in `domain/texts.ts`.
 */
export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';

export const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/** Required text with at least one visible character. */
export const filled = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: '\\S' }) as const;
export const email = { type: 'string', maxLength: 100, pattern: EMAIL_PATTERN } as const;
export const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;

export function object(
  properties: Record<string, unknown>,
  required: string[] = Object.keys(properties),
) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}

/** A path with one numeric parameter. */
export const idParams = (name: string) => object({ [name]: id });

/** The five texts the app sends about the device; the web build may send nulls. */
export const deviceInfo = {
  type: 'object',
  properties: Object.fromEntries(
    ['brand', 'buildNumber', 'deviceId', 'deviceName', 'uniqueId'].map((name) => [
      name,
      { type: ['string', 'null'], maxLength: 200 },
    ]),
  ),
  additionalProperties: false,
} as const;
