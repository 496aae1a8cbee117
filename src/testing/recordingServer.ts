import http from 'node:http';

import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path with its query string, as received. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/** What the server does with a request: answer, drop the connection, or never answer. */
export type Reply =
  { status?: number; json: unknown } | { status?: number; text: string } | 'drop' | 'hang';

export type RecordingServer = {
  /** The base address, ending in "/api/". */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Sets how the server replies from now on; a promised reply is sent once it settles. */
  reply(handler: (request: RecordedRequest) => Reply | Promise<Reply>): void;
  close(): Promise<void>;
};

/** A real HTTP server on a free local port that records every request it receives. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let handler: (request: RecordedRequest) => Reply | Promise<Reply> = () => ({ json: {} });
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      void Promise.resolve(handler(recorded)).then((reply) => send(reply));
    });
    const send = (reply: Reply) => {
      if (reply === 'drop') {
        req.socket.destroy();
      } else if (reply === 'hang') {
        hanging.add(res);
      } else if ('json' in reply) {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.json));
      } else {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/html' });
        res.end(reply.text);
      }
    };
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    reply(next) {
      handler = next;
    },
    close() {
      for (const res of hanging) res.socket?.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
