import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type BodyDeadlineOptions = {
  /** Time a request body may take to arrive in full. */
  bodyTimeMs: number;
  /** An upload gets one more second for each this many bytes it has sent. */
  uploadMinBytesPerSecond: number;
};

const TOO_SLOW = 'The request body took too long to arrive.';

function cutOff(request: FastifyRequest, reply: FastifyReply): void {
  if (reply.sent) {
    request.raw.destroy();
    return;
  }
  // Answer, then drop the connection: the rest of the body is not worth waiting for.
  reply.raw.once('finish', () => request.raw.destroy());
  void reply.code(408).header('Connection', 'close').send({ message: TOO_SLOW });
}

/**
 * Gives every request body a time limit, so a client dripping bytes cannot hold a connection
 * open indefinitely: a fixed time, which an upload (multipart) extends in proportion to what it
 * has sent, so a large file on a slow but steady link still gets through. A body still arriving
 * past its limit is answered 408 and its connection closed.
 */
export function registerBodyDeadline(
  app: FastifyInstance,
  { bodyTimeMs, uploadMinBytesPerSecond }: BodyDeadlineOptions,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const { raw } = request;
    // No body, or all of it here already.
    if (raw.complete) return;
    const { socket } = raw;
    const startedAt = Date.now();
    // Counted on the connection, which may have carried earlier requests.
    const readBefore = socket.bytesRead;
    const isUpload = /^multipart\//i.test(request.headers['content-type'] ?? '');
    const deadline = () =>
      startedAt +
      bodyTimeMs +
      (isUpload ? ((socket.bytesRead - readBefore) / uploadMinBytesPerSecond) * 1000 : 0);
    let timer: NodeJS.Timeout | undefined;
    const check = () => {
      if (raw.complete || raw.destroyed) return;
      const left = deadline() - Date.now();
      if (left > 0) timer = setTimeout(check, left);
      else cutOff(request, reply);
    };
    timer = setTimeout(check, bodyTimeMs);
    const stop = () => clearTimeout(timer);
    raw.once('end', stop);
    raw.once('close', stop);
  });
}
