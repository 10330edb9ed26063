import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The content security policy the exported web app runs under (the browser tests run under it
 * and fail on any violation): scripts only from this origin; styles from it and inline ones (the
 * export's reset style, the `@font-face` rules expo-font writes and the receipt's print frame
 * are inline); images also from `data:` and `blob:` (QR codes, pictures read back, the receipt);
 * fonts from this origin; connections to this origin and the public address when one is set;
 * no plugins, and no page may frame the app.
 */
export function appPolicy(publicUrl: string): Record<string, string[]> {
  const apiOrigins = publicUrl ? [new URL(publicUrl).origin] : [];
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'"],
    connectSrc: ["'self'", ...apiOrigins],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}

/**
 * A careful host's headers on every answer, the web app's page and the API alike: the policy
 * above, `nosniff`, no framing, no referrer. The demo is served over plain HTTP on a developer's
 * machine or network, so no HSTS; pictures and icons may be loaded from another origin (the app
 * under `expo start` loads them from this server).
 */
export async function installSecurityHeaders(
  app: FastifyInstance,
  publicUrl: string,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appPolicy(publicUrl) },
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
  });
}
