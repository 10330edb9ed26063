/**
 * JSON-schema pieces shared by the routes. Unknown members are dropped, never stored. Each piece
 * keeps its literal type, so a route's request types are read from its schema (`typed`).
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

/** The app whose routes take their request types from their schemas. */
export const typed = (app: FastifyInstance) => app.withTypeProvider<JsonSchemaToTsProvider>();

/**
 * The loose shape of an address that is only looked up (password recovery); addresses that are
 * stored follow the app's rule in `domain/texts.ts`.
 */
export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';

export const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
export const text = <const N extends number>(maxLength: N) =>
  ({ type: 'string', maxLength }) as const;
/** Required text with at least one visible character. */
export const filled = <const N extends number>(maxLength: N) =>
  ({ type: 'string', maxLength, pattern: '\\S' }) as const;
export const email = { type: 'string', maxLength: 100, pattern: EMAIL_PATTERN } as const;
export const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;

/** The schema of an object of exactly `P`'s members, of which `R` are required. */
export interface ObjectSchema<P, R extends readonly string[]> {
  readonly type: 'object';
  readonly properties: P;
  readonly required: R;
  readonly additionalProperties: false;
}

/** An object of exactly `properties`; every one is required unless `required` names fewer. */
export function object<const P extends Record<string, unknown>>(
  properties: P,
): ObjectSchema<P, (keyof P & string)[]>;
export function object<
  const P extends Record<string, unknown>,
  const R extends readonly (keyof P & string)[],
>(properties: P, required: R): ObjectSchema<P, R>;
export function object(
  properties: Record<string, unknown>,
  required: readonly string[] = Object.keys(properties),
): ObjectSchema<Record<string, unknown>, readonly string[]> {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** A path with one numeric parameter. */
export const idParams = <const N extends string>(name: N) =>
  // A computed key widens to `string`; the object holds exactly the one named member.
  object({ [name]: id } as Record<N, typeof id>);

const DEVICE_TEXTS = ['brand', 'buildNumber', 'deviceId', 'deviceName', 'uniqueId'] as const;
const deviceText = () => ({ type: ['string', 'null'], maxLength: 200 }) as const;

/** The five texts the app sends about the device; the web build may send nulls. */
export const deviceInfo = {
  type: 'object',
  // Built from the list of names, which `fromEntries` types as any key.
  properties: Object.fromEntries(DEVICE_TEXTS.map((name) => [name, deviceText()])) as Record<
    (typeof DEVICE_TEXTS)[number],
    ReturnType<typeof deviceText>
  >,
  additionalProperties: false,
} as const;
