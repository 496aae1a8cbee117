import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The configured public origin, or the address the service listens on. */
    publicOrigin: string;
  }
}

/**
 * The origin for absolute addresses in answers (download links, pictures): the configured one,
 * never the request's own Host header, which any client may set.
 */
export function requestOrigin(request: FastifyRequest): string {
  return request.server.publicOrigin || 'http://localhost';
}
