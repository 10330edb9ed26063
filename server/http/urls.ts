import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The address file links start with: the configured public address, else the one the client used
 * (so a phone on the network gets links it can open). A Host header that is not a plain host
 * name falls back to the loopback address rather than being copied into links.
 */
export function publicBase(request: FastifyRequest, publicUrl: string, port: number): string {
  if (publicUrl !== '') return publicUrl;
  const host = request.host;
  return HOST_PATTERN.test(host) ? `${request.protocol}://${host}` : `http://127.0.0.1:${port}`;
}
