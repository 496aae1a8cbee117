import type { FastifyRequest } from 'fastify';

/** The origin the request came to, for absolute addresses in answers (download links, pictures). */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
